/*
 * Checks that the notice document survives a read and a write, that absent fields come out as
 * null, and that wrongly typed values are refused.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { ConfigMessageModel } from "./config_message_model";

const sample: unknown = JSON.parse(
  readFileSync(new URL("../../../../content/data/app/cn/torve_message.json", import.meta.url), "utf8"),
);

describe("ConfigMessageModel", () => {
  it("reads the sample notice and writes it back in document order", () => {
    const model = ConfigMessageModel.fromJson(sample);
    expect(model.type_android).toBe(0);
    expect(model.content_android_en).toMatch(/^Version 1\.6\.0/);
    // `toEqual` ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(sample as object));
    expect(model.toJson()).toEqual(sample);
  });

  it("writes empty fields as null", () => {
    expect(ConfigMessageModel.fromJson({ type_android: 1 }).toJson()).toMatchObject({
      type_ios: null,
      type_android: 1,
      content_android: null,
    });
  });

  it.each([[{ type_android: "1" }], [{ content_android: ["text"] }], [{ image_android_en: 3 }]])(
    "fails on a wrongly typed value %j",
    (json) => {
      // The second case wraps a valid text in an array: a list is not unpacked into its single
      // entry.
      expect(() => ConfigMessageModel.fromJson(json)).toThrow(ModelReadError);
    },
  );
});
