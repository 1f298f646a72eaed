// A skin or a level look of a unit.

import { optString, readObject, type JsonObject } from "../../../base/json/json_reader";
import { orNull } from "./detail_json";

export interface SkinModelFields {
  image?: string;
  title?: string;
  titleCN?: string;
  levelValue?: string;
}

export class SkinModel implements SkinModelFields {
  /** Picture file name (assets/images/data/skin/, or the server's data/skin/). */
  image?: string;
  title?: string;
  titleCN?: string;
  /** Shown right after the title, e.g. " Lv.10". */
  levelValue?: string;

  constructor(fields: SkinModelFields = {}) {
    this.image = fields.image;
    this.title = fields.title;
    this.titleCN = fields.titleCN;
    this.levelValue = fields.levelValue;
  }

  static fromJson(json: unknown, where = "SkinModel"): SkinModel {
    const obj = readObject(json, where);
    return new SkinModel({
      image: optString(obj, "image", where),
      title: optString(obj, "title", where),
      titleCN: optString(obj, "titleCN", where),
      levelValue: optString(obj, "levelValue", where),
    });
  }

  toJson(): JsonObject {
    return {
      image: orNull(this.image),
      title: orNull(this.title),
      titleCN: orNull(this.titleCN),
      levelValue: orNull(this.levelValue),
    };
  }
}
