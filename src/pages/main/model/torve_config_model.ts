import type { JsonValue } from "../../../platform/types";
import { ModelReadError, optInt, optList, optString, readObject } from "../../../base/json/json_reader";

const textKeys = [
  "version_ios",
  "version_android",
  "message_v_ios",
  "message_v_android",
  "updata_v_ios",
  "updata_v_android",
  "tool_v_ios",
  "tool_v_android",
  "question_v_ios",
  "question_v_android",
  "postercard",
  "postercard_en",
] as const;

const intKeys = [
  "hide_open_ad",
  "hide_copy",
  "hide_widget_ad",
  "hide_data_ad",
  "error_ad_duration",
  "guide_ad",
  "calculator_ad",
  "heroequipment_ad",
  "hero_ad",
] as const;

/** Every key of the document, in the order the stored copies are written. */
const keyOrder = [
  "version_ios",
  "version_android",
  "message_v_ios",
  "message_v_android",
  "updata_v_ios",
  "updata_v_android",
  "tool_v_ios",
  "tool_v_android",
  "question_v_ios",
  "question_v_android",
  "discard_maps",
  "postercard",
  "postercard_en",
  ...intKeys,
] as const;

function readInt(item: unknown, where: string): number {
  if (typeof item !== "number" || !Number.isInteger(item)) throw new ModelReadError(where, "an integer");
  return item;
}

export type TorveConfigTextKey = (typeof textKeys)[number];
export type TorveConfigIntKey = (typeof intKeys)[number];

/**
 * The remote app configuration: version strings that drive the badges, ad
 * switches, discarded layouts and the share-poster pictures. Every field is
 * optional; an empty model means the configuration has not been fetched.
 */
export class TorveConfigModel {
  version_ios?: string;
  version_android?: string;
  message_v_ios?: string;
  message_v_android?: string;
  updata_v_ios?: string;
  updata_v_android?: string;
  tool_v_ios?: string;
  tool_v_android?: string;
  question_v_ios?: string;
  question_v_android?: string;
  /** Ids of layouts shown as no longer usable. */
  discard_maps?: number[];
  /** Share-poster picture address for the Chinese interface. */
  postercard?: string;
  /** Share-poster picture address for the other interfaces. */
  postercard_en?: string;
  /** 1 = no app-open splash. */
  hide_open_ad?: number;
  hide_copy?: number;
  hide_widget_ad?: number;
  hide_data_ad?: number;
  /** Seconds before a rewarded ad is granted when every network failed. */
  error_ad_duration?: number;
  guide_ad?: number;
  /** 1 = banner row in the spells destroy calculator. */
  calculator_ad?: number;
  /** 1 = banner row in the ore calculator. */
  heroequipment_ad?: number;
  hero_ad?: number;

  /** Reads a document strictly: a value of the wrong type throws a ModelReadError. */
  static fromJson(json: unknown, where = "TorveConfigModel"): TorveConfigModel {
    const obj = readObject(json, where);
    const model = new TorveConfigModel();
    for (const key of textKeys) model[key] = optString(obj, key, where);
    for (const key of intKeys) model[key] = optInt(obj, key, where);
    model.discard_maps = optList(obj, "discard_maps", where, readInt);
    return model;
  }

  /** All keys in document order; empty fields as null. */
  toJson(): { [key: string]: JsonValue } {
    const json: { [key: string]: JsonValue } = {};
    for (const key of keyOrder) {
      const value = this[key];
      json[key] = value === undefined ? null : Array.isArray(value) ? [...value] : value;
    }
    return json;
  }
}
