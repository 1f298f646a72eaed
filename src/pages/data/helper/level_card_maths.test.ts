/*
 * Checks the card geometry, level picking, tile texts and colours with tables of cases. Apart from
 * the levelCardRange table, which starts from a DataDetailModel, the cases build their LevelRange
 * directly, so the maths is tested apart from the document fields. The ranges 1–11, 4–4, 5–3 and
 * 1–0 recur, so that ordinary, single-level, inverted and empty cards are covered. The cases share
 * no changing state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Argb } from "../../../base/theme/colors";
import { DataDetailModel } from "../model/data_detail_model";
import { LevelsModel } from "../model/levels_model";
import {
  knobOffset,
  levelCardRange,
  levelForSegment,
  levelNumberColor,
  segmentExtent,
  steppedLevel,
  superChargeFillColor,
  superChargeIconCount,
  tileValue,
  trackColor,
  valueColor,
  type LevelRange,
} from "./level_card_maths";

/**
 * The default total counts both ends: range(1, 11) holds 11 levels, range(0, 49) holds 50, and
 * range(5, 3) gives −1, which the maths treats as no levels.
 */
const range = (minLevel: number, maxLevel: number, levelTotal = maxLevel - minLevel + 1): LevelRange => ({
  minLevel,
  maxLevel,
  levelTotal,
});

describe("levelCardRange", () => {
  // An absent start level counts as 0, so a count of 11 then gives 12 levels, 0 to 11. The empty
  // document still offers one ordinary level (0 − 0 + 1 = 1) but no supercharge level.
  it.each([
    // document fields, level card's range, supercharge card's range
    [{ startLevel: 1, levelCount: 11, superChargeLevelCount: 3 }, range(1, 11), range(1, 3, 3)],
    [{ startLevel: 0, levelCount: 11 }, range(0, 11, 12), range(1, 0, 0)],
    [{ levelCount: 11 }, range(0, 11, 12), range(1, 0, 0)],
    [{ startLevel: 4, levelCount: 4, superChargeLevelCount: 1 }, range(4, 4, 1), range(1, 1, 1)],
    [{ startLevel: 5, levelCount: 3 }, range(5, 3, -1), range(1, 0, 0)],
    [{ startLevel: 1 }, range(1, 0, 0), range(1, 0, 0)],
    [{}, range(0, 0, 1), range(1, 0, 0)],
  ])("%j: level %j, supercharge %j", (fields, level, supercharge) => {
    const detail = new DataDetailModel(fields);
    expect(levelCardRange("level", detail)).toEqual(level);
    expect(levelCardRange("supercharge", detail)).toEqual(supercharge);
  });
});

describe("knobOffset", () => {
  // The knob divides the bar by the gaps between levels, not by the levels: on 1–11 a step is 780
  // / 10 = 78 u, so level 6 stands at 5 × 78 = 390. Level 11 would reach 780 and is held to 768,
  // leaving room for the 12 u knob.
  it.each([
    // level, range, offset in u
    [1, range(1, 11), 0],
    [6, range(1, 11), 390],
    [11, range(1, 11), 768],
    [10, range(1, 11), 702],
    [0, range(0, 49), 0],
    [48, range(0, 49), (780 / 49) * 48],
    [49, range(0, 49), 768],
    [25, range(0, 49), (780 / 49) * 25],
    [1, range(1, 2), 0],
    [2, range(1, 2), 768],
    // one level, or none: the knob stays at the left
    [4, range(4, 4), 0],
    [5, range(5, 3), 0],
    [1, range(1, 0, 0), 0],
    // a level below the first never puts the knob before the track
    [0, range(1, 11), 0],
  ])("level %d of %j: %d u", (level, r, offset) => {
    // Quotients such as 780 / 49 have no exact double, so the comparison allows for rounding.
    expect(knobOffset(level, r)).toBeCloseTo(offset, 9);
  });
});

describe("segments", () => {
  it.each([
    // segment, range, level picked
    [0, range(1, 11), 1],
    [10, range(1, 11), 11],
    [0, range(0, 49), 0],
    [49, range(0, 49), 49],
    [0, range(4, 4), 4],
    // the supercharge card counts from 1
    [0, range(1, 3), 1],
    [2, range(1, 3), 3],
  ])("segment %d of %j picks level %d", (segment, r, level) => {
    expect(levelForSegment(segment, r)).toBe(level);
  });

  // Here the divisor is the number of levels itself, so segments on 1–11 are about 70.9 u long
  // while the knob moves 78 u. An empty card counts as one segment, which avoids a division by
  // zero.
  it.each([
    [range(1, 11), 780 / 11],
    [range(0, 49), 780 / 50],
    [range(4, 4), 780],
    [range(1, 0, 0), 780],
  ])("%j: segments of %d u", (r, extent) => {
    expect(segmentExtent(r)).toBeCloseTo(extent, 9);
  });

  // The `as const` below keeps each step as the literal −1 or 1 that steppedLevel accepts; a plain
  // number would not type-check.
  it.each([
    // level, step, range, level stepped to
    [1, -1, range(1, 11), undefined],
    [1, 1, range(1, 11), 2],
    [11, 1, range(1, 11), undefined],
    [11, -1, range(1, 11), 10],
    [0, -1, range(0, 11), undefined],
    [4, 1, range(4, 4), undefined],
    [4, -1, range(4, 4), undefined],
    [5, 1, range(5, 3), undefined],
    [5, -1, range(5, 3), undefined],
    [1, 1, range(1, 0, 0), undefined],
  ] as const)("level %d stepping %d in %j goes to %s", (level, step, r, expected) => {
    expect(steppedLevel(level, step, r)).toBe(expected);
  });
});

describe("tileValue", () => {
  const row = new LevelsModel({ valuesList: ["a", "b", "c"] });
  // Level 4 of 1–4 is selectable, but its index 4 − 1 = 3 lies past the three values; level 0 of
  // 1–3 is refused before any lookup.
  it.each([
    [1, range(1, 3), "a"],
    [3, range(1, 3), "c"],
    [0, range(0, 2), "a"],
    // more levels than values, a level off the card, no card levels at all
    [4, range(1, 4), "/"],
    [0, range(1, 3), "/"],
    [5, range(5, 3), "/"],
    [1, range(1, 0, 0), "/"],
  ])("level %d of %j shows %j", (level, r, value) => {
    expect(tileValue(row, level, r)).toBe(value);
  });

  it("shows / for a row without values", () => {
    expect(tileValue(new LevelsModel({}), 1, range(1, 3))).toBe("/");
  });
});

describe("colours", () => {
  // Only equality with maxLevel makes a level the last one. The single level of 4–4 therefore
  // takes the last colour, while level 5 of 5–3 does not.
  it.each([
    // kind, level, range, number and track colours
    ["level", 1, range(1, 11), Argb.white, Argb.green],
    ["level", 11, range(1, 11), Argb.amber, Argb.amber],
    ["level", 4, range(4, 4), Argb.amber, Argb.amber],
    ["supercharge", 2, range(1, 3), Argb.white, Argb.green],
    ["supercharge", 3, range(1, 3), Argb.badgeCyan, Argb.badgeCyan],
    ["level", 5, range(5, 3), Argb.white, Argb.green],
  ] as const)("%s card at %d of %j", (kind, level, r, number, track) => {
    expect(levelNumberColor(kind, level, r)).toBe(number);
    expect(trackColor(kind, level, r)).toBe(track);
  });

  it.each([
    // row type, discount, value colour
    [5, 0, Argb.white],
    [6, 0, Argb.white],
    [5, 0.15, Argb.amber],
    [6, 0.1, Argb.amber],
    [1, 0.2, Argb.white],
    [2, 0.2, Argb.white],
    [undefined, 0.2, Argb.white],
  ])("a type %s value with discount %d", (type, discount, color) => {
    expect(valueColor(type, discount)).toBe(color);
  });

  // The bar turns cyan at exactly 1, so 0.999 must stay green.
  it.each([
    [0, Argb.green],
    [0.999, Argb.green],
    [1, Argb.badgeCyan],
  ])("a supercharge bar at %d", (progress, color) => {
    expect(superChargeFillColor(progress)).toBe(color);
  });
});

describe("superChargeIconCount", () => {
  // The cap follows from the card's width: 25 icons of 40 u fill 1000 u.
  it.each([
    [3, 3],
    [1, 1],
    [0, 0],
    [-2, 0],
    [25, 25],
    [1_000_000, 25],
  ])("%d supercharge levels: %d icons", (levels, icons) => {
    expect(superChargeIconCount(levels)).toBe(icons);
  });
});
