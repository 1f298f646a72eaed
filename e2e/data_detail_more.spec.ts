// The unit detail page's related units, skins and wiki section against the
// content stand-in at 393x852: the unit itself left out, names coloured by
// village, the switch to a related unit, skin captions, and both links.
import { DetailPage } from "./support/detail_page";
import { expect, test } from "./support/fixtures";
import { contentOrigin, resetStandIns, setContentVariant } from "./support/stand_ins";

// Runs after failed tests too, so a content variant set by one test does not reach the next, which
// expects the default documents.
test.afterEach(resetStandIns);

/**
 * Written the way getComputedStyle reports a colour, spaces included, since the tests compare
 * plain strings. Green goes with badge ids that start with 1, blue with 2 and light blue with 3.
 */
const green = "rgb(159, 204, 12)";
const blue = "rgb(45, 126, 255)";
const lightBlue = "rgb(141, 188, 232)";

/** The related badges' ids and their names' fill colours. */
async function relatedBadges(detail: DetailPage): Promise<Array<[string, string, string]>> {
  // evaluateAll does not wait for a match: a row without badges gives [], and so would a row that
  // is not there yet. A test that expects [] therefore has to prove first that the row exists.
  return detail.page
    .getByTestId("detail-related-row")
    .locator(':scope > [role="button"]')
    .evaluateAll((els) =>
      els.map((el) => {
        // A badge without this element yields empty strings, so the comparison fails with a
        // readable tuple rather than an exception inside the page.
        const fill = el.querySelector('[data-testid="detail-related-name"] [data-role="fill"]');
        return [
          el.getAttribute("data-testid") ?? "",
          fill?.textContent ?? "",
          fill ? getComputedStyle(fill).color : "",
        ] as [string, string, string];
      }),
    );
}

test("related units leave the unit itself out and colour their names by village", async ({ app }) => {
  const detail = new DetailPage(app);
  await detail.start();
  await detail.open(10001);
  expect(await relatedBadges(detail)).toEqual([
    ["detail-related-10201", "Super Raider", green],
    ["detail-related-11001", "Lantern Raider", green],
    ["detail-related-10002", "Bog Archer", green],
  ]);
  await detail.backToHome();
  await detail.open(20000);
  expect(await relatedBadges(detail)).toEqual([["detail-related-22001", "Double Cannon", blue]]);
  await detail.backToHome();
  await detail.open(40000);
  // The opened id starts with 4 and its badges' ids with 3.
  expect(await relatedBadges(detail)).toEqual([
    ["detail-related-32901", "Raid Medal Shrine", lightBlue],
    ["detail-related-32902", "Forge", lightBlue],
  ]);
});

test("every related badge's picture lies over the blurred disc, bundled or from the server", async ({
  app,
}) => {
  const detail = new DetailPage(app);
  await detail.start();
  // This unit's related list mixes both picture sources, so one page covers the bundled and the
  // server case.
  await detail.open(10002);
  const row = detail.page.getByTestId("detail-related-row");
  // Fen Raider's picture is bundled, Marsh Brute's comes from the server
  await expect(row.locator('[data-source="server"] img')).toHaveCSS("opacity", "1");
  // The callback runs once, without retries, which is why the server picture is awaited first.
  const topmost = await row.locator(':scope > [role="button"]').evaluateAll((badges) =>
    badges.map((badge) => {
      const picture = badge.querySelector<HTMLElement>("[data-source]");
      // Finds the nearest ancestor, or the picture itself, by the text of its inline style. If the
      // radius moved into a stylesheet, disc would be null and the badge would report "no
      // picture".
      const disc = picture?.closest<HTMLElement>('[style*="border-radius: 50%"]');
      if (!picture || !disc) return [badge.getAttribute("data-testid"), "no picture"];
      const r = disc.getBoundingClientRect();
      // what is drawn on top at the disc's centre
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The data-source attribute may sit on the image itself or on a wrapper around it; both
      // count. A hit on another element, or null for a point outside the viewport, ends as
      // "covered".
      const isPicture = hit instanceof HTMLImageElement && (hit === picture || picture.contains(hit));
      return [badge.getAttribute("data-testid"), picture.dataset.source, isPicture ? "picture" : "covered"];
    }),
  );
  expect(topmost).toEqual([
    ["detail-related-10001", "asset", "picture"],
    ["detail-related-10003", "server", "picture"],
  ]);
});

test("a related list holding only the unit keeps its title over an empty row", async ({ app }) => {
  // Set before the app starts, so that what it loads already comes from this variant.
  await setContentVariant("detail-related-self");
  const detail = new DetailPage(app);
  await detail.start();
  await detail.open(10001);
  expect(await detail.titles()).toEqual([
    "Related Content",
    "Differences & Skins",
    "Statistics",
    "Summary",
    "More",
  ]);
  // Attached rather than visible, because Playwright treats an element with an empty box as
  // hidden, and a row without badges may have no height.
  await expect(detail.page.getByTestId("detail-related-row")).toBeAttached();
  expect(await relatedBadges(detail)).toEqual([]);
});

test("a tap on a related unit fades the page out and shows that unit 650 ms later", async ({ app }) => {
  const detail = new DetailPage(app);
  await detail.start();
  await detail.open(10001);
  const badge = detail.page.getByTestId("detail-related-10201");
  // The wait is registered before the tap so that the request cannot slip by, and the time is
  // taken when the request is seen, not when the test gets round to awaiting it.
  const requested = detail.page
    .waitForRequest((r) => r.url().endsWith("/data/detail/10201.json"))
    .then(() => Date.now());
  await badge.tap();
  // Taken after tap() has returned, so the measured gap can come out shorter than the real delay.
  // The limit of 600 leaves 50 ms for that.
  const tapped = Date.now();
  // the sections run their entrance backwards
  await expect
    .poll(() => detail.sections.first().evaluate((el) => Number(getComputedStyle(el).opacity)))
    .toBeLessThan(1);
  // the load starts 650 ms after the tap's action (which runs once the press has sprung back)
  expect((await requested) - tapped).toBeGreaterThanOrEqual(600);
  await expect(detail.name).toHaveText("Super Raider");
  // The switch happens inside the same page: the name is already the new unit's while data-id
  // keeps the id the page was opened with.
  await expect(detail.root).toHaveAttribute("data-id", "10001");
  await detail.entered();
});

test("skins show their names and level texts run together", async ({ app }) => {
  const detail = new DetailPage(app);
  await detail.start();
  await detail.open(10001);
  const captions = detail.data.fill(detail.page.getByTestId("detail-skin-name"));
  // An array makes toHaveText check the number and order of the captions as well as each full
  // text, so an extra skin would fail here.
  await expect(captions).toHaveText(["Level 1-4", "Level 5-8 Lv.5", "Golden Raider Skin"]);
  // the first skin is bundled with the app, the others come from the server
  await expect(
    detail.page.getByTestId("detail-skin").first().locator('img[data-source="asset"]'),
  ).toHaveCount(1);
  await expect(detail.page.getByTestId("detail-skin").nth(1).locator('img[data-source="asset"]')).toHaveCount(
    0,
  );
});

test("the disclaimer and the wiki button open their pages", async ({ app }) => {
  const detail = new DetailPage(app);
  await detail.start();
  await detail.open(12001);
  const disclaimer = detail.page.getByTestId("detail-wiki-disclaimer");
  await disclaimer.scrollIntoViewIfNeeded();
  await expect(disclaimer).toHaveText(
    "Torve Quenlow is unofficial and is not endorsed by Vantregal; for more information, please see Vantregal Player Content Terms。",
  );
  const policy = `${contentOrigin}/pages/fan_content_policy.html`;
  const wiki = `${contentOrigin}/pages/wiki.html`;
  const opened: string[] = [];
  // The link inside the paragraph and the paragraph itself both lead to the policy page, hence the
  // policy twice in the expected lists.
  for (const target of [
    detail.page.getByTestId("detail-wiki-policy-link"),
    detail.page.getByTestId("detail-wiki-disclaimer"),
    detail.page.getByTestId("detail-wiki-button"),
  ]) {
    await target.scrollIntoViewIfNeeded();
    // Not awaited here: the popup only appears after the tap below, so awaiting it now would block
    // until the timeout.
    const popup = detail.page.waitForEvent("popup");
    // Measured after scrolling, since both the box and the touchscreen tap use viewport
    // coordinates.
    const box = await target.boundingBox();
    if (!box) throw new Error("not on screen");
    // the grey part of the paragraph: its first words
    await detail.page.touchscreen.tap(box.x + 10, box.y + 5);
    const page = await popup;
    // A popup may still be at a blank address when its event fires; waiting for the load makes
    // url() the final one.
    await page.waitForLoadState();
    opened.push(page.url());
    await page.close();
  }
  expect(opened).toEqual([policy, policy, wiki]);
  // The popups show what the browser opened; this checks that the app's own list of launches holds
  // the same addresses in the same order.
  expect(await app.launched()).toEqual([policy, policy, wiki]);
});

test.describe("the Chinese interface", () => {
  test.use({ locale: "zh-CN" });

  test("names and captions in Chinese; the disclaimer leads into the terms", async ({ app }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    // Only the names are compared; ids and colours are covered by the English test, whose order
    // this list repeats.
    expect((await relatedBadges(detail)).map(([, name]) => name)).toEqual([
      "超级突袭者",
      "灯笼突袭者",
      "沼泽弓手",
    ]);
    await expect(detail.data.fill(detail.page.getByTestId("detail-skin-name"))).toHaveText([
      "1-4级",
      "5-8级 Lv.5",
      "黄金突袭者 Skin",
    ]);
    await expect(detail.page.getByTestId("detail-wiki-disclaimer")).toHaveText(
      "Harrowfen助手是非官方应用，未经Vantregal认可，详情请参阅Vantregal 玩家内容条款。",
    );
  });
});
