// The FAQ chat with 40 balloons, scrolled by touch from its end to its top and
// back, in headless chromium with 4x CPU throttling. Prints the worst frame
// (the longest gap between two animation frames while scrolling) as a ratio of
// one 16.7 ms frame. The balloons are added by real taps before the throttling
// starts, so only the scroll is measured.

const FRAME_MS = 16.7;
const BALLOONS = 40;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const balloonSelector = '[data-testid="question-user-cell"], [data-testid="question-answer-cell"]';

async function fillChat(page) {
  const balloons = page.locator(balloonSelector);
  const idle = page.locator('[data-testid="question-loader"][data-shown="false"]');
  await idle.waitFor();
  let step = 0;
  while ((await balloons.count()) < BALLOONS) {
    const before = await balloons.count();
    // alternate a group and one of its questions, so both kinds of balloon fill the chat
    const lines =
      step % 2 === 0
        ? page.getByTestId("question-group-line")
        : page.getByTestId("question-answer-cell").last().getByTestId("question-line");
    const lineCount = await lines.count();
    await lines.nth(step % 2 === 0 ? (step / 2) % Math.min(lineCount, 3) : 0).tap();
    await page.waitForFunction(
      ([selector, count]) => globalThis.document.querySelectorAll(selector).length >= count,
      [balloonSelector, before + 2],
    );
    await idle.waitFor();
    step += 1;
  }
}

/** Worst frame gap (ms) during a touch scroll from the end to the top and back. */
async function measureScroll(page, cdp) {
  const list = page.getByTestId("question-list");
  const box = await list.boundingBox();
  const height = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    let running = true;
    const tick = (t) => {
      gaps.push(t - last);
      last = t;
      if (running) globalThis.requestAnimationFrame(tick);
    };
    globalThis.requestAnimationFrame((t) => {
      last = t;
      globalThis.requestAnimationFrame(tick);
    });
    globalThis.__benchFrames = { gaps, stop: () => (running = false) };
  });
  for (const yDistance of [height, -height]) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance,
      speed: 1500,
      gestureSourceType: "touch",
      repeatCount: 1,
    });
  }
  return page.evaluate(() => {
    globalThis.__benchFrames.stop();
    const gaps = globalThis.__benchFrames.gaps.slice(1);
    return {
      worst: Math.max(...gaps),
      frames: gaps.length,
      top: [...gaps]
        .sort((a, b) => b - a)
        .slice(0, 8)
        .map(Math.round),
    };
  });
}

async function oneRun(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  await context.addInitScript(() => {
    localStorage.setItem("TorveQuenlow.PrivacyCompliance", JSON.stringify("1"));
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.getByTestId("tab-4").tap();
    await page.getByTestId("me-row-22").tap();
    await fillChat(page);
    await page.waitForTimeout(800); // the last scroll to the end has settled
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    return await measureScroll(page, cdp);
  } finally {
    await context.close();
  }
}

/** Measures and prints the figure; `appUrl` is the built app beside the content stand-in. */
export async function printFaqScrollFrames(browser, appUrl) {
  const worst = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, appUrl);
    if (process.env.BENCH_VERBOSE) console.log(r);
    worst.push(r.worst);
  }
  const sorted = [...worst].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`\nFAQ chat with ${BALLOONS} balloons, touch scroll end to top and back, 4x CPU throttling:`);
  console.log("figure | ms | ratio to one 16.7 ms frame");
  console.log(
    `worst frame while scrolling (median of ${RUNS}) | ${median.toFixed(1)} | ${(median / FRAME_MS).toFixed(2)}`,
  );
  console.log(
    `worst frame in any run | ${sorted.at(-1).toFixed(1)} | ${(sorted.at(-1) / FRAME_MS).toFixed(2)}`,
  );
}
