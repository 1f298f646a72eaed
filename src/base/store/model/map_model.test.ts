/*
 * Covers one layout record in both directions: reading with strict types, and writing with a fixed
 * set of keys. The last table builds records directly from an id and checks the text and the
 * three-part label derived from it, with no JSON involved.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../json/json_reader";
import { MapModel } from "./map_model";
import fixture from "./map_model.fixture.json";

describe("MapModel", () => {
  it("reads a served layout and ignores keys it does not know", () => {
    const map = MapModel.fromJson(fixture);
    expect(map).toEqual(
      new MapModel({
        mapID: 1150412,
        linkUrl: fixture.linkUrl,
        mapUrl: "global/H15/1150412",
        mapLevel: 15,
        mapType: 2,
        focusValue: 0.65,
        mapIntro: fixture.mapIntro,
        isUserMap: false,
      }),
    );
    expect(map.mapSign).toBeUndefined();
    // Passes when the property is missing, null or undefined, so it rules out a value having been
    // carried over.
    expect(map).not.toHaveProperty("author", expect.anything());
  });

  it("takes an integer focusValue as the same real", () => {
    expect(MapModel.fromJson({ focusValue: 1 }).focusValue).toBe(1.0);
  });

  it("writes all nine keys in order, absent ones as null, and reads its own output back", () => {
    // Three fields are set, so the other six must appear as null; leaving them out would fail the
    // key list below.
    const json = new MapModel({ mapID: 3000001, isUserMap: true, mapSign: "H15" }).toJson();
    expect(Object.keys(json)).toEqual([
      "mapID",
      "linkUrl",
      "mapUrl",
      "mapLevel",
      "mapType",
      "focusValue",
      "mapIntro",
      "isUserMap",
      "mapSign",
    ]);
    expect(json).toMatchObject({
      mapID: 3000001,
      linkUrl: null,
      focusValue: null,
      isUserMap: true,
      mapSign: "H15",
    });
    const full = MapModel.fromJson(fixture);
    expect(MapModel.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
  });

  // Close values are refused too: 1 is not taken as true, nor "0.5" as 0.5.
  it.each([
    ["mapID as text", { mapID: "1150412" }],
    ["mapID with a fraction", { mapID: 1150412.5 }],
    ["mapLevel with a fraction", { mapLevel: 15.5 }],
    ["mapType as text", { mapType: "2" }],
    ["focusValue as text", { focusValue: "0.5" }],
    ["isUserMap as a number", { isUserMap: 1 }],
    ["mapSign as a number", { mapSign: 15 }],
    ["linkUrl as an object", { linkUrl: {} }],
  ])("fails the read on %s", (_case, json) => {
    expect(() => MapModel.fromJson(json)).toThrow(ModelReadError);
  });

  // Each value is wrapped in an array of its own because it.each spreads a row into arguments;
  // [[]] therefore passes an empty list.
  it.each([[null], [[]], ["{}"], [42]])("fails the read on a non-object %j", (json) => {
    expect(() => MapModel.fromJson(json)).toThrow(ModelReadError);
  });

  // In these rows a first digit of 2 gives server C and another digit G; a second digit of 1 gives
  // village H, 2 gives B, and 0, 3 or 4 gives C. The rest is the number, kept as text so that
  // 3000001 keeps its zeros as "00001". Short ids leave the later parts empty: 21 has no number,
  // and 7 has no village either. An absent id gives no text and three empty parts, not server G.
  it.each([
    [1150412, "1150412", { server: "G", village: "H", number: "50412" }],
    [2330007, "2330007", { server: "C", village: "C", number: "30007" }],
    [1230001, "1230001", { server: "G", village: "B", number: "30001" }],
    [2410001, "2410001", { server: "C", village: "C", number: "10001" }],
    [3000001, "3000001", { server: "G", village: "C", number: "00001" }],
    [21, "21", { server: "C", village: "H", number: "" }],
    [7, "7", { server: "G", village: "", number: "" }],
    [undefined, undefined, { server: "", village: "", number: "" }],
  ])("names id %s as %j %j", (mapID, text, label) => {
    const map = new MapModel({ mapID });
    expect(map.idText).toBe(text);
    expect(map.idLabel).toEqual(label);
  });
});
