// Hero links: groups joined by "-", one per hero, each naming custom-list
// tags joined by "x" ("h…" hero, "p…" pet, "e…" equipment). Pure; never throws.

import type { TroopArmyItemModel } from "../model/troop_army_item_model";
import type { TroopConfigModel } from "../model/troop_config_model";
import { TroopHeroModel } from "../model/troop_hero_model";

/** What hero links are resolved against. */
export type TroopHeroLookup = Pick<TroopConfigModel, "customList">;

function heroGroup(group: string, customList: readonly TroopArmyItemModel[]): TroopHeroModel {
  const tags = new Set(group.split("x"));
  let hero: TroopArmyItemModel | undefined;
  let pet: TroopArmyItemModel | undefined;
  const equipment: TroopArmyItemModel[] = [];
  for (const entry of customList) {
    const tag = entry.tag;
    if (tag === undefined || !tags.has(tag)) continue;
    if (tag.startsWith("h")) hero = entry;
    else if (tag.startsWith("p")) pet = entry;
    else if (tag.startsWith("e")) equipment.push(entry);
  }
  return new TroopHeroModel(hero, pet, equipment);
}

/**
 * One hero model per group, in the groups' order. The entries are the custom
 * list's own (shared, not copied); equipment follows the custom list's order.
 */
export function decodeHeroLink(link: string, config: TroopHeroLookup): TroopHeroModel[] {
  const customList = config.customList ?? [];
  return link.split("-").map((group) => heroGroup(group, customList));
}
