// Opens a unit's detail page. The page is a chunk of its own, fetched on the
// first tap; until it is there the pushed page shows the detail background.

import { lazy, Suspense } from "react";
import { Navigator } from "../../../framework";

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

/** Pushes the detail page of unit `id`. */
export function pushDataDetailPage(id: number): void {
  void Navigator.push(
    () => (
      <Suspense fallback={<DetailPageBackground />}>
        <DataDetailPage id={id} />
      </Suspense>
    ),
    { name: `data-detail-${id}` },
  );
}
