// The army detail page's decoder: an army link or bare code into unit entries
// resolved against the army config document. Pure; never throws.

import { TroopArmyItemModel, TroopArmyItemType } from "../model/troop_army_item_model";
import type { TroopConfigModel } from "../model/troop_config_model";
import {
  ARMY_CODE_MAX_ENTRIES,
  armyCodePairs,
  armyCodeText,
  beyondArmyTextLimit,
  splitArmyCode,
} from "./army_code_grammar";

/** What the detail decoder resolves ids against. */
export type TroopArmyLookup = Pick<TroopConfigModel, "armyList" | "spellList">;

/**
 * The entries of one part, each with only `tag` and `count`; a pair with an
 * empty tag is skipped, and pairs after the `ARMY_CODE_MAX_ENTRIES`th entry are
 * not read.
 */
export function parseArmyDetailPart(part: string): TroopArmyItemModel[] {
  const entries: TroopArmyItemModel[] = [];
  for (const pair of armyCodePairs(part)) {
    if (entries.length === ARMY_CODE_MAX_ENTRIES) break;
    if (pair.second !== "") entries.push(new TroopArmyItemModel({ tag: pair.second, count: pair.count }));
  }
  return entries;
}

/** Copies picture, kind and space of every config entry with the same tag; the last match wins. */
function resolve(entries: TroopArmyItemModel[], list: readonly TroopArmyItemModel[] | undefined): void {
  if (list === undefined) return;
  for (const entry of entries) {
    for (const known of list) {
      if (known.tag !== entry.tag) continue;
      entry.avatar = known.avatar;
      entry.type = known.type;
      entry.space = known.space;
    }
  }
}

/**
 * The units then the spells of an army link or bare code, as new entries (at
 * most `ARMY_CODE_MAX_ENTRIES`); entries of type 4 move behind all others, each
 * group keeping its order. Text that is neither a link nor a code, or is longer
 * than a real army's, gives an empty list.
 */
export function decodeArmyDetail(text: string, config: TroopArmyLookup): TroopArmyItemModel[] {
  if (beyondArmyTextLimit(text)) return [];
  const code = armyCodeText(text, true);
  if (code === undefined || code === "") return [];
  const parts = splitArmyCode(code);
  const units = parts.units === undefined ? [] : parseArmyDetailPart(parts.units);
  const spells =
    parts.spells === undefined
      ? []
      : parseArmyDetailPart(parts.spells).slice(0, ARMY_CODE_MAX_ENTRIES - units.length);
  resolve(units, config.armyList);
  resolve(spells, config.spellList);
  const all = [...units, ...spells];
  return [
    ...all.filter((entry) => entry.type !== TroopArmyItemType.last),
    ...all.filter((entry) => entry.type === TroopArmyItemType.last),
  ];
}
