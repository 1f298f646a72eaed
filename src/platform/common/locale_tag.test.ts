/*
 * Checks by table that a script subtag is skipped, letter case is normalised, replaced language
 * codes are translated, and an empty or absent tag gives English without a region.
 */
import { describe, expect, it } from "vitest";
import { parseLocaleTag } from "./locale_tag";

describe("parseLocaleTag", () => {
  it.each([
    ["zh-TW", "zh", "TW"],
    ["zh-Hans-CN", "zh", "CN"],
    ["zh_Hant_HK", "zh", "HK"],
    ["en", "en", ""],
    ["EN-us", "en", "US"],
    ["es-419", "es", "419"],
    ["iw-IL", "he", "IL"],
    ["in-ID", "id", "ID"],
    ["ji", "yi", ""],
    ["", "en", ""],
    [undefined, "en", ""],
  ])("%s → %s %s", (tag, languageCode, countryCode) => {
    expect(parseLocaleTag(tag)).toEqual({ languageCode, countryCode });
  });
});
