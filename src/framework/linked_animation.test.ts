/*
 * Checks that the keyframes made for an interval play back to the same progress that
 * `intervalValue` computes directly. `effectAt` models keyframe playback in plain arithmetic, so
 * no browser is needed: an interval is built with `curvedInterval`, its spec becomes keyframes,
 * and both results are compared at sample points. Further cases cover the easing named on each
 * segment, a curve without CSS text, and reading bounds and curve back from an interval function.
 */
import { describe, expect, it } from "vitest";
import {
  curvedInterval,
  Curves,
  intervalSpecOf,
  intervalValue,
  type IntervalSpec,
} from "./animation_controller";
import { intervalKeyframes, type IntervalKeyframe } from "./linked_animation";

/**
 * A keyframe effect's value at iteration progress p, as Web Animations defines
 * it: the segment starts at the last keyframe at or before p (and before 1);
 * at p ≥ 1 the last keyframe holds.
 */
function effectAt(frames: readonly IntervalKeyframe[], p: number, curve = Curves.linear): number {
  const last = frames[frames.length - 1] as IntervalKeyframe;
  if (p >= 1) return last.progress;
  let i = 0;
  // Of two keyframes at one offset the later wins, which makes a step: [0.5, 0.5] gives offsets 0,
  // 0.5, 0.5, 1, and p = 0.5 picks the third, with progress 1.
  for (let k = 0; k < frames.length; k++) if ((frames[k] as IntervalKeyframe).offset <= p) i = k;
  const from = frames[i] as IntervalKeyframe;
  const to = frames[i + 1] ?? from;
  if (to.offset === from.offset) return to.progress;
  const local = (p - from.offset) / (to.offset - from.offset);
  // Any easing text but "linear" is taken to mean `curve`, so the caller must pass the curve the
  // keyframes were made from.
  const eased = from.easing === "linear" ? local : curve(local);
  return from.progress + (to.progress - from.progress) * eased;
}

describe("intervalKeyframes", () => {
  const samples = [0, 0.001, 0.1, 0.25, 0.3, 0.5, 0.59, 0.6, 0.61, 0.75, 0.99, 1];
  it.each([
    [0, 0.6],
    [0.2, 1],
    [0, 1],
    [0.3, 0.7],
    // empty and reversed intervals: a step at begin
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [0.7, 0.3],
    // bounds outside 0..1 are clamped like intervalValue's
    [-1, 2],
    [1.5, 3],
  ])("over [%s, %s] they give intervalValue's value everywhere", (begin, end) => {
    for (const curve of [Curves.linear, Curves.fastOutSlowIn]) {
      const spec = curvedInterval(begin, end, curve).interval;
      const frames = intervalKeyframes(spec);
      if (!frames) throw new Error("no keyframes");
      // Web Animations rejects offsets that go down; equal neighbours are allowed, and a step
      // needs them.
      for (let k = 1; k < frames.length; k++)
        expect((frames[k] as IntervalKeyframe).offset).toBeGreaterThanOrEqual(
          (frames[k - 1] as IntervalKeyframe).offset,
        );
      for (const t of samples)
        expect(effectAt(frames, t, curve)).toBeCloseTo(intervalValue(t, begin, end, curve), 6);
    }
  });

  it("names the curve's CSS easing on the eased segment, and has none for a curve CSS cannot express", () => {
    // The keyframes sit at 0, 0.2, 0.8 and 1. An easing applies from its own keyframe to the next,
    // so the curve belongs to the second.
    const frames = intervalKeyframes(curvedInterval(0.2, 0.8, Curves.fastOutSlowIn).interval);
    expect(frames?.map((f) => f.easing)).toEqual([
      "linear",
      "cubic-bezier(0.4, 0, 0.2, 1)",
      "linear",
      "linear",
    ]);
    const custom: IntervalSpec = { begin: 0, end: 1, curve: (t) => t * t };
    expect(intervalKeyframes(custom)).toBeUndefined();
  });
});

describe("curvedInterval", () => {
  it("is intervalValue over its bounds, and tells them", () => {
    const top = curvedInterval(0, 0.5, Curves.fastOutSlowIn);
    // 0.25 is half of 0..0.5, so the curve is evaluated at 0.5.
    expect(top(0.25)).toBeCloseTo(Curves.fastOutSlowIn(0.5), 10);
    expect(top(Number.NaN)).toBe(0);
    expect(intervalSpecOf(top)).toEqual({ begin: 0, end: 0.5, curve: Curves.fastOutSlowIn });
    expect(intervalSpecOf((t: number) => t)).toBeUndefined();
  });
});
