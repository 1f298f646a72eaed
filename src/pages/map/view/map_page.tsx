import { tr } from "../../../base/local/localization_tool";
import { usePageController } from "../../../framework";
import type { MainTabModule } from "../../../base/tab/tab_pages";
import { TabPlaceholderPage } from "../../../base/tab/tab_placeholder_page";
import { MapController } from "../controller/map_controller";

/** Tab 1, the layout browser. Its controller is registered for the whole run. */
export function MapPage() {
  const controller = usePageController(MapController, { forRun: true });
  return <TabPlaceholderPage index={1} label={tr("Layouts")} controller={controller} />;
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const mapTab: MainTabModule = { controller: MapController, Page: MapPage };
