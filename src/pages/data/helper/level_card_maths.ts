// The maths of the level dashboard cards: which levels a card offers, where
// its knob stands, which level a bar segment picks, and the colours of its
// number, track, values and bars. Sizes are in card units (u): a card is
// 1000 u wide, so one u is the card's width / 1000.

import { Argb } from "../../../base/theme/colors";
import type { DataDetailModel } from "../model/data_detail_model";
import { LevelRowType, type LevelsModel } from "../model/levels_model";

/** The ordinary levels, or the supercharge levels. */
export type LevelCardKind = "level" | "supercharge";

/** The bar's (and its track's) length. */
export const LEVEL_BAR_EXTENT = 780;
/** The knob's width. */
export const LEVEL_KNOB_WIDTH = 12;
/** The furthest the knob's left edge goes: its right edge then meets the track's end. */
export const LEVEL_KNOB_MAX_OFFSET = LEVEL_BAR_EXTENT - LEVEL_KNOB_WIDTH;
/** The value shown where a level has none. */
export const NO_VALUE = "/";

/** The levels a card offers: `minLevel` … `maxLevel`, `levelTotal` of them (0 or less: none). */
export interface LevelRange {
  readonly minLevel: number;
  readonly maxLevel: number;
  readonly levelTotal: number;
}

/**
 * A card's levels from the document. The level card runs from "startLevel" to
 * "levelCount"; the supercharge card from 1 to "superChargeLevelCount"; an
 * absent count or start level counts as 0.
 */
export function levelCardRange(kind: LevelCardKind, detail: DataDetailModel): LevelRange {
  if (kind === "supercharge") {
    const maxLevel = detail.superChargeLevelCount ?? 0;
    return { minLevel: 1, maxLevel, levelTotal: maxLevel };
  }
  const minLevel = detail.startLevel ?? 0;
  const maxLevel = detail.levelCount ?? 0;
  return { minLevel, maxLevel, levelTotal: maxLevel - minLevel + 1 };
}

/** The card's rows, in document order. */
export function levelCardRows(kind: LevelCardKind, detail: DataDetailModel): readonly LevelsModel[] {
  return (kind === "supercharge" ? detail.superChargeLevelsModelList : detail.levelsModelList) ?? [];
}

/**
 * The knob's left edge, in u: 780 / (levelTotal − 1) × (level − minLevel),
 * held to 0 … 768. With one selectable level (or none) it stays at 0.
 */
export function knobOffset(currentLevel: number, range: LevelRange): number {
  if (range.levelTotal <= 1) return 0;
  const offset = (LEVEL_BAR_EXTENT / (range.levelTotal - 1)) * (currentLevel - range.minLevel);
  if (!(offset > 0)) return 0;
  return Math.min(offset, LEVEL_KNOB_MAX_OFFSET);
}

/** The length of one bar segment, in u. */
export function segmentExtent(range: LevelRange): number {
  return LEVEL_BAR_EXTENT / Math.max(1, range.levelTotal);
}

/** The level that bar segment `segment` (0 … levelTotal − 1) picks. */
export function levelForSegment(segment: number, range: LevelRange): number {
  return range.minLevel + segment;
}

/** Whether `level` is one the card offers. */
export function isSelectable(level: number, range: LevelRange): boolean {
  return range.levelTotal >= 1 && level >= range.minLevel && level <= range.maxLevel;
}

/** The level an arrow goes to (−1 left, +1 right), or undefined when it goes nowhere. */
export function steppedLevel(currentLevel: number, step: -1 | 1, range: LevelRange): number | undefined {
  const next = currentLevel + step;
  return isSelectable(next, range) ? next : undefined;
}

/** The row's text at `level`; "/" for a level the card does not offer or the row has no value for. */
export function tileValue(row: LevelsModel, level: number, range: LevelRange): string {
  if (!isSelectable(level, range)) return NO_VALUE;
  return row.valuesList?.[level - range.minLevel] ?? NO_VALUE;
}

/** The colour of the last level: amber on the level card, cyan on the supercharge card. */
export function lastLevelColor(kind: LevelCardKind): number {
  return kind === "supercharge" ? Argb.badgeCyan : Argb.amber;
}

/** Whether the card shows its last level (its number and track then take the last level's colour). */
export function isLastLevel(currentLevel: number, range: LevelRange): boolean {
  return currentLevel === range.maxLevel;
}

/** The current level's number: white, or the last level's colour on the last level. */
export function levelNumberColor(kind: LevelCardKind, currentLevel: number, range: LevelRange): number {
  return isLastLevel(currentLevel, range) ? lastLevelColor(kind) : Argb.white;
}

/** The track: green, or the last level's colour on the last level. */
export function trackColor(kind: LevelCardKind, currentLevel: number, range: LevelRange): number {
  return isLastLevel(currentLevel, range) ? lastLevelColor(kind) : Argb.green;
}

/** A value: amber for costs and times while a Gold Pass discount is chosen, white otherwise. */
export function valueColor(type: number | undefined, goldModelValue: number): number {
  const discounted = type === LevelRowType.cost || type === LevelRowType.duration;
  return discounted && goldModelValue !== 0 ? Argb.amber : Argb.white;
}

/** No more supercharge icons than fit across a card (each takes 40 u). */
export const MAX_SUPERCHARGE_ICONS = 25;

/**
 * How many supercharge icons the level line draws: one per supercharge level,
 * none for a count below 1, and no more than fit across the card, so a damaged
 * count cannot flood the page.
 */
export function superChargeIconCount(maxLevel: number): number {
  if (!(maxLevel > 0)) return 0;
  return Math.min(Math.floor(maxLevel), MAX_SUPERCHARGE_ICONS);
}

/** The supercharge card's own bar fill: green, cyan at exactly 1. */
export function superChargeFillColor(progress: number): number {
  return progress === 1 ? Argb.badgeCyan : Argb.green;
}
