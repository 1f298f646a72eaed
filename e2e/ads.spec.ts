/*
 * Plays rewarded ad chains and the banner row in the ads gallery, with simulated networks whose
 * next outcome a test can set. A test sets those outcomes first, then starts a chain or asks for a
 * new banner, and reads the result from the ad on screen, from the gallery's log or from measured
 * positions. The chain tests follow who gets on screen and how often the reward is granted; the
 * banner tests follow the room the row takes.
 */
import { expect, test } from "@playwright/test";
import { AdsGallery, type SimNetwork, type SimOutcome } from "./support/ads_gallery";

/**
 * Shared by both groups and by belowTop; beforeEach replaces it, because a Playwright page lives
 * for one test only.
 */
let ads: AdsGallery;

test.beforeEach(async ({ page }) => {
  ads = new AdsGallery(page);
  await ads.open();
});

test.describe("rewarded chains", () => {
  // chain, what the networks' next ads do, the network whose ad should be on screen,
  // and whether the grant comes while that ad is still on screen (else when it goes)
  const cases: [string, "cn" | "en", Partial<Record<SimNetwork, SimOutcome>>, string, boolean][] = [
    ["Chinese chain: the Pangle video comes on screen", "cn", { pangle: "present" }, "Pangle", true],
    [
      "Chinese chain: Pangle cannot show, Tencent comes on screen",
      "cn",
      { pangle: "failToShow", tencent: "present" },
      "Tencent",
      true,
    ],
    [
      "Chinese chain: Pangle and Tencent fail, AdMob dismissed",
      "cn",
      { pangle: "fail", tencent: "fail", admob: "present" },
      "AdMob",
      false,
    ],
    ["other chain: AdMob dismissed", "en", { admob: "present" }, "AdMob", false],
    [
      "other chain: AdMob cannot show, Pangle's reward",
      "en",
      { admob: "failToShow", pangle: "reward" },
      "Pangle",
      true,
    ],
  ];

  for (const [name, chain, outcomes, network, grantsOnScreen] of cases) {
    test(name, async () => {
      // The outcomes apply to the networks' next ads, so they have to be set before the chain asks
      // for one.
      await ads.nextAds(outcomes);
      await ads.startChain(chain);
      await expect(ads.ad).toHaveAttribute("data-network", network);
      if (grantsOnScreen) {
        await expect(ads.log.filter({ hasText: "granted" })).toHaveCount(1);
        await expect(ads.ad).toBeVisible();
      } else {
        // For the AdMob rows the count goes from 0 here to 1 after the close below; for the others
        // it is already 1 and must stay 1.
        await expect(ads.log.filter({ hasText: "granted" })).toHaveCount(0);
      }
      await ads.page.getByTestId("sim-ad-close").click();
      await expect(ads.ad).toHaveCount(0);
      await expect(ads.log.filter({ hasText: "granted" })).toHaveCount(1);
      // A string given to toHaveText must match the whole text, so "ended without reward" would
      // not pass here.
      await expect(ads.log.last()).toHaveText("ended");
    });
  }

  test("other chain: AdMob closed early still grants", async () => {
    await ads.nextAds({ admob: "closeEarly" });
    await ads.startChain("en");
    await expect(ads.log.last()).toHaveText("ended");
    await expect(ads.log.filter({ hasText: "granted" })).toHaveCount(1);
  });

  test("other chain: a Pangle video closed before its reward grants nothing", async () => {
    // AdMob has to fail first, or the "en" chain would not get as far as Pangle.
    await ads.nextAds({ admob: "fail", pangle: "closeEarly" });
    await ads.startChain("en");
    await expect(ads.log.last()).toHaveText("ended without reward");
    await expect(ads.log.filter({ hasText: "granted" })).toHaveCount(0);
  });

  // Without "as const" the loop variable would be a plain string, which startChain's "cn" or "en"
  // does not accept.
  for (const chain of ["cn", "en"] as const) {
    test(`${chain} chain: every network fails, the grant follows the configured wait`, async () => {
      await ads.setErrorAdDuration(2);
      await ads.nextAds({ pangle: "fail", tencent: "failToShow", admob: "fail" });
      await ads.startChain(chain);
      await expect(ads.log.last()).toHaveText("ended", { timeout: 6_000 });
      await expect(ads.ad).toHaveCount(0);
      const seconds = await ads.firstGrantSeconds();
      // three failed loads of about 0.15 s each, then the 2 s wait
      expect(seconds).toBeGreaterThanOrEqual(2);
      // 3 × 0.15 s + 2 s is about 2.45 s, which leaves roughly a second for a slow machine.
      expect(seconds).toBeLessThan(3.5);
    });
  }

  test("a second request while a chain runs is ignored", async () => {
    await ads.setErrorAdDuration(2);
    // With every network failing, the first chain is still in its 2 s wait when the second request
    // arrives.
    await ads.nextAds({ pangle: "fail", tencent: "fail", admob: "fail" });
    await ads.startChain("en");
    await ads.startChain("cn");
    // The second log line, right after the first chain's start: the refusal is logged at once, not
    // when the chain ends.
    await expect(ads.log.nth(1)).toHaveText("request ignored: a chain is running");
    await expect(ads.log.last()).toHaveText("ended", { timeout: 6_000 });
    await expect(ads.log.filter({ hasText: "granted" })).toHaveCount(1);
    await expect(ads.log.filter({ hasText: "started" })).toHaveCount(1);
  });
});

test.describe("banner row", () => {
  // The row below the slot, measured from the slot's own top, so that a scroll
  // of the gallery (a click scrolls its target into view) does not count.
  async function belowTop(): Promise<number> {
    const below = await ads.page.getByTestId("ads-row-below").boundingBox();
    const slot = await ads.banner.boundingBox();
    // A missing box gives NaN, which fails each comparison made with it, so a row that is not
    // there cannot pass as one that did not move.
    return (below?.y ?? Number.NaN) - (slot?.y ?? Number.NaN);
  }

  test("takes room while shown and folds away when closed", async () => {
    await expect(ads.banner.getByTestId("sim-banner")).toHaveAttribute("data-network", "Pangle");
    // pictures that join the gallery later move what lies below them between two measures
    await expect(ads.page.locator('[data-state="loading"]')).toHaveCount(0, { timeout: 10000 });
    // 373 × 58.28 at a 393 wide screen, 10 above and 5 below
    expect(Math.round((await ads.banner.boundingBox())?.height ?? 0)).toBe(73);
    const shownTop = await belowTop();
    await ads.banner.getByTestId("sim-banner-close").click();
    // Waiting for the folded phase keeps the measures below from catching the row halfway.
    await expect(ads.banner).toHaveAttribute("data-phase", "folded");
    expect((await ads.banner.boundingBox())?.height).toBe(0);
    expect(Math.round(shownTop - (await belowTop()))).toBe(73);
  });

  test("falls back to Tencent, then takes no room when neither has a banner", async () => {
    await ads.nextAds({ pangle: "fail" });
    await ads.page.getByTestId("ads-banner-new").click();
    await expect(ads.banner.getByTestId("sim-banner")).toHaveAttribute("data-network", "Tencent");
    // The height is settled only in the shown phase, and the position taken next is what the
    // folded row is compared with.
    await expect(ads.banner).toHaveAttribute("data-phase", "shown");

    const before = await belowTop();
    await ads.nextAds({ pangle: "fail", tencent: "failToShow" });
    await ads.page.getByTestId("ads-banner-new").click();
    await expect(ads.banner).toHaveAttribute("data-phase", "folded");
    expect((await ads.banner.boundingBox())?.height).toBe(0);
    expect(await belowTop()).toBeLessThan(before);
  });
});
