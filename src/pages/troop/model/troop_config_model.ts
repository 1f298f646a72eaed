// The army config document: the game's units, spells and custom items (heroes,
// pets, equipment) that army codes and hero links are resolved against.

import { optList, optString, readObject, type JsonObject } from "../../../base/json/json_reader";
import { TroopArmyItemModel } from "./troop_army_item_model";

export interface TroopConfigModelFields {
  version?: string;
  armyList?: TroopArmyItemModel[];
  spellList?: TroopArmyItemModel[];
  customList?: TroopArmyItemModel[];
}

export class TroopConfigModel implements TroopConfigModelFields {
  version?: string;
  /** Units by game id ("tag" is the id as decimal text). */
  armyList?: TroopArmyItemModel[];
  /** Spells by game id. */
  spellList?: TroopArmyItemModel[];
  /** Heroes ("h…"), pets ("p…") and equipment ("e…", epic "ee…"). */
  customList?: TroopArmyItemModel[];

  constructor(fields: TroopConfigModelFields = {}) {
    this.version = fields.version;
    this.armyList = fields.armyList;
    this.spellList = fields.spellList;
    this.customList = fields.customList;
  }

  static fromJson(json: unknown, where = "TroopConfigModel"): TroopConfigModel {
    const obj = readObject(json, where);
    const item = (value: unknown, at: string): TroopArmyItemModel => TroopArmyItemModel.fromJson(value, at);
    return new TroopConfigModel({
      version: optString(obj, "version", where),
      armyList: optList(obj, "armyList", where, item),
      spellList: optList(obj, "spellList", where, item),
      customList: optList(obj, "customList", where, item),
    });
  }

  toJson(): JsonObject {
    const list = (items?: TroopArmyItemModel[]): JsonObject[] | null =>
      items ? items.map((i) => i.toJson()) : null;
    return {
      version: this.version ?? null,
      armyList: list(this.armyList),
      spellList: list(this.spellList),
      customList: list(this.customList),
    };
  }
}
