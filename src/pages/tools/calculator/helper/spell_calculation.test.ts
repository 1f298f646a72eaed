/*
 * Exercises the calculation from chosen levels to shown results. The largest group feeds targets
 * and damages through the whole run, search, least total and verification, and flattens each
 * result into a short tuple so that counts and totals can be read in the table. The later groups
 * cover the steps before it: reading damages out of the lists, stepping a level and restoring a
 * stored one. Expected rows are compared in order, so the ascending earthquake count among ties is
 * part of what is tested.
 */
import { describe, expect, it } from "vitest";
import {
  CalculatorDamageItemModel,
  CalculatorTargetLevelModel,
  TorveCalculatorModel,
} from "../model/torve_calculator_model";
import {
  MAX_EARTHQUAKES,
  NOT_APPLICABLE_TEXT,
  TOWN_HALL_TEXT,
  readSpellDamage,
  runSpellCalculation,
  stepLevel,
  storedLevel,
  type SpellDamage,
  type SpellLevels,
} from "./spell_calculation";

/**
 * Five different numbers, so a level copied into the wrong field shows up. They do not influence
 * the damages, which are passed separately.
 */
const levels: SpellLevels = { lightning: 3, earthquake: 2, giantArrow: 4, fireball: 5, spikyBall: 6 };

/**
 * Equipment counts as off (0) unless a case overrides it; the spread has to come last for that
 * override to win.
 */
function damage(l: number, q: number, equipment: Partial<SpellDamage> = {}): SpellDamage {
  return { lightning: l, earthquake: q, giantArrow: 0, fireball: 0, spikyBall: 0, ...equipment };
}

const target = (hitpoints: number, isTownHall?: number) =>
  new CalculatorTargetLevelModel({ hitpoints, isTownHall });

/** A result as the cell shows it: counts, lightning total, earthquake total (two decimals), equipment totals. */
type Row = [
  n: number,
  j: number,
  lightningTotal: number,
  earthquakeTotal: string,
  equipment?: [number, number, number],
];

/**
 * Derives the Town Hall flag from the targets by presence, as the page's own check does, so a
 * value of 0 still counts.
 */
function rows(targets: CalculatorTargetLevelModel[], d: SpellDamage): Row[] {
  const hasTownHall = targets.some((t) => t.isTownHall !== undefined);
  return runSpellCalculation(targets, d, levels, hasTownHall).results.map((r) => {
    // A missing total becomes -1, which no expected row contains, so it cannot pass for a real 0.
    const equipment: [number, number, number] = [
      r.gaintarrorTotalDamage ?? -1,
      r.fireballTotalDamage ?? -1,
      r.spikyballTotalDamage ?? -1,
    ];
    const row: Row = [
      r.lightningSpellCount,
      r.earthquakeSpellCount,
      r.lightningSpellTotalDamage ?? -1,
      (r.earthquakeSpellTotalDamage ?? -1).toFixed(2),
    ];
    // The equipment triple is dropped only when all three totals are 0, which keeps the spell-only
    // rows short.
    return equipment.some((v) => v !== 0) ? [row[0], row[1], row[2], row[3], equipment] : row;
  });
}

describe("the least-spells calculation", () => {
  const cannon = target(2100);
  // Worked example, H = 2100, L = 1000, Q = 0.1: without earthquakes ceil(2.1) = 3 lightning; one
  // earthquake takes 210 and leaves 1890, so 2 + 1 = 3; a second takes only 70 and leaves 1820, so
  // 2 + 2 = 4 and drops out. Totals are summed over all targets: with a 500 target added, 3
  // lightning count 3000 twice and one earthquake gives 210 + 50 = 260. Truncation follows the
  // sum, so 2 × 1550.5 gives 3101, not 3100.
  it.each<[string, CalculatorTargetLevelModel[], SpellDamage, Row[]]>([
    [
      "the worked example: both ties, fewer earthquakes first",
      [cannon],
      damage(1000, 0.1),
      [
        [3, 0, 3000, "0.00"],
        [2, 1, 2000, "210.00"],
      ],
    ],
    [
      "a second, smaller target: lightning twice, each target's own earthquake damage",
      [cannon, target(500)],
      damage(1000, 0.1),
      [
        [3, 0, 6000, "0.00"],
        [2, 1, 4000, "260.00"],
      ],
    ],
    [
      "three ties in ascending earthquakes",
      [target(3000)],
      damage(1000, 0.5),
      [
        [3, 0, 3000, "0.00"],
        [2, 1, 2000, "1500.00"],
        [1, 2, 1000, "2000.00"],
      ],
    ],
    [
      "equipment above the largest target: no spell, the equipment's totals",
      [cannon],
      damage(1000, 0.1, { giantArrow: 750, fireball: 1500 }),
      [[0, 0, 0, "0.00", [750, 1500, 0]]],
    ],
    [
      "equipment exactly the largest target's hit points",
      [target(2250)],
      damage(1000, 0.1, { giantArrow: 750, fireball: 1500 }),
      [[0, 0, 0, "0.00", [750, 1500, 0]]],
    ],
    [
      "equipment totals truncated once over the sum",
      [target(5000), target(5000)],
      damage(1000, 0.1, { spikyBall: 1550.5 }),
      [
        [4, 0, 8000, "0.00", [0, 0, 3101]],
        [3, 1, 6000, "1000.00", [0, 0, 3101]],
      ],
    ],
    // 3 × 8.1 + 27 × 0.1 is 26.999999999999996 in doubles: exactly the hit points in decimals, so it destroys
    [
      "the exact boundary: n × L + o + E equal to h passes",
      [target(27)],
      damage(8.1, 0.1),
      [
        [4, 0, 32, "0.00"],
        [3, 1, 24, "2.70"],
      ],
    ],
    [
      "the same record twice counts twice",
      [cannon, cannon],
      damage(1000, 0.1),
      [
        [3, 0, 6000, "0.00"],
        [2, 1, 4000, "420.00"],
      ],
    ],
    [
      "earthquakes stop at 14 however much each still helps",
      [target(1000)],
      damage(1, 0.2),
      [[540, MAX_EARTHQUAKES, 540, "460.28"]],
    ],
  ])("%s", (_, targets, d, expected) => {
    expect(rows(targets, d)).toEqual(expected);
  });

  it("fills the levels of the moment into every kept result, equipment off included", () => {
    // Equipment damage is 0 here, yet its levels must still be filled in.
    const [first] = runSpellCalculation([cannon], damage(1000, 0.1), levels, false).results;
    expect(first?.toJson()).toMatchObject({
      lightningSpellLevel: 3,
      earthquakeSpellLevel: 2,
      gaintarrorLevel: 4,
      fireballLevel: 5,
      spikyballLevel: 6,
      gaintarrorTotalDamage: 0,
      totalCount: 3,
      detailDamageList: null,
    });
  });

  // For 2100 hit points the least combinations are 3 + 0 and 2 + 1. Both need lightning, so the
  // filter leaves nothing; it does not go back to search for a larger total without lightning. A
  // fireball of 2200 exceeds the target, which leaves the single 0 + 0 candidate.
  it.each<[string, SpellDamage, Row[], string[]]>([
    [
      "every least combination uses lightning: both texts, no result",
      damage(1000, 0.1),
      [],
      [TOWN_HALL_TEXT, NOT_APPLICABLE_TEXT],
    ],
    [
      "the equipment alone destroys it: the first text and that result",
      damage(1000, 0.1, { fireball: 2200 }),
      [[0, 0, 0, "0.00", [0, 2200, 0]]],
      [TOWN_HALL_TEXT],
    ],
  ])("with a Town Hall target (isTownHall 0): %s", (_, d, expected, texts) => {
    const targets = [target(2100, 0)];
    const calculation = runSpellCalculation(targets, d, levels, true);
    expect(rows(targets, d)).toEqual(expected);
    const message = calculation.townHallMessage;
    // Dropping undefined lets one list check both the texts and the absence of the second.
    expect([message?.first, message?.second].filter((t) => t !== undefined)).toEqual(texts);
  });

  it("without a Town Hall an empty result has no message", () => {
    // With no targets the largest is 0 and the lone 0 + 0 candidate has nothing to fail on; the
    // message depends on the flag alone.
    expect(runSpellCalculation([], damage(1000, 0.1), levels, false).townHallMessage).toBeUndefined();
  });
});

describe("the damages of the chosen levels", () => {
  const rowsOf = (...values: (number | undefined)[]) =>
    values.map((damage, i) => new CalculatorDamageItemModel({ level: i + 1, damage }));
  // Overrides are assigned after construction, so a case can replace a list or set it to
  // undefined. The empty fireball list and the omitted spiky ball list are two ways of having no
  // row.
  const model = (change: Partial<TorveCalculatorModel> = {}) =>
    Object.assign(
      new TorveCalculatorModel({
        lightning_spell_list: rowsOf(1000, 1100),
        earthquake_spell_list: rowsOf(0.1),
        gaint_arror_list: rowsOf(750),
        fireball_list: [],
      }),
      change,
    );
  const one: SpellLevels = { lightning: 1, earthquake: 1, giantArrow: 1, fireball: 1, spikyBall: 1 };
  const on = { giantArrow: true, fireball: true, spikyBall: true };

  it("takes the n-th row of each list; a switched-on equipment without a row adds 0", () => {
    expect(readSpellDamage(model(), { ...one, lightning: 2 }, on)).toEqual({
      lightning: 1100,
      earthquake: 0.1,
      giantArrow: 750,
      fireball: 0,
      spikyBall: 0,
    });
    // The giant arrow row holds 750, so the 0 can come only from the switch.
    expect(
      readSpellDamage(model(), one, { giantArrow: false, fireball: false, spikyBall: false })?.giantArrow,
    ).toBe(0);
  });

  // Lightning must be above 0 because the search divides by it; an earthquake damage only has to
  // be present.
  it.each<[string, Partial<TorveCalculatorModel>, Partial<SpellLevels>]>([
    ["a lightning level past its list", {}, { lightning: 3 }],
    ["a lightning damage of 0", { lightning_spell_list: rowsOf(0) }, {}],
    ["a lightning row without damage", { lightning_spell_list: rowsOf(undefined) }, {}],
    ["no earthquake list", { earthquake_spell_list: undefined }, {}],
    ["an earthquake row without damage", { earthquake_spell_list: rowsOf(undefined) }, {}],
  ])("has nothing to calculate with for %s", (_, change, level) => {
    expect(readSpellDamage(model(change), { ...one, ...level }, on)).toBeUndefined();
  });
});

describe("stepping and stored levels", () => {
  // Wrapping compares for equality with the ends of the list, so 11 of 11 goes to 1 while 14 of 11
  // goes on to 15.
  it.each<[number, number, boolean, number]>([
    [1, 11, false, 11],
    [11, 11, true, 1],
    [5, 11, true, 6],
    [5, 11, false, 4],
    // above its list a level steps plainly
    [14, 11, true, 15],
    [14, 11, false, 13],
    // an empty list: nothing moves
    [1, 0, false, 1],
    [3, 0, true, 3],
  ])("level %i of %i rows, increase %s → %i", (level, n, increase, expected) => {
    expect(stepLevel(level, n, increase)).toBe(expected);
  });

  // Text is not converted, so "3" reads as 1 just like a fraction or a number below 1.
  it.each<[unknown, number]>([
    [undefined, 1],
    [7, 7],
    [0, 1],
    [-2, 1],
    [2.5, 1],
    ["3", 1],
    [null, 1],
  ])("a stored %j reads as %i", (value, expected) => {
    expect(storedLevel(value)).toBe(expected);
  });
});
