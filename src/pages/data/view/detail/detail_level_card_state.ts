// The state of a level dashboard card: the level shown, the levels on offer
// and the value tiles of the level shown. The level card and the supercharge
// card share it; they differ in where their levels start and which rows they show.

import { action, makeObservable, observable, observableRef } from "mobx";
import { isLocalCN } from "../../../../base/local/localization_tool";
import { Get } from "../../../../framework";
import { MainHelper } from "../../../../base/helper/main_helper";
import { DataDetailController } from "../../controller/data_detail_controller";
import {
  isSelectable,
  levelCardRange,
  levelCardRows,
  levelForSegment,
  steppedLevel,
  tileValue,
  valueColor,
  type LevelCardKind,
  type LevelRange,
} from "../../helper/level_card_maths";
import { getProgressValue } from "../../helper/level_value_process";
import type { DataDetailModel } from "../../model/data_detail_model";
import { assetInFolder } from "./detail_picture";
import { ICON_ASSET_FOLDER } from "./detail_statistics";

/** One value tile: a row of the document at the level shown. */
export interface DetailLevelTile {
  readonly type: number | undefined;
  /** The row's icon among the app's assets; undefined when it has none or its name would leave the folder. */
  readonly icon: string | undefined;
  /** The row's name in the interface language, line breaks removed, followed by ":". */
  readonly name: string;
  readonly value: string;
  /** 0xAARRGGBB. */
  readonly valueColor: number;
  /** The bar's share (0 … 1) for rows with a progress bar; undefined for the others. */
  readonly progress: number | undefined;
}

/** What a card state reads of the screen. */
export type LevelCardScreen = Pick<MainHelper, "isTablet">;

abstract class DetailLevelCardBaseState {
  abstract readonly kind: LevelCardKind;
  /** The level shown. */
  currentLevel = 1;
  /** The lowest selectable level. */
  minLevel = 1;
  /** The highest selectable level. */
  maxLevel = 1;
  /** How many levels can be selected (0 or less: none). */
  levelTotal = 1;
  /** The card's corner radius in logical pixels. */
  readonly cardRadius: number;
  /** The value tiles of the level shown. */
  itemList: readonly DetailLevelTile[] = [];
  /** The page's controller, for the Gold Pass discount; none outside a detail page. */
  readonly controller: DataDetailController | undefined;
  private onScreen = true;

  constructor(
    /** The card's width in logical pixels. */
    readonly width: number,
    readonly detail: DataDetailModel,
    screen: LevelCardScreen = new MainHelper(),
  ) {
    this.cardRadius = screen.isTablet ? 20 : 10;
    this.controller = Get.maybeFind(DataDetailController);
    makeObservable<DetailLevelCardBaseState>(this, {
      currentLevel: observable,
      minLevel: observable,
      maxLevel: observable,
      levelTotal: observable,
      itemList: observableRef,
      start: action,
      changeLevel: action,
    });
  }

  get range(): LevelRange {
    return { minLevel: this.minLevel, maxLevel: this.maxLevel, levelTotal: this.levelTotal };
  }

  /** A size of the card's design (1000 wide) in logical pixels. */
  cardSafeSize(x: number): number {
    return (this.width / 1000) * x;
  }

  /** Takes the levels from the document and shows the first. */
  start(): void {
    const range = levelCardRange(this.kind, this.detail);
    this.minLevel = range.minLevel;
    this.maxLevel = range.maxLevel;
    this.levelTotal = range.levelTotal;
    this.currentLevel = range.minLevel;
    this.changeLevel(range.minLevel);
  }

  /** Shows `level` and rebuilds the tiles; ignored once the card has left the screen. */
  changeLevel(level: number): void {
    if (!this.onScreen) return;
    this.currentLevel = level;
    const range = this.range;
    const cn = isLocalCN();
    const discount = this.controller?.goldModelValue ?? 0;
    const offered = isSelectable(level, range);
    this.itemList = levelCardRows(this.kind, this.detail).map((row, index) => ({
      type: row.type,
      icon: this.rowIcon(index, row.icon),
      name: ((cn ? row.titleCN : row.title) ?? "").replace(/[\r\n]/g, "") + ":",
      value: tileValue(row, level, range),
      valueColor: valueColor(row.type, discount),
      progress: row.progress === 1 ? (offered ? getProgressValue(row, level, range.minLevel) : 0) : undefined,
    }));
  }

  // the rows' icons, resolved once: a drag changes the level on every frame
  private readonly icons = new Map<number, string | undefined>();
  private rowIcon(index: number, name: string | undefined): string | undefined {
    if (!this.icons.has(index)) this.icons.set(index, assetInFolder(ICON_ASSET_FOLDER, name));
    return this.icons.get(index);
  }

  /** The left arrow: one level down, when there is one. */
  stepDown(): void {
    const level = steppedLevel(this.currentLevel, -1, this.range);
    if (level !== undefined) this.changeLevel(level);
  }

  /** The right arrow: one level up, when there is one. */
  stepUp(): void {
    const level = steppedLevel(this.currentLevel, 1, this.range);
    if (level !== undefined) this.changeLevel(level);
  }

  /** A touch on bar segment `segment`. */
  selectSegment(segment: number): void {
    this.changeLevel(levelForSegment(segment, this.range));
  }

  /** The card is on screen again (a view mounted once more). */
  showOnScreen(): void {
    this.onScreen = true;
  }

  /** The card has left the screen: later level changes are ignored. */
  leaveScreen(): void {
    this.onScreen = false;
  }
}

/** The state of the ordinary level card: "startLevel" … "levelCount". */
export class DetailHwfLevelCardState extends DetailLevelCardBaseState {
  readonly kind = "level";
}

/** The state of the supercharge card: 1 … "superChargeLevelCount". */
export class DetailSuperChargeCardState extends DetailLevelCardBaseState {
  readonly kind = "supercharge";
}

export type DetailLevelCardState = DetailHwfLevelCardState | DetailSuperChargeCardState;
