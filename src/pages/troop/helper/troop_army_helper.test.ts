/*
 * Compares the helper's lookups with expected values written out as two text tables, one for units
 * and spells and one for levels. The tables are cut into string cells, and each row becomes a test
 * case that converts its cells to numbers where needed. Besides values, the tests fix object
 * identity: known ids give shared rows, unknown units a fresh empty row, and unknown levels a
 * fixed fallback. The tag kinds at the end are listed directly.
 */
import { describe, expect, it } from "vitest";
import { TroopArmyModel } from "../model/troop_army_model";
import { isOnTroopSwitchBar, TroopArmyHelper, type TroopArmyRowName } from "./troop_army_helper";
import { troopUnitRowSpecs } from "./troop_unit_table";

// The unit table as the game knows it: section, id, row, kind, picture, army, spell and siege values.
const unitTable = `
| "u" | 0 | barbarian | 1 | "Avatar_Barbarian.webp" | 1 | - | - |
| "u" | 1 | archer | 1 | "Avatar_Archer.webp" | 1 | - | - |
| "u" | 2 | goblin | 1 | "Avatar_Goblin.webp" | 1 | - | - |
| "u" | 3 | giant | 1 | "Avatar_Giant.webp" | 5 | - | - |
| "u" | 4 | wallBreaker | 1 | "Avatar_Wall_Breaker.webp" | 2 | - | - |
| "u" | 5 | balloon | 1 | "Avatar_Balloon.webp" | 5 | - | - |
| "u" | 6 | wizard | 1 | "Avatar_Wizard.webp" | 4 | - | - |
| "u" | 7 | healer | 1 | "Avatar_Healer.webp" | 14 | - | - |
| "u" | 8 | dragon | 1 | "Avatar_Dragon.webp" | 20 | - | - |
| "u" | 9 | pekka | 1 | "Avatar_P.E.K.K.A.webp" | 25 | - | - |
| "u" | 10 | minion | 1 | "Avatar_Minion.webp" | 2 | - | - |
| "u" | 11 | hogRider | 1 | "Avatar_Hog_Rider.webp" | 5 | - | - |
| "u" | 12 | valkyrie | 1 | "Avatar_Valkyrie.webp" | 8 | - | - |
| "u" | 13 | golem | 1 | "Avatar_Golem.webp" | 30 | - | - |
| "u" | 15 | witch | 1 | "Avatar_Witch.webp" | 12 | - | - |
| "u" | 17 | lavaHound | 1 | "Avatar_Lava_Hound.webp" | 30 | - | - |
| "u" | 22 | bowler | 1 | "Avatar_Bowler.webp" | 6 | - | - |
| "u" | 23 | babyDragon | 1 | "Avatar_Baby_Dragon.webp" | 10 | - | - |
| "u" | 24 | miner | 1 | "Avatar_Miner.webp" | 6 | - | - |
| "u" | 26 | superBarbarian | 3 | "Avatar_Super_Barbarian.webp" | 5 | - | - |
| "u" | 27 | superArcher | 3 | "Avatar_Super_Archer.webp" | 12 | - | - |
| "u" | 28 | superWallBreaker | 3 | "Avatar_Super_Wall_Breaker.webp" | 8 | - | - |
| "u" | 29 | superGiant | 3 | "Avatar_Super_Giant.webp" | 10 | - | - |
| "u" | 51 | wallWrecker | 1 | "Avatar_Wall_Wrecker.webp" | - | - | 1 |
| "u" | 52 | battleBlimp | 1 | "Avatar_Battle_Blimp.webp" | - | - | 1 |
| "u" | 53 | yeti | 1 | "Avatar_Yeti.webp" | 18 | - | - |
| "u" | 55 | sneakyGoblin | 3 | "Avatar_Sneaky_Goblin.webp" | 3 | - | - |
| "u" | 56 | superMinerInfo | 3 | "Avatar_Super_Miner.webp" | 24 | - | - |
| "u" | 57 | rocketBalloon | 3 | "Avatar_Rocket_Balloon.webp" | 8 | - | - |
| "u" | 58 | iceGolem | 1 | "Avatar_Ice_Golem.webp" | 15 | - | - |
| "u" | 59 | electroDragon | 1 | "Avatar_Electro_Dragon.webp" | 30 | - | - |
| "u" | 62 | stoneSlammer | 1 | "Avatar_Stone_Slammer.webp" | - | - | 1 |
| "u" | 63 | infernoDragon | 3 | "Avatar_Inferno_Dragon.webp" | 15 | - | - |
| "u" | 64 | superValkyrie | 3 | "Avatar_Super_Valkyrie.webp" | 20 | - | - |
| "u" | 65 | dragonRider | 1 | "Avatar_Dragon_Rider.webp" | 25 | - | - |
| "u" | 66 | superWitch | 3 | "Avatar_Super_Witch.webp" | 40 | - | - |
| "u" | 75 | siegeBarracks | 1 | "Avatar_Siege_Barracks.webp" | - | - | 1 |
| "u" | 76 | iceHound | 3 | "Avatar_Ice_Hound.webp" | 40 | - | - |
| "u" | 80 | superBowler | 3 | "Avatar_Super_Bowler.webp" | 30 | - | - |
| "u" | 81 | superDragon | 3 | "Avatar_Super_Dragon.webp" | 40 | - | - |
| "u" | 82 | headhunter | 1 | "Avatar_Headhunter.webp" | 6 | - | - |
| "u" | 83 | superWizard | 3 | "Avatar_Super_Wizard.webp" | 10 | - | - |
| "u" | 84 | superMinion | 3 | "Avatar_Super_Minion.webp" | 12 | - | - |
| "u" | 87 | logLauncher | 1 | "Avatar_Log_Launcher.webp" | - | - | 1 |
| "u" | 91 | glameFlinger | 1 | "Avatar_Flame_Flinger.webp" | - | - | 1 |
| "u" | 92 | battleDrill | 1 | "Avatar_Battle_Drill.webp" | - | - | 1 |
| "u" | 95 | electroTitan | 1 | "Electro_Titan_info.webp" | 32 | - | - |
| "u" | 97 | apprenticeWarden | 1 | "Avatar_ApprenticeWarden.webp" | 20 | - | - |
| "u" | 98 | superHogRider | 3 | "Avatar_SuperHogRider.webp" | 12 | - | - |
| "u" | 110 | rootRider | 1 | "Avatar_Root_Rider.webp" | 20 | - | - |
| "s" | 0 | lightningSpell | 2 | "Avatar_Lightning_Spell.webp" | - | 1 | - |
| "s" | 1 | healingSpell | 2 | "Avatar_Healing_Spell.webp" | - | 2 | - |
| "s" | 2 | rageSpell | 2 | "Avatar_Rage_Spell.webp" | - | 2 | - |
| "s" | 3 | jumpSpell | 2 | "Avatar_Jump_Spell.webp" | - | 2 | - |
| "s" | 5 | freezeSpell | 2 | "Avatar_Freeze_Spell.webp" | - | 1 | - |
| "s" | 9 | poisonSpell | 2 | "Avatar_Poison_Spell.webp" | - | 1 | - |
| "s" | 10 | earthquakeSpell | 2 | "Avatar_Earthquake_Spell.webp" | - | 1 | - |
| "s" | 11 | hasteSpell | 2 | "Avatar_Haste_Spell.webp" | - | 1 | - |
| "s" | 16 | cloneSpell | 2 | "Avatar_Clone_Spell.webp" | - | 3 | - |
| "s" | 17 | skeletonSpell | 2 | "Avatar_Skeleton_Spell.webp" | - | 1 | - |
| "s" | 28 | batSpell | 2 | "Avatar_Bat_Spell.webp" | - | 1 | - |
| "s" | 35 | invisibilitySpell | 2 | "Avatar_Invisibility_Spell.webp" | - | 1 | - |
| "s" | 53 | recallSpell | 2 | "Recall_Spell_info.webp" | - | 2 | - |
| "s" | 70 | overgrowthSpell | 2 | "Avatar_Overgrowth_Spell.webp" | - | 2 | - |
`;

// The levels: row, id, level, icon, offered on the bar, colour, second colour, icon size.
const switchTable = `
| 1 | 301 | absent | "legend_icon.png" | yes | 0xFF9999FF | 0xFF231837 | 35 |
| 2 | 116 | 16 | "Town_Hall16.webp" | yes | 0xFF9F2602 | 0xFF731808 | 38 |
| 3 | 115 | 15 | "Town_Hall15.webp" | yes | 0xFF2E2751 | 0xFF1F1A38 | 40 |
| 4 | 114 | 14 | "Town_Hall14.webp" | yes | 0xFF173533 | 0xFF173533 | 38 |
| 5 | 113 | 13 | "Town_Hall13.webp" | yes | 0xFF193A4F | 0xFF0E201F | 45 |
| 6 | 112 | 12 | "Town_Hall12.webp" | yes | 0xFF3261AB | 0xFF002F7C | 42 |
| 7 | 111 | 11 | "Town_Hall11.webp" | yes | 0xFFE5B708 | 0xFFB8421E | 43 |
| 8 | 110 | 10 | "Town_Hall10.webp" | yes | 0xFF630606 | 0xFF240202 | 42 |
| 9 | 109 | 9 | "Town_Hall9.webp" | yes | 0xFF434343 | 0xFF181818 | 38 |
| 10 | 108 | 8 | "Town_Hall8.webp" | yes | 0xFF5A422C | 0xFF34271A | 38 |
| 11 | 107 | 7 | "Town_Hall7.webp" | yes | 0xFF5A422C | 0xFF34271A | 38 |
| 12 | 106 | 6 | "Town_Hall6.webp" | yes | 0xFF5A422C | 0xFF34271A | 38 |
| 13 | 105 | 5 | "Town_Hall5.webp" | yes | 0xFF5A422C | 0xFF34271A | 39 |
| 14 | 104 | 4 | "Town_Hall4.webp" | yes | 0xFF5A422C | 0xFF34271A | 39 |
| 15 | 210 | 10 | "Builder_Hall10.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
| 16 | 209 | 9 | "Builder_Hall9.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
| 17 | 208 | 8 | "Builder_Hall8.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
| 18 | 207 | 7 | "Builder_Hall7.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
| 19 | 206 | 6 | "Builder_Hall6.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
| 20 | 205 | 5 | "Builder_Hall5.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
| 21 | 204 | 4 | "Builder_Hall4.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
| 22 | 203 | 3 | "Builder_Hall3.webp" | no | 0xFF125D6D | 0xFF09353E | 40 |
`;

/**
 * The outer bars leave an empty piece at each end of the split, which `slice(1, -1)` removes.
 * Quotes are stripped when they enclose the whole cell, so `| "s" | 0 |` gives "s" and "0". A cell
 * must not contain a bar itself, since it would shift all later columns.
 */
function cells(line: string): string[] {
  return line
    .split("|")
    .slice(1, -1)
    .map((cell) => cell.trim().replace(/^"(.*)"$/, "$1"));
}

/**
 * The template's blank first and last lines are dropped because they do not start with a bar. An
 * indented row would vanish the same way without an error; the length and id list checks below
 * would then fail.
 */
function lines(table: string): string[][] {
  return table
    .split("\n")
    .filter((line) => line.startsWith("|"))
    .map(cells);
}

/**
 * A dash means the value is not set, which is different from 0; passing it to `Number` would give
 * NaN.
 */
const optionalInt = (cell: string): number | undefined => (cell === "-" ? undefined : Number(cell));

const helper = new TroopArmyHelper();

describe("the built-in unit table", () => {
  // Parsed while the tests are being collected, because `it.each` needs its rows before any test
  // runs.
  const expected = lines(unitTable);

  it("has 50 unit rows and 14 spell rows", () => {
    // The row cases below walk the expected table, so a row that exists in the specs alone would
    // have no case of its own. Comparing both lengths with 64 catches that, and 50 units leave 14
    // spells.
    expect(expected).toHaveLength(64);
    expect(troopUnitRowSpecs).toHaveLength(64);
    expect(expected.filter((row) => row[0] === "u")).toHaveLength(50);
  });

  // Each row's cells arrive as separate string arguments, so the parameters must keep the column
  // order of the table. For "u" 95 the result must have armyValue 32, null for the spell and siege
  // values, and the picture path ending in "Electro_Titan_info.webp".
  it.each(expected)("(%s, %s) is %s", (section, id, name, armyType, file, armyValue, spellValue, siege) => {
    const row = helper.getTroopArmyModelWithHWFID(section, Number(id));
    // `toJson` gives null for an unset value, so a dash is turned first into undefined and then
    // into null to match.
    expect(row.toJson()).toEqual({
      armyType: Number(armyType),
      armyAvatar: "assets/images/avatar/" + file,
      armyValue: optionalInt(armyValue) ?? null,
      spellValue: optionalInt(spellValue) ?? null,
      siegeMachineValue: optionalInt(siege) ?? null,
    });
    // Looking a row up by name must give the very same object as looking it up by section and id,
    // not just an equal one.
    expect(TroopArmyHelper.row(name as TroopArmyRowName)).toBe(row);
  });

  it("shares one row object between lookups", () => {
    // A second helper instance returns the same object, so rows do not belong to one helper. Code
    // that writes to a returned row would therefore change it for later lookups as well.
    const first = helper.getTroopArmyModelWithHWFID("u", 95);
    expect(new TroopArmyHelper().getTroopArmyModelWithHWFID("u", 95)).toBe(first);
    expect(first.armyValue).toBe(32);
  });

  it("keeps units and spells apart where they share ids", () => {
    // Ids 0 and 53 occur in both sections, so an id means nothing without its section letter.
    expect(helper.getTroopArmyModelWithHWFID("u", 0)).toBe(TroopArmyHelper.row("barbarian"));
    expect(helper.getTroopArmyModelWithHWFID("s", 0)).toBe(TroopArmyHelper.row("lightningSpell"));
    expect(helper.getTroopArmyModelWithHWFID("u", 53)).toBe(TroopArmyHelper.row("yeti"));
    expect(helper.getTroopArmyModelWithHWFID("s", 53)).toBe(TroopArmyHelper.row("recallSpell"));
  });

  // These ids probe the gaps inside the table (14, 54 and 96 for units, 4 for spells), the first
  // id past each end (111 and 71), and numbers that can never match, such as 1.5 and NaN. The
  // section must match exactly, so "U" finds nothing.
  it.each([
    ["u", 14],
    ["u", 54],
    ["u", 96],
    ["u", 111],
    ["u", -1],
    ["u", 1.5],
    ["u", Number.NaN],
    ["s", 4],
    ["s", 71],
    ["s", -1],
    ["x", 0],
    ["U", 0],
    ["", 0],
  ])("(%j, %s) gives a new empty row", (section, id) => {
    // An unknown id gives a usable row with nothing set instead of undefined. The second lookup
    // must return a different object, so writing to one empty row cannot leak into another.
    const row = helper.getTroopArmyModelWithHWFID(section, id);
    expect(row).toEqual(new TroopArmyModel());
    expect(helper.getTroopArmyModelWithHWFID(section, id)).not.toBe(row);
  });

  it("marks exactly the seven siege machines", () => {
    // A spec begins with row name, section and id, in that order. The name leads to the row whose
    // siege value is tested, and the ids are compared in spec order, so reordering the siege specs
    // fails here too.
    const sieges = troopUnitRowSpecs
      .filter((spec) => spec[1] === "u")
      .filter((spec) => TroopArmyHelper.row(spec[0]).siegeMachineValue === 1);
    expect(sieges.map((spec) => spec[2])).toEqual([51, 52, 62, 75, 87, 91, 92]);
  });
});

describe("the level switch table", () => {
  const expected = lines(switchTable);

  it("lists the 22 levels in order", () => {
    // The order matters beyond this test, because the cases below find their row by position in
    // this list. It runs from 301 through 116 down to 104, then from 210 down to 203.
    expect(TroopArmyHelper.typeBarList.map((row) => row.id)).toEqual(expected.map((row) => Number(row[1])));
    // Reading the property twice must give one and the same array, not a copy built on each
    // access.
    expect(TroopArmyHelper.typeBarList).toBe(TroopArmyHelper.typeBarList);
  });

  // The first column counts from 1, hence the minus one when indexing. `Number` also reads the
  // "0x" colour texts, so "0xFF9999FF" compares directly with the helper's numeric colour.
  it.each(expected)("row %s: id %s", (index, id, level, iconName, bar, color, subColor, iconSize) => {
    const n = Number(id);
    const row = TroopArmyHelper.typeBarList[Number(index) - 1];
    expect(row?.toJson()).toEqual({ id: n, level: level === "absent" ? null : Number(level), iconName });
    // Lookup by id must return the list's own row object, not a copy of it.
    expect(helper.getTroopSwitchModelWithID(n)).toBe(row);
    // Ids 301 and 104 to 116 are offered on the bar, while 203 to 210 are in the list but not
    // offered.
    expect(isOnTroopSwitchBar(n)).toBe(bar === "yes");
    expect(helper.getColor(n)).toBe(Number(color));
    expect(helper.getSubColor(n)).toBe(Number(subColor));
    expect(helper.getIconSize(n)).toBe(Number(iconSize));
  });

  // Most of these ids sit just outside a known range: 117 follows 116, 202 and 211 enclose 203 to
  // 210, and 300 and 302 enclose 301. The negative and fractional ones show that an id is matched
  // as it is, without rounding or dropping the sign.
  it.each([0, 1, 100, 117, 202, 211, 300, 302, -116, 116.5])(
    "unknown id %s: legend row, 0xFF9F2602, size 40",
    (id) => {
      // The fallback mixes levels: the row is the legend one, but colour and size are not its own
      // 0xFF9999FF and 35. Both colours become the main colour of 116, and the size is 40.
      expect(helper.getTroopSwitchModelWithID(id).id).toBe(301);
      expect(helper.getColor(id)).toBe(0xff9f2602);
      expect(helper.getSubColor(id)).toBe(0xff9f2602);
      expect(helper.getIconSize(id)).toBe(40);
    },
  );
});

describe("the tag kinds", () => {
  // Tags 1 to 9 are defined; 0, 10 and -1 check both sides of that range. Outside it the titles
  // are empty, there is no icon, the colour equals that of tag 3 and the scale is 1.
  it.each([
    [1, "视频攻略", "Video", "mv_icon.png", 0xffe14176, 1.0],
    [2, "陆地部队", "Ground", "icon_ground.png", 0xff795548, 0.8],
    [3, "空中部队", "Air", "icon_air.png", 0xff2196f3, 0.8],
    [4, "传奇杯", "Legend Cup", "legend_cup.png", 0xff9999ff, 0.7],
    [5, "部落战", "War", "maps_clan.png", 0xff701209, 0.95],
    [6, "打资源", "Resource", "maps_farming.png", 0xffe1bc29, 0.72],
    [7, "超级兵", "Super Troop", "icon_Super_Troop_Symbol.webp", 0xff860505, 0.7],
    [8, "限时", "Temporary", "icon_Stopwatch.webp", 0xff09e6ab, 0.75],
    [9, "无需英雄", "No Heroes", "icon_hero.webp", 0xffffffff, 0.75],
    [0, "", "", undefined, 0xff2196f3, 1.0],
    [10, "", "", undefined, 0xff2196f3, 1.0],
    [-1, "", "", undefined, 0xff2196f3, 1.0],
  ])("tag %s", (tag, titleCN, titleEN, icon, color, scale) => {
    // `toEqual` ignores properties that are undefined, so this passes whether the helper leaves
    // `icon` out or sets it to undefined.
    expect(helper.getTagKind(tag)).toEqual(
      icon === undefined ? { titleCN, titleEN, color, scale } : { titleCN, titleEN, icon, color, scale },
    );
  });
});
