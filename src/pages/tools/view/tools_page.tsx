import { tr } from "../../../base/local/localization_tool";
import { usePageController } from "../../../framework";
import type { MainTabModule } from "../../../base/tab/tab_pages";
import { TabPlaceholderPage } from "../../../base/tab/tab_placeholder_page";
import { ToolsController } from "../controller/tools_controller";

/** Tab 3, the tools home. Its controller is registered for the whole run. */
export function ToolsPage() {
  const controller = usePageController(ToolsController, { forRun: true });
  return <TabPlaceholderPage index={3} label={tr("Tools")} controller={controller} />;
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const toolsTab: MainTabModule = { controller: ToolsController, Page: ToolsPage };
