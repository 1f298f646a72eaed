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
