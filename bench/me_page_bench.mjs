// The Me tab, in headless chromium: the page's entrance in a tab switch (0 → 4
// of a fresh start, its first visit, and 4 → 0 → 4, a return) with 4x CPU
// throttling, frames as the screen showed them (presented_frames.mjs); and the
// JS heap after opening and closing the profile page and the share poster 50
// times beside the heap after the first opening, each after a forced garbage
// collection (a ratio, which stays near 1 when closed pages leave nothing behind).
//
// Called by bench/run.mjs with its browser, the built app's and the content stand-in's addresses.
import { readFileSync } from "node:fs";
import { seedDocumentStore } from "../e2e/support/document_store.mjs";
import { newPhoneContext } from "./phone_context.mjs";
import { startFrames, stopFrames } from "./presented_frames.mjs";
import { LONG_FRAME_MS, WORST_LIMIT_MS, median } from "./touch_frames.mjs";

const FULL_PLAYER = new URL("../server/players/player_LQ2V8GCY.json", import.meta.url);
/** The 500 ms delay, the 500 ms entrance and the bar's 800 ms, with room to spare. */
const SWITCH_WINDOW_MS = 1400;
const OPENINGS = 50;

async function tapCentre(page, testId) {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function measured(page, ms, act) {
  await startFrames(page);
  await act();
  await page.waitForTimeout(ms);
  const frames = (await stopFrames(page)).map((f) => f.ms);
  return { long: frames.filter((f) => f > LONG_FRAME_MS).length, worst: Math.max(0, ...frames) };
}

async function startApp(browser, url, contentUrl) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1 });
  const page = await context.newPage();
  const row = readFileSync(FULL_PLAYER, "utf8").replaceAll("{{content}}", contentUrl.replace(/\/+$/, ""));
  await seedDocumentStore(page, new URL(url).origin, { playerInfo: row });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  await page.waitForTimeout(2500);
  return { context, page, cdp };
}

async function entranceRound(browser, url, contentUrl) {
  const { context, page, cdp } = await startApp(browser, url, contentUrl);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const first = await measured(page, SWITCH_WINDOW_MS, () => tapCentre(page, "tab-4"));
  await tapCentre(page, "tab-0");
  await page.waitForTimeout(SWITCH_WINDOW_MS);
  const back = await measured(page, SWITCH_WINDOW_MS, () => tapCentre(page, "tab-4"));
  await page.getByTestId("me-player-row").waitFor({ timeout: 5000 });
  await context.close();
  return { first, back };
}

/** Prints the Me page's entrance figures; returns { pass }. */
export async function benchMeEntrance(browser, url, contentUrl, rounds = 5) {
  const all = [];
  for (let i = 0; i < rounds; i++) all.push(await entranceRound(browser, url, contentUrl));
  console.log(`\nMe tab entrance (frames shown), ${rounds} fresh starts, 4x CPU throttling:`);
  console.log(
    `figure | frames over ${LONG_FRAME_MS} ms (per start) | worst frame (ms, per start) | median | limits`,
  );
  let pass = true;
  for (const [key, name] of [
    ["first", `Me page entrance, first visit 0→4 (${SWITCH_WINDOW_MS} ms)`],
    ["back", `Me page entrance, return 0→4 (${SWITCH_WINDOW_MS} ms)`],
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

async function usedHeap(page, cdp) {
  // twice: what one collection frees may let the next free more
  await cdp.send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(200);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

async function openAndCloseProfile(page) {
  await tapCentre(page, "me-player-row");
  await page.getByTestId("player-info-page").waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  // the profile has no back arrow: the system back closes it
  await page.goBack();
  await page.getByTestId("player-info-page").waitFor({ state: "detached", timeout: 10000 });
}

async function openAndClosePoster(page) {
  await tapCentre(page, "me-row-31");
  await page.getByTestId("poster-dialog").waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await page.touchscreen.tap(10, 10);
  await page.getByTestId("poster-dialog").waitFor({ state: "detached", timeout: 10000 });
}

/** Prints the heap after 50 openings beside the heap after the first; returns { ratio }. */
export async function benchMeHeap(browser, url, contentUrl) {
  const { context, page, cdp } = await startApp(browser, url, contentUrl);
  await cdp.send("HeapProfiler.enable");
  await tapCentre(page, "tab-4");
  await page.getByTestId("me-player-row").waitFor({ timeout: 10000 });
  await page.waitForTimeout(1200);
  await openAndCloseProfile(page);
  await openAndClosePoster(page);
  await page.waitForTimeout(500);
  const first = await usedHeap(page, cdp);
  let half = 0;
  for (let i = 1; i < OPENINGS; i++) {
    await openAndCloseProfile(page);
    await openAndClosePoster(page);
    if (i === OPENINGS / 2 - 1) half = await usedHeap(page, cdp);
  }
  await page.waitForTimeout(500);
  const last = await usedHeap(page, cdp);
  await context.close();
  const ratio = last / first;
  console.log(
    `\nMe tab memory: the profile page and the share poster opened and closed ${OPENINGS} times each`,
  );
  console.log("figure | after the first opening | after 25 | after 50 | ratio (50 to the first)");
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `JS heap after a forced garbage collection | ${mb(first)} | ${mb(half)} | ${mb(last)} | ${ratio.toFixed(2)}`,
  );
  return { ratio };
}
