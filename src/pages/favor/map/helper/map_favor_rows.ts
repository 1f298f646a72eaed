// The favourite layouts page's arithmetic: the display order of the groups, the
// rows' entrance intervals and the hall picture of a group sign. Pure functions
// of the stored groups; the stored order is never changed by them.

import type { MapFavorListModel } from "../../../../base/store/model/map_favor_model";

/** A sign split into its village letter and its hall level; no level when the rest is not a number. */
function splitSign(sign: string | undefined): { letter: string; level: number } | undefined {
  if (sign === undefined || sign.length < 2) return undefined;
  const rest = sign.slice(1);
  if (!/^\d+$/.test(rest)) return undefined;
  const level = Number(rest);
  return Number.isSafeInteger(level) ? { letter: sign.charAt(0), level } : undefined;
}

/**
 * Sorts the groups in place into display order and returns the list: home
 * village groups ("H") first, then the other letters by character code ("B"
 * before "C"), each by hall level from high to low. A group whose sign is absent
 * or empty, or whose level part is not a number, comes after all others, in
 * stored order.
 */
export function sortMapsList<T extends Pick<MapFavorListModel, "mapsSign">>(list: T[]): T[] {
  const keys = new Map(list.map((group) => [group, splitSign(group.mapsSign)]));
  return list.sort((a, b) => {
    const sa = keys.get(a);
    const sb = keys.get(b);
    if (sa === undefined || sb === undefined) return sa === sb ? 0 : sa === undefined ? 1 : -1;
    if (sa.letter !== sb.letter) {
      if (sa.letter === "H") return -1;
      if (sb.letter === "H") return 1;
      return sa.letter < sb.letter ? -1 : 1;
    }
    return sb.level - sa.level;
  });
}

/** Where the row of the group at sorted position `position` starts its entrance: (1/7) × min(position, 7). */
export function rowEntranceBegin(position: number): number {
  return Math.min(Math.max(position, 0), 7) / 7;
}

/** One row of the page: a group that holds layouts, and where its entrance starts. */
export interface MapsRow<T> {
  group: T;
  /** The group's position in display order; empty groups count too. */
  position: number;
  begin: number;
}

/** The rows of the sorted groups: one per group holding layouts, each with its entrance start. */
export function mapsRows<T extends { readonly mapList?: readonly unknown[] }>(
  sorted: readonly T[],
): MapsRow<T>[] {
  const rows: MapsRow<T>[] = [];
  sorted.forEach((group, position) => {
    if ((group.mapList?.length ?? 0) === 0) return;
    rows.push({ group, position, begin: rowEntranceBegin(position) });
  });
  return rows;
}

const SKIN_FOLDER = "assets/images/data/skin/";

/** The hall picture of a group sign; undefined for any sign without one (H17, B0, "" and absent ones). */
export function getImagePathWithMapsSign(sign: string | undefined): string | undefined {
  const parsed = splitSign(sign);
  // only the signs of the table: "H012" is not "H12"
  if (parsed === undefined || parsed.level < 1 || sign !== parsed.letter + String(parsed.level))
    return undefined;
  const { letter, level } = parsed;
  if (letter === "H") {
    if (level === 16) return `${SKIN_FOLDER}Town_Hall16.webp`;
    if (level >= 12 && level <= 15) return `${SKIN_FOLDER}Town_Hall${level}-5.webp`;
    return level <= 11 ? `${SKIN_FOLDER}Town_Hall${level}.webp` : undefined;
  }
  if (level > 10) return undefined;
  if (letter === "B") return `${SKIN_FOLDER}Builder_Hall${level}.webp`;
  if (letter === "C") return `${SKIN_FOLDER}Capital_Hall${level}.webp`;
  return undefined;
}

/** A group row is 150 high; its cards are 150 high and 150 / 0.7 wide, 10 apart. */
export const MAPS_CELL_HEIGHT = 150;
export const MAP_CARD_WIDTH = 150 / 0.7;
export const CARD_STEP = MAP_CARD_WIDTH + 10;
/** The cards a row builds before it is scrolled: those a phone shows. */
export const FIRST_CARDS = 2;

/**
 * How many of a row's cards to build for its scroll position: those in view and
 * one more, never fewer than `FIRST_CARDS` nor more than there are. A card that
 * is built stays; one never scrolled to is never built (each loads its picture
 * under a loading animation).
 */
export function cardsToBuild(scrollLeft: number, viewWidth: number, total: number): number {
  const needed = Math.ceil((Math.max(0, scrollLeft) + Math.max(0, viewWidth)) / CARD_STEP) + 1;
  return Math.max(0, Math.min(total, Math.max(FIRST_CARDS, needed)));
}
