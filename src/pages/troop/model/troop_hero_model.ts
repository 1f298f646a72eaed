// One hero of an army: the hero, its pet and its equipment, as entries of the
// army config document's custom list.

import { defineModel, field } from "../../../base/json/define_model";
import { TroopArmyItemModel } from "./troop_army_item_model";

export class TroopHeroModel extends defineModel(
  "TroopHeroModel",
  {
    /** The hero; an empty entry when the group names none. */
    hero: field.model(TroopArmyItemModel).required(),
    /** The pet; an empty entry when the group names none. */
    pet: field.model(TroopArmyItemModel).required(),
    /** Equipment in the custom list's order. */
    eqipmentList: field.list(TroopArmyItemModel).required(),
  },
  { readonly: true },
) {
  constructor(
    hero: TroopArmyItemModel = new TroopArmyItemModel(),
    pet: TroopArmyItemModel = new TroopArmyItemModel(),
    eqipmentList: TroopArmyItemModel[] = [],
  ) {
    super({ hero, pet, eqipmentList });
  }
}
