/* global window -- the chat's readers run inside the page */
// Frame times of the FAQ chat with 40 balloons, scrolled by finger strokes
// from its end to its top and back, in headless chromium with 4x CPU throttling. Frames are
// those the screen showed (presented_frames.mjs) while the strokes run
// (finger lifts between strokes included). Per run: the frames longer than 20 ms and the worst frame; printed: the
// median run and the worst of all runs, the worst frame also as a ratio of one
// 16.7 ms frame, and whether the limits for list scrolls hold. The balloons are
// added by real taps before the throttling starts, so only the scroll is
// measured.
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import {
  FRAME_MS,
  LONG_FRAME_MS,
  WORST_LIMIT_MS,
  frameFigures,
  median,
  recorderTime,
  startFrameRecorder,
  stopFrameRecorder,
  stroke,
} from "./touch_frames.mjs";

const BALLOONS = 40;

const balloonSelector = '[data-testid="question-user-cell"], [data-testid="question-answer-cell"]';

async function fillChat(page) {
  const balloons = page.locator(balloonSelector);
  const idle = page.locator('[data-testid="question-loader"][data-shown="false"]');
  await idle.waitFor();
  let step = 0;
  while ((await balloons.count()) < BALLOONS) {
    const before = await balloons.count();
    // alternate a group and one of its questions, so both kinds of balloon fill the chat
    const lines =
      step % 2 === 0
        ? page.getByTestId("question-group-line")
        : page.getByTestId("question-answer-cell").last().getByTestId("question-line");
    const lineCount = await lines.count();
    await lines.nth(step % 2 === 0 ? (step / 2) % Math.min(lineCount, 3) : 0).tap();
    await page.waitForFunction(
      ([selector, count]) => window.document.querySelectorAll(selector).length >= count,
      [balloonSelector, before + 2],
    );
    await idle.waitFor();
    step += 1;
  }
}

/** Strokes before a direction gives up, should the list stop moving. */
const MAX_STROKES = 20;

/** The frames of a touch scroll from the end to the top and back, and when each direction started. */
async function measureScroll(page, cdp) {
  const list = page.getByTestId("question-list");
  const box = await list.boundingBox();
  if (!box) throw new Error("the chat list has no box");
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const x = box.x + box.width / 2;
  const low = box.y + box.height - 60;
  const high = box.y + 60;
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const maxScrollTop = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  await startFrameRecorder(page);
  const gestureStarts = [];
  // up to the top: the finger moves down; back to the end: it moves up
  for (const [from, to, done] of [
    [high, low, (top) => top <= 0],
    [low, high, (top) => top >= maxScrollTop - 1],
  ]) {
    gestureStarts.push(await recorderTime(page));
    for (let i = 0; i < MAX_STROKES && !done(await scrollTop()); i++) await stroke(cdp, x, from, to);
    if (!done(await scrollTop())) throw new Error("the touch strokes did not scroll the chat through");
  }
  const frames = await stopFrameRecorder(page);
  return { frames, gestureStarts };
}

/** A plain scroll container of 40 boxes, no app: what the same strokes cost on this machine at best. */
const PLAIN_PAGE =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
  "<style>html, body { margin: 0; height: 100%; overflow: hidden }</style>" +
  '<div data-testid="question-list" style="position: absolute; inset: 65px 0 0 0; overflow-y: scroll">' +
  Array.from(
    { length: BALLOONS },
    (_, i) => `<div style="margin: 10px; height: 80px; background: #f06292">${i}</div>`,
  ).join("") +
  "</div>";

/** One run: the app's chat (filled by taps) or, with `plain`, the plain scroll container. */
async function oneRun(browser, appUrl, plain = false) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (plain) await page.setContent(PLAIN_PAGE);
    else {
      await page.goto(appUrl);
      await page.getByTestId("tab-4").tap();
      await page.getByTestId("me-row-22").tap();
      await fillChat(page);
    }
    await page.waitForTimeout(800); // the last scroll to the end has settled
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const { frames, gestureStarts } = await measureScroll(page, cdp);
    if (process.env.BENCH_VERBOSE)
      console.log(
        `FAQ scroll${plain ? " (plain)" : ""}: ${frames.length} frames, directions from ` +
          `${gestureStarts.map((t) => t.toFixed(0)).join(", ")} ms; long frames (ms@ms):`,
        frames.filter((f) => f.ms > LONG_FRAME_MS).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    return frameFigures(frames);
  } finally {
    await context.close();
  }
}

/**
 * Measures `runs` runs and prints the frames over 20 ms and the worst frame of
 * each, the median run, the worst frame of all runs and whether the limits
 * hold; beside them the same strokes over a plain scroll container, the
 * floor this machine sets. Returns { pass }.
 */
export async function benchFaqScrollFrames(browser, appUrl, runs = 5) {
  const all = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    all.push(await oneRun(browser, appUrl));
    plain.push(await oneRun(browser, appUrl, true));
  }
  const medianLong = median(all.map((r) => r.long));
  const medianWorst = median(all.map((r) => r.worst));
  const worst = Math.max(...all.map((r) => r.worst));
  const pass = medianLong === 0 && worst <= WORST_LIMIT_MS;
  console.log(
    `\nFAQ chat with ${BALLOONS} balloons, finger strokes from the end to the top and back, ${runs} runs, 4x CPU throttling:`,
  );
  console.log(`page | frames over ${LONG_FRAME_MS} ms (per run) | worst frame (ms, per run)`);
  for (const [name, rows] of [
    ["FAQ chat", all],
    [`plain scroll container of ${BALLOONS} boxes, same strokes`, plain],
  ])
    console.log(
      `${name} | ${rows.map((r) => r.long).join(" ")} | ${rows.map((r) => r.worst.toFixed(0)).join(" ")}`,
    );
  console.log(
    `median run: ${medianLong} frames over ${LONG_FRAME_MS} ms (plain: ${median(plain.map((r) => r.long))}), ` +
      `worst frame ${medianWorst.toFixed(0)} ms (${(medianWorst / FRAME_MS).toFixed(2)} frames of 16.7 ms); ` +
      `worst frame of all ${runs} runs: ${worst.toFixed(0)} ms (${(worst / FRAME_MS).toFixed(2)} frames)`,
  );
  console.log(
    `limits (median run no frame over ${LONG_FRAME_MS} ms, none over ${WORST_LIMIT_MS} ms): ${pass ? "pass" : "FAIL"}`,
  );
  return { pass };
}
