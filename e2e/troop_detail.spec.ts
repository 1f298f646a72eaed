import type { Locator, Request } from "@playwright/test";
import { expectStays } from "./support/app_page";
import { builtSettings } from "./support/app_settings";
import { expect, test } from "./support/fixtures";
import { resetStandIns, setContentVariant } from "./support/stand_ins";
import { openDetail, startOnArmyList, type TroopDetail } from "./support/troop_detail";

// The army detail page opened from the army tab's cards, against the content
// stand-in's detail documents (card i of town hall 16 opens document 11601 + i).

const CARD = {
  full: 0,
  armyOnly: 1,
  twelve: 2,
  emptyVideoID: 3,
  hero: 4,
  videoLinkOnly: 7,
  slow: 11,
} as const;
const shortLink = builtSettings.videoShortLinkAddress;
/**
 * Nine count-by-id pairs joined by hyphens, six after the "u" and three after the "s". The cards
 * test counts nine items for the same card, and the Copy Army test expects this text unchanged in
 * the game link.
 */
const FULL_ARMY = "u10x0-8x1-2x26-1x56-1x51-4x3s3x0-2x9-1x11";

test.afterEach(async () => {
  await resetStandIns();
});

/** The visible layer of an outlined text (its outline layer repeats it). */
const fill = (text: Locator) => text.locator('[data-role="fill"]');

/**
 * Waits until the page has left the DOM, not just for the tap. A test that opens a second card
 * would otherwise find two detail pages, or read the one that is closing.
 */
async function back(detail: TroopDetail) {
  await detail.root.getByTestId("torve-back-button").tap();
  await expect(detail.root).toHaveCount(0);
}

test.describe("sections", () => {
  test("only an army code gives the army and the banner row; the full document nine sections 0.1 apart", async ({
    app,
  }) => {
    const troop = await startOnArmyList(app);
    let detail = await openDetail(troop, CARD.armyOnly);
    await expect(detail.sections).toHaveCount(2);
    expect(await detail.kinds()).toEqual(["army", "banner"]);
    // Start times are fractions of the entrance, in section order: the first section starts at 0,
    // the second at 0.1.
    expect(await detail.begins()).toEqual([0, 0.1]);
    await back(detail);

    detail = await openDetail(troop, CARD.full);
    await expect(detail.sections).toHaveCount(9);
    expect(await detail.kinds()).toEqual([
      "tags",
      "bilibili",
      "army",
      "banner",
      "clan",
      "hero",
      "intro",
      "intro",
      "intro",
    ]);
    // each starts 50 ms (0.1 of the 500 ms entrance) after the one before
    expect(await detail.begins()).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8]);
    await expect(fill(detail.root.getByTestId("troop-intro-title").first())).toHaveText("Deploy");
  });

  test("twelve sections all end fully shown; the document is asked for once, with the query", async ({
    app,
    page,
  }) => {
    // The listener is attached before the app opens anything, so an early or repeated request is
    // counted too. Card 2 maps to document 11603. Only the path is compared, which lets the query
    // be checked separately below.
    const asked: URL[] = [];
    page.on("request", (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith("/data/troop/detail/11603.json")) asked.push(url);
    });
    const troop = await startOnArmyList(app);
    const detail = await openDetail(troop, CARD.twelve);
    await expect(detail.sections).toHaveCount(12);
    // The start time is capped at the end of the entrance: section 9 starts at 0.9, section 10 at
    // 1, and section 11, which would be at 1.1, also at 1. The opacity check that follows makes
    // sure such late sections still become visible.
    expect((await detail.begins()).slice(9)).toEqual([0.9, 1, 1]);
    await expect
      .poll(() => detail.sections.evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity)))
      .toEqual(Array(12).fill("1"));
    expect(asked).toHaveLength(1);
    expect(asked[0]?.searchParams.get("content-type")).toBe("application/json");
  });

  test("a document that does not read, or is missing, leaves the page without sections or video", async ({
    app,
  }) => {
    const troop = await startOnArmyList(app);
    // Cards 8 and 9 open documents 11609 and 11610, the two that give no usable content.
    for (const card of [8, 9]) {
      const detail = await openDetail(troop, card);
      // A count of 0 is already true before the document is answered, so the checks would pass at
      // once. The pause gives sections or a video time to appear if they were going to.
      await detail.page.waitForTimeout(600);
      await expect(detail.sections).toHaveCount(0);
      await expect(detail.video).toHaveCount(0);
      await expect(detail.copy).toBeVisible();
      await back(detail);
    }
  });
});

test.describe("top bar", () => {
  test("shows the entry's title (empty without one) in the level's colours", async ({ app }) => {
    const troop = await startOnArmyList(app);
    let detail = await openDetail(troop, CARD.full);
    await expect(fill(detail.topBar.getByTestId("torve-top-bar-subtitle"))).toHaveText("Miner Hog Mix");
    await expect(fill(detail.topBar.getByTestId("torve-top-bar-title"))).toHaveText("TORVE QUENLOW");
    await expect(detail.topBar).toHaveCSS("background-image", /rgb\(159, 38, 2\).*rgb\(115, 24, 8\)/);
    await back(detail);

    detail = await openDetail(troop, CARD.twelve);
    // The subtitle element must still exist for this to pass; only its text is empty.
    await expect(fill(detail.topBar.getByTestId("torve-top-bar-subtitle"))).toHaveText("");
  });
});

test.describe("cards", () => {
  test("golden frames on super troops, siege machines last, server pictures without a loader", async ({
    app,
  }) => {
    const troop = await startOnArmyList(app);
    const detail = await openDetail(troop, CARD.full);
    const army = detail.root.getByTestId("troop-army-cell").first();
    const items = army.getByTestId("troop-army-item");
    await expect(items).toHaveCount(9);
    const types = await items.evaluateAll((els) => els.map((el) => el.getAttribute("data-type")));
    // Type 2 items are left out before the order is judged, so the siege machine has to be last
    // among the remaining units, not in the whole row. In the army code 1x51 comes before 4x3, so
    // this order can't come from simply following the code.
    const units = types.filter((t) => t !== "2");
    expect(units.at(-1)).toBe("4");
    expect(units.filter((t) => t === "4")).toHaveLength(1);
    // the golden frame exactly on the super troops (type 3)
    for (let i = 0; i < types.length; i++) {
      // Expecting exactly 1 or 0 on each item catches a frame on the wrong unit as well as a
      // missing one.
      await expect(items.nth(i).getByTestId("troop-army-item-frame")).toHaveCount(types[i] === "3" ? 1 : 0);
    }
    const heroPicture = detail.root.getByTestId("troop-hero-picture").first();
    await expect(heroPicture).toHaveAttribute("data-picture", "server");
    await expect(heroPicture.locator("[data-animation]")).toHaveCount(0);
  });

  test("a hero with its pet badge and four equipment in the config's order", async ({ app }) => {
    const troop = await startOnArmyList(app);
    const detail = await openDetail(troop, CARD.hero);
    const hero = detail.root.getByTestId("troop-hero-item");
    await expect(hero).toHaveCount(1);
    await expect(hero.getByTestId("troop-hero-pet")).toHaveCount(1);
    const tags = await hero
      .getByTestId("troop-hero-equipment")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-tag")));
    expect(tags).toEqual(["e1", "e2", "e4", "ee1"]);
  });
});

test.describe("the video-site button", () => {
  test("opens the app on the id when it can, else the short link; an empty id still opens the site", async ({
    app,
    page,
  }) => {
    // the web link opens a tab of its own: close it, so this page stays in front
    page.context().on("page", (opened) => void opened.close().then(() => page.bringToFront()));
    const troop = await startOnArmyList(app);
    let detail = await openDetail(troop, CARD.full);
    await detail.root.getByTestId("troop-bilibili-cell").tap();
    // No scheme is marked as installed yet, so the button falls back to the short link followed by
    // the video id.
    await expect.poll(() => app.launched()).toEqual([`${shortLink}/BV1xK4y1C7Qz`]);
    await expect(detail.root.getByTestId("troop-bilibili-cell")).toContainText("在哔哩哔哩中查看进攻示例");
    await back(detail);

    // From here on the video app counts as installed. It is set only after the first half, which
    // needs the fallback.
    await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "bilibili"));
    detail = await openDetail(troop, CARD.emptyVideoID);
    await expect(detail.sections).toHaveCount(3);
    expect(await detail.kinds()).toEqual(["bilibili", "army", "banner"]);
    await detail.root.getByTestId("troop-bilibili-cell").tap();
    // The list still holds the first launch. With an empty id the app address simply ends after
    // "video/", and the section itself is still shown.
    await expect.poll(() => app.launched()).toEqual([`${shortLink}/BV1xK4y1C7Qz`, "bilibili://video/"]);
  });
});

test.describe("the attack video", () => {
  test("the small window until playback, the large player, pause, speeds and replay", async ({ app }) => {
    const troop = await startOnArmyList(app);
    const detail = await openDetail(troop, CARD.full);
    await expect(detail.root.getByTestId("troop-video-menu")).toHaveAttribute("data-shown", "true");
    expect(await detail.frameSize()).toEqual([110, 62]);
    await expect(detail.playIcon).toHaveAttribute("data-value", "pause");

    // The same button works both ways: this tap enlarges the player, and the next one returns it
    // to the small window with the icon value it had at the start.
    await detail.root.getByTestId("troop-video-play").tap();
    await expect(detail.frame).toHaveAttribute("data-mini", "false");
    expect(await detail.frameSize()).toEqual([373, 210]);
    await detail.root.getByTestId("troop-video-play").tap();
    await expect(detail.frame).toHaveAttribute("data-mini", "true");
    await expect(detail.playIcon).toHaveAttribute("data-value", "pause");

    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await detail.root.getByTestId("troop-video-speed").tap();
      // Waits for the value to move away from the previous one before reading it; an immediate
      // read could record the old speed twice. The first round compares with "1", the speed before
      // any tap.
      await expect(detail.speed).not.toHaveAttribute("data-value", seen.at(-1) ?? "1");
      seen.push((await detail.speed.getAttribute("data-value")) ?? "");
      // 0.5 is the half picture followed by "x"
      await expect(detail.root.getByTestId("troop-video-speed").locator('img[src$="half.png"]')).toHaveCount(
        seen.at(-1) === "0.5" ? 1 : 0,
      );
    }
    expect(seen).toEqual(["2", "3", "4", "0.5", "1"]);
    // The five taps above came round to 1, so three more go through 2 and 3 to 4. At that speed
    // the replay icon is expected within ten seconds.
    for (let i = 0; i < 3; i++) await detail.root.getByTestId("troop-video-speed").tap();
    await expect(detail.playIcon).toHaveAttribute("data-value", "replay", { timeout: 10_000 });
    await expect(detail.frame).toHaveAttribute("data-mini", "true");
    await expect(detail.playIcon.locator("img")).toHaveAttribute("width", "25");
  });

  test("closing the page releases the player", async ({ app }) => {
    const troop = await startOnArmyList(app);
    const detail = await openDetail(troop, CARD.full);
    await expect(detail.root.getByTestId("troop-video-menu")).toHaveAttribute("data-shown", "true");
    // A handle is kept from before closing because a locator would find nothing afterwards. The
    // handle still reaches the detached element, so its dropped source can be read.
    const element = await detail.video.elementHandle();
    expect(await element?.evaluate((v) => (v as HTMLVideoElement).src)).toContain(
      "/video/troop/attack_wide.mp4",
    );
    await back(detail);
    // released: the source is dropped and the element is gone
    expect(
      await element?.evaluate((v) => [(v as HTMLVideoElement).getAttribute("src"), v.isConnected]),
    ).toEqual([null, false]);
  });

  test("a page closed before its slow document answers makes no player and copies nothing", async ({
    app,
    page,
  }) => {
    // Requests are recorded as well as elements counted, since a player that was made and quickly
    // removed could still have begun loading its video.
    const videos: string[] = [];
    page.on("request", (request: Request) => {
      if (request.url().includes("/video/troop/")) videos.push(request.url());
    });
    await setContentVariant("troop-detail-slow");
    const troop = await startOnArmyList(app);
    // The game is marked as installed so that an empty launch list means something: without it,
    // Copy Army would open nothing even with a document.
    await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
    const detail = await openDetail(troop, CARD.slow);
    // before the document: no sections, no video, and Copy Army opens nothing
    await detail.copy.tap();
    await expect(detail.sections).toHaveCount(0);
    await back(detail);
    // Leaves time for the late answer to arrive after the page is gone. Checked straight away, the
    // expectations below would hold whatever that answer caused.
    await page.waitForTimeout(3500);
    expect(videos).toEqual([]);
    await expect(page.locator("video")).toHaveCount(0);
    expect(await app.launched()).toEqual([]);
  });

  test("in English, a document with only 'videoLink' has no video view", async ({ app }) => {
    const troop = await startOnArmyList(app);
    const detail = await openDetail(troop, CARD.videoLinkOnly);
    await expect(detail.sections).toHaveCount(2);
    // The two sections prove that the document has been read. The count is then watched for 600
    // ms, because a video frame could still turn up a moment later.
    await expectStays(() => detail.root.getByTestId("troop-video-frame").count(), 0, 600);
    await expect(detail.video).toHaveCount(0);
  });
});

for (const { locale, chinese } of [
  { locale: "zh-CN", chinese: true },
  { locale: "en-US", chinese: false },
]) {
  test.describe(`${locale}: remaining time`, () => {
    // Has to be set inside the describe block, so that each pass of the loop gets its own browser
    // language.
    test.use({ locale });
    test("125 s left reads 2分钟 5秒", async ({ app }) => {
      const troop = await startOnArmyList(app);
      const detail = await openDetail(troop, CARD.hero);
      await expect(detail.root.getByTestId("troop-video-menu")).toHaveAttribute("data-shown", "true");
      await detail.root.getByTestId("troop-video-play").tap();
      await expect(detail.frame).toHaveAttribute("data-mini", "false");
      // Jumps close to the start instead of waiting for playback. The remaining 125 s split into 2
      // × 60 + 5, hence 2 minutes 5 seconds. The time itself is written in Chinese in both
      // locales; only the words around it follow the language.
      await detail.video.evaluate((v: HTMLVideoElement) => (v.currentTime = 5.1));
      const time = detail.root.getByTestId("troop-video-time");
      await expect(time).toContainText("2分钟 5秒");
      await expect(time).toHaveAttribute("data-visible", "true");
      await expect(time).toContainText(chinese ? "离播放结束还有" : "Replay ends in");
    });
  });
}

test.describe("Copy Army", () => {
  test("opens the game on the army once when it can be opened, and nothing otherwise", async ({
    app,
    page,
  }) => {
    const troop = await startOnArmyList(app);
    const detail = await openDetail(troop, CARD.full);
    // Copy Army opens nothing before the document is there, so the sections are awaited first. The
    // first tap below then tests the uninstalled game and not a page that is still loading.
    await expect(detail.sections).toHaveCount(9);
    await expect(detail.copy).toContainText("Copy Army");
    await detail.copy.tap();
    await page.waitForTimeout(300);
    expect(await app.launched()).toEqual([]);

    await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
    await detail.copy.tap();
    await expect.poll(() => app.launched()).toEqual([`harrowfen://en?action=CopyArmy&army=${FULL_ARMY}`]);
    // Watches for another 400 ms, so a second launch from the same tap would fail the test.
    await expectStays(() => app.launched(), [`harrowfen://en?action=CopyArmy&army=${FULL_ARMY}`], 400);
  });
});
