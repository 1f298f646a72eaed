// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  afterFirstFrame,
  anyMotionRuns,
  buildUnderway,
  expectFirstFrame,
  firstFrameShown,
  motionSettling,
  noteMotionEnded,
  resetSchedulingForTests,
  scriptedMotionRuns,
  signalFirstFrame,
  whenStill,
} from "./scheduling";
import { Timers } from "./timers";

/**
 * These two replace the global `CSSTransition` and `CSSAnimation` during a test, so an animation's
 * class is what tells a CSS-made one from a scripted one.
 */
class FakeCssTransition {}
class FakeCssAnimation {}

interface FakeAnimation {
  playState: string;
  effect: { getComputedTiming: () => { endTime: number } };
  startTime?: number;
  playbackRate?: number;
}

function scripted(playState: string, endTime = 500): FakeAnimation {
  return { playState, effect: { getComputedTiming: () => ({ endTime }) } };
}

/**
 * Copies the fields onto a real instance of `kind`. Spreading both into a plain object would lose
 * the class, and the animation would pass for a scripted one.
 */
function cssMade<T extends object>(kind: new () => T, playState = "running"): T & FakeAnimation {
  return Object.assign(new kind(), scripted(playState));
}

let animations: FakeAnimation[] = [];

// The scheduling module keeps its waiters, builds and first-frame state between tests, so each
// test starts from a reset.
beforeEach(() => {
  resetSchedulingForTests();
  vi.useFakeTimers();
  animations = [];
  vi.stubGlobal("CSSTransition", FakeCssTransition);
  vi.stubGlobal("CSSAnimation", FakeCssAnimation);
  Object.defineProperty(document, "getAnimations", {
    configurable: true,
    // Reads the variable at each call, so a test changes what is moving by assigning a new list to
    // `animations`, even while waiters are pending.
    value: () => animations,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (document as { getAnimations?: unknown }).getAnimations;
});

describe("scriptedMotionRuns and anyMotionRuns", () => {
  it.each([
    ["a running scripted animation", [scripted("running")], true, true],
    ["a paused or finished one", [scripted("paused"), scripted("finished")], false, false],
    ["an endless one (a loader's spin)", [scripted("running", Infinity)], false, false],
    ["CSS transitions and animations", [cssMade(FakeCssTransition), cssMade(FakeCssAnimation)], false, true],
    ["a paused CSS transition", [cssMade(FakeCssTransition, "paused")], false, false],
    ["nothing", [], false, false],
  ])("%s: scripted %s, any %s", (_, list, scriptedMoving, anyMoving) => {
    // An endless animation counts as no motion in either check, as waiting for its end would never
    // finish. CSS-made ones count only for `anyMotionRuns`, and only while running.
    animations = list;
    expect(scriptedMotionRuns()).toBe(scriptedMoving);
    expect(anyMotionRuns()).toBe(anyMoving);
  });
});

describe("whenStill", () => {
  it("runs at once on a still document", () => {
    const fn = vi.fn();
    whenStill(fn, 1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("waits while something scripted moves and for its settling time after, then runs all waiters at one look", () => {
    animations = [scripted("running")];
    const first = vi.fn();
    const second = vi.fn();
    whenStill(first, 1000);
    whenStill(second, 1000);
    vi.advanceTimersByTime(200); // looks at 50..200 saw it run
    expect(first).not.toHaveBeenCalled();
    animations = []; // gone (taken off its element) right after the look at 200
    vi.advanceTimersByTime(50);
    expect(first).not.toHaveBeenCalled(); // 50 ms after it was last seen
    vi.advanceTimersByTime(50);
    expect(first).toHaveBeenCalledTimes(1); // 100 ms
    expect(second).toHaveBeenCalledTimes(1);
    // Waiters are dropped once they have run: further time on a still document must not call them
    // again.
    vi.advanceTimersByTime(500);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["ended 40 ms ago", 40, false],
    ["ended 150 ms ago", 150, true],
  ])("a finished animation holding its end that %s: still %s", (_, ago, still) => {
    vi.advanceTimersByTime(1000);
    const now = performance.now();
    // forwards from 0 over 500 ms at twice the speed: ended 250 ms after its start
    const forwards = { ...scripted("finished"), startTime: now - ago - 250, playbackRate: 2 };
    // backwards: reached 0 at its start time
    const backwards = { ...scripted("finished"), startTime: now - ago - 10, playbackRate: -1 };
    // The forward one ends at its start plus 500 / 2 = 250 ms, the backward one at its start. For
    // 40 the ends lie 40 and 50 ms back, inside the 100 ms settling time; for 150 they lie 150 and
    // 160 ms back, past it.
    for (const list of [[forwards], [backwards]]) {
      animations = list;
      expect(motionSettling()).toBe(!still);
      const fn = vi.fn();
      // Cancelled straight away, so only a run made during the `whenStill` call counts and no
      // waiter is left for the next list.
      whenStill(fn, 1000)();
      if (still) expect(fn).toHaveBeenCalledTimes(1);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  it("waits its settling time after a controller says a motion ended; a motion-only wait ignores lists being built", () => {
    const over = buildUnderway();
    noteMotionEnded();
    const motionOnly = vi.fn();
    const full = vi.fn();
    // Both waiters face the same ended motion and the same open build. At 100 ms the motion has
    // settled, which is enough for this one, while the other needs `over()` and then the next
    // look, 50 ms later.
    whenStill(motionOnly, 5000, { motionOnly: true });
    whenStill(full, 5000);
    vi.advanceTimersByTime(50);
    expect(motionOnly).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(motionOnly).toHaveBeenCalledTimes(1);
    expect(full).not.toHaveBeenCalled();
    over();
    vi.advanceTimersByTime(50);
    expect(full).toHaveBeenCalledTimes(1);
  });

  it("runs after its longest wait however long the motion lasts, and not at all once cancelled", () => {
    animations = [scripted("running")];
    const late = vi.fn();
    const cancelled = vi.fn();
    whenStill(late, 300);
    const cancel = whenStill(cancelled, 300);
    cancel();
    vi.advanceTimersByTime(250);
    expect(late).not.toHaveBeenCalled();
    // Passes the 300 ms limit with the animation still running, so only the limit can have let the
    // callback run.
    vi.advanceTimersByTime(100);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("waits for a list that is being built, until the build says it is over", () => {
    const over = buildUnderway();
    const fn = vi.fn();
    // The 5000 ms limit is far beyond the times used here, so the run must come from the build
    // ending.
    whenStill(fn, 5000);
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    over();
    over(); // a second call does not count another build as over
    vi.advanceTimersByTime(50);
    expect(fn).toHaveBeenCalledTimes(1);

    // Shows that the repeated `over()` left the count at zero. Had it dropped to -1, this build
    // would only bring it back to 0 and the next waiter would run at once.
    const another = buildUnderway();
    const next = vi.fn();
    whenStill(next, 5000);
    expect(next).not.toHaveBeenCalled();
    another();
    vi.advanceTimersByTime(50);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

/** Whether the promise has settled after the pending turns ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms lets pending promise callbacks run without moving the clock on to the next
  // animation frame, so a wait that needs a frame still reads as unsettled.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

/** Lets the next animation frame come. */
const nextFrame = () => vi.advanceTimersToNextFrame();

describe("the first frame", () => {
  it("does not wait in a run that expects no first frame", async () => {
    expect(await settled(firstFrameShown())).toBe(true);
  });

  it("waits for an expected first frame, and not again once it is out", async () => {
    expectFirstFrame();
    const first = firstFrameShown();
    expect(await settled(first)).toBe(false);

    signalFirstFrame();
    expect(await settled(first)).toBe(false); // not before the frame
    nextFrame();
    expect(await settled(first)).toBe(true);
    expect(await settled(firstFrameShown())).toBe(true);
  });

  it("waits for the home page's signal, not for a mark on the timeline", async () => {
    expectFirstFrame();
    const waiting = firstFrameShown();
    performance.mark("torve:main-first-frame");
    nextFrame();
    expect(await settled(waiting)).toBe(false);
  });

  it("runs at once in a run that expects no first frame, and once the frame is out", () => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push("unexpected"));
    // Comes after the first call on purpose: until a first frame is expected, work runs
    // immediately, and once that frame is out it does so again.
    expectFirstFrame();
    signalFirstFrame();
    nextFrame();
    afterFirstFrame(() => ran.push("after"));
    expect(ran).toEqual(["unexpected", "after"]);
  });

  it("waits for an expected first frame, in order with the other waiting work, unless cancelled", () => {
    const ran: string[] = [];
    expectFirstFrame();
    afterFirstFrame(() => ran.push("first"));
    const cancel = afterFirstFrame(() => ran.push("cancelled"));
    afterFirstFrame(() => ran.push("second"));
    cancel();
    expect(ran).toEqual([]);
    signalFirstFrame();
    signalFirstFrame(); // a second signal (a second mount) changes nothing
    nextFrame();
    expect(ran).toEqual(["first", "second"]);
  });

  it("runs work asked for while the waiting work runs", () => {
    const ran: string[] = [];
    expectFirstFrame();
    // The inner call is made while the frame's waiting work is being run. It must neither get lost
    // nor need another frame, since only one comes.
    afterFirstFrame(() => afterFirstFrame(() => ran.push("nested")));
    signalFirstFrame();
    nextFrame();
    expect(ran).toEqual(["nested"]);
  });
});

describe("resetSchedulingForTests", () => {
  it("forgets the waiters, the builds under way and the first frame", () => {
    const still = vi.fn();
    const frame = vi.fn();
    // Something has to be moving, or `whenStill` would run its callback at once and leave no
    // waiter for the reset to forget.
    animations = [scripted("running")];
    whenStill(still, 1000);
    buildUnderway();
    expectFirstFrame();
    afterFirstFrame(frame);
    // Signalled before the reset, so the reset also has to stop work whose frame is already on its
    // way.
    signalFirstFrame();

    resetSchedulingForTests();
    nextFrame();
    // Goes past the waiter's 1000 ms limit, so a limit that survived the reset would show up as a
    // call.
    vi.advanceTimersByTime(2000);
    expect(still).not.toHaveBeenCalled();
    expect(frame).not.toHaveBeenCalled();

    animations = [];
    const now = vi.fn();
    whenStill(now, 1000); // no build counted any more
    afterFirstFrame(now); // no first frame expected any more
    // Both calls happened without any time passing: a leftover build would have held the first, a
    // leftover expected frame the second.
    expect(now).toHaveBeenCalledTimes(2);
  });
});

describe("a controller's frame waits", () => {
  it("run after their frames and are cancelled with the owner", () => {
    const timers = new Timers();
    const seen: string[] = [];
    timers.afterNextFrame(() => seen.push("after next"));
    timers.inFrameAfterNext(() => seen.push("in frame after next"));
    const cancelled = timers.afterNextFrame(() => seen.push("cancelled"));
    cancelled();
    // Two rather than three: cancelling a wait takes it out of the count straight away.
    expect(timers.pendingCount).toBe(2);
    nextFrame();
    // Neither wait runs inside the first frame. One comes in a task just after it, the other in
    // the second frame.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1); // the task after the frame
    expect(seen).toEqual(["after next"]);
    nextFrame();
    expect(seen).toEqual(["after next", "in frame after next"]);
    expect(timers.pendingCount).toBe(0);

    timers.afterNextFrame(() => seen.push("closed"));
    timers.inFrameAfterNext(() => seen.push("closed"));
    // Closing drops the two pending waits and also refuses the one asked for afterwards. The two
    // frames and 100 ms that follow are long enough for any of them to have run.
    timers.close();
    timers.afterNextFrame(() => seen.push("refused"));
    nextFrame();
    nextFrame();
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(["after next", "in frame after next"]);
  });
});
