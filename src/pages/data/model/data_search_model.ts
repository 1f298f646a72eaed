// The search source document: the searchable units, in the order results are
// listed. Every key is optional; a value of the wrong type fails the whole read.

import { optList, optString, readObject, type JsonObject } from "../../../base/json/json_reader";
import { optSafeInt, optStringList, orNull } from "./detail_json";

/** One searchable unit. */
export class DataSearchItemModel {
  /** The unit's detail id (the page a result opens); its first digit picks the tile colour. */
  detailID?: number;
  /** The display name, matched against the query. */
  name?: string;
  /** The avatar's file name (assets/images/avatar/, or the server's data/avatar/). */
  avatar?: string;
  /** Further search words: nicknames, names in another language. */
  keys?: string[];

  static fromJson(json: unknown, where = "searchItem"): DataSearchItemModel {
    const obj = readObject(json, where);
    const model = new DataSearchItemModel();
    model.detailID = optSafeInt(obj, "detailID", where);
    model.name = optString(obj, "name", where);
    model.avatar = optString(obj, "avatar", where);
    model.keys = optStringList(obj, "keys", where);
    return model;
  }

  toJson(): JsonObject {
    return {
      detailID: orNull(this.detailID),
      name: orNull(this.name),
      avatar: orNull(this.avatar),
      keys: this.keys ? [...this.keys] : null,
    };
  }
}

/** The document. Without "version" the search counts as not loaded. */
export class DataSearchModel {
  version?: string;
  searchSource?: DataSearchItemModel[];

  static fromJson(json: unknown, where = "search"): DataSearchModel {
    const obj = readObject(json, where);
    const model = new DataSearchModel();
    model.version = optString(obj, "version", where);
    model.searchSource = optList(obj, "searchSource", where, (item, at) =>
      DataSearchItemModel.fromJson(item, at),
    );
    return model;
  }

  toJson(): JsonObject {
    return {
      version: orNull(this.version),
      searchSource: this.searchSource?.map((item) => item.toJson()) ?? null,
    };
  }
}
