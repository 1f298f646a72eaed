/* global window, document, requestAnimationFrame, getComputedStyle, Element -- the recorder runs inside the page */
// The favourite layouts page on a 500-layout favourites document (36 groups),
// in headless chromium with 4x CPU throttling:
// - its opening, from the tap on the Me tab's "Layouts Collection" row to every
//   row in the page and to every row fully shown (its entrance ended), beside
//   the minimal page's first frame, with the frames shown meanwhile;
// - the rows scrolled from the top to the end and back by finger strokes, with
//   the frames shown meanwhile beside the same strokes over a plain page.
//
// Called by bench/run.mjs with its browser, the built app's address and the
// minimal page's first frame.
import { seedDocumentStore } from "../e2e/support/document_store.mjs";
import { favorMapsDocument, LAYOUTS } from "./map_favor_document.mjs";
import { newPhoneContext } from "./phone_context.mjs";
import {
  FRAME_MS,
  LONG_FRAME_MS,
  WORST_LIMIT_MS,
  frameFigures,
  median,
  startFrameRecorder,
  stopFrameRecorder,
  stroke,
} from "./touch_frames.mjs";

/**
 * Must equal the number of groups favorMapsDocument builds (16 + 10 + 10 = 36). The recorder waits
 * for exactly this many entrance rows, so a different number would leave the opening run waiting
 * until its timeout.
 */
const GROUPS = 36;
/**
 * Cap on the strokes in one direction, so a list that stops scrolling ends in an error instead of
 * an endless loop.
 */
const MAX_STROKES = 60;

/**
 * Carries the same test id as the app's list, so scrollThrough drives both pages unchanged. Its 36
 * rows of 150 px with a 10 px margin, plus the 100 px tail, make 5860 px of content to scroll.
 */
const PLAIN_PAGE =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
  "<style>html, body { margin: 0; height: 100%; overflow: hidden; background: #3c0a5a }</style>" +
  '<div data-testid="map-favor-list" style="position: absolute; inset: 65px 0 0; overflow-y: scroll">' +
  Array.from(
    { length: GROUPS },
    () =>
      '<div style="height: 150px; margin-top: 10px; display: flex; align-items: center">' +
      '<div style="width: 45px; height: 45px; margin-left: 8px; border-radius: 8px; background: rgba(255,255,255,.3)"></div>' +
      '<div style="margin-left: 10px; display: flex; gap: 10px; overflow: hidden">' +
      '<div style="flex: none; width: 214px; height: 150px; border-radius: 10px; background: #555"></div>'.repeat(
        2,
      ) +
      "</div></div>",
  ).join("") +
  '<div style="height: 100px"></div></div>';

/** Runs in the page: notes the tap on the row, then the frames at which all rows exist and are fully shown. */
function installRecorder(count) {
  // Kept on window so that openingRun can poll it from outside; a field stays undefined until its
  // moment has come.
  const state = { tapAt: undefined, inPageAt: undefined, shownAt: undefined };
  window.__mapFavorBench = state;
  // Listens in the capture phase on window, so the time is taken before the row's own handlers run
  // and their work counts towards the opening.
  window.addEventListener(
    "pointerup",
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid="me-row-41"]')) {
        state.tapAt = performance.now();
        requestAnimationFrame(tick);
      }
    },
    true,
  );
  // The argument is the frame's timestamp, on the same clock as performance.now(), so tapAt can be
  // subtracted from it.
  function tick(t) {
    const rows = document.querySelectorAll('[data-testid="maps-cell-entrance"]');
    if (rows.length === count) {
      // Keeps the first frame that had all the rows; later ticks, while the entrance still runs,
      // leave it alone.
      state.inPageAt ??= t;
      // Samples three rows, indices 0, 6 and 35 for 36 rows, which keeps the style reads per frame
      // few while the frames are being measured.
      const probes = [rows[0], rows[6], rows[count - 1]];
      if (probes.every((el) => Number(getComputedStyle(el).opacity) >= 0.99)) {
        state.shownAt = t;
        return;
      }
    }
    // Runs again both while rows are missing and while the probes are still fading in; only the
    // return above ends the loop.
    requestAnimationFrame(tick);
  }
}

/**
 * Leaves the CPU unthrottled: callers switch throttling on afterwards, so start-up and settling
 * stay outside the measured part. The caller also owns the returned context and has to close it.
 */
async function openedPage(browser, appUrl, { recordOpening }) {
  const { json, ids } = favorMapsDocument();
  // The ids come from the same call as the JSON seeded below, so the stored id string and the
  // document describe the same layouts.
  const context = await newPhoneContext(browser, {
    PrivacyCompliance: "1",
    firstServiceGet: 1,
    favorMapsStr: ids,
  });
  const page = await context.newPage();
  await seedDocumentStore(page, new URL(appUrl).origin, { favorMaps: json });
  // Has to be registered before goto, as an init script only runs in documents loaded later. The
  // function is sent as source text, so it can use its argument and page globals but nothing from
  // this module.
  if (recordOpening) await page.addInitScript(installRecorder, GROUPS);
  await page.goto(appUrl);
  await page.getByTestId("tab-4").tap();
  await page.getByTestId("me-row-41").waitFor();
  await page.waitForTimeout(1500); // the switch and the start-up have settled
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function openingRun(browser, appUrl) {
  const { context, page, cdp } = await openedPage(browser, appUrl, { recordOpening: true });
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    await page.getByTestId("me-row-41").tap();
    // The predicate yields false until shownAt is set and then the state object itself, so the
    // handle points at the finished record.
    const handle = await page.waitForFunction(
      () => window.__mapFavorBench.shownAt !== undefined && window.__mapFavorBench,
      null,
      { timeout: 30000 },
    );
    const state = await handle.jsonValue();
    const frames = await stopFrameRecorder(page);
    if (process.env.BENCH_VERBOSE)
      console.log(
        "favourite layouts opening: long frames (ms@ms):",
        frames.filter((f) => f.ms > LONG_FRAME_MS).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    return {
      inPage: state.inPageAt - state.tapAt,
      shown: state.shownAt - state.tapAt,
      ...frameFigures(frames),
    };
  } finally {
    await context.close();
  }
}

async function scrollThrough(page, cdp) {
  const list = page.getByTestId("map-favor-list");
  const box = await list.boundingBox();
  // strokes down the hall boxes' column: a stroke on a card row would scroll that row sideways
  const x = box.x + 30;
  // Strokes stay 80 px inside the list's top and bottom edges.
  const [low, high] = [box.y + box.height - 80, box.y + 80];
  const top = () => list.evaluate((el) => el.scrollTop);
  const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  // A finger moving up from low to high scrolls the list down, so that pass comes first. The 1 px
  // allowance is there because scrollTop can be fractional while scrollHeight and clientHeight are
  // rounded.
  for (const [from, to, done] of [
    [low, high, (t) => t >= max - 1],
    [high, low, (t) => t <= 0],
  ]) {
    // The position is read before each stroke, so a pass stops as soon as its end is reached.
    for (let i = 0; i < MAX_STROKES && !done(await top()); i++) await stroke(cdp, x, from, to);
    if (!done(await top())) throw new Error("the strokes did not scroll the favourite layouts through");
  }
}

async function scrollRun(browser, appUrl, plain) {
  let context;
  let page;
  let cdp;
  if (plain) {
    context = await newPhoneContext(browser);
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    await page.setContent(PLAIN_PAGE);
  } else {
    // The parentheses are required: without them the opening brace would start a block, not an
    // assignment to the variables declared above.
    ({ context, page, cdp } = await openedPage(browser, appUrl, { recordOpening: false }));
    await page.getByTestId("me-row-41").tap();
    // Waits for attached, not visible, because the last row lies far below the screen.
    await page
      .getByTestId("maps-cell")
      .nth(GROUPS - 1)
      .waitFor({ state: "attached" });
    await page.waitForTimeout(1500); // pictures in, entrance over
  }
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    await scrollThrough(page, cdp);
    const frames = await stopFrameRecorder(page);
    if (process.env.BENCH_VERBOSE)
      console.log(
        `favourite layouts scroll${plain ? " (plain)" : ""}: long frames (ms@ms):`,
        frames.filter((f) => f.ms > LONG_FRAME_MS).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    return frameFigures(frames);
  } finally {
    await context.close();
  }
}

export async function benchMapFavorFrames(browser, appUrl, runs, minimalFirstFrameMs) {
  const opening = [];
  for (let i = 0; i < runs; i++) opening.push(await openingRun(browser, appUrl));
  // The two medians are taken separately and may come from different runs.
  const inPage = median(opening.map((r) => r.inPage));
  const shown = median(opening.map((r) => r.shown));
  console.log(
    `\nFavourite layouts page with ${LAYOUTS} stored layouts in ${GROUPS} groups (median of ${runs} runs, 4x CPU throttling), ` +
      `from the tap on its row; minimal page's first frame ${minimalFirstFrameMs.toFixed(0)} ms:`,
  );
  console.log("figure | ms | ratio to the minimal page's first frame");
  console.log(`every row in the page | ${inPage.toFixed(0)} | ${(inPage / minimalFirstFrameMs).toFixed(2)}`);
  console.log(
    `every row fully shown (500 ms entrance included) | ${shown.toFixed(0)} | ${(shown / minimalFirstFrameMs).toFixed(2)}`,
  );

  const app = [];
  const plain = [];
  // App and plain runs alternate, so a slow spell of the machine touches both sides of the ratio.
  for (let i = 0; i < runs; i++) {
    app.push(await scrollRun(browser, appUrl, false));
    plain.push(await scrollRun(browser, appUrl, true));
  }
  console.log(
    `\nFavourite layouts page, ${runs} runs, 4x CPU throttling; the scroll beside the same strokes over a plain page:`,
  );
  console.log(
    `figure | frames over ${LONG_FRAME_MS} ms (median run) | worst frame (ms, median run) | plain page's worst (ms) | ratio | worst of all runs (ms)`,
  );
  const openLong = median(opening.map((r) => r.long));
  const openWorst = median(opening.map((r) => r.worst));
  const openWorstAll = Math.max(...opening.map((r) => r.worst));
  console.log(
    `opening (tap to every row shown) | ${openLong} | ${openWorst.toFixed(0)} (${(openWorst / FRAME_MS).toFixed(2)} frames) | - | - | ${openWorstAll.toFixed(0)}`,
  );
  const long = median(app.map((r) => r.long));
  const worst = median(app.map((r) => r.worst));
  const plainWorst = median(plain.map((r) => r.worst));
  const worstAll = Math.max(...app.map((r) => r.worst));
  console.log(
    `scroll the rows to the end and back | ${long} | ${worst.toFixed(0)} (${(worst / FRAME_MS).toFixed(2)} frames) | ` +
      `${plainWorst.toFixed(0)} | ${(worst / plainWorst).toFixed(2)} | ${worstAll.toFixed(0)}`,
  );
  // Long frames are judged by the median run, the worst frame over all runs. With long counts of
  // 0, 0, 0, 1 and 2 the median is 0 and passes, yet a single frame above WORST_LIMIT_MS in one
  // run fails the whole bench.
  const pass = openLong === 0 && openWorstAll <= WORST_LIMIT_MS && long === 0 && worstAll <= WORST_LIMIT_MS;
  console.log(
    `limits (median run no frame over ${LONG_FRAME_MS} ms, none over ${WORST_LIMIT_MS} ms): ${pass ? "pass" : "FAIL"}`,
  );
  return { pass };
}
