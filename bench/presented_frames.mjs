// Frame times as the screen shows them: the browser's own account of every
// display frame (chromium's frame reporter, traced under "benchmark"), which
// says for each vsync whether a new frame reached the screen, was dropped, or
// had nothing to change. A frame's time is the time from one frame that showed
// what was due to the next: one vsync normally, more after late ones.
//
// A vsync is late where chromium's own smoothness figure counts it dropped: a
// frame dropped, or shown without the main thread's part, while the screen was
// moving (an animation, a scroll or a drag: the reporter's "affects
// smoothness"). A frame with nothing to change is not late, nor one the
// compositor drew alone while the main thread had nothing due, nor a frame
// held back while nothing moved (that is a tap's latency, not a stutter).
//
// Why not requestAnimationFrame deltas: a rAF loop asks for a main-thread frame
// on every vsync, so while it runs every compositor animation on the page is
// serviced on the main thread each frame (style, prepaint, layerize), work the
// app never asks for by itself. Nine boxes fading in for a second cost 5 style
// updates and 7 layerizations without such a loop, and 62 and 74 with it: the
// recorder made the frames it measured.

const CATEGORIES = ["benchmark", "blink.user_timing"];
/**
 * BENCH_TRACE_DIR=dir keeps every measured trace there, with the main thread's work in it, for a closer look;
 * BENCH_TRACE_PROFILE=1 adds the JS samples, BENCH_TRACE_INVALIDATIONS=1 what invalidated style and layout,
 * BENCH_TRACE_EXTRA=a,b more categories (blink.animations: each animation's start, end and compositing).
 */
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
const TIMELINE = [
  ...(process.env.BENCH_TRACE_EXTRA ? process.env.BENCH_TRACE_EXTRA.split(",") : []),
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  ...(process.env.BENCH_TRACE_PROFILE ? ["disabled-by-default-v8.cpu_profiler"] : []),
  ...(process.env.BENCH_TRACE_INVALIDATIONS
    ? ["disabled-by-default-devtools.timeline.invalidationTracking"]
    : []),
];
let traced = 0;
const START_MARK = "bench:frames-start";
const STOP_MARK = "bench:frames-stop";
/** The vsync interval of headless chromium. */
export const VSYNC_MS = 1000 / 60;

const sessions = new WeakMap();

/** Starts tracing the page's frames; `frameTime`-style times are measured from this moment. */
export async function startFrames(page) {
  const browser = page.context().browser();
  if (!browser) throw new Error("the page has no browser to trace");
  await browser.startTracing(page, { categories: TRACE_DIR ? [...CATEGORIES, ...TIMELINE] : CATEGORIES });
  const start = await page.evaluate((name) => performance.mark(name).startTime, START_MARK);
  sessions.set(page, { browser, start });
}

/** The time since `startFrames` on the page's clock (ms). */
export async function framesTime(page) {
  const session = sessions.get(page);
  if (!session) throw new Error("frames are not being traced");
  return (await page.evaluate(() => performance.now())) - session.start;
}

/** The page-clock time (performance.now()) at which `startFrames` began. */
export function framesStart(page) {
  const session = sessions.get(page);
  if (!session) throw new Error("frames are not being traced");
  return session.start;
}

/**
 * Stops tracing and returns the frames between start and stop: { at, ms },
 * `at` being when the frame reached the screen, in ms since `startFrames`.
 */
export async function stopFrames(page) {
  const session = sessions.get(page);
  if (!session) throw new Error("frames are not being traced");
  await page.evaluate((name) => performance.mark(name), STOP_MARK);
  const buffer = await session.browser.stopTracing();
  if (TRACE_DIR) {
    const { mkdirSync, writeFileSync } = await import("node:fs");
    mkdirSync(TRACE_DIR, { recursive: true });
    writeFileSync(`${TRACE_DIR}/frames-${++traced}.json`, buffer);
  }
  const events = JSON.parse(buffer.toString("utf8")).traceEvents ?? [];
  return framesOfTrace(events);
}

function markTs(events, name) {
  const mark = events.find((e) => e.name === name && e.cat?.includes("blink.user_timing"));
  if (!mark) throw new Error(`mark ${name} is missing from the trace`);
  return mark.ts;
}

/** One reporter per vsync: the main one where a frame was forked into a main and a compositor part. */
function vsyncReports(events) {
  const reports = new Map();
  const hosts = new Map();
  for (const e of events) {
    if (e.name !== "PipelineReporter" || (e.ph !== "b" && e.ph !== "X")) continue;
    const r = e.args?.frame_reporter;
    if (!r) continue;
    hosts.set(r.layer_tree_host_id, (hosts.get(r.layer_tree_host_id) ?? 0) + 1);
    const key = `${r.layer_tree_host_id}:${r.frame_sequence}`;
    const known = reports.get(key);
    if (!known || (known.report.frame_type === "FORKED" && r.frame_type !== "FORKED"))
      reports.set(key, { ts: e.ts, report: r });
  }
  // the page's own compositor is the one that reported most
  const host = [...hosts].sort((a, b) => b[1] - a[1])[0]?.[0];
  return [...reports.values()]
    .filter((x) => x.report.layer_tree_host_id === host)
    .sort((a, b) => a.ts - b.ts);
}

function isLate(report) {
  const missed = report.state === "STATE_DROPPED" || report.state === "STATE_PRESENTED_PARTIAL";
  return missed && report.affects_smoothness === true;
}

/** The frames of a trace between its start and stop marks (exported for the bench's own check). */
export function framesOfTrace(events) {
  const from = markTs(events, START_MARK);
  const to = markTs(events, STOP_MARK);
  const frames = [];
  const vsyncUs = VSYNC_MS * 1000;
  let previous; // the last vsync reported, late or not
  let lateFrom; // where the running stretch of late vsyncs began: the frame shown before it
  for (const { ts, report } of vsyncReports(events)) {
    if (ts < from || ts > to) continue;
    if (isLate(report)) {
      // after a pause with no frames asked for, the stretch begins one vsync before its first late one
      lateFrom ??= previous !== undefined && ts - previous <= 1.5 * vsyncUs ? previous : ts - vsyncUs;
    } else {
      frames.push({ at: (ts - from) / 1000, ms: lateFrom === undefined ? VSYNC_MS : (ts - lateFrom) / 1000 });
      lateFrom = undefined;
    }
    previous = ts;
  }
  // still late when the recording stopped: that frame lasted at least until then
  if (lateFrom !== undefined) frames.push({ at: (to - from) / 1000, ms: (to - lateFrom) / 1000 });
  return frames;
}
