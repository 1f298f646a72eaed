// Frame times on the encyclopedia's longest category list (101, twelve
// groups), in headless chromium with 4x CPU throttling: finger strokes that
// scroll the cards from the top to the end and back, and one swipe down the
// whole menu (each group selected, scrolled to and flashed in turn). Each
// figure stands beside the same gestures over a plain page (a scroll container
// of as many boxes beside a column of as many discs), as a ratio.
//
// Called by bench/run.mjs with its browser and the built app's address.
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

const LIST_ID = 101;
const GROUPS = 12;
/** The menu swipe's speed: about one button (50 px) every 170 ms, so each selection scrolls. */
const SWIPE_SPEED = 300;
const MAX_STROKES = 20;

const PLAIN_PAGE =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
  "<style>html, body { margin: 0; height: 100%; overflow: hidden; background: #2a2238 }</style>" +
  '<div style="position: absolute; inset: 56px 10px 0; display: flex">' +
  '<div data-testid="data-list-menu" style="width: 70px; touch-action: none">' +
  Array.from(
    { length: GROUPS },
    () =>
      '<div style="width: 40px; height: 50px; margin: 0 auto; display: flex; align-items: center"><div style="width: 30px; height: 30px; margin: 0 auto; border-radius: 50%; background: rgba(0,0,0,.3)"></div></div>',
  ).join("") +
  "</div>" +
  '<div data-testid="data-list-cards" style="width: 303px; overflow-y: scroll">' +
  Array.from(
    { length: GROUPS },
    () =>
      '<div style="height: 200px; margin-bottom: 15px; border-radius: 20px; background: rgba(0,0,0,.2)"></div>',
  ).join("") +
  '<div style="height: 50px"></div></div></div>';

async function openList(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId(`data-tile-${LIST_ID}`).tap();
  await page.locator('[data-testid="data-list-loader"][data-shown="false"]').waitFor();
  await page.getByTestId("tip-ok").tap();
  await page.getByTestId("tip-body").waitFor({ state: "detached" });
}

/** Strokes over the cards from the top to the end and back. */
async function scrollThrough(page, cdp) {
  const list = page.getByTestId("data-list-cards");
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const [low, high] = [box.y + box.height - 60, box.y + 60];
  const top = () => list.evaluate((el) => el.scrollTop);
  const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (const [from, to, done] of [
    [low, high, (t) => t >= max - 1],
    [high, low, (t) => t <= 0],
  ]) {
    for (let i = 0; i < MAX_STROKES && !done(await top()); i++) await stroke(cdp, x, from, to);
    if (!done(await top())) throw new Error("the strokes did not scroll the list through");
  }
}

/** One swipe from the first menu button to the last, then the last scroll and flash. */
async function swipeMenu(page, cdp) {
  const box = await page.getByTestId("data-list-menu").boundingBox();
  const x = box.x + 35;
  await stroke(cdp, x, box.y + 25, box.y + 25 + 50 * (GROUPS - 1), SWIPE_SPEED);
  await sleep(700);
}

async function oneRun(browser, appUrl, gesture, plain) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (plain) await page.setContent(PLAIN_PAGE);
    else await openList(page, appUrl);
    await page.waitForTimeout(800); // pictures in, entrance over
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    await gesture(page, cdp);
    const frames = await stopFrameRecorder(page);
    if (process.env.BENCH_VERBOSE)
      console.log(
        `category list ${gesture.name}${plain ? " (plain)" : ""}: long frames (ms@ms):`,
        frames.filter((f) => f.ms > LONG_FRAME_MS).map((f) => `${f.ms.toFixed(0)}@${f.at.toFixed(0)}`),
      );
    return frameFigures(frames);
  } finally {
    await context.close();
  }
}

/** Prints both figures beside the plain page's, as ratios; returns { pass }. */
export async function benchDataListFrames(browser, appUrl, runs = 5) {
  console.log(
    `\nCategory list ${LIST_ID} (${GROUPS} groups), ${runs} runs, 4x CPU throttling; beside each, the same gestures over a plain page:`,
  );
  console.log(
    `gesture | frames over ${LONG_FRAME_MS} ms (median run) | worst frame (ms, median run) | plain page's worst (ms) | ratio | worst of all runs (ms)`,
  );
  let pass = true;
  for (const [name, gesture] of [
    ["scroll the cards to the end and back", scrollThrough],
    ["swipe down the whole menu", swipeMenu],
  ]) {
    const app = [];
    const plain = [];
    for (let i = 0; i < runs; i++) {
      app.push(await oneRun(browser, appUrl, gesture, false));
      plain.push(await oneRun(browser, appUrl, gesture, true));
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
