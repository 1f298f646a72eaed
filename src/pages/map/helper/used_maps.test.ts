/*
 * Checks the comma-joined text of used layout ids: reading it, extending it, and both in turn.
 * Undefined means "nothing usable stored" from the reader but "write nothing" from the appender.
 */
import { describe, expect, it } from "vitest";
import { appendUsedMap, readUsedMapIDs } from "./used_maps";

describe("the used layouts text", () => {
  it.each([
    ["nothing stored", undefined, undefined],
    ["one id", "1150412", ["1150412"]],
    ["ids in order of their first copy", "1150412,2170003,1230001", ["1150412", "2170003", "1230001"]],
    ["an empty text", "", []],
    ["a number (not text)", 1150412, undefined],
    ["a list (not text)", ["1150412"], undefined],
  ])("reads %s", (_case, stored, ids) => {
    expect(readUsedMapIDs(stored)).toEqual(ids);
  });

  // Both the loaded list and the stored text are searched for the id, and whole entries are
  // compared, so 115 is not found in "1150412". The stored 42 is not text, so it is replaced
  // rather than extended.
  it.each([
    ["the first copy on a fresh installation: the id alone", undefined, [], 1150412, "1150412"],
    ["a later copy: appended after a comma", "1150412", ["1150412"], 2170003, "1150412,2170003"],
    ["an id already used: nothing", "1150412,2170003", ["1150412", "2170003"], 2170003, undefined],
    // the favourites page may have appended it since the list was loaded
    ["an id stored since the list was loaded: nothing", "1150412,2170003", ["1150412"], 2170003, undefined],
    ["a prefix of a used id is another id", "1150412", ["1150412"], 115, "1150412,115"],
    ["an empty stored text: the id alone", "", [], 7, "7"],
    ["a damaged stored value: the id alone", 42, [], 7, "7"],
    ["a layout without an id: nothing", "1150412", ["1150412"], undefined, undefined],
  ])("records %s", (_case, stored, used, mapID, text) => {
    expect(appendUsedMap(stored, used, mapID)).toBe(text);
  });

  it("reads back what it writes", () => {
    let stored: string | undefined;
    // The second 3 yields undefined, and the fallback keeps "3,1" before 2 is added.
    for (const id of [3, 1, 3, 2]) {
      stored = appendUsedMap(stored, readUsedMapIDs(stored) ?? [], id) ?? stored;
    }
    expect(stored).toBe("3,1,2");
    expect(readUsedMapIDs(stored)).toEqual(["3", "1", "2"]);
  });
});
