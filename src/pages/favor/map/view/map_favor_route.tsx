// The route of the favourite layouts page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { afterNextFrame, defineRoute, Navigator } from "../../../../framework";

declare module "../../../../framework/routes" {
  interface RouteArgs {
    "map-favor": undefined;
  }
}

/**
 * The push waits for the page's chunk and pushes the page itself: the page is
 * then built with its layer, before the slide's first frame. (A lazy page
 * would ask for the chunk again and be built a task later, while it slides.)
 */
defineRoute("map-favor", async () => {
  const { MapFavorPage } = await import("./map_favor_page");
  // the tap's press has ended: one frame at rest, then the page's long build
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  void Navigator.push(() => <MapFavorPage />, { name: "map-favor" });
});
