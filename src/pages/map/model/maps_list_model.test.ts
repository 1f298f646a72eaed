/*
 * Checks how a level's layout document is read, listed by section, written back and refused. A
 * fixture document goes through reading, sections and a round trip, while small literals cover the
 * closing notice and bad input. The key list below fixes the order that both the section table and
 * the written JSON must follow.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { MapModel } from "../../../base/store/model/map_model";
import fixture from "./maps_list_model.fixture.json";
import { MapsListModel, mapsListSections } from "./maps_list_model";

/**
 * Written out by hand rather than taken from mapsListSections, so a renamed, moved or dropped
 * section makes a test fail instead of changing both sides at once.
 */
const listKeys = [
  "farmingMapsList",
  "clanWarMapsList",
  "championshipMapsList",
  "artisticMapsList",
  "progressMapsList",
  "defenesMapsList",
  "artisticBMapsList",
  "progressBMapsList",
  "capital10MapsList",
  "capital9MapsList",
  "capital8MapsList",
  "capital7MapsList",
  "capital6MapsList",
  "district5MapsList",
  "district4MapsList",
  "district3MapsList",
  "district2MapsList",
  "district1MapsList",
];

describe("MapsListModel", () => {
  it("reads a served document: its layouts as records, null and empty lists as they are", () => {
    const doc = MapsListModel.fromJson(fixture);
    expect(doc.farmingMapsList?.map((m) => m.mapID)).toEqual([1170101, 1170102]);
    expect(doc.farmingMapsList?.[0]).toBeInstanceOf(MapModel);
    expect(doc.farmingMapsList?.[0]?.focusValue).toBe(1.0);
    expect(doc.clanWarMapsList?.[0]?.focusValue).toBe(0.35);
    expect(doc.championshipMapsList).toBeUndefined();
    expect(doc.artisticMapsList).toEqual([]);
    expect(doc.district1MapsList?.[0]?.mapType).toBe(101);
    expect(doc.message).toBe("");
    expect(doc.messageEn).toBeUndefined();
    // expect.anything() matches any value but null and undefined, so this fails only if the record
    // carries a real value under "updated".
    expect(doc).not.toHaveProperty("updated", expect.anything());
  });

  it("lists its sections in display order with their codes", () => {
    expect(mapsListSections.map((s) => s.key)).toEqual(listKeys);
    // The order is not numeric: 8 comes third, and the 110 to 101 codes run downwards.
    expect(mapsListSections.map((s) => s.code)).toEqual([
      1, 2, 8, 3, 4, 5, 6, 7, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101,
    ]);
    const sections = MapsListModel.fromJson(fixture).sections();
    // An absent or null list has undefined maps, while an empty one has length 0; the difference
    // survives reading.
    expect(sections.map((s) => [s.code, s.maps?.length])).toEqual([
      [1, 2],
      [2, 1],
      [8, undefined],
      [3, 0],
      ...[4, 5, 6, 7, 110, 109, 108, 107, 106, 105, 104, 103, 102].map((code) => [code, undefined]),
      [101, 1],
    ]);
  });

  it("writes all twenty keys in table order, absent ones as null, and reads its output back", () => {
    const doc = MapsListModel.fromJson(fixture);
    const json = doc.toJson();
    expect(Object.keys(json)).toEqual([...listKeys, "message", "messageEn"]);
    expect(json.progressMapsList).toBeNull();
    expect(json.messageEn).toBeNull();
    expect((json.clanWarMapsList as unknown[])[0]).toEqual(doc.clanWarMapsList?.[0]?.toJson());
    // Going through JSON text shows that the nulls written for absent keys are read back as
    // absent, and that the empty list stays a list.
    expect(MapsListModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(doc);
    expect(new MapsListModel().toJson()).toEqual(
      Object.fromEntries([...listKeys, "message", "messageEn"].map((k) => [k, null])),
    );
  });

  it("takes {} as a document with no sections and no notice", () => {
    const doc = MapsListModel.fromJson({});
    expect(doc.sections().every((s) => s.maps === undefined)).toBe(true);
    expect(doc.isClosed).toBe(false);
  });

  // Only message decides whether the level is closed: layouts beside it don't reopen it, and
  // messageEn alone doesn't close it. The notice never falls back to the other language; a missing
  // text gives "".
  it.each([
    [
      "a non-empty message",
      { message: "维护中", messageEn: "Closed for upkeep" },
      true,
      "维护中",
      "Closed for upkeep",
    ],
    ["a message with layouts", { message: "维护中", farmingMapsList: [{ mapID: 1 }] }, true, "维护中", ""],
    ["an empty message", { message: "", messageEn: "x" }, false, "", "x"],
    ["messageEn alone", { messageEn: "Closed" }, false, "", "Closed"],
    ["no notice", {}, false, "", ""],
  ])("%s: closed %s, notice %j in Chinese and %j otherwise", (_case, json, closed, cn, en) => {
    const doc = MapsListModel.fromJson(json);
    expect(doc.isClosed).toBe(closed);
    expect([doc.notice(true), doc.notice(false)]).toEqual([cn, en]);
  });

  // One bad element fails the whole document, and the path names the innermost value at fault:
  // index 1 for the 7 that follows a good layout. The text "{}" is refused too, because fromJson
  // expects parsed JSON.
  it.each([
    ["a text mapID", { farmingMapsList: [{ mapID: "1170101" }] }, "MapsListModel.farmingMapsList[0].mapID"],
    [
      "a list element that is no object",
      { clanWarMapsList: [{ mapID: 1 }, 7] },
      "MapsListModel.clanWarMapsList[1]",
    ],
    ["a null list element", { district1MapsList: [null] }, "MapsListModel.district1MapsList[0]"],
    ["a list that is an object", { defenesMapsList: { mapID: 1 } }, "MapsListModel.defenesMapsList"],
    ["a numeric message", { message: 1 }, "MapsListModel.message"],
    ["a top-level array", [{ mapID: 1 }], "MapsListModel"],
    ["a text document", "{}", "MapsListModel"],
    ["null", null, "MapsListModel"],
  ])("fails the read on %s", (_case, json, where) => {
    // This has to come before the try block: if the read didn't throw, the catch would be skipped
    // and the path never compared.
    expect(() => MapsListModel.fromJson(json)).toThrow(ModelReadError);
    try {
      MapsListModel.fromJson(json);
    } catch (error) {
      expect((error as ModelReadError).where).toBe(where);
    }
  });
});
