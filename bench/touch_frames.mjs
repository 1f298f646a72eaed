/* global window, requestAnimationFrame -- the frame recorder runs inside the page */
// What the scroll and swipe benchmarks share: a frame recorder inside the page
// (a frame is the time between two requestAnimationFrame callbacks), finger
// strokes sent as real touch events, and the median.

export const FRAME_MS = 16.7;
export const LONG_FRAME_MS = 20;
export const WORST_LIMIT_MS = 50;

/** How fast the finger moves (CSS px per second), and how often it reports its place. */
const FINGER_SPEED = 1200;
const FINGER_STEP_MS = 16;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs in the page: records rAF deltas (with their time since the recorder started) until stopped. */
export function startFrameRecorder() {
  const state = { running: true, frames: [], start: performance.now(), last: 0 };
  window.__benchFrames = state;
  const tick = (t) => {
    if (state.last > 0) state.frames.push({ at: t - state.start, ms: t - state.last });
    state.last = t;
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops the recorder and returns its frames. */
export function stopFrameRecorder(page) {
  return page.evaluate(() => {
    window.__benchFrames.running = false;
    return window.__benchFrames.frames;
  });
}

/** The time since the recorder started, in the page's clock. */
export function recorderTime(page) {
  return page.evaluate(() => performance.now() - window.__benchFrames.start);
}

/**
 * One finger stroke from (x, fromY) to (x, toY) at a steady speed (or `speed`
 * px/s), held still a moment before it lifts so that no fling follows. The
 * touch goes through Input.dispatchTouchEvent, whose events the browser turns
 * into a real touch scroll or pointer events.
 */
export async function stroke(cdp, x, fromY, toY, speed = FINGER_SPEED) {
  const point = (y) => [{ x, y: Math.round(y), radiusX: 5, radiusY: 5, force: 1, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  const distance = toY - fromY;
  const durationMs = (Math.abs(distance) / speed) * 1000;
  const start = Date.now();
  for (;;) {
    await sleep(FINGER_STEP_MS);
    const t = Math.min(1, (Date.now() - start) / durationMs);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + distance * t),
    });
    if (t === 1) break;
  }
  await sleep(120);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A run's frames as the benches count them: how many are over 20 ms, and the worst. */
export function frameFigures(frames) {
  const times = frames.map((f) => f.ms);
  return { long: times.filter((ms) => ms > LONG_FRAME_MS).length, worst: Math.max(0, ...times) };
}
