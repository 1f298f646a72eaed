// @vitest-environment jsdom
import { afterAll, describe, expect, it, vi } from "vitest";
import { fontStack } from "../../../base/theme/font_stack";
import { fontFamily } from "../../../base/local/localization_tool";
import { measureTextSize } from "./troop_text_measure";

const fonts: string[] = [];
let fontReady = false;
/**
 * Every measurement logs the font set on the context at that moment, so the length of `fonts`
 * counts real measurements; a width answered from the map adds nothing.
 */
const fakeContext = {
  font: "",
  measureText(text: string) {
    fonts.push(this.font);
    return { width: text.length * 6.4 };
  },
};
vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
  () => fakeContext as unknown as CanvasRenderingContext2D,
);
Object.defineProperty(document, "fonts", { configurable: true, value: { check: () => fontReady } });

afterAll(() => vi.restoreAllMocks());

describe("measureTextSize", () => {
  it("measures in the heading font, again while the font loads, then once for good", () => {
    expect(measureTextSize("Ground")).toBe(Math.ceil(6 * 6.4));
    expect(fonts).toEqual([`12px ${fontStack(fontFamily("Torve"))}`]);
    // The font check was still false, so the first width was not stored and this call measures
    // again: 6 × 6.4 = 38.4, rounded up to 39.
    expect(measureTextSize("Ground")).toBe(39);
    expect(fonts).toHaveLength(2);
    fontReady = true;
    measureTextSize("Ground");
    measureTextSize("Ground");
    // Of the last two calls only the first measures and stores, so the count goes from 2 to 3, not
    // 4.
    expect(fonts).toHaveLength(3);
  });

  it("gives 0 for the empty title and at most 1000", () => {
    expect(measureTextSize("")).toBe(0);
    // 400 × 6.4 = 2560, which the cap cuts to 1000.
    expect(measureTextSize("x".repeat(400))).toBe(1000);
  });
});
