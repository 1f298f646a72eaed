/*
 * Reads the favourites document from a fixture, writes it back and compares the two. Group and
 * layout order must survive the read, and absent values must stay distinct from empty ones. The
 * failing cases start from a fresh copy of the fixture with one part replaced, so the error can be
 * put down to that part.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../json/json_reader";
import { MapFavorModel } from "./map_favor_model";
import fixture from "./map_favor_model.fixture.json";

/**
 * The copy keeps the shared fixture unchanged between rows. The change is made in place and its
 * return value is ignored, so a row can be a bare assignment.
 */
function variant(change: (doc: Record<string, unknown>) => void): unknown {
  const doc = JSON.parse(JSON.stringify(fixture)) as Record<string, unknown>;
  change(doc);
  return doc;
}

describe("MapFavorModel", () => {
  it("reads groups in stored order with their layouts newest first", () => {
    const doc = MapFavorModel.fromJson(fixture);
    expect(doc.mapsCount).toBe(3);
    expect(doc.mapsList?.map((g) => g.mapsSign)).toEqual(["H15", "B10", "C5"]);
    expect(doc.mapsList?.[0]?.mapList?.map((m) => m.mapID)).toEqual([3000002, 1150412]);
    expect(doc.mapsList?.[0]?.mapList?.[0]).toMatchObject({
      isUserMap: true,
      mapSign: "H15",
      mapType: undefined,
    });
    // A group without layouts is kept, not dropped.
    expect(doc.mapsList?.[2]?.mapList).toEqual([]);
  });

  it("round-trips through its JSON text", () => {
    const doc = MapFavorModel.fromJson(fixture);
    const again = MapFavorModel.fromJson(JSON.parse(JSON.stringify(doc.toJson())));
    expect(again).toEqual(doc);
    // toEqual tells null from a missing key, so the fixture has to spell out absent values as null
    // for this to hold.
    expect(doc.toJson()).toEqual(fixture);
  });

  it("keeps absent keys absent and writes them as null", () => {
    const doc = MapFavorModel.fromJson({ maps_list: [{ mapsSign: "H9" }] });
    expect(doc.mapsCount).toBeUndefined();
    expect(doc.mapsList?.[0]?.mapList).toBeUndefined();
    expect(doc.toJson()).toEqual({ maps_count: null, maps_list: [{ mapsSign: "H9", mapList: null }] });
    expect(MapFavorModel.fromJson({}).toJson()).toEqual({ maps_count: null, maps_list: null });
    // The empty document is not the same as one read from {}: it has a count of 0 and an empty
    // list where the other has nulls.
    expect(MapFavorModel.empty().toJson()).toEqual({ maps_count: 0, maps_list: [] });
  });

  it.each([
    ["a fractional count", (d: Record<string, unknown>) => (d.maps_count = 2.5)],
    ["a list that is an object", (d: Record<string, unknown>) => (d.maps_list = {})],
    ["a group that is not an object", (d: Record<string, unknown>) => (d.maps_list = ["H15"])],
    ["a numeric sign", (d: Record<string, unknown>) => (d.maps_list = [{ mapsSign: 15 }])],
    [
      "a layout with a text id",
      (d: Record<string, unknown>) => (d.maps_list = [{ mapList: [{ mapID: "1" }] }]),
    ],
    ["a layout that is null", (d: Record<string, unknown>) => (d.maps_list = [{ mapList: [null] }])],
  ])("fails the whole read on %s", (_case, change) => {
    // A fault in a single layout is not skipped: the other groups are lost with it.
    expect(() => MapFavorModel.fromJson(variant(change))).toThrow(ModelReadError);
  });
});
