// Frame times of the tools tab, in headless chromium with 4x CPU throttling:
// the tools home's entrance in a tab switch (0 → 3 of a fresh start, its first
// visit, and 3 → 0 → 3, a return) and the spells calculator page's push from
// its tile (the page's slide, the document's arrival and its rows' entrance).
// Frames are those the screen showed (presented_frames.mjs). Prints, per
// figure, the frames over 20 ms and the worst frame of each round, the median
// round, and whether the limits hold.
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import { startFrames, stopFrames } from "./presented_frames.mjs";
import { LONG_FRAME_MS, WORST_LIMIT_MS, median } from "./touch_frames.mjs";

/** The 500 ms delay, the 500 ms entrance and the bar's 800 ms, with room to spare. */
const SWITCH_WINDOW_MS = 1400;
/** The page's slide, the document's answer and the rows' 500 ms entrance. */
const PUSH_WINDOW_MS = 1800;

async function tapCentre(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records the frames while `act` runs and `ms` pass; returns the long ones and the worst. */
async function measured(page, ms, act) {
  await startFrames(page);
  await act();
  await page.waitForTimeout(ms);
  const frames = (await stopFrames(page)).map((f) => f.ms);
  return { long: frames.filter((f) => f > LONG_FRAME_MS).length, worst: Math.max(0, ...frames) };
}

async function oneRound(browser, url) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  await page.waitForTimeout(2500);
  const first = await measured(page, SWITCH_WINDOW_MS, () => tapCentre(page, "tab-3"));
  await tapCentre(page, "tab-0");
  await page.waitForTimeout(SWITCH_WINDOW_MS);
  const back = await measured(page, SWITCH_WINDOW_MS, () => tapCentre(page, "tab-3"));
  await page.getByTestId("tools-item-destory").waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  const push = await measured(page, PUSH_WINDOW_MS, () => tapCentre(page, "tools-item-destory"));
  await page.locator('[data-testid="calculator-row"][data-kind="cards"]').waitFor({ timeout: 10000 });
  await context.close();
  return { first, back, push };
}

/** Measures `rounds` fresh starts and prints the three figures; returns { pass }. */
export async function benchToolsFrames(browser, url, rounds = 5) {
  const all = [];
  for (let i = 0; i < rounds; i++) all.push(await oneRound(browser, url));
  console.log(`\nTools tab frames (frames shown), ${rounds} fresh starts, 4x CPU throttling:`);
  console.log(
    `figure | frames over ${LONG_FRAME_MS} ms (per start) | worst frame (ms, per start) | median | limits`,
  );
  let pass = true;
  for (const [key, name] of [
    ["first", `tools home entrance, first visit 0→3 (${SWITCH_WINDOW_MS} ms)`],
    ["back", `tools home entrance, return 0→3 (${SWITCH_WINDOW_MS} ms)`],
    ["push", `spells calculator push from its tile (${PUSH_WINDOW_MS} ms)`],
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
  return { pass };
}
