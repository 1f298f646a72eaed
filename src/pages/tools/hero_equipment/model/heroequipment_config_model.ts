import { defineModel, field } from "../../../../base/json/define_model";

/** The description of one ore; kept with the document, shown by no screen. */
export class OreModel extends defineModel("OreModel", {
  icon: field.string(),
  name: field.string(),
  name_cn: field.string(),
  way_list: field.list(field.string()),
  way_list_cn: field.list(field.string()),
}) {}

/** The ore one level step costs. */
export class OreLevelCostModel extends defineModel("OreLevelCostModel", {
  shiny_ore_count: field.safeInt(),
  glowy_ore_count: field.safeInt(),
  starry_ore_count: field.safeInt(),
}) {}

/** A cost table: entry j is the step from level j to j + 1 (levels start at 1, so entry 0 is never read). */
export class HeroequipmentTypeModel extends defineModel("HeroequipmentTypeModel", {
  heroequipment_quality: field.safeInt(),
  costList: field.list(OreLevelCostModel),
}) {}

/** One equipment of the target sheet. */
export class HeroequipmentModel extends defineModel("HeroequipmentModel", {
  equipment_name: field.string(),
  equipment_name_cn: field.string(),
  equipment_image: field.string(),
  quality: field.safeInt(),
}) {}

/** The equipment calculator document. */
export class HeroequipmentConfigModel extends defineModel("HeroequipmentConfigModel", {
  ores: field.list(OreModel),
  common_equipment_cost: field.model(HeroequipmentTypeModel),
  epic_equipment_cost: field.model(HeroequipmentTypeModel),
  equipment_list: field.list(HeroequipmentModel),
}) {}

/** A target the user added; it holds the document's equipment itself, and the list holds the target itself. */
export class HeroequipmentTargetModel extends defineModel("HeroequipmentTargetModel", {
  target: field.model(HeroequipmentModel),
  current_level: field.safeInt().required(),
  target_level: field.safeInt().required(),
}) {}

/** The Level-mode outcome of one target: 1 reached, 2 ran out, 3 not started. */
export class HeroequipmentResultItemModel extends defineModel("HeroequipmentResultItemModel", {
  target: field.model(HeroequipmentTargetModel),
  state: field.safeInt().required(),
  message: field.string(),
  shiny_ore_count: field.safeInt().required(),
  starry_ore_count: field.safeInt().required(),
  glowy_ore_count: field.safeInt().required(),
}) {}

/** A calculation's result: the three totals in Cost mode, the item list in Level mode. */
export class HeroequipmentResultModel extends defineModel("HeroequipmentResultModel", {
  shiny_ore_count: field.safeInt(),
  starry_ore_count: field.safeInt(),
  glowy_ore_count: field.safeInt(),
  resultList: field.list(HeroequipmentResultItemModel),
}) {}
