// Dragging a finger along the level bar of a unit with 50 levels, in headless
// chromium with 4x CPU throttling: the worst frame while the finger moves
// (every segment it crosses changes the level, rebuilds the card's tiles and
// moves the knob), against the worst frame of the minimal page under the same
// strokes. Frames are those the screen showed (presented_frames.mjs).
//
// Called by bench/run.mjs with its browser, the built app's and the minimal
// page's addresses and the content stand-in (switched to its 50-level variant).
import { newPhoneContext } from "./phone_context.mjs";
import { frameFigures, median, startFrameRecorder, stopFrameRecorder, strokeAlong } from "./touch_frames.mjs";

const UNIT = 10001;
const LIST = 101;
const VARIANT = "detail-fifty-levels";
/** A deliberate drag (px/s): about 0.7 s from one end of the bar to the other on this phone. */
const DRAG_SPEED = 400;
/** Strokes per run: to the end and back, twice. */
const STROKES = 4;

async function throttledPage(browser, stored) {
  const context = await newPhoneContext(browser, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page, cdp };
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Strokes from `left` to `right` and back along y, recording the frames; returns the worst. */
async function strokesAcross(page, cdp, left, right, y) {
  await startFrameRecorder(page);
  for (let i = 0; i < STROKES; i++) {
    const [from, to] = i % 2 === 0 ? [left, right] : [right, left];
    await strokeAlong(cdp, { x: from, y }, { x: to, y }, DRAG_SPEED);
  }
  return frameFigures(await stopFrameRecorder(page));
}

/** One fresh start: home → list → the unit → strokes along its level bar. */
async function appRound(browser, url) {
  const { context, page, cdp } = await throttledPage(browser, {
    PrivacyCompliance: "1",
    firstServiceGet: 1,
    disposableDialogList: "1,2",
  });
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName("torve:first-tab-content").length > 0,
      null,
      {
        timeout: 30000,
      },
    );
    await page.waitForTimeout(2500);
    await tapCentre(page, page.getByTestId(`data-tile-${LIST}`));
    await page.getByTestId(`data-unit-${UNIT}`).waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    await tapCentre(page, page.getByTestId(`data-unit-${UNIT}`));
    const card = page.getByTestId("detail-level-card");
    await card.waitFor({ timeout: 20000 });
    if ((await card.getAttribute("data-max-level")) !== "50")
      throw new Error("the unit has no 50-level card");
    await page.waitForTimeout(1000);
    await card.evaluate((el) =>
      el.querySelector('[data-testid="level-card-bar"]')?.scrollIntoView({ block: "center" }),
    );
    await page.waitForTimeout(500);
    const track = await card.getByTestId("level-card-track").boundingBox();
    if (!track) throw new Error("the level bar is not laid out");
    const y = track.y + track.height / 2;
    const result = await strokesAcross(page, cdp, track.x + 2, track.x + track.width - 2, y);
    const levels = Number(await card.getAttribute("data-level"));
    return { ...result, endLevel: levels };
  } finally {
    await context.close();
  }
}

/** The minimal page under the same strokes across the middle of its screen (nothing there follows them). */
async function minimalRound(browser, url) {
  const { context, page, cdp } = await throttledPage(browser, {});
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName("torve:main-first-frame").length > 0,
      null,
      {
        timeout: 30000,
      },
    );
    // the bar takes the drags as the app's selector does, so no sideways swipe navigates back
    await page.addStyleTag({ content: "body { touch-action: none; }" });
    await page.waitForTimeout(1500);
    return await strokesAcross(page, cdp, 51, 342, 400);
  } finally {
    await context.close();
  }
}

/** Prints the worst frame while dragging across the 50-level bar, beside the minimal page's. */
export async function benchLevelCardDragFrames(browser, appUrl, minimalUrl, content, rounds = 5) {
  const app = [];
  const minimal = [];
  content.setVariant(VARIANT);
  try {
    for (let i = 0; i < rounds; i++) {
      app.push(await appRound(browser, appUrl));
      minimal.push(await minimalRound(browser, minimalUrl));
    }
  } finally {
    content.setVariant("");
  }
  const worst = median(app.map((r) => r.worst));
  const minimalWorst = median(minimal.map((r) => r.worst));
  console.log(
    `\nLevel bar of 50 levels, ${STROKES} finger strokes end to end at ${DRAG_SPEED} px/s, median of ${rounds} runs, 4x CPU throttling:`,
  );
  console.log("figure | level card | minimal React + MobX | ratio");
  console.log(
    `worst frame while dragging (ms) | ${worst.toFixed(1)} | ${minimalWorst.toFixed(1)} | ${(worst / minimalWorst).toFixed(2)}`,
  );
  console.log(
    `frames over 20 ms per run | ${median(app.map((r) => r.long))} | ${median(minimal.map((r) => r.long))} |`,
  );
  if (process.env.BENCH_VERBOSE) console.log("per run:", app, minimal);
}
