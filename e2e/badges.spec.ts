/*
 * Checks the update badges on the Tools tab (3) and the last tab (4), which depend on two stored
 * copies of the configuration. A first start makes both copies equal; a content variant and a
 * reload then bring newer versions into torveConfigNew, and tapping the tab brings torveConfigOld
 * up to date. Each test therefore begins with firstStart and switches the variant only afterwards.
 */
import type { AppPage } from "./support/app_page";
import { expectStays } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

test.afterEach(async () => {
  // The variant is set outside the page, so a new page alone would not clear it for the next test.
  await resetStandIns();
});

/** A new installation agrees and fetches the base configuration once. */
async function firstStart(app: AppPage): Promise<void> {
  await app.withConfigFetch(async () => {
    await app.gotoFresh();
    await app.agree();
  });
  await expect.poll(() => app.storeValue("torveConfigOld")).toMatchObject({ tool_v_android: "1.5.2" });
  await expect.poll(() => app.storeValue("torveConfigNew")).toMatchObject({ tool_v_android: "1.5.2" });
}

/**
 * A single read without retries, for expectStays to repeat.
 */
const shown = (app: AppPage, index: number) => app.badge(index).getAttribute("data-shown");

test("a newer tools version lights the Tools badge until the Tools tab is tapped", async ({ app }) => {
  await firstStart(app);
  await expect(app.badge(3)).toHaveAttribute("data-shown", "false");
  await expect(app.badge(4)).toHaveAttribute("data-shown", "false");

  await setContentVariant("tool-changed");
  await app.withConfigFetch(() => app.reload());
  await expect(app.badge(3)).toHaveAttribute("data-shown", "true");
  await expect(app.badge(4)).toHaveAttribute("data-shown", "false");

  await app.tapTab(3);
  await expect(app.badge(3)).toHaveAttribute("data-shown", "false");
  await expect.poll(() => app.storeValue("torveConfigOld")).toMatchObject({ tool_v_android: "1.6.0" });

  // acknowledged for good: neither the stored copies nor this run's fetch light it again
  await app.withConfigFetch(() => app.reload());
  // Watched for a second, because a badge lit late by the fetch would slip past a single check.
  await expectStays(() => shown(app, 3), "false", 1000);
});

test.describe("a newer document lights only the badge of the group it changes", () => {
  // "latest" is the part of torveConfigNew that proves the variant arrived; "tools" and "user" are
  // the data-shown values expected on badges 3 and 4.
  const cases = [
    { variant: "update-changed", latest: { updata_v_android: "1.6.1" }, tools: "false", user: "true" },
    { variant: "question-changed", latest: { question_v_android: "1.4.2" }, tools: "false", user: "true" },
    { variant: "ios-only-changed", latest: { tool_v_ios: "1.6.1" }, tools: "false", user: "false" },
  ];
  for (const { variant, latest, tools, user } of cases) {
    test(variant, async ({ app }) => {
      await firstStart(app);
      await setContentVariant(variant);
      await app.withConfigFetch(() => app.reload());
      // The new copy must be stored before the badges are read, or a "false" could merely mean
      // that the fetch was not finished.
      await expect.poll(() => app.storeValue("torveConfigNew")).toMatchObject(latest);
      await expect(app.badge(3)).toHaveAttribute("data-shown", tools);
      await expect(app.badge(4)).toHaveAttribute("data-shown", user);
      await expectStays(async () => [await shown(app, 3), await shown(app, 4)], [tools, user], 500);
    });
  }
});
