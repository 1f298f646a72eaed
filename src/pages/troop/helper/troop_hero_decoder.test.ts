/*
 * Checks how hero links resolve against a small custom list, mostly by reducing each decoded hero
 * to its tags. The decoder walks the list rather than the link, so list order settles which of two
 * heroes or pets wins and how equipment is sorted.
 */
import { describe, expect, it } from "vitest";
import { TroopConfigModel } from "../model/troop_config_model";
import type { TroopHeroModel } from "../model/troop_hero_model";
import { decodeHeroLink } from "./troop_hero_decoder";

/**
 * The order matters: h2 follows h1 and p6 follows p2, so the later one wins when a group names
 * both. `q7` matches no prefix and the last entry has no tag, so neither is ever picked.
 */
const config = TroopConfigModel.fromJson({
  customList: [
    { tag: "h1", avatar: "King" },
    { tag: "p2", avatar: "Owl" },
    { tag: "e3", avatar: "Boots" },
    { tag: "ee4", avatar: "Giant_Gauntlet" },
    { tag: "h2", avatar: "Queen" },
    { tag: "e5", avatar: "Vial" },
    { tag: "p6", avatar: "Yak" },
    { tag: "q7", avatar: "Stray" },
    { avatar: "NoTag" },
  ],
});

/** A hero model as the tags of its hero, pet and equipment ("" for an empty entry). */
const tags = (hero: TroopHeroModel): [string, string, string[]] => [
  hero.hero.tag ?? "",
  hero.pet.tag ?? "",
  hero.eqipmentList.map((e) => e.tag ?? ""),
];

describe("hero links", () => {
  it.each([
    ["ee4xh1xe3xp2", [["h1", "p2", ["e3", "ee4"]]]],
    [
      "h1-h2",
      [
        ["h1", "", []],
        ["h2", "", []],
      ],
    ],
    ["zz9xq7", [["", "", []]]],
    ["h1xh1", [["h1", "", []]]],
    ["h1xh2xp6xp2", [["h2", "p6", []]]],
    ["e5xe3xe3", [["", "", ["e3", "e5"]]]],
    [
      "h1--h2",
      [
        ["h1", "", []],
        ["", "", []],
        ["h2", "", []],
      ],
    ],
    ["", [["", "", []]]],
    [
      "h1xp2xe3xee4xe5-h2xp6",
      [
        ["h1", "p2", ["e3", "ee4", "e5"]],
        ["h2", "p6", []],
      ],
    ],
  ])("%j", (link, groups) => {
    // An empty group still yields a hero: splitting "" gives one empty string, and "h1--h2" has an
    // empty group in the middle.
    expect(decodeHeroLink(link, config).map(tags)).toEqual(groups);
  });

  it("shares the config's entries and gives empty entries where a group names none", () => {
    const [group] = decodeHeroLink("h1xe3", config);
    expect(group?.hero).toBe(config.customList?.[0]);
    expect(group?.eqipmentList[0]).toBe(config.customList?.[2]);
    expect(group?.pet.toJson()).toEqual({ tag: null, avatar: null, space: null, type: null, count: null });
    expect(group?.toJson()).toMatchObject({
      hero: { tag: "h1", avatar: "King" },
      eqipmentList: [{ tag: "e3" }],
    });
  });

  // The number of groups comes from the link text alone, so a missing custom list still gives two
  // heroes.
  it("before the config has arrived, every group is empty", () => {
    expect(decodeHeroLink("h1xp2-h2xe3", new TroopConfigModel()).map(tags)).toEqual([
      ["", "", []],
      ["", "", []],
    ]);
  });
});

describe("hero link bounds", () => {
  // The trailing "x" characters only add empty tags to a single group. The last link has 21
  // groups, so the cut at 8 never reaches h2.
  it.each([
    ["a link of 4,096 characters decodes", "h1" + "x".repeat(4094), 1],
    ["one character more is no army", "h1" + "x".repeat(4095), 0],
    ["a 1 MB link is no army", "h1-".repeat(349525), 0],
    ["at most 8 heroes are read", "h1-".repeat(20) + "h2", 8],
  ])("%s", (_name, link, groups) => {
    const heroes = decodeHeroLink(link, config);
    expect(heroes).toHaveLength(groups);
    if (groups > 0) expect(heroes[0]?.hero.tag).toBe("h1");
  });
});
