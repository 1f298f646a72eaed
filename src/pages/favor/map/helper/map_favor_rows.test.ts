/*
 * Pins down the arithmetic behind the rows of favourite layouts with fixed tables of inputs and
 * results. Groups are sorted, the sorted list is turned into rows with entrance starts, a sign is
 * mapped to its hall picture, and a scroll position to a number of cards. The functions are called
 * directly on plain objects, so no page, controller or platform has to be set up.
 */
import { describe, expect, it } from "vitest";
import {
  CARD_STEP,
  cardsToBuild,
  getImagePathWithMapsSign,
  mapsRows,
  rowEntranceBegin,
  sortMapsList,
} from "./map_favor_rows";

const signs = (list: Array<{ mapsSign?: string }>) => list.map((g) => g.mapsSign);
const groups = (...list: Array<string | undefined>) => list.map((mapsSign) => ({ mapsSign }));

describe("sortMapsList", () => {
  it.each([
    ["the stored order C5, H12, B9, H16", ["C5", "H12", "B9", "H16"], ["H16", "H12", "B9", "C5"]],
    ["levels compared as numbers", ["H9", "H10", "H2", "B10", "B9"], ["H10", "H9", "H2", "B10", "B9"]],
    ["other letters by character code after H", ["C3", "X4", "B2", "H1"], ["H1", "B2", "C3", "X4"]],
    ["an H17 group among the home groups", ["H16", "H17", "B9"], ["H17", "H16", "B9"]],
    [
      "empty, absent and non-numeric signs last, in stored order",
      ["", "C5", "H", undefined, "Hx2", "H12", "B-1", "H99999999999999999999"],
      ["H12", "C5", "", "H", undefined, "Hx2", "B-1", "H99999999999999999999"],
    ],
    ["nothing to sort", [], []],
  ])("%s", (_name, stored, shown) => {
    const list = groups(...stored);
    const sorted = sortMapsList(list);
    // Identity is checked, not just content: the sort works in place and hands back the caller's
    // own array.
    expect(sorted).toBe(list);
    expect(signs(sorted)).toEqual(shown);
  });
});

describe("the rows and their entrance", () => {
  it("skips empty groups but counts them in the positions", () => {
    const sorted = [
      { mapsSign: "H16", mapList: [{}] },
      { mapsSign: "H12", mapList: [] },
      { mapsSign: "B9", mapList: [{}, {}] },
      { mapsSign: "C5", mapList: [{}] },
      { mapsSign: "C4" },
    ];
    // B9 starts at 2 / 7 although it is the second row, because the empty H12 before it still
    // takes position 1.
    expect(mapsRows(sorted).map((r) => [r.group.mapsSign, r.position, r.begin])).toEqual([
      ["H16", 0, 0],
      ["B9", 2, 2 / 7],
      ["C5", 3, 3 / 7],
    ]);
  });

  it.each([
    [0, 0],
    [1, 1 / 7],
    [6, 6 / 7],
    [7, 1],
    [12, 1],
    [-1, 0],
  ])("position %d begins at %d", (position, begin) => {
    expect(rowEntranceBegin(position)).toBe(begin);
  });
});

describe("the hall picture of a sign", () => {
  const skin = "assets/images/data/skin/";
  it.each([
    ["H16", `${skin}Town_Hall16.webp`],
    ["H15", `${skin}Town_Hall15-5.webp`],
    ["H12", `${skin}Town_Hall12-5.webp`],
    ["H11", `${skin}Town_Hall11.webp`],
    ["H1", `${skin}Town_Hall1.webp`],
    ["B10", `${skin}Builder_Hall10.webp`],
    ["B1", `${skin}Builder_Hall1.webp`],
    ["C10", `${skin}Capital_Hall10.webp`],
    ["C5", `${skin}Capital_Hall5.webp`],
    ["H17", undefined],
    ["H0", undefined],
    ["B0", undefined],
    ["B11", undefined],
    ["C11", undefined],
    ["X5", undefined],
    ["", undefined],
    [undefined, undefined],
    ["H012", undefined],
  ])("%j shows %j", (sign, path) => {
    // "H012" parses to level 12, but the sign rebuilt from its parts is "H12", so the mismatch
    // gives no picture.
    expect(getImagePathWithMapsSign(sign)).toBe(path);
  });
});

describe("the cards a row builds", () => {
  it.each([
    ["a row just touched on a phone", 0, 330, 14, 3],
    ["a row barely scrolled", 1, 100, 14, 2],
    ["a short row", 0, 330, 1, 1],
    ["scrolled by two cards", 2 * CARD_STEP, 330, 14, 5],
    ["scrolled to the end", 12 * CARD_STEP, 330, 14, 14],
    ["a tablet's wide row", 0, 1000, 14, 6],
    ["an empty row", 0, 330, 0, 0],
  ])("%s", (_name, scrollLeft, viewWidth, total, built) => {
    // CARD_STEP is about 224.3. For the first case 330 / 224.3 rounds up to 2, and one more makes
    // 3; at the end of the row the sum gives 15, which is capped at the 14 cards there are.
    expect(cardsToBuild(scrollLeft, viewWidth, total)).toBe(built);
  });
});
