// The favourite armies' decoder: an army link into entries of the built-in
// unit table, with the army's housing totals. Pure; never throws.

import { HwfArmyModel } from "../model/hwf_army_model";
import {
  ARMY_CODE_MAX_ENTRIES,
  armyCodePairs,
  armyCodeText,
  beyondArmyTextLimit,
  decimalInt,
  splitArmyCode,
} from "./army_code_grammar";
import { troopArmyRowWithHwfId, type TroopArmySection } from "./troop_unit_table";

/** The game ids of the siege machines. */
export const siegeMachineIds: readonly number[] = [51, 52, 62, 75, 87, 91, 92];

export interface FavorArmyTotals {
  troopSpace: number;
  spellSpace: number;
  siegeCount: number;
}

export interface FavorArmyDecoding extends FavorArmyTotals {
  /** Units, then spells, with the first siege machine moved to the end. */
  armies: HwfArmyModel[];
}

/**
 * Count and id of each pair of one part, with no row yet; a pair whose id is not
 * decimal digits is skipped, and pairs after the `ARMY_CODE_MAX_ENTRIES`th entry
 * are not read.
 */
export function parseFavorArmyPart(part: string): Array<{ count: number; id: number }> {
  const out: Array<{ count: number; id: number }> = [];
  for (const pair of armyCodePairs(part)) {
    if (out.length === ARMY_CODE_MAX_ENTRIES) break;
    const id = decimalInt(pair.second);
    if (id !== undefined) out.push({ count: pair.count, id });
  }
  return out;
}

function withRows(part: string | undefined, section: TroopArmySection): HwfArmyModel[] {
  if (part === undefined) return [];
  return parseFavorArmyPart(part).map(
    (p) => new HwfArmyModel(p.count, p.id, troopArmyRowWithHwfId(section, p.id)),
  );
}

/**
 * The entries of an army link (text without the link's marker, or longer than a
 * real army's link, gives none; at most `ARMY_CODE_MAX_ENTRIES`) and the army's
 * own totals: count × the row's army, spell and siege values.
 */
export function decodeFavorArmy(link: string): FavorArmyDecoding {
  const totals: FavorArmyTotals = { troopSpace: 0, spellSpace: 0, siegeCount: 0 };
  if (beyondArmyTextLimit(link)) return { armies: [], ...totals };
  const code = armyCodeText(link, false);
  if (code === undefined || code === "") return { armies: [], ...totals };
  const parts = splitArmyCode(code);
  const armies = [...withRows(parts.units, "u"), ...withRows(parts.spells, "s")].slice(
    0,
    ARMY_CODE_MAX_ENTRIES,
  );
  const siege = armies.findIndex((army) => siegeMachineIds.includes(army.id));
  if (siege >= 0) armies.push(...armies.splice(siege, 1));
  for (const army of armies) {
    totals.troopSpace += army.count * (army.armyModel.armyValue ?? 0);
    totals.spellSpace += army.count * (army.armyModel.spellValue ?? 0);
    totals.siegeCount += army.count * (army.armyModel.siegeMachineValue ?? 0);
  }
  return { armies, ...totals };
}
