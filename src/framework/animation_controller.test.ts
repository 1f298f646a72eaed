/*
 * Checks the interval arithmetic and the controller's timed runs. The pure functions are tested by
 * tables, while the controller is tested by awaiting the promises its moves return and reading
 * status and value around them. Most runs use the real clock, so their bounds leave room for late
 * timers. Linked Web Animations are replaced by a recording fake, so the order of pause, play and
 * cancel can be compared as a list. The last test freezes performance.now(), because there the
 * exact starting position matters.
 */
import { describe, expect, it, vi } from "vitest";
import { AnimationController, Curves, intervalValue, staggerInterval } from "./animation_controller";

describe("intervalValue", () => {
  // Inside the interval the result is the covered share: t 0.4 over 0.2 to 0.6 gives 0.2 / 0.4 =
  // 0.5. Clamping comes before the bounds are compared, which decides the odd rows: an end of NaN
  // becomes 0, so 0 to NaN is empty and 0.5 is already past its step, while +Infinity and
  // -Infinity become 1 and 0, a reversed interval that steps at 1.
  it.each([
    // t, begin, end, expected
    [0, 0.2, 0.6, 0],
    [0.2, 0.2, 0.6, 0],
    [0.4, 0.2, 0.6, 0.5],
    [0.6, 0.2, 0.6, 1],
    [1, 0.2, 0.6, 1],
    // empty interval: a step at begin
    [0.49, 0.5, 0.5, 0],
    [0.5, 0.5, 0.5, 1],
    [0, 0, 0, 1],
    // reversed interval: also a step at begin
    [0.6, 0.7, 0.3, 0],
    [0.7, 0.7, 0.3, 1],
    // bounds outside [0, 1] are clamped
    [0.5, -1, 2, 0.5],
    [2, 0, 0.5, 1],
    [-3, 0, 0.5, 0],
    [0.5, 1.5, 3, 0],
    // NaN counts as 0, infinities as the bounds
    [Number.NaN, 0, 1, 0],
    [0.5, Number.NaN, 1, 0.5],
    [0.5, 0, Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 0, 0.5, 1],
    [0.5, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY, 0.5],
    [0.5, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 0],
  ])("t=%s over [%s, %s] gives %s", (t, begin, end, expected) => {
    const v = intervalValue(t, begin, end);
    expect(Number.isNaN(v)).toBe(false);
    expect(v).toBeCloseTo(expected, 10);
  });

  it("applies the curve to the progress inside the interval", () => {
    expect(intervalValue(0.25, 0, 0.5, Curves.fastOutSlowIn)).toBeCloseTo(Curves.fastOutSlowIn(0.5), 10);
    // The curve is called strictly between the bounds, here with progress 0.5, and its NaN must
    // become 0 rather than reach the views.
    expect(intervalValue(0.25, 0, 0.5, () => Number.NaN)).toBe(0);
  });
});

describe("Curves", () => {
  it.each([
    ["ease", Curves.ease, 0.8024033877399112],
    ["fastOutSlowIn", Curves.fastOutSlowIn, 0.7755613111161981],
    ["linear", Curves.linear, 0.5],
  ] as const)("%s keeps its ends and has its known midpoint", (_name, curve, mid) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.5)).toBeCloseTo(mid, 4);
    expect(curve(Number.NaN)).toBe(0);
  });

  it("the legacy and standard names are the fast-out-slow-in curve", () => {
    expect(Curves.legacy).toBe(Curves.fastOutSlowIn);
    expect(Curves.standard).toBe(Curves.fastOutSlowIn);
  });
});

describe("staggerInterval", () => {
  it.each([
    [0, 0.1, 0],
    [3, 0.1, 0.3],
    [10, 0.1, 1],
    [25, 0.1, 1],
    [4, -0.2, 0],
    [2, Number.NaN, 0],
  ])("item %s with step %s begins at %s and ends with the animation", (index, step, begin) => {
    // The begin is index times step, clamped: 25 * 0.1 = 2.5 becomes 1 and 4 * -0.2 = -0.8 becomes
    // 0. In floating point 3 * 0.1 is not exactly 0.3, hence the tolerance.
    const interval = staggerInterval(index, step);
    expect(interval.begin).toBeCloseTo(begin, 10);
    expect(interval.end).toBe(1);
  });

  it("late items past the end appear in one step when the animation completes", () => {
    // 30 * 0.1 = 3 is clamped to 1, which leaves the empty interval 1 to 1, a step at 1.
    const { begin, end } = staggerInterval(30, 0.1);
    expect(intervalValue(0.99, begin, end)).toBe(0);
    expect(intervalValue(1, begin, end)).toBe(1);
  });
});

describe("AnimationController", () => {
  it("forward runs to 1 and reverse back to 0, reporting its status", async () => {
    const c = new AnimationController({ durationMs: 60 });
    expect(c.status).toBe("dismissed");
    const run = c.forward();
    expect(c.isAnimating).toBe(true);
    expect(c.status).toBe("forward");
    await run;
    expect(c.current).toBe(1);
    expect(c.status).toBe("completed");
    await c.reverse();
    expect(c.current).toBe(0);
    expect(c.status).toBe("dismissed");
  });

  it("takes only the remaining share of the duration", async () => {
    const c = new AnimationController({ durationMs: 2000, value: 0.95 });
    const started = performance.now();
    await c.forward();
    const elapsed = performance.now() - started;
    expect(c.current).toBe(1);
    // From 0.95 the run takes 2000 * 0.05 = 100 ms; the limit of 1000 leaves room for a slow
    // machine and still fails a run of the full duration.
    expect(elapsed).toBeLessThan(1000);
    // already at the end: resolves at once
    await c.forward();
    expect(c.isAnimating).toBe(false);
  });

  it("a reverse during a forward stops it: the first promise resolves and the value ends at 0", async () => {
    const c = new AnimationController({ durationMs: 1000 });
    let forwardDone = false;
    const forward = c.forward().then(() => (forwardDone = true));
    await new Promise((r) => setTimeout(r, 60));
    const reached = c.current;
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1);
    const reverse = c.reverse();
    await forward;
    expect(forwardDone).toBe(true);
    // reverse() stops the forward and registers its own run before any continuation of the first
    // promise executes, so the status already belongs to the new run.
    expect(c.status).toBe("reverse");
    await reverse;
    expect(c.current).toBe(0);
  });

  it("stop and dispose leave the value where it is and resolve the running promise", async () => {
    const c = new AnimationController({ durationMs: 1000 });
    const run = c.forward();
    await new Promise((r) => setTimeout(r, 50));
    c.dispose();
    await run;
    const at = c.current;
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(1);
    await c.forward(); // disposed: does nothing
    expect(c.current).toBe(at);
  });

  it("from, set and animateTo clamp their targets", async () => {
    const c = new AnimationController({ durationMs: 40 });
    c.set(7);
    expect(c.current).toBe(1);
    await c.reverse(0.5);
    expect(c.current).toBe(0);
    // The target is clamped to 0, where the value already is, so this resolves at once and the 10
    // ms are not used.
    await c.animateTo(-2, 10);
    expect(c.current).toBe(0);
    await c.animateTo(0.5);
    expect(c.current).toBe(0.5);
  });
});

/** A stand-in for a linked Web Animation that records what the controller does with it. */
function fakeAnimation() {
  const calls: string[] = [];
  const animation = {
    currentTime: 0 as number | null,
    playbackRate: 1,
    playedFrom: undefined as number | null | undefined,
    pause: () => calls.push("pause"),
    play: () => {
      // The controller sets currentTime before it calls play() and may overwrite it when the run
      // ends, so the starting position is kept here.
      animation.playedFrom = animation.currentTime;
      calls.push(`play ${animation.playbackRate}`);
    },
    cancel: () => calls.push("cancel"),
  };
  return { animation, calls, asAnimation: animation as unknown as Animation };
}

describe("AnimationController stepping", () => {
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it("tells its value at any moment of a run, and steps the MotionValue only while somebody follows it", async () => {
    const c = new AnimationController({ durationMs: 400 });
    const run = c.forward();
    await sleep(120);
    // nobody follows: the value is read from the clock, not stepped
    const read = c.value.get();
    expect(read).toBeGreaterThan(0.1);
    expect(read).toBeLessThan(0.9);
    // getCurrent() tells the stored value, which is still the initial 0 because no frame loop has
    // been started.
    expect(c.value.getCurrent()).toBe(0);

    const seen: number[] = [];
    const unfollow = c.value.on("change", (v) => seen.push(v));
    await sleep(100);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((v, i) => i === 0 || v >= (seen[i - 1] ?? 0))).toBe(true);
    unfollow();
    // The three waits come to about 300 of the 400 ms, so the count is compared while the run is
    // still on and a leftover frame loop would show.
    const count = seen.length;
    await sleep(80);
    expect(seen.length).toBe(count);
    await run;
    expect(c.current).toBe(1);
    expect(c.value.getCurrent()).toBe(1);
  });

  it("a followed run ends with its exact target before the promise resolves", async () => {
    const c = new AnimationController({ durationMs: 60 });
    const seen: number[] = [];
    c.value.on("change", (v) => seen.push(v));
    await c.forward();
    expect(seen.at(-1)).toBe(1);
    await c.reverse();
    expect(seen.at(-1)).toBe(0);
  });

  it("plays linked animations with a run, leaves them to reach an end by themselves, and holds them in between", async () => {
    const c = new AnimationController({ durationMs: 100 });
    const { asAnimation, calls, animation } = fakeAnimation();
    const unlink = c.link(asAnimation);
    expect(calls).toEqual(["pause"]);
    expect(animation.currentTime).toBe(0);

    calls.length = 0;
    await c.forward();
    // played at the span's speed (1000 ms of effect in 100 ms), and not touched at the end
    expect(calls).toEqual(["pause", "play 10"]);

    calls.length = 0;
    await c.animateTo(0.5);
    // From 1 to 0.5 takes 50 ms, a rate of -0.01 per ms; times the 1000 ms span that gives -10.
    // The last pause holds the animation at 500, since it would otherwise play on to its start.
    expect(calls).toEqual(["pause", "play -10", "pause"]);
    expect(animation.currentTime).toBe(500);

    calls.length = 0;
    c.set(0.25);
    // No run is on, so stop() returns early and the links are synced just once.
    expect(calls).toEqual(["pause"]);
    expect(animation.currentTime).toBe(250);

    unlink();
    expect(calls.at(-1)).toBe("cancel");
  });

  it("starts a linked animation that plays from one of its ends a hair inside its span", async () => {
    // played from exactly an end, Chromium runs it on the main thread, not on the compositor;
    // a clock that has not moved since the run began puts it exactly there
    const now = vi.spyOn(performance, "now").mockReturnValue(5000);
    try {
      const c = new AnimationController({ durationMs: 50 });
      const { asAnimation, animation } = fakeAnimation();
      c.link(asAnimation);
      const forward = c.forward();
      expect(animation.playedFrom).toBeGreaterThan(0);
      expect(animation.playedFrom).toBeLessThan(0.1);
      // The run ends although the clock is frozen: nobody follows the value, so its timeout
      // completes it without comparing times.
      await forward;
      const back = c.reverse();
      expect(animation.playedFrom).toBeGreaterThan(999.9);
      expect(animation.playedFrom).toBeLessThan(1000);
      await back;
    } finally {
      now.mockRestore();
    }
  });
});
