import { makeObservable, observableRef } from "mobx";
import { Curves, curvedInterval, type CurvedInterval } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { TabPageController } from "../../../base/tab/tab_page_controller";
import { getAnimationDirection } from "../helper/tools_home_layout";

/** The four tools, in display order. */
export type ToolKind = "skin" | "destory" | "heroEquipment" | "medals";

/** One tile of the home: which tool, its entrance and the side it enters from. */
export interface ToolItem {
  readonly kind: ToolKind;
  readonly index: number;
  /** The whole of the tab's entrance, legacy easing. */
  readonly animation: CurvedInterval;
  /** True: enters from the left; false: from the right. */
  readonly animationDirection: boolean;
}

const TOOL_ORDER: readonly ToolKind[] = ["skin", "destory", "heroEquipment", "medals"];

/**
 * The controller of tab 3, the tools home; kept for the whole run. Its tiles
 * are built once, when it starts; the tab switch plays its entrance backwards
 * and forwards without building them again.
 */
export class ToolsController extends TabPageController {
  toolItems: readonly ToolItem[] = [];

  constructor() {
    super();
    makeObservable(this, { toolItems: observableRef });
  }

  override onInit(): void {
    this.addAllListData();
  }

  /** The side tile `index` enters from (true: the left). */
  getAnimationDirection(index: number): boolean {
    return getAnimationDirection(index, new MainHelper().isTablet);
  }

  /** The four tiles in the order of the home. */
  addAllListData(): void {
    this.toolItems = TOOL_ORDER.map((kind, index) => ({
      kind,
      index,
      animation: curvedInterval(0, 1, Curves.fastOutSlowIn),
      animationDirection: this.getAnimationDirection(index),
    }));
  }
}
