// A reference from one unit's document to another unit (related units).

import { optString, readObject, type JsonObject } from "../../../base/json/json_reader";
import { optSafeInt, orNull } from "./detail_json";

export interface SwitchModelFields {
  id?: number;
  title?: string;
  titleCN?: string;
  infoImage?: string;
}

export class SwitchModel implements SwitchModelFields {
  /** The other unit's id (the name of its own detail document). */
  id?: number;
  title?: string;
  titleCN?: string;
  /** That unit's info picture file name. */
  infoImage?: string;

  constructor(fields: SwitchModelFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.titleCN = fields.titleCN;
    this.infoImage = fields.infoImage;
  }

  static fromJson(json: unknown, where = "SwitchModel"): SwitchModel {
    const obj = readObject(json, where);
    return new SwitchModel({
      id: optSafeInt(obj, "id", where),
      title: optString(obj, "title", where),
      titleCN: optString(obj, "titleCN", where),
      infoImage: optString(obj, "infoImage", where),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      titleCN: orNull(this.titleCN),
      infoImage: orNull(this.infoImage),
    };
  }
}
