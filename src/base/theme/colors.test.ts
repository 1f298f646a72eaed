import { describe, expect, it } from "vitest";
import { argb, Colors, cssColor, diagonalGradient, withOpacity } from "./colors";

describe("argb", () => {
  it.each([
    [0xffffc107, "rgba(255, 193, 7, 1)"],
    [0xff000428, "rgba(0, 4, 40, 1)"],
    [0x33000000, "rgba(0, 0, 0, 0.2)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
    [0x80ff0000, "rgba(255, 0, 0, 0.502)"],
  ])("%s → %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it("gives a colour at another opacity, clamped to 0..1", () => {
    expect(withOpacity(0xff4caf50, 0.2)).toBe("rgba(76, 175, 80, 0.2)");
    expect(withOpacity(0xff000000, 1.5)).toBe("rgba(0, 0, 0, 1)");
    expect(withOpacity(0xff000000, Number.NaN)).toBe("rgba(0, 0, 0, 0)");
  });

  it("passes CSS strings through and names the palette", () => {
    expect(cssColor("#fff")).toBe("#fff");
    expect(cssColor(0xff9c27b0)).toBe(Colors.purple);
    expect(Colors.amber).toBe("rgba(255, 193, 7, 1)");
  });
});

describe("diagonalGradient", () => {
  it.each([
    // a square: the same as CSS's "to bottom right"
    [100, 100, "135.00deg"],
    // a wide strip blends mostly from left to right
    [393, 89, "102.76deg"],
    // a tall page blends mostly from top to bottom
    [393, 852, "155.24deg"],
    // a box not measured yet counts as a square
    [0, Number.NaN, "135.00deg"],
  ])("runs corner to corner of a %s × %s box at %s", (width, height, angle) => {
    expect(diagonalGradient([0xff5a3e65, "#0d0f1e"], width, height)).toBe(
      `linear-gradient(${angle}, rgba(90, 62, 101, 1), #0d0f1e)`,
    );
  });
});
