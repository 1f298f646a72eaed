// A reference from one unit's document to another unit (related units).

import { defineModel, field } from "../../../base/json/define_model";

export class SwitchModel extends defineModel("SwitchModel", {
  /** The other unit's id (the name of its own detail document). */
  id: field.safeInt(),
  title: field.string(),
  titleCN: field.string(),
  /** That unit's info picture file name. */
  infoImage: field.string(),
}) {}
