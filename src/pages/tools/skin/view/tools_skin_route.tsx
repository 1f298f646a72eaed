// The route of the hero skins gallery, opened from its tile on the tools home.
// The page is a chunk of its own, fetched on the first tap and evaluated
// before the page is pushed, so that its slide does not wait for it.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";
import { pushToolPage } from "../../view/common/tool_routes";

const loadPage = () => import("./tools_skin_page");
const ToolsSkinPage = lazyPage(() => loadPage().then((m) => m.ToolsSkinPage));

defineRoute("tools-skin", () => {
  pushToolPage(() => loadPage().then(() => Navigator.push(() => <ToolsSkinPage />, { name: "tools-skin" })));
});
