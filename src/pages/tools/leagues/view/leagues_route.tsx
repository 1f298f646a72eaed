// The route of the league medals calculator, opened from its tile on the tools
// home. The page is a chunk of its own, with the carousel's library in it,
// fetched on the first tap and evaluated before the page is pushed, so that
// its slide does not wait for it.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";
import { pushToolPage } from "../../view/common/tool_routes";

const loadPage = () => import("./leagues_page");
const LeaguesPage = lazyPage(() => loadPage().then((m) => m.LeaguesPage));

defineRoute("tools-leagues", () => {
  pushToolPage(() => loadPage().then(() => Navigator.push(() => <LeaguesPage />, { name: "tools-leagues" })));
});
