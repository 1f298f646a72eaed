/*
 * Checks how a text key becomes the shown text. Most cases set the module-wide locale with
 * setLocale and then read through tr or fontFamily; the lookup-order cases call translate directly
 * with their own small tables. Together they cover locale clean-up, the Chinese entries, and the
 * fallback from exact table to same language to the key itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentLocale, fontFamily, setLocale, tr, translate } from "./localization_tool";

/**
 * Equal to the module's fallback locale; it has no table, so keys come back unchanged.
 */
const en = { languageCode: "en", countryCode: "US" };

// The active locale is module state, so a case that left it Chinese would change the results of
// later ones.
afterEach(() => setLocale(en));

describe("the interface language", () => {
  // Only a zh_CN table exists, so TW, HK and an empty country reach it through the shared language
  // code. The other locales find no table, and "local_code" itself comes back as the text.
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
    // Dropping the module cache makes the import evaluate a new copy whose locale was never set;
    // the copy imported at the top has already been changed by earlier cases.
    vi.resetModules();
    const fresh = await import("./localization_tool");
    expect(fresh.tr("Tips")).toBe("Tips");
    expect(fresh.currentLocale()).toEqual(en);
  });

  // The last row has no obsolete code: it shows that the language is lowercased and the country
  // uppercased. Lowercasing comes before the replacement lookup, and an empty country stays empty.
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
  // Keys are compared character for character, including line breaks, punctuation and trailing
  // spaces, so rewording an English text in the code without its table entry makes the Chinese
  // interface show English.
  it.each([
    ["TORVE QUENLOW", "Harrowfen助手"],
    ["It is currently the latest version!", "当前已是最新版本 !  o(^▽^)o"],
    ["Request failed, playerInfo is null.", "请求失败，playerInfo 为 null"],
    ["Hero Skins\nPreview", "英雄皮肤\n预览"],
    ["Layouts Collection", "阵型收藏"],
    ["Royal Champion", "飞盾战神"],
    ["Search Here", "搜索"],
    ["Example: barbarian", "支持模糊搜索，如：超法、蛮王"],
    [
      "Army, Spells, Heroes, Defenses, Pets,\nResourses,Siege Machines,etc",
      "军队、法术、英雄、战宠、防御建筑\n资源建筑、攻城机器等",
    ],
    ["Current\nLevel", "当前等级"],
    ["Target\nLevel", "目标等级"],
    ["The target level needs to be greater than the current level", "目标等级需要大于当前等级"],
    ["Ore reserves:", "矿石储备："],
    [
      "*Calculate the required quantities of various ores based on the selected equipment",
      "* 根据选中装备计算所需的各类矿石数量",
    ],
    [
      "* Calculate the maximum upgrade level of the target equipment based on the number of existing ores",
      "* 根据现有矿石数量依次计算目标装备的最大提升等级",
    ],
    ["Insufficient ore, upgrade has not started", "矿石不足，升级未开始"],
    [
      "Hi, Chief! The Spells Destroy Calculator now supports adding multiple targets and hero equipment! You can choose your own lightning spells, earthquake spells and equipment levels, add buildings to destroy, and the Torve Quenlow will automatically calculate the optimal spell combination for you.",
      "嗨，首领！闪震计算器现已支持添加多目标和英雄装备！您可以选择自己的雷电法术、地震法术以及装备等级，添加要摧毁的建筑群，助手会自动为您计算出最优的法术搭配。",
    ],
    ["Unnamed Army", "未命名组合"],
    [
      "You can click the Add button to copy the army link, and the Torve Quenlow will automatically identify the army details. After adding them, you can copy them to the game at any time. ",
      "您可以点击添加按钮来复制配兵链接，助手会自动识别配兵详情，添加后您可随时将它们复制到游戏。",
    ],
    [
      "If the above content cannot solve your problem, you can contact us by email! Click to copy:",
      "如果以上内容无法解决您的问题，您可通过邮件与我们联系！点击复制：",
    ],
    ["Armies & Direction", "配兵攻略推荐"],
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

  // The lookup neither trims nor folds case, so "tips" and "Tips " both miss the entry for "Tips"
  // and are returned as given.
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
  // The order of these tables matters: zh_HK has no table of its own, so the scan takes the first
  // zh table holding the key, and "a" gives "cn-a" rather than "tw-a".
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
    // The locale is passed straight in, so neither the active locale nor its clean-up plays a
    // part.
    expect(translate(key, { languageCode, countryCode }, tables)).toBe(expected);
  });
});

describe("font families", () => {
  // Font keys go through the same table as texts. For zh_HK both fall back to the zh_CN entries
  // and give one family, while in English each key is itself the family name.
  it.each([
    ["en", "GB", "Torve", "Arlrdbd"],
    ["zh", "HK", "Gallowmere", "Gallowmere"],
  ])("%s_%s", (languageCode, countryCode, heading, body) => {
    setLocale({ languageCode, countryCode });
    expect(fontFamily("Torve")).toBe(heading);
    expect(fontFamily("Arlrdbd")).toBe(body);
  });
});
