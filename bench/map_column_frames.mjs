// Frame times of the layouts tab in headless chromium with 4x CPU throttling:
// - scrolling the level column (30 cells with their pictures) by finger
//   strokes from its top to its end and back, the village menu following;
// - the server switch of the Chinese interface: from the tap on the switch,
//   through the cells' exit, the 500 ms wait and the other server's cells'
//   build and entrance, until 600 ms after the new cells arrived.
// Frames are those the screen showed (presented_frames.mjs). Printed per
// figure: the worst frame of each run, the median run's worst frame and the
// worst of all runs, each also as a ratio of one 16.7 ms frame.
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import { median, sleep, startFrameRecorder, stopFrameRecorder, stroke } from "./touch_frames.mjs";

const FRAME_MS = 16.7;
const MAX_STROKES = 40;
/** A returning user who has seen the layouts tab's server tip. */
const STORED = { PrivacyCompliance: "1", firstServiceGet: 1, isCancleTipsForDisCoverPage: 1 };

/** The layouts tab opened and settled: every cell built, entrances over, the first pictures in. */
async function openLayouts(browser, appUrl, locale = "en-US") {
  const context = await newPhoneContext(browser, STORED, { locale });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByTestId("tab-1").tap();
  await page.locator('[data-testid="page-area"][data-tab="1"]').waitFor({ state: "attached" });
  await page.getByTestId("map-level-cell-29").waitFor({ state: "attached" });
  await page.waitForTimeout(1000);
  return { context, page, cdp };
}

function logLong(name, frames) {
  if (process.env.BENCH_VERBOSE)
    console.log(
      `${name}, long frames (ms@ms):`,
      frames.filter((f) => f.ms > 20).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
    );
}

async function scrollRun(browser, appUrl) {
  const { context, page, cdp } = await openLayouts(browser, appUrl);
  try {
    const column = page.getByTestId("map-level-column");
    const box = await column.boundingBox();
    if (!box) throw new Error("the level column has no box");
    const x = box.x + box.width / 2;
    const low = box.y + Math.min(box.height, 852 - box.y) - 140;
    const high = box.y + 40;
    const scrollTop = () => column.evaluate((el) => el.scrollTop);
    const maxScrollTop = await column.evaluate((el) => el.scrollHeight - el.clientHeight);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    for (const [from, to, done] of [
      [low, high, (top) => top >= maxScrollTop - 1],
      [high, low, (top) => top <= 0],
    ]) {
      for (let i = 0; i < MAX_STROKES && !done(await scrollTop()); i++) {
        await stroke(cdp, x, from, to);
      }
      if (!done(await scrollTop()))
        throw new Error("the touch strokes did not scroll the level column through");
    }
    const frames = await stopFrameRecorder(page);
    logLong("level column scroll", frames);
    return Math.max(0, ...frames.map((f) => f.ms));
  } finally {
    await context.close();
  }
}

async function serverSwitchRun(browser, appUrl) {
  const { context, page, cdp } = await openLayouts(browser, appUrl, "zh-CN");
  try {
    await page.locator('[data-testid="map-title-bar-cn"][data-service="cn"]').waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const box = await page.getByTestId("map-server-switch").boundingBox();
    if (!box) throw new Error("the server switch has no box");
    await startFrameRecorder(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('[data-testid="map-title-bar-cn"][data-service="global"]').waitFor();
    await page.locator('[data-testid="map-level-cell-0"][data-level-path="global/H17"]').waitFor();
    await sleep(600);
    const frames = await stopFrameRecorder(page);
    logLong("server switch", frames);
    return Math.max(0, ...frames.map((f) => f.ms));
  } finally {
    await context.close();
  }
}

/** Prints both figures over `runs` runs each. */
export async function benchMapColumnFrames(browser, appUrl, runs = 5) {
  const figures = [
    ["scrolling the level column (30 cells), top to end and back", scrollRun],
    ["the server switch, Chinese interface (exit, 500 ms, new cells, entrance)", serverSwitchRun],
  ];
  console.log(`\nLayouts tab, ${runs} runs each, 4x CPU throttling:`);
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
}
