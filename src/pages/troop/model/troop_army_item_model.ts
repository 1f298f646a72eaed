// One unit entry of the army config document, and of a decoded army.

import { defineModel, field } from "../../../base/json/define_model";

/** Kinds of entry by `type`. */
export const TroopArmyItemType = {
  spell: 2,
  superTroop: 3,
  /** Shown behind every other entry. */
  last: 4,
} as const;

export class TroopArmyItemModel extends defineModel("TroopArmyItemModel", {
  /** The entry's key: a game id as decimal text, or a hero, pet or equipment key. */
  tag: field.string(),
  /** Picture name without folder and extension. */
  avatar: field.string(),
  /** Housing space. */
  space: field.int(),
  /** 2 spell, 3 super troop, 4 shown last; other values are troops. */
  type: field.int(),
  /** Number of units. */
  count: field.int(),
}) {}
