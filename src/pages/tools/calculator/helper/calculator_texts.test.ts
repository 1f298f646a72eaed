/*
 * Pins the exact strings and entrance positions that the calculator's views put on screen. The
 * card texts are compared as plain strings, the detail lines come from hand-filled result models
 * instead of a real calculation, and the entrance positions are compared as exact doubles. No
 * state is shared between the groups, and no case depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { CalculationResultsModel, CalculatorDamageItemModel } from "../model/torve_calculator_model";
import {
  levelLabel,
  lightningRadiusText,
  mainRowBegins,
  percentDamageText,
  radiusText,
  resultBegin,
  resultDetailLines,
  wholeDamageText,
} from "./calculator_texts";

const row = (fields: { level?: number; damage?: number; radius?: number }) =>
  new CalculatorDamageItemModel(fields);

describe("the level cards' texts", () => {
  // The middle column is evaluated while this table is built, so a helper that throws stops the
  // file from loading instead of failing one case. 0.29 × 100 is 28.999999999999996 in doubles;
  // rounding to one decimal is what yields "29.0%", where truncating would show 28.9.
  it.each<[string, string, string]>([
    ["level", levelLabel(row({ level: 7 })), "Lv.7"],
    ["level of a row without one", levelLabel(row({ damage: 1 })), "Lv."],
    ["level past the list (no row)", levelLabel(undefined), "Lv."],
    ["whole damage truncated", wholeDamageText(row({ damage: 150.7 })), "150"],
    ["no damage", wholeDamageText(row({})), ""],
    ["percentage", percentDamageText(row({ damage: 0.29 })), "29.0%"],
    ["percentage to the nearest tenth", percentDamageText(row({ damage: 0.145 })), "14.5%"],
    ["whole radius", radiusText(row({ radius: 4 }), "Tiles"), "4.0 Tiles"],
    ["fractional radius", radiusText(row({ radius: 3.5 }), "格"), "3.5 格"],
    ["no radius", radiusText(row({}), "Tiles"), ""],
    ["lightning, whatever the row holds", lightningRadiusText("Tiles"), "2 Tiles"],
  ])("%s", (_, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe("a result cell's detail lines", () => {
  // All three equipment levels are set but only one total is above 0, which proves that the total,
  // not the level, decides whether a line appears.
  const worked = new CalculationResultsModel({
    lightningSpellLevel: 1,
    lightningSpellCount: 2,
    lightningSpellTotalDamage: 2000,
    earthquakeSpellLevel: 1,
    earthquakeSpellCount: 1,
    earthquakeSpellTotalDamage: 210,
    gaintarrorLevel: 4,
    gaintarrorTotalDamage: 0,
    fireballLevel: 2,
    fireballTotalDamage: 0,
    spikyballLevel: 3,
    spikyballTotalDamage: 1200,
    totalCount: 3,
  });

  it("names only the equipment that did damage, then lightning and earthquake", () => {
    expect(resultDetailLines(worked, false)).toEqual([
      "SpikyBall Level 3 Total damage: 1200",
      "Lightning Spell Level 1 x2, Total damage: 2000",
      "Earthquake Spell level 1 x1, Total damage: 210.00",
    ]);
    expect(resultDetailLines(worked, true)).toEqual([
      "3级尖刺足球累计造成伤害1200",
      "1级雷电法术 x2，累计造成伤害2000",
      "1级地震法术 x1，累计造成伤害210.00",
    ]);
  });

  it("writes a lightning-free result with its zeros", () => {
    // The fireball and spiky ball fields are left out, so their lines must be skipped without a
    // total of 0 being given.
    const none = new CalculationResultsModel({
      lightningSpellLevel: 5,
      lightningSpellCount: 0,
      lightningSpellTotalDamage: 0,
      earthquakeSpellLevel: 2,
      earthquakeSpellCount: 0,
      earthquakeSpellTotalDamage: 0,
      gaintarrorLevel: 1,
      gaintarrorTotalDamage: 3000,
      totalCount: 0,
    });
    expect(resultDetailLines(none, false)).toEqual([
      "Giant Arrow Level 1 Total damage: 3000",
      "Lightning Spell Level 5 x0, Total damage: 0",
      "Earthquake Spell level 2 x0, Total damage: 0.00",
    ]);
  });
});

describe("the entrance intervals", () => {
  it("puts the strip on 2/5 without the banner and on 3/5 with it", () => {
    expect(mainRowBegins(false)).toEqual({ cards: 0, targets: 0.4 });
    expect(mainRowBegins(true)).toEqual({ banner: 0, cards: 0.2, targets: 0.6 });
  });

  // The divisor is max(n + 1, 5): up to four results keep steps of 1/5, while six results divide
  // by 7 to fit before 1.
  it.each<[number, number[]]>([
    [1, [0.2]],
    [2, [0.2, 0.4]],
    [4, [0.2, 0.4, 0.6, 0.8]],
    [6, [1 / 7, 2 / 7, 3 / 7, 4 / 7, 5 / 7, 6 / 7]],
  ])("starts %i results one step apart", (n, begins) => {
    // Exact equality holds because each position is a single division; adding 0.2 three times
    // would give 0.6000000000000001.
    expect(Array.from({ length: n }, (_, i) => resultBegin(i + 1, n))).toEqual(begins);
  });
});
