/*
 * Checks how an army link becomes favourite entries: the pair parser on its own, then the whole
 * decoder, then its limits. Decoder cases wrap a code in a link, decode it and compare the entries
 * or the three totals. The expected totals rest on the real built-in unit table, so a changed
 * housing value there changes the numbers needed here.
 */
import { describe, expect, it } from "vitest";
import { TroopArmyModel } from "../model/troop_army_model";
import { TroopArmyHelper } from "./troop_army_helper";
import { decodeFavorArmy, parseFavorArmyPart } from "./troop_favor_army_decoder";

/**
 * The decoder accepts only text that carries the link marker, so bare codes are wrapped here;
 * `rest` lands directly behind the code.
 */
const link = (code: string, rest = ""): string =>
  `https://link.example/cn?action=CopyArmy&army=${code}${rest}`;

describe("the favourite pair parser", () => {
  it.each([
    [
      "10x0-2x51",
      [
        { count: 10, id: 0 },
        { count: 2, id: 51 },
      ],
    ],
    ["1x0-x2-3x-4-1x2x3-ax5", [{ count: 1, id: 0 }]],
    [
      "2x0-3x0",
      [
        { count: 2, id: 0 },
        { count: 3, id: 0 },
      ],
    ],
    ["1x0&lang=en-1x+3-1x1a-1x1", [{ count: 1, id: 1 }]],
    ["1x0s1x2", [{ count: 1, id: 0 }]],
    ["", []],
  ])("%j → %j", (part, pairs) => {
    expect(parseFavorArmyPart(part)).toEqual(pairs);
  });
});

describe("the favourite decoder", () => {
  const row = TroopArmyHelper.row;

  it("decodes, moves the siege machine last and adds the totals", () => {
    const result = decodeFavorArmy(link("u10x0-2x51-5x1s2x0-1x9"));
    expect(result.armies.map((a) => [a.count, a.id, a.armyModel])).toEqual([
      [10, 0, row("barbarian")],
      [5, 1, row("archer")],
      [2, 0, row("lightningSpell")],
      [1, 9, row("poisonSpell")],
      [2, 51, row("wallWrecker")],
    ]);
    // The `toEqual` above would also accept an equal copy; `toBe` demands the very row object that
    // the table shares.
    expect(result.armies[0]!.armyModel).toBe(row("barbarian"));
    // 10×1 + 5×1 gives 15 troop space and 2×1 + 1×1 gives 3 spell space; the two wall wreckers add
    // only to the siege count, because their row has no army value.
    expect(result).toMatchObject({ troopSpace: 15, spellSpace: 3, siegeCount: 2 });
  });

  // In the first case the search stops at 51, so 52 keeps its place and only 51 goes to the end;
  // both still count, which gives 2.
  it.each([
    ["only the first siege machine moves", "u1x51-1x52-4x0", [52, 0, 51], [4, 0, 2]],
    ["a spell-only code", "s2x0-1x9", [0, 9], [0, 3, 0]],
    ["equal ids are not merged", "u2x0-3x0", [0, 0], [5, 0, 0]],
    ["malformed pairs are skipped", "u1x0-x2-3x-4-1x2x3-ax5", [0], [1, 0, 0]],
    ["a link ending in &platform", "u1x0s1x2" + "&platform=ios", [0, 2], [1, 2, 0]],
    ["an unknown id adds nothing", "u3x999", [999], [0, 0, 0]],
    ["a units part with no pairs", "u", [], [0, 0, 0]],
    ["an empty code", "", [], [0, 0, 0]],
  ])("%s: %s", (_name, code, ids, [troopSpace, spellSpace, siegeCount]) => {
    // Splitting drops the separator, so `&platform` is put back before the remainder; the other
    // rows have no remainder and pass an empty suffix.
    const [codeText, rest] = code.split("&platform");
    const result = decodeFavorArmy(link(codeText!, rest === undefined ? "" : "&platform" + rest));
    expect(result.armies.map((a) => a.id)).toEqual(ids);
    expect(result).toMatchObject({ troopSpace, spellSpace, siegeCount });
  });

  it("gives an unknown id the empty row", () => {
    const [entry] = decodeFavorArmy(link("u3x999")).armies;
    expect(entry?.armyModel).toEqual(new TroopArmyModel());
    // `toEqual` treats undefined and missing fields alike, so the JSON form is what pins each
    // absent value to null.
    expect(entry?.toJson()).toEqual({
      count: 3,
      id: 999,
      armyModel: {
        armyType: null,
        armyAvatar: null,
        armyValue: null,
        spellValue: null,
        siegeMachineValue: null,
      },
    });
  });

  it.each(["u10x0", "s1x0", "", "hello", "action=CopyArmy"])(
    "text without the link marker (%j) gives nothing",
    (text) => {
      expect(decodeFavorArmy(text)).toEqual({ armies: [], troopSpace: 0, spellSpace: 0, siegeCount: 0 });
    },
  );

  it("gives each army its own totals, which a caller can sum", () => {
    const sum = { troopSpace: 0, spellSpace: 0, siegeCount: 0 };
    for (const code of ["u10x0-2x51-5x1s2x0-1x9", "u1x51-1x52-4x0"]) {
      const result = decodeFavorArmy(link(code));
      sum.troopSpace += result.troopSpace;
      sum.spellSpace += result.spellSpace;
      sum.siegeCount += result.siegeCount;
    }
    expect(sum).toEqual({ troopSpace: 19, spellSpace: 3, siegeCount: 4 });
  });
});

describe("the favourite decoder's bounds", () => {
  /** The text, padded with empty pairs to `length` characters. */
  const padded = (text: string, length: number): string => text + "-".repeat(length - text.length);

  // The padding dashes only make empty pairs, which yield no entry, so the first two cases differ
  // in length alone.
  it.each([
    ["a link of 4,096 characters decodes", padded(link("u1x0"), 4096), 1],
    ["one character more is no army", padded(link("u1x0"), 4097), 0],
    ["a 1 MB code is no army", link("u" + "1x0-".repeat(262144)), 0],
  ])("%s", (_name, text, entries) => {
    expect(decodeFavorArmy(text).armies).toHaveLength(entries);
  });

  it("decodes at most 100 entries, units before spells", () => {
    const pairs = (n: number) => Array.from({ length: n }, () => "1x0").join("-");
    // 70 units and 70 spells make 140 entries; the cut to 100 keeps every unit and the first 30
    // spells, and the totals are added after it.
    const result = decodeFavorArmy(link(`u${pairs(70)}s${pairs(70)}`));
    expect(result.armies).toHaveLength(100);
    expect(result.armies.filter((a) => a.armyModel.armyType === 2)).toHaveLength(30);
    expect([result.troopSpace, result.spellSpace]).toEqual([70, 30]);
    expect(parseFavorArmyPart(pairs(150))).toHaveLength(100);
  });
});
