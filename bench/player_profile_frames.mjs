/* global document -- the sections and tiles are counted inside the page */
// Frame times on the linked player's profile with the full sample record, in
// headless chromium with 4x CPU throttling: the page's push from the Me tab's
// row and its sections' entrance, finger strokes that scroll the home village
// tab (nine sections, six unit grids) to the end and back, and the switch to
// the builder base (the sections leave, and 500 ms later the builder's enter).
// Each figure stands beside the same gesture over a plain page (a scroll
// container of as many boxes, a panel sliding in, boxes fading), as a ratio.
//
// Called by bench/run.mjs with its browser, the built app's address and the
// content stand-in's address.
import { readFileSync } from "node:fs";
import { seedDocumentStore } from "../e2e/support/document_store.mjs";
import { newPhoneContext } from "./phone_context.mjs";
import {
  FRAME_MS,
  LONG_FRAME_MS,
  WORST_LIMIT_MS,
  frameFigures,
  median,
  sleep,
  startFrameRecorder,
  stopFrameRecorder,
  stroke,
} from "./touch_frames.mjs";

const FULL_PLAYER = new URL("../server/players/player_LQ2V8GCY.json", import.meta.url);
const CONFIG = new URL("../content/data/player/player_info_config.json", import.meta.url);
/** The home village's tiles: every unit its six grids list. */
const HOME_TILES = (() => {
  const config = JSON.parse(readFileSync(CONFIG, "utf8"));
  return ["army", "spell", "machine", "hero", "pet", "heroEquipment"].reduce(
    (sum, key) => sum + (config[key]?.list?.length ?? 0),
    0,
  );
})();
const MAX_STROKES = 30;
/** The push, the 500 ms entrance and a few frames after it. */
const ENTRANCE_WINDOW_MS = 1100;
/** The 500 ms leave, the 500 ms entrance and a few frames after. */
const SWITCH_WINDOW_MS = 1300;

const PLAIN_PAGE =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
  "<style>html, body { margin: 0; height: 100%; overflow: hidden; background: #2a1c50 }" +
  ".box { height: 180px; margin: 10px; border-radius: 10px; background: rgba(0,0,0,.2); transition: opacity 500ms, transform 500ms }" +
  "#panel { position: absolute; inset: 0; background: #1a2a6c; transform: translateX(100%); transition: transform 300ms }" +
  ".gone .box { opacity: 0; transform: translateY(30px) }</style>" +
  '<div data-testid="player-info-sections" style="position: absolute; inset: 173px 0 0; overflow-y: scroll">' +
  Array.from({ length: 12 }, () => '<div class="box"></div>').join("") +
  "</div>" +
  '<div id="panel"></div>' +
  '<button data-testid="me-player-row" style="position: absolute; top: 10px; left: 10px; width: 200px; height: 60px"' +
  " onclick=\"document.getElementById('panel').style.transform = 'none'\"></button>" +
  '<button data-testid="player-info-menu-button" data-index="1" style="position: absolute; top: 80px; left: 10px; width: 100px; height: 50px"' +
  " onclick=\"document.body.classList.add('gone'); setTimeout(() => document.body.classList.remove('gone'), 500)\"></button>";

function playerRow(contentUrl) {
  return readFileSync(FULL_PLAYER, "utf8").replaceAll("{{content}}", contentUrl.replace(/\/+$/, ""));
}

async function tapCentre(page, locator, dx) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + (dx ?? box.width / 2), box.y + box.height / 2);
}

/** The Me tab with the full record cached, its pictures fetched once already. */
async function openMe(page, appUrl, contentUrl) {
  await seedDocumentStore(page, new URL(appUrl).origin, { playerInfo: playerRow(contentUrl) });
  await page.goto(appUrl);
  await page.getByTestId("tab-4").tap();
  await page.getByTestId("me-player-row").waitFor();
  await page.waitForTimeout(1200);
}

async function openProfile(page) {
  await page.getByTestId("me-player-row").tap();
  await page.locator('[data-testid="player-info-section"] [data-kind="army"]').first().waitFor();
  await page.waitForTimeout(1500); // the entrance over, the pictures in
}

/**
 * Tap on the Me tab's row: the page slides in and its sections enter; the
 * window runs until the last tile of the nine sections has been built (the
 * grids and their rows of tiles join in idle moments) and a few frames after.
 */
async function pushAndEnter(page, _cdp, plain) {
  await startFrameRecorder(page);
  await tapCentre(page, page.getByTestId("me-player-row"));
  await sleep(ENTRANCE_WINDOW_MS);
  if (!plain)
    await page.waitForFunction(
      (tiles) =>
        document.querySelectorAll('[data-testid="player-info-section"]').length === 9 &&
        document.querySelectorAll('[data-testid="hwf-item"]').length === tiles,
      HOME_TILES,
      { timeout: 10000 },
    );
  await sleep(300);
}

/** Strokes over the home village's sections from the top to the end and back. */
async function scrollThrough(page, cdp) {
  const list = page.getByTestId("player-info-sections");
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const [low, high] = [box.y + box.height - 60, box.y + 60];
  const top = () => list.evaluate((el) => el.scrollTop);
  const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  await startFrameRecorder(page);
  for (const [from, to, done] of [
    [low, high, (t) => t >= max - 1],
    [high, low, (t) => t <= 0],
  ]) {
    for (let i = 0; i < MAX_STROKES && !done(await top()); i++) await stroke(cdp, x, from, to);
    if (!done(await top())) throw new Error("the strokes did not scroll the sections through");
  }
}

/** Tap on "Builder Base": the button widens, the sections leave and the builder's enter. */
async function switchToBuilder(page) {
  await startFrameRecorder(page);
  await tapCentre(page, page.locator('[data-testid="player-info-menu-button"][data-index="1"]'), 20);
  await sleep(SWITCH_WINDOW_MS);
}

async function oneRun(browser, urls, gesture, plain) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (plain) await page.setContent(PLAIN_PAGE);
    else {
      await openMe(page, urls.app, urls.content);
      if (gesture !== pushAndEnter) await openProfile(page);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await gesture(page, cdp, plain);
    const frames = await stopFrameRecorder(page);
    if (process.env.BENCH_VERBOSE)
      console.log(
        `profile ${gesture.name}${plain ? " (plain)" : ""}: long frames (ms@ms):`,
        frames.filter((f) => f.ms > LONG_FRAME_MS).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    return frameFigures(frames);
  } finally {
    await context.close();
  }
}

/** Prints the three figures beside the plain page's, as ratios; returns { pass }. */
export async function benchPlayerProfileFrames(browser, appUrl, contentUrl, runs = 5) {
  const urls = { app: appUrl, content: contentUrl };
  console.log(
    `\nPlayer profile with the full sample record, ${runs} runs, 4x CPU throttling; beside each, the same gesture over a plain page:`,
  );
  console.log(
    `gesture | frames over ${LONG_FRAME_MS} ms (median run) | worst frame (ms, median run) | plain page's worst (ms) | ratio | worst of all runs (ms)`,
  );
  let pass = true;
  for (const [name, gesture] of [
    ["push the profile and its entrance", pushAndEnter],
    ["scroll the home village tab to the end and back", scrollThrough],
    ["switch to the builder base", switchToBuilder],
  ]) {
    const app = [];
    const plain = [];
    for (let i = 0; i < runs; i++) {
      app.push(await oneRun(browser, urls, gesture, false));
      plain.push(await oneRun(browser, urls, gesture, true));
    }
    const long = median(app.map((r) => r.long));
    const worst = median(app.map((r) => r.worst));
    const plainWorst = median(plain.map((r) => r.worst));
    const worstOfAll = Math.max(...app.map((r) => r.worst));
    pass &&= long === 0 && worstOfAll <= WORST_LIMIT_MS;
    console.log(
      `${name} | ${long} | ${worst.toFixed(0)} (${(worst / FRAME_MS).toFixed(2)} frames) | ${plainWorst.toFixed(0)} | ` +
        `${(worst / plainWorst).toFixed(2)} | ${worstOfAll.toFixed(0)}`,
    );
  }
  console.log(
    `limits (median run no frame over ${LONG_FRAME_MS} ms, none over ${WORST_LIMIT_MS} ms): ${pass ? "pass" : "FAIL"}`,
  );
  return { pass };
}
