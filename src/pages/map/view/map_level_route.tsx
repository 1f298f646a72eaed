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

const loadPage = () => import("./level/map_level_list_page");
const MapLevelListPage = lazyPage(() => loadPage().then((m) => m.MapLevelListPage));

/**
 * The push waits for the page's chunk, so the level cell's loader lasts until
 * the page can show and the fast-find hint's delay counts from the page.
 */
defineRoute("map-level", async () => {
  await loadPage();
  void Navigator.push(() => <MapLevelListPage />, { name: "map-level" });
});
