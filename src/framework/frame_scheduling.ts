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
 * Runs `fn` in an idle moment after the next frame, and at the latest after
 * `timeoutMs`; returns the function that cancels it.
 */
export function whenIdle(fn: () => void, timeoutMs: number): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterNextFrame(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(fn, { timeout: timeoutMs });
    else timer = setTimeout(fn, 0);
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/**
 * Whether something moves in the document: a Web Animation or a CSS animation
 * or transition of finite length is running (an entrance, a fade, a page's
 * slide). Endless ones (a loader's spin) do not count, nor paused or finished
 * ones. False where there is no document.
 */
export function documentAnimating(): boolean {
  if (typeof document === "undefined" || typeof document.getAnimations !== "function") return false;
  return document
    .getAnimations()
    .some((a) => a.playState === "running" && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
}
