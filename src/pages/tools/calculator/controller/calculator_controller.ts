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
import type { Http, KeyValueStore } from "../../../../platform/types";
import { tr } from "../../../../base/local/localization_tool";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { MessageController } from "../../../main/controller/message_controller";
import { fetchToolDocument } from "../../helper/tool_document";
import { ToolPageController } from "../../controller/tool_page_controller";
import {
  hasTownHallTarget,
  readSpellDamage,
  runSpellCalculation,
  stepLevel,
  storedLevel,
  targetsHaveHitpoints,
  type SpellDamage,
  type SpellLevels,
} from "../helper/spell_calculation";
import { mainRowBegins, resultBegin } from "../helper/calculator_texts";
import {
  CalculationResultsModel,
  CalculatorTargetLevelModel,
  CalculatorTargetModel,
  TorveCalculatorModel,
  type CalculatorDamageItemModel,
} from "../model/torve_calculator_model";

export const calculatorDocumentPath = "data/tool/calculator.json";

/** How long the shown results take to fade out before a new calculation replaces them. */
export const RESULT_FADE_MS = 500;

export const MISSING_DATA_TEXT = "Data for the chosen level is missing, please choose another level";
export const NO_TARGET_TEXT = "You have not added a goal to calculate";

/** The five level cards' types, as `changeLevel` takes them. */
export const LevelType = { lightning: 0, earthquake: 1, giantArrow: 2, fireball: 3, spikyBall: 4 } as const;
export type LevelType = (typeof LevelType)[keyof typeof LevelType];

type LevelField =
  "lightningSpellLevel" | "earthquakeSpellLevel" | "gaintarrorLevel" | "fireballLevel" | "spikyballLevel";
type ListField =
  "lightning_spell_list" | "earthquake_spell_list" | "gaint_arror_list" | "fireball_list" | "spikyball_list";
type SwitchField = "isGiantArrowEnabled" | "isFireballEnabled" | "isSpikyBallEnabled";

/** Each level type's observable (also its storage key), its damage list and, for equipment, its switch. */
export const LEVEL_TYPES: readonly { level: LevelField; list: ListField; enabled?: SwitchField }[] = [
  { level: "lightningSpellLevel", list: "lightning_spell_list" },
  { level: "earthquakeSpellLevel", list: "earthquake_spell_list" },
  { level: "gaintarrorLevel", list: "gaint_arror_list", enabled: "isGiantArrowEnabled" },
  { level: "fireballLevel", list: "fireball_list", enabled: "isFireballEnabled" },
  { level: "spikyballLevel", list: "spikyball_list", enabled: "isSpikyBallEnabled" },
];

/** A main row of the page: the banner, the level cards or the target strip, with its entrance. */
export interface CalculatorContentCell {
  readonly kind: "banner" | "cards" | "targets";
  readonly animation: CurvedInterval;
}

/** A view below the rows: the Town Hall message or one result, with its entrance. */
export type CalculatorResultCell =
  | {
      readonly kind: "message";
      readonly first: string;
      readonly second?: string;
      readonly animation: CurvedInterval;
    }
  | { readonly kind: "result"; readonly result: CalculationResultsModel; readonly animation: CurvedInterval };

/** Opens the target picker with the action that adds the chosen record; the page hands it in. */
export type TargetPickerPresenter = (onAdd: (record: CalculatorTargetLevelModel) => void) => void;

/**
 * The spells destroy calculator: the chosen levels (stored), the equipment
 * switches (not stored), the document, the added targets and the results of
 * the last calculation. Lives as long as its page; every delay it starts
 * ends with it.
 */
export class CalculatorController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  client: Http = platform().http;
  contentCount = 0;
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly resultAnimationController = new AnimationController({ durationMs: 500 });
  resultCells: readonly CalculatorResultCell[] = [];
  readonly topBarAnimation = curvedInterval(0, 0.5, Curves.fastOutSlowIn);
  contentCells: readonly CalculatorContentCell[] = [];
  calculatorModel = new TorveCalculatorModel();
  lightningSpellLevel = 1;
  earthquakeSpellLevel = 1;
  gaintarrorLevel = 1;
  fireballLevel = 1;
  spikyballLevel = 1;
  readonly pageController = new ToolPageController(0);
  selectedTarget = new CalculatorTargetModel();
  levelIndex = 1;
  superChargeIndex = 1;
  targetList: CalculatorTargetLevelModel[] = [];
  targetCount = 0;
  resultList: CalculationResultsModel[] = [];
  resultCount = 0;
  isGiantArrowEnabled = false;
  isFireballEnabled = false;
  isSpikyBallEnabled = false;
  isLoading = true;
  hasTownHall = false;
  isSuperChargeMode = false;

  constructor() {
    super();
    makeObservable(this, {
      contentCount: observable,
      resultCells: observableRef,
      contentCells: observableRef,
      calculatorModel: observableRef,
      lightningSpellLevel: observable,
      earthquakeSpellLevel: observable,
      gaintarrorLevel: observable,
      fireballLevel: observable,
      spikyballLevel: observable,
      selectedTarget: observableRef,
      levelIndex: observable,
      superChargeIndex: observable,
      targetCount: observable,
      resultCount: observable,
      isGiantArrowEnabled: observable,
      isFireballEnabled: observable,
      isSpikyBallEnabled: observable,
      isLoading: observable,
      hasTownHall: observable,
      isSuperChargeMode: observable,
      addAllListData: action,
      addTarget: action,
      onAddTarget: action,
      removeTarget: action,
      setHasTownHall: action,
      calculatet: action,
      changeLevel: action,
      toggleEquipment: action,
      selectBuilding: action,
      stepTargetIndex: action,
      toggleSuperChargeMode: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.configData();
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
    this.resultAnimationController.dispose();
  }

  /** The chosen levels, as the calculation takes them. */
  get levels(): SpellLevels {
    return {
      lightning: this.lightningSpellLevel,
      earthquake: this.earthquakeSpellLevel,
      giantArrow: this.gaintarrorLevel,
      fireball: this.fireballLevel,
      spikyBall: this.spikyballLevel,
    };
  }

  /** Reads the stored levels, then fetches and reads the document; without one the page stays loading. */
  async configData(): Promise<void> {
    runInAction(() => {
      for (const type of LEVEL_TYPES) this[type.level] = storedLevel(this.storage.read(type.level));
    });
    const model = await fetchToolDocument(this.client, calculatorDocumentPath, (json) =>
      TorveCalculatorModel.fromJson(json),
    );
    if (this.isClosed || model === undefined) return;
    runInAction(() => (this.calculatorModel = model));
    this.addAllListData();
    runInAction(() => (this.isLoading = false));
  }

  /** The page's rows: the banner when the configuration asks for one, the level cards, the target strip. */
  addAllListData(): void {
    const hasBanner = Get.maybeFind(MessageController)?.configModel.calculator_ad === 1;
    const begins = mainRowBegins(hasBanner);
    const row = (kind: CalculatorContentCell["kind"], begin: number): CalculatorContentCell => ({
      kind,
      animation: curvedInterval(begin, 1, Curves.fastOutSlowIn),
    });
    const cells: CalculatorContentCell[] = [];
    if (begins.banner !== undefined) cells.push(row("banner", begins.banner));
    cells.push(row("cards", begins.cards), row("targets", begins.targets));
    this.contentCells = cells;
    this.contentCount += 1;
    void this.animationController.forward();
  }

  /** The rows of a damage list (none when absent). */
  damageList(type: LevelType): readonly CalculatorDamageItemModel[] {
    const spec = LEVEL_TYPES[type];
    return (spec && this.calculatorModel[spec.list]) ?? [];
  }

  /** The chosen level of a type. */
  levelOf(type: LevelType): number {
    const spec = LEVEL_TYPES[type];
    return spec ? this[spec.level] : 1;
  }

  /**
   * Steps a level with wrap-around over its list ("<" from 1 to the last row,
   * ">" from the last to 1; nothing on an empty list), stores it, and switches
   * the equipment of that card on. Another type does nothing.
   */
  changeLevel(type: number, increase: boolean): void {
    const spec = LEVEL_TYPES[type];
    if (spec === undefined || !Number.isInteger(type)) return;
    const n = this.calculatorModel[spec.list]?.length ?? 0;
    const next = stepLevel(this[spec.level], n, increase);
    if (next !== this[spec.level]) {
      this[spec.level] = next;
      this.storage
        .write(spec.level, next)
        .catch((error: unknown) => console.error("storing a level failed", error));
    }
    if (spec.enabled !== undefined) this[spec.enabled] = true;
  }

  /** An equipment card's tap outside its arrows: inverts its switch. */
  toggleEquipment(type: number): void {
    const spec = LEVEL_TYPES[type];
    if (spec?.enabled !== undefined) this[spec.enabled] = !this[spec.enabled];
  }

  /** Opens the target picker on its grid with the supercharge mode off; `present` shows the sheet. */
  addTarget(present: TargetPickerPresenter): void {
    if (this.isLoading || this.isClosed) return;
    this.isSuperChargeMode = false;
    this.pageController.jumpToPage(0);
    present((record) => this.onAddTarget(record));
  }

  /** The picker's add action: appends the record, fades the results out. */
  onAddTarget(record: CalculatorTargetLevelModel): void {
    if (this.isClosed) return;
    this.targetList.push(record);
    this.targetCount += 1;
    void this.resultAnimationController.reverse();
    this.setHasTownHall();
  }

  /** The strip's tap on a tile: removes the first entry that is that very record. */
  removeTarget(record: CalculatorTargetLevelModel): void {
    void this.resultAnimationController.reverse();
    const index = this.targetList.indexOf(record);
    if (index >= 0) this.targetList.splice(index, 1);
    this.targetCount += 1;
    this.setHasTownHall();
  }

  setHasTownHall(): void {
    this.hasTownHall = hasTownHallTarget(this.targetList);
  }

  /** The damages of the chosen levels with the switches, or undefined when the document lacks them. */
  spellDamage(): SpellDamage | undefined {
    if (!targetsHaveHitpoints(this.targetList)) return undefined;
    return readSpellDamage(this.calculatorModel, this.levels, {
      giantArrow: this.isGiantArrowEnabled,
      fireball: this.isFireballEnabled,
      spikyBall: this.isSpikyBallEnabled,
    });
  }

  /**
   * The Calculate button: without targets a toast; with data missing for the
   * chosen levels or a target a toast and no calculation; with results fully
   * shown they fade out and the calculation runs 500 ms later; else at once.
   */
  calculateTap(): void {
    if (this.targetList.length === 0) {
      TorveToast.show(tr(NO_TARGET_TEXT));
      return;
    }
    if (this.spellDamage() === undefined) {
      TorveToast.show(tr(MISSING_DATA_TEXT));
      return;
    }
    if (this.resultAnimationController.status === "completed") {
      void this.resultAnimationController.reverse();
      this.timers.after(RESULT_FADE_MS, () => this.calculatet());
      return;
    }
    this.calculatet();
  }

  /** Calculates on the targets and builds the result views; with data missing, only the toast. */
  calculatet(): void {
    if (this.isClosed) return;
    const damage = this.spellDamage();
    if (damage === undefined) {
      TorveToast.show(tr(MISSING_DATA_TEXT));
      return;
    }
    const calculation = runSpellCalculation(this.targetList, damage, this.levels, this.hasTownHall);
    this.resultList = calculation.results;
    const cells: CalculatorResultCell[] = [];
    const message = calculation.townHallMessage;
    if (message !== undefined) {
      cells.push({
        kind: "message",
        first: tr(message.first),
        ...(message.second === undefined ? {} : { second: tr(message.second) }),
        animation: curvedInterval(0, 1, Curves.fastOutSlowIn),
      });
    }
    const n = calculation.results.length;
    calculation.results.forEach((result, i) => {
      cells.push({
        kind: "result",
        result,
        animation: curvedInterval(resultBegin(i + 1, n), 1, Curves.fastOutSlowIn),
      });
    });
    this.resultCells = cells;
    this.resultCount += 1;
    void this.resultAnimationController.forward();
  }

  // ---- the target picker

  /** The buildings of the picker's grid: "targets", then "targets_unlightning". */
  get buildings(): readonly CalculatorTargetModel[] {
    return [...(this.calculatorModel.targets ?? []), ...(this.calculatorModel.targets_unlightning ?? [])];
  }

  /**
   * A building picked on the grid: its highest level is shown; the carried-over
   * supercharge step is kept within its supercharge list, and the mode goes off
   * for a building without one. Then the sheet slides to the level page.
   */
  selectBuilding(building: CalculatorTargetModel): void {
    this.selectedTarget = building;
    this.levelIndex = building.level_list?.length ?? 0;
    const steps = building.superChargeLevelList?.length ?? 0;
    if (steps === 0) this.isSuperChargeMode = false;
    else this.superChargeIndex = Math.min(Math.max(1, this.superChargeIndex), steps);
    this.pageController.animateToPage(1);
  }

  /** The list of the picker's current mode for the picked building. */
  get pickerList(): readonly CalculatorTargetLevelModel[] {
    const b = this.selectedTarget;
    return (this.isSuperChargeMode ? b.superChargeLevelList : b.level_list) ?? [];
  }

  /** The 1-based index of the picker's current mode. */
  get pickerIndex(): number {
    return this.isSuperChargeMode ? this.superChargeIndex : this.levelIndex;
  }

  /** The record the level page shows; none past the ends of its list. */
  get shownRecord(): CalculatorTargetLevelModel | undefined {
    const i = this.pickerIndex;
    return i >= 1 ? this.pickerList[i - 1] : undefined;
  }

  /** The picker's arrows: the index of the current mode steps with wrap-around. */
  stepTargetIndex(increase: boolean): void {
    const n = this.pickerList.length;
    if (this.isSuperChargeMode) this.superChargeIndex = stepLevel(this.superChargeIndex, n, increase);
    else this.levelIndex = stepLevel(this.levelIndex, n, increase);
  }

  toggleSuperChargeMode(): void {
    if ((this.selectedTarget.superChargeLevelList?.length ?? 0) === 0) return;
    this.isSuperChargeMode = !this.isSuperChargeMode;
  }

  /**
   * The record "Add" hands to the add action, marked as a supercharge step in
   * supercharge mode; undefined when the level page shows none.
   */
  recordToAdd(): CalculatorTargetLevelModel | undefined {
    const record = this.shownRecord;
    if (record === undefined) return undefined;
    if (this.isSuperChargeMode) {
      record.isSuperCharge = 1;
      record.superChargeLevelCount = this.selectedTarget.superChargeLevelList?.length ?? 0;
    }
    return record;
  }
}
