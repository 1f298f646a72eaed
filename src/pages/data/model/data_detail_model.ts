// The unit detail document: one unit's names, intro, info picture, per-level
// rows, attributes, summary, skins, related units and last update, as served
// under data/detail/<id>.json. Fields no view reads are held too, so that a
// document written back loses nothing.

import { defineModel, field, type FieldsOf } from "../../../base/json/define_model";
import { AttributesModel } from "./attributes_model";
import { LevelsModel } from "./levels_model";
import { SkinModel } from "./skin_model";
import { SwitchModel } from "./switch_model";
import { TownLevelItemModel } from "./town_level_item_model";

export class DataDetailModel extends defineModel("DataDetailModel", {
  /** The unit id, as in the document's path. */
  detailID: field.safeInt(),
  /** English name; its presence marks a loaded document. */
  name: field.string(),
  nameCN: field.string(),
  avatarType: field.safeInt(),
  /** Info picture file name (assets/images/data/info/, or the server's data/info/). */
  infoImage: field.string(),
  avatar: field.string(),
  /** English intro; the intro paragraph shows only while this is a non-empty text. */
  intro: field.string(),
  introCN: field.string(),
  /** Highest level. */
  levelCount: field.safeInt(),
  /** Lowest level the level card offers; absent counts as 0. */
  startLevel: field.safeInt(),
  skinModelList: field.list(SkinModel),
  summaryList: field.list(field.string()),
  summaryListCN: field.list(field.string()),
  attributesModelList: field.list(AttributesModel),
  levelsModelList: field.list(LevelsModel),
  createTime: field.safeInt(),
  createName: field.string(),
  createNameCN: field.string(),
  switchList: field.list(SwitchModel),
  /** Last data update, milliseconds since 1970-01-01 UTC. */
  updataTime: field.safeInt(),
  relatedList: field.list(SwitchModel),
  superChargeLevelCount: field.safeInt(),
  superChargeLevelsModelList: field.list(LevelsModel),
  /** Per hall level, in the document's key order. */
  townLevelItemMaps: field.map(TownLevelItemModel),
  upgradeType: field.safeInt(),
}) {
  /** The same document with other fields replaced (the records themselves are shared). */
  copyWith(fields: FieldsOf<typeof DataDetailModel>): DataDetailModel {
    return new DataDetailModel({ ...this, ...fields });
  }
}
