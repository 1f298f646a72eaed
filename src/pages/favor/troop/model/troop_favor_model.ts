// The favourite-armies document: the user's saved army links, newest first.

import { optInt, optList, optString, readObject, type JsonObject } from "../../../../base/json/json_reader";

export interface TroopFavorModelFields {
  id?: number;
  title?: string;
  armyLink?: string;
  armyValue?: number;
  spellValue?: number;
  siegeMachineValue?: number;
}

/** One favourite army. */
export class TroopFavorModel implements TroopFavorModelFields {
  /** Unique id; the first favourite gets 6000001 and each new one the next. */
  id?: number;
  /** The name the user gave, or the translated "Unnamed Army" of the moment it was added. */
  title?: string;
  /** The army link as pasted, without surrounding white space. */
  armyLink?: string;
  /** Housing space of the troops. */
  armyValue?: number;
  /** Housing space of the spells. */
  spellValue?: number;
  /** Number of siege machines. */
  siegeMachineValue?: number;

  constructor(fields: TroopFavorModelFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.armyLink = fields.armyLink;
    this.armyValue = fields.armyValue;
    this.spellValue = fields.spellValue;
    this.siegeMachineValue = fields.siegeMachineValue;
  }

  static fromJson(json: unknown, where = "TroopFavorModel"): TroopFavorModel {
    const obj = readObject(json, where);
    return new TroopFavorModel({
      id: optInt(obj, "id", where),
      title: optString(obj, "title", where),
      armyLink: optString(obj, "armyLink", where),
      armyValue: optInt(obj, "armyValue", where),
      spellValue: optInt(obj, "spellValue", where),
      siegeMachineValue: optInt(obj, "siegeMachineValue", where),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      armyLink: this.armyLink ?? null,
      armyValue: this.armyValue ?? null,
      spellValue: this.spellValue ?? null,
      siegeMachineValue: this.siegeMachineValue ?? null,
    };
  }
}

export interface TroopFavorListModelFields {
  count?: number;
  listData?: TroopFavorModel[];
}

/** The whole document: the number of favourites and the list, newest first. */
export class TroopFavorListModel implements TroopFavorListModelFields {
  count?: number;
  listData?: TroopFavorModel[];

  constructor(fields: TroopFavorListModelFields = {}) {
    this.count = fields.count;
    this.listData = fields.listData;
  }

  /** The document with no favourites: count 0 and an empty list. */
  static empty(): TroopFavorListModel {
    return new TroopFavorListModel({ count: 0, listData: [] });
  }

  static fromJson(json: unknown, where = "TroopFavorListModel"): TroopFavorListModel {
    const obj = readObject(json, where);
    return new TroopFavorListModel({
      count: optInt(obj, "count", where),
      listData: optList(obj, "listData", where, (item, at) => TroopFavorModel.fromJson(item, at)),
    });
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      listData: this.listData ? this.listData.map((army) => army.toJson()) : null,
    };
  }
}
