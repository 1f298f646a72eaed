/*
 * Checks the category list document in two parts. The first reads a fixture and small hand-made
 * inputs, expecting wrong types at each nesting level to throw, and compares the written output
 * with what was read. The second loads sample lists from disk and checks their ids, group sizes
 * and units.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { DataAvatarModel, DataGroupItemModel, DataGroupModel, DataMenuItem } from "./data_group_model";
import fixture from "./data_group_model.fixture.json";

describe("the category list document", () => {
  it("reads a served document, leaving unknown keys and nulls out", () => {
    const doc = DataGroupModel.fromJson(fixture);
    expect([doc.title, doc.title_EN, doc.superTitle, doc.superTitle_EN, doc.listId]).toEqual([
      "部落都城其他",
      "Clan Capital Other",
      "部落都城",
      "Clan Capital",
      303,
    ]);
    // The fallback to an empty list leaves both groups undefined when dataList is missing, so the
    // checks fail on a value and not on the destructuring.
    const [first, second] = doc.dataList ?? [];
    expect(first?.avatarList?.map((a) => [a.id, a.avatarUrl])).toEqual([
      [33001, "Avatar_Capital_Torch.webp"],
      [33002, "Avatar_Capital_Flag.webp"],
    ]);
    expect(first?.imageHeader).toBe("Avatar_Capital_Torch.webp");
    // Comes before the undefined checks for a reason: with no second group, optional chaining
    // would let those pass. The line break inside the title must survive the read.
    expect(second?.title).toBe("都城突袭\n周末遗物");
    expect(second?.title_EN).toBeUndefined();
    expect(second?.intro).toBeUndefined();
    expect(second?.avatarList?.[0]?.avatarUrl).toBeUndefined();
    expect(doc).not.toHaveProperty("updatedAt");
  });

  it("reads an empty object as a document with every field absent", () => {
    expect(DataGroupModel.fromJson({}).toJson()).toEqual({
      title: null,
      title_EN: null,
      superTitle: null,
      superTitle_EN: null,
      listId: null,
      dataList: null,
    });
  });

  // Runs from the document down to a single unit, to show that an error deep inside is not
  // swallowed on the way up.
  it.each([
    ["a list for the document", []],
    ["a text listId", { listId: "303" }],
    ["a real listId", { listId: 303.5 }],
    ["an object for dataList", { dataList: {} }],
    ["a group that is a text", { dataList: ["group"] }],
    ["a numeric title", { dataList: [{ title: 5 }] }],
    ["a text index", { dataList: [{ index: "1" }] }],
    ["a text unit id", { dataList: [{ avatarList: [{ id: "33001" }] }] }],
    ["a numeric picture name", { dataList: [{ avatarList: [{ avatarUrl: 7 }] }] }],
  ])("fails to read %s", (_what, json) => {
    expect(() => DataGroupModel.fromJson(json)).toThrow(ModelReadError);
  });

  it("writes its keys in order and reads its own output back", () => {
    const doc = DataGroupModel.fromJson(fixture);
    const json = doc.toJson();
    expect(Object.keys(json)).toEqual([
      "title",
      "title_EN",
      "superTitle",
      "superTitle_EN",
      "listId",
      "dataList",
    ]);
    const group = (json.dataList as Array<Record<string, unknown>>)[0] ?? {};
    expect(Object.keys(group)).toEqual([
      "title",
      "title_EN",
      "index",
      "intro",
      "intro_EN",
      "imageHeader",
      "avatarList",
    ]);
    // Nulls in the output read back as absent, which is why the second model equals the first.
    expect(DataGroupModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(doc);
    expect(new DataAvatarModel().toJson()).toEqual({ id: null, avatarUrl: null });
    expect(new DataGroupItemModel().toJson().avatarList).toBeNull();
  });

  it("writes a menu entry under its three keys", () => {
    expect(new DataMenuItem("h.webp", "a.webp", 2).toJson()).toEqual({
      imageHeader: "h.webp",
      image: "a.webp",
      index: 2,
    });
    // Index 0 must stay 0 and not turn into null, as the missing pictures do.
    expect(new DataMenuItem(undefined, undefined, 0).toJson()).toEqual({
      imageHeader: null,
      image: null,
      index: 0,
    });
  });
});

describe("the sample category lists", () => {
  const ids = [101, 102, 103, 104, 201, 202, 203, 301, 302, 303];
  // Runs while the tests are being collected, so one unreadable file fails the suite before any
  // test starts. The path is relative to the working directory, which must be the project root.
  const docs = ids.map((id) =>
    DataGroupModel.fromJson(JSON.parse(readFileSync(`content/data/army_list/${id}.json`, "utf8"))),
  );

  it("all read, each under its own id", () => {
    expect(docs.map((d) => d.listId)).toEqual(ids);
  });

  it("hold groups of 4, 5 and 9 units and the units the pages are tried with", () => {
    // Collects the different group sizes over all lists. Other sizes may occur too; 4, 5 and 9
    // just have to be among them.
    const sizes = new Set(docs.flatMap((d) => d.dataList?.map((g) => g.avatarList?.length) ?? []));
    for (const size of [4, 5, 9]) expect(sizes).toContain(size);
    const units = new Set(
      docs.flatMap((d) => d.dataList?.flatMap((g) => g.avatarList?.map((a) => a.id)) ?? []),
    );
    for (const id of [14000, 14001, 20000, 23001, 33001, 40000]) expect(units).toContain(id);
  });
});
