// The route of the favourite layouts page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";

declare module "../../../../framework/routes" {
  interface RouteArgs {
    "map-favor": undefined;
  }
}

const MapFavorPage = lazyPage(() => import("./map_favor_page").then((m) => m.MapFavorPage));

defineRoute("map-favor", () => {
  void Navigator.push(() => <MapFavorPage />, { name: "map-favor" });
});
