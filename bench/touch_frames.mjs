/* global window, requestAnimationFrame -- the frame recorder runs inside the page */
// What the frame benchmarks share: a frame recorder that runs in the page
// (a frame is the time between two requestAnimationFrame callbacks) and
// finger strokes sent as touch events, which the browser turns into a real
// touch scroll (chromium's synthesized touch scroll gesture does not move a
// scroll container here).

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

/** Stops the page's recorder; resolves with its frames. */
export function stopFrameRecorder(page) {
  return page.evaluate(() => {
    window.__benchFrames.running = false;
    return window.__benchFrames.frames;
  });
}

/** The page's time since its recorder started. */
export function recorderTime(page) {
  return page.evaluate(() => performance.now() - window.__benchFrames.start);
}

/** How fast the finger moves (CSS px per second), and how often it reports its place. */
const FINGER_SPEED = 1200;
const FINGER_STEP_MS = 16;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger stroke from `fromY` to `toY` at a steady speed, held still a
 * moment before it lifts so that no fling follows, sent through
 * Input.dispatchTouchEvent of the page's CDP session.
 */
export async function stroke(cdp, x, fromY, toY) {
  const point = (y) => [{ x, y: Math.round(y), radiusX: 5, radiusY: 5, force: 1, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  const distance = toY - fromY;
  const durationMs = (Math.abs(distance) / FINGER_SPEED) * 1000;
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
