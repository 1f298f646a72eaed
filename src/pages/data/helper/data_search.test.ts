/*
 * Checks the unit search from its text rules up to whole result lists, then the reading and
 * writing of the source document and the colours chosen by id. Most matching tests build a small
 * model through DataSearchModel.fromJson and send typed text through searchQuery and
 * searchResults, comparing the detail ids that come back. The sample document is read from disk.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { DataSearchModel } from "../model/data_search_model";
import { matchesSearch, searchQuery, searchResults, searchWord } from "./data_search";
import { relatedNameColor, searchTileGradient } from "./village_colors";

const source = (entries: unknown[]) => DataSearchModel.fromJson({ version: "1", searchSource: entries });
/**
 * searchResults expects text that searchQuery has already normalised, so the helper chains the two
 * as typed input needs.
 */
const ids = (model: DataSearchModel, text: string) =>
  searchResults(model, searchQuery(text)).map((item) => item.detailID);

describe("the search's text rules", () => {
  it.each([
    ["Barb arian", "barbarian"],
    ["  BARB\tar\nian  ", "barbarian"],
    ["蛮 王", "蛮王"],
    ["a\u00a0b\u3000c", "abc"],
    ["", ""],
  ])("the query of %j is %j", (text, query) => {
    // The \s class also covers the no-break space U+00A0 and the ideographic space U+3000, so both
    // vanish from a query.
    expect(searchQuery(text)).toBe(query);
  });

  it.each([
    ["Super Barbarian", "superbarbarian"],
    ["Mega\tTesla", "mega\ttesla"],
    ["Line\nBreak", "line\nbreak"],
    ["超级 法师", "超级法师"],
  ])("a name %j is matched as %j", (name, word) => {
    // Names lose the plain space alone; a tab or line break stays in the word and later blocks a
    // match across it.
    expect(searchWord(name)).toBe(word);
  });
});

describe("matching", () => {
  // The entry without a detailID has a name that fits "barbarian", so it would turn up in the
  // results if the id check were dropped.
  const model = source([
    { detailID: 10010, name: "Barbarian", keys: ["野蛮人"] },
    { detailID: 10209, name: "Super Barbarian", keys: ["超级野蛮人", "超 蛮"] },
    { detailID: 31001, name: "Super Barb" },
    { detailID: 22008, name: "Mega\tTesla" },
    { detailID: 10605, name: "Barbarian King", keys: ["蛮王"] },
    { name: "Barbarian Ghost" },
    { detailID: 30001, keys: ["nameless"] },
  ]);

  // "Barb arian" becomes "barbarian", which "superbarb" does not contain, so 31001 is left out.
  // "megatesla" finds nothing because the stored word is "mega\ttesla".
  it.each([
    ["a word typed with a space inside", "Barb arian", [10010, 10209, 10605]],
    ["a two-word name typed as one word", "superbarbarian", [10209]],
    ["another case", "SUPER BARB", [10209, 31001]],
    ["a Chinese nickname", "蛮王", [10605]],
    ["a nickname with a space, typed without", "超蛮", [10209]],
    ["a name typed across its tab", "megatesla", []],
    ["the part before the tab", "mega", [22008]],
    ["an entry without a name, by its key", "nameless", [30001]],
    ["nothing", "zzz", []],
    ["the empty query: every listed entry, in order", "", [10010, 10209, 31001, 22008, 10605, 30001]],
  ])("%s: %j", (_what, text, expected) => {
    expect(ids(model, text)).toEqual(expected);
  });

  it("lists an entry once even when its name and keys both match", () => {
    const both = source([{ detailID: 1, name: "Reed", keys: ["reed", "REED"] }]);
    expect(ids(both, "reed")).toEqual([1]);
  });

  it("an entry without a name matches only as an empty name", () => {
    const [item] = source([{ detailID: 5 }]).searchSource ?? [];
    if (!item) throw new Error("no entry");
    // The missing name is read as "", which contains the empty query but not "a"; with no keys
    // either, the second call falls through to false.
    expect(matchesSearch(item, "")).toBe(true);
    expect(matchesSearch(item, "a")).toBe(false);
  });

  it("stops at 21 results, the first in document order", () => {
    const many = source(Array.from({ length: 30 }, (_, i) => ({ detailID: 100 + i, name: `Unit e${i}` })));
    expect(ids(many, "e")).toEqual(Array.from({ length: 21 }, (_, i) => 100 + i));
    // "e2" fits e2 and e20 to e29, eleven entries and so below the limit; e12 is no match because
    // its "e" is followed by 1.
    expect(ids(many, "E2")).toEqual([102, 120, 121, 122, 123, 124, 125, 126, 127, 128, 129]);
  });

  it("skips entries without a detail id, and does not count them", () => {
    const gaps = source([
      ...Array.from({ length: 5 }, () => ({ name: "Ghost" })),
      ...Array.from({ length: 25 }, (_, i) => ({ detailID: i, name: "Ghoul" })),
    ]);
    // If the five entries without an id counted towards the limit, only 16 would be left. Id 0 is
    // listed because the check is against undefined, not falsiness.
    expect(ids(gaps, "gh")).toEqual(Array.from({ length: 21 }, (_, i) => i));
  });

  it("a source without entries finds nothing", () => {
    expect(ids(DataSearchModel.fromJson({ version: "1" }), "")).toEqual([]);
  });
});

describe("the search source document", () => {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds content. The read happens while tests are collected, before any of them runs.
  const text = readFileSync("content/data/search/source.json", "utf8");

  it("the sample reads and writes itself back under the same keys", () => {
    const model = DataSearchModel.fromJson(JSON.parse(text));
    expect(model.version).toBeDefined();
    expect(model.searchSource?.length).toBeGreaterThanOrEqual(30);
    // toJson writes absent fields as null, and toEqual does not equate null with a missing key, so
    // the sample has to spell out its null fields.
    expect(model.toJson()).toEqual(JSON.parse(text));
  });

  it.each([
    ["a list instead of the document", []],
    ["a detail id as a text", { version: "1", searchSource: [{ detailID: "10001" }] }],
    ["a real detail id", { version: "1", searchSource: [{ detailID: 10001.5 }] }],
    ["keys that are not texts", { version: "1", searchSource: [{ detailID: 1, keys: [1] }] }],
    ["entries that are no list", { version: "1", searchSource: { detailID: 1 } }],
    ["a version that is a number", { version: 1 }],
  ])("%s does not read", (_what, json) => {
    // One badly typed value deep in an entry rejects the whole document instead of dropping that
    // entry.
    expect(() => DataSearchModel.fromJson(json)).toThrow(ModelReadError);
  });

  it("absent and null keys stay absent, unknown keys are ignored", () => {
    const model = DataSearchModel.fromJson({
      version: null,
      extra: 1,
      searchSource: [{ detailID: 7, name: null, other: "x" }],
    });
    expect(model.version).toBeUndefined();
    // Absent and null both read as undefined and are written back as null, while the unknown key
    // "other" is lost.
    expect(model.searchSource?.[0]?.toJson()).toEqual({ detailID: 7, name: null, avatar: null, keys: null });
  });
});

describe("colours by village", () => {
  // A negative or undefined id expects the same colours as 32001. For 22008 the name colour is not
  // part of the tile pair, so neither function's result can be derived from the other's.
  it.each([
    [10001, 0xff9fcc0c, [0xff9fcc0c, 0xff4e6d0e]],
    [1, 0xff9fcc0c, [0xff9fcc0c, 0xff4e6d0e]],
    [22008, 0xff2d7eff, [0xff062556, 0xff071325]],
    [32001, 0xff8dbce8, [0xff9fc5e8, 0xff116cbf]],
    [40000, 0xff8dbce8, [0xff9fc5e8, 0xff116cbf]],
    [-12, 0xff8dbce8, [0xff9fc5e8, 0xff116cbf]],
    [undefined, 0xff8dbce8, [0xff9fc5e8, 0xff116cbf]],
  ])("id %s: name %s, tile %j", (id, name, tile) => {
    expect(relatedNameColor(id)).toBe(name);
    expect(searchTileGradient(id)).toEqual(tile);
  });
});
