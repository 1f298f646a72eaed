// The army list document of one level: its armies, each with titles and tag numbers.

import { defineModel, field } from "../../../base/json/define_model";

/** One army of a list: the name of its detail document and card picture, its titles and its chips. */
export class TroopItemCellModel extends defineModel("TroopItemCellModel", {
  /** The army id. */
  id: field.int(),
  /** Chinese title. */
  title: field.string(),
  /** English title. */
  title_en: field.string(),
  /** Tag numbers, one chip each. */
  tags: field.list(field.int()),
}) {}

/** The army list document ("data/troop/config/<switch id>.json"). */
export class TroopListModel extends defineModel("TroopListModel", {
  id: field.int(),
  content_list: field.list(TroopItemCellModel),
}) {}
