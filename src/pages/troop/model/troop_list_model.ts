// The army list document of one level: its armies, each with titles and tag numbers.

import {
  ModelReadError,
  optInt,
  optList,
  optString,
  readObject,
  type JsonObject,
} from "../../../base/json/json_reader";

export interface TroopItemCellModelFields {
  id?: number;
  title?: string;
  title_en?: string;
  tags?: number[];
}

function readTag(value: unknown, where: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) throw new ModelReadError(where, "an integer");
  return value;
}

/** One army of a list: the name of its detail document and card picture, its titles and its chips. */
export class TroopItemCellModel implements TroopItemCellModelFields {
  /** The army id. */
  id?: number;
  /** Chinese title. */
  title?: string;
  /** English title. */
  title_en?: string;
  /** Tag numbers, one chip each. */
  tags?: number[];

  constructor(fields: TroopItemCellModelFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.title_en = fields.title_en;
    this.tags = fields.tags;
  }

  static fromJson(json: unknown, where = "TroopItemCellModel"): TroopItemCellModel {
    const obj = readObject(json, where);
    return new TroopItemCellModel({
      id: optInt(obj, "id", where),
      title: optString(obj, "title", where),
      title_en: optString(obj, "title_en", where),
      tags: optList(obj, "tags", where, readTag),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      title_en: this.title_en ?? null,
      tags: this.tags ? [...this.tags] : null,
    };
  }
}

export interface TroopListModelFields {
  id?: number;
  content_list?: TroopItemCellModel[];
}

/** The army list document ("data/troop/config/<switch id>.json"). */
export class TroopListModel implements TroopListModelFields {
  id?: number;
  content_list?: TroopItemCellModel[];

  constructor(fields: TroopListModelFields = {}) {
    this.id = fields.id;
    this.content_list = fields.content_list;
  }

  /** Throws a ModelReadError when the value is not an object or a key has the wrong type. */
  static fromJson(json: unknown, where = "TroopListModel"): TroopListModel {
    const obj = readObject(json, where);
    return new TroopListModel({
      id: optInt(obj, "id", where),
      content_list: optList(obj, "content_list", where, (item, at) => TroopItemCellModel.fromJson(item, at)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      content_list: this.content_list ? this.content_list.map((e) => e.toJson()) : null,
    };
  }
}
