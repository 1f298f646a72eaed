import { useState } from "react";
import { Get } from "../../../framework";
import { TabPlaceholderPage } from "../../main/view/tab_placeholder_page";
import { MapController } from "../controller/map_controller";

/** Tab 1, the layout browser. Its controller is registered for the whole run. */
export function MapPage() {
  const [controller] = useState(() => Get.put(MapController));
  return <TabPlaceholderPage index={1} controller={controller} />;
}
