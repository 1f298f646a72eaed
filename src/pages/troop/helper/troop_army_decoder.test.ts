/*
 * Checks the army code path in two layers, against a small config built here. The grammar helpers
 * are run alone first: digits to a count, a link to its code text, a code text to its units and
 * spells parts. The detail decoder is then run over whole texts, where those steps combine with
 * the lookup of avatar, space and type in the config. The config is shared by the cases, so they
 * rely on decoding never changing it.
 */
import { describe, expect, it } from "vitest";
import { TroopArmyItemModel } from "../model/troop_army_item_model";
import { TroopConfigModel } from "../model/troop_config_model";
import { armyCodeText, decimalInt, splitArmyCode } from "./army_code_grammar";
import { decodeArmyDetail, parseArmyDetailPart } from "./troop_army_decoder";

/**
 * `rest` is appended directly after the code, so it has to bring its own "&".
 */
const link = (code: string, rest = ""): string =>
  `https://link.example/en?action=CopyArmy&army=${code}${rest}`;

/**
 * Tags 0 and 9 stand in both lists, so a lookup in the wrong list shows up as a wrong avatar. Unit
 * tag 9 appears twice with spaces 20 and 25 to show which row wins, and the type 4 rows exercise
 * the ordering after spells.
 */
const config = TroopConfigModel.fromJson({
  version: "1",
  armyList: [
    { tag: "0", avatar: "Avatar_Barbarian", space: 1, type: 1 },
    { tag: "3", avatar: "Avatar_Giant", space: 5, type: 1 },
    { tag: "26", avatar: "Avatar_Super_Barbarian", space: 5, type: 3 },
    { tag: "51", avatar: "Avatar_Wall_Wrecker", type: 4 },
    { tag: "52", avatar: "Avatar_Battle_Blimp", type: 4 },
    { tag: "9", avatar: "first_pekka", space: 20, type: 1 },
    { tag: "9", avatar: "Avatar_PEKKA", space: 25, type: 1 },
  ],
  spellList: [
    { tag: "0", avatar: "Avatar_Lightning_Spell", space: 1, type: 2 },
    { tag: "9", avatar: "Avatar_Poison_Spell", space: 1, type: 2 },
  ],
});

/** The entries as "tag×count" texts, for short expectations. */
const brief = (entries: TroopArmyItemModel[]): string[] => entries.map((e) => `${e.tag}×${e.count}`);

describe("decimal counts", () => {
  // Leading zeros are accepted, so "007" gives 7. Twenty nines exceed the safe integers and give
  // undefined rather than a rounded count.
  it.each([
    ["0", 0],
    ["12", 12],
    ["007", 7],
    ["", undefined],
    ["1a", undefined],
    ["+3", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    [" 1", undefined],
    ["0&lang=en", undefined],
    ["１", undefined],
    ["9".repeat(20), undefined],
  ])("%j reads as %s", (text, value) => {
    expect(decimalInt(text)).toBe(value);
  });
});

describe("the code text of a link", () => {
  // The platform marker is searched for only after the army marker, so an earlier "&platform" cuts
  // nothing off. Without one, the code text runs to the end, even through a second link.
  it.each([
    [link("u1x0s1x2"), true, "u1x0s1x2"],
    [link("u1x0s1x2", "&platform=android"), false, "u1x0s1x2"],
    [link("u1x0", "&platform=a&platform=b"), true, "u1x0"],
    [`x&platform=1&${"action=CopyArmy&army="}u2x3`, true, "u2x3"],
    [link("u1x0") + link("u9x9"), true, "u1x0https://link.example/en?action=CopyArmy&army=u9x9"],
    [link(""), true, ""],
    ["u1x0", true, "u1x0"],
    ["s1x0", true, "s1x0"],
    ["u1x0", false, undefined],
    ["U1x0", true, undefined],
    [" u1x0", true, undefined],
    ["", true, undefined],
  ])("%j (bare code accepted: %s) → %j", (text, bare, code) => {
    expect(armyCodeText(text, bare)).toBe(code);
  });

  // When an "s" comes later than the first character, that first character is dropped unchecked,
  // so "y1x0s2x0" splits like "u1x0s2x0". Without any "s", the leading "u" is required.
  it.each([
    ["u1x0-2x3", { units: "1x0-2x3" }],
    ["u1x0s2x0", { units: "1x0", spells: "2x0" }],
    ["s2x0-1x9", { spells: "2x0-1x9" }],
    ["y1x0s2x0", { units: "1x0", spells: "2x0" }],
    ["1x0", {}],
    ["u", { units: "" }],
    ["us", { units: "", spells: "" }],
  ])("%j splits into %j", (code, parts) => {
    expect(splitArmyCode(code)).toEqual(parts);
  });
});

describe("the detail pair parser", () => {
  // Only the count must be decimal. The text after the "x" is kept as the tag unchecked, so
  // "0&lang=en" survives, and a count of 0 still makes an entry.
  it.each([
    ["10x0-2x51-5x1", ["0×10", "51×2", "1×5"]],
    ["1x0-x2-3x-4-1x2x3-ax5", ["0×1"]],
    ["2x0-3x0", ["0×2", "0×3"]],
    ["1x0s2x3", ["0×1"]],
    ["1x0-", ["0×1"]],
    ["+3x0-1ax0-0x1", ["1×0"]],
    ["1x0&lang=en", ["0&lang=en×1"]],
    ["", []],
  ])("%j → %j", (part, entries) => {
    const parsed = parseArmyDetailPart(part);
    expect(brief(parsed)).toEqual(entries);
    // Avatar, space and type must still be null here, because the pair parser has no config to
    // look them up in.
    for (const entry of parsed)
      expect(Object.keys(entry.toJson()).filter((k) => entry.toJson()[k] !== null)).toEqual(["tag", "count"]);
  });
});

describe("the detail decoder", () => {
  // Siege machines move behind the spells while each group keeps its code order: in the last case
  // 51 and 52 leave the units and follow spell 9.
  it.each([
    ["", []],
    ["hello", []],
    ["1x0", []],
    ["u", []],
    ["s", []],
    [link(""), []],
    ["u1x0s", ["0×1"]],
    ["s2x0-1x9", ["0×2", "9×1"]],
    ["u1x0-x2-3x-4-1x2x3-ax5", ["0×1"]],
    ["u2x0-3x0", ["0×2", "0×3"]],
    [link("u1x0s1x2", "&platform=android&x=1"), ["0×1", "2×1"]],
    ["u1x51-1x3", ["3×1", "51×1"]],
    ["u1x51-1x3-1x52-2x0s1x9", ["3×1", "0×2", "9×1", "51×1", "52×1"]],
  ])("%j → %j", (text, entries) => {
    expect(brief(decodeArmyDetail(text, config))).toEqual(entries);
  });

  it("resolves units and spells against their own lists; the last equal tag wins", () => {
    // Unit 0 and spell 0 share a tag but must resolve differently, and 777 is in neither list, so
    // it keeps its count with null details.
    const [barbarian, pekka, unknown, lightning] = decodeArmyDetail("u10x0-1x9-4x777s3x0", config).map((e) =>
      e.toJson(),
    );
    expect(barbarian).toEqual({ tag: "0", avatar: "Avatar_Barbarian", space: 1, type: 1, count: 10 });
    expect(pekka).toEqual({ tag: "9", avatar: "Avatar_PEKKA", space: 25, type: 1, count: 1 });
    expect(unknown).toEqual({ tag: "777", avatar: null, space: null, type: null, count: 4 });
    expect(lightning).toEqual({ tag: "0", avatar: "Avatar_Lightning_Spell", space: 1, type: 2, count: 3 });
  });

  it("gives new entries each time and leaves the config alone", () => {
    const before = JSON.stringify(config.toJson());
    const first = decodeArmyDetail("u1x0", config);
    const second = decodeArmyDetail("u1x0", config);
    expect(first[0]).not.toBe(second[0]);
    expect(config.armyList).not.toContain(first[0]);
    // Writing to a decoded entry would alter the snapshot below if the entry were the config's own
    // row.
    first[0]!.count = 99;
    expect(JSON.stringify(config.toJson())).toBe(before);
  });

  it("before the config has arrived, gives tag and count only", () => {
    const entries = decodeArmyDetail("u2x26s1x0", new TroopConfigModel());
    expect(entries.map((e) => e.toJson())).toEqual([
      { tag: "26", avatar: null, space: null, type: null, count: 2 },
      { tag: "0", avatar: null, space: null, type: null, count: 1 },
    ]);
  });
});

describe("the detail decoder's bounds", () => {
  const pairs = (n: number) => Array.from({ length: n }, () => "1x0").join("-");

  // The limit applies to the whole text, address included. "u1x0" plus 4,092 dashes is exactly
  // 4,096 characters, and the empty pairs between the dashes are skipped, leaving one entry.
  it.each([
    ["a code of 4,096 characters decodes", "u1x0" + "-".repeat(4092), 1],
    ["one character more is no army", "u1x0" + "-".repeat(4093), 0],
    ["a link of 4,097 characters is no army", link("u1x0") + "-".repeat(4097 - link("u1x0").length), 0],
    ["a 1 MB code is no army", "u" + "1x0-".repeat(262144), 0],
  ])("%s", (_name, text, entries) => {
    expect(decodeArmyDetail(text, config)).toHaveLength(entries);
  });

  it("decodes at most 100 entries, units before spells", () => {
    const entries = decodeArmyDetail(`u${pairs(70)}s${pairs(70)}`, config);
    expect(entries).toHaveLength(100);
    // The cap spans both parts: 70 units leave room for 30 of the 70 spells.
    expect(entries.filter((e) => e.type === 2)).toHaveLength(30);
    expect(parseArmyDetailPart(pairs(150))).toHaveLength(100);
  });
});
