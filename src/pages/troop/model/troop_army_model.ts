// One row of the built-in unit table: what the favourite armies know about a
// game id without asking the server.

import { defineModel, field } from "../../../base/json/define_model";

/** A unit of the built-in table; every field optional. */
export class TroopArmyModel extends defineModel("TroopArmyModel", {
  /** 1 troop (siege machines included), 2 spell, 3 super troop. */
  armyType: field.int(),
  /** Asset path of the unit's picture. */
  armyAvatar: field.string(),
  /** Housing space of a troop or super troop. */
  armyValue: field.int(),
  /** Housing space of a spell. */
  spellValue: field.int(),
  /** 1 for a siege machine. */
  siegeMachineValue: field.int(),
}) {}
