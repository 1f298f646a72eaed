// The layout browser's arithmetic: the level column (cell height, the offsets
// where each village begins, the village in view, the village menu's targets),
// and a level's layout grid (display order, sections and their offsets, the
// fast-find target). Plain functions, so they are tested alone.

import type { MapModel } from "../../../base/store/model/map_model";
import type { MapLevelModel } from "../model/map_level_model";
import type { MapsListModel } from "../model/maps_list_model";
import type { MapTypeModel } from "../model/map_type_model";
import { MapHelper } from "./map_helper";

/** Space below every level cell. */
export const LEVEL_CELL_GAP = 5;

/** A level cell's height: 200 on tablets, a third of the screen less its margins on phones. */
export function levelCellHeight(screenWidth: number, isTablet: boolean): number {
  return isTablet ? 200 : (screenWidth - 20) / 3;
}

/** Where the builder-base cells and the clan-capital cells begin in the level column. */
export interface LevelColumnEnds {
  homeVillageEnd: number;
  builderBaseEnd: number;
}

/** The column's village offsets for its rows, each cell `cellHeight` high and followed by the gap. */
export function levelColumnEnds(
  rows: readonly Pick<MapLevelModel, "villageType">[],
  cellHeight: number,
): LevelColumnEnds {
  let homeVillageEnd = 0;
  let builderBaseEnd = 0;
  for (const row of rows) {
    if (row.villageType === 1) homeVillageEnd += cellHeight + LEVEL_CELL_GAP;
    if (row.villageType === 1 || row.villageType === 2) builderBaseEnd += cellHeight + LEVEL_CELL_GAP;
  }
  return { homeVillageEnd, builderBaseEnd };
}

/** The village at the top of the column scrolled to `offset`: 0 home village, 1 builder base, 2 clan capital. */
export function villageAtOffset(offset: number, ends: LevelColumnEnds): 0 | 1 | 2 {
  if (offset < ends.homeVillageEnd) return 0;
  if (offset < ends.builderBaseEnd) return 1;
  return 2;
}

/** Where the village menu's button `village` scrolls the column: no further than it can scroll. */
export function villageMenuTarget(village: 0 | 1 | 2, ends: LevelColumnEnds, maxScroll: number): number {
  if (village === 0) return 0;
  return Math.max(0, Math.min(village === 1 ? ends.homeVillageEnd : ends.builderBaseEnd, maxScroll));
}

/** The part of the tab's entrance in which cell `index` of `count` enters: from min(index, 6) / count to the end. */
export function levelCellEntrance(index: number, count: number): readonly [begin: number, end: number] {
  return [count > 0 ? Math.min(index, 6) / count : 0, 1];
}

/**
 * One grid row of a level's layouts with the gap below it: two layouts a row
 * on tablets, one on phones, each tile 0.7 as high as it is wide.
 */
export function mapsRowStride(screenWidth: number, isTablet: boolean): number {
  return isTablet ? ((screenWidth - 48) / 2) * 0.7 + 16 : (screenWidth - 16) * 0.7 + 8;
}

/** A random number in [0, 1), as Math.random gives it. */
export type RandomSource = () => number;

/**
 * A section's layouts in display order: with the shuffle setting on, a copy in
 * random order (Fisher–Yates from the last index down); off, the list itself.
 */
export function shuffleMaps<T>(list: readonly T[], baseRandom: boolean, random: RandomSource): readonly T[] {
  if (!baseRandom) return list;
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    // a source that returns 1 (or more) still picks an index in range
    const j = Math.min(i, Math.max(0, Math.floor(random() * (i + 1))));
    const swap = out[i] as T;
    out[i] = out[j] as T;
    out[j] = swap;
  }
  return out;
}

/** A level's grid as its page shows it. */
export interface MapsDisplay {
  /** Every layout in display order. */
  mapsList: MapModel[];
  /** One type row per non-empty section, the section menu. */
  mapTypeList: MapTypeModel[];
  /** 0, then the grid offset after each section: entry k is where section k begins, the last the grid's end. */
  sectionOffsets: number[];
}

export interface MapsDisplayOptions {
  isTablet: boolean;
  /** The grid's row stride (`mapsRowStride`). */
  stride: number;
  /** The user's shuffle setting. */
  baseRandom: boolean;
  random: RandomSource;
}

/**
 * The display of a level's document: its non-empty sections in the document's
 * order, each shuffled when the setting asks, with the offset of each section's
 * first grid row. On tablets a row holds two layouts, so a section may begin in
 * the row where the previous one ends. The document's lists stay as they are.
 */
export function configMapsList(doc: MapsListModel, options: MapsDisplayOptions): MapsDisplay {
  const mapsList: MapModel[] = [];
  const mapTypeList: MapTypeModel[] = [];
  const sectionOffsets = [0];
  let offset = 0;
  for (const { code, maps } of doc.sections()) {
    if (maps === undefined || maps.length === 0) continue;
    const row = MapHelper.getMapTypeMode(code);
    if (row !== undefined) mapTypeList.push(row);
    for (const map of shuffleMaps(maps, options.baseRandom, options.random)) {
      mapsList.push(map);
      if (!options.isTablet || mapsList.length % 2 === 0) offset += options.stride;
    }
    sectionOffsets.push(offset);
  }
  return { mapsList, mapTypeList, sectionOffsets };
}

/** Where the section menu's entry `index` scrolls the grid; undefined for an index with no section. */
export function sectionScrollOffset(sectionOffsets: readonly number[], index: number): number | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= sectionOffsets.length - 1) return undefined;
  return sectionOffsets[index];
}

/**
 * Where fast-find scrolls a phone's grid (one layout a row) from `offset`: to
 * the first layout after the one at the top that was not used yet, or back to
 * the top when every later one was. Discarded layouts count as unused.
 */
export function fastFindOffset(
  offset: number,
  stride: number,
  mapsList: readonly Pick<MapModel, "idText">[],
  usedMapIDs: readonly string[],
): number {
  if (!(stride > 0)) return 0;
  const used = new Set(usedMapIDs);
  let i = Math.floor(Math.max(0, offset) / stride) + 1;
  while (i < mapsList.length) {
    const id = mapsList[i]?.idText;
    if (id === undefined || !used.has(id)) break;
    i += 1;
  }
  if (i >= mapsList.length) i = 0;
  return stride * i;
}
