// One hero of an army: the hero, its pet and its equipment, as entries of the
// army config document's custom list.

import type { JsonObject } from "../../../base/json/json_reader";
import { TroopArmyItemModel } from "./troop_army_item_model";

export class TroopHeroModel {
  constructor(
    /** The hero; an empty entry when the group names none. */
    readonly hero: TroopArmyItemModel = new TroopArmyItemModel(),
    /** The pet; an empty entry when the group names none. */
    readonly pet: TroopArmyItemModel = new TroopArmyItemModel(),
    /** Equipment in the custom list's order. */
    readonly eqipmentList: readonly TroopArmyItemModel[] = [],
  ) {}

  toJson(): JsonObject {
    return {
      hero: this.hero.toJson(),
      pet: this.pet.toJson(),
      eqipmentList: this.eqipmentList.map((item) => item.toJson()),
    };
  }
}
