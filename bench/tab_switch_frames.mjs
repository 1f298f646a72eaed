// Frame times of the main tab switch: for the switches 0→1→2→3→4→0 of a fresh
// start (so the first visit of every tab is among them), the frames longer
// than 20 ms and the worst frame of each switch, in headless chromium with 4x
// CPU throttling. Frames are those the screen showed (presented_frames.mjs),
// from the tap until the switch has settled.
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import { startFrames, stopFrames } from "./presented_frames.mjs";
import { LONG_FRAME_MS, WORST_LIMIT_MS, median } from "./touch_frames.mjs";

const SEQUENCE = [1, 2, 3, 4, 0];
/** Recorded after each tap: the 500 ms delay, the 500 ms entrance and the bar's 800 ms, with room to spare. */
const WINDOW_MS = 1400;

/** One fresh start and the five switches; returns one entry per switch. */
async function oneRound(browser, url) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  // a user looks at the first tab a moment before tapping: the start-up has settled
  await page.waitForTimeout(2500);
  const switches = [];
  let from = 0;
  for (const to of SEQUENCE) {
    // the tap goes to the tab's centre directly, so no element lookup runs in the page while it is measured
    const box = await page.getByTestId(`tab-${to}`).boundingBox();
    if (!box) throw new Error(`tab ${to} has no box`);
    await startFrames(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(WINDOW_MS);
    const recorded = await stopFrames(page);
    const frames = recorded.map((f) => f.ms);
    if (process.env.BENCH_VERBOSE)
      console.log(
        `${from}→${to} long frames (ms@ms after the tap):`,
        recorded.filter((f) => f.ms > LONG_FRAME_MS).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    await page.getByTestId(`tab-page-${to}`).waitFor({ timeout: 5000 });
    switches.push({
      name: `${from}→${to}`,
      long: frames.filter((f) => f > LONG_FRAME_MS).length,
      worst: Math.max(0, ...frames),
    });
    from = to;
    // the bar takes the next tap once its 800 ms have passed; the window above covers them
  }
  await context.close();
  return switches;
}

/**
 * Measures `rounds` fresh starts and prints, per switch, the median count of
 * frames over 20 ms and the worst frame over all rounds, then the median switch
 * and whether the limits hold. Returns { pass }.
 */
export async function benchTabSwitchFrames(browser, url, rounds = 5) {
  const all = [];
  for (let i = 0; i < rounds; i++) all.push(await oneRound(browser, url));
  console.log(
    `\nTab switch frames (frames shown, from the tap for ${WINDOW_MS} ms), ` +
      `${rounds} fresh starts, 4x CPU throttling:`,
  );
  console.log(`switch | frames over ${LONG_FRAME_MS} ms (per start) | worst frame (ms, per start)`);
  for (let s = 0; s < SEQUENCE.length; s++) {
    const runs = all.map((round) => round[s]);
    console.log(
      `${runs[0].name} | ${runs.map((r) => r.long).join(" ")} | ${runs.map((r) => r.worst.toFixed(0)).join(" ")}`,
    );
  }
  const flat = all.flat();
  const medianLong = median(flat.map((r) => r.long));
  const medianWorst = median(flat.map((r) => r.worst));
  const worst = Math.max(...flat.map((r) => r.worst));
  const pass = medianLong === 0 && worst <= WORST_LIMIT_MS;
  console.log(
    `median switch: ${medianLong} frames over ${LONG_FRAME_MS} ms, worst frame ${medianWorst.toFixed(0)} ms; ` +
      `worst frame of all ${flat.length} switches: ${worst.toFixed(0)} ms`,
  );
  console.log(
    `limits (median switch no frame over ${LONG_FRAME_MS} ms, none over ${WORST_LIMIT_MS} ms): ${pass ? "pass" : "FAIL"}`,
  );
  return { pass };
}
