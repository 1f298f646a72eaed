/*
 * Checks the wording of the level header's second line against real rows from `MapHelper`, once
 * per interface language. Each case names a row by its data path and gives the exact text, spaces
 * included.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../../base/local/localization_tool";
import { MapHelper } from "../../helper/map_helper";
import { mapLevelSubtitle } from "./map_level_top_bar";

const rows = new MapHelper();
const row = (dataPath: string) => {
  const found = [...rows.globalLevelList, ...rows.cnLevelList].find((r) => r.dataPath === dataPath);
  // A path missing from both lists fails with its name instead of passing undefined on.
  if (!found) throw new Error(dataPath);
  return found;
};

// The locale outlives a case, and each one ends in Chinese, so English is put back.
afterEach(() => setLocale({ languageCode: "en", countryCode: "US" }));

describe("the level page's subtitle", () => {
  it.each([
    ["global/H17", "Home Village 17th Layouts", "家乡17本阵型推荐"],
    ["global/B9", "Builder Base 9th Layouts", "建筑大师基地9本阵型推荐"],
    ["global/C1", "Capital Peak Layouts", "都城之巅阵型推荐"],
    ["global/C9", "Goblin Camp Layouts", "哥布林矿井阵型推荐"],
    // the China server's rows carry no English name; they show only in the Chinese interface
    ["cn/C2", " Layouts", "野蛮人兵营阵型推荐"],
  ])("of %s reads %j, and %j in Chinese", (path, english, chinese) => {
    // The locale and the flag are set as a pair: `tr` follows the locale, the flag picks names and
    // spacing.
    setLocale({ languageCode: "en", countryCode: "US" });
    expect(mapLevelSubtitle(row(path), false)).toBe(english);
    setLocale({ languageCode: "zh", countryCode: "CN" });
    expect(mapLevelSubtitle(row(path), true)).toBe(chinese);
  });
});
