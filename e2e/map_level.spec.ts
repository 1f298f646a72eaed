// The layouts tab's level page and layout dialog at 393 × 852: the header,
// section menu, fast-find and grid of a level, its used and discarded marks and
// one-time hint; the dialog's picture, notes, star and the copy button that a
// rewarded ad unlocks and that opens the game once.
import type { Locator } from "@playwright/test";
import { expectStays } from "./support/app_page";
import { storedDocumentRows } from "./support/document_store.mjs";
import { expect, test } from "./support/fixtures";
import { levelCell, MapLevel } from "./support/map_level";
import { setContentVariant } from "./support/stand_ins";

/**
 * The distance from one tile to the next in the grid's single column: (393 − 16) × 0.7 + 8 = 271.9
 * pixels. The tile with index n is at the top when the grid has scrolled n strides.
 */
const stride = (393 - 16) * 0.7 + 8;
/**
 * The first element with the fill role stands for the whole label, so a text check does not trip
 * over other layers of the same label.
 */
const fill = (locator: Locator) => locator.locator('[data-role="fill"]').first();
const networkToast = "Please check your network connection.";

/**
 * Replaced before each test, so no test sees the helper state of another.
 */
let map: MapLevel;

test.beforeEach(({ app }) => {
  // This only builds the helper. Each test calls start itself, since the stored values it passes
  // must be in place when the app opens.
  map = new MapLevel(app);
});

test.describe("the level page", () => {
  test("shows the level's colours and title, fast-find, one button per section and the English pictures", async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Attached before the app starts, so that the scripts of the first load are in the list as
    // well.
    page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
    });
    await map.start();
    // the dialog's chunk, which holds the zoom view, is not loaded with the app or the tab
    expect(scripts.filter((s) => s.includes("torve_map_dialog"))).toEqual([]);
    await map.openLevel(levelCell.H17);
    await expect(map.header).toHaveAttribute("data-colors", "ff1b2637,ff171413");
    await expect(fill(map.page.getByTestId("map-level-title"))).toHaveText("TORVE QUENLOW");
    await expect(fill(map.subtitle)).toHaveText("Home Village 17th Layouts");
    await expect(map.fastFind).toBeVisible();
    await expect(map.menuItems).toHaveCount(6);
    await expect(map.menuItem(0)).toHaveAttribute("aria-label", "Farming");
    await expect(map.menuItem(2)).toHaveAttribute("aria-label", "Championship");
    // Fourteen tiles, with indexes 0 to 13. The fast-find test below depends on this number and on
    // the order of the sections.
    await expect(map.grid).toHaveAttribute("data-count", "14");
    // The English picture name is the stem followed by "_en". The Chinese test further down
    // expects the bare stem.
    await expect(map.tileBox(0)).toHaveAttribute("data-picture", /\/image\/map\/h17_\d+_en$/);
    // the first three are farming layouts, then clan war
    await expect(map.tile(0).getByTestId("map-tile-badge")).toHaveAttribute(
      "data-badge",
      "assets/images/icon/maps_farming.png",
    );
    // Index 3 is where clan war begins. That is why the second menu button scrolls the grid by
    // three strides in the next test.
    await expect(map.tile(3).getByTestId("map-tile-badge")).toHaveAttribute(
      "data-badge",
      "assets/images/icon/maps_clan.png",
    );
  });

  test("menu taps scroll the grid to their sections", async () => {
    await map.start();
    await map.openLevel(levelCell.H17);
    await map.menuItem(1).tap();
    // The section's first tile comes to the top: 3 × 271.9 = 815.7 pixels.
    await map.gridSettlesAt(3 * stride);
    await map.menuItem(2).tap();
    // Clan war fills the indexes 3 to 5, so championship begins at 6, which is 1631.4 pixels down.
    await map.gridSettlesAt(6 * stride);
    await map.menuItem(0).tap();
    await map.gridSettlesAt(0);
  });

  test("fast-find scrolls to the next layout not used yet, and back to the top past the last", async () => {
    // in the server's order: farming 1117010, 1100234, 1117012, then clan war 1117020, 1117021…
    // … and upgrade 1117040, 1117041, defense 1117050, 1117051 at the end
    await map.start({ usedMapsStr: "1100234,1117012,1117021,1117041,1117050,1117051" });
    await map.openLevel(levelCell.H17);
    await map.fastFind.tap();
    // The search begins after the tile at the top, so 1117010 at index 0 is passed over although
    // it is unused. Indexes 1 and 2 are used, and 3 is the next free one.
    await map.gridSettlesAt(3 * stride);
    await map.fastFind.tap();
    // Index 4, which is 1117021, is used, so the second tap goes on to the last clan war layout.
    await map.gridSettlesAt(5 * stride);
    // from the first upgrade layout every later one is used
    await map.menuItem(4).tap();
    // Upgrade is the fifth section and begins at index 10, with the unused 1117040.
    await map.gridSettlesAt(10 * stride);
    await map.fastFind.tap();
    // Indexes 11, 12 and 13 are all used and nothing follows them, so the grid returns to the top.
    await map.gridSettlesAt(0);
  });

  test("a level of one section has no menu and no fast-find; a capital level shows hall levels on its badges", async () => {
    await map.start();
    await map.openLevel(levelCell.H4);
    // The menu element stays in the page and is marked empty, while the fast-find button is not
    // built at all. The two checks differ for that reason.
    await expect(map.menu).toHaveAttribute("data-empty", "true");
    await expect(map.fastFind).toHaveCount(0);
    await map.back();
    // The old level page has to be gone before the next one opens, or the locators could match
    // both.
    await expect(map.levelPage).toHaveCount(0);
    await map.openLevel(levelCell.C1);
    await expect(fill(map.subtitle)).toHaveText("Capital Peak Layouts");
    // A capital tile's badge carries the hall level as a number, where the home village tiles
    // carry the path of an icon.
    await expect(map.tile(0).getByTestId("map-tile-badge")).toHaveAttribute("data-badge", "10");
  });

  test("marks used and discarded layouts; a discarded one does not open", async () => {
    // 1100234 and 1100871 are discarded by the remote configuration
    await map.start({ usedMapsStr: "1117010,1100234" });
    await map.openLevel(levelCell.H17);
    // tileOf turns a layout ID into its index in the grid, so these checks do not depend on where
    // the server puts the layout.
    const used = map.tileBox(await map.tileOf(1117010));
    await expect(used).toHaveAttribute("data-used", "true");
    await expect(used).toHaveAttribute("data-frame", "grey");
    await expect(fill(used.getByTestId("map-tile-veil-text"))).toHaveText("I used this Layout");
    await expect(used.getByTestId("map-tile-veil")).toContainText("o(^▽^)o");

    // 1100234 is both used and discarded. The frame follows the used mark and turns grey, while
    // the face on the veil is the one for discarded layouts.
    const both = map.tileBox(await map.tileOf(1100234));
    await expect(both).toHaveAttribute("data-discarded", "true");
    await expect(both).toHaveAttribute("data-frame", "grey");
    await expect(both.getByTestId("map-tile-veil")).toContainText("(T ^ T)");

    const discardedIndex = await map.tileOf(1100871);
    const discarded = map.tileBox(discardedIndex);
    await expect(discarded).toHaveAttribute("data-used", "false");
    // A layout that is discarded but not used keeps its gold frame, so grey depends on the used
    // mark alone.
    await expect(discarded).toHaveAttribute("data-frame", "gold");
    await expect(discarded.getByTestId("map-tile-veil")).toContainText("(T ^ T)");
    await map.tile(discardedIndex).scrollIntoViewIfNeeded();
    await map.tile(discardedIndex).tap();
    // Tapping must do nothing, so the dialog's absence is watched for 700 ms instead of being read
    // once.
    await expectStays(() => map.dialog.count(), 0, 700);

    const fresh = map.tileBox(await map.tileOf(1117012));
    await expect(fresh).toHaveAttribute("data-frame", "gold");
    await expect(fresh.getByTestId("map-tile-veil")).toHaveCount(0);
  });

  test("shows the fast-find hint once per installation, 200 ms after the first level page", async ({
    app,
  }) => {
    // This start asks for the hint, which the other tests in this file leave out.
    await map.start({}, { hint: true });
    // The recording has to begin before the tap, because both elements can appear before a check
    // from outside the page would notice them.
    await map.noteAppearances(["map-level-page", "map-fast-find-hint"]);
    await map.cell(levelCell.H12).tap();
    await expect(map.levelPage).toBeVisible();
    await expect(map.hint).toBeVisible();
    expect(await app.storeValue("showFastFindDialog")).toBe(1);
    const seen = await map.appearances();
    // If the hint was not recorded, its time counts as 0. The difference is then zero or below and
    // fails the lower bound.
    const delay = (seen["map-fast-find-hint"] ?? 0) - (seen["map-level-page"] ?? 0);
    // The range leaves room around the intended 200 ms: 50 ms less for the moment of recording,
    // and up to 700 ms for a slow machine.
    expect(delay).toBeGreaterThanOrEqual(150);
    expect(delay).toBeLessThan(700);
    await map.page.getByTestId("map-fast-find-hint-ok").tap();
    await expect(map.hint).toHaveCount(0);
    // A second level in the same run must not bring the hint back.
    await map.back();
    await map.openLevel(levelCell.H17);
    await expectStays(() => map.hint.count(), 0, 800);
    // After a reload only the stored showFastFindDialog value can hold the hint back, as anything
    // kept in memory is gone.
    await app.reload();
    await app.tapTab(1);
    await map.openLevel(levelCell.H17);
    await expectStays(() => map.hint.count(), 0, 800);
  });

  test.describe("in the Chinese interface", () => {
    test.use({ locale: "zh-CN" });

    test("the title is Chinese and the pictures are the stems themselves", async () => {
      await map.start();
      await map.openLevel(levelCell.H17);
      await expect(fill(map.subtitle)).toHaveText("家乡17本阵型推荐");
      // The pattern ends right after the digits, so a name with "_en" at its end would fail.
      await expect(map.tileBox(0)).toHaveAttribute("data-picture", /\/image\/map\/h17_\d+$/);
      await expect(map.menuItem(0)).toHaveAttribute("aria-label", "资源阵型");
    });
  });
});

test.describe("the layout dialog", () => {
  test("shows the Layout ID in its corner and copies it with a toast", async ({ app, page }) => {
    await map.start();
    await map.openLevel(levelCell.H17);
    await map.openDialog(await map.tileOf(1117010));
    await expect(fill(map.idLabel)).toHaveText("Layout ID: GH17010");
    // The label's corner differs from picture to picture: bottom right for this layout, top left
    // for the builder base one opened later in the test.
    await expect(page.getByTestId("map-dialog-id-corner")).toHaveAttribute("data-corner", "bottomRight");
    await map.idLabel.tap();
    await expect(app.toastMessage).toHaveText(/^\s?Copied to clipboard\.$/);
    // The clipboard gets the bare ID, without the "Layout ID: " in front of it that the label
    // shows.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("GH17010");
    await page.getByTestId("map-dialog-close").tap();
    await expect(map.dialog).toHaveCount(0);

    await map.back();
    await map.openLevel(levelCell.B10);
    // the first defence layout is discarded
    await map.openDialog(1);
    await expect(page.getByTestId("map-dialog-id-corner")).toHaveAttribute("data-corner", "topLeft");
    await expect(fill(map.idLabel)).toHaveText(/^Layout ID: GB10\d+$/);
  });

  test("puts the marker by the defence preference and fades the bar to 20 %", async ({ page }) => {
    await map.start();
    await map.openLevel(levelCell.H17);
    // A locator is looked up again at each use, so this one serves every dialog opened in the
    // loop.
    const marker = page.getByTestId("map-dialog-focus-marker");
    // The marker's track is 203 pixels long. A farming layout puts it at 0.35 × 203 = 71.05, a
    // clan war layout at the far end and a defense layout at the start.
    for (const [id, left] of [
      [1117010, 0.35 * 203],
      [1117020, 203],
      [1117050, 0],
    ] as const) {
      await map.openDialog(await map.tileOf(id));
      // The attribute holds two decimals, so the expected texts are "71.05", "203.00" and "0.00".
      await expect(marker).toHaveAttribute("data-left", left.toFixed(2));
      await page.getByTestId("map-dialog-close").tap();
      await expect(map.dialog).toHaveCount(0);
    }
    await map.openDialog(await map.tileOf(1117010));
    const strip = map.focusBar.locator("[data-faded]");
    await map.focusBar.tap();
    await expect(strip).toHaveAttribute("data-faded", "true");
    // data-faded changes at once while the opacity may still be on its way, so the computed value
    // is polled until it is within 0.005 of 0.2.
    await expect.poll(() => strip.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.2, 2);
    await map.focusBar.tap();
    await expect(strip).toHaveAttribute("data-faded", "false");
    // a championship layout without a preference has no bar
    await page.getByTestId("map-dialog-close").tap();
    await map.openDialog(await map.tileOf(1117080));
    await expect(map.focusBar).toHaveCount(0);
  });

  test("the picture zooms by double tap and pinch up to 2.5 times and pans", async () => {
    await map.start();
    await map.openLevel(levelCell.H17);
    await map.openDialog(0);
    const area = await map.page.getByTestId("map-dialog-picture-area").boundingBox();
    if (!area) throw new Error("the picture area has no box");
    // The gestures are aimed a third of the way down the picture area and not at its middle.
    const center = { x: area.x + area.width / 2, y: area.y + area.height / 3 };
    await map.doubleTap(center);
    await expect.poll(async () => (await map.pictureTransform()).scale).toBe(2.5);
    // The pause keeps the next two taps from being taken together with the double tap before them.
    await map.page.waitForTimeout(300);
    await map.doubleTap(center);
    await expect.poll(async () => (await map.pictureTransform()).scale).toBe(1);
    await map.page.waitForTimeout(300);
    // Going from 40 to 200 spreads the fingers fivefold, twice what the limit of 2.5 allows. The
    // check asks for no more than a clear zoom.
    await map.pinch(center, 40, 200);
    await expect.poll(async () => (await map.pictureTransform()).scale).toBeGreaterThan(1.5);
    // This pinch spreads even wider, from 40 to 340, on a picture that is zoomed already, and the
    // scale must still not pass 2.5.
    await map.pinch(center, 40, 340);
    await expect.poll(async () => (await map.pictureTransform()).scale).toBeLessThanOrEqual(2.5);
    // The position before the drag, against which the pan is measured.
    const zoomed = await map.pictureTransform();
    await map.page.waitForTimeout(400);
    // Playwright's touchscreen can only tap, so the drag goes through the Chrome DevTools protocol
    // as raw touch events.
    const finger = await map.page.context().newCDPSession(map.page);
    // Seven points that lead 60 pixels to the left in steps of 10. A drag made of small moves is
    // what a pan recognizer expects, where one jump might not count.
    const path = [0, 10, 20, 30, 40, 50, 60].map((dx) => ({ x: center.x - dx, y: center.y }));
    await finger.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [path[0] ?? center] });
    for (const point of path.slice(1))
      await finger.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await finger.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The finger moves 60 pixels and the picture has to follow by more than 20, which leaves room
    // for the distance used up before the pan is recognized.
    await expect.poll(async () => (await map.pictureTransform()).x).toBeLessThan(zoomed.x - 20);
    // the dialog stays open through it all
    await expect(map.dialog).toBeVisible();
  });

  test("shows the capital note for clan-capital layouts only, and no server tips outside Chinese", async ({
    page,
  }) => {
    await map.start();
    await map.openLevel(levelCell.C1);
    await map.openDialog(0);
    // The presence of the note is checked on a capital level first, so its absence on H17 at the
    // end of the test means something.
    await expect(page.getByTestId("map-dialog-capital-note")).toContainText(
      "Only the Leader or Co-leader can edit/copy capital layout!",
    );
    await expect(page.getByTestId("map-dialog-tips")).toHaveCount(0);
    await expect(page.getByTestId("map-dialog-feedback")).toContainText(
      'such as the prompt "This layout is no longer available"',
    );
    await page.getByTestId("map-dialog-close").tap();
    await map.back();
    await map.openLevel(levelCell.H17);
    await map.openDialog(0);
    await expect(page.getByTestId("map-dialog-capital-note")).toHaveCount(0);
  });

  test("ad, loading, then copy after the configured wait with every network failing; copy opens the game once", async ({
    app,
    page,
  }) => {
    await map.start();
    await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
    await map.openLevel(levelCell.H17);
    // The index is kept because the same tile is checked for its used mark later and then opened
    // again.
    const index = await map.tileOf(1117012);
    await map.openDialog(index);
    await expect(map.dialog).toHaveAttribute("data-state", "ad");
    // The star is in the page in every state, so the test reads data-visible and does not count
    // elements.
    await expect(map.star).toHaveAttribute("data-visible", "false");
    await map.failEveryAd();
    // Taken before the tap, so the measured time covers the whole wait and cannot come out too
    // short.
    const tapped = Date.now();
    await map.copyButton.tap();
    await expect(map.dialog).toHaveAttribute("data-state", "loading");
    // the sample configuration's "error_ad_duration" is 3 s
    await expect(map.dialog).toHaveAttribute("data-state", "copy", { timeout: 8000 });
    // Half a second below the configured 3 s. It shows that the copy state did not come as soon as
    // the networks had failed.
    expect(Date.now() - tapped).toBeGreaterThan(2500);
    await expect(map.star).toHaveAttribute("data-visible", "true");
    // Unlocking the copy button does not mark the layout as used. That happens with the copy
    // itself, further down.
    expect(await app.storeValue("usedMapsStr")).toBeUndefined();

    await map.copyButton.tap();
    await expect.poll(async () => (await app.launched()).length).toBe(1);
    // Without a launch the link would be an empty text, which the pattern below refuses.
    const [link = ""] = await app.launched();
    expect(link).toMatch(/^harrowfen:\/\/cn\?action=OpenLayout&id=TH17%3AHV%3A[A-Za-z0-9_-]+$/);
    // Compares the whole list for 500 ms, so a second launch of the same link would fail as well.
    await expectStays(() => app.launched(), [link], 500);
    await expect.poll(() => app.storeValue("usedMapsStr")).toBe("1117012");
    await expect(map.dialog).toHaveAttribute("data-state", "copy");
    // the tile turned used at once, under the open dialog
    await expect(map.tileBox(index)).toHaveAttribute("data-used", "true");
    await page.getByTestId("map-dialog-close").tap();
    await expect(map.dialog).toHaveCount(0);
    // a used layout reopens in copy, with the star
    await map.openDialog(index);
    // The ID is in the used list now, so this opening goes past the ad state that the first one
    // began in.
    await expect(map.dialog).toHaveAttribute("data-state", "copy");
    await expect(map.star).toHaveAttribute("data-visible", "true");
  });

  test("offline, a tap in any state shows the network toast and changes nothing", async ({
    app,
    page,
    context,
  }) => {
    // 1117010 is used and opens in the copy state, while 1117012 is not and opens in the ad state.
    // Together they let the test go through all three states.
    await map.start({ usedMapsStr: "1117010" });
    await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
    await map.openLevel(levelCell.H17);
    await map.openDialog(await map.tileOf(1117012));
    await context.setOffline(true);
    await map.copyButton.tap();
    await expect(app.toastMessage).toHaveText(networkToast);
    await expect(map.dialog).toHaveAttribute("data-state", "ad");
    // The network has to be back for a moment, as the tap that leads to the loading state is
    // refused offline.
    await context.setOffline(false);
    // With every ad failing the dialog stays in loading for the configured wait, which leaves time
    // to go offline and tap again.
    await map.failEveryAd();
    await map.copyButton.tap();
    await expect(map.dialog).toHaveAttribute("data-state", "loading");
    await context.setOffline(true);
    await map.copyButton.tap();
    await expect(map.dialog).toHaveAttribute("data-state", "loading");
    await page.getByTestId("map-dialog-close").tap();

    await map.openDialog(await map.tileOf(1117010));
    await expect(map.dialog).toHaveAttribute("data-state", "copy");
    await map.copyButton.tap();
    await expectStays(() => app.launched(), [], 600);
    // The list still holds its single seeded ID, so the refused copy did not write it a second
    // time.
    expect(await app.storeValue("usedMapsStr")).toBe("1117010");
    await expect(map.dialog).toHaveAttribute("data-state", "copy");
  });

  test("closed before the grant, the next opening starts in ad", async ({ page }) => {
    await map.start();
    await map.openLevel(levelCell.H17);
    const index = await map.tileOf(1117012);
    await map.openDialog(index);
    await map.failEveryAd();
    await map.copyButton.tap();
    // The ad chain has to be running before the dialog is closed, or there would be no later grant
    // to test.
    await expect(map.dialog).toHaveAttribute("data-state", "loading");
    await page.getByTestId("map-dialog-close").tap();
    await expect(map.dialog).toHaveCount(0);
    // the chain's fallback grant comes to the closed dialog
    await page.waitForTimeout(3500);
    // Opened after the grant has passed. The ad state shows that a grant reaching a closed dialog
    // is not kept for the next opening.
    await map.openDialog(index);
    await expect(map.dialog).toHaveAttribute("data-state", "ad");
  });

  test("outside the panel, the upper half keeps the dialog open and the lower half closes it", async () => {
    await map.start();
    await map.openLevel(levelCell.H17);
    await map.openDialog(0);
    const box = await map.dialog.boundingBox();
    if (!box) throw new Error("the dialog has no box");
    // With the next check this makes sure that more than 40 pixels are free above and below the
    // panel, so both taps land outside it.
    expect(box.y).toBeGreaterThan(40);
    expect(box.y + box.height).toBeLessThan(812);
    // Halfway between the top of the screen and the panel.
    await map.tapAt(196, box.y / 2);
    await expectStays(() => map.dialog.count(), 1, 600);
    // Halfway between the panel's lower edge and the bottom of the screen. With an edge at 752 the
    // tap would land at (752 + 852) / 2 = 802.
    await map.tapAt(196, (box.y + box.height + 852) / 2);
    await expect(map.dialog).toHaveCount(0);
  });

  test("the star adds the layout to favorMaps and favorMapsStr and takes it out again", async ({
    app,
    page,
  }) => {
    // The layout is seeded as used so that its dialog opens in the copy state, where the star is
    // visible without an ad.
    await map.start({ usedMapsStr: "1117010" });
    await map.openLevel(levelCell.H17);
    await map.openDialog(await map.tileOf(1117010));
    const heart = map.star.locator("[data-favor]");
    await expect(heart).toHaveAttribute("data-favor", "false");
    await map.star.tap();
    await expect(heart).toHaveAttribute("data-favor", "true");
    await expect.poll(() => app.storeValue("favorMapsStr")).toBe("1117010");
    // Until the document is written the text falls back to "{}", which parses but does not match,
    // so the poll tries again. toMatchObject accepts further fields on the layout, but the lists
    // must have exactly one entry.
    await expect
      .poll(async () => JSON.parse(String((await storedDocumentRows(page)).favorMaps ?? "{}")) as unknown)
      .toMatchObject({ maps_count: 1, maps_list: [{ mapsSign: "H17", mapList: [{ mapID: 1117010 }] }] });
    // Opening the dialog anew shows that the heart is drawn from what was stored and not from the
    // state of the closed dialog.
    await page.getByTestId("map-dialog-close").tap();
    await map.openDialog(await map.tileOf(1117010));
    await expect(heart).toHaveAttribute("data-favor", "true");
    await map.star.tap();
    await expect(heart).toHaveAttribute("data-favor", "false");
    // Taking out the last favourite leaves an empty text under the key and does not remove the
    // key.
    await expect.poll(() => app.storeValue("favorMapsStr")).toBe("");
  });

  test.describe("with refused links", () => {
    // Runs after a failed test too, so the changed content does not reach the tests that follow.
    test.afterEach(() => setContentVariant(""));

    test("copy opens nothing and says the link was not recognized", async ({ app, page }) => {
      // Has to come before the start, so that the app loads its layouts with the refused links in
      // them.
      await setContentVariant("map-list-links");
      // Both layouts are seeded as used, so their dialogs open in the copy state and one tap
      // reaches the link check without an ad.
      await map.start({ usedMapsStr: "1117010,1117020" });
      // The game counts as installed, so when nothing is launched the reason is the link and not a
      // missing app.
      await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
      await map.openLevel(levelCell.H17);
      for (const id of [1117010, 1117020]) {
        await map.openDialog(await map.tileOf(id));
        await map.copyButton.tap();
        await expect(app.toastMessage).toHaveText(
          "This layout's link was not recognized, so it cannot be copied.",
        );
        await page.getByTestId("map-dialog-close").tap();
        await expect(map.dialog).toHaveCount(0);
      }
      expect(await app.launched()).toEqual([]);
      // The list is the seeded one, unchanged, so a refused copy does not add an ID again.
      expect(await app.storeValue("usedMapsStr")).toBe("1117010,1117020");
    });
  });

  test.describe("with a layout without a picture", () => {
    test.afterEach(() => setContentVariant(""));

    test("the picture shows the error view and the dialog still works", async ({ page }) => {
      // the first farming layout, 1117010, has no "mapUrl"
      await setContentVariant("map-list-gaps");
      await map.start();
      await map.openLevel(levelCell.H17);
      await expect(map.tileBox(0).getByTestId("map-tile-picture")).toHaveAttribute("data-state", "error");
      // The missing picture does not stop the dialog from opening, unlike the discarded mark on a
      // tile.
      await map.openDialog(0);
      await expect(page.getByTestId("map-dialog-picture")).toHaveAttribute("data-state", "error");
      await expect(fill(map.idLabel)).toHaveText("Layout ID: GH17010");
      // The ads fail on purpose, since all that matters here is that the copy button still starts
      // the loading state.
      await map.failEveryAd();
      await map.copyButton.tap();
      await expect(map.dialog).toHaveAttribute("data-state", "loading");
    });
  });

  test.describe("in the Chinese interface", () => {
    test.use({ locale: "zh-CN" });

    test("shows the server tips and the Chinese texts", async ({ page }) => {
      await map.start();
      await map.openLevel(levelCell.H17);
      await map.openDialog(0);
      const tips = page.getByTestId("map-dialog-tips");
      await expect(tips).toContainText("🇨🇳");
      await expect(tips).toContainText("该阵型为国服阵型，不同服务器的阵型不互通。");
      await expect(tips).toContainText("您可以通过点击复制阵型左上角的按钮来切换至国际服。");
      // In the Chinese interface the ID starts with CH17, where the English one for this level
      // starts with GH17.
      await expect(fill(map.idLabel)).toHaveText(/^阵型ID: CH17\d+$/);
      await expect(map.copyButton).toHaveAttribute("aria-label", "复制阵型到游戏");
    });
  });
});
