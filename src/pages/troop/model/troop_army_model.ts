// One row of the built-in unit table: what the favourite armies know about a
// game id without asking the server.

import type { JsonObject } from "../../../base/json/json_reader";

export interface TroopArmyModelFields {
  armyType?: number;
  armyAvatar?: string;
  armyValue?: number;
  spellValue?: number;
  siegeMachineValue?: number;
}

/** A unit of the built-in table; every field optional. */
export class TroopArmyModel implements TroopArmyModelFields {
  /** 1 troop (siege machines included), 2 spell, 3 super troop. */
  armyType?: number;
  /** Asset path of the unit's picture. */
  armyAvatar?: string;
  /** Housing space of a troop or super troop. */
  armyValue?: number;
  /** Housing space of a spell. */
  spellValue?: number;
  /** 1 for a siege machine. */
  siegeMachineValue?: number;

  constructor(fields: TroopArmyModelFields = {}) {
    this.armyType = fields.armyType;
    this.armyAvatar = fields.armyAvatar;
    this.armyValue = fields.armyValue;
    this.spellValue = fields.spellValue;
    this.siegeMachineValue = fields.siegeMachineValue;
  }

  toJson(): JsonObject {
    return {
      armyType: this.armyType ?? null,
      armyAvatar: this.armyAvatar ?? null,
      armyValue: this.armyValue ?? null,
      spellValue: this.spellValue ?? null,
      siegeMachineValue: this.siegeMachineValue ?? null,
    };
  }
}
