/*
 * Checks the army detail model in both directions, from parsed JSON to a model and back. The first
 * group uses a fixture and small inline objects to pin absent keys, language choice and rejected
 * types. The second runs the same round trip over the documents in the content folder, so a change
 * to the model or to that data can break it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { TroopAuthorModel, TroopDetailModel, TroopIntroModel } from "./troop_detail_model";
import fixture from "./troop_detail_model.fixture.json";

describe("TroopDetailModel", () => {
  it("reads a full document and writes it back with the same keys in order", () => {
    const doc = TroopDetailModel.fromJson(fixture);
    expect(doc.troopID).toBe(16002);
    expect(doc.troopLink).toBe("u8x5-14x3-4x2-2x51s3x1-2x2-1x9");
    expect(doc.tags).toEqual([1, 4, 7]);
    expect(doc.introListEN?.[1]).toEqual(
      new TroopIntroModel({ title: "Spells", content: "Rage follows the balloons." }),
    );
    expect(doc.author).toEqual(
      new TroopAuthorModel({ authorType: 1, serviceType: 0, name: "Marrow", tag: "#2PQ8" }),
    );
    expect(doc.toJson()).toEqual(fixture);
    // Deep equality ignores key order, so the order is compared separately through the key arrays.
    expect(Object.keys(doc.toJson())).toEqual(Object.keys(fixture));
  });

  it("keeps absent and null keys absent, ignores unknown ones and writes absent ones as null", () => {
    const doc = TroopDetailModel.fromJson({
      troopLink: "u1x0",
      bVideoID: "",
      author: null,
      tags: null,
      extra: [1],
    });
    // An empty string counts as a value and is kept, whereas null reads the same as a missing key.
    expect(doc).toEqual(new TroopDetailModel({ troopLink: "u1x0", bVideoID: "" }));
    const json = doc.toJson();
    expect(json["troopLink"]).toBe("u1x0");
    expect(json["author"]).toBeNull();
    expect(json["introList"]).toBeNull();
    // Writing does not depend on what was read: two fields were set here, yet the full set of 19
    // keys comes out.
    expect(Object.keys(json)).toHaveLength(19);
    expect(TroopDetailModel.fromJson({ introList: [{}] }).introList?.[0]?.toJson()).toEqual({
      title: null,
      content: null,
    });
  });

  // There is no fallback between languages: English with only `videoLink` set gives an empty
  // string, not "a".
  it.each([
    ["zh", true, { videoLink: "a", videoLinkEN: "b" }, "a"],
    ["en", false, { videoLink: "a", videoLinkEN: "b" }, "b"],
    ["en with only the Chinese video", false, { videoLink: "a" }, ""],
    ["zh without a video", true, {}, ""],
  ])("picks the video name for %s", (_case, cn, json, name) => {
    expect(TroopDetailModel.fromJson(json).videoNameFor(cn)).toBe(name);
  });

  it.each([
    ["a document that is a list", []],
    ["a document that is text", "{}"],
    ["a fractional army id", { troopID: 16002.5 }],
    ["a numeric army code", { troopLink: 12 }],
    ["a numeric video id", { bVideoID: 1234 }],
    ["tags as text", { tags: "1,4" }],
    ["a text tag", { tags: [1, "4"] }],
    ["an intro that is text", { introList: ["Deploy"] }],
    ["an intro with a numeric content", { introListEN: [{ title: "x", content: 3 }] }],
    ["an author that is text", { author: "Marrow" }],
    ["an author with a text type", { author: { authorType: "1" } }],
  ])("fails the whole read on %s", (_case, json) => {
    // One wrong value is enough, even deep inside a list: the "4" in [1, "4"] rejects the document
    // instead of being dropped.
    expect(() => TroopDetailModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("the stand-in's army detail documents", () => {
  // Resolved from this module's location, so the working directory does not matter. The trailing
  // slash is needed, or the file names in `read` would replace the last folder.
  const dir = new URL("../../../../content/data/troop/detail/", import.meta.url);
  const read = (id: number): unknown => JSON.parse(readFileSync(new URL(`${id}.json`, dir), "utf8"));

  it("read as army details, except the wrongly typed one", () => {
    for (const name of readdirSync(dir)) {
      // File names must be a numeric id plus .json, because the id is turned back into a path by
      // `read`.
      const id = Number(name.replace(".json", ""));
      // 11609 has to stay unreadable for this to pass. For the others, the written form may hold
      // extra null keys, but a key the model failed to carry over would fail the match.
      if (id === 11609) expect(() => TroopDetailModel.fromJson(read(id))).toThrow(ModelReadError);
      else expect(TroopDetailModel.fromJson(read(id)).toJson()).toMatchObject(read(id) as object);
    }
  });

  it("fill every key in the full document, with three paragraphs in each language", () => {
    const full = TroopDetailModel.fromJson(read(11601));
    // Absent fields are written as null, so a single null here means the document lacks that key.
    expect(Object.values(full.toJson()).every((value) => value !== null)).toBe(true);
    expect([full.introList?.length, full.introListEN?.length]).toEqual([3, 3]);
  });
});
