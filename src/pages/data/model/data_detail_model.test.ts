/*
 * Checks how a unit detail document is read into DataDetailModel and its record classes, and how
 * it is written back. A fixture is read and spot-checked, then written out and compared with
 * itself, and the output is read once more. Later cases cover empty and null input, whole numbers,
 * hall-level keys and wrong types, where one bad value must fail the whole read with
 * ModelReadError. The comparisons lean on a helper that strips nulls and on a list of the expected
 * keys in order.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { AttributesModel } from "./attributes_model";
import { DataDetailModel } from "./data_detail_model";
import { LevelsModel } from "./levels_model";
import { SkinModel } from "./skin_model";
import { SwitchModel } from "./switch_model";
import { TownLevelItemModel } from "./town_level_item_model";
import fixture from "./data_detail_model.fixture.json";

/**
 * Rebuilds a value without the object keys that hold null, at any depth. Nulls inside a list stay,
 * because dropping them would shift the other elements: { a: null, b: [{ c: null }, null] }
 * becomes { b: [{}, null] }.
 */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== null)
        .map(([k, v]) => [k, withoutNulls(v)]),
    );
  }
  return value;
}

/**
 * The keys toJson must produce, in this order. The test compares them position by position, so a
 * field added to the model has to be added here at the same place.
 */
const tableKeys = [
  "detailID",
  "name",
  "nameCN",
  "avatarType",
  "infoImage",
  "avatar",
  "intro",
  "introCN",
  "levelCount",
  "startLevel",
  "skinModelList",
  "summaryList",
  "summaryListCN",
  "attributesModelList",
  "levelsModelList",
  "createTime",
  "createName",
  "createNameCN",
  "switchList",
  "updataTime",
  "relatedList",
  "superChargeLevelCount",
  "superChargeLevelsModelList",
  "townLevelItemMaps",
  "upgradeType",
];

describe("DataDetailModel", () => {
  it("reads a whole document", () => {
    const doc = DataDetailModel.fromJson(fixture);
    expect(doc.detailID).toBe(10003);
    expect(doc.nameCN).toBe("沼泽弓手");
    expect(doc.startLevel).toBe(1);
    // The leading space in " Lv.3" is part of the expected value, so texts must be taken over
    // untrimmed.
    expect(doc.skinModelList?.[1]).toEqual(
      new SkinModel({
        image: "Skin_Marsh_Archer_3.webp",
        title: "Level 3-4",
        titleCN: "3-4级",
        levelValue: " Lv.3",
      }),
    );
    expect(doc.summaryListCN).toHaveLength(3);
    expect(doc.attributesModelList?.[2]).toEqual(
      new AttributesModel({ type: 3, title: "Housing Space", titleCN: "占用人口", value: "1", valueCN: "1" }),
    );
    const damage = doc.levelsModelList?.[0];
    expect(damage).toBeInstanceOf(LevelsModel);
    // A cell width may have a fraction, as 96.5 does, while progress must be whole: 0.5 is among
    // the failing values further down.
    expect([damage?.cellwidth, damage?.cellwidthCN, damage?.progress]).toEqual([120, 96.5, 1]);
    // The types are not in numeric order, which shows that rows stay in document order and are not
    // sorted.
    expect(doc.levelsModelList?.map((row) => row.type)).toEqual([2, 1, 5, 6, 3]);
    expect(doc.levelsModelList?.[3]?.valuesListCNService).toEqual(["0", "6h", "1d", "1d 12h"]);
    expect(doc.relatedList?.[1]).toEqual(
      new SwitchModel({
        id: 10004,
        title: "Bog Giant",
        titleCN: "沼泽巨人",
        infoImage: "Info_Bog_Giant.webp",
      }),
    );
    expect(doc.superChargeLevelsModelList).toHaveLength(2);
    // Sorted as text, "TH10" would come before "TH9"; the expected order is that of the document.
    expect([...(doc.townLevelItemMaps?.keys() ?? [])]).toEqual(["TH9", "TH10", "TH11"]);
    expect(doc.townLevelItemMaps?.get("TH11")).toEqual(
      new TownLevelItemModel({ buildingsCount: "2", maxLevel: 4 }),
    );
    expect(doc.updataTime).toBe(1714521600000);
    expect(doc.upgradeType).toBe(2);
  });

  it("writes every key in table order and round-trips the document, unread fields included", () => {
    const written = DataDetailModel.fromJson(fixture).toJson();
    expect(Object.keys(written)).toEqual(tableKeys);
    // absent keys of the nested records come back as null, and nothing else changes
    expect(withoutNulls(JSON.parse(JSON.stringify(written)))).toEqual(fixture);
    // Stripping nulls hides the difference between a null and a key that was never written, so
    // this looks at the raw output for an explicit null.
    expect(written.attributesModelList).toContainEqual(
      expect.objectContaining({ title: "Housing Space", icon: null }),
    );
    const again = DataDetailModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.toJson()).toEqual(written);
  });

  it("reads the empty document, absent and null alike, and writes absent values as null", () => {
    const empty = DataDetailModel.fromJson({});
    // The constructor assigns each field even when it has no value, so Object.values sees the
    // undefined ones too.
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
    const nulls = Object.fromEntries(tableKeys.map((k) => [k, null]));
    expect(DataDetailModel.fromJson(nulls)).toEqual(empty);
    expect(empty.toJson()).toEqual(nulls);
    // An unknown key is dropped and a null list turns into undefined, yet the row still writes its
    // full set of keys below.
    const row = LevelsModel.fromJson({ type: 5, unknown: "x", valuesList: null });
    expect(row.valuesList).toBeUndefined();
    expect(Object.keys(row.toJson())).toEqual([
      "type",
      "icon",
      "title",
      "titleCN",
      "cellwidth",
      "cellwidthCN",
      "valuesList",
      "valuesListCN",
      "valuesListCNService",
      "progress",
    ]);
    expect(Object.keys(new AttributesModel().toJson())).toEqual([
      "type",
      "icon",
      "title",
      "titleCN",
      "value",
      "valueCN",
    ]);
    expect(Object.keys(new SwitchModel().toJson())).toEqual(["id", "title", "titleCN", "infoImage"]);
    expect(Object.keys(new SkinModel().toJson())).toEqual(["image", "title", "titleCN", "levelValue"]);
    expect(Object.keys(new TownLevelItemModel().toJson())).toEqual(["buildingsCount", "maxLevel"]);
  });

  it("accepts integers written with a zero fraction, and any number of hall levels", () => {
    // The text goes through JSON.parse because 5.0 and 5 are the same number once parsed, so the
    // whole-number check accepts it. A value such as 4.5 still fails.
    const doc = DataDetailModel.fromJson(
      JSON.parse('{"levelCount": 5.0, "levelsModelList": [{"type": 6.0}]}'),
    );
    expect(doc.levelCount).toBe(5);
    expect(doc.levelsModelList?.[0]?.type).toBe(6);
    // Builds hall_40 with maxLevel 0 down to hall_1 with maxLevel 39. The prefix matters:
    // JavaScript objects list bare integer keys in ascending order, which would hide whether
    // document order is kept.
    const many = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [`hall_${40 - i}`, { maxLevel: i }]),
    );
    const levels = DataDetailModel.fromJson({ townLevelItemMaps: many }).townLevelItemMaps;
    expect([...(levels?.keys() ?? [])]).toEqual(Object.keys(many));
    // An empty object gives an empty Map, not undefined, so it stays distinct from an absent key.
    expect(DataDetailModel.fromJson({ townLevelItemMaps: {} }).townLevelItemMaps?.size).toBe(0);
    // a key named like an object's own internals is just a key
    const odd = DataDetailModel.fromJson(JSON.parse('{"townLevelItemMaps": {"__proto__": {"maxLevel": 1}}}'));
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype instead. That is why this input is written as text.
    expect(odd.townLevelItemMaps?.get("__proto__")?.maxLevel).toBe(1);
    expect(Object.keys(odd.toJson().townLevelItemMaps as object)).toEqual(["__proto__"]);
  });

  // Each row spoils one value and leaves the rest of the document absent, so the error can come
  // from that value alone. 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest
  // integer a double holds without ambiguity.
  it.each([
    ["a text id", { detailID: "10003" }],
    ["a fractional level count", { levelCount: 4.5 }],
    ["an integer beyond a double's exact range", { updataTime: 2 ** 60 }],
    ["a numeric name", { name: 7 }],
    ["a boolean intro", { intro: true }],
    ["a summary that is text", { summaryList: "Targets walls." }],
    ["a number in a summary", { summaryListCN: ["一", 2] }],
    ["a null in a summary", { summaryList: ["a", null] }],
    ["a skin that is text", { skinModelList: ["Skin.webp"] }],
    ["a list that is an object", { levelsModelList: { type: 5 } }],
    ["a row of text kind", { levelsModelList: [{ type: "5" }] }],
    ["a number among the values", { levelsModelList: [{ valuesList: ["1", 2] }] }],
    ["a text cell width", { levelsModelList: [{ cellwidth: "120" }] }],
    ["a fractional progress", { superChargeLevelsModelList: [{ progress: 0.5 }] }],
    ["a China-server list that is text", { levelsModelList: [{ valuesListCNService: "1d" }] }],
    ["an attribute value that is a number", { attributesModelList: [{ value: 1 }] }],
    ["a related id that is text", { relatedList: [{ id: "10004" }] }],
    ["a switch entry that is a list", { switchList: [[10003]] }],
    ["hall levels as a list", { townLevelItemMaps: [{ maxLevel: 1 }] }],
    ["a hall level that is a number", { townLevelItemMaps: { TH9: 2 } }],
    ["a hall level's count as a number", { townLevelItemMaps: { TH9: { buildingsCount: 1 } } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => DataDetailModel.fromJson(json)).toThrow(ModelReadError);
  });

  // Vitest spreads an inner array into arguments, so null and the empty list are wrapped once to
  // arrive as they are. The text "{}" must fail too: fromJson expects parsed JSON and does not
  // parse text itself.
  it.each([[null], [[]], ["{}"], [3]])("fails on a body that is not an object: %j", (json) => {
    expect(() => DataDetailModel.fromJson(json)).toThrow(ModelReadError);
  });
});
