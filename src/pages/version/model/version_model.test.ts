/*
 * Checks reading and writing of the version document, first with the JSON file from the content
 * folder, then with small objects that leave out or break single keys.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { VersionModel } from "./version_model";

/**
 * Resolved from this module's own location, so the working directory doesn't matter. It stays
 * `unknown` because `fromJson` does the shape checking.
 */
const fixture: unknown = JSON.parse(
  readFileSync(new URL("../../../../content/data/app/cn/torve_updata_android.json", import.meta.url), "utf8"),
);

describe("the version document", () => {
  it("reads the stand-in's document, an empty change list included, and writes the same keys back", () => {
    const model = VersionModel.fromJson(fixture);
    expect(model.latest_version).toBe("1.2.0");
    expect(
      model.version_history?.map((v) => [v.version, v.lines(false).length, v.lines(true).length]),
    ).toEqual([
      ["1.2.0", 2, 2],
      ["1.1.0", 0, 0],
      ["1.0.0", 2, 2],
      ["0.9.0", 1, 1],
    ]);
    // Compares two written forms, not the file itself: `toJson` writes absent fields as null, and
    // reading takes null as absent again.
    expect(VersionModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it("takes absent and null keys as absent: an entry without English lines has none", () => {
    const model = VersionModel.fromJson({
      latest_version: null,
      version_history: [{ version: "1.0.0", message: ["修复"] }],
      unknown: 1,
    });
    expect(model.latest_version).toBeUndefined();
    // Missing English lines give an empty list and don't fall back to the Chinese ones.
    expect(model.version_history?.[0]?.lines(false)).toEqual([]);
    expect(model.version_history?.[0]?.lines(true)).toEqual(["修复"]);
  });

  // The faults sit at different depths, and one wrong item in a nested list is enough to reject
  // the whole document.
  it.each([
    ["a numeric latest version", { latest_version: 120 }],
    ["a history that is not a list", { version_history: { version: "1.0.0" } }],
    ["a change line that is not a text", { version_history: [{ version: "1.0.0", message_en: [1] }] }],
    ["an entry that is not an object", { version_history: ["1.0.0"] }],
    ["a list in place of the document", [{ latest_version: "1.0.0" }]],
  ])("fails on %s", (_case, json) => {
    expect(() => VersionModel.fromJson(json)).toThrow(ModelReadError);
  });
});
