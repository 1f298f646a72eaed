import { defineModel, field } from "../../../../base/json/define_model";

/**
 * One hero skin: its Chinese name and its id, the base name of its tile among
 * the app's pictures and of its server pictures. The catalogue sets only these
 * two; a skin is selected by identity (the catalogue's records are made once).
 */
export class SkinDetailModel extends defineModel("SkinDetailModel", {
  skinAvatar: field.string(),
  skinName: field.string(),
  skinNameEn: field.string(),
  skinImage: field.string(),
  skinStateImageNameList: field.list(field.string()),
}) {}
