/*
 * Checks how the favourite-armies document is read from JSON and written back. A fixture goes
 * through fromJson and toJson and must come out equal, small literals show what absent and unknown
 * keys become, and a table of wrong-typed values must make the read throw.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../json/json_reader";
import { TroopFavorListModel, TroopFavorModel } from "./troop_favor_model";
import fixture from "./troop_favor_model.fixture.json";

describe("TroopFavorListModel", () => {
  it("reads the favourites newest first and round-trips them", () => {
    const doc = TroopFavorListModel.fromJson(fixture);
    expect(doc.count).toBe(2);
    expect(doc.listData?.map((a) => a.id)).toEqual([6000002, 6000001]);
    expect(doc.listData?.[1]).toEqual(
      new TroopFavorModel({
        id: 6000001,
        title: "未命名组合",
        armyLink: fixture.listData[1]?.armyLink,
        armyValue: 88,
        spellValue: 0,
        siegeMachineValue: 0,
      }),
    );
    // toEqual ignores the order of keys, so this compares values alone; the next test checks the
    // order.
    expect(doc.toJson()).toEqual(fixture);
  });

  it("writes every key in order with absent ones as null and ignores unknown keys", () => {
    const army = TroopFavorModel.fromJson({ id: 6000003, armyLink: "x", colour: "red", title: null });
    expect(army.title).toBeUndefined();
    // Object.entries turns the object into a list of pairs, which makes the key order part of the
    // comparison.
    expect(Object.entries(army.toJson())).toEqual([
      ["id", 6000003],
      ["title", null],
      ["armyLink", "x"],
      ["armyValue", null],
      ["spellValue", null],
      ["siegeMachineValue", null],
    ]);
    expect(TroopFavorListModel.fromJson({}).listData).toBeUndefined();
    expect(TroopFavorListModel.empty().toJson()).toEqual({ count: 0, listData: [] });
  });

  it.each([
    ["a text count", { count: "2" }],
    ["a list that is text", { listData: "[]" }],
    ["an entry that is not an object", { listData: [6000001] }],
    ["a fractional id", { listData: [{ id: 6000001.5 }] }],
    ["a numeric title", { listData: [{ title: 7 }] }],
    ["a text housing value", { listData: [{ armyValue: "320" }] }],
  ])("fails the whole read on %s", (_case, json) => {
    // One bad entry inside listData rejects the document as a whole; it is not dropped from the
    // list.
    expect(() => TroopFavorListModel.fromJson(json)).toThrow(ModelReadError);
  });
});
