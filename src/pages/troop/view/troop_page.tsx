import { useState } from "react";
import { Get } from "../../../framework";
import type { MainTabModule } from "../../main/view/main_tab_pages";
import { TabPlaceholderPage } from "../../main/view/tab_placeholder_page";
import { TroopController } from "../controller/troop_controller";

/** Tab 2, the army list. Its controller is registered for the whole run. */
export function TroopPage() {
  const [controller] = useState(() => Get.put(TroopController));
  return <TabPlaceholderPage index={2} controller={controller} />;
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const troopTab: MainTabModule = { controller: TroopController, Page: TroopPage };
