// Gradients (top, bottom) of the army detail page's unit, hero and equipment cards.

import { TroopArmyItemType } from "../../model/troop_army_item_model";

export type CardColors = readonly [top: number, bottom: number];

export const superTroopCardColors: CardColors = [0xffb02836, 0xff7b1c1a];
export const spellCardColors: CardColors = [0xff6763c2, 0xff5445a9];
export const troopCardColors: CardColors = [0xff709bd1, 0xff507aac];
export const heroCardColors: CardColors = [0xff292892, 0xff3230b6];
export const epicEquipmentCardColors: CardColors = [0xffb55af5, 0xff8135b7];
export const equipmentCardColors: CardColors = [0xff6fbaf8, 0xff4076b6];
export const petBadgeColors: CardColors = [0xffe0e0e0, 0xffffffff];

/** A unit card's colours by its kind; any kind but spell and super troop (type 4 and none included) is a troop. */
export function armyCardColors(type: number | undefined): CardColors {
  if (type === TroopArmyItemType.superTroop) return superTroopCardColors;
  if (type === TroopArmyItemType.spell) return spellCardColors;
  return troopCardColors;
}

/** Epic equipment ("ee…") has its own colours. */
export function equipmentColors(tag: string | undefined): CardColors {
  return tag?.startsWith("ee") ? epicEquipmentCardColors : equipmentCardColors;
}
