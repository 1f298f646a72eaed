// Frame times of the army detail page's attack video growing from the small
// window into the large player, in headless chromium with 4x CPU throttling:
// from the tap on play, through the player starting and the 200 ms change of
// size, until 500 ms after the large player is shown. Frames are those the
// screen showed (presented_frames.mjs). Printed: the worst frame of each
// run, the median run's and the worst of all, each also as a ratio of one
// 16.7 ms frame.
//
// Called by bench/run.mjs with its browser and the built app's address.
import { newPhoneContext } from "./phone_context.mjs";
import { median, sleep, startFrameRecorder, stopFrameRecorder } from "./touch_frames.mjs";

const FRAME_MS = 16.7;

/** A returning user on the detail page of the first army of town hall 16, its video ready. */
async function openDetail(browser, appUrl) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByTestId("tab-2").tap();
  await page.locator('[data-testid="troop-level-spinner"][data-shown="false"]').waitFor();
  await page.getByTestId("troop-card-0").tap();
  await page.locator('[data-testid="troop-video-menu"][data-shown="true"]').waitFor();
  await page.waitForTimeout(1000); // the sections' entrance over, the pictures in
  return { context, page, cdp };
}

async function growRun(browser, appUrl) {
  const { context, page, cdp } = await openDetail(browser, appUrl);
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startFrameRecorder(page);
    await page.getByTestId("troop-video-play").tap();
    await page.locator('[data-testid="troop-video-frame"][data-mini="false"]').waitFor();
    await sleep(500);
    return Math.max(0, ...(await stopFrameRecorder(page)).map((f) => f.ms));
  } finally {
    await context.close();
  }
}

/** Prints the figure over `runs` runs. */
export async function benchTroopVideoFrames(browser, appUrl, runs = 5) {
  const worst = [];
  for (let i = 0; i < runs; i++) worst.push(await growRun(browser, appUrl));
  const med = median(worst);
  const all = Math.max(...worst);
  console.log(`\nArmy detail video, ${runs} runs, 4x CPU throttling:`);
  console.log(
    "figure | worst frame per run (ms) | median run (ms, frames of 16.7 ms) | worst of all (ms, frames)",
  );
  console.log(
    `the small window growing to the large player | ${worst.map((ms) => ms.toFixed(0)).join(" ")} | ` +
      `${med.toFixed(0)} (${(med / FRAME_MS).toFixed(2)}) | ${all.toFixed(0)} (${(all / FRAME_MS).toFixed(2)})`,
  );
}
