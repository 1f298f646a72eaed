/*
 * Checks how a unit grid is put together from a troop list and a category's list of names, then
 * how a single tile picks its badge and its picture address. The grid cases share the `troops`
 * fixture, whose repeated names make the order of entries matter, and most of them read the result
 * through `levels`. The badge and picture cases build their items directly, so they need no troop
 * list.
 */
import { describe, expect, it } from "vitest";
import { HwfTroopUnitModel } from "../../../base/store/model/hwf_player_model";
import { PlayerInfoCategoryModel } from "../model/player_info_config_model";
import { armyTiles, isAtMaxLevel, isOwned, unitPictureUrl } from "./player_army_helper";

const unit = (name: string, level: number, maxLevel?: number, village = "home") =>
  new HwfTroopUnitModel({ name, level, maxLevel, village });

/** A troop list of both villages: "Baby Dragon" is listed for the home village first, then the builder base. */
const troops = [
  unit("Barbarian", 12, 12),
  unit("Baby Dragon", 9, 10),
  unit("Raged Barbarian", 12, 20, "builderBase"),
  unit("Baby Dragon", 18, 20, "builderBase"),
  unit("Raged Barbarian", 20, 20, "builderBase"),
  unit("P.E.K.K.A", 11),
];

const levels = (units: typeof troops | undefined, list?: string[]) =>
  armyTiles(units, new PlayerInfoCategoryModel({ iconHeader: "army/", list })).map((t) => [
    t.unitName,
    t.level ?? null,
  ]);

describe("the tiles of a card", () => {
  // Without "Raged Barbarian" in the list the search runs from the front: "Baby Dragon" gives the
  // entry at index 1 with level 9, not the one at index 3 with level 18. "Goblin" matches no entry
  // yet keeps its tile, with no level.
  it("takes the first entry of a name in a category without the builder marker", () => {
    expect(levels(troops, ["Baby Dragon", "Barbarian", "Goblin"])).toEqual([
      ["Baby Dragon", 9],
      ["Barbarian", 12],
      ["Goblin", null],
    ]);
  });

  // One marker name switches the whole category to a search from the end: "Raged Barbarian" gives
  // 20 from index 4 instead of 12 from index 2, and "Baby Dragon" gives 18. The entry's village
  // plays no part, only its position.
  it("takes the later entry of every name in a category that names Raged Barbarian", () => {
    expect(levels(troops, ["Raged Barbarian", "Baby Dragon", "Night Witch"])).toEqual([
      ["Raged Barbarian", 20],
      ["Baby Dragon", 18],
      ["Night Witch", null],
    ]);
  });

  it.each([
    ["no unit list", undefined, ["Barbarian"], [["Barbarian", null]]],
    ["an empty unit list", [], ["Barbarian"], [["Barbarian", null]]],
    ["no name list", troops, undefined, []],
    ["an empty name list", troops, [], []],
  ])("with %s", (_case, units, list, expected) => {
    expect(levels(units, list)).toEqual(expected);
  });

  it("compares names exactly, dots and spaces included, and keeps the picture prefix", () => {
    const tiles = armyTiles(
      troops,
      new PlayerInfoCategoryModel({ iconHeader: "army/", list: ["P.E.K.K.A", "pekka", "barbarian"] }),
    );
    expect(tiles.map((t) => [t.iconHeader, t.unitName, t.level ?? null])).toEqual([
      ["army/", "P.E.K.K.A", 11],
      ["army/", "pekka", null],
      ["army/", "barbarian", null],
    ]);
  });
});

describe("a tile's badge", () => {
  // An unknown maximum does not count as reached: level 11 without a `maxLevel` is owned but not
  // amber.
  it.each([
    [{ level: 12, maxLevel: 12 }, true, true],
    [{ level: 11, maxLevel: 12 }, true, false],
    [{ level: 11, maxLevel: undefined }, true, false],
    [{ level: undefined, maxLevel: undefined }, false, false],
  ])("%j: owned %s, amber %s", (levelsOf, owned, amber) => {
    const item = { iconHeader: "army/", unitName: "x", ...levelsOf };
    expect([isOwned(item), isAtMaxLevel(item)]).toEqual([owned, amber]);
  });
});

describe("a tile's picture", () => {
  const base = "http://content.test/image/";
  // The level decides only between the two folders, and an absent prefix adds nothing to the path.
  // Dots inside a name are kept, while "../" in either the prefix or the name gives no address.
  it.each([
    ["army/", "Barbarian", 12, `${base}avatar/army/Barbarian.png`],
    ["army/", "P.E.K.K.A", 11, `${base}avatar/army/P.E.K.K.A.png`],
    ["hero/", "Minion Prince", undefined, `${base}avatar_gery/hero/Minion Prince.png`],
    [undefined, "Barbarian", undefined, `${base}avatar_gery/Barbarian.png`],
    ["../", "secret", 1, undefined],
    ["army/", "../../data/x", 1, undefined],
  ])("%s%s at level %s: %s", (iconHeader, unitName, level, url) => {
    expect(unitPictureUrl(base, { iconHeader, unitName, level, maxLevel: undefined })).toBe(url);
  });
});
