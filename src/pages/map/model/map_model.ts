// One base layout, as the layout list documents and the favourites document hold it.

import {
  optBool,
  optInt,
  optReal,
  optString,
  readObject,
  type JsonObject,
} from "../../../base/json/json_reader";

export interface MapModelFields {
  mapID?: number;
  linkUrl?: string;
  mapUrl?: string;
  mapLevel?: number;
  mapType?: number;
  focusValue?: number;
  mapIntro?: string;
  isUserMap?: boolean;
  mapSign?: string;
}

export class MapModel implements MapModelFields {
  /** The layout's id; its decimal text carries the server (1st digit) and the village (2nd digit). */
  mapID?: number;
  /** The game's layout link, or a bare layout id. */
  linkUrl?: string;
  /** A server layout's picture stem, or the file path of a custom layout's picture. */
  mapUrl?: string;
  mapLevel?: number;
  /** The section code of the layout. */
  mapType?: number;
  /** Defence preference between 0 and 1, held as a real. */
  focusValue?: number;
  mapIntro?: string;
  /** True for a custom layout made by the user. */
  isUserMap?: boolean;
  /** Favourites group sign such as "H15"; set for custom layouts. */
  mapSign?: string;

  constructor(fields: MapModelFields = {}) {
    this.mapID = fields.mapID;
    this.linkUrl = fields.linkUrl;
    this.mapUrl = fields.mapUrl;
    this.mapLevel = fields.mapLevel;
    this.mapType = fields.mapType;
    this.focusValue = fields.focusValue;
    this.mapIntro = fields.mapIntro;
    this.isUserMap = fields.isUserMap;
    this.mapSign = fields.mapSign;
  }

  /** Throws a ModelReadError when the value is not an object or a key has the wrong type. */
  static fromJson(json: unknown, where = "MapModel"): MapModel {
    const obj = readObject(json, where);
    return new MapModel({
      mapID: optInt(obj, "mapID", where),
      linkUrl: optString(obj, "linkUrl", where),
      mapUrl: optString(obj, "mapUrl", where),
      mapLevel: optInt(obj, "mapLevel", where),
      mapType: optInt(obj, "mapType", where),
      focusValue: optReal(obj, "focusValue", where),
      mapIntro: optString(obj, "mapIntro", where),
      isUserMap: optBool(obj, "isUserMap", where),
      mapSign: optString(obj, "mapSign", where),
    });
  }

  /** All nine keys, in their fixed order, absent values as null. */
  toJson(): JsonObject {
    return {
      mapID: this.mapID ?? null,
      linkUrl: this.linkUrl ?? null,
      mapUrl: this.mapUrl ?? null,
      mapLevel: this.mapLevel ?? null,
      mapType: this.mapType ?? null,
      focusValue: this.focusValue ?? null,
      mapIntro: this.mapIntro ?? null,
      isUserMap: this.isUserMap ?? null,
      mapSign: this.mapSign ?? null,
    };
  }
}
