// The five main tabs' controllers as the tab switch drives them. A controller
// that is not registered yet is registered (and started) here, so the switch
// works before a tab's page has ever been built. Nobody waits for an
// entrance: each runs on its own, and the next one played stops it.
import { Get } from "../../../framework";
import { DataController } from "../../data/controller/data_controller";
import { MapController } from "../../map/controller/map_controller";
import { MeController } from "../../me/controller/me_controller";
import { ToolsController } from "../../tools/controller/tools_controller";
import { TroopController } from "../../troop/controller/troop_controller";

export const tabCount = 5;

/** Plays the tab's entrances backwards (tab 2 also its cards). */
export function hideTabPage(index: number): void {
  switch (index) {
    case 0:
      void Get.put(DataController).animationController.reverse();
      break;
    case 1:
      void Get.put(MapController).animationController.reverse();
      break;
    case 2: {
      const troop = Get.put(TroopController);
      void troop.animationController.reverse();
      void troop.listAnimationController.reverse();
      break;
    }
    case 3:
      void Get.put(ToolsController).animationController.reverse();
      break;
    case 4:
      void Get.put(MeController).animationController.reverse();
      break;
  }
}

/** Plays the tab's entrance forwards; `onLayoutsShown` runs when tab 1 is shown. */
export function showTabPage(index: number, onLayoutsShown: () => void): void {
  switch (index) {
    case 0:
      void Get.put(DataController).animationController.forward();
      break;
    case 1: {
      const map = Get.put(MapController);
      void map.animationController.forward();
      onLayoutsShown();
      map.setVillageInView(0);
      break;
    }
    case 2: {
      const troop = Get.put(TroopController);
      void troop.animationController.forward();
      if (troop.switchBarShown) troop.setSwitchBarShown(false);
      // with no cards loaded yet, the list load plays the cards' entrance when it ends
      if (troop.contentCells.length > 0) void troop.listAnimationController.forward();
      break;
    }
    case 3:
      void Get.put(ToolsController).animationController.forward();
      break;
    case 4:
      void Get.put(MeController).animationController.forward();
      break;
  }
}
