// The maths of the gesture index selector: which item lies under the finger,
// and which positions report a new index.

export type SelectorAxis = "horizontal" | "vertical";

/**
 * The item under a position p measured along the axis from the child's start:
 * floor(p / itemExtent), clamped to 0 … itemCount − 1. A position that is not a
 * number, or an extent that is not positive, gives item 0.
 */
export function calculateIndex(position: number, itemExtent: number, itemCount: number): number {
  const last = Math.max(0, Math.floor(Number.isFinite(itemCount) ? itemCount : 1) - 1);
  if (!(itemExtent > 0) || !Number.isFinite(itemExtent) || Number.isNaN(position)) return 0;
  const index = Math.floor(position / itemExtent);
  if (index < 0) return 0;
  return index > last ? last : index;
}

/** Remembers the last reported index and tells which positions report a change. */
export class GestureIndexTracker {
  private last: number | undefined;

  get lastIndex(): number | undefined {
    return this.last;
  }

  /** The new index when the position lies on another item than the last reported one, else undefined. */
  update(position: number, itemExtent: number, itemCount: number): number | undefined {
    const index = calculateIndex(position, itemExtent, itemCount);
    if (index === this.last) return undefined;
    this.last = index;
    return index;
  }
}
