// How many of a building a hall level allows, and its highest level there.

import { optString, readObject, type JsonObject } from "../../../base/json/json_reader";
import { optSafeInt, orNull } from "./detail_json";

export interface TownLevelItemModelFields {
  buildingsCount?: string;
  maxLevel?: number;
}

export class TownLevelItemModel implements TownLevelItemModelFields {
  buildingsCount?: string;
  maxLevel?: number;

  constructor(fields: TownLevelItemModelFields = {}) {
    this.buildingsCount = fields.buildingsCount;
    this.maxLevel = fields.maxLevel;
  }

  /**
   * An absent or null `maxLevel` leaves the field undefined, while 5.5 or a text throws a
   * ModelReadError whose path is built from `where`, e.g. "TownLevelItemModel.maxLevel".
   */
  static fromJson(json: unknown, where = "TownLevelItemModel"): TownLevelItemModel {
    const obj = readObject(json, where);
    return new TownLevelItemModel({
      buildingsCount: optString(obj, "buildingsCount", where),
      maxLevel: optSafeInt(obj, "maxLevel", where),
    });
  }

  /**
   * Both keys are written even when their fields are undefined, as null; `fromJson` turns a null
   * `maxLevel` back into undefined.
   */
  toJson(): JsonObject {
    return {
      buildingsCount: orNull(this.buildingsCount),
      maxLevel: orNull(this.maxLevel),
    };
  }
}
