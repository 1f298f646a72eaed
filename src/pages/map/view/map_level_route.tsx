// The route of a level's layout grid, pushed by MapController once the level's
// lists are built. The page is a chunk of its own, fetched on the first tap.

import { defineRoute, Navigator, whenStill } from "../../../framework";
import type { MapLevelModel } from "../model/map_level_model";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** A level's layout grid; everything it shows is on `MapController`. */
    "map-level": { level: MapLevelModel };
  }
}

/** How long the push waits at most for the cell's press to be over. */
const STILL_WAIT_MS = 300;

/**
 * The push waits for the page's chunk, so the level cell's loader lasts until
 * the page can show and the fast-find hint's delay counts from the page. It
 * pushes the page itself, built with its layer (a lazy page would be built a
 * task later), and its slide starts once the page has been drawn and its
 * effects have run: the grid's first tiles make a long first build and frame,
 * which would otherwise fall into the slide's first frames. For the same
 * reason the build waits until the cell's press has ended and settled.
 */
defineRoute("map-level", async () => {
  const { MapLevelListPage } = await import("./level/map_level_list_page");
  // the cell's press has played out and its last frames are out: the build is a long task
  await new Promise<void>((resolve) => whenStill(resolve, STILL_WAIT_MS, { motionOnly: true }));
  void Navigator.push(() => <MapLevelListPage />, { name: "map-level", entranceAfterFirstFrame: true });
});
