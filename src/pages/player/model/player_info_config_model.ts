// The profile display config document: for each unit category, the units the
// profile shows, in display order, and the prefix of their picture files.

import { defineModel, field } from "../../../base/json/define_model";

/** One category: the picture prefix and the unit names, spelled as the player record names its units. */
export class PlayerInfoCategoryModel extends defineModel(
  "PlayerInfoCategoryModel",
  { iconHeader: field.string(), list: field.list(field.string()) },
  { readonly: true },
) {}

export class PlayerInfoConfigModel extends defineModel(
  "PlayerInfoConfigModel",
  {
    /** Marks a loaded document; without it no section is shown. */
    version: field.int(),
    army: field.model(PlayerInfoCategoryModel),
    /** Read and kept; no section shows it. */
    superArmy: field.model(PlayerInfoCategoryModel),
    hero: field.model(PlayerInfoCategoryModel),
    pet: field.model(PlayerInfoCategoryModel),
    machine: field.model(PlayerInfoCategoryModel),
    spell: field.model(PlayerInfoCategoryModel),
    heroEquipment: field.model(PlayerInfoCategoryModel),
    builderBaseArmy: field.model(PlayerInfoCategoryModel),
    builderBaseHero: field.model(PlayerInfoCategoryModel),
  },
  { readonly: true },
) {}

/** The document's place under the resource base URL. */
export const PLAYER_INFO_CONFIG_PATH = "data/player/player_info_config.json";
