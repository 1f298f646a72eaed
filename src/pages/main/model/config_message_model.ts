import type { JsonValue } from "../../../platform/types";
import { optInt, optString, readObject } from "../../../base/json/json_reader";

const keyOrder = [
  "type_ios",
  "type_android",
  "content_ios",
  "content_ios_en",
  "content_android",
  "content_android_en",
  "image_ios",
  "image_ios_en",
  "image_android",
  "image_android_en",
] as const;

const textKeys = [
  "content_ios",
  "content_ios_en",
  "content_android",
  "content_android_en",
  "image_ios",
  "image_ios_en",
  "image_android",
  "image_android_en",
] as const;

/** The message document shown by the update-notice dialog. Every field is optional. */
export class ConfigMessageModel {
  type_ios?: number;
  type_android?: number;
  content_ios?: string;
  content_ios_en?: string;
  content_android?: string;
  content_android_en?: string;
  image_ios?: string;
  image_ios_en?: string;
  image_android?: string;
  image_android_en?: string;

  /** Reads a document strictly: a value of the wrong type throws a ModelReadError. */
  static fromJson(json: unknown, where = "ConfigMessageModel"): ConfigMessageModel {
    const obj = readObject(json, where);
    const model = new ConfigMessageModel();
    model.type_ios = optInt(obj, "type_ios", where);
    model.type_android = optInt(obj, "type_android", where);
    for (const key of textKeys) model[key] = optString(obj, key, where);
    return model;
  }

  /** All keys in document order; empty fields as null. */
  toJson(): { [key: string]: JsonValue } {
    const json: { [key: string]: JsonValue } = {};
    for (const key of keyOrder) json[key] = this[key] ?? null;
    return json;
  }
}
