// The favourite-layouts document: groups of layouts, each under a group sign
// ("H15", "B10", "C5", or "" when no sign could be worked out).

import { optInt, optList, optString, readObject, type JsonObject } from "../../../../base/json/json_reader";
import { MapModel } from "../../../map/model/map_model";

export interface MapFavorListModelFields {
  mapsSign?: string;
  mapList?: MapModel[];
}

/** One group of favourite layouts, newest first. */
export class MapFavorListModel implements MapFavorListModelFields {
  mapsSign?: string;
  mapList?: MapModel[];

  constructor(fields: MapFavorListModelFields = {}) {
    this.mapsSign = fields.mapsSign;
    this.mapList = fields.mapList;
  }

  static fromJson(json: unknown, where = "MapFavorListModel"): MapFavorListModel {
    const obj = readObject(json, where);
    return new MapFavorListModel({
      mapsSign: optString(obj, "mapsSign", where),
      mapList: optList(obj, "mapList", where, (item, at) => MapModel.fromJson(item, at)),
    });
  }

  toJson(): JsonObject {
    return {
      mapsSign: this.mapsSign ?? null,
      mapList: this.mapList ? this.mapList.map((map) => map.toJson()) : null,
    };
  }
}

export interface MapFavorModelFields {
  mapsCount?: number;
  mapsList?: MapFavorListModel[];
}

/** The whole document: the number of layouts and the groups in the order they were created. */
export class MapFavorModel implements MapFavorModelFields {
  mapsCount?: number;
  mapsList?: MapFavorListModel[];

  constructor(fields: MapFavorModelFields = {}) {
    this.mapsCount = fields.mapsCount;
    this.mapsList = fields.mapsList;
  }

  /** The document with no favourites: count 0 and no groups. */
  static empty(): MapFavorModel {
    return new MapFavorModel({ mapsCount: 0, mapsList: [] });
  }

  static fromJson(json: unknown, where = "MapFavorModel"): MapFavorModel {
    const obj = readObject(json, where);
    return new MapFavorModel({
      mapsCount: optInt(obj, "maps_count", where),
      mapsList: optList(obj, "maps_list", where, (item, at) => MapFavorListModel.fromJson(item, at)),
    });
  }

  toJson(): JsonObject {
    return {
      maps_count: this.mapsCount ?? null,
      maps_list: this.mapsList ? this.mapsList.map((group) => group.toJson()) : null,
    };
  }
}
