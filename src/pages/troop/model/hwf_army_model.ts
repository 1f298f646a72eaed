// One entry of a favourite army: a count of a game id with its row of the built-in unit table.

import type { JsonObject } from "../../../base/json/json_reader";
import { TroopArmyModel } from "./troop_army_model";

export class HwfArmyModel {
  constructor(
    readonly count: number,
    /** The game id of the unit or spell. */
    readonly id: number,
    /** The table row; an empty row when the table does not have the id. */
    readonly armyModel: TroopArmyModel = new TroopArmyModel(),
  ) {}

  toJson(): JsonObject {
    return { count: this.count, id: this.id, armyModel: this.armyModel.toJson() };
  }
}
