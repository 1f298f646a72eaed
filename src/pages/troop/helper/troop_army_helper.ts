// The army tables in one stateless helper, constructed where used: the
// built-in unit table, the level switch table with its colours and icon
// sizes, and the tag chips' kinds.

import type { TroopArmyModel } from "../model/troop_army_model";
import type { TroopSwitchModel } from "../model/troop_switch_model";
import { troopTagKind, type TroopTagKind } from "./troop_tag_table";
import {
  troopSwitchColor,
  troopSwitchIconSize,
  troopSwitchModelWithID,
  troopSwitchSubColor,
  troopTypeBarList,
} from "./troop_switch_table";
import { troopArmyRow, troopArmyRowWithHwfId, type TroopArmyRowName } from "./troop_unit_table";

export class TroopArmyHelper {
  /** The 22 levels, legend first, then town halls 16 to 4 and builder halls 10 to 3. */
  static get typeBarList(): readonly TroopSwitchModel[] {
    return troopTypeBarList();
  }

  /** The shared row of a table constant ("barbarian", "recallSpell", …). */
  static row(name: TroopArmyRowName): TroopArmyModel {
    return troopArmyRow(name);
  }

  /** The shared row for ("u" | "s", game id); a new empty row for anything else. */
  getTroopArmyModelWithHWFID(section: string, id: number): TroopArmyModel {
    return troopArmyRowWithHwfId(section, id);
  }

  /** The last level with that switch id, or the legend row when none has it. */
  getTroopSwitchModelWithID(id: number): TroopSwitchModel {
    return troopSwitchModelWithID(id);
  }

  /** Theme colour of a level, 0xAARRGGBB; 0xFF9F2602 for an unknown id. */
  getColor(id: number): number {
    return troopSwitchColor(id);
  }

  /** Second (darker) colour of a level, 0xAARRGGBB; 0xFF9F2602 for an unknown id. */
  getSubColor(id: number): number {
    return troopSwitchSubColor(id);
  }

  /** Width of a level's icon; 40 for an unknown id. */
  getIconSize(id: number): number {
    return troopSwitchIconSize(id);
  }

  /** Colour, icon, scale and titles of a tag chip. */
  getTagKind(tag: number): TroopTagKind {
    return troopTagKind(tag);
  }
}

export { isOnTroopSwitchBar, defaultTroopSwitchID, troopSwitchIconFolder } from "./troop_switch_table";
export { troopAvatarAssetFolder, type TroopArmySection, type TroopArmyRowName } from "./troop_unit_table";
export { troopTagIconFolder, type TroopTagKind } from "./troop_tag_table";
