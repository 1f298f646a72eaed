// The tiles of a unit grid: every unit the config names for the category, in
// its order, with the player's level where the record lists the unit.

import { pictureUrlInFolder } from "../../../base/torve_widget/picture/picture_name";
import type { HwfTroopUnit } from "../../../base/store/model/hwf_player_model";
import type { PlayerInfoCategoryModel } from "../model/player_info_config_model";

/** The builder base's troop list holds units of both villages; its entry of a name is the later one. */
export const BUILDER_BASE_MARKER = "Raged Barbarian";

export interface HwfItemData {
  iconHeader: string | undefined;
  unitName: string;
  /** Absent: the player does not have the unit. */
  level: number | undefined;
  maxLevel: number | undefined;
}

/**
 * The entry of a name in the record's list: in a category that names the
 * marker unit, the last entry of that name, in any other the first.
 */
export function matchingUnit(
  units: readonly HwfTroopUnit[] | undefined,
  name: string,
  takeLast: boolean,
): HwfTroopUnit | undefined {
  if (units === undefined) return undefined;
  if (!takeLast) return units.find((unit) => unit.name === name);
  for (let i = units.length - 1; i >= 0; i -= 1) if (units[i]!.name === name) return units[i];
  return undefined;
}

/** The tiles of one card, in the category's order (no list: no tiles). */
export function armyTiles(
  units: readonly HwfTroopUnit[] | undefined,
  category: PlayerInfoCategoryModel,
): HwfItemData[] {
  const names = category.list ?? [];
  const takeLast = names.includes(BUILDER_BASE_MARKER);
  return names.map((unitName) => {
    const entry = matchingUnit(units, unitName, takeLast);
    return { iconHeader: category.iconHeader, unitName, level: entry?.level, maxLevel: entry?.maxLevel };
  });
}

/** Owned: the record lists the unit with a level. */
export function isOwned(item: HwfItemData): boolean {
  return item.level !== undefined;
}

/** The badge is amber exactly at the maximum level. */
export function isAtMaxLevel(item: HwfItemData): boolean {
  return item.level !== undefined && item.maxLevel !== undefined && item.level === item.maxLevel;
}

/**
 * A tile's picture: "avatar/" (owned) or "avatar_gery/" (not owned) + the
 * category's prefix + the unit's name + ".png". A name that would leave its
 * folder gives no address (the tile shows the error icon).
 */
export function unitPictureUrl(imageBase: string, item: HwfItemData): string | undefined {
  const folder = `${imageBase}${isOwned(item) ? "avatar" : "avatar_gery"}/`;
  return pictureUrlInFolder(folder, `${item.iconHeader ?? ""}${item.unitName}.png`);
}
