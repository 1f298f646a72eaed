// The five main tabs' controllers as the tab switch drives them. A controller
// that is not registered yet is registered (and started) here, so the switch
// works before a tab's page has ever been built. Nobody waits for an
// entrance: each runs on its own, and the next one played stops it.
import { Get, type ControllerClass } from "../../../framework";
import { DataController } from "../../data/controller/data_controller";
import { MapController } from "../../map/controller/map_controller";
import { MeController } from "../../me/controller/me_controller";
import { ToolsController } from "../../tools/controller/tools_controller";
import { TroopController } from "../../troop/controller/troop_controller";
import type { TabPageController } from "./tab_page_controller";

export const tabCount = 5;

/** Tab index → its page's controller. Looked up at call time: some tab controllers import the main controller. */
function tabController(index: number): TabPageController | undefined {
  const classes: readonly ControllerClass<TabPageController>[] = [
    DataController,
    MapController,
    TroopController,
    ToolsController,
    MeController,
  ];
  const cls = classes[index];
  return cls ? Get.put(cls) : undefined;
}

/** Plays the tab's entrances backwards (tab 2 also its cards). */
export function hideTabPage(index: number): void {
  const controller = tabController(index);
  if (!controller) return;
  void controller.animationController.reverse();
  if (controller instanceof TroopController) void controller.listAnimationController.reverse();
}

/** Plays the tab's entrance forwards; `onLayoutsShown` runs when tab 1 is shown. */
export function showTabPage(index: number, onLayoutsShown: () => void): void {
  const controller = tabController(index);
  if (!controller) return;
  void controller.animationController.forward();
  if (controller instanceof MapController) {
    onLayoutsShown();
    controller.setVillageInView(0);
  } else if (controller instanceof TroopController) {
    if (controller.switchBarShown) controller.setSwitchBarShown(false);
    // with no cards loaded yet, the list load plays the cards' entrance when it ends
    if (controller.contentCells.length > 0) void controller.listAnimationController.forward();
  }
}
