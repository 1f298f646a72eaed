/*
 * Checks the clamped share and the fill colour together. Amber needs a clamped value of exactly 1,
 * so 0.9999999 stays green, while 1.5 and infinity clamp to 1 and turn amber.
 */
import { describe, expect, it } from "vitest";
import { Argb } from "../theme/colors";
import { clampProgress, progressFillColor } from "./progress_color";

describe("progress bar fill", () => {
  it.each([
    // progress, shown share, colour
    [0, 0, Argb.green],
    [0.5, 0.5, Argb.green],
    [0.999, 0.999, Argb.green],
    [0.9999999, 0.9999999, Argb.green],
    [1, 1, Argb.amber],
    [1.5, 1, Argb.amber], // a value above full is shown full
    [-0.2, 0, Argb.green],
    [Number.NaN, 0, Argb.green],
    [Number.POSITIVE_INFINITY, 1, Argb.amber],
  ])("progress %s fills %s in %s", (progress, share, colour) => {
    expect(clampProgress(progress)).toBe(share);
    expect(progressFillColor(progress)).toBe(colour);
  });
});
