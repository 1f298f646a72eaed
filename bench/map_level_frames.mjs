// Frame times of a layouts level page and its layout dialog in headless
// chromium with 4x CPU throttling:
// - scrolling the largest grid (town hall 17 with 60 layouts, the stand-in's
//   "map-list-sixty" variant) by finger strokes from its top to its end and back;
// - a level page's push and entrance: from the tap on the level cell through
//   the fetch, the page's slide and its first tiles, until 600 ms after the
//   page is in place;
// - the dialog's picture: a two-finger pinch open and closed, then a one-finger
//   pan of the zoomed picture.
// Frames are those the screen showed (presented_frames.mjs). Printed per
// figure: the worst frame of each run, the median run's worst frame and the
// worst of all runs, each also as a ratio of one 16.7 ms frame.
//
// Called by bench/run.mjs with its browser, the built app's address and the
// content stand-in.
import { newPhoneContext } from "./phone_context.mjs";
import {
  FRAME_MS,
  median,
  sleep,
  startFrameRecorder,
  stopFrameRecorder,
  stroke,
  strokeAlong,
} from "./touch_frames.mjs";

const VARIANT = "map-list-sixty";
const MAX_STROKES = 60;
/** The town hall 17 cell, the column's first. */
const H17_CELL = '[data-testid="map-level-cell-0"]';
const FINGER_STEP_MS = 16;

/** A returning user (the fast-find hint seen, sections in the server's order) on the Layouts tab. */
async function openLayouts(browser, appUrl) {
  const context = await newPhoneContext(browser, {
    PrivacyCompliance: "1",
    firstServiceGet: 1,
    isCancleTipsForDisCoverPage: 1,
    showFastFindDialog: 1,
    baseRandom: 0,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  // also loads the driver's own page script, which costs a 20 ms task on its first use: not
  // inside a measured window
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  await page.getByTestId("tab-1").tap();
  await page.locator(H17_CELL).waitFor();
  await page.waitForTimeout(1000); // the tab's entrance over
  return { context, page, cdp };
}

async function openLevel(page) {
  await page.locator(H17_CELL).tap();
  await page.getByTestId("map-level-grid").waitFor();
  await page.waitForFunction(
    () =>
      globalThis.document.querySelector('[data-testid="map-level-grid"]')?.getAttribute("data-built") ===
      "60",
    null,
    { timeout: 20000 },
  );
  await page.waitForTimeout(1000); // pictures of the first tiles in
}

function report(name, frames) {
  if (process.env.BENCH_VERBOSE)
    console.log(
      `${name}, long frames (ms@ms):`,
      frames.filter((f) => f.ms > 20).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
    );
  return Math.max(0, ...frames.map((f) => f.ms));
}

async function scrollRun(browser, appUrl) {
  const { context, page, cdp } = await openLayouts(browser, appUrl);
  try {
    await openLevel(page);
    const grid = page.getByTestId("map-level-grid");
    const box = await grid.boundingBox();
    if (!box) throw new Error("the grid has no box");
    const x = box.x + box.width / 2;
    const low = box.y + Math.min(box.height, 852 - box.y) - 80;
    const high = box.y + 40;
    const scrollTop = () => grid.evaluate((el) => el.scrollTop);
    const maxScrollTop = await grid.evaluate((el) => el.scrollHeight - el.clientHeight);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    for (const [from, to, done] of [
      [low, high, (top) => top >= maxScrollTop - 1],
      [high, low, (top) => top <= 0],
    ]) {
      for (let i = 0; i < MAX_STROKES && !done(await scrollTop()); i++) await stroke(cdp, x, from, to);
      if (!done(await scrollTop())) throw new Error("the touch strokes did not scroll the grid through");
    }
    return report("grid scroll", await stopFrameRecorder(page));
  } finally {
    await context.close();
  }
}

async function pushRun(browser, appUrl) {
  const { context, page, cdp } = await openLayouts(browser, appUrl);
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    await page.locator(H17_CELL).tap();
    await page.getByTestId("map-level-page").waitFor();
    // polled on a timer: the default polling asks for an animation frame on every frame, and so
    // would make the page do a main-thread frame on every vsync while it is measured
    await page.waitForFunction(
      () => {
        const el = globalThis.document.querySelector('[data-testid="map-level-page"]');
        return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
      },
      null,
      { polling: 50 },
    );
    await sleep(600);
    return report("level push", await stopFrameRecorder(page));
  } finally {
    await context.close();
  }
}

/** Two fingers moving level from `fromGap` to `toGap` apart around `center`, at a finger's pace. */
async function pinch(cdp, center, fromGap, toGap, durationMs = 400) {
  const points = (gap) => [
    { x: Math.round(center.x - gap / 2), y: Math.round(center.y), radiusX: 5, radiusY: 5, force: 1, id: 1 },
    { x: Math.round(center.x + gap / 2), y: Math.round(center.y), radiusX: 5, radiusY: 5, force: 1, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(fromGap) });
  const start = Date.now();
  const moves = [];
  for (let step = 1; ; step++) {
    await sleep(Math.max(0, start + step * FINGER_STEP_MS - Date.now()));
    const t = Math.min(1, (Date.now() - start) / durationMs);
    moves.push(
      cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: points(fromGap + (toGap - fromGap) * t),
      }),
    );
    if (t === 1) break;
  }
  await Promise.all(moves);
  await sleep(120);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The zoom view's scale, from its content's transform. */
async function pictureScale(page) {
  const text = await page
    .getByTestId("map-dialog-zoom-content")
    .evaluate((el) => /scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? "1");
  return Number(text);
}

async function pinchRun(browser, appUrl) {
  const { context, page, cdp } = await openLayouts(browser, appUrl);
  try {
    await openLevel(page);
    await page.getByTestId("map-tile-0").tap();
    await page.getByTestId("map-dialog").waitFor();
    await page.waitForTimeout(1000); // the dialog's entrance over, its picture in
    const area = await page.getByTestId("map-dialog-picture-area").boundingBox();
    if (!area) throw new Error("the picture has no box");
    const center = { x: area.x + area.width / 2, y: area.y + area.height / 3 };
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    await pinch(cdp, center, 60, 260);
    await sleep(300);
    const zoomed = await pictureScale(page);
    if (!(zoomed > 1.2)) throw new Error(`the pinch did not zoom the picture (scale ${zoomed})`);
    await strokeAlong(cdp, { x: center.x + 60, y: center.y }, { x: center.x - 60, y: center.y + 30 });
    await sleep(300);
    await strokeAlong(cdp, { x: center.x - 60, y: center.y + 30 }, { x: center.x + 40, y: center.y - 20 });
    await sleep(300);
    await pinch(cdp, center, 260, 60);
    await sleep(400);
    const frames = await stopFrameRecorder(page);
    if (process.env.BENCH_VERBOSE)
      console.log("picture scale: pinched", zoomed, "then", await pictureScale(page));
    return report("picture pinch", frames);
  } finally {
    await context.close();
  }
}

/** Prints the three figures over `runs` runs each, with the content stand-in on its 60-layout variant. */
export async function benchMapLevelFrames(browser, appUrl, content, runs = 5) {
  const figures = [
    ["scrolling the largest layout grid (60 layouts), top to end and back", scrollRun],
    ["a level page's push and entrance (tap, fetch, slide, first tiles)", pushRun],
    ["the layout dialog's picture: two-finger pinch open, pan, pinch closed", pinchRun],
  ];
  content.setVariant(VARIANT);
  try {
    console.log(`\nLayouts level page and dialog, ${runs} runs each, 4x CPU throttling:`);
    console.log(
      "figure | worst frame per run (ms) | median run (ms, frames of 16.7 ms) | worst of all (ms, frames)",
    );
    for (const [name, run] of figures) {
      const worst = [];
      for (let i = 0; i < runs; i++) worst.push(await run(browser, appUrl));
      const med = median(worst);
      const all = Math.max(...worst);
      console.log(
        `${name} | ${worst.map((ms) => ms.toFixed(0)).join(" ")} | ${med.toFixed(0)} (${(med / FRAME_MS).toFixed(2)}) | ` +
          `${all.toFixed(0)} (${(all / FRAME_MS).toFixed(2)})`,
      );
    }
  } finally {
    content.setVariant("");
  }
}
