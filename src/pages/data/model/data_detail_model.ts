// The unit detail document: one unit's names, intro, info picture, per-level
// rows, attributes, summary, skins, related units and last update, as served
// under data/detail/<id>.json. Fields no view reads are held too, so that a
// document written back loses nothing.

import {
  ModelReadError,
  optList,
  optString,
  readObject,
  type JsonObject,
} from "../../../base/json/json_reader";
import { AttributesModel } from "./attributes_model";
import { listJson, optSafeInt, optStringList, orNull } from "./detail_json";
import { LevelsModel } from "./levels_model";
import { SkinModel } from "./skin_model";
import { SwitchModel } from "./switch_model";
import { TownLevelItemModel } from "./town_level_item_model";

/**
 * The plain shape taken by the constructor and copyWith. Every field is optional, and undefined
 * stands for a key that was absent or null. A new field must be added here, in the class, in the
 * constructor, in fromJson and in toJson; because it is optional, the type checker does not report
 * a forgotten line in the constructor or fromJson, and the value would silently be lost.
 */
export interface DataDetailModelFields {
  detailID?: number;
  name?: string;
  nameCN?: string;
  avatarType?: number;
  infoImage?: string;
  avatar?: string;
  intro?: string;
  introCN?: string;
  levelCount?: number;
  startLevel?: number;
  skinModelList?: SkinModel[];
  summaryList?: string[];
  summaryListCN?: string[];
  attributesModelList?: AttributesModel[];
  levelsModelList?: LevelsModel[];
  createTime?: number;
  createName?: string;
  createNameCN?: string;
  switchList?: SwitchModel[];
  updataTime?: number;
  relatedList?: SwitchModel[];
  superChargeLevelCount?: number;
  superChargeLevelsModelList?: LevelsModel[];
  townLevelItemMaps?: Map<string, TownLevelItemModel>;
  upgradeType?: number;
}

/**
 * Holds one document between fromJson, which checks and converts parsed JSON, and toJson, which
 * builds plain JSON again. Absent and null both become undefined on reading and null on writing,
 * so a round trip may add null keys but loses no known value. Keys not named in fromJson are
 * dropped.
 */
export class DataDetailModel implements DataDetailModelFields {
  /** The unit id, as in the document's path. */
  detailID?: number;
  /** English name; its presence marks a loaded document. */
  name?: string;
  nameCN?: string;
  avatarType?: number;
  /** Info picture file name (assets/images/data/info/, or the server's data/info/). */
  infoImage?: string;
  avatar?: string;
  /** English intro; the intro paragraph shows only while this is a non-empty text. */
  intro?: string;
  introCN?: string;
  /** Highest level. */
  levelCount?: number;
  /** Lowest level the level card offers; absent counts as 0. */
  startLevel?: number;
  skinModelList?: SkinModel[];
  /**
   * Read independently of summaryListCN; nothing here requires the two lists to have the same
   * length.
   */
  summaryList?: string[];
  summaryListCN?: string[];
  attributesModelList?: AttributesModel[];
  levelsModelList?: LevelsModel[];
  createTime?: number;
  createName?: string;
  createNameCN?: string;
  /**
   * Holds the same record type as relatedList and is read by the same helper, but the two lists
   * are kept apart.
   */
  switchList?: SwitchModel[];
  /** Last data update, milliseconds since 1970-01-01 UTC. */
  updataTime?: number;
  relatedList?: SwitchModel[];
  superChargeLevelCount?: number;
  /**
   * Rows of the same type as levelsModelList, read with the same checks.
   */
  superChargeLevelsModelList?: LevelsModel[];
  /** Per hall level, in the document's key order. */
  townLevelItemMaps?: Map<string, TownLevelItemModel>;
  upgradeType?: number;

  /**
   * Copies field by field without checking anything; type checks on outside data happen in
   * fromJson. Lists and the Map are taken by reference, so changing one later also changes it for
   * whoever passed it in. With no argument, every field is undefined.
   */
  constructor(fields: DataDetailModelFields = {}) {
    this.detailID = fields.detailID;
    this.name = fields.name;
    this.nameCN = fields.nameCN;
    this.avatarType = fields.avatarType;
    this.infoImage = fields.infoImage;
    this.avatar = fields.avatar;
    this.intro = fields.intro;
    this.introCN = fields.introCN;
    this.levelCount = fields.levelCount;
    this.startLevel = fields.startLevel;
    this.skinModelList = fields.skinModelList;
    this.summaryList = fields.summaryList;
    this.summaryListCN = fields.summaryListCN;
    this.attributesModelList = fields.attributesModelList;
    this.levelsModelList = fields.levelsModelList;
    this.createTime = fields.createTime;
    this.createName = fields.createName;
    this.createNameCN = fields.createNameCN;
    this.switchList = fields.switchList;
    this.updataTime = fields.updataTime;
    this.relatedList = fields.relatedList;
    this.superChargeLevelCount = fields.superChargeLevelCount;
    this.superChargeLevelsModelList = fields.superChargeLevelsModelList;
    this.townLevelItemMaps = fields.townLevelItemMaps;
    this.upgradeType = fields.upgradeType;
  }

  /** The same document with other fields replaced (the records themselves are shared). */
  copyWith(fields: DataDetailModelFields): DataDetailModel {
    // The later spread wins, so a key in fields replaces the current value even when it is
    // undefined. copyWith({ levelCount: 5 }) keeps the name, while copyWith({ name: undefined })
    // clears it. Spreading loses the methods, hence the new instance.
    return new DataDetailModel({ ...this, ...fields });
  }

  /**
   * Reads each key by name and builds the model once all values have been read, so a bad value
   * throws and no half-filled model is returned. The where text is the path used in errors; nested
   * readers receive a longer one.
   */
  static fromJson(json: unknown, where = "DataDetailModel"): DataDetailModel {
    const obj = readObject(json, where);
    // These two helpers fix obj and where, so that the lists sharing a record type are read in the
    // same way. The at argument is handed to the record's own reader as its error path.
    const levels = (key: string) => optList(obj, key, where, (item, at) => LevelsModel.fromJson(item, at));
    const switches = (key: string) => optList(obj, key, where, (item, at) => SwitchModel.fromJson(item, at));
    return new DataDetailModel({
      detailID: optSafeInt(obj, "detailID", where),
      name: optString(obj, "name", where),
      nameCN: optString(obj, "nameCN", where),
      avatarType: optSafeInt(obj, "avatarType", where),
      infoImage: optString(obj, "infoImage", where),
      avatar: optString(obj, "avatar", where),
      intro: optString(obj, "intro", where),
      introCN: optString(obj, "introCN", where),
      levelCount: optSafeInt(obj, "levelCount", where),
      startLevel: optSafeInt(obj, "startLevel", where),
      skinModelList: optList(obj, "skinModelList", where, (item, at) => SkinModel.fromJson(item, at)),
      summaryList: optStringList(obj, "summaryList", where),
      summaryListCN: optStringList(obj, "summaryListCN", where),
      attributesModelList: optList(obj, "attributesModelList", where, (item, at) =>
        AttributesModel.fromJson(item, at),
      ),
      levelsModelList: levels("levelsModelList"),
      createTime: optSafeInt(obj, "createTime", where),
      createName: optString(obj, "createName", where),
      createNameCN: optString(obj, "createNameCN", where),
      switchList: switches("switchList"),
      updataTime: optSafeInt(obj, "updataTime", where),
      relatedList: switches("relatedList"),
      superChargeLevelCount: optSafeInt(obj, "superChargeLevelCount", where),
      superChargeLevelsModelList: levels("superChargeLevelsModelList"),
      townLevelItemMaps: readTownLevels(obj, `${where}.townLevelItemMaps`),
      upgradeType: optSafeInt(obj, "upgradeType", where),
    });
  }

  /**
   * Writes every key, with null for a missing value, in the order the tests compare. Call it
   * before JSON.stringify: that function looks for a method spelled toJSON, so a model passed
   * directly would be written field by field and its Map would come out as {}.
   */
  toJson(): JsonObject {
    return {
      detailID: orNull(this.detailID),
      name: orNull(this.name),
      nameCN: orNull(this.nameCN),
      avatarType: orNull(this.avatarType),
      infoImage: orNull(this.infoImage),
      avatar: orNull(this.avatar),
      intro: orNull(this.intro),
      introCN: orNull(this.introCN),
      levelCount: orNull(this.levelCount),
      startLevel: orNull(this.startLevel),
      skinModelList: listJson(this.skinModelList),
      summaryList: orNull(this.summaryList),
      summaryListCN: orNull(this.summaryListCN),
      attributesModelList: listJson(this.attributesModelList),
      levelsModelList: listJson(this.levelsModelList),
      createTime: orNull(this.createTime),
      createName: orNull(this.createName),
      createNameCN: orNull(this.createNameCN),
      switchList: listJson(this.switchList),
      updataTime: orNull(this.updataTime),
      relatedList: listJson(this.relatedList),
      superChargeLevelCount: orNull(this.superChargeLevelCount),
      superChargeLevelsModelList: listJson(this.superChargeLevelsModelList),
      townLevelItemMaps: this.townLevelItemMaps ? townLevelsJson(this.townLevelItemMaps) : null,
      upgradeType: orNull(this.upgradeType),
    };
  }
}

/**
 * Turns the object under townLevelItemMaps into a Map. Absent or null gives undefined, a list or a
 * plain value throws, and an object gives one entry per key. The where passed in already ends with
 * the key's name.
 */
function readTownLevels(
  obj: Record<string, unknown>,
  where: string,
): Map<string, TownLevelItemModel> | undefined {
  // Looks at own keys, so a value inherited through the prototype is not taken for data. The check
  // is borrowed from Object.prototype because the document could itself hold a key called
  // hasOwnProperty.
  const value = Object.prototype.hasOwnProperty.call(obj, "townLevelItemMaps")
    ? obj.townLevelItemMaps
    : undefined;
  // Must come before the typeof test, since typeof null is "object".
  if (value === undefined || value === null) return undefined;
  // A list also has typeof "object", hence the second test: [{ maxLevel: 1 }] throws and is not
  // read as a level keyed "0".
  if (typeof value !== "object" || Array.isArray(value)) throw new ModelReadError(where, "an object");
  // A Map keeps insertion order and accepts "__proto__" as an ordinary key.
  const map = new Map<string, TownLevelItemModel>();
  // Entries arrive in document order, except that bare integer keys such as "9" and "10" come
  // first, in ascending order. Keys like "TH9" are not affected.
  for (const [key, item] of Object.entries(readObject(value, where))) {
    // Adds the key to the error path, for example DataDetailModel.townLevelItemMaps.TH9. One bad
    // level fails the whole document.
    map.set(key, TownLevelItemModel.fromJson(item, `${where}.${key}`));
  }
  // May be empty. An empty Map is truthy, so toJson writes it back as {} and not as null.
  return map;
}

/**
 * The reverse of readTownLevels: adds the levels to a plain object in the Map's order.
 */
function townLevelsJson(map: ReadonlyMap<string, TownLevelItemModel>): JsonObject {
  // Flags left out of defineProperty default to false, and a key that is not enumerable would be
  // skipped by Object.keys and JSON.stringify.
  const out: JsonObject = {};
  for (const [key, item] of map) {
    // defineProperty, so a key such as "__proto__" stays an ordinary key
    Object.defineProperty(out, key, {
      value: item.toJson(),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
