// The route of the settings page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { lazy, Suspense } from "react";
import { defineRoute, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    setting: undefined;
  }
}

const SettingPage = lazy(() => import("./setting_page").then((m) => ({ default: m.SettingPage })));

defineRoute("setting", () => {
  void Navigator.push(
    () => (
      <Suspense fallback={null}>
        <SettingPage />
      </Suspense>
    ),
    { name: "setting" },
  );
});
