/*
 * Checks the layout dialog's geometry by giving mapDialogLayout a screen, a button state and a
 * MapModel, then comparing the returned sizes with worked-out numbers. The two screens below are
 * spread into most of the calls, so a case spells out just what it varies. The Layout ID cases
 * also run shownLayoutId and layoutIdLabel, which read the model's idLabel, while the corner is
 * taken from mapID itself. Nothing is rendered, and no case relies on another.
 */
import { describe, expect, it } from "vitest";
import { MapModel } from "../../../base/store/model/map_model";
import { focusBarValue, layoutIdLabel, mapDialogLayout, shownLayoutId } from "./map_dialog_layout";

/**
 * A phone's panel is the screen less 20, so 393 gives the 373 behind the phone figures below.
 */
const phone = { screenWidth: 393, isTablet: false };
/**
 * A tablet's panel stays at 580; the 820 enters only through the note boxes' cap of screen − 40.
 */
const tablet = { screenWidth: 820, isTablet: true };

describe("the dialog's panel and copy button", () => {
  it.each([
    ["a phone in ad", phone, false, 373, 353, 241.1, 353, false],
    ["a phone in copy", phone, true, 373, 353, 241.1, 268, true],
    ["a tablet in ad", tablet, false, 580, 560, 386, 560, false],
    ["a tablet in copy", tablet, true, 580, 560, 386, 475, true],
  ])(
    "%s: panel %d, picture %d × %d, copy button %d, star %s",
    (_case, screen, isCopyState, panel, pictureW, pictureH, button, star) => {
      const layout = mapDialogLayout({ ...screen, isCopyState, map: new MapModel({ mapID: 1117010 }) });
      expect(layout.panelWidth).toBe(panel);
      expect(layout.pictureWidth).toBe(pictureW);
      // 0.7 has no exact binary form, so 373 × 0.7 − 20 is compared with 241.1 within a tolerance.
      expect(layout.pictureHeight).toBeCloseTo(pictureH, 9);
      // The copy state takes 105 off the panel instead of 20: 373 − 105 = 268 and 580 − 105 = 475.
      expect(layout.copyButtonWidth).toBe(button);
      expect(layout.starVisible).toBe(star);
    },
  );

  it("keeps every size at 0 or more on a screen too narrow for the panel", () => {
    const layout = mapDialogLayout({
      screenWidth: 10,
      isTablet: false,
      isCopyState: true,
      map: new MapModel({ focusValue: 0.5 }),
    });
    // Spreading focusBar lifts its three numbers beside the layout's own five; the filter drops
    // the flag, corner and nested object values. The count of 8 changes whenever a numeric field
    // is added.
    const sizes = Object.values({ ...layout, ...layout.focusBar }).filter((v) => typeof v === "number");
    expect(sizes).toHaveLength(8);
    // The panel is 10 − 20, held to 0, and each later subtraction is held to 0 again; the marker
    // would otherwise be 0.5 × (0 − 170) = −85.
    expect(sizes.every((v) => v === 0)).toBe(true);
  });

  it("makes the note boxes as wide as the panel's inside, never wider than the screen − 40", () => {
    expect(mapDialogLayout({ ...phone, isCopyState: false, map: new MapModel() }).noteWidth).toBe(353);
    expect(mapDialogLayout({ ...tablet, isCopyState: false, map: new MapModel() }).noteWidth).toBe(560);
    // The panel's inside is still 560 here, but 590 − 40 = 550 is smaller and wins.
    expect(
      mapDialogLayout({ screenWidth: 590, isTablet: true, isCopyState: false, map: new MapModel() })
        .noteWidth,
    ).toBe(550);
  });
});

describe("the defence bar", () => {
  it.each([
    ["0 at the outpost end", 0, 0],
    ["1 near the hall end", 1, 373 - 170],
    ["0.35 between them", 0.35, 0.35 * 203],
    ["a value above 1 at the hall end", 4, 203],
    ["a negative value at the outpost end", -2, 0],
  ])("puts %s", (_case, focusValue, left) => {
    const bar = mapDialogLayout({ ...phone, isCopyState: false, map: new MapModel({ focusValue }) }).focusBar;
    // The travel is 373 − 170 = 203, so 0.35 lands at 71.05, while 4 is first held to 1.
    expect(bar?.markerLeft).toBeCloseTo(left, 9);
    // the marker stays on the bar
    expect((bar?.markerLeft ?? 0) + 30).toBeLessThanOrEqual(bar?.barWidth ?? 0);
  });

  it("runs along the picture's bottom, the bar cut to the room between outpost and hall", () => {
    const bar = mapDialogLayout({
      ...phone,
      isCopyState: false,
      map: new MapModel({ focusValue: 1 }),
    }).focusBar;
    // The requested 373 − 50 = 323 exceeds the room left, 353 − 2 × 50 = 253, so the bar gets 253;
    // the marker then ends at 203 + 30 = 233, inside it.
    expect(bar).toEqual({ stripWidth: 353, barWidth: 253, markerLeft: 203 });
  });

  it("is absent without a defence preference", () => {
    expect(mapDialogLayout({ ...phone, isCopyState: false, map: new MapModel() }).focusBar).toBeUndefined();
  });

  // Infinity becomes 0, not 1, because the finite check comes before the clamp.
  it.each([
    [0.5, 0.5],
    [Number.NaN, 0],
    [Infinity, 0],
  ])("draws %d as %d", (value, drawn) => {
    expect(focusBarValue(value)).toBe(drawn);
  });
});

describe("the Layout ID and the capital note", () => {
  // The corner depends on the second digit alone: 2 puts the id at the top left, which is why the
  // bare 12 lands there too. Ids too short for a number still show the letters they have, and
  // 2300012 keeps the leading zeros of 00012.
  it.each([
    ["a China-server home layout", 2117010, "CH17010", "bottomRight"],
    ["a global builder-base layout", 1210030, "GB10030", "topLeft"],
    ["a global clan-capital layout", 1310001, "GC10001", "bottomRight"],
    ["a China-server clan-capital layout", 2300012, "CC00012", "bottomRight"],
    ["a two-digit id", 12, "GB", "topLeft"],
    ["a one-digit id", 7, "G", "bottomRight"],
    ["no id", undefined, "", "bottomRight"],
  ])("%s shows %j in the %s corner", (_case, mapID, shown, corner) => {
    const map = new MapModel({ mapID });
    expect(shownLayoutId(map)).toBe(shown);
    expect(mapDialogLayout({ ...phone, isCopyState: false, map }).idCorner).toBe(corner);
  });

  it("labels the id by the interface", () => {
    const map = new MapModel({ mapID: 1117010 });
    expect(layoutIdLabel(map, false)).toBe("Layout ID: GH17010");
    expect(layoutIdLabel(map, true)).toBe("阵型ID: GH17010");
  });

  // The note starts above 10, so 10 and 11 mark the boundary; a missing type gets none.
  it.each([
    [undefined, false],
    [1, false],
    [8, false],
    [10, false],
    [11, true],
    [101, true],
    [110, true],
  ])("a layout of type %s shows the capital note: %s", (mapType, shown) => {
    expect(
      mapDialogLayout({ ...phone, isCopyState: false, map: new MapModel({ mapType }) }).showCapitalNote,
    ).toBe(shown);
  });
});
