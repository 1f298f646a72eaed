// The route of a unit's detail page. The page is a chunk of its own, fetched on
// the first tap; until it is there the pushed page shows the detail background.

import { defineRoute, lazyPage, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** The detail page of unit `id`. */
    "data-detail": { id: number };
  }
}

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

const DataDetailPage = lazyPage(
  () => import("./data_detail_page").then((m) => m.DataDetailPage),
  <DetailPageBackground />,
);

defineRoute("data-detail", ({ id }) => {
  void Navigator.push(() => <DataDetailPage id={id} />, { name: `data-detail-${id}` });
});
