/*
 * Compares ring sizes, ring colours and SVG outlines with literal expected values. The ring table
 * feeds frame measures to the painter and flattens each resulting ring to six numbers; the outline
 * table compares whole path strings, so number rounding and command order count too.
 */
import { describe, expect, it } from "vitest";
import {
  MORPHIC_GOLD,
  MORPHIC_SILVER,
  MorphicBorderPainter,
  roundedRectPath,
} from "./morphic_border_painter";

describe("MorphicBorderPainter", () => {
  it.each([
    [
      "a round frame 65 × 65, thickness 3, radius 32.5",
      [65, 65, 3, 32.5],
      [
        [65, 65, 62.5, 62.5, 32.5, 31.5],
        [63.5, 63.5, 59.5, 59.5, 31.5, 30.5],
        [60.5, 60.5, 59, 59, 30.5, 29.5],
      ],
    ],
    [
      "a tile 100 × 60, thickness 8, radius 10",
      [100, 60, 8, 10],
      [
        [100, 60, 95, 55, 10, 9],
        [96, 56, 87, 47, 9, 8],
        [88, 48, 84, 44, 8, 7],
      ],
    ],
  ])("%s", (_case, [w, h, t, r], expected) => {
    // For the 100 × 60 tile, q = 8 / 4 = 2. The outer ring's hole is 100 − 4 − 1 = 95 wide while
    // the middle ring starts at 100 − 4 = 96, which gives the half unit of overlap per side.
    const rings = new MorphicBorderPainter(w!, h!, t!, r!, MORPHIC_GOLD).rings();
    expect(
      rings.map((x) => [x.outWidth, x.outHeight, x.inWidth, x.inHeight, x.outRadius, x.inRadius]),
    ).toEqual(expected);
  });

  it("takes each ring's two colours in order, gold for any missing", () => {
    const silver = new MorphicBorderPainter(10, 10, 4, 2, MORPHIC_SILVER);
    expect([0, 1, 2].map((i) => silver.ringColors(i))).toEqual([
      [0xffd3d3d3, 0xff000000],
      [0xffc0c0c0, 0xff696969],
      [0xff808080, 0xffa9a9a9],
    ]);
    // Ring 2 reads indexes 4 and 5. A list of one colour has neither, so both come from the gold
    // set.
    expect(new MorphicBorderPainter(10, 10, 4, 2, [0xff000000]).ringColors(2)).toEqual([
      0xffd1b06d, 0xfff4da88,
    ]);
  });
});

describe("roundedRectPath", () => {
  it.each([
    [
      "a square centred on the origin",
      [20, 20, 0],
      "M-10 -10H10A0 0 0 0 1 10 -10V10A0 0 0 0 1 10 10H-10A0 0 0 0 1 -10 10V-10A0 0 0 0 1 -10 -10Z",
    ],
    [
      "a radius beyond half the side is cut to it",
      [20, 10, 99],
      "M-5 -5H5A5 5 0 0 1 10 0V0A5 5 0 0 1 5 5H-5A5 5 0 0 1 -10 0V0A5 5 0 0 1 -5 -5Z",
    ],
    [
      "a negative radius is square",
      [4, 4, -3],
      "M-2 -2H2A0 0 0 0 1 2 -2V2A0 0 0 0 1 2 2H-2A0 0 0 0 1 -2 2V-2A0 0 0 0 1 -2 -2Z",
    ],
    ["a size below zero draws nothing", [-1, 10, 2], ""],
  ])("%s", (_case, [w, h, r], path) => {
    expect(roundedRectPath(w as number, h as number, r as number)).toBe(path);
  });
});
