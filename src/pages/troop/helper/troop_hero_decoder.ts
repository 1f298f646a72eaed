// Hero links: groups joined by "-", one per hero, each naming custom-list
// tags joined by "x" ("h…" hero, "p…" pet, "e…" equipment). Pure; never throws.

import type { TroopArmyItemModel } from "../model/troop_army_item_model";
import type { TroopConfigModel } from "../model/troop_config_model";
import { TroopHeroModel } from "../model/troop_hero_model";
import { beyondArmyTextLimit } from "./army_code_grammar";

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
 * The most hero groups one hero link decodes to. The game has four heroes, each
 * bringing one pet and its equipment, so a real army holds at most four groups;
 * 8 leaves room for heroes that later game versions add.
 */
export const HERO_LINK_MAX_GROUPS = 8;

/**
 * One hero model per group, in the groups' order (at most
 * `HERO_LINK_MAX_GROUPS`; a link longer than a real army's gives none). The
 * entries are the custom list's own (shared, not copied); equipment follows the
 * custom list's order.
 */
export function decodeHeroLink(link: string, config: TroopHeroLookup): TroopHeroModel[] {
  if (beyondArmyTextLimit(link)) return [];
  const customList = config.customList ?? [];
  return link.split("-", HERO_LINK_MAX_GROUPS).map((group) => heroGroup(group, customList));
}
