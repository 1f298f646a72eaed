/* global document -- the waits run inside the page */
// Frame times of the ore calculator page, in headless chromium with 4x CPU
// throttling: its push from the tools home's tile (the page's slide, the
// document's arrival, the rows' and bottom bar's entrance), and its rows
// scrolled up and down by a finger with 40 targets added (added through the
// sheet before the throttling starts). Frames are those the screen showed
// (presented_frames.mjs). Prints, per figure, the frames over 20 ms and the
// worst frame of each round, the median round, and whether the limits hold.
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import { startFrames, stopFrames } from "./presented_frames.mjs";
import { LONG_FRAME_MS, WORST_LIMIT_MS, median, stroke } from "./touch_frames.mjs";

/** The page's slide, the document's answer and the rows' 500 ms entrance. */
const PUSH_WINDOW_MS = 1800;
const TARGETS = 40;

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("no box to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function measured(page, ms, act) {
  await startFrames(page);
  await act();
  await page.waitForTimeout(ms);
  const frames = (await stopFrames(page)).map((f) => f.ms);
  return { long: frames.filter((f) => f > LONG_FRAME_MS).length, worst: Math.max(0, ...frames) };
}

/** Adds an epic equipment from 1 to 27 (the sheet's starting levels) `count` times. */
async function addTargets(page, count) {
  for (let i = 0; i < count; i++) {
    await page.getByTestId("equipment-add-target").click();
    await page.getByTestId("equipment-grid-item").nth(1).click();
    await page.locator('[data-testid="equipment-sheet"][data-page="1"]').waitFor();
    await page.locator('[data-testid="equipment-target-picker"][aria-valuenow="27"]').waitFor();
    await page.getByTestId("equipment-add").click();
    await page.getByTestId("equipment-targets-dialog").waitFor({ state: "detached" });
  }
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="equipment-target"]').length === n,
    count,
  );
}

async function oneRound(browser, url) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  await tapCentre(page, page.getByTestId("tab-3"));
  await page.getByTestId("tools-item-heroEquipment").waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.waitForTimeout(500);
  const push = await measured(page, PUSH_WINDOW_MS, () =>
    tapCentre(page, page.getByTestId("tools-item-heroEquipment")),
  );
  await page.locator('[data-testid="equipment-row"][data-kind="targets"]').waitFor({ timeout: 10000 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await addTargets(page, TARGETS);
  await page.waitForTimeout(800);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.waitForTimeout(500);
  const rows = await page.getByTestId("equipment-rows").boundingBox();
  if (!rows) throw new Error("no rows");
  const x = rows.x + rows.width - 20;
  // the strokes stay above the bottom bar, which lies over the rows' end
  const low = rows.y + rows.height - 180;
  const scrollTop = () => page.getByTestId("equipment-rows").evaluate((el) => el.scrollTop);
  const travelled = [await scrollTop()];
  const scroll = await measured(page, 600, async () => {
    await stroke(cdp, x, rows.y + 120, low);
    await stroke(cdp, x, rows.y + 120, low);
    travelled.push(await scrollTop());
    await stroke(cdp, x, low, rows.y + 120);
  });
  travelled.push(await scrollTop());
  // the strokes must have moved the rows, or the figure measures a still page
  if (travelled[0] - travelled[1] < 200 || travelled[2] - travelled[1] < 200)
    throw new Error(`the rows did not scroll: ${travelled.join(" → ")}`);
  await context.close();
  return { push, scroll: { ...scroll, travelled } };
}

/** Measures `rounds` fresh starts and prints the two figures; returns { pass }. */
export async function benchOreCalculatorFrames(browser, url, rounds = 5) {
  const all = [];
  for (let i = 0; i < rounds; i++) all.push(await oneRound(browser, url));
  console.log(`\nOre calculator frames (frames shown), ${rounds} fresh starts, 4x CPU throttling:`);
  console.log(
    `figure | frames over ${LONG_FRAME_MS} ms (per start) | worst frame (ms, per start) | median | limits`,
  );
  let pass = true;
  for (const [key, name] of [
    ["push", `ore calculator push and its rows' entrance (${PUSH_WINDOW_MS} ms)`],
    ["scroll", `ore calculator rows with ${TARGETS} targets, two strokes up and one down`],
  ]) {
    const runs = all.map((r) => r[key]);
    const medianLong = median(runs.map((r) => r.long));
    const worst = Math.max(...runs.map((r) => r.worst));
    const ok = medianLong === 0 && worst <= WORST_LIMIT_MS;
    pass &&= ok;
    console.log(
      `${name} | ${runs.map((r) => r.long).join(" ")} | ${runs.map((r) => r.worst.toFixed(0)).join(" ")} | ` +
        `${medianLong} over ${LONG_FRAME_MS} ms, worst ${median(runs.map((r) => r.worst)).toFixed(0)} ms | ${ok ? "pass" : "FAIL"}`,
    );
  }
  console.log(
    `rows' scroll positions (from the end, after two strokes, after the third), first start: ${all[0].scroll.travelled.map((v) => v.toFixed(0)).join(" → ")}`,
  );
  return { pass };
}
