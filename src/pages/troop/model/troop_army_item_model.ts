// One unit entry of the army config document, and of a decoded army.

import { optInt, optString, readObject, type JsonObject } from "../../../base/json/json_reader";

export interface TroopArmyItemModelFields {
  tag?: string;
  avatar?: string;
  space?: number;
  type?: number;
  count?: number;
}

/** Kinds of entry by `type`. */
export const TroopArmyItemType = {
  spell: 2,
  superTroop: 3,
  /** Shown behind every other entry. */
  last: 4,
} as const;

export class TroopArmyItemModel implements TroopArmyItemModelFields {
  /** The entry's key: a game id as decimal text, or a hero, pet or equipment key. */
  tag?: string;
  /** Picture name without folder and extension. */
  avatar?: string;
  /** Housing space. */
  space?: number;
  /** 2 spell, 3 super troop, 4 shown last; other values are troops. */
  type?: number;
  /** Number of units. */
  count?: number;

  constructor(fields: TroopArmyItemModelFields = {}) {
    this.tag = fields.tag;
    this.avatar = fields.avatar;
    this.space = fields.space;
    this.type = fields.type;
    this.count = fields.count;
  }

  static fromJson(json: unknown, where = "TroopArmyItemModel"): TroopArmyItemModel {
    const obj = readObject(json, where);
    return new TroopArmyItemModel({
      tag: optString(obj, "tag", where),
      avatar: optString(obj, "avatar", where),
      space: optInt(obj, "space", where),
      type: optInt(obj, "type", where),
      count: optInt(obj, "count", where),
    });
  }

  toJson(): JsonObject {
    return {
      tag: this.tag ?? null,
      avatar: this.avatar ?? null,
      space: this.space ?? null,
      type: this.type ?? null,
      count: this.count ?? null,
    };
  }
}
