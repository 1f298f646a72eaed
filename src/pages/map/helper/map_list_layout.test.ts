/*
 * Checks the layout browser's arithmetic with plain numbers, without rendering a page. The first
 * group follows the level column from cell height to village offsets, then uses those offsets to
 * find the village in view and the menu's targets. The second builds grids from small documents
 * and checks order, menu rows and offsets together, since a menu index must point at its own
 * section's offset. The last covers the search for the next unused layout. Randomness is passed
 * in, so shuffled orders are exact.
 */
import { describe, expect, it } from "vitest";
import { MapModel } from "../../../base/store/model/map_model";
import { MapsListModel } from "../model/maps_list_model";
import { MapHelper } from "./map_helper";
import {
  configMapsList,
  fastFindOffset,
  levelCellEntrance,
  levelCellHeight,
  levelColumnEnds,
  mapsRowStride,
  sectionScrollOffset,
  shuffleMaps,
  villageAtOffset,
  villageMenuTarget,
} from "./map_list_layout";

/** A random source that plays back `values`, then 0. */
function playback(...values: number[]): () => number {
  // The position lives in the closure, so each playback has its own sequence and moves on with
  // every draw; one instance can't be reused for a second expectation from the start.
  let i = 0;
  return () => values[i++] ?? 0;
}

/**
 * With baseRandom false the list is returned before any draw, so the 0.5 has no effect on the
 * order.
 */
const noShuffle = { baseRandom: false, random: () => 0.5 };

function maps(...ids: number[]): MapModel[] {
  return ids.map((mapID) => new MapModel({ mapID }));
}

describe("the level column", () => {
  const rows = new MapHelper().globalLevelList;
  // This is 373 / 3, about 124.33, and is never rounded, which is why the height and offset checks
  // use toBeCloseTo.
  const phoneCell = (393 - 20) / 3;

  it.each([
    ["a 393 phone", 393, false, phoneCell],
    ["a 600 phone", 600, false, 580 / 3],
    ["a tablet", 800, true, 200],
  ])("cells on %s are %d high", (_case, width, tablet, height) => {
    expect(levelCellHeight(width, tablet)).toBeCloseTo(height, 9);
  });

  // The rows hold 14 home-village and 7 builder-base cells. The second offset counts both: on a
  // tablet 14 * 205 = 2870 and 21 * 205 = 4305, where 205 is the 200 high cell plus its gap of 5.
  it.each([
    ["a tablet", 200, 14 * 205, 21 * 205],
    ["a 393 phone", phoneCell, 14 * (phoneCell + 5), 21 * (phoneCell + 5)],
  ])("on %s the builder base begins at %d and the clan capital at %d", (_case, cell, home, builder) => {
    const ends = levelColumnEnds(rows, cell);
    expect(ends.homeVillageEnd).toBeCloseTo(home, 9);
    expect(ends.builderBaseEnd).toBeCloseTo(builder, 9);
  });

  it("counts only the rows given: a rebuilt column does not add to the last one's ends", () => {
    const first = levelColumnEnds(rows, 200);
    // The Chinese list must give the same ends, so both lists need equal numbers of home-village
    // and builder-base rows. Totals kept between calls would give 5740 here instead of 2870.
    expect(levelColumnEnds(new MapHelper().cnLevelList, 200)).toEqual(first);
    expect(levelColumnEnds([], 200)).toEqual({ homeVillageEnd: 0, builderBaseEnd: 0 });
  });

  // The tablet offsets from above. An end belongs to the next village, because the comparison is
  // strict: 2869.9 is still village 0, 2870 is already 1.
  const ends = { homeVillageEnd: 2870, builderBaseEnd: 4305 };
  it.each([
    [-40, 0],
    [0, 0],
    [2869.9, 0],
    [2870, 1],
    [4304.9, 1],
    [4305, 2],
    [9999, 2],
  ])("at offset %d the village in view is %d", (offset, village) => {
    expect(villageAtOffset(offset, ends)).toBe(village);
  });

  it.each([
    [0, 1000, 0],
    [1, 5000, 2870],
    [2, 5000, 4305],
    // a short column scrolls only as far as it can
    [1, 2000, 2000],
    [2, 4000, 4000],
    [2, -10, 0],
  ] as const)("the menu's button %d with a maximum scroll of %d goes to %d", (village, max, target) => {
    expect(villageMenuTarget(village, ends, max)).toBe(target);
  });

  // The start stops growing at index 6, so cell 29 of 30 begins at 6 / 30 = 0.2 like cell 6, and
  // late cells are not held back until the entrance is nearly over.
  it.each([
    [0, 0],
    [1, 1 / 30],
    [5, 5 / 30],
    [6, 0.2],
    [29, 0.2],
  ])("cell %d enters from %d of the entrance to its end", (index, begin) => {
    expect(levelCellEntrance(index, 30)).toEqual([begin, 1]);
  });
});

describe("a level's grid", () => {
  // On the phone 393 - 16 = 377 wide gives 263.9 + 8 = 271.9; on the tablet two tiles share 800 -
  // 48 = 752, giving 263.2 + 16 = 279.2.
  it.each([
    ["a 393 phone", 393, false, 377 * 0.7 + 8],
    ["a tablet", 800, true, (752 / 2) * 0.7 + 16],
  ])("rows on %s are %d apart", (_case, width, tablet, stride) => {
    expect(mapsRowStride(width, tablet)).toBeCloseTo(stride, 9);
  });

  // On a tablet the offset grows only when a layout completes a pair. The 2nd and 4th layouts do,
  // so it stands at 100 after farming's three and at 200 after clan war's two.
  it.each([
    ["a phone", false, [0, 300, 500]],
    // the first clan-war layout shares the second row with the third farming one
    ["a tablet", true, [0, 100, 200]],
  ])("farming 3 and clan war 2 on %s begin at %j", (_case, isTablet, offsets) => {
    const doc = new MapsListModel({ clanWarMapsList: maps(4, 5), farmingMapsList: maps(1, 2, 3) });
    const display = configMapsList(doc, { isTablet, stride: 100, ...noShuffle });
    expect(display.sectionOffsets).toEqual(offsets);
    expect(display.mapsList.map((m) => m.mapID)).toEqual([1, 2, 3, 4, 5]);
    expect(display.mapTypeList).toEqual([MapHelper.getMapTypeMode(1), MapHelper.getMapTypeMode(2)]);
  });

  it("takes the sections in the document's order and leaves out absent and empty ones", () => {
    // The null and the empty list are both skipped and push no offset, which keeps menu entry k
    // matched to offset k. The four remaining sections hold 1, 1, 2 and 1 layouts, hence steps of
    // 10, 10, 20 and 10.
    const doc = MapsListModel.fromJson({
      district1MapsList: [{ mapID: 9 }],
      artisticMapsList: [],
      championshipMapsList: [{ mapID: 3 }],
      capital10MapsList: [{ mapID: 7 }, { mapID: 8 }],
      farmingMapsList: null,
      clanWarMapsList: [{ mapID: 1 }],
    });
    const display = configMapsList(doc, { isTablet: false, stride: 10, ...noShuffle });
    expect(display.mapTypeList.map((row) => row.titleEN)).toEqual([
      "Clan War",
      "Championship",
      "Level 10",
      "Level 1",
    ]);
    expect(display.mapsList.map((m) => m.mapID)).toEqual([1, 3, 7, 8, 9]);
    expect(display.sectionOffsets).toEqual([0, 10, 20, 40, 50]);
  });

  it("gives an empty grid and no menu for a document without layouts", () => {
    expect(configMapsList(new MapsListModel(), { isTablet: true, stride: 10, ...noShuffle })).toEqual({
      mapsList: [],
      mapTypeList: [],
      sectionOffsets: [0],
    });
  });

  it("shuffles each section on its own and leaves the document's lists in server order", () => {
    // A section of n layouts takes n - 1 draws, so the two sections use three values from the one
    // shared source.
    const doc = new MapsListModel({ farmingMapsList: maps(1, 2, 3), clanWarMapsList: maps(4, 5) });
    // farming: i=2 picks 0, i=1 picks 0 → [2, 3, 1]; clan war: i=1 picks 0 → [5, 4]
    const display = configMapsList(doc, {
      isTablet: false,
      stride: 10,
      baseRandom: true,
      random: playback(0, 0, 0),
    });
    expect(display.mapsList.map((m) => m.mapID)).toEqual([2, 3, 1, 5, 4]);
    expect(doc.farmingMapsList?.map((m) => m.mapID)).toEqual([1, 2, 3]);
    expect(doc.clanWarMapsList?.map((m) => m.mapID)).toEqual([4, 5]);
  });

  // With 0 each time, a b c d becomes d b c a, then c b d a, then b c d a. In the sequence, 0.5 *
  // 4 picks index 2, 0.9 * 3 picks 2 again and 0.1 * 2 picks 0. A draw of 1 gives index 4, which
  // is clamped to 3.
  it.each([
    ["always 0", playback(), ["b", "c", "d", "a"]],
    ["just below 1", () => 0.999999, ["a", "b", "c", "d"]],
    ["1, out of range", () => 1, ["a", "b", "c", "d"]],
    ["a sequence", playback(0.5, 0.9, 0.1), ["b", "a", "d", "c"]],
  ])("swaps from the last index down with a source %s", (_case, random, order) => {
    const list = ["a", "b", "c", "d"];
    expect(shuffleMaps(list, true, random)).toEqual(order);
    expect(list).toEqual(["a", "b", "c", "d"]);
  });

  it("keeps the list itself with the setting off, and takes nothing from the source", () => {
    const list = ["a", "b"];
    let draws = 0;
    expect(
      shuffleMaps(list, false, () => {
        draws += 1;
        return 0;
      }),
    ).toBe(list);
    expect(draws).toBe(0);
    expect(shuffleMaps([], true, playback())).toEqual([]);
  });

  // Four offsets describe three sections: the closing 800 is no section's start, so index 3 has no
  // target.
  it.each([
    [0, 0],
    [2, 500],
    [3, undefined],
    [-1, undefined],
    [0.5, undefined],
  ])("menu entry %d scrolls to %s", (index, offset) => {
    expect(sectionScrollOffset([0, 300, 500, 800], index)).toBe(offset);
  });
});

describe("fast-find", () => {
  const list = maps(11, 12, 13, 14, 15);
  // The search starts one row below the top one: offset 99 is still row 0, so it begins at index
  // 1, skips the used 12 and stops at index 2, offset 200. Running past the last layout wraps to
  // 0, and a negative offset counts as 0.
  it.each([
    ["at the top, the 2nd and 3rd used", 0, ["12", "13"], 300],
    ["at the top, none used", 0, [], 100],
    ["part-way into the first row", 99, ["12"], 200],
    ["at the top, every later one used", 0, ["12", "13", "14", "15"], 0],
    ["at the third, the rest used", 200, ["14", "15"], 0],
    ["at the last layout", 400, [], 0],
    ["past the end", 900, [], 0],
    ["pulled above the top", -50, [], 100],
    ["the top one used counts not", 0, ["11"], 100],
  ])("%s scrolls to %d", (_case, offset, used, target) => {
    expect(fastFindOffset(offset, 100, list, used)).toBe(target);
  });

  it("counts a layout without an id as unused and gives the top for a grid without rows", () => {
    expect(fastFindOffset(0, 100, [new MapModel({ mapID: 1 }), new MapModel()], ["1"])).toBe(100);
    expect(fastFindOffset(0, 100, [], [])).toBe(0);
    // A stride of 0 must return early, since dividing by it would give no usable row.
    expect(fastFindOffset(300, 0, list, [])).toBe(0);
  });
});
