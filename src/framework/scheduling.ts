// When deferred work runs. Code that should not run now says when it runs
// with one of these words, each returning the function that cancels it:
//
//   atNextFrame(fn)          at the start of the next frame, before it is drawn
//   afterNextFrame(fn)       in a task right after the next frame is out
//   inFrameAfterNext(fn)     at the start of the frame after the next one
//   whenIdle(fn, timeoutMs)  in an idle moment
//   whenStill(fn, maxMs)     once nothing scripted moves or has just stopped, and no list is being built
//   afterFirstFrame(fn)      once the app's first frame is out (`firstFrameShown()` awaits it)
//
// A controller uses the same words through its `timers`, which cancel them
// when it closes. Where there are no frames (Node, a worker), the frame words
// fall back to a task of their own (`atNextFrame`: at once). Whether
// something moves is told by `scriptedMotionRuns` and `anyMotionRuns`.
// Effects of the views run in a task of their own after their render
// (`runEffectsInNextTask`). `resetSchedulingForTests()` forgets every wait.

import { options } from "preact";

type Cancel = () => void;

function noop(): void {}

// ---- frames

/**
 * Runs `fn` at the start of the next frame (an animation-frame callback),
 * before that frame's style, layout and paint; at once where there are no
 * frames. Returns the function that cancels it.
 */
export function atNextFrame(fn: () => void): Cancel {
  if (typeof requestAnimationFrame !== "function") {
    fn();
    return noop;
  }
  const frame = requestAnimationFrame(() => fn());
  return () => cancelAnimationFrame(frame);
}

/** Runs `fn` in a task right after the next frame has been produced; returns the function that cancels it. */
export function afterNextFrame(fn: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  // a frame callback runs just before the frame; the timer it sets runs after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `fn` at the start of the frame after the next one (so the next frame
 * shows what has been changed until now without `fn`'s work); returns the
 * function that cancels it.
 */
export function inFrameAfterNext(fn: () => void): Cancel {
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(fn);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `fn` in an idle moment (after the frame due, if one is), and at the
 * latest after `timeoutMs`; returns the function that cancels it. Without idle
 * callbacks, after the next frame.
 */
export function whenIdle(fn: () => void, timeoutMs: number): Cancel {
  // chromium's idle moments come after a frame's commit, or when no frame is due; asking for an
  // animation frame first would make one, which chromium counts as a script-driven animation
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  return afterNextFrame(fn);
}

// ---- the app's first frame

/** The first frame: whether this run shows one, whether it is out, and what waits for it. */
interface FirstFrame {
  expected: boolean;
  signalled: boolean;
  shown: boolean;
  waiters: Array<() => void>;
}

function noFirstFrameYet(): FirstFrame {
  return { expected: false, signalled: false, shown: false, waiters: [] };
}

let firstFrame = noFirstFrameYet();

/**
 * Says that this run shows a first frame that the home page signals: the
 * entry point calls it before rendering that page, so that what waits for the
 * frame waits. Without it (the development gallery, a test) nothing waits.
 */
export function expectFirstFrame(): void {
  firstFrame.expected = true;
}

/**
 * Called by the home page from its first effect (again does nothing): the
 * first frame is out at the start of the next frame, and what waits for it
 * runs then, in the order it asked.
 */
export function signalFirstFrame(): void {
  const frame = firstFrame;
  if (frame.signalled) return;
  frame.signalled = true;
  atNextFrame(() => {
    frame.shown = true;
    for (const fn of frame.waiters.splice(0)) fn();
  });
}

/**
 * Runs `fn` once the first frame is out: at once when it is, or when this run
 * expects none. Returns the function that cancels a wait.
 */
export function afterFirstFrame(fn: () => void): Cancel {
  if (!firstFrame.expected || firstFrame.shown) {
    fn();
    return noop;
  }
  let live = true;
  firstFrame.waiters.push(() => {
    if (live) fn();
  });
  return () => {
    live = false;
  };
}

/** Resolves once the first frame is out (see `afterFirstFrame`). */
export function firstFrameShown(): Promise<void> {
  return new Promise((resolve) => afterFirstFrame(resolve));
}

// ---- what moves

/** The document's animations; none where there is no document. */
function documentAnimations(): Animation[] {
  if (typeof document === "undefined" || typeof document.getAnimations !== "function") return [];
  return document.getAnimations();
}

/** Running and of finite length: not paused, not finished, not endless (a loader's spin). */
function runsToAnEnd(a: Animation): boolean {
  return a.playState === "running" && Number.isFinite(Number(a.effect?.getComputedTiming().endTime));
}

/** Made by a style rule (a CSS transition or CSS animation), not by script. */
function cssMade(a: Animation): boolean {
  return (
    (typeof CSSTransition === "function" && a instanceof CSSTransition) ||
    (typeof CSSAnimation === "function" && a instanceof CSSAnimation)
  );
}

/**
 * Whether a scripted motion runs: a Web Animation of finite length made by
 * script (an entrance, an exit, a page's slide). CSS transitions and CSS
 * animations (a picture's fade, a knob's glide) do not count, nor paused,
 * finished or endless animations. False where there is no document.
 */
export function scriptedMotionRuns(): boolean {
  return documentAnimations().some((a) => runsToAnEnd(a) && !cssMade(a));
}

/**
 * Whether anything moves: a scripted motion (`scriptedMotionRuns`) or a CSS
 * transition or animation of finite length. Paused, finished and endless ones
 * (a loader's spin) do not count. False where there is no document.
 */
export function anyMotionRuns(): boolean {
  return documentAnimations().some(runsToAnEnd);
}

// ---- still

/** Lists being built a few items at a time (see `buildUnderway`). */
let buildsUnderway = 0;

/**
 * Tells `whenStill` that a list is being built step by step between the
 * frames: its waiters wait for the last step too. Returns the function that
 * says the build is over (calling it again does nothing).
 */
export function buildUnderway(): () => void {
  buildsUnderway++;
  let over = false;
  return () => {
    if (over) return;
    over = true;
    buildsUnderway--;
  };
}

/**
 * How long after a scripted motion's end the document is not yet still. The
 * frames that end a motion are the page's own thread's (it takes the motion's
 * held end over from the compositor), and chromium counts them as the
 * motion's frames: a long task in them makes the motion's last frame late.
 */
export const MOTION_SETTLE_MS = 100;

/** When a look last saw a scripted motion run, or one was said to have ended (performance.now()). */
let motionSeenAt = Number.NEGATIVE_INFINITY;

/**
 * Says that a scripted motion has just ended: the animation controllers call
 * it when a run of their linked animations ends, since an animation taken off
 * its element at its end (a press back at rest) leaves no trace for a look.
 */
export function noteMotionEnded(): void {
  motionSeenAt = performance.now();
}

/** The document timeline's time, which animations' start times are on; performance.now() without one. */
function timelineNow(): number {
  const time = typeof document === "undefined" ? null : document.timeline?.currentTime;
  return typeof time === "number" ? time : performance.now();
}

/** When a finished animation reached its end, on the timeline's clock; -Infinity when it cannot tell. */
function finishedAt(a: Animation): number {
  const start = a.startTime;
  const rate = a.playbackRate;
  const end = Number(a.effect?.getComputedTiming().endTime);
  if (typeof start !== "number" || !rate || !Number.isFinite(end)) return Number.NEGATIVE_INFINITY;
  // the current time is (timeline time - start time) x rate: it reaches the end forwards, 0 backwards
  return rate > 0 ? start + end / rate : start;
}

/**
 * Whether a scripted motion runs, ended less than `MOTION_SETTLE_MS` ago, or
 * neither: a finished animation that holds its end tells when it ended; one
 * that is gone counts from its controller's word or from the last look that
 * saw it run.
 */
function scriptedMotionState(): "running" | "settling" | "still" {
  const animations = documentAnimations();
  if (animations.some((a) => runsToAnEnd(a) && !cssMade(a))) {
    motionSeenAt = performance.now();
    return "running";
  }
  if (performance.now() - motionSeenAt < MOTION_SETTLE_MS) return "settling";
  const now = timelineNow();
  const justEnded = animations.some(
    (a) => a.playState === "finished" && !cssMade(a) && now - finishedAt(a) < MOTION_SETTLE_MS,
  );
  return justEnded ? "settling" : "still";
}

/** A scripted motion ended less than `MOTION_SETTLE_MS` ago (and none runs now). */
export function motionSettling(): boolean {
  return scriptedMotionState() === "settling";
}

/**
 * Nothing scripted moves or has just stopped (`MOTION_SETTLE_MS`), and (unless
 * `motionOnly`) no list is being built.
 */
function documentStill(motionOnly = false): boolean {
  return (motionOnly || buildsUnderway === 0) && scriptedMotionState() === "still";
}

/** How often the waiters of `whenStill` look again. */
const STILL_RETRY_MS = 50;

interface StillWaiter {
  fn: () => void;
  deadline: number;
  motionOnly: boolean;
}

const stillWaiters = new Set<StillWaiter>();
let stillTimer: ReturnType<typeof setTimeout> | undefined;

function lookAgainWhenStill(): void {
  stillTimer = undefined;
  const motionStill = documentStill(true);
  const still = motionStill && buildsUnderway === 0;
  const now = performance.now();
  for (const waiter of [...stillWaiters]) {
    if (!(waiter.motionOnly ? motionStill : still) && now < waiter.deadline) continue;
    stillWaiters.delete(waiter);
    waiter.fn();
  }
  if (stillWaiters.size > 0 && stillTimer === undefined)
    stillTimer = setTimeout(lookAgainWhenStill, STILL_RETRY_MS);
}

/**
 * Runs `fn` once no scripted motion runs (`scriptedMotionRuns`) or has ended
 * in the last `MOTION_SETTLE_MS`, and no list is being built (`buildUnderway`):
 * at once when the document is still, else when a look every 50 ms finds it
 * so, and after `maxMs` at the latest. With `motionOnly`, lists being built
 * do not count. Returns the function that cancels it. All waiters share one
 * look, so many waiting views cost one check per look.
 */
export function whenStill(fn: () => void, maxMs: number, options: { motionOnly?: boolean } = {}): Cancel {
  const motionOnly = options.motionOnly === true;
  if (documentStill(motionOnly)) {
    fn();
    return noop;
  }
  const waiter: StillWaiter = { fn, deadline: performance.now() + maxMs, motionOnly };
  stillWaiters.add(waiter);
  if (stillTimer === undefined) stillTimer = setTimeout(lookAgainWhenStill, STILL_RETRY_MS);
  return () => {
    stillWaiters.delete(waiter);
  };
}

// ---- the views' effects

/** Preact's own way of scheduling effects, kept while ours is in place. */
let preactEffectScheduler: { kept: typeof options.requestAnimationFrame } | undefined;

/**
 * The views' effects run in a task of their own right after their render,
 * without asking for a frame, as React's scheduler runs them. Preact's default
 * asks the browser for an animation frame and runs them after it: every
 * render with an effect then makes a frame that chromium counts as a
 * script-driven animation, so a long task that follows (the next list item's
 * build) reads as a stuttering animation although nothing moves.
 */
export function runEffectsInNextTask(): void {
  if (typeof MessageChannel !== "function") return;
  const queue: Array<() => void> = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const run of queue.splice(0)) run();
  };
  preactEffectScheduler ??= { kept: options.requestAnimationFrame };
  options.requestAnimationFrame = (callback) => {
    queue.push(callback);
    if (queue.length === 1) channel.port2.postMessage(undefined);
  };
}

// ---- tests

/**
 * Forgets every wait and signal of this module, as a fresh run has them: the
 * still waiters and their look, the builds under way, the first frame, and
 * the effects' scheduling (Preact's own again). Frame and idle callbacks
 * already asked of the browser are the callers' to cancel.
 */
export function resetSchedulingForTests(): void {
  stillWaiters.clear();
  motionSeenAt = Number.NEGATIVE_INFINITY;
  if (stillTimer !== undefined) clearTimeout(stillTimer);
  stillTimer = undefined;
  buildsUnderway = 0;
  firstFrame.waiters.length = 0;
  firstFrame = noFirstFrameYet();
  if (preactEffectScheduler) {
    options.requestAnimationFrame = preactEffectScheduler.kept;
    preactEffectScheduler = undefined;
  }
}
