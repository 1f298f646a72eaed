import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

/** The app's script files whose fetch began before the main page's first frame, and after it. */
async function scriptsAroundFirstFrame(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName("torve:main-first-frame").length > 0);
  return page.evaluate(() => {
    const first = performance.getEntriesByName("torve:main-first-frame")[0]?.startTime ?? 0;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname.endsWith(".js"));
    const name = (e: PerformanceEntry) => new URL(e.name).pathname.split("/").pop() ?? "";
    return {
      before: scripts.filter((e) => e.startTime <= first).map(name),
      after: scripts.filter((e) => e.startTime > first).map(name),
    };
  });
}

// code the start-up uses but the first frame does not
const deferred = [
  "overlay_host",
  "torve_db_manager",
  "sqljs_sqlite",
  "ad_manager",
  "privacy_compliance_card",
];
const fetched = (files: string[], chunk: string) => files.some((f) => f.startsWith(chunk + "-"));

test("a returning user's first frame waits for none of the start-up's later code, which follows it", async ({
  app,
  page,
}) => {
  await app.seed({ PrivacyCompliance: "1" });
  await app.gotoFresh();
  await expect
    .poll(async () => fetched((await scriptsAroundFirstFrame(page)).after, "ad_manager"))
    .toBe(true);
  const { before, after } = await scriptsAroundFirstFrame(page);
  expect(deferred.filter((chunk) => fetched(before, chunk))).toEqual([]);
  expect(["overlay_host", "torve_db_manager", "sqljs_sqlite"].filter((c) => !fetched(after, c))).toEqual([]);
  // returning users never see the consent card, so its code never comes
  expect(fetched(after, "privacy_compliance_card")).toBe(false);
});

test("a first start fetches the consent card's code and shows the card", async ({ app, page }) => {
  await app.gotoFresh();
  await expect(page.getByTestId("privacy-card")).toBeVisible();
  const { before, after } = await scriptsAroundFirstFrame(page);
  expect(fetched([...before, ...after], "privacy_compliance_card")).toBe(true);
});

test("the first frame shows the first tab's entrance at its start with one background layer; the rest follows", async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    // what each of the first frames that show the main page holds
    const frames: { layers: number; titleOpacity: string; glide: string }[] = [];
    Object.assign(window, { startFrames: frames });
    const sample = () => {
      const background = document.querySelector('[data-testid="main-background"]');
      const title = document.querySelector('[data-testid="tab-page-0-title"]');
      const slot = document.querySelector('[data-role="tab-slot"]');
      if (background && title && slot)
        frames.push({
          layers: background.childElementCount,
          titleOpacity: getComputedStyle(title).opacity,
          glide: getComputedStyle(slot).transitionDuration,
        });
      if (frames.length < 3) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await app.seed({ PrivacyCompliance: "1" });
  await app.gotoFresh();
  await app.waitForStart();
  const frames = await page.evaluate(
    () =>
      (window as unknown as { startFrames: { layers: number; titleOpacity: string; glide: string }[] })
        .startFrames,
  );
  // the entrance starts with the first frame, a hair inside its span (what runs on the compositor)
  expect({ ...frames[0], titleOpacity: Number(frames[0]?.titleOpacity) < 0.01 }).toEqual({
    layers: 1,
    titleOpacity: true,
    glide: "0s",
  });

  // then the entrance plays, the tabs glide between selections, and every tab has its background layer
  const title = page.getByTestId("tab-page-0-title");
  await expect(title).toHaveCSS("opacity", "1");
  await expect(page.locator('[data-role="tab-slot"]').first()).toHaveCSS("transition-duration", "0.8s");
  await expect(app.background.locator(":scope > div")).toHaveCount(5);
});
