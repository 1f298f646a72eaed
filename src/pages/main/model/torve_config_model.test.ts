/*
 * Reads the configuration model from the sample JSON in the content folder and from small
 * hand-made objects, then compares what it writes back. The sample is parsed once, while the
 * module loads, and reaches fromJson as an unchecked value. The failing inputs each spoil one
 * value or the top-level shape.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { TorveConfigModel } from "./torve_config_model";

const sample: unknown = JSON.parse(
  readFileSync(new URL("../../../../content/data/app/cn/torve_config.json", import.meta.url), "utf8"),
);

describe("TorveConfigModel", () => {
  it("reads the sample document and writes it back unchanged, in document order", () => {
    const model = TorveConfigModel.fromJson(sample);
    expect(model.tool_v_android).toBe("1.5.2");
    expect(model.discard_maps).toEqual([1100234, 1100871, 2100571, 1200045, 2300012]);
    expect(model.error_ad_duration).toBe(3);
    const json = model.toJson();
    expect(json).toEqual(sample);
    // toEqual ignores key order, so the order of the written keys is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(sample as object));
  });

  it("keeps absent and null keys empty, ignores unknown keys and writes every key", () => {
    const model = TorveConfigModel.fromJson({
      version_ios: null,
      tool_v_android: "2.0.0",
      newly_added: true,
    });
    expect(model.version_ios).toBeUndefined();
    const json = model.toJson();
    // The model declares 22 fields, and absent ones are written as null instead of being dropped.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({
      version_ios: null,
      tool_v_android: "2.0.0",
      discard_maps: null,
      hide_open_ad: null,
    });
    expect(json).not.toHaveProperty("newly_added");
    // The nulls just written read back as empty fields, so a second pass gives the same document.
    expect(TorveConfigModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ["a text given as a number", { tool_v_android: 7 }],
    ["a switch given as a text", { hide_open_ad: "1" }],
    ["a switch given as a real", { error_ad_duration: 2.5 }],
    ["a switch given as a boolean", { calculator_ad: true }],
    ["a list that is a text", { discard_maps: "1100234,1100871" }],
    ["a list holding a text", { discard_maps: [1100234, "1100871"] }],
    ["a list holding null", { discard_maps: [1100234, null] }],
    ["an array instead of an object", [1, 2]],
    ["null instead of an object", null],
  ])("fails the whole read for %s", (_case, json) => {
    // One bad item is enough: [1100234, null] throws instead of giving a shorter list.
    expect(() => TorveConfigModel.fromJson(json)).toThrow(ModelReadError);
  });
});
