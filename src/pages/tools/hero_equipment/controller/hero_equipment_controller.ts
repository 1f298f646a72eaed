import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  Get,
  AnimationController,
  Controller,
  Curves,
  curvedInterval,
  type CurvedInterval,
} from "../../../../framework";
import { platform } from "../../../../platform";
import type { Http } from "../../../../platform/types";
import { isLocalCN, tr } from "../../../../base/local/localization_tool";
import { FocusNode, TextEditingController } from "../../../../base/text/text_editing_controller";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { MessageController } from "../../../main/controller/message_controller";
import { fetchToolDocument } from "../../helper/tool_document";
import { ToolPageController } from "../../controller/tool_page_controller";
import {
  CalculateType,
  MISSING_COST_TEXT,
  allSteps,
  costResult,
  levelResult,
  reserveInput,
} from "../helper/ore_calculation";
import {
  HeroequipmentConfigModel,
  HeroequipmentModel,
  HeroequipmentResultModel,
  type HeroequipmentTargetModel,
} from "../model/heroequipment_config_model";
import { ScrollToEndController } from "../../../../base/ui/scroll_to_end_controller";

export const equipmentDocumentPath = "data/tool/equipment_calculator.json";

/** How long the rows and the result take to leave before a mode's rows are rebuilt or a result is replaced. */
export const ROWS_OUT_MS = 500;
/** The wait before the rows scroll to a new target, and the scroll's length. */
export const SCROLL_DELAY_MS = 200;
export const SCROLL_MS = 260;

export const NO_TARGET_TEXT = "You have not added a goal to calculate";
export const WRONG_QUANTITY_TEXT = "The quantity is wrong, please re-enter";

/** A row of the page, with its part of the entrance. */
export interface HeroEquipmentRow {
  readonly kind: "banner" | "description" | "reserves" | "targets" | "result";
  readonly animation: CurvedInterval;
}

/** The ore index used by the reserve cells, `setOreCount` and the input rule. */
export type OreIndex = 1 | 2 | 3;

/** The add action the target sheet calls: the new target, and how to close the sheet. */
export type AddTargetCallback = (target: HeroequipmentTargetModel, closeSheet: () => void) => void;

/** Opens the target sheet with the add action; the page hands it in. */
export type TargetSheetPresenter = (onAddTarget: AddTargetCallback) => void;

/**
 * The ore calculator: the document, the targets in the order they were added,
 * the reserves typed in, the mode and the latest result. Lives as long as its
 * page; its delays end with it.
 */
export class HeroEquipmentController extends Controller {
  networkClient: Http = platform().http;
  listCount = 0;
  resultCount = 0;
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly resultAnimationController = new AnimationController({ durationMs: 500 });
  readonly topBarAnimation = curvedInterval(0, 0.5, Curves.fastOutSlowIn);
  listData: readonly HeroEquipmentRow[] = [];
  configModel = new HeroequipmentConfigModel();
  calculateType: number = CalculateType.cost;
  targetList: HeroequipmentTargetModel[] = [];
  readonly pageController = new ToolPageController(0);
  selectedEquipment = new HeroequipmentModel();
  /** Counts the grid's taps, so that the target page's pickers start anew for each. */
  selectionCount = 0;
  currentLevel = 1;
  targetLevel = 1;
  isLoading = true;
  resultModel = new HeroequipmentResultModel();
  readonly scrollController = new ScrollToEndController();
  shinyOreReserve = 0;
  glowyOreReserve = 0;
  starryOreReserve = 0;
  readonly oreTextController = new TextEditingController();
  readonly oreFocusNode = new FocusNode();
  editingOre: OreIndex = 1;

  constructor() {
    super();
    makeObservable(this, {
      listCount: observable,
      resultCount: observable,
      listData: observableRef,
      configModel: observableRef,
      calculateType: observable,
      selectedEquipment: observableRef,
      selectionCount: observable,
      currentLevel: observable,
      targetLevel: observable,
      isLoading: observable,
      resultModel: observableRef,
      shinyOreReserve: observable,
      glowyOreReserve: observable,
      starryOreReserve: observable,
      addAllListData: action,
      selectType: action,
      onAddTarget: action,
      removeTarget: action,
      setOreCount: action,
      onOreTextChanged: action,
      calculate: action,
      selectEquipment: action,
      setCurrentLevel: action,
      setTargetLevel: action,
    });
  }

  override onInit(): void {
    void this.configData();
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
    this.resultAnimationController.dispose();
    this.scrollController.stop();
  }

  /** Fetches and reads the document; without one the page stays loading. */
  async configData(): Promise<void> {
    const model = await fetchToolDocument(this.networkClient, equipmentDocumentPath, (json) =>
      HeroequipmentConfigModel.fromJson(json),
    );
    if (this.isClosed || model === undefined) return;
    runInAction(() => (this.configModel = model));
    this.addAllListData();
    runInAction(() => (this.isLoading = false));
  }

  /** The rows of the current mode (the targets emptied): banner, description, reserves, targets, result. */
  addAllListData(): void {
    if (this.isClosed) return;
    this.targetList = [];
    const hasBanner = Get.maybeFind(MessageController)?.configModel.heroequipment_ad === 1;
    const kinds: HeroEquipmentRow["kind"][] = [];
    if (hasBanner) kinds.push("banner");
    kinds.push("description");
    if (this.calculateType === CalculateType.level) kinds.push("reserves");
    kinds.push("targets", "result");
    this.listData = kinds.map((kind, k) => ({
      kind,
      animation: curvedInterval(k / 6, 1, Curves.fastOutSlowIn),
    }));
    this.listCount += 1;
    void this.animationController.forward();
  }

  /** The mode switch's tap, also on the selected mode: the rows and the result leave, then rebuild. */
  selectType(type: number): void {
    this.calculateType = type === CalculateType.level ? CalculateType.level : CalculateType.cost;
    this.changeType();
  }

  changeType(): void {
    void this.animationController.reverse();
    void this.resultAnimationController.reverse();
    this.timers.after(ROWS_OUT_MS, () => this.addAllListData());
  }

  /** Opens the target sheet on its grid; `present` shows it with the add action. */
  addTarget(present: TargetSheetPresenter): void {
    if (this.isClosed) return;
    this.pageController.jumpToPage(0);
    present((target, closeSheet) => this.onAddTarget(target, closeSheet));
  }

  /** The sheet's add action: appends the target, hides the result, closes the sheet, scrolls to the new row. */
  onAddTarget(target: HeroequipmentTargetModel, closeSheet: () => void): void {
    if (this.isClosed) return;
    this.targetList.push(target);
    void this.resultAnimationController.reverse();
    this.listCount += 1;
    closeSheet();
    this.timers.after(SCROLL_DELAY_MS, () => this.scrollController.animateToEnd(SCROLL_MS));
  }

  /** A target row's tap: removes the entry that is that very target. */
  removeTarget(target: HeroequipmentTargetModel): void {
    void this.resultAnimationController.reverse();
    const index = this.targetList.indexOf(target);
    if (index >= 0) this.targetList.splice(index, 1);
    this.listCount += 1;
  }

  // ---- reserves

  reserveOf(index: OreIndex): number {
    return index === 1 ? this.shinyOreReserve : index === 2 ? this.glowyOreReserve : this.starryOreReserve;
  }

  private setReserve(index: OreIndex, value: number): void {
    if (index === 1) this.shinyOreReserve = value;
    else if (index === 2) this.glowyOreReserve = value;
    else this.starryOreReserve = value;
  }

  /** A reserve pill's tap: with the keyboard open it only closes it; else that reserve is typed anew from 0. */
  setOreCount(index: OreIndex): void {
    if (this.oreFocusNode.hasFocus) {
      this.oreFocusNode.unfocus();
      return;
    }
    this.oreTextController.text = "";
    this.editingOre = index;
    this.oreFocusNode.requestFocus();
    this.setReserve(index, 0);
  }

  /** Each change of the reserve field's text (setting it to "0" here is not a change it hears). */
  onOreTextChanged(text: string): void {
    const input = reserveInput(text);
    if (input.kind === "wrong") {
      this.oreTextController.text = "0";
      TorveToast.show(tr(WRONG_QUANTITY_TEXT));
      return;
    }
    this.setReserve(this.editingOre, input.value);
    if (input.unfocus) this.oreFocusNode.unfocus();
  }

  // ---- calculation

  /**
   * The Calculate button: without targets a toast; with a cost missing from
   * the document a toast and nothing computed; with a result fully shown it
   * leaves and the new one comes 500 ms later; else at once.
   */
  calculateTap(): void {
    if (this.targetList.length === 0) {
      TorveToast.show(tr(NO_TARGET_TEXT));
      return;
    }
    if (allSteps(this.configModel, this.targetList) === undefined) {
      TorveToast.show(tr(MISSING_COST_TEXT));
      return;
    }
    if (this.resultAnimationController.status === "completed") {
      void this.resultAnimationController.reverse();
      this.timers.after(ROWS_OUT_MS, () => this.calculate());
      return;
    }
    this.calculate();
  }

  /** Computes the current mode's result and shows it; a missing cost is a toast and no result. */
  calculate(): void {
    if (this.isClosed || this.targetList.length === 0) return;
    const steps = allSteps(this.configModel, this.targetList);
    if (steps === undefined) {
      TorveToast.show(tr(MISSING_COST_TEXT));
      return;
    }
    this.resultModel =
      this.calculateType === CalculateType.level
        ? levelResult(
            this.targetList,
            steps,
            { shiny: this.shinyOreReserve, glowy: this.glowyOreReserve, starry: this.starryOreReserve },
            { isCN: isLocalCN(), tr },
          )
        : costResult(steps);
    this.resultCount += 1;
    void this.resultAnimationController.forward();
  }

  // ---- the target sheet

  /** A grid tile's tap: the equipment is selected and the sheet slides to its target page. */
  selectEquipment(equipment: HeroequipmentModel): void {
    this.selectedEquipment = equipment;
    this.selectionCount += 1;
    this.pageController.animateToPage(1);
  }

  setCurrentLevel(level: number): void {
    this.currentLevel = level;
  }

  setTargetLevel(level: number): void {
    this.targetLevel = level;
  }
}
