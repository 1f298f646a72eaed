import { useState } from "react";
import { Get } from "../../../framework";
import { TabPlaceholderPage } from "../../main/view/tab_placeholder_page";
import { DataController } from "../controller/data_controller";

/** Tab 0, the encyclopedia home. Its controller is registered for the whole run; the first tab enters by itself at start. */
export function DataPage() {
  const [controller] = useState(() => Get.put(DataController));
  return <TabPlaceholderPage index={0} controller={controller} enterOnMount />;
}
