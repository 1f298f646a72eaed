/*
 * Checks how the army list document is read, using a bundled list and small hand-written values.
 * Absent or null keys end up undefined, unknown keys are dropped, and a value of the wrong type
 * anywhere in the tree raises ModelReadError.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import served from "../../../../content/data/troop/config/116.json";
import { TroopItemCellModel, TroopListModel } from "./troop_list_model";

describe("TroopListModel", () => {
  it("reads a served list: ids, titles and tags, an entry without id or English title as it is", () => {
    const list = TroopListModel.fromJson(served);
    expect(list.id).toBe(116);
    expect(list.content_list).toHaveLength(24);
    expect(list.content_list?.[0]).toEqual(
      new TroopItemCellModel({ id: 11601, title: "矿工野猪", title_en: "Miner Hog Mix", tags: [1, 2] }),
    );
    expect(list.content_list?.[2]?.title_en).toBeUndefined();
    expect(list.content_list?.[5]?.id).toBeUndefined();
    // toJson writes absent fields as null and reading turns null back into absent, so the round
    // trip gives an equal list.
    expect(TroopListModel.fromJson(list.toJson())).toEqual(list);
  });

  it("keeps an absent list absent and ignores keys it does not know", () => {
    const list = TroopListModel.fromJson({ id: 105, extra: true, content_list: null });
    expect(list).toEqual(new TroopListModel({ id: 105 }));
  });

  it.each([
    ["a text id", { content_list: [{ id: "11602" }] }],
    ["a real id", { content_list: [{ id: 1.5 }] }],
    ["a tag that is a text", { content_list: [{ tags: ["1"] }] }],
    ["tags that are no list", { content_list: [{ tags: 1 }] }],
    ["a list that is an object", { content_list: { id: 1 } }],
    ["an entry that is a number", { content_list: [7] }],
    ["a document that is a list", []],
  ])("fails on %s", (_what, json) => {
    // Nested readers throw the same error type as the top level, so one expectation covers
    // entries, tags and the document itself.
    expect(() => TroopListModel.fromJson(json)).toThrow(ModelReadError);
  });
});
