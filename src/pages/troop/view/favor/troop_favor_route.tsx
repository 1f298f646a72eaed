// The route of the favourite armies page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";

declare module "../../../../framework/routes" {
  interface RouteArgs {
    "troop-favor": undefined;
  }
}

const TroopFavorPage = lazyPage(() => import("./troop_favor_page").then((m) => m.TroopFavorPage));

defineRoute("troop-favor", () => {
  void Navigator.push(() => <TroopFavorPage />, { name: "troop-favor" });
});
