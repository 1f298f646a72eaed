// The route of the favourite armies page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { lazy, Suspense } from "react";
import { defineRoute, Navigator } from "../../../../framework";

declare module "../../../../framework/routes" {
  interface RouteArgs {
    "troop-favor": undefined;
  }
}

const TroopFavorPage = lazy(() => import("./troop_favor_page").then((m) => ({ default: m.TroopFavorPage })));

defineRoute("troop-favor", () => {
  void Navigator.push(
    () => (
      <Suspense fallback={null}>
        <TroopFavorPage />
      </Suspense>
    ),
    { name: "troop-favor" },
  );
});
