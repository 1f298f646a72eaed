// The route of the version history page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { lazy, Suspense } from "react";
import { defineRoute, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    version: undefined;
  }
}

const VersionPage = lazy(() => import("./version_page").then((m) => ({ default: m.VersionPage })));

defineRoute("version", () => {
  void Navigator.push(
    () => (
      <Suspense fallback={null}>
        <VersionPage />
      </Suspense>
    ),
    { name: "version" },
  );
});
