/* global window, document -- the touch clock runs inside the page */
// Opening the unit detail page of the largest sample document from its
// category list, in headless chromium with 4x CPU throttling: the time from the
// tap to the first frame of the page's sections, against the minimal page's
// first frame after its start; and the worst frame of the sections' entrance
// (11 sections, 350 ms; the page builds its first sections with it and the
// others in idle moments, so the window runs until the last has joined and a
// frame after), against the worst frame of the minimal page over the entrance's
// time after a tap on one of its buttons. Frames are those the screen
// showed (presented_frames.mjs).
//
// Called by bench/run.mjs with its browser and the built app's and the minimal page's addresses.
import { basename } from "node:path";
import { largestDetailDocument } from "./detail_document_reading.mjs";
import { newPhoneContext } from "./phone_context.mjs";
import { framesStart } from "./presented_frames.mjs";
import { median, startFrameRecorder, stopFrameRecorder } from "./touch_frames.mjs";

/** The sample category list that holds each of the detail documents written in full. */
const LIST_OF = { 10001: 101, 12001: 102, 14000: 104, 20000: 203, 40000: 303 };
/** The entrance (350 ms) and a frame or two after it. */
const ENTRANCE_WINDOW_MS = 450;
const SECTIONS_MARK = "torve:detail-sections-first-frame";

/** In the page: the time of the last touch. */
function installTouchClock() {
  window.__touchedAt = NaN;
  document.addEventListener("touchstart", (e) => (window.__touchedAt = e.timeStamp), { capture: true });
}

async function throttledPage(browser, stored) {
  const context = await newPhoneContext(browser, stored);
  await context.addInitScript(installTouchClock);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const startRecording = (page) => startFrameRecorder(page);

/** The recorded frames with their end on the page's clock. */
async function recordedFrames(page) {
  const frames = await stopFrameRecorder(page);
  const start = framesStart(page);
  return frames.map((f) => ({ at: f.at + start, ms: f.ms }));
}

/** One fresh start: home → list → tap on the unit; returns the tap-to-sections time and the entrance's worst frame. */
async function appRound(browser, url, unit) {
  const { context, page } = await throttledPage(browser, {
    PrivacyCompliance: "1",
    firstServiceGet: 1,
    // both one-time tips acknowledged: neither sheet covers the pages
    disposableDialogList: "1,2",
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  await page.waitForTimeout(2500);
  await tapCentre(page, page.getByTestId(`data-tile-${LIST_OF[unit]}`));
  await page.getByTestId(`data-unit-${unit}`).waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await startRecording(page);
  await tapCentre(page, page.getByTestId(`data-unit-${unit}`));
  // polled on a timer: the default polling asks for an animation frame on every frame, and so
  // would make the page do a main-thread frame on every vsync while it is measured
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, SECTIONS_MARK, {
    timeout: 20000,
    polling: 50,
  });
  await page.waitForTimeout(ENTRANCE_WINDOW_MS + 100);
  await page.locator('[data-testid="detail-section-list"][data-built="true"]').waitFor({ timeout: 20000 });
  const builtAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(100);
  const frames = await recordedFrames(page);
  const seen = await page.evaluate(
    (name) => ({
      sections: performance.getEntriesByName(name)[0].startTime,
      touchedAt: window.__touchedAt,
      count: document.querySelectorAll('[data-testid="detail-section-list"] > * > *').length,
    }),
    SECTIONS_MARK,
  );
  await context.close();
  const windowEnd = Math.max(seen.sections + ENTRANCE_WINDOW_MS, builtAt + 100);
  const entrance = frames.filter((f) => f.at > seen.sections && f.at <= windowEnd);
  return {
    // each long frame as its length @ its end, in ms from the sections' first frame
    long: frames
      .filter((f) => f.ms > 20)
      .map((f) => `${f.ms.toFixed(0)}@${(f.at - seen.sections).toFixed(0)}`)
      .join(" "),
    tapToSections: seen.sections - seen.touchedAt,
    worst: Math.max(0, ...entrance.map((f) => f.ms)),
    sections: seen.count,
  };
}

/** One start of the minimal page: its first frame, and its worst frame over the entrance's window after a tap. */
async function minimalRound(browser, url) {
  const { context, page } = await throttledPage(browser, {});
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:main-first-frame").length > 0, null, {
    timeout: 30000,
  });
  const first = await page.evaluate(
    () => performance.getEntriesByName("torve:main-first-frame")[0].startTime,
  );
  await page.waitForTimeout(1500);
  await startRecording(page);
  await tapCentre(page, page.locator("nav button").nth(1));
  await page.waitForTimeout(ENTRANCE_WINDOW_MS + 100);
  const frames = await recordedFrames(page);
  const from = await page.evaluate(() => window.__touchedAt);
  await context.close();
  const after = frames.filter((f) => f.at > from && f.at <= from + ENTRANCE_WINDOW_MS);
  return { first, worst: Math.max(0, ...after.map((f) => f.ms)) };
}

/** Prints the two figures, each as a ratio to the minimal page's. */
export async function benchDetailPageFrames(browser, appUrl, minimalUrl, rounds = 5) {
  const unit = Number(basename(largestDetailDocument().file, ".json"));
  if (!(unit in LIST_OF)) throw new Error(`no list holds unit ${unit}`);
  const app = [];
  const minimal = [];
  for (let i = 0; i < rounds; i++) {
    app.push(await appRound(browser, appUrl, unit));
    minimal.push(await minimalRound(browser, minimalUrl));
  }
  const tap = median(app.map((r) => r.tapToSections));
  const worst = median(app.map((r) => r.worst));
  const first = median(minimal.map((r) => r.first));
  const minimalWorst = median(minimal.map((r) => r.worst));
  console.log(
    `\nUnit detail page of ${unit} (${app[0].sections} sections), median of ${rounds} fresh starts, 4x CPU throttling:`,
  );
  console.log("figure | detail page | minimal React + MobX | ratio");
  console.log(
    `tap to the sections' first frame, against the minimal page's first frame (ms) | ${tap.toFixed(0)} | ` +
      `${first.toFixed(0)} | ${(tap / first).toFixed(2)}`,
  );
  console.log(
    `worst frame of the entrance, against the minimal page's worst frame after a tap (ms) | ${worst.toFixed(1)} | ` +
      `${minimalWorst.toFixed(1)} | ${(worst / minimalWorst).toFixed(2)}`,
  );
  if (process.env.BENCH_VERBOSE) console.log("per start:", app, minimal);
}
