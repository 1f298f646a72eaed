// How many of a building a hall level allows, and its highest level there.

import { defineModel, field } from "../../../base/json/define_model";

export class TownLevelItemModel extends defineModel("TownLevelItemModel", {
  buildingsCount: field.string(),
  maxLevel: field.safeInt(),
}) {}
