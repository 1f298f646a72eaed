// One fixed attribute of a unit (a statistics cell): "Damage type: Area", say.

import { optString, readObject, type JsonObject } from "../../../base/json/json_reader";
import { optSafeInt, orNull } from "./detail_json";

/**
 * All fields are optional, so a partly filled attribute is valid.
 */
export interface AttributesModelFields {
  type?: number;
  icon?: string;
  title?: string;
  titleCN?: string;
  value?: string;
  valueCN?: string;
}

/**
 * Fields that were not given stay undefined, which keeps an absent text distinct from an empty
 * one.
 */
export class AttributesModel implements AttributesModelFields {
  type?: number;
  /** File name in assets/images/icon/. */
  icon?: string;
  title?: string;
  titleCN?: string;
  value?: string;
  valueCN?: string;

  constructor(fields: AttributesModelFields = {}) {
    this.type = fields.type;
    this.icon = fields.icon;
    this.title = fields.title;
    this.titleCN = fields.titleCN;
    this.value = fields.value;
    this.valueCN = fields.valueCN;
  }

  /**
   * readObject runs first because the field readers work on the object it returns; `where` is
   * passed to each of them.
   */
  static fromJson(json: unknown, where = "AttributesModel"): AttributesModel {
    const obj = readObject(json, where);
    return new AttributesModel({
      type: optSafeInt(obj, "type", where),
      icon: optString(obj, "icon", where),
      title: optString(obj, "title", where),
      titleCN: optString(obj, "titleCN", where),
      value: optString(obj, "value", where),
      valueCN: optString(obj, "valueCN", where),
    });
  }

  /**
   * Uses the same keys as fromJson. A new field has to be added to the constructor, fromJson and
   * here, or it is lost on a round trip.
   */
  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      icon: orNull(this.icon),
      title: orNull(this.title),
      titleCN: orNull(this.titleCN),
      value: orNull(this.value),
      valueCN: orNull(this.valueCN),
    };
  }
}
