/* global window -- the stored league is read inside the page */
// The league medals calculator and the hero skins gallery, in headless
// chromium with 4x CPU throttling:
// - `calculatet` for the largest league (Champion League I, eight figures,
//   bonus on) with its nine rows of views: from the calculation's start to its
//   table in place (the timeline marks the controller and the table make),
//   as a share of one 16.7 ms frame; the first Calculate enters, the others
//   rebuild in place;
// - the frames of a carousel swipe across all leagues (from Champion I back to
//   the first league and on to the last), strokes of two items each;
// - the frames of the skins page's push and its grid's first show, and of a
//   hero change (a new grid whose tiles enter one after another).
// Frames are those the screen showed (presented_frames.mjs).
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import { startFrames, stopFrames } from "./presented_frames.mjs";
import { FRAME_MS, LONG_FRAME_MS, WORST_LIMIT_MS, median, sleep, strokeAlong } from "./touch_frames.mjs";

/** Champion League I: the last of the eight-figure leagues. */
const LARGEST_LEAGUE = 17;
const CALCULATIONS = 6;
/** The page's slide and the grid's entrance (about 0.9 s of tiles), with room to spare. */
const SKINS_PUSH_WINDOW_MS = 2000;
const HERO_CHANGE_WINDOW_MS = 1400;

async function tapCentre(page, testId) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records the frames while `act` runs and `ms` pass after it; returns the long ones and the worst. */
async function measured(page, ms, act) {
  await startFrames(page);
  await act();
  await page.waitForTimeout(ms);
  const frames = (await stopFrames(page)).map((f) => f.ms);
  return { long: frames.filter((f) => f > LONG_FRAME_MS).length, worst: Math.max(0, ...frames) };
}

/** A fresh start on the tools tab, 4x throttled; `stored` adds stored values. */
async function toolsTab(browser, url, stored = {}) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1, ...stored });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  await page.waitForTimeout(2000);
  await tapCentre(page, "tab-3");
  await page.getByTestId("tools-item-medals").waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

async function leaguesRound(browser, url) {
  const { context, page, cdp } = await toolsTab(browser, url, { leaguesCups: LARGEST_LEAGUE });
  await tapCentre(page, "tools-item-medals");
  await page.getByTestId("leagues-cup").first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);

  const costs = [];
  for (let i = 0; i < CALCULATIONS; i++) {
    await tapCentre(page, "leagues-bottom-calculate");
    await page.waitForFunction((n) => performance.getEntriesByName("torve:leagues-table").length >= n, i + 1);
    await page.waitForTimeout(700);
  }
  const marks = await page.evaluate(() => ({
    start: performance.getEntriesByName("torve:leagues-calculate").map((e) => e.startTime),
    end: performance.getEntriesByName("torve:leagues-table").map((e) => e.startTime),
  }));
  marks.start.forEach((s, i) => costs.push((marks.end[i] ?? NaN) - s));

  const box = await page.getByTestId("leagues-cups").boundingBox();
  if (!box) throw new Error("no carousel");
  const y = box.y + box.height / 2;
  const step = (box.width / 3) * 2;
  const count = await page.getByTestId("leagues-cup").count();
  const swipe = await measured(page, 1000, async () => {
    // back to the first league, then on to the last, about two items a stroke (one stroke more each way, as a
    // stroke may move one item less)
    for (let i = 0; i <= Math.ceil(LARGEST_LEAGUE / 2); i++) {
      await strokeAlong(
        cdp,
        { x: box.x + box.width / 2 - step / 2, y },
        { x: box.x + box.width / 2 + step / 2, y },
      );
      await sleep(250);
    }
    for (let i = 0; i <= Math.ceil(count / 2); i++) {
      await strokeAlong(
        cdp,
        { x: box.x + box.width / 2 + step / 2, y },
        { x: box.x + box.width / 2 - step / 2, y },
      );
      await sleep(250);
    }
  });
  const last = await page.evaluate(() => window.localStorage.getItem("TorveQuenlow.leaguesCups"));
  await context.close();
  return { costs, swipe, last: Number(last) };
}

async function skinsRound(browser, url) {
  const { context, page } = await toolsTab(browser, url);
  const push = await measured(page, SKINS_PUSH_WINDOW_MS, () => tapCentre(page, "tools-item-skin"));
  await page.getByTestId("skin-tile").first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  const hero = await measured(page, HERO_CHANGE_WINDOW_MS, () => tapCentre(page, "skin-hero-1"));
  const tiles = await page.getByTestId("skin-tile").count();
  await context.close();
  return { push, hero, tiles };
}

/** The frame figures' table: per figure, the frames over 20 ms and the worst of each start. */
function printFrames(title, rows) {
  console.log(`\n${title}:`);
  console.log(
    `figure | frames over ${LONG_FRAME_MS} ms (per start) | worst frame (ms, per start) | median | limits`,
  );
  let pass = true;
  for (const [name, runs] of rows) {
    const medianLong = median(runs.map((r) => r.long));
    const worst = Math.max(...runs.map((r) => r.worst));
    const ok = medianLong === 0 && worst <= WORST_LIMIT_MS;
    pass &&= ok;
    console.log(
      `${name} | ${runs.map((r) => r.long).join(" ")} | ${runs.map((r) => r.worst.toFixed(0)).join(" ")} | ` +
        `${medianLong} over ${LONG_FRAME_MS} ms, worst ${median(runs.map((r) => r.worst)).toFixed(0)} ms | ${ok ? "pass" : "FAIL"}`,
    );
  }
  return pass;
}

/** The league calculator's figures over `rounds` fresh starts; returns { pass }. */
export async function benchLeagues(browser, url, rounds = 5) {
  const leagues = [];
  for (let i = 0; i < rounds; i++) leagues.push(await leaguesRound(browser, url));
  const costs = leagues.flatMap((r) => r.costs);
  const entering = leagues.map((r) => r.costs[0] ?? NaN);
  const inPlace = leagues.flatMap((r) => r.costs.slice(1));
  console.log(
    `\nLeague medals Calculate, Champion League I (8 figures, bonus on) with its header and nine rows of views, ${rounds} starts × ${CALCULATIONS}, 4x CPU throttling:`,
  );
  console.log("figure | ms | ratio of one 16.7 ms frame");
  for (const [name, values] of [
    ["first Calculate (rows entering), median", entering],
    ["Calculate again (rebuilt in place), median", inPlace],
    ["worst call", [Math.max(...costs)]],
  ]) {
    const ms = median(values);
    console.log(`${name} | ${ms.toFixed(2)} | ${(ms / FRAME_MS).toFixed(3)}`);
  }
  const reached = [...new Set(leagues.map((r) => r.last))].join(", ");
  const pass = printFrames(
    `League carousel frames (frames shown), ${rounds} fresh starts, 4x CPU throttling`,
    [[`carousel swipe across all leagues, to index ${reached}`, leagues.map((r) => r.swipe)]],
  );
  return { pass };
}

/** The skins gallery's frame figures over `rounds` fresh starts; returns { pass }. */
export async function benchSkins(browser, url, rounds = 5) {
  const skins = [];
  for (let i = 0; i < rounds; i++) skins.push(await skinsRound(browser, url));
  const pass = printFrames(`Skins gallery frames (frames shown), ${rounds} fresh starts, 4x CPU throttling`, [
    [`skins page push and the grid's first show (${SKINS_PUSH_WINDOW_MS} ms)`, skins.map((r) => r.push)],
    [
      `hero change, a new grid of ${skins[0]?.tiles} tiles (${HERO_CHANGE_WINDOW_MS} ms)`,
      skins.map((r) => r.hero),
    ],
  ]);
  return { pass };
}
