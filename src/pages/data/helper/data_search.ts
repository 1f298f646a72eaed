// The unit search's text rules and matching, as pure functions over the
// search source. The query loses every kind of whitespace; names and keys
// lose only the space character, so a name with a tab keeps its tab.

import type { DataSearchItemModel, DataSearchModel } from "../model/data_search_model";

/** At most this many results are listed. */
export const MAX_SEARCH_RESULTS = 21;

/** The field's text as a query: lower case, every run of whitespace removed. */
export function searchQuery(text: string): string {
  return text.toLowerCase().replace(/\s+/g, "");
}

/** A name or key as it is matched: lower case, every space character removed. */
export function searchWord(text: string): string {
  return text.toLowerCase().replaceAll(" ", "");
}

/** Whether the entry's name, or one of its keys, contains the query. An entry without a name matches as an empty name. */
export function matchesSearch(item: DataSearchItemModel, query: string): boolean {
  if (searchWord(item.name ?? "").includes(query)) return true;
  return item.keys?.some((key) => searchWord(key).includes(query)) ?? false;
}

/**
 * The entries of the source that match `query` (already made a query by
 * `searchQuery`), in document order, at most 21. An entry without a detail
 * id opens nothing and is not listed.
 */
export function searchResults(model: DataSearchModel, query: string): DataSearchItemModel[] {
  const results: DataSearchItemModel[] = [];
  for (const item of model.searchSource ?? []) {
    if (results.length >= MAX_SEARCH_RESULTS) break;
    if (item.detailID !== undefined && matchesSearch(item, query)) results.push(item);
  }
  return results;
}
