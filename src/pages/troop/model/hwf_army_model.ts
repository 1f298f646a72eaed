// One entry of a favourite army: a count of a game id with its row of the built-in unit table.

import { defineModel, field } from "../../../base/json/define_model";
import { TroopArmyModel } from "./troop_army_model";

export class HwfArmyModel extends defineModel(
  "HwfArmyModel",
  {
    count: field.int().required(),
    /** The game id of the unit or spell. */
    id: field.int().required(),
    /** The table row; an empty row when the table does not have the id. */
    armyModel: field.model(TroopArmyModel).required(),
  },
  { readonly: true },
) {
  constructor(count: number, id: number, armyModel: TroopArmyModel = new TroopArmyModel()) {
    super({ count, id, armyModel });
  }
}
