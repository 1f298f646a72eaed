// What the scroll and swipe benchmarks share: the frame recorder (the frames
// the screen showed, from the browser's own frame reporter), finger strokes
// sent as real touch events, and the median.

export const FRAME_MS = 16.7;
export const LONG_FRAME_MS = 20;
export const WORST_LIMIT_MS = 50;

/** How fast the finger moves (CSS px per second), and how often it reports its place. */
const FINGER_SPEED = 1200;
const FINGER_STEP_MS = 16;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The frames the screen showed (presented_frames.mjs): started and stopped around what is measured. */
export {
  startFrames as startFrameRecorder,
  stopFrames as stopFrameRecorder,
  framesTime as recorderTime,
} from "./presented_frames.mjs";

/**
 * One finger stroke from (x, fromY) to (x, toY) at a steady speed (or `speed`
 * px/s), held still a moment before it lifts so that no fling follows. The
 * touch goes through Input.dispatchTouchEvent, whose events the browser turns
 * into a real touch scroll or pointer events. Like a real finger, the stroke
 * reports its place every FINGER_STEP_MS whether or not the page has handled the
 * last report: waiting for each to be acknowledged (a round trip through the
 * throttled page) spaced the reports 60 to 80 ms apart, so a list jumped some
 * 80 px at a time and the frames measured were those of a stutter no finger makes.
 */
export function stroke(cdp, x, fromY, toY, speed = FINGER_SPEED) {
  return strokeAlong(cdp, { x, y: fromY }, { x, y: toY }, speed);
}

/** The same stroke between any two points (a sideways drag along a bar, say). */
export async function strokeAlong(cdp, from, to, speed = FINGER_SPEED) {
  const point = (t) => [
    {
      x: Math.round(from.x + (to.x - from.x) * t),
      y: Math.round(from.y + (to.y - from.y) * t),
      radiusX: 5,
      radiusY: 5,
      force: 1,
      id: 1,
    },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
  const durationMs = (Math.hypot(to.x - from.x, to.y - from.y) / speed) * 1000;
  const start = Date.now();
  const moves = [];
  for (let step = 1; ; step++) {
    // each report at its own time from the start, so a late wake-up does not delay the rest
    await sleep(Math.max(0, start + step * FINGER_STEP_MS - Date.now()));
    const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
    moves.push(cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(t) }));
    if (t === 1) break;
  }
  await Promise.all(moves);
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
