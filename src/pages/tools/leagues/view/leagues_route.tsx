// The route of the league medals calculator, opened from its tile on the tools
// home. The page is a chunk of its own, with the carousel's library in it.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";
import { pushToolPage } from "../../view/common/tool_routes";

const LeaguesPage = lazyPage(() => import("./leagues_page").then((m) => m.LeaguesPage));

defineRoute("tools-leagues", () => {
  pushToolPage(() => Navigator.push(() => <LeaguesPage />, { name: "tools-leagues" }));
});
