import { useState } from "react";
import { Get } from "../../../framework";
import { TabPlaceholderPage } from "../../main/view/tab_placeholder_page";
import { ToolsController } from "../controller/tools_controller";

/** Tab 3, the tools home. Its controller is registered for the whole run. */
export function ToolsPage() {
  const [controller] = useState(() => Get.put(ToolsController));
  return <TabPlaceholderPage index={3} controller={controller} />;
}
