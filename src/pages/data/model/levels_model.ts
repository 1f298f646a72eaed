// One row of a unit's per-level values (a cost, a duration, a damage figure…).

import { optReal, optString, readObject, type JsonObject } from "../../../base/json/json_reader";
import { optSafeInt, optStringList, orNull } from "./detail_json";

/** The kinds of level row the page rewrites; every other kind is shown as the document gives it. */
export const LevelRowType = {
  /** A text row with a Chinese variant in `valuesListCN`. */
  text: 1,
  /** An upgrade cost, e.g. "2,500,000". */
  cost: 5,
  /** An upgrade duration, e.g. "1d 12h". */
  duration: 6,
} as const;

export interface LevelsModelFields {
  type?: number;
  icon?: string;
  title?: string;
  titleCN?: string;
  cellwidth?: number;
  cellwidthCN?: number;
  valuesList?: string[];
  valuesListCN?: string[];
  valuesListCNService?: string[];
  progress?: number;
}

export class LevelsModel implements LevelsModelFields {
  /** Kind of row: see `LevelRowType`. */
  type?: number;
  /** File name in assets/images/icon/. */
  icon?: string;
  title?: string;
  titleCN?: string;
  cellwidth?: number;
  cellwidthCN?: number;
  /** One value per level, the lowest first; after processing, the texts the cards show. */
  valuesList?: string[];
  /** Chinese values of a text row. */
  valuesListCN?: string[];
  /** Durations of a duration row on the China game server. */
  valuesListCNService?: string[];
  /** 1: the cards draw a progress bar for this row. */
  progress?: number;

  constructor(fields: LevelsModelFields = {}) {
    this.type = fields.type;
    this.icon = fields.icon;
    this.title = fields.title;
    this.titleCN = fields.titleCN;
    this.cellwidth = fields.cellwidth;
    this.cellwidthCN = fields.cellwidthCN;
    this.valuesList = fields.valuesList;
    this.valuesListCN = fields.valuesListCN;
    this.valuesListCNService = fields.valuesListCNService;
    this.progress = fields.progress;
  }

  /** The same row with other values. */
  withValues(valuesList: string[] | undefined): LevelsModel {
    return new LevelsModel({ ...this, valuesList });
  }

  static fromJson(json: unknown, where = "LevelsModel"): LevelsModel {
    const obj = readObject(json, where);
    return new LevelsModel({
      type: optSafeInt(obj, "type", where),
      icon: optString(obj, "icon", where),
      title: optString(obj, "title", where),
      titleCN: optString(obj, "titleCN", where),
      cellwidth: optReal(obj, "cellwidth", where),
      cellwidthCN: optReal(obj, "cellwidthCN", where),
      valuesList: optStringList(obj, "valuesList", where),
      valuesListCN: optStringList(obj, "valuesListCN", where),
      valuesListCNService: optStringList(obj, "valuesListCNService", where),
      progress: optSafeInt(obj, "progress", where),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      icon: orNull(this.icon),
      title: orNull(this.title),
      titleCN: orNull(this.titleCN),
      cellwidth: orNull(this.cellwidth),
      cellwidthCN: orNull(this.cellwidthCN),
      valuesList: orNull(this.valuesList),
      valuesListCN: orNull(this.valuesListCN),
      valuesListCNService: orNull(this.valuesListCNService),
      progress: orNull(this.progress),
    };
  }
}
