// What the search bench runs in the page: the search step with the shipped
// reader, normalisation and matching.
import { searchQuery, searchResults } from "../src/pages/data/helper/data_search";
import { DataSearchModel } from "../src/pages/data/model/data_search_model";

let model = new DataSearchModel();

/** Reads the source once, as the load does; returns its entry count. */
export function load(text: string): number {
  model = DataSearchModel.fromJson(JSON.parse(text));
  return model.searchSource?.length ?? 0;
}

/** One search step on the field's text; returns the result count. */
export function step(text: string): number {
  return searchResults(model, searchQuery(text)).length;
}
