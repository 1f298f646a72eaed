// The route of the version history page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    version: undefined;
  }
}

const VersionPage = lazyPage(() => import("./version_page").then((m) => m.VersionPage));

defineRoute("version", () => {
  void Navigator.push(() => <VersionPage />, { name: "version" });
});
