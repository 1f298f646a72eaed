import { defineModel, field } from "../../../../base/json/define_model";

/** One level of a spell or an equipment: its damage (earthquake: a fraction of hit points) and radius in tiles. */
export class CalculatorDamageItemModel extends defineModel("CalculatorDamageItemModel", {
  level: field.safeInt(),
  damage: field.real(),
  radius: field.real(),
}) {}

/**
 * One level or supercharge step of a building. The target list holds these
 * records themselves; "isSuperCharge" and "superChargeLevelCount" are written
 * by the picker when it adds a supercharge step.
 */
export class CalculatorTargetLevelModel extends defineModel("CalculatorTargetLevelModel", {
  level: field.safeInt(),
  hitpoints: field.safeInt(),
  image: field.string(),
  isTownHall: field.safeInt(),
  isSuperCharge: field.safeInt(),
  superChargeLevelCount: field.safeInt(),
}) {
  /** A Town Hall level carries "isTownHall", whatever its value (0 included). */
  get isTownHallLevel(): boolean {
    return this.isTownHall !== undefined;
  }
}

/** A building that can be targeted, with its levels (lowest first) and its supercharge steps. */
export class CalculatorTargetModel extends defineModel("CalculatorTargetModel", {
  name: field.string(),
  avatar: field.string(),
  level_list: field.list(CalculatorTargetLevelModel),
  superChargeLevelList: field.list(CalculatorTargetLevelModel),
}) {}

/** The calculator document: the five damage lists, by level, and the buildings of the picker. */
export class TorveCalculatorModel extends defineModel("TorveCalculatorModel", {
  lightning_spell_list: field.list(CalculatorDamageItemModel),
  earthquake_spell_list: field.list(CalculatorDamageItemModel),
  gaint_arror_list: field.list(CalculatorDamageItemModel),
  fireball_list: field.list(CalculatorDamageItemModel),
  spikyball_list: field.list(CalculatorDamageItemModel),
  targets: field.list(CalculatorTargetModel),
  targets_unlightning: field.list(CalculatorTargetModel),
}) {}

/** One combination the calculation found; built by the calculation, never read. */
export class CalculationResultsModel extends defineModel("CalculationResultsModel", {
  lightningSpellLevel: field.safeInt(),
  lightningSpellCount: field.safeInt().required(),
  lightningSpellTotalDamage: field.safeInt(),
  earthquakeSpellLevel: field.safeInt(),
  earthquakeSpellCount: field.safeInt().required(),
  earthquakeSpellTotalDamage: field.real(),
  gaintarrorLevel: field.safeInt(),
  gaintarrorTotalDamage: field.safeInt(),
  fireballLevel: field.safeInt(),
  fireballTotalDamage: field.safeInt(),
  spikyballLevel: field.safeInt(),
  spikyballTotalDamage: field.safeInt(),
  totalCount: field.safeInt().required(),
  detailDamageList: field.list(field.string()),
}) {}
