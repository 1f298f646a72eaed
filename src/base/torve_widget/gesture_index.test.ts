/*
 * The tests cover how a position along the selector becomes an item index, and when a tracker
 * reports that index as new. The tracker builds on the same calculation, so out-of-range positions
 * are clamped before they are compared with the last report.
 */
import { describe, expect, it } from "vitest";
import { calculateIndex, GestureIndexTracker } from "./gesture_index";

describe("calculateIndex", () => {
  // 249.99 / 50 floors to 4, while 400 / 50 = 8 is clamped to the last item, 4. A count of 0 still
  // yields index 0.
  it.each([
    // position, extent, count, index
    [0, 50, 5, 0],
    [49.9, 50, 5, 0],
    [50, 50, 5, 1],
    [249.99, 50, 5, 4],
    [400, 50, 5, 4],
    [-10, 50, 5, 0],
    [-0.0001, 50, 5, 0],
    [30, 50, 1, 0],
    [1000, 50, 1, 0],
    [75, 25, 10, 3],
    [Number.POSITIVE_INFINITY, 50, 5, 4],
    [Number.NEGATIVE_INFINITY, 50, 5, 0],
    [Number.NaN, 50, 5, 0],
    [100, 0, 5, 0],
    [100, -50, 5, 0],
    [100, 50, 0, 0],
  ])("p %s with extent %s and %s items is item %s", (p, extent, count, index) => {
    expect(calculateIndex(p, extent, count)).toBe(index);
  });
});

describe("GestureIndexTracker", () => {
  it("reports each new item of a drag once, in order, and nothing within one item", () => {
    const tracker = new GestureIndexTracker();
    // With extent 50 the items change at 50, 100 and 150, so 51, 100 and 160 report after the
    // initial 5.
    const drag = [5, 20, 49, 51, 60, 99, 100, 149, 160];
    const reported = drag.map((p) => tracker.update(p, 50, 5)).filter((i) => i !== undefined);
    expect(reported).toEqual([0, 1, 2, 3]);
    expect(tracker.lastIndex).toBe(3);
  });

  it("reports the first position even when it is item 0, then a drag back", () => {
    const tracker = new GestureIndexTracker();
    expect(tracker.update(0, 50, 5)).toBe(0);
    expect(tracker.update(-30, 50, 5)).toBeUndefined();
    expect(tracker.update(120, 50, 5)).toBe(2);
    expect(tracker.update(10, 50, 5)).toBe(0);
  });

  it("keeps the last index between gestures: a new tap on the same item reports nothing", () => {
    const tracker = new GestureIndexTracker();
    // 260 lies past the end and is clamped to item 4, the item that 210 lies on.
    tracker.update(260, 50, 5);
    expect(tracker.update(210, 50, 5)).toBeUndefined();
  });
});
