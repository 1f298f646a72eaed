// Work that should not hold up the next frame: run it once that frame is out,
// or in the first idle moment. Where there are no frames (Node, a worker) both
// fall back to a plain timer.

/** Runs `fn` after the next frame has been produced; returns the function that cancels it. */
export function afterNextFrame(fn: () => void): () => void {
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
export function inFrameAfterNext(fn: () => void): () => void {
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
export function whenIdle(fn: () => void, timeoutMs: number): () => void {
  // chromium's idle moments come after a frame's commit, or when no frame is due; asking for an
  // animation frame first would make one, which chromium counts as a script-driven animation
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  return afterNextFrame(fn);
}

/**
 * Whether something moves in the document: a Web Animation or a CSS animation
 * or transition of finite length is running (an entrance, a fade, a page's
 * slide). Endless ones (a loader's spin) do not count, nor paused or finished
 * ones. False where there is no document.
 */
export function documentAnimating(): boolean {
  return documentAnimations().some(runsToAnEnd);
}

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
 * animations (a picture's fade, a knob's glide) do not count. False where
 * there is no document.
 */
export function documentMoving(): boolean {
  return documentAnimations().some((a) => runsToAnEnd(a) && !cssMade(a));
}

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

/** Nothing scripted moves and no list is being built. */
function documentStill(): boolean {
  return buildsUnderway === 0 && !documentMoving();
}

/** How often the waiters of `whenStill` look again. */
const STILL_RETRY_MS = 50;

interface StillWaiter {
  fn: () => void;
  deadline: number;
}

const stillWaiters = new Set<StillWaiter>();
let stillTimer: ReturnType<typeof setTimeout> | undefined;

function lookAgainWhenStill(): void {
  stillTimer = undefined;
  const still = documentStill();
  const now = performance.now();
  for (const waiter of [...stillWaiters]) {
    if (!still && now < waiter.deadline) continue;
    stillWaiters.delete(waiter);
    waiter.fn();
  }
  if (stillWaiters.size > 0 && stillTimer === undefined)
    stillTimer = setTimeout(lookAgainWhenStill, STILL_RETRY_MS);
}

/**
 * Runs `fn` once no scripted motion runs (`documentMoving`) and no list is
 * being built (`buildUnderway`): at once when the document is still, else when
 * a look every 50 ms finds it so, and after `maxMs` at the latest. Returns the
 * function that cancels it. All waiters share one look, so many waiting views
 * cost one check per look.
 */
export function whenStill(fn: () => void, maxMs: number): () => void {
  if (documentStill()) {
    fn();
    return () => {};
  }
  const waiter: StillWaiter = { fn, deadline: performance.now() + maxMs };
  stillWaiters.add(waiter);
  if (stillTimer === undefined) stillTimer = setTimeout(lookAgainWhenStill, STILL_RETRY_MS);
  return () => {
    stillWaiters.delete(waiter);
  };
}
