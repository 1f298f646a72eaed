/*
 * Checks the tab bar's arithmetic on plain numbers, with no rendering. Most cases feed label
 * widths to tabBarLayout and pass its result on to tabOffsets, since only the two together show
 * whether the tabs fit. Comparisons of positions allow 1e-9 for floating-point rounding.
 */
import { describe, expect, it } from "vitest";
import { BAR_SIDE_PADDING, tabBarLayout, tabOffsets, TAB_PADDING_X } from "./tab_bar_layout";

const english = [34, 59, 41, 38, 34];
const chinese = [56, 56, 56, 72, 28];

/** The right edge of the last tab, from the bar's left edge, with `selected` active. */
function rightEdge(barWidth: number, labels: number[], selected: number): number {
  // Offsets count from the content edge, so the side padding is added back. For 393 px, the
  // English widths and tab 0 active, that is 20 + 309 + 44 = 373, exactly 20 short of the bar's
  // end.
  const layout = tabBarLayout(barWidth, labels);
  const offsets = tabOffsets(layout, barWidth, selected);
  const last = offsets.length - 1;
  const width = last === selected ? (layout.expandedWidths[last] ?? 0) : layout.collapsedWidth;
  return layout.sidePadding + (offsets[last] ?? 0) + width;
}

describe("tabBarLayout", () => {
  it.each([
    { barWidth: 320, labels: english },
    { barWidth: 320, labels: chinese },
    { barWidth: 300, labels: chinese },
    { barWidth: 393, labels: english },
    { barWidth: 480, labels: chinese },
  ])("fits every selection in $barWidth px", ({ barWidth, labels }) => {
    // The Chinese labels at 320 px need 350: the sides give 24 of the missing 30 and the tab
    // paddings the other 6.
    const layout = tabBarLayout(barWidth, labels);
    for (let selected = 0; selected < labels.length; selected++) {
      expect(rightEdge(barWidth, labels, selected)).toBeLessThanOrEqual(barWidth - layout.sidePadding + 1e-9);
      const offsets = tabOffsets(layout, barWidth, selected);
      // in order, never overlapping
      for (let i = 1; i < offsets.length; i++) {
        const width = i - 1 === selected ? (layout.expandedWidths[i - 1] ?? 0) : layout.collapsedWidth;
        expect(offsets[i]).toBeGreaterThanOrEqual((offsets[i - 1] ?? 0) + width - 1e-9);
      }
    }
  });

  it("keeps the bar's own paddings where the tabs fit, and takes from them only what a narrow bar needs", () => {
    const wide = tabBarLayout(393, english);
    expect([wide.sidePadding, wide.tabPadding, wide.labelWidths]).toEqual([
      BAR_SIDE_PADDING,
      TAB_PADDING_X,
      english,
    ]);

    // 320 px wide with a 59 px label is 17 px too wide at full padding: the side padding gives it
    const narrow = tabBarLayout(320, english);
    // Both sides share the 17 px, so each drops from 20 to 11.5, still above the minimum of 8, and
    // the tab padding stays untouched.
    expect(narrow.sidePadding).toBeCloseTo(BAR_SIDE_PADDING - 17 / 2);
    expect([narrow.tabPadding, narrow.labelWidths]).toEqual([TAB_PADDING_X, english]);
  });

  it("cuts only the labels too long for the least padding", () => {
    // Full paddings need 478 px, 228 too many. The sides give 24 and the tabs 60, so the remaining
    // 144 cut the label from 200 to 56; those of 30 are below that and stay whole.
    const layout = tabBarLayout(250, [30, 200, 30, 30, 30]);
    expect(layout.labelWidths[0]).toBe(30);
    expect(layout.labelWidths[1]).toBeLessThan(200);
    expect(rightEdge(250, [30, 200, 30, 30, 30], 1)).toBeLessThanOrEqual(250 - layout.sidePadding + 1e-9);
  });

  it("treats unmeasured or broken widths as empty", () => {
    // A NaN bar counts as 0 px wide, which leaves no label room, so even the valid width of 10
    // ends as 0.
    const layout = tabBarLayout(Number.NaN, [Number.NaN, -4, Infinity, 0, 10]);
    expect(layout.labelWidths.every((w) => Number.isFinite(w) && w >= 0)).toBe(true);
    expect(tabOffsets(layout, 0, 2).every(Number.isFinite)).toBe(true);
  });
});
