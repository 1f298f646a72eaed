/*
 * Runs each screen through posterCardSize, then passes the resulting sides to canvasSide to check
 * the pixel size of the saved picture. Tablet rows differ in screen width but expect the same
 * poster.
 */
import { describe, expect, it } from "vitest";
import { canvasSide } from "../../../platform/common/html_view_renderer";
import { POSTER_PIXEL_RATIO, posterCardSize } from "./poster_card_size";

describe("the share poster's size", () => {
  it.each([
    ["a 393 phone", 393, false, 363, 513.282, 726, 1027],
    ["a 320 phone", 320, false, 290, 410.06, 580, 820],
    ["a tablet, whatever its width", 800, true, 580, 820.12, 1160, 1640],
    ["a wide tablet", 1280, true, 580, 820.12, 1160, 1640],
  ])("%s: %i wide", (_, screen, tablet, width, height, pngWidth, pngHeight) => {
    const size = posterCardSize(screen, tablet);
    expect(size.width).toBe(width);
    // Compared loosely because the product with 1.414 is not exact in floating point.
    expect(size.height).toBeCloseTo(height, 9);
    // the saved picture: twice each side, rounded to whole pixels
    expect(canvasSide(size.width, POSTER_PIXEL_RATIO) * POSTER_PIXEL_RATIO).toBe(pngWidth);
    // For the 393 phone, 513.282 × 2 = 1026.564, which rounds to 1027.
    expect(canvasSide(size.height, POSTER_PIXEL_RATIO) * POSTER_PIXEL_RATIO).toBeCloseTo(pngHeight, 9);
  });
});
