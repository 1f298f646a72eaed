/*
 * Reads a fixture answer and small hand-made objects through HwfPlayerModel.fromJson, then looks
 * at the record, at what toJson writes, or at the error thrown. Two outputs are kept apart
 * throughout: toJson holds the listed keys alone, while raw holds the whole answer as it came.
 * Null and missing values both read as absent, whereas a wrong type at any depth tried here fails
 * the whole read with a ModelReadError. The fixture object is shared by the tests, so a test that
 * changes an answer works on its own copy.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../json/json_reader";
import { HwfPlayerModel, HwfTroopUnitModel } from "./hwf_player_model";
import fixture from "./hwf_player_model.fixture.json";

/**
 * Compared with Object.keys, so the order counts as well as the names. A field added to the
 * record's table has to be added here at the same place.
 */
const ALL_KEYS = [
  "tag",
  "name",
  "townHallLevel",
  "townHallWeaponLevel",
  "expLevel",
  "trophies",
  "bestTrophies",
  "warStars",
  "attackWins",
  "defenseWins",
  "builderHallLevel",
  "builderBaseTrophies",
  "bestBuilderBaseTrophies",
  "role",
  "warPreference",
  "donations",
  "donationsReceived",
  "clanCapitalContributions",
  "clan",
  "league",
  "builderBaseLeague",
  "legendStatistics",
  "labels",
  "troops",
  "heroes",
  "heroEquipment",
  "spells",
];

describe("HwfPlayerModel", () => {
  it("reads every listed field of a real-looking answer, nested records and list order included", () => {
    const player = HwfPlayerModel.fromJson(fixture);
    expect(player).toMatchObject({
      tag: "#2PQ8LVY0",
      name: "Marsh Warden",
      townHallLevel: 15,
      townHallWeaponLevel: 3,
      expLevel: 212,
      trophies: 5123,
      bestTrophies: 5480,
      warStars: 1430,
      role: "coLeader",
    });
    expect(player.hasTag).toBe(true);
    expect(player.clan?.badgeUrls?.medium).toBe("https://img.harrowfen.example/badges/200/a1.png");
    expect(player.league?.iconUrls).toMatchObject({
      small: "https://img.harrowfen.example/leagues/72/l.png",
    });
    expect(player.league?.iconUrls?.medium).toBeUndefined();
    expect(player.legendStatistics?.bestSeason).toMatchObject({ id: "2024-11", rank: 8812, trophies: 5480 });
    expect(player.legendStatistics?.currentSeason).toBeUndefined();
    expect(player.labels?.map((l) => l.name)).toEqual(["Clan Wars"]);
    expect(player.troops?.map((t) => t.name)).toEqual(["Barbarian", "Dragon"]);
    // An empty list stays an empty list, distinct from the absent heroEquipment below.
    expect(player.spells).toEqual([]);
    expect(player.heroEquipment).toBeUndefined();
    const king = player.heroes?.[0];
    // Equipment entries are read through a reference that looks the unit class up late, as the
    // class is still being made when its own table is written. The instance check shows that the
    // lookup ends at the real class and not at a plain object.
    expect(king?.equipment?.[0]).toBeInstanceOf(HwfTroopUnitModel);
    expect(king?.equipment?.[0]).toMatchObject({ name: "Earthquake Boots", level: 18, maxLevel: 18 });
  });

  it("writes all 27 keys in order, absent ones as null, nested records with the keys they are read from", () => {
    const written = HwfPlayerModel.fromJson(fixture).toJson();
    expect(Object.keys(written)).toEqual(ALL_KEYS);
    expect(written.attackWins).toBeNull();
    expect(written.heroEquipment).toBeNull();
    // the unknown "clanLevel" and "village"-less entries are not written back
    expect(written.clan).toEqual({
      tag: "#8YQ2UJLC",
      name: "Fenwatch",
      badgeUrls: fixture.clan.badgeUrls,
    });
    // The hero's equipment list is written by the same rule as the hero itself. The inner entry
    // has no equipment of its own, so its list ends in null and not in an empty list.
    expect(written.heroes).toEqual([
      {
        name: "Barbarian King",
        level: 90,
        maxLevel: 95,
        village: "home",
        equipment: [{ name: "Earthquake Boots", level: 18, maxLevel: 18, village: "home", equipment: null }],
      },
    ]);
    // Written nulls read back as absent and are written as null again, so a second pass changes
    // nothing.
    expect(HwfPlayerModel.fromJson(written).toJson()).toEqual(written);
    expect(Object.values(HwfPlayerModel.empty().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(HwfPlayerModel.empty().toJson())).toEqual(ALL_KEYS);
  });

  it("keeps its own copy of the whole answer, unknown keys included", () => {
    // A copy made through JSON text, so the change below does not reach the fixture that the other
    // tests read.
    const answer = JSON.parse(JSON.stringify(fixture)) as { clan: { name: string } };
    const player = HwfPlayerModel.fromJson(answer);
    answer.clan.name = "changed";
    // Both the raw object and the nested records must be independent of the caller's object, which
    // was changed after the read.
    expect(player.raw).toEqual(fixture);
    expect(player.clan?.name).toBe("Fenwatch");
  });

  it("keeps a key named like an object property as a plain key", () => {
    // This has to be parsed from text: in an object literal, __proto__ would set the prototype,
    // while JSON.parse makes it an ordinary own key.
    const text = '{"tag":"#Q","__proto__":{"x":1},"constructor":"c"}';
    const player = HwfPlayerModel.fromJson(JSON.parse(text));
    // The descriptor finds own properties only. A plain property access could also be answered by
    // the prototype chain and would not show that the key was kept.
    expect(Object.getOwnPropertyDescriptor(player.raw, "__proto__")?.value).toEqual({ x: 1 });
    expect(player.toJson()).toMatchObject({ tag: "#Q", name: null });
    expect(Object.getPrototypeOf(player.toJson())).toBe(Object.prototype);
  });

  it.each([
    ["an empty object", {}],
    ["a null tag", { tag: null, name: "x" }],
    ["an empty tag", { tag: "" }],
  ])("has no linked player for %s", (_case, json) => {
    expect(HwfPlayerModel.fromJson(json).hasTag).toBe(false);
  });

  it.each([
    ["null clan, league and legend statistics", { clan: null, league: null, legendStatistics: null }],
    ["null lists", { labels: null, troops: null, heroes: null }],
    [
      "null nested fields",
      { clan: { tag: null, badgeUrls: null }, troops: [{ name: "Barbarian", level: null }] },
    ],
  ])("reads %s as absent", (_case, json) => {
    const player = HwfPlayerModel.fromJson({ tag: "#Q", ...json });
    expect(player.legendStatistics).toBeUndefined();
    expect(player.labels).toBeUndefined();
    // The guards are needed because the rows differ: clan is present in the third row alone, and
    // so is troops. The two checks above hold for all three rows, by null or by a missing key.
    if (player.clan) expect(player.clan.badgeUrls).toBeUndefined();
    if (player.troops) expect(player.troops[0]?.level).toBeUndefined();
  });

  // Nothing is converted: "15" is not taken as 15, and 212.5 is not rounded. The nested rows show
  // that one bad value inside a list or an inner record fails the whole player, and the last three
  // rows that the top value must itself be an object.
  it.each([
    ["a numeric tag", { tag: 123 }],
    ["a text hall level", { tag: "#Q", townHallLevel: "15" }],
    ["a fractional exp level", { expLevel: 212.5 }],
    ["a fractional donation count", { donations: 10.25 }],
    ["trophies as a list", { trophies: [5123] }],
    ["a numeric season id", { legendStatistics: { bestSeason: { id: 202305, rank: 1 } } }],
    ["a text season rank", { legendStatistics: { currentSeason: { id: "2023-05", rank: "1" } } }],
    ["a clan as a text", { clan: "Fenwatch" }],
    ["a label that is not an object", { labels: ["Clan Wars"] }],
    ["troops as an object", { troops: { name: "Barbarian" } }],
    ["a text unit level", { troops: [{ name: "Barbarian", level: "11" }] }],
    [
      "a bad nested equipment entry",
      { heroes: [{ name: "King", equipment: [{ name: "Boots", level: 1.5 }] }] },
    ],
    ["equipment that is not a list", { heroes: [{ name: "King", equipment: { name: "Boots" } }] }],
    ["a numeric badge address", { clan: { badgeUrls: { medium: 200 } } }],
    ["a list", [fixture]],
    ["null", null],
    ["text", '{"tag":"#Q"}'],
  ])("fails the read on %s", (_case, json) => {
    expect(() => HwfPlayerModel.fromJson(json)).toThrow(ModelReadError);
  });

  it("fails a document nested 10,000 deep with its own read error, in unknown keys and in equipment", () => {
    // The closing braces number 10,001 because the outer object needs one besides the 10,000
    // nested ones. The nesting sits under a key the clan record does not list, so it is the
    // copying of the answer, not the reading of fields, that must stop it.
    const deep = JSON.parse(
      '{"tag":"#2PQ8","clan":' + '{"a":'.repeat(10_000) + "1" + "}".repeat(10_001),
    ) as unknown;
    expect(() => HwfPlayerModel.fromJson(deep)).toThrow(ModelReadError);
    // Each of the 5,000 repeats opens a list and an object, which gives the same 10,000 levels.
    // Here the keys are listed ones, so reading the fields would recurse through the unit class if
    // the depth were not checked beforehand; the error must be the model's own, not a stack
    // overflow.
    const equipment = JSON.parse(
      '{"tag":"#2PQ8","heroes":' + '[{"equipment":'.repeat(5_000) + "[]" + "}]".repeat(5_000) + "}",
    ) as unknown;
    expect(() => HwfPlayerModel.fromJson(equipment)).toThrow(ModelReadError);
  });
});
