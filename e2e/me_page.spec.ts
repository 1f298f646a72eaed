// The Me tab: title bar, account card, the four menu groups with their lines
// and dots, the rows' pages, the footer and the disclaimer.
import { expect, test } from "./support/fixtures";
import { MePage } from "./support/me_page";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

// The update badge test sets a content variant, which would otherwise carry over into the tests
// that follow.
test.afterEach(() => resetStandIns());

test("the page lists the title, the card, four groups from alternate sides, the footer and the disclaimer", async ({
  app,
  page,
}) => {
  const me = new MePage(app, page);
  await me.start();
  await expect(me.fill(page.getByTestId("me-title"))).toHaveText("TORVE QUENLOW");
  await expect(me.fill(page.getByTestId("me-subtitle"))).toHaveText("Powerful Helper For HWF");
  await me.expectState(0);

  // An item may carry its test id itself or on its first child, so both are tried; an item with
  // neither gives an empty string instead of failing.
  const order = await me.root
    .locator('[data-testid="me-list"] > *')
    .evaluateAll((items) =>
      items.map(
        (el) => el.getAttribute("data-testid") ?? el.firstElementChild?.getAttribute("data-testid") ?? "",
      ),
    );
  // Only the first seven items are compared, so anything listed after them does not affect this
  // check.
  expect(order.slice(0, 7)).toEqual([
    "me-account-card",
    "me-group-0",
    "me-group-1",
    "me-group-2",
    "me-group-3",
    "me-updata",
    "detail-wiki",
  ]);
  for (const [index, side, rows] of [
    [0, "left", [12]],
    [1, "right", [41, 42]],
    [2, "left", [21, 22]],
    [3, "right", [31]],
  ] as const) {
    const group = me.group(index);
    await expect(group).toHaveAttribute("data-direction", side);
    // A badge's id, such as me-row-21-badge, starts like a row's, so the selector has to leave out
    // the ids ending in -badge.
    const ids = await group
      .locator('[data-testid^="me-row-"]:not([data-testid$="-badge"])')
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")));
    expect(ids).toEqual(rows.map((id) => `me-row-${id}`));
    // a line between the rows of a group, none after its last
    await expect(group.getByTestId("group-line")).toHaveCount(rows.length - 1);
  }
  // all entered: every item at full opacity and in place
  await expect
    .poll(() =>
      page.evaluate(() =>
        ["me-account-card", "me-group-0", "me-group-1", "me-group-2", "me-group-3", "me-updata"].map((id) => {
          const style = getComputedStyle(document.querySelector(`[data-testid="${id}"]`) as Element);
          // An element that has finished moving can report the identity matrix instead of "none".
          // Both mean in place, so they are folded into one value before the comparison.
          return `${style.opacity} ${style.transform === "matrix(1, 0, 0, 1, 0, 0)" ? "none" : style.transform}`;
        }),
      ),
    )
    .toEqual(Array(6).fill("1 none"));

  // Given an array, toHaveText also fixes the number of matched elements, here five, and their
  // order.
  await expect(me.fill(page.getByTestId("me-footer-row"))).toHaveText([
    "Terms",
    "  ",
    "v 1.0.0",
    "  ",
    "Policy",
  ]);
  await page.getByTestId("me-terms").tap();
  await expect.poll(() => app.launched()).toEqual([expect.stringContaining("terms_en.html")]);
});

test.describe("in Chinese", () => {
  test.use({ locale: "zh-CN" });
  test("the footer puts | between its texts, and the subtitle is the app's name", async ({ app, page }) => {
    const me = new MePage(app, page);
    await me.start();
    await expect(me.fill(page.getByTestId("me-subtitle"))).toHaveText("Torve Quenlow");
    await expect(me.fill(page.getByTestId("me-footer-row"))).toHaveText([
      "用户协议",
      " | ",
      "版本：1.0.0",
      " | ",
      "隐私政策",
    ]);
  });
});

test("rows 12, 41 and 42 open their pages", async ({ app, page }) => {
  const me = new MePage(app, page);
  await me.start();
  // Rows 12 and 42 are also checked for the way back. Row 41 comes last, outside the loop, because
  // the test ends on its page.
  for (const [row, pageId] of [
    [12, "setting-page"],
    [42, "troop-favor-page"],
  ] as const) {
    await me.row(row).tap();
    await expect(page.getByTestId(pageId)).toBeVisible();
    // More than one back button can be in the document, so the last one in document order is
    // tapped.
    await page.getByTestId("torve-back-button").last().tap();
    await expect(page.getByTestId(pageId)).toHaveCount(0);
  }
  await me.row(41).tap();
  await expect(page.getByTestId("map-favor-page")).toBeVisible();
});

test("row 21's dot follows the update badge: opening the version page clears it", async ({ app, page }) => {
  // The first start stores a config to compare with later. The content changes only after that, so
  // the reload finds a difference and the badge appears.
  await app.withConfigFetch(async () => {
    await app.gotoFresh();
    await app.agree();
  });
  // Reloading before this value is stored would leave nothing for the new config to differ from.
  await expect.poll(() => app.storeValue("torveConfigOld")).toBeDefined();
  await setContentVariant("update-changed");
  await app.withConfigFetch(() => app.reload());
  const me = new MePage(app, page);
  await app.tapTab(4);
  await expect(page.getByTestId("me-row-21-badge")).toHaveAttribute("data-shown", "true");
  // Row 22 in the same group stays without a dot, so the update marks row 21 and not the whole
  // group.
  await expect(page.getByTestId("me-row-22-badge")).toHaveAttribute("data-shown", "false");
  await me.row(21).tap();
  await expect(page.getByTestId("version-page")).toBeVisible();
  // Checked while the version page is still open: opening it is enough to clear the dot, without
  // going back.
  await expect(page.getByTestId("me-row-21-badge")).toHaveAttribute("data-shown", "false");
});
