import { afterEach, describe, expect, it, vi } from "vitest";
import { currentLocale, fontFamily, setLocale, tr, translate } from "./localization_tool";

const en = { languageCode: "en", countryCode: "US" };

afterEach(() => setLocale(en));

describe("the interface language", () => {
  it.each([
    ["zh", "CN", "zh_CN", "提示"],
    ["zh", "TW", "zh_CN", "提示"],
    ["zh", "HK", "zh_CN", "提示"],
    ["zh", "", "zh_CN", "提示"],
    ["en", "GB", "local_code", "Tips"],
    ["en", "US", "local_code", "Tips"],
    ["ja", "JP", "local_code", "Tips"],
    ["iw", "IL", "local_code", "Tips"],
  ])("%s_%s gives local_code %s", (languageCode, countryCode, localCode, tips) => {
    setLocale({ languageCode, countryCode });
    expect(tr("local_code")).toBe(localCode);
    expect(tr("Tips")).toBe(tips);
  });

  it("is English before any locale is set", async () => {
    vi.resetModules();
    const fresh = await import("./localization_tool");
    expect(fresh.tr("Tips")).toBe("Tips");
    expect(fresh.currentLocale()).toEqual(en);
  });

  it.each([
    [
      { languageCode: "iw", countryCode: "IL" },
      { languageCode: "he", countryCode: "IL" },
    ],
    [
      { languageCode: "in", countryCode: "ID" },
      { languageCode: "id", countryCode: "ID" },
    ],
    [
      { languageCode: "ji", countryCode: "" },
      { languageCode: "yi", countryCode: "" },
    ],
    [
      { languageCode: "ZH", countryCode: "tw" },
      { languageCode: "zh", countryCode: "TW" },
    ],
  ])("replaces obsolete codes: %o", (given, expected) => {
    setLocale(given);
    expect(currentLocale()).toEqual(expected);
  });
});

describe("Chinese texts", () => {
  it.each([
    ["TORVE QUENLOW", "Harrowfen助手"],
    ["It is currently the latest version!", "当前已是最新版本 !  o(^▽^)o"],
    ["Request failed, playerInfo is null.", "请求失败，playerInfo 为 null"],
    ["Hero Skins\nPreview", "英雄皮肤\n预览"],
    ["Layouts Collection", "阵型收藏"],
    ["Royal Champion", "飞盾战神"],
    [
      "👋 Hey, Chief! \n\nWe’ve added support for swipe gestures. Now, you can quickly find your target by swiping up or down anywhere on the left navigation bar!",
      "👋 嗨，首领！\n\n我们添加了对滑动手势的支持，现在您可以在左侧导航栏的任何位置通过上下滑动来快速找到目标！",
    ],
  ])("%s", (key, chinese) => {
    setLocale({ languageCode: "zh", countryCode: "CN" });
    expect(tr(key)).toBe(chinese);
    setLocale(en);
    expect(tr(key)).toBe(key);
  });

  it.each([
    "The player tag was not recognized from your clipboard",
    "not a key at all",
    "tips", // keys match exactly
    "Tips ",
  ])("a key without an entry shows itself: %s", (key) => {
    setLocale({ languageCode: "zh", countryCode: "CN" });
    expect(tr(key)).toBe(key);
  });
});

describe("lookup order", () => {
  const tables = {
    zh_CN: { a: "cn-a", b: "cn-b" },
    zh_TW: { a: "tw-a" },
    pt_BR: { c: "br-c" },
  };

  it.each([
    ["a", "zh", "TW", "tw-a"], // its own table first
    ["b", "zh", "TW", "cn-b"], // then a table of the same language
    ["a", "zh", "HK", "cn-a"],
    ["c", "pt", "PT", "br-c"],
    ["c", "zh", "TW", "c"], // then the key itself
    ["a", "zhx", "TW", "a"], // the language part must be equal, not a prefix
  ])("%s for %s_%s is %s", (key, languageCode, countryCode, expected) => {
    expect(translate(key, { languageCode, countryCode }, tables)).toBe(expected);
  });
});

describe("font families", () => {
  it.each([
    ["en", "GB", "Torve", "Arlrdbd"],
    ["zh", "HK", "Gallowmere", "Gallowmere"],
  ])("%s_%s", (languageCode, countryCode, heading, body) => {
    setLocale({ languageCode, countryCode });
    expect(fontFamily("Torve")).toBe(heading);
    expect(fontFamily("Arlrdbd")).toBe(body);
  });
});
