import { describe, expect, it } from "vitest";
import {
  cardTitle,
  columnCountFor,
  isDecorationId,
  layoutGroups,
  listWidthFor,
  menuScrollTarget,
} from "./data_list_layout";

describe("the list layout", () => {
  const phone = { width: listWidthFor(393), columns: columnCountFor(false) };
  const tablet = { width: listWidthFor(700), columns: columnCountFor(true) };

  it("makes a phone's cards 303 wide in 4 columns of 66.25 and a tablet's 610 wide in 10", () => {
    expect(phone).toEqual({ width: 303, columns: 4 });
    expect(tablet).toEqual({ width: 610, columns: 10 });
    expect(layoutGroups(phone.width, phone.columns, []).cellSize).toBe(66.25);
    expect(layoutGroups(tablet.width, tablet.columns, []).cellSize).toBe(53.6);
  });

  it.each([
    // screen, units, card height (rows × S + gaps + 50)
    ["phone", 4, 66.25 + 50],
    ["phone", 5, 2 * 66.25 + 56],
    ["phone", 9, 260.75],
    ["phone", 0, 50],
    ["tablet", 10, 53.6 + 50],
    ["tablet", 11, 2 * 53.6 + 56],
    ["tablet", 9, 53.6 + 50],
  ] as const)("%s: a group of %i units", (name, units, height) => {
    const screen = name === "phone" ? phone : tablet;
    expect(layoutGroups(screen.width, screen.columns, [units]).cardHeights[0]).toBeCloseTo(height, 9);
  });

  it("puts each card 15 below the one before and ends with the total height", () => {
    const { groupOffsets } = layoutGroups(phone.width, phone.columns, [9, 4, 5]);
    expect(groupOffsets).toEqual([0, 275.75, 275.75 + 131.25, 275.75 + 131.25 + 203.5]);
  });
});

describe("the menu's scroll targets", () => {
  // four cards of 200 (with gaps) in a list 500 high: total 800, largest offset 800 + 50 − 500 = 350
  const offsets = [0, 200, 400, 600, 800];
  it.each([
    [0, -20], // the first group of a long list: the very top
    [1, 200],
    [2, 350], // below the largest offset: held there
    [3, 370], // the last group: past the end, so the list stops at its end
    [4, undefined], // the total entry names no group
    [-1, undefined],
    [1.5, undefined],
  ])("position %d scrolls to %s", (position, target) => {
    expect(menuScrollTarget(position, offsets, 500)).toBe(target);
  });

  it("does not scroll a list that fits, and sends the first group of a short list to 0", () => {
    expect(menuScrollTarget(1, [0, 200, 400], 500)).toBeUndefined();
    // total 480 below the 500 viewport but 30 past it with the end space
    expect(menuScrollTarget(0, [0, 240, 480], 500)).toBe(0);
    expect(menuScrollTarget(1, [0, 240, 480], 500)).toBe(30 + 20);
  });
});

describe("card titles", () => {
  it.each([
    ["都城特殊建筑与纪念碑", true, "都城特殊建筑与纪念碑"],
    ["都城区域地标与历史遗迹", true, "都城区域地标与历史遗..."],
    ["Capital Monuments XL", false, "Capital Monuments XL"],
    ["District Landmarks II", false, "District Landmarks I..."],
    // the breaks go before the length is tested
    ["Raid Weekend Relics\n\n", false, "Raid Weekend Relics"],
    ["都城突袭\n周末遗物\r\n\n", true, "都城突袭周末遗物"],
    // the English limit in the Chinese interface is not applied, and the other way round
    ["District Landmarks II", true, "District L..."],
    ["都城区域地标与历史遗迹", false, "都城区域地标与历史遗迹"],
    // characters, not UTF-16 units
    ["🏰🏰🏰🏰🏰🏰🏰🏰🏰🏰", true, "🏰🏰🏰🏰🏰🏰🏰🏰🏰🏰"],
    [undefined, true, ""],
  ])("%j (Chinese interface: %s) shows %j", (title, cn, shown) => {
    expect(cardTitle(title, cn)).toBe(shown);
  });
});

describe("decoration and obstacle ids", () => {
  it.each([
    [14000, false],
    [14001, true],
    [19999, true],
    [20000, false],
    [23000, false],
    [23001, true],
    [30000, false],
    [33000, false],
    [33001, true],
    [39999, true],
    [40000, false],
    [10001, false],
  ])("%d: %s", (id, decoration) => {
    expect(isDecorationId(id)).toBe(decoration);
  });
});
