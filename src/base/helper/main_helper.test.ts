/*
 * Checks the `MainHelper` operations that work on the interface language, the screen width, the
 * stored open time and plain texts, mostly as tables of inputs with their expected results. A
 * helper holds nothing but its options, so one shared instance serves the text tables, and a case
 * that needs its own width or clock builds another. The locale, the stubbed window, the column
 * limit and the platform are shared by the whole module. Each group that changes one of them puts
 * it back or installs a fresh one, so the cases do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale } from "../local/localization_tool";
import { setPlatform } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import { MapModel } from "../store/model/map_model";
import { APP_COLUMN_MAX_WIDTH, setAppColumnMaxWidth } from "../screen/screen_metrics";
import { MainHelper } from "./main_helper";

const helper = new MainHelper();

describe("locale, screen and sizes", () => {
  // The locale is module state, so a case that leaves Chinese set would change the results of
  // later cases.
  afterEach(() => setLocale({ languageCode: "en", countryCode: "US" }));

  it.each([
    ["zh", "CN", true],
    ["zh", "TW", true],
    ["en", "GB", false],
    ["ja", "JP", false],
  ])("isLocalCN for %s_%s is %s", (languageCode, countryCode, expected) => {
    setLocale({ languageCode, countryCode });
    // Both Chinese rows differ only in their country, so the language code alone has to decide
    // here.
    expect(new MainHelper().isLocalCN).toBe(expected);
  });

  it.each([
    [393, false, 10],
    [600, false, (600 / 393) * 10],
    [600.5, true, (600.5 / 393) * 10],
    [820, true, (820 / 393) * 10],
  ])("a %s wide screen: tablet %s, safeSize(10) %s", (screenWidth, tablet, size) => {
    // The scale is the width over the design width of 393 and does not jump at the tablet limit:
    // at 600 a size of 10 becomes about 15.27, at 600.5 about 15.28.
    const sized = new MainHelper({ screenWidth });
    expect(sized.isTablet).toBe(tablet);
    expect(sized.safeSize(10)).toBeCloseTo(size, 10);
  });

  // [case, window width, window height, layout width, the app column, a tablet]
  it.each([
    ["a phone", 360, 640, 360, 360, false],
    ["a window as wide as the column", 480, 800, 480, 480, false],
    ["a portrait tablet", 800, 1280, 800, 800, true],
    ["a square window counts as portrait", 700, 700, 700, 700, true],
    ["a landscape tablet", 1280, 800, 1280, 480, false],
    ["a wide desktop window", 1920, 1080, 1905, 480, false],
    ["a landscape window without a layout width yet", 1280, 720, 0, 480, false],
    ["a portrait window without a layout width yet", 800, 1280, 0, 800, true],
  ])("%s: the screen is the app column", (_case, innerWidth, innerHeight, clientWidth, column, tablet) => {
    // A landscape window gets a column of 480 at most, while a portrait or square one keeps its
    // full width. A layout width of 0 means not measured yet, so the window's own width stands in:
    // 800 by 1280 still gives 800.
    vi.stubGlobal("window", { innerWidth, innerHeight, document: { documentElement: { clientWidth } } });
    try {
      const sized = new MainHelper();
      expect(sized.screenWidth).toBe(column);
      expect(sized.isTablet).toBe(tablet);
      // 393 is the design width, so scaling it must give back exactly the column.
      expect(sized.safeSize(393)).toBeCloseTo(sized.screenWidth, 10);
    } finally {
      // The stub has to go even when an expectation fails, because a later case relies on there
      // being no window.
      vi.unstubAllGlobals();
    }
  });

  it("follows the whole screen where the app root draws no column (a device, the gallery)", () => {
    vi.stubGlobal("window", { innerWidth: 800, document: { documentElement: { clientWidth: 800 } } });
    try {
      // Without a limit the 800 pixels stay whole, so the screen counts as a tablet and the design
      // width scales to 800.
      setAppColumnMaxWidth(Number.POSITIVE_INFINITY);
      expect(new MainHelper().isTablet).toBe(true);
      expect(new MainHelper().safeSize(393)).toBe(800);
    } finally {
      setAppColumnMaxWidth(APP_COLUMN_MAX_WIDTH);
      vi.unstubAllGlobals();
    }
  });

  it("takes the design width when there is no window", () => {
    // The width is looked up at each read, not when `helper` was built, so it is the fallback of
    // 393 here and the scale is 1.
    expect(helper.screenWidth).toBe(393);
    expect(helper.safeSize(17.5)).toBe(17.5);
  });
});

describe("isFirstOpenToday", () => {
  let p: NodePlatform;
  // Takes the month as 1 to 12 and builds a local time, because the day comparison uses local
  // calendar fields too.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
  // Each call builds a new helper with a fixed clock; what one call remembers for the next can
  // only come from the store.
  const opened = (now: Date) => new MainHelper({ now: () => now }).isFirstOpenToday();

  // A fresh store per case means no "lastOpenTime" is left over from the case before.
  beforeEach(async () => {
    p = createNodePlatform();
    setPlatform(p);
    await p.store.load();
  });

  it("is true on a new installation and stores now; false later the same day, key unchanged", async () => {
    const morning = at(2025, 3, 9, 0, 1);
    expect(await opened(morning)).toBe(true);
    expect(p.store.read("lastOpenTime")).toBe(morning.getTime());
    // The two times lie almost 24 hours apart but share a calendar day, so the answer is false and
    // the first time stays stored.
    expect(await opened(at(2025, 3, 9, 23, 59))).toBe(false);
    expect(p.store.read("lastOpenTime")).toBe(morning.getTime());
  });

  it.each([
    ["yesterday", at(2025, 3, 8, 23, 59)],
    ["a later day", at(2025, 3, 10, 0, 0)],
    ["the same day a month before", at(2025, 2, 9)],
    ["the same day a year before", at(2024, 3, 9)],
  ])("is true when the stored time is of %s, and overwrites it", async (_, stored) => {
    await p.store.write("lastOpenTime", stored.getTime());
    const now = at(2025, 3, 9, 0, 0);
    // Yesterday's 23:59 is one minute before now and still counts as another day. A stored time
    // ahead of the clock counts too, and the rows with an equal day number need the month and the
    // year compared.
    expect(await opened(now)).toBe(true);
    expect(p.store.read("lastOpenTime")).toBe(now.getTime());
  });

  it.each([
    ["text", "2025-03-09"],
    ["object", { t: 1 }],
    ["bool", true],
  ])("treats a stored %s as no time", async (_, value) => {
    await p.store.write("lastOpenTime", value);
    const now = at(2025, 3, 9);
    // The stored text names today, yet it is not parsed: a value that is not a number counts as
    // absent and is overwritten.
    expect(await opened(now)).toBe(true);
    expect(p.store.read("lastOpenTime")).toBe(now.getTime());
  });
});

describe("duration texts", () => {
  it.each([
    ["1m30s", 90],
    ["1m 30s", 90],
    ["2d", 172800],
    ["5 h", 0],
    ["10s 1m", 70],
    ["1d 2h 3m 4s", 93784],
    ["", 0],
    ["no units here", 0],
    ["3D 2H", 0], // units are case-sensitive
    ["99999999999999999999s 5s", 5], // a run beyond 64 bits counts as 0
  ])("parseEnglishTimeToSeconds(%j) = %s", (text, seconds) => {
    // A unit must follow its digits directly, so "5 h" counts nothing, while order is free: "10s
    // 1m" is 10 + 60.
    expect(helper.parseEnglishTimeToSeconds(text)).toBe(seconds);
  });

  it.each([
    ["3天", 259200],
    ["1时30分", 5400],
    ["2天 5时 10分 30秒", 191430],
    ["5 时", 0],
    ["1h", 0],
  ])("parseChineseTimeToSeconds(%j) = %s", (text, seconds) => {
    expect(helper.parseChineseTimeToSeconds(text)).toBe(seconds);
  });

  it.each([
    ["1m 30s", 90],
    ["45m", 2700],
    ["0", 0],
    ["1d 2h", 93600],
    ["2h  30m", 9000], // doubled blank: an empty segment counts nothing
    ["1h30m", 0], // read as minutes, and "1h30" is no integer
    ["5min", 0],
    ["ss5s", 5], // every copy of the unit letter is removed
    ["", 0],
  ])("convertToSeconds(%j) = %s", (text, seconds) => {
    // Segments are split at blanks and each holds one unit, so "1h30m" gives 0 here although the
    // English parser reads it as 5400.
    expect(helper.convertToSeconds(text)).toBe(seconds);
  });

  it.each([
    [
      ["1d 2h", "1h 30m", "45m", "30s", "0"],
      ["26", "1", "2700s", "30s", "0s"],
    ],
    [
      ["3599s", "60m", "2h 59m", "3600s"],
      ["3599s", "1", "2", "1"],
    ],
    [[], []],
  ])("processTimeList(%j)", (texts, labels) => {
    // From 3600 seconds on the label is the whole hours, rounded down, without a unit: "1h 30m" is
    // 5400 seconds and gives "1". Below that it is the seconds with an "s".
    expect(helper.processTimeList(texts)).toEqual(labels);
  });
});

describe("duration texts with long digit runs", () => {
  const run = (n: number, digit = "7") => digit.repeat(n);
  const en = (text: string) => helper.parseEnglishTimeToSeconds(text);
  const cn = (text: string) => helper.parseChineseTimeToSeconds(text);

  it.each<[string, () => number, number]>([
    ["a unit then 80,000 digits without one", () => en("1d" + run(80_000)), 86400],
    ["the same in Chinese", () => cn("1天" + run(80_000)), 86400],
    ["80,000 digits then a unit: beyond 64 bits", () => en(run(80_000) + "s 5s"), 5],
    ["leading zeros do not make a run too long", () => en(run(80_000, "0") + "5s"), 5],
    ["runs of digits split by letters that are no unit", () => en("1x".repeat(40_000) + "2m"), 120],
    ["40,000 matches in a row", () => en("1d".repeat(40_000)), 40_000 * 86400],
    ["a level time of 80,000 digits", () => helper.convertToSeconds(run(80_000) + "s 1m"), 60],
  ])("%s, in linear time", (_what, parse, seconds) => {
    const started = performance.now();
    // The work sits in a function so that it runs inside the measured span. Rescanning 80,000
    // digits from each starting point would take about 3.2 billion steps, far beyond 50 ms.
    const result = parse();
    const elapsed = performance.now() - started;
    expect(result).toBe(seconds);
    expect(elapsed).toBeLessThan(50);
  });

  it.each([
    ["9223372036854775807s", Number(2n ** 63n - 1n)],
    ["09223372036854775807s", Number(2n ** 63n - 1n)],
    ["9223372036854775808s", 0],
    ["1d9223372036854775808s2h", 86400 + 7200],
  ])("the 64-bit edge: %j = %s", (text, seconds) => {
    // The limit applies to each run by itself: in the last row the seconds count 0, but the day
    // and the two hours around them remain.
    expect(en(text)).toBe(seconds);
  });

  it("reads short texts as the scan for digits and a unit does", () => {
    // the rule as a pattern states it, on texts short enough for the pattern's backtracking
    const byPattern = (text: string, pattern: RegExp, weights: Record<string, number>) => {
      let total = 0;
      for (const [, digits = "", unit = ""] of text.matchAll(pattern)) {
        // The comparison is made in BigInt because a double cannot tell 2^63 - 1 from 2^63.
        const value = BigInt(digits) > 2n ** 63n - 1n ? 0 : Number(digits);
        total += value * (weights[unit] ?? 0);
      }
      return total;
    };
    const alphabet = ["0", "1", "9", "d", "h", "m", "s", "天", "时", "分", "秒", " ", "x", "D"];
    // A fixed seed yields the same 2000 texts on every run, so a mismatch can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let n = 0; n < 2000; n++) {
      // Lengths run from 0 to 23, and the first draw gives 12.
      const text = Array.from({ length: next() % 24 }, () => alphabet[next() % alphabet.length]).join("");
      expect(en(text), text).toBe(byPattern(text, /(\d+)([dhms])/g, { d: 86400, h: 3600, m: 60, s: 1 }));
      expect(cn(text), text).toBe(
        byPattern(text, /(\d+)([天时分秒])/g, { 天: 86400, 时: 3600, 分: 60, 秒: 1 }),
      );
    }
  });
});

describe("tag and token normalisers", () => {
  it.each([
    [" AbC-12 3", "abc123"],
    ["", ""],
    ["#Tok_en!", "token"],
    ["令牌ab", "ab"],
  ])("formatTorveToken(%j) = %j", (text, expected) => {
    expect(helper.formatTorveToken(text)).toBe(expected);
  });

  it.each([
    ["abc#12 3", "#ABC123"],
    ["#p0#lv", "#P0LV"],
    ["p0lv", "P0LV"],
    ["  #2pq-8 ", "#2PQ8"],
    ["###", "#"],
    ["", ""],
  ])("formatTorveID(%j) = %j", (text, expected) => {
    // Every "#" is removed and a single one put in front, so "abc#12 3" becomes "#ABC123"; a text
    // typed without one gets none.
    expect(helper.formatTorveID(text)).toBe(expected);
  });
});

describe("hall levels and group signs", () => {
  it.each([
    ["https://link.example/en?action=OpenLayout&id=TH17%3AHV%3AAAAA", "17"],
    ["TH9%3A", "9"],
    ["a TH5%20 then TH7%3A", "5"], // the first match wins
    ["https://x/?id=BH10%3ABB%3A", "0"],
    ["https://x/?id=TH17:HV:AAAA", "0"],
    ["https://x/?id=TH%3A", "0"],
    ["th12%3A", "0"],
    ["", "0"],
    [undefined, "0"],
  ])("getHallLevel(%j) = %j", (link, level) => {
    // The digits must stand between a capital "TH" and a percent sign, so a link with decoded
    // colons gives "0".
    expect(helper.getHallLevel(link)).toBe(level);
  });

  it.each([
    [12, "x?id=TH10%3AAB", "B10"],
    [1134, "x?id=TH15%3AAB", "H15"],
    [231, "x?id=TH6%3AAB", "C6"],
    [11, undefined, "H0"],
    [14, "x?id=TH10%3AAB", ""],
    [7, "x?id=TH10%3AAB", ""],
    [undefined, "x?id=TH10%3AAB", ""],
  ])("getMapsSign(mapID %s, %j) = %j", (mapID, linkUrl, sign) => {
    // The second digit of the id picks the letter: 1134 has a 1 and gives H, 231 has a 3 and gives
    // C. A one-digit or absent id has no such digit, so the sign stays empty whatever the link
    // says.
    expect(helper.getMapsSign(new MapModel({ mapID, linkUrl }))).toBe(sign);
  });
});
