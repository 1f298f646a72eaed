// The route of a unit's detail page. The page is a chunk of its own, fetched on
// the first tap; until it is there the pushed page shows the detail background.

import { lazy, Suspense } from "react";
import { defineRoute, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** The detail page of unit `id`. */
    "data-detail": { id: number };
  }
}

const DataDetailPage = lazy(() => import("./data_detail_page").then((m) => ({ default: m.DataDetailPage })));

function DetailPageBackground() {
  return (
    <div
      data-testid="data-detail-page-loading"
      style={{
        position: "absolute",
        inset: 0,
        background: "linear-gradient(to bottom right, #5A3E65, #0D0F1E)",
      }}
    />
  );
}

defineRoute("data-detail", ({ id }) => {
  void Navigator.push(
    () => (
      <Suspense fallback={<DetailPageBackground />}>
        <DataDetailPage id={id} />
      </Suspense>
    ),
    { name: `data-detail-${id}` },
  );
});
