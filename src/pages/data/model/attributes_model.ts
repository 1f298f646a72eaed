// One fixed attribute of a unit (a statistics cell): "Damage type: Area", say.

import { defineModel, field } from "../../../base/json/define_model";

export class AttributesModel extends defineModel("AttributesModel", {
  type: field.safeInt(),
  /** File name in assets/images/icon/. */
  icon: field.string(),
  title: field.string(),
  titleCN: field.string(),
  value: field.string(),
  valueCN: field.string(),
}) {}
