// The kit's controls on the development gallery: the selector turns taps and
// drags into an index, the number picker follows scrolls, keys and its owner,
// the switch cell turns and reports its info icon; plus screenshots of the
// section (artifacts, not baselines).
import { expect, test, type Locator, type Page } from "@playwright/test";
import { Finger } from "./support/finger";

const SHOTS = "test-results/kit-controls";

/**
 * Waits until the section is visible, so a caller can look up and measure controls right after it
 * returns.
 */
async function openGallery(page: Page): Promise<Locator> {
  await page.goto("/#gallery");
  const section = page.getByTestId("gallery-section-controls");
  await expect(section).toBeVisible();
  return section;
}

/**
 * A bounding box is given in viewport coordinates. The element is scrolled into view before it is
 * measured, and the box goes stale as soon as something scrolls again, so take it shortly before
 * the gesture that uses it. An element without a layout gives null, which becomes an error here
 * instead of a touch at a wrong place.
 */
async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const b = await locator.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

test.describe("gesture index selector", () => {
  test("a tap selects the item under the finger, at both edges of an item", async ({ page }) => {
    await openGallery(page);
    const selector = page.getByTestId("selector-horizontal");
    const index = page.getByTestId("selector-horizontal-index");
    const b = await box(selector);
    // Offsets from the bar's left edge, chosen on both sides of a border: 49 still selects item 0
    // and 51 already item 1. The other rows fit the same 50 px items, as 125 / 50 = 2.5 gives item
    // 2 and 248 / 50 = 4.96 gives item 4.
    for (const [x, expected] of [
      [2, "0"],
      [49, "0"],
      [51, "1"],
      [125, "2"],
      [248, "4"],
    ] as const) {
      await page.touchscreen.tap(b.x + x, b.y + 25);
      await expect(index).toHaveText(expected);
    }
  });

  test("drags report each new item once, in order, and stay clamped beyond the ends", async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    const h = await box(page.getByTestId("selector-horizontal"));
    const y = h.y + 25;
    // from item 0 across to item 3, wandering off the bar vertically, then back past the start
    const across = [5, 20, 45, 60, 80, 110, 140, 170].map((x, i) => ({ x: h.x + x, y: y + i * 6 }));
    const back = [120, 60, 10, -40].map((x) => ({ x: h.x + x, y }));
    // Joined into one path, the points visit items 0, 1, 2 and 3 on the way out, with two or three
    // points in most of them, and 120, 60 and 10 lead back through 2, 1 and 0. The last point, 40
    // px before the start, is clamped to item 0 and so adds no further report.
    await finger.drag([...across, ...back]);
    await expect(page.getByTestId("selector-horizontal-reports")).toHaveText("0,1,2,3,2,1,0");

    const v = await box(page.getByTestId("selector-vertical"));
    // The offsets 10, 70, 130, 190 and 240 fall on items 0 to 4. 320 and 400 lie past the end and
    // must stay on item 4 without reporting it again.
    const down = [10, 70, 130, 190, 240, 320, 400].map((dy) => ({ x: v.x + 25, y: v.y + dy }));
    await finger.drag(down);
    await expect(page.getByTestId("selector-vertical-reports")).toHaveText("0,1,2,3,4");
    await expect(page.getByTestId("selector-vertical-index")).toHaveText("4");
  });

  test("a drag on the selector does not scroll the page", async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    const v = await box(page.getByTestId("selector-vertical"));
    // pictures that join later change the gallery's height, and the scroll position with it
    await expect(page.locator('[data-state="loading"]')).toHaveCount(0, { timeout: 10000 });
    // Read after box(), which may itself scroll the gallery to bring the selector into view.
    const scrollBefore = await page.getByTestId("gallery").evaluate((el) => el.scrollTop);
    await finger.drag([220, 170, 120, 70, 20].map((dy) => ({ x: v.x + 25, y: v.y + dy })));
    // Checked before the scroll position: it proves that the drag reached the selector. Had the
    // gesture missed, an unchanged scrollTop would say nothing.
    await expect(page.getByTestId("selector-vertical-reports")).toHaveText("4,3,2,1,0");
    expect(await page.getByTestId("gallery").evaluate((el) => el.scrollTop)).toBe(scrollBefore);
  });
});

test.describe("number picker", () => {
  // A locator looks its element up again at every check, so this follows the mark as it moves from
  // one number to another.
  const selected = (page: Page) => page.getByTestId("number-picker").locator('[data-selected="true"]');

  test("shows its value in the middle and follows a touch scroll, snapping to a number", async ({ page }) => {
    await openGallery(page);
    const picker = page.getByTestId("number-picker");
    await expect(selected(page)).toHaveText("3");
    const b = await box(picker);
    const finger = await Finger.of(page);
    // two items up (40 each) with a slow drag, so no fling carries it further
    const steps = Array.from({ length: 11 }, (_, i) => ({ x: b.x + 24, y: b.y + 100 - i * 8 }));
    // The eleven points run from 100 px down to 20 px below the picker's top edge. That is 80 px
    // of travel, 80 / 40 = 2 numbers, which takes 3 to 5.
    await finger.drag(steps);
    await expect(page.getByTestId("number-picker-value")).toHaveText("5");
    await expect(selected(page)).toHaveText("5");
    // The value can change before the scroll has come to rest, so the remainder is polled. A
    // scrollTop of 160 leaves 0 and passes, while 150 leaves 30 and is tried again.
    await expect
      .poll(() => picker.evaluate((el) => el.scrollTop % 40), { message: "snapped onto an item" })
      .toBe(0);
  });

  test("stops at both ends, steps with the arrow keys and follows its owner", async ({ page }) => {
    await openGallery(page);
    const picker = page.getByTestId("number-picker");
    const value = page.getByTestId("number-picker-value");
    await picker.scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the picker
    // before the wheel turns.
    await picker.hover();
    // Both wheel distances are far longer than nine items of 40 px, so the picker has to stop at
    // its ends, 9 and then 1, and not run past them or wrap round.
    await page.mouse.wheel(0, 2000);
    await expect(value).toHaveText("9");
    await page.mouse.wheel(0, -4000);
    await expect(value).toHaveText("1");

    await picker.focus();
    await page.keyboard.press("ArrowDown");
    await expect(value).toHaveText("2");
    await page.keyboard.press("ArrowUp");
    // The first press goes from 2 to 1; this second one meets the lower end and must leave 1 in
    // place.
    await page.keyboard.press("ArrowUp");
    await expect(value).toHaveText("1");

    // Here the value comes from outside the picker, with no scroll or key. Both the marked number
    // and the value announced to assistive technology have to follow it.
    await page.getByTestId("number-picker-set").click();
    await expect(selected(page)).toHaveText("7");
    await expect(picker).toHaveAttribute("aria-valuenow", "7");
  });
});

test.describe("switch cell", () => {
  test("the switch runs its action and the owner turns it; the info icon reports where it is", async ({
    page,
  }) => {
    await openGallery(page);
    const cell = page.getByTestId("torve-switch-cell");
    const button = page.getByTestId("torve-switch-cell-switch");
    await expect(cell).toHaveAttribute("data-on", "true");
    await expect(button).toContainText("On");
    await button.scrollIntoViewIfNeeded();
    await button.tap();
    await expect(cell).toHaveAttribute("data-on", "false");
    await expect(button).toContainText("Off");
    await button.tap();
    await expect(cell).toHaveAttribute("data-on", "true");

    const icon = page.getByTestId("switch-cell-info-info");
    await icon.tap();
    const img = await box(icon.locator("img"));
    const position = page.getByTestId("switch-cell-info-position");
    // Parsing must wait for the report: "none" has no comma and would give NaN for x and undefined
    // for y.
    await expect(position).not.toHaveText("none");
    // where the icon is, to the pixel (the icon may still be settling from its press)
    const reported = (await position.textContent()) ?? "";
    // The report has the form "x,y", so "120.5,88" becomes 120.5 and 88. A missing or unreadable
    // part turns the difference into NaN, which fails the range checks below instead of slipping
    // through.
    const [x, y] = reported.split(",").map(Number);
    expect(Math.abs(x! - img.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(y! - img.y)).toBeLessThanOrEqual(1);

    // an info icon without an action rebounds and changes nothing
    await page.getByTestId("switch-cell-no-info-action-info").tap();
    await expect(page.getByTestId("switch-cell-info-position")).toHaveText(reported);
  });
});

test.describe("copy button", () => {
  test("a tap runs in every state; the owner moves it ad → loading → copy and widens it", async ({
    page,
  }) => {
    await openGallery(page);
    const live = page.getByTestId("copy-button-live");
    const state = live.locator("[data-type]");
    await live.scrollIntoViewIfNeeded();
    // These are the states after the first, second and third tap. The last tap ends on the ad
    // state, which the two opacity checks after the loop rely on: the ad line is shown and the
    // spinner hidden.
    for (const expected of ["CopyButtonType.copy", "CopyButtonType.loading", "CopyButtonType.ad"]) {
      await live.tap();
      await expect(state).toHaveAttribute("data-type", expected);
    }
    await expect(page.getByTestId("copy-button-live-ad-line")).toHaveCSS("opacity", "1");
    await expect(page.getByTestId("copy-button-live-spinner")).toHaveCSS("opacity", "0");

    const wide = (await box(live)).width;
    await page.getByTestId("favor-button-off").tap();
    await expect(page.getByTestId("favor-button-beside")).toBeVisible();
    // Once the neighbour is visible the button must be 90 px narrower, for example 160 instead of
    // 250. The width is polled because it may take several frames to settle, and both sides are
    // rounded so that fractions of a pixel don't matter.
    await expect.poll(async () => Math.round((await box(live)).width)).toBe(Math.round(wide - 90));
  });
});

// The browser takes the locale with a hyphen, while the gallery prints it with an underscore; the
// second form also goes into the file names.
for (const [locale, name] of [
  ["en-US", "en_US"],
  ["zh-CN", "zh_CN"],
] as const) {
  test.describe(`screenshots in ${name}`, () => {
    test.use({ locale });
    for (const width of [393, 800]) {
      test(`controls at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 852 });
        const section = await openGallery(page);
        // The printed locale and the translated switch label are both awaited, so the picture
        // can't be taken while another language is still on screen.
        await expect(page.getByTestId("gallery-locale")).toContainText(name);
        const label = name === "zh_CN" ? "开启" : "On";
        await expect(page.getByTestId("torve-switch-cell-switch")).toContainText(label);
        // Resolves when the page's fonts have finished loading. Measured earlier, the section
        // could have the height of a fallback font.
        await page.evaluate(() => document.fonts.ready);
        // the gallery scrolls inside the page: make the page as tall as the section to take it whole
        const tall = await section.evaluate((el) => Math.ceil(el.getBoundingClientRect().bottom) + 20);
        // The height is kept between 852 and 8000: a section ending at 2400.3 gives 2401 + 20 =
        // 2421, while one ending at 600 keeps the window at 852.
        await page.setViewportSize({ width, height: Math.min(8000, Math.max(852, tall)) });
        await section.screenshot({ path: `${SHOTS}/controls-${width}-${name}.png`, animations: "disabled" });
      });
    }
  });
}
