// The route of a level's layout page, opened by `MapController` once the
// level's document has been read. The page is a chunk of its own, fetched on
// the first opening.

import { defineRoute, lazyPage, Navigator } from "../../../framework";
import type { MapLevelModel } from "../model/map_level_model";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** A level's layout grid; everything it shows is on `MapController`. */
    "map-level": { level: MapLevelModel };
  }
}

const MapLevelPage = lazyPage(() => import("./map_level_stand_in_page").then((m) => m.MapLevelStandInPage));

let open = false;

/**
 * One at a time: an opening while a level page is open does nothing, so two
 * pages never stack over the one state of `MapController`. The flag clears
 * when the page's push settles, which `Navigator.resetForTests` does too.
 */
defineRoute("map-level", ({ level }) => {
  if (open) return;
  open = true;
  void Navigator.push(() => <MapLevelPage level={level} />, { name: "map-level" }).finally(() => {
    open = false;
  });
});
