// The search source document: the searchable units, in the order results are
// listed. Every key is optional; a value of the wrong type fails the whole read.

import { defineModel, field } from "../../../base/json/define_model";

/** One searchable unit. */
export class DataSearchItemModel extends defineModel("searchItem", {
  /** The unit's detail id (the page a result opens); its first digit picks the tile colour. */
  detailID: field.safeInt(),
  /** The display name, matched against the query. */
  name: field.string(),
  /** The avatar's file name (assets/images/avatar/, or the server's data/avatar/). */
  avatar: field.string(),
  /** Further search words: nicknames, names in another language. */
  keys: field.list(field.string()),
}) {}

/** The document. Without "version" the search counts as not loaded. */
export class DataSearchModel extends defineModel("search", {
  version: field.string(),
  searchSource: field.list(DataSearchItemModel),
}) {}
