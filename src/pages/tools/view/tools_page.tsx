import { usePageController } from "../../../framework";
import type { MainTabModule } from "../../main/view/main_tab_pages";
import { TabPlaceholderPage } from "../../main/view/tab_placeholder_page";
import { ToolsController } from "../controller/tools_controller";

/** Tab 3, the tools home. Its controller is registered for the whole run. */
export function ToolsPage() {
  const controller = usePageController(ToolsController, { forRun: true });
  return <TabPlaceholderPage index={3} controller={controller} />;
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const toolsTab: MainTabModule = { controller: ToolsController, Page: ToolsPage };
