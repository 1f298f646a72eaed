// The army config document: the game's units, spells and custom items (heroes,
// pets, equipment) that army codes and hero links are resolved against.

import { defineModel, field } from "../../../base/json/define_model";
import { TroopArmyItemModel } from "./troop_army_item_model";

export class TroopConfigModel extends defineModel("TroopConfigModel", {
  version: field.string(),
  /** Units by game id ("tag" is the id as decimal text). */
  armyList: field.list(TroopArmyItemModel),
  /** Spells by game id. */
  spellList: field.list(TroopArmyItemModel),
  /** Heroes ("h…"), pets ("p…") and equipment ("e…", epic "ee…"). */
  customList: field.list(TroopArmyItemModel),
}) {}
