/*
 * These tests pin the particle maths of the rising dots by feeding in fixed random draws and
 * explicit times, so neither chance nor a real clock affects a result. The pure functions are
 * checked first: burst size, life time, dot creation and the frame at a given progress. The field
 * is then driven through its ticks, where bursts, the dot limit and finishing work together.
 * Expected numbers follow from the shared parameters, so changing those means recalculating most
 * tables.
 */
import { describe, expect, it } from "vitest";
import {
  createDot,
  dotDurationMs,
  dotFrame,
  DotsField,
  randomCount,
  type Dot,
  type DotsParams,
  type RandomSource,
} from "./dots_field";

/**
 * With sizes 0 to 8, radius 4 divides dots that swell from dots that shrink. Height 80 at speeds
 * 40 to 80 gives lives of 2000 down to 1000 ms.
 */
const button: DotsParams = {
  width: 353,
  height: 80,
  minSize: 0,
  maxSize: 8,
  minSpeed: 40,
  maxSpeed: 80,
  maxDots: 20,
};

/** Plays back the given draws, then repeats the last one. */
function draws(...values: number[]): RandomSource {
  // A single value makes every draw equal: draws(0.5) always gives bursts of 1 + floor(1.5) = 2
  // identical dots.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

/** A small seeded generator, so a long run is the same every time. */
function seeded(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so dividing by 2 ** 32 stays
    // in [0, 1).
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * The defaults agree with each other: y is 80 + 4, and 80 / 60 s rounds to 1333 ms. Overriding one
 * field doesn't recompute the others.
 */
function dot(partial: Partial<Dot>): Dot {
  return {
    size: 4,
    x: 100,
    y: 84,
    speed: 60,
    angle: 0,
    startMs: 0,
    durationMs: 1333,
    isFinished: false,
    ...partial,
  };
}

describe("burst size and life time", () => {
  // The steps lie at thirds: 0.3333 × 3 floors to 0, 0.3334 × 3 to 1. NaN fails the r >= 0 check
  // and counts as 0.
  it.each([
    [0, 1],
    [0.3333, 1],
    [0.3334, 2],
    [0.6667, 3],
    [0.9999999, 3],
    [1, 3], // a source that returns 1 is held below it
    [-0.5, 1],
    [Number.NaN, 1],
  ])("draw %s gives a burst of %s", (r, n) => {
    expect(randomCount(() => r)).toBe(n);
  });

  // For example, 70 / 45 × 1000 = 1555.6 rounds to 1556. Speed 0 gives life 0 instead of dividing
  // by zero.
  it.each([
    [80, 40, 2000],
    [80, 80, 1000],
    [80, 60, 1333],
    [70, 45, 1556],
    [80, 0, 0],
  ])("height %s at speed %s lives %s ms", (height, speed, ms) => {
    expect(dotDurationMs(height, speed)).toBe(ms);
  });
});

describe("createDot", () => {
  // Draw order matters, because x is scaled by the width left after the size: 0.5 × (353 − 4) =
  // 174.5.
  it.each([
    // draws (size, x, speed, angle) → size, x, y, speed, angle
    [[0, 0, 0, 0], 0, 0, 80, 40, -Math.PI / 4],
    [[0.5, 0.5, 0.5, 0.5], 4, (353 - 4) / 2, 84, 60, 0],
    [[0.999, 1, 0.999, 0.999], 7.992, 353 - 7.992, 87.992, 79.96, Math.PI / 4],
  ])("draws %j make a dot of size %s at (%s, %s), speed %s, angle %s", (rs, size, x, y, speed, angle) => {
    const d = createDot(button, draws(...rs), 500);
    expect(d.size).toBeCloseTo(size, 2);
    expect(d.x).toBeCloseTo(x, 2);
    expect(d.y).toBeCloseTo(y, 2);
    expect(d.speed).toBeCloseTo(speed, 2);
    expect(d.angle).toBeCloseTo(angle, 2);
    expect(d.startMs).toBe(500);
    expect(d.durationMs).toBe(dotDurationMs(80, d.speed));
  });

  it("keeps every dot of a long run within the ranges", () => {
    const random = seeded(7);
    for (let i = 0; i < 2000; i++) {
      const d = createDot(button, random, 0);
      expect(d.size).toBeGreaterThanOrEqual(0);
      expect(d.size).toBeLessThan(8);
      expect(d.x).toBeGreaterThanOrEqual(0);
      expect(d.x + d.size).toBeLessThanOrEqual(353);
      expect(d.speed).toBeGreaterThanOrEqual(40);
      expect(d.speed).toBeLessThan(80);
      expect(Math.abs(d.angle)).toBeLessThanOrEqual(Math.PI / 4);
      expect(d.durationMs).toBeGreaterThanOrEqual(1000);
      expect(d.durationMs).toBeLessThanOrEqual(2000);
    }
  });
});

describe("dotFrame", () => {
  // Size 3 at t 0.5 gives 3 × 1.5 = 4.5, and alpha is 0.8 × 0.5 × 255 = 102 whatever the size.
  it.each([
    // dot, t → radius, alpha
    [{ size: 3 }, 0, 3, 204],
    [{ size: 3 }, 1, 6, 0], // small dots swell to twice their size
    [{ size: 3 }, 0.5, 4.5, 102],
    [{ size: 5 }, 1, 0, 0], // large dots shrink to nothing
    [{ size: 5 }, 0.25, 3.75, 153],
    [{ size: 4 }, 0.5, 2, 102], // exactly half the largest size counts as large
    [{ size: 0 }, 0.5, 0, 102],
  ])("%j at t %s has radius %s and alpha %s", (partial, t, radius, alpha) => {
    const f = dotFrame(dot(partial), t, 8);
    expect(f.radius).toBeCloseTo(radius, 6);
    expect(f.alpha).toBe(alpha);
  });

  // Canvas y grows downwards, so rising is a negative dy. At 45° and t 0.5, half of speed 60
  // splits into about 21.2 each way.
  it.each([
    // angle, t → dx, dy (from the start)
    [0, 1, 0, -60],
    [-Math.PI / 4, 1, -60 * Math.SQRT1_2, -60 * Math.SQRT1_2], // drifts left as far as it rises
    [Math.PI / 4, 0.5, 30 * Math.SQRT1_2, -30 * Math.SQRT1_2],
  ])("angle %s at t %s moves by (%s, %s)", (angle, t, dx, dy) => {
    const f = dotFrame(dot({ angle }), t, 8);
    expect(f.cx - 100).toBeCloseTo(dx, 6);
    expect(f.cy - 84).toBeCloseTo(dy, 6);
  });

  it("starts a fresh dot entirely below the visible area", () => {
    const d = createDot(button, draws(0.9, 0.3, 0.5, 0.5), 0);
    // At t 0 both the swelling and the shrinking factor are 1, so the top edge sits at y − size,
    // which is the area's height.
    const f = dotFrame(d, 0, 8);
    expect(f.cy - f.radius).toBeGreaterThanOrEqual(button.height);
  });
});

describe("DotsField", () => {
  it("adds a burst on every tick while below the limit", () => {
    const field = new DotsField(button, draws(0.5));
    expect(field.tick(0)).toHaveLength(2);
    expect(field.tick(300)).toHaveLength(2);
    expect(field.running).toHaveLength(4);
  });

  it("adds nothing at the limit until a dot finishes, then one burst may pass it", () => {
    // bursts of 3, each dot at speed 76 (life 1053 ms)
    const field = new DotsField(button, draws(0.9));
    // Ticks 1 ms apart give each burst its own end time, so at 1053 ms the burst from 0 is over
    // while the one from 1 still moves.
    for (let t = 0; field.running.length < 20; t += 1) field.tick(t);
    const full = field.running.length;
    expect(full).toBe(21); // 7 bursts of 3: the 7th started below the limit
    expect(field.tick(500)).toHaveLength(0);
    expect(field.tick(800)).toHaveLength(0);
    // only the first burst has finished at 1053 ms: 18 move, and one more burst brings 21
    expect(field.tick(1053)).toHaveLength(3);
    expect(field.running).toHaveLength(21);
    expect(field.running.length).toBeLessThanOrEqual(22);
  });

  it("never holds more than maxDots + 2 over a long run", () => {
    const field = new DotsField(button, seeded(42));
    for (let t = 0; t < 60_000; t += 300) {
      field.tick(t);
      // The limit is checked before a burst, not per dot, so the worst case is 19 moving plus 3
      // more.
      expect(field.running.length).toBeLessThanOrEqual(22);
    }
  });

  it("has no limit without maxDots", () => {
    const field = new DotsField({ ...button, maxDots: undefined }, draws(0.9));
    // All ten ticks fall within 10 ms, far below a life of 1053 ms, so nothing finishes and 10 × 3
    // dots remain.
    for (let t = 0; t < 10; t++) field.tick(t);
    expect(field.running).toHaveLength(30);
  });

  it("marks finished dots, stops drawing them, and settles to empty", () => {
    const field = new DotsField(button, draws(0.5));
    // The returned dot is the same object the field holds, so its flag can still be read after the
    // field drops it.
    const [first] = field.tick(0);
    expect(field.frames(1000)).toHaveLength(2);
    // A life ends exactly at start + duration, since progress 1 already counts as finished.
    expect(field.settle(1333)).toBe(false);
    expect(first?.isFinished).toBe(true);
    expect(field.frames(1333)).toHaveLength(0);
  });

  it("clear finishes every moving dot", () => {
    const field = new DotsField(button, draws(0.5));
    const added = field.tick(0);
    field.clear();
    expect(field.running).toHaveLength(0);
    expect(added.every((d) => d.isFinished)).toBe(true);
  });
});
