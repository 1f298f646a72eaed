/*
 * Checks that the window and its content get opposite shifts along one axis, which cancel out and
 * keep the content still.
 */
import { describe, expect, it } from "vitest";
import { slideReveal } from "./slide_reveal";

describe("slideReveal", () => {
  it.each([
    ["x", 30, "translateX(-30px)", "translateX(30px)"],
    ["y", 12.5, "translateY(-12.5px)", "translateY(12.5px)"],
    ["x", 0, "none", "none"],
    ["y", -4, "none", "none"],
    ["x", Number.NaN, "none", "none"],
  ] as const)(
    "%s, %s px hidden: the window moves back as far as its content moves forward",
    (axis, hidden, back, forward) => {
      // Negative and NaN amounts count as 0, and a zero shift gives "none" rather than a translate
      // of 0px.
      const { window, content } = slideReveal(axis, hidden, "150ms linear");
      expect(window).toMatchObject({
        overflow: "hidden",
        transform: back,
        transition: "transform 150ms linear",
      });
      expect(content).toMatchObject({ transform: forward, transition: "transform 150ms linear" });
    },
  );
});
