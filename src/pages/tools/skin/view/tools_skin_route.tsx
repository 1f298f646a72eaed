// The route of the hero skins gallery, opened from its tile on the tools home.
// The page is a chunk of its own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";
import { pushToolPage } from "../../view/common/tool_routes";

const ToolsSkinPage = lazyPage(() => import("./tools_skin_page").then((m) => m.ToolsSkinPage));

defineRoute("tools-skin", () => {
  pushToolPage(() => Navigator.push(() => <ToolsSkinPage />, { name: "tools-skin" }));
});
