// The layouts already copied into the game, kept under "usedMapsStr" as their
// decimal ids joined by "," in the order of their first copy. Entries are never
// removed; the favourite layouts page appends to the same text.

/** The key-value store key of the used layouts. */
export const usedMapsKey = "usedMapsStr";

/**
 * The used ids of a stored value; undefined when nothing usable is stored (no
 * key, or a value that is not text). An empty text holds no ids.
 */
export function readUsedMapIDs(stored: unknown): string[] | undefined {
  if (typeof stored !== "string") return undefined;
  return stored === "" ? [] : stored.split(",");
}

/**
 * The text to store after copying layout `mapID`: the stored text, a comma and
 * the id, or the id alone when no text is stored. Undefined when nothing is to
 * be written: the layout has no id, or `usedMapIDs` already holds it.
 */
export function appendUsedMap(
  stored: unknown,
  usedMapIDs: readonly string[],
  mapID: number | undefined,
): string | undefined {
  if (mapID === undefined || !Number.isInteger(mapID)) return undefined;
  const id = String(mapID);
  if (usedMapIDs.includes(id)) return undefined;
  const ids = readUsedMapIDs(stored);
  if (ids?.includes(id) === true) return undefined;
  return typeof stored === "string" && stored !== "" ? stored + "," + id : id;
}
