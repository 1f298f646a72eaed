/*
 * Checks the placement maths on a 393 × 852 screen with plain numbers and nothing rendered. A
 * table covers the sides, the halfway points and the clamps, then a sweep across the screen checks
 * that the arrow stays within the body. The positioned popup has its own small table.
 */
import { describe, expect, it } from "vitest";
import {
  placeBubble,
  placePositionPopup,
  type BubblePlacement,
  type BubbleRequest,
} from "./bubble_placement";

/**
 * Half the width is 196.5 and half the height 426, the limits that choose the side. Without a
 * width in the request the box is 393 − 50 = 343 wide.
 */
const phone = { screenWidth: 393, screenHeight: 852, anchorSize: 20, height: 80 };

describe("anchored bubble placement", () => {
  const cases: {
    name: string;
    req: Partial<BubbleRequest> & Pick<BubbleRequest, "x" | "y">;
    want: Partial<BubblePlacement>;
  }[] = [
    {
      name: "right half, upper half, default width: below, box from 25 to Sw − 25, arrow on the icon's centre",
      req: { x: 300, y: 100 },
      want: {
        boxLeft: 25,
        boxWidth: 343,
        boxTop: 125,
        above: false,
        anchorOnRight: true,
        bodyShift: 0,
        arrowTipX: 310,
      },
    },
    {
      name: "right half, lower half: above, box bottom 5 over the anchor",
      req: { x: 300, y: 600 },
      want: { above: true, boxTop: 600 - 80 - 5, arrowTipX: 310, bodyShift: 0 },
    },
    {
      name: "left edge at 10: the body moves 25 left, the arrow tip at 30",
      req: { x: 10, y: 100 },
      want: { anchorOnRight: false, arrowOffset: -166.5, bodyShift: -25, arrowTipX: 30 },
    },
    {
      name: "far right at 370: the body moves right, the arrow stays on the icon",
      req: { x: 370, y: 100 },
      want: { anchorOnRight: true, bodyShift: 370 - 196.5 - 171.5 + 40, arrowTipX: 380 },
    },
    {
      name: "exactly the centre counts as left",
      req: { x: 196.5, y: 100 },
      want: { anchorOnRight: false, arrowTipX: 216.5, bodyShift: 0 },
    },
    {
      name: "exactly half the height opens below",
      req: { x: 300, y: 426 },
      want: { above: false, boxTop: 451 },
    },
    {
      name: "a narrow given width shifts the body sooner",
      req: { x: 300, y: 100, width: 120 },
      want: { boxLeft: 136.5, bodyShift: 103.5 - 60 + 40 },
    },
    {
      name: "a box taller than the room above starts at the screen's top",
      req: { x: 300, y: 500, height: 700 },
      want: { above: true, boxTop: 0, boxHeight: 700 },
    },
  ];

  it.each(cases)("$name", ({ req, want }) => {
    // Compares just the fields a row names. For x = 10 the anchor term is 10 + 20 + 10 − 196.5 =
    // −156.5, so the arrow offset is −166.5 and the shift 156.5 − 171.5 + 40 = 25, taken to the
    // left.
    expect(placeBubble({ ...phone, ...req })).toMatchObject(want);
  });

  it("keeps the arrow at least 40 − a/2 inside the shifted body wherever the anchor is", () => {
    for (let x = 0; x <= 393 - 20; x += 7) {
      const p = placeBubble({ ...phone, x, y: 100 });
      const bodyLeft = p.boxLeft + p.bodyShift;
      const bodyRight = bodyLeft + p.boxWidth;
      // Once the body shifts, the distance to its nearer end is exactly 40 − 20 / 2 = 30, so the
      // tolerance absorbs floating-point error.
      expect(p.arrowTipX - bodyLeft).toBeGreaterThanOrEqual(30 - 1e-9);
      expect(bodyRight - p.arrowTipX).toBeGreaterThanOrEqual(30 - 1e-9);
    }
  });
});

describe("positioned popup placement", () => {
  it.each([
    { x: 200, y: 300, want: { left: 95, top: 325 } },
    { x: 105, y: 0, want: { left: 0, top: 25 } },
    { x: 40, y: 10, want: { left: 0, top: 35 } },
  ])("at ($x, $y)", ({ x, y, want }) => {
    // For x = 40, 40 − 105 is below zero, so left stops at 0; top is y + 25 with no limit.
    expect(placePositionPopup(x, y)).toEqual(want);
  });
});
