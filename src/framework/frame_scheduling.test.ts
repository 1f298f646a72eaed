// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildUnderway, documentMoving, whenStill } from "./frame_scheduling";

/**
 * `documentMoving` recognises style-made animations by `instanceof` against two globals, so empty
 * classes suffice once they are stubbed under those names.
 */
class FakeCssTransition {}
class FakeCssAnimation {}

interface FakeAnimation {
  playState: string;
  effect: { getComputedTiming: () => { endTime: number } };
}

function scripted(playState: string, endTime = 500): FakeAnimation {
  return { playState, effect: { getComputedTiming: () => ({ endTime }) } };
}

/**
 * The result is running and of finite length like a scripted one, so only its class can keep it
 * from counting as motion.
 */
function cssMade<T extends object>(kind: new () => T, playState = "running"): T & FakeAnimation {
  return Object.assign(new kind(), scripted(playState));
}

let animations: FakeAnimation[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  animations = [];
  vi.stubGlobal("CSSTransition", FakeCssTransition);
  vi.stubGlobal("CSSAnimation", FakeCssAnimation);
  Object.defineProperty(document, "getAnimations", {
    configurable: true,
    // The closure reads the variable at each call, so a test can start or stop the motion by
    // assigning a new list.
    value: () => animations,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The property sits on the document object itself; deleting it works only because it was defined
  // as configurable.
  delete (document as { getAnimations?: unknown }).getAnimations;
});

describe("documentMoving", () => {
  it.each([
    ["a running scripted animation", [scripted("running")], true],
    ["a paused or finished one", [scripted("paused"), scripted("finished")], false],
    ["an endless one (a loader's spin)", [scripted("running", Infinity)], false],
    ["CSS transitions and animations", [cssMade(FakeCssTransition), cssMade(FakeCssAnimation)], false],
    ["nothing", [], false],
  ])("%s: %s", (_, list, moving) => {
    animations = list;
    expect(documentMoving()).toBe(moving);
  });
});

describe("whenStill", () => {
  it("runs at once on a still document", () => {
    const fn = vi.fn();
    whenStill(fn, 1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("waits while something scripted moves and runs all waiters at the first still look", () => {
    animations = [scripted("running")];
    const first = vi.fn();
    const second = vi.fn();
    whenStill(first, 1000);
    whenStill(second, 1000);
    // The looks at 50, 100, 150 and 200 ms all find motion; the one at 250 ms is the first to find
    // none and serves both waiters.
    vi.advanceTimersByTime(200);
    expect(first).not.toHaveBeenCalled();
    animations = [];
    vi.advanceTimersByTime(50);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("runs after its longest wait however long the motion lasts, and not at all once cancelled", () => {
    animations = [scripted("running")];
    const late = vi.fn();
    const cancelled = vi.fn();
    whenStill(late, 300);
    const cancel = whenStill(cancelled, 300);
    cancel();
    // The deadline lies at 300 ms on the `performance.now` clock, so the look at 250 ms still
    // waits and the one at 300 ms runs `late` although the motion goes on.
    vi.advanceTimersByTime(250);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("waits for a list that is being built, until the build says it is over", () => {
    // The count of builds belongs to the module and outlasts a test, so every build started here
    // must also be ended.
    const over = buildUnderway();
    const fn = vi.fn();
    whenStill(fn, 5000);
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    over();
    // Without its guard this call would take the count from 0 to -1; only 0 counts as still, so
    // `fn` would wait for its 5000 ms deadline.
    over(); // a second call does not count another build as over
    vi.advanceTimersByTime(50);
    expect(fn).toHaveBeenCalledTimes(1);

    const another = buildUnderway();
    const next = vi.fn();
    whenStill(next, 5000);
    expect(next).not.toHaveBeenCalled();
    another();
    vi.advanceTimersByTime(50);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
