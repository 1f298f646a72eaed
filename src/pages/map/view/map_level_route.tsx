// The route of a level's layout grid, pushed by MapController once the level's
// lists are built. The page is a chunk of its own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../framework";
import type { MapLevelModel } from "../model/map_level_model";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** A level's layout grid; everything it shows is on `MapController`. */
    "map-level": { level: MapLevelModel };
  }
}

const MapLevelListPage = lazyPage(() =>
  import("./level/map_level_list_page").then((m) => m.MapLevelListPage),
);

defineRoute("map-level", () => {
  void Navigator.push(() => <MapLevelListPage />, { name: "map-level" });
});
