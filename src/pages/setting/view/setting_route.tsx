// The route of the settings page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    setting: undefined;
  }
}

const SettingPage = lazyPage(() => import("./setting_page").then((m) => m.SettingPage));

defineRoute("setting", () => {
  void Navigator.push(() => <SettingPage />, { name: "setting" });
});
