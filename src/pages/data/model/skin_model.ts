// A skin or a level look of a unit.

import { defineModel, field } from "../../../base/json/define_model";

export class SkinModel extends defineModel("SkinModel", {
  /** Picture file name (assets/images/data/skin/, or the server's data/skin/). */
  image: field.string(),
  title: field.string(),
  titleCN: field.string(),
  /** Shown right after the title, e.g. " Lv.10". */
  levelValue: field.string(),
}) {}
