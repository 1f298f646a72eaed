// The sample detail documents the content stand-in serves: each one reads,
// names pictures that exist, and the variants break what they say they break.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { DataDetailModel } from "./data_detail_model";

/**
 * Climbs from src/pages/data/model to the project root, so the paths do not depend on the working
 * directory. It ends in a slash, and the paths below are appended directly.
 */
const root = fileURLToPath(new URL("../../../../", import.meta.url));
const detailDir = `${root}content/data/detail/`;
const files = readdirSync(detailDir).filter((f) => f.endsWith(".json"));
/**
 * Typed as unknown so that a document has to pass through fromJson before its fields are used. An
 * empty file makes JSON.parse throw.
 */
const read = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

describe("the sample detail documents", () => {
  const docs = files.map((file) => [file, DataDetailModel.fromJson(read(detailDir + file))] as const);

  it("read, one per unit id, each with its pictures and icons", () => {
    // Guards the loop below, which would pass without checking anything if the folder were empty.
    expect(files.length).toBeGreaterThan(100);
    for (const [file, doc] of docs) {
      // Ties the id to the file name, which also rules out two files sharing one id.
      expect(`${doc.detailID}.json`).toBe(file);
      expect(doc.name).toBeTruthy();
      expect(existsSync(`${root}content/image/data/info/${doc.infoImage}`)).toBe(true);
      // Gathers icons from three lists with different record types. An icon is optional, so rows
      // without one are filtered out before the files are looked up.
      const icons = [
        ...(doc.levelsModelList ?? []),
        ...(doc.superChargeLevelsModelList ?? []),
        ...(doc.attributesModelList ?? []),
      ]
        .map((row) => row.icon)
        .filter((icon) => icon !== undefined);
      for (const icon of icons)
        expect(existsSync(`${root}public/assets/images/icon/${icon}`), icon).toBe(true);
      for (const skin of doc.skinModelList ?? [])
        expect(existsSync(`${root}content/image/data/skin/${skin.image}`)).toBe(true);
    }
  });

  it("hold every key of the document between them", () => {
    // Uses the raw keys, since a model would list its full set for every file. The comparison
    // fails both for a sample key the model does not know and for a model key that no sample uses.
    const keys = new Set(files.flatMap((file) => Object.keys(read(detailDir + file) as object)));
    expect([...keys].sort()).toEqual(Object.keys(new DataDetailModel().toJson()).sort());
  });
});

describe("the detail variants", () => {
  const variant = (name: string) => `${root}content/variants/${name}/data/detail/`;
  // The ids come from one variant folder and are used for all the others, so each variant must
  // hold the same ids or its read fails.
  const fullIds = readdirSync(variant("detail-no-name")).map((f) => f.replace(".json", ""));

  it.each([
    [
      "detail-no-related",
      (d: DataDetailModel) => d.relatedList === undefined && d.skinModelList === undefined,
    ],
    ["detail-no-name", (d: DataDetailModel) => d.name === undefined],
    ["detail-no-update-time", (d: DataDetailModel) => d.updataTime === undefined],
    ["detail-no-start-level", (d: DataDetailModel) => d.startLevel === undefined],
    [
      "detail-single-level",
      (d: DataDetailModel) => d.levelsModelList?.every((r) => r.valuesList?.length === 1) === true,
    ],
    ["detail-intro-empty", (d: DataDetailModel) => d.intro === "" && d.introCN !== undefined],
    ["detail-intro-no-cn", (d: DataDetailModel) => d.intro !== undefined && d.introCN === undefined],
    [
      "detail-related-self",
      (d: DataDetailModel) => d.relatedList?.length === 1 && d.relatedList[0]?.id === d.detailID,
    ],
  ])("%s changes what it says, and the document still reads", (name, holds) => {
    // The predicate must hold for each id; the id is passed as the message to show which document
    // failed.
    for (const id of fullIds)
      expect(holds(DataDetailModel.fromJson(read(`${variant(name)}${id}.json`))), id).toBe(true);
  });

  it("break the document as they say: a wrong type, an empty body, a 404", () => {
    // Keeps the loop from passing on an empty folder. Further ids are allowed.
    expect(fullIds).toEqual(expect.arrayContaining(["10001", "14000", "20000", "40000"]));
    for (const id of fullIds) {
      expect(() => DataDetailModel.fromJson(read(`${variant("detail-wrong-type")}${id}.json`))).toThrow(
        ModelReadError,
      );
      expect(readFileSync(`${variant("detail-empty-body")}${id}.json`, "utf8")).toBe("");
      expect(existsSync(`${variant("detail-missing")}${id}.json.absent`)).toBe(true);
    }
  });
});
