// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../base/local/localization_tool";
import { chinese, english } from "../../../test_support/root_test_support";
import { getTagTitle, tagChipWidths, TroopTagsView } from "./troop_tags_view";

// The locale outlives a single test, so it goes back to English here; otherwise the Chinese set by
// one test would carry over into the next.
afterEach(() => {
  cleanup();
  setLocale(english);
});

/** A measure that gives 7 per character, so widths are easy to check. */
const measure = (title: string) => title.length * 7;

/**
 * Spread into an array because a NodeList has no `map`; the chips come in document order.
 */
function chips(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-role="tag-chip"]')];
}

describe("tag chips", () => {
  // Undefined and 0 differ on purpose: without a title the box stays 30, while an empty title
  // still gets the extra 10, so 0 + 40 = 40.
  it.each([
    ["no title", undefined, 30, 21],
    ["an empty title", 0, 40, 31],
    ["a measured title", 52, 92, 83],
  ])("with %s: box and gloss widths", (_what, titleWidth, box, gloss) => {
    expect(tagChipWidths(titleWidth)).toEqual({ box, gloss });
  });

  // Tags 12 and 0 have no known kind and must give an empty string, not undefined.
  it.each([
    [4, false, "Legend Cup"],
    [4, true, "传奇杯"],
    [9, false, "No Heroes"],
    [12, false, ""],
    [0, true, ""],
  ])("tag %s in Chinese %s is titled %j", (tag, isCN, title) => {
    expect(getTagTitle(tag, isCN)).toBe(title);
  });

  it("draws titled chips at the measured width + 40 in the interface language, an unknown one without icon", () => {
    setLocale(chinese);
    // The injected measure keeps the widths independent of any real font.
    const { container } = render(<TroopTagsView tags={[1, 12, 4]} showTitle wrap measure={measure} />);
    const drawn = chips(container);
    // Four characters give 28 + 40 = 68, the empty title of tag 12 gives 0 + 40 = 40, and three
    // characters give 21 + 40 = 61.
    expect(drawn.map((c) => c.style.width)).toEqual([`${4 * 7 + 40}px`, "40px", `${3 * 7 + 40}px`]);
    // `getAttribute` returns the path as written, whereas the `src` property would resolve it to a
    // full address.
    expect(drawn.map((c) => c.querySelector("img")?.getAttribute("src") ?? "")).toEqual([
      "assets/images/icon/mv_icon.png",
      "",
      "assets/images/icon/legend_cup.png",
    ]);
    expect(drawn[0]?.textContent).toContain("视频攻略");
    expect(drawn[1]?.style.background).toBe("rgb(33, 150, 243)");
    const gloss = drawn[2]?.querySelector<HTMLElement>('[data-role="tag-gloss"]');
    expect(gloss?.style.width).toBe(`${3 * 7 + 31}px`);
    // the titles are outlined text in its default amber
    expect(drawn.map((c) => c.querySelector<HTMLElement>('[data-role="fill"]')?.style.color)).toEqual([
      "rgb(255, 193, 7)",
      "rgb(255, 193, 7)",
      "rgb(255, 193, 7)",
    ]);
  });

  it("draws untitled chips 30 wide with the icon at 30 × its scale, in list order, a repeated tag twice", () => {
    // No measure is passed, since untitled chips never call it.
    const { container } = render(
      <TroopTagsView tags={[2, 7, 2]} showTitle={false} wrap={false} leftInset={160} />,
    );
    const drawn = chips(container);
    expect(drawn.map((c) => [c.dataset.tag, c.style.width, c.textContent])).toEqual([
      ["2", "30px", ""],
      ["7", "30px", ""],
      ["2", "30px", ""],
    ]);
    // Tag 7 has an icon scale of 0.7; the expectation repeats the component's multiplication, so
    // both sides round alike.
    expect(drawn[1]?.querySelector("img")?.style.width).toBe(`${30 * 0.7}px`);
  });

  it("an empty list draws nothing but its padding", () => {
    const { container } = render(
      <TroopTagsView
        tags={[]}
        showTitle
        wrap
        padding={{ top: 4, right: 3, bottom: 2, left: 1 }}
        testId="tags"
      />,
    );
    const view = container.querySelector<HTMLElement>('[data-testid="tags"]');
    expect(chips(container)).toEqual([]);
    // Four different paddings, so that two swapped sides would fail the test.
    expect([
      view?.style.paddingTop,
      view?.style.paddingRight,
      view?.style.paddingBottom,
      view?.style.paddingLeft,
    ]).toEqual(["4px", "3px", "2px", "1px"]);
  });
});
