// Frame times of the army tab in headless chromium with 4x CPU throttling:
// - scrolling the longest army list (town hall 16, 24 cards) by finger
//   strokes from its top to its end and back;
// - a level change: from the tap on another level in the open switch bar,
//   through the cards' exit, the 500 ms wait and the new list's load and
//   entrance, until 600 ms after the new cards arrived.
// Frames are those the screen showed (presented_frames.mjs). Printed per
// figure: the worst frame of each run, the median run's worst frame and the
// worst of all runs, each also as a ratio of one 16.7 ms frame.
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import { median, sleep, startFrameRecorder, stopFrameRecorder, stroke } from "./touch_frames.mjs";

const FRAME_MS = 16.7;
const MAX_STROKES = 30;

/** A returning user on the Guide tab with the town hall 16 list entered. */
async function openGuide(browser, appUrl) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByTestId("tab-2").tap();
  await page.locator('[data-testid="troop-level-spinner"][data-shown="false"]').waitFor();
  await page.getByTestId("troop-card-23").waitFor({ state: "attached" });
  await page.waitForTimeout(1000); // entrances over, pictures of the first cards in
  return { context, page, cdp };
}

async function scrollRun(browser, appUrl) {
  const { context, page, cdp } = await openGuide(browser, appUrl);
  try {
    const list = page.getByTestId("troop-card-list");
    const box = await list.boundingBox();
    if (!box) throw new Error("the card list has no box");
    const x = box.x + box.width / 2;
    const low = box.y + Math.min(box.height, 852 - box.y) - 140;
    const high = box.y + 40;
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    const maxScrollTop = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    // down to the end: the finger moves up; back to the top: it moves down
    for (const [from, to, done] of [
      [low, high, (top) => top >= maxScrollTop - 1],
      [high, low, (top) => top <= 0],
    ]) {
      for (let i = 0; i < MAX_STROKES && !done(await scrollTop()); i++) {
        await stroke(cdp, x, from, to);
      }
      if (!done(await scrollTop())) throw new Error("the touch strokes did not scroll the army list through");
    }
    const frames = await stopFrameRecorder(page);
    if (process.env.BENCH_VERBOSE)
      console.log(
        "army list scroll, long frames (ms@ms):",
        frames.filter((f) => f.ms > 20).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    return Math.max(0, ...frames.map((f) => f.ms));
  } finally {
    await context.close();
  }
}

async function levelChangeRun(browser, appUrl) {
  const { context, page, cdp } = await openGuide(browser, appUrl);
  try {
    await page.getByTestId("troop-level-button").tap();
    await page.locator('[data-testid="troop-switch-bar"][data-open="true"]').waitFor();
    await page.waitForTimeout(500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    await page.getByTestId("troop-switch-item-115").tap();
    await page.locator('[data-testid="troop-level-icon"][data-switch-id="115"]').waitFor();
    await page.locator('[data-testid="troop-level-spinner"][data-shown="false"]').waitFor();
    await sleep(600);
    const frames = await stopFrameRecorder(page);
    if (process.env.BENCH_VERBOSE)
      console.log(
        "level change, long frames (ms@ms):",
        frames.filter((f) => f.ms > 20).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    return Math.max(0, ...frames.map((f) => f.ms));
  } finally {
    await context.close();
  }
}

/** Prints both figures over `runs` runs each. */
export async function benchArmyListFrames(browser, appUrl, runs = 5) {
  const figures = [
    ["scrolling the longest army list (24 cards), top to end and back", scrollRun],
    ["a level change (exit, 500 ms, load, entrance)", levelChangeRun],
  ];
  console.log(`\nArmy tab, ${runs} runs each, 4x CPU throttling:`);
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
