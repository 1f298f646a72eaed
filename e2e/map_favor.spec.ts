// The favourite layouts page, opened from the Me tab: groups from the
// favourites document sorted by village and hall level, the favourite dialog
// (copy without an ad, the star that removes), and custom layouts added with a
// picture from the file chooser and a layout link pasted through the clipboard.
import { expect, test } from "./support/fixtures";
import { expectStays } from "./support/app_page";
import { layoutLinkTexts } from "../src/base/links/layout_link.fixture";
import { game, MapFavorPage, serverMap, type StoredGroup } from "./support/map_favor";

/**
 * The link texts come from the same game object the page helper uses. The tests read them by key,
 * and those that need another hall level swap the "TH12" inside links.th12 for another "TH"
 * number.
 */
const links = layoutLinkTexts(game);

/**
 * The first argument comes back as mapID and the third as mapUrl, which the stored rows of h12
 * show in the custom layout test. The second is the hall level and agrees with the level in the
 * sign of the group that holds the layout.
 */
const h16 = serverMap(1160001, 16, "h17_2100571");
const h12 = serverMap(1150412, 12, "b10_1210051");
const b9 = serverMap(1250090, 9, "b10_1210060");
const c5 = serverMap(1350021, 5, "c9_1310010");
/**
 * Kept out of the starred list below, so that the sorting test can add a group above H16.
 */
const h17 = serverMap(1170002, 17, "b10_1210061");

/** Groups in the order the stars made them: C5, H12, B9, H16. */
const starred: StoredGroup[] = [
  { mapsSign: "C5", mapList: [c5] },
  { mapsSign: "H12", mapList: [h12] },
  { mapsSign: "B9", mapList: [b9] },
  { mapsSign: "H16", mapList: [h16] },
];

test.describe("the favourite layouts page", () => {
  test("an empty store: the placeholder with its text, and no rows", async ({ app, page }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open();
    await expect(favors.placeholder).toHaveAttribute("data-shown", "true");
    await expect(favors.placeholder.locator('[data-role="fill"]').first()).toHaveText("Hi, Chief!");
    await expect(page.getByTestId("map-favor-placeholder-text")).toHaveText(
      "Your favorite Torve Quenlow layouts or uploaded custom layouts will be displayed here.",
    );
    // Checked after the placeholder has shown its text. A count of zero would also hold on a page
    // that has not drawn anything yet.
    await expect(favors.rows).toHaveCount(0);
  });

  test("stored favourites: the placeholder never shows while the document is read", async ({ app, page }) => {
    // An init script runs before the page's own scripts, so the sampling is under way before the
    // app can draw its first frame.
    await page.addInitScript(() => {
      // The highest opacity seen so far. It stays 0 while the element is absent, and a flash of a
      // single frame is enough to raise it for good.
      const seen = { max: 0 };
      (window as unknown as { __placeholder: typeof seen }).__placeholder = seen;
      const tick = () => {
        const el = document.querySelector('[data-testid="map-favor-placeholder"]');
        // Reads the computed opacity and not data-shown, so a fade that is cut short counts too.
        // With frames at 0, 0.3 and 0 the maximum stays 0.3 and the test fails.
        if (el) seen.max = Math.max(seen.max, Number(getComputedStyle(el).opacity));
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const favors = new MapFavorPage(app, page);
    await favors.open(starred);
    await expect(favors.rows).toHaveCount(4);
    await favors.settled();
    // Sampling goes on for another 300 ms after the rows have settled, so that a placeholder
    // fading in late is still caught.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __placeholder: { max: number } }).__placeholder.max),
    ).toBe(0);
    // This needs the element to exist, so the zero above comes from a placeholder that was there
    // and hidden, not from a selector that matched nothing.
    await expect(favors.placeholder).toHaveAttribute("data-shown", "false");
  });

  test("the page's layer comes in with the page built inside it, never empty while it slides", async ({
    app,
    page,
  }) => {
    // Installed before the app's scripts run, so the observer sees the layer from the mutation
    // that inserts it.
    await page.addInitScript(() => {
      // The first number counts the looks at which the layer was in the document, not the layers
      // themselves. The second counts those looks at which the page inside it was missing.
      const seen: { layers: number; empty: number } = { layers: 0, empty: 0 };
      (window as unknown as { __layer: typeof seen }).__layer = seen;
      // each look is at the end of a task's microtasks: what a frame could show
      new MutationObserver(() => {
        const layer = document.querySelector('[data-page="map-favor"]');
        if (!layer) return;
        seen.layers++;
        if (!layer.querySelector('[data-testid="map-favor-page"]')) seen.empty++;
      }).observe(document, { childList: true, subtree: true });
    });
    const favors = new MapFavorPage(app, page);
    await favors.open(starred);
    await expect(favors.rows).toHaveCount(4);
    const seen = await page.evaluate(
      () => (window as unknown as { __layer: { layers: number; empty: number } }).__layer,
    );
    // Guards the next check. If the layer's selector matched nothing, the count of empty looks
    // would be 0 as well and would prove nothing.
    expect(seen.layers).toBeGreaterThan(0);
    expect(seen.empty).toBe(0);
  });

  test("groups stored C5, H12, B9, H16 show as H16, H12, B9, C5 with their hall pictures and 214.29 × 150 cards", async ({
    app,
    page,
  }) => {
    const favors = new MapFavorPage(app, page);
    // Three groups join the four starred ones: H15 with no layouts, H17, which sorts above all the
    // others, and one with an empty sign that holds a layout.
    await favors.open([
      ...starred,
      { mapsSign: "H15", mapList: [] },
      { mapsSign: "H17", mapList: [h17] },
      { mapsSign: "", mapList: [serverMap(1450003, 14, "b10_1210070")] },
    ]);
    // Seven groups are stored and six rows show, because H15 has an empty mapList and gets no row.
    await expect(favors.rows).toHaveCount(6);
    // Home village groups come first from the highest level down, then B9, then C5. The group
    // without a sign goes last although its layout has level 14.
    expect(await favors.signs()).toEqual(["H17", "H16", "H12", "B9", "C5", ""]);
    // evaluateAll reads what is there at once and does not wait. The row count checked above is
    // what makes sure that the halls exist by now.
    const halls = await page
      .getByTestId("maps-cell-hall")
      .evaluateAll((boxes) => boxes.map((b) => b.getAttribute("data-picture")));
    // H17 and the group without a sign carry an empty picture name. That leaves four images for
    // the check of loaded pictures that follows.
    expect(halls).toEqual([
      "",
      "assets/images/data/skin/Town_Hall16.webp",
      "assets/images/data/skin/Town_Hall12-5.webp",
      "assets/images/data/skin/Builder_Hall9.webp",
      "assets/images/data/skin/Capital_Hall5.webp",
      "",
    ]);
    // every hall picture that is named is there
    await expect
      .poll(() =>
        page
          .locator('[data-testid="maps-cell-hall"] img')
          .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true, true]);
    // A box measured while the cards still move or scale would give a passing size, so the page
    // has to settle first.
    await favors.settled();
    const box = await favors.card(1150412).locator("[data-id]").boundingBox();
    // One digit of precision accepts a difference below 0.05, so 214.2857, which is 150 × 10 / 7,
    // passes.
    expect(box?.width).toBeCloseTo(214.29, 1);
    expect(box?.height).toBeCloseTo(150, 1);
  });
});

test.describe("the favourite dialog", () => {
  test("a card opens it in the copy state; copy opens the game and extends usedMapsStr", async ({
    app,
    page,
  }) => {
    const favors = new MapFavorPage(app, page);
    // One ID is already in the list, so the test can tell appending from overwriting.
    await favors.open(starred, { usedMapsStr: "1150001" });
    await favors.settled();
    // Has to be set before the copy tap, as the launch expected below goes out under the harrowfen
    // scheme.
    await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
    await favors.card(1150412).tap();
    await expect(favors.dialog).toBeVisible();
    await expect(favors.dialog).toHaveAttribute("data-id", "1150412");
    // The dialog starts in the copy state although 1150412 is not in the used list. The level
    // page's dialog would open an unused layout in its ad state.
    await expect(page.getByTestId("favor-map-dialog-copy").locator("[data-type]")).toHaveAttribute(
      "data-type",
      "CopyButtonType.copy",
    );
    await page.getByTestId("favor-map-dialog-copy").tap();
    // The whole list is compared, so a second launch by this time would fail too. In the link %3A
    // is an encoded colon, and the id ends with the tapped card's own 1150412.
    await expect
      .poll(() => app.launched())
      .toEqual(["harrowfen://cn?action=OpenLayout&id=TH12%3AHV%3AAAAAOQAAAAIx1150412"]);
    // The new ID goes after a comma at the end: "1150001" becomes "1150001,1150412".
    await expect.poll(() => app.storeValue("usedMapsStr")).toBe("1150001,1150412");
    // the dialog stays open
    await expect(favors.dialog).toBeVisible();
  });

  test("offline: the network toast and nothing recorded", async ({ app, page, context }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open(starred);
    await favors.settled();
    // The network goes away after the page has loaded and settled, so the copy tap is what meets
    // the missing connection, not the page's own loading.
    await context.setOffline(true);
    await favors.card(1150412).tap();
    await page.getByTestId("favor-map-dialog-copy").tap();
    await expect(app.toastMessage).toHaveText("Please check your network connection.");
    // The list is already empty at the first look, so it is watched for 400 ms to catch a launch
    // that comes late.
    await expectStays(() => app.launched(), [], 400);
    // No used list was seeded here. Undefined therefore means that the key was not written at all,
    // not even with an empty value.
    expect(await app.storeValue("usedMapsStr")).toBeUndefined();
  });

  test("the star closes it and the row goes after the reload; the last one brings the placeholder", async ({
    app,
    page,
  }) => {
    const favors = new MapFavorPage(app, page);
    // Indexes 2 and 3 of the starred list are B9 and H16, one layout each, so each tap on the star
    // empties a group.
    await favors.open([starred[2]!, starred[3]!]);
    await favors.settled();
    await favors.card(1250090).tap();
    await page.getByTestId("favor-map-dialog-star").tap();
    await expect(favors.dialog).toHaveCount(0);
    await expect.poll(() => favors.signs()).toEqual(["H16"]);
    // Removing the layout empties the B9 group but leaves the group in the document. The page
    // hides it the way it hides the empty H15 group in the sorting test.
    expect(await favors.storedGroups()).toEqual([
      { mapsSign: "B9", mapList: [] },
      { mapsSign: "H16", mapList: [h16] },
    ]);
    expect(await app.storeValue("favorMapsStr")).toBe("1160001");
    // Leaves the list time to come to rest after the reload before the remaining card is tapped.
    await page.waitForTimeout(600);
    await favors.card(1160001).tap();
    await page.getByTestId("favor-map-dialog-star").tap();
    // With H16 emptied as well no group has a layout left, so no row is drawn and the placeholder
    // takes over.
    await expect(favors.rows).toHaveCount(0);
    await expect(favors.placeholder).toHaveAttribute("data-shown", "true");
  });

  // Both heights lie outside the dialog on a screen 852 high. The two halves are tried apart
  // because the level page's dialog closes on the lower one alone, while this one closes on
  // either.
  for (const [half, y] of [
    ["upper", 40],
    ["lower", 820],
  ] as const) {
    test(`a tap outside in the ${half} half closes it`, async ({ app, page }) => {
      const favors = new MapFavorPage(app, page);
      await favors.open(starred);
      await favors.settled();
      await favors.card(1160001).tap();
      await expect(favors.dialog).toBeVisible();
      // Visible does not yet mean that the opening animation is over, so the tap outside waits a
      // little longer.
      await page.waitForTimeout(400);
      await page.touchscreen.tap(196, y);
      await expect(favors.dialog).toHaveCount(0);
      // nothing was removed
      expect(await app.storeValue("favorMapsStr")).toBe("1350021,1150412,1250090,1160001");
    });
  }
});

test.describe("adding a custom layout", () => {
  test("a picture and a pasted TH12 link enable Add; removing the picture or Clean disables it, a group does not", async ({
    app,
    page,
  }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open();
    await favors.openSheet();
    const sheetBox = await favors.sheet.boundingBox();
    // The sheet takes four fifths of the screen height: 852 × 0.8 = 681.6. Zero digits of
    // precision accept a difference below half a pixel.
    expect(sheetBox?.height).toBeCloseTo(852 * 0.8, 0);
    expect(await favors.addEnabled()).toBe("false");
    // The number is the picture's width in pixels. A later test uses it to tell two pictures with
    // the same file name apart.
    await favors.pick(await favors.picture("base.png", 4));
    await expect(page.getByTestId("add-map-picture")).toBeVisible();
    await favors.pasteLink(links.th12);
    await expect(favors.levelLine).toHaveText("Hi, Chief! This is a 12th map 🎉🎉");
    // Polled, because the button may turn on a moment after the picture and the link have been
    // taken in.
    await expect.poll(() => favors.addEnabled()).toBe("true");
    await page.getByTestId("add-map-group-2").tap();
    // Add is on already and must not go off when the group changes, so one direct read is enough
    // here.
    expect(await favors.addEnabled()).toBe("true");
    await page.getByTestId("add-map-image-remove").tap();
    await expect.poll(() => favors.addEnabled()).toBe("false");
    // Add comes back with a new picture alone, which shows that removing the first one left the
    // pasted link in place. The JPEG also covers a second picture format.
    await favors.pick(await favors.picture("again.jpg", 5, "jpeg"));
    await expect.poll(() => favors.addEnabled()).toBe("true");
    // Clean takes away the link and not the picture. Add goes off for want of a link, and the
    // paste button returns.
    await page.getByTestId("add-map-clean").tap();
    await expect.poll(() => favors.addEnabled()).toBe("false");
    await expect(page.getByTestId("add-map-paste")).toBeVisible();
  });

  test("a file that is not a picture leaves the box empty", async ({ app, page }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open();
    await favors.openSheet();
    // The name and the type both claim a PNG while the bytes are plain text, so only a look at the
    // content can turn this file down.
    await favors.pick({
      name: "notes.png",
      mimeType: "image/png",
      buffer: Buffer.from("not a picture at all"),
    });
    // The count is zero from the start. Watching it for 500 ms catches a picture that would appear
    // once the file has been read.
    await expectStays(() => page.getByTestId("add-map-picture").count(), 0, 500);
    await expect(page.getByTestId("add-map-image-box").locator("[data-has-picture]")).toHaveAttribute(
      "data-has-picture",
      "false",
    );
  });

  // The first case has no toast: the link is taken, but no hall level is found in it and a line of
  // text says so. The other three are turned down with the same toast.
  for (const c of [
    {
      name: "a layout link without TH",
      text: links.noHall,
      toast: undefined,
      line: "The base camp corresponding to the map link was not detected",
    },
    {
      name: "the game's host under another scheme",
      text: links.otherScheme,
      toast: "The layout link was not recognized from your clipboard",
    },
    {
      name: "an army link",
      text: links.armyLink,
      toast: "The layout link was not recognized from your clipboard",
    },
    {
      name: "plain text",
      text: links.plainText,
      toast: "The layout link was not recognized from your clipboard",
    },
  ]) {
    test(`pasting ${c.name}`, async ({ app, page }) => {
      const favors = new MapFavorPage(app, page);
      await favors.open();
      await favors.openSheet();
      // The picture is in place before the paste, so the disabled Add at the end can be put down
      // to the link alone.
      await favors.pick(await favors.picture("base.png", 4));
      await favors.pasteLink(c.text);
      if (c.toast !== undefined) {
        await expect(app.toastMessage).toHaveText(c.toast);
        // The paste button is still there after the toast, so a refused text has not taken the
        // link's place.
        await expect(page.getByTestId("add-map-paste")).toBeVisible();
      } else {
        await expect(favors.levelLine).toHaveText(c.line);
      }
      expect(await favors.addEnabled()).toBe("false");
    });
  }

  // Each level is the first above its group's limit: 17 against 16 for the home village, 11
  // against 10 for the builder base.
  for (const c of [
    { group: 1, level: 17, toast: "Adding Home Village maps above the 16 th is currently not supported" },
    { group: 2, level: 11, toast: "Adding Builder Base maps above the 10 th is currently not supported" },
  ]) {
    test(`group ${c.group} refuses level ${c.level} with a toast`, async ({ app, page }) => {
      const favors = new MapFavorPage(app, page);
      await favors.open();
      await favors.openSheet();
      await favors.pick(await favors.picture("base.png", 4));
      // Only the level in the link changes: "TH12" turns into "TH17" or "TH11". The limit is
      // applied when Add is tapped, not when the link is pasted.
      await favors.pasteLink(links.th12.replace("TH12", `TH${c.level}`));
      await page.getByTestId(`add-map-group-${c.group}`).tap();
      await favors.addButton.tap();
      await expect(app.toastMessage).toHaveText(c.toast);
      await expect(favors.sheet).toBeVisible();
      // Undefined means that no document was written and, with the next check, that no ID was used
      // up by the refused layout.
      expect(await favors.storedGroups()).toBeUndefined();
      expect(await app.storeValue("lastUserfavorMapID")).toBeUndefined();
    });
  }

  test("Add closes the sheet; the card comes first in its group with ids 3000001 then 3000002, each with its own picture", async ({
    app,
    page,
  }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open([{ mapsSign: "H12", mapList: [h12] }]);
    await favors.settled();
    // Both pictures are named base.png and differ only in width, 4 and 6 pixels, so the width
    // tells which picture a card really shows.
    for (const width of [4, 6]) {
      await favors.openSheet();
      await favors.pick(await favors.picture("base.png", width));
      await favors.pasteLink(links.th12);
      await favors.addButton.tap();
      // The sheet must be gone before the next round opens it again.
      await expect(favors.sheet).toHaveCount(0);
    }
    // the row builds the cards in view; the third comes when the row is scrolled to it
    await expect.poll(() => favors.idsOf("H12")).toEqual(["3000002", "3000001"]);
    await favors.scrollRowToEnd("H12");
    await expect.poll(() => favors.idsOf("H12")).toEqual(["3000002", "3000001", "1150412"]);
    // Three cards give two widths, as the server layout adds none. The newest comes first, so 6
    // belongs to 3000002 and 4 to 3000001.
    await expect.poll(() => favors.pictureWidths("H12")).toEqual([6, 4]);
    const stored = (await favors.storedGroups())?.[0]?.mapList ?? [];
    // The second picture is stored as base_1.png, so it does not overwrite the first one of the
    // same name. The server layout keeps null for mapSign and isUserMap, while custom ones carry
    // their group's sign and true.
    expect(stored.map((m) => [m.mapID, m.mapUrl, m.mapSign, m.isUserMap])).toEqual([
      [3000002, "/documents/torve_images/base_1.png", "H12", true],
      [3000001, "/documents/torve_images/base.png", "H12", true],
      [1150412, "b10_1210051", null, null],
    ]);
    // The key holds the last ID handed out, as a number, and not the next free one.
    expect(await app.storeValue("lastUserfavorMapID")).toBe(3000002);
  });

  test("clan capital takes any level, in a new group at the end", async ({ app, page }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open([{ mapsSign: "H12", mapList: [h12] }]);
    await favors.openSheet();
    await favors.pick(await favors.picture("capital.png", 4));
    // Level 40 is far above the limits of 16 and 10 that the other two groups apply.
    await favors.pasteLink(links.th12.replace("TH12", "TH40"));
    await page.getByTestId("add-map-group-3").tap();
    await favors.addButton.tap();
    await expect(favors.sheet).toHaveCount(0);
    // The sign is made from the group's letter and the level in the link. C40 stands last because
    // capital groups sort after home village ones, whatever their level.
    await expect.poll(() => favors.signs()).toEqual(["H12", "C40"]);
  });

  test("a double tap on Add adds one layout", async ({ app, page }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open();
    await favors.openSheet();
    await favors.pick(await favors.picture("base.png", 4));
    await favors.pasteLink(links.th12);
    // The two touches follow each other with no wait for the sheet to close in between, so the
    // second can arrive while the first is still being handled.
    await app.touchAt(favors.addButton);
    await app.touchAt(favors.addButton);
    await expect(favors.sheet).toHaveCount(0);
    await expect(favors.cards).toHaveCount(1);
    // A second layout could be stored after the first card has shown, so the length has to stay 1
    // for another 500 ms.
    await expectStays(async () => (await favors.storedGroups())?.[0]?.mapList?.length, 1, 500);
    // The counter stands at the first custom ID, so the second touch did not use up a number
    // either.
    expect(await app.storeValue("lastUserfavorMapID")).toBe(3000001);
  });

  test("with the documents folder refusing writes, Add stores nothing, keeps the id and leaves the sheet open", async ({
    app,
    page,
  }) => {
    const favors = new MapFavorPage(app, page);
    await favors.open();
    await favors.openSheet();
    await favors.pick(await favors.picture("base.png", 4));
    await favors.pasteLink(links.th12);
    // Writes are refused only once the form is complete. Add is then enabled, and the failure
    // falls into the saving step.
    await favors.refusePictureWrites();
    await favors.addButton.tap();
    // A sheet that closed late would pass a single look, so its presence is watched for 600 ms.
    await expectStays(() => favors.sheet.count(), 1, 600);
    // The document, the ID counter and the list of favourite IDs must all be untouched. A change
    // to just one of them would leave a half-saved layout behind.
    expect(await favors.storedGroups()).toBeUndefined();
    expect(await app.storeValue("lastUserfavorMapID")).toBeUndefined();
    expect(await app.storeValue("favorMapsStr")).toBeUndefined();
  });
});

test.describe("what the favourite dialog shows", () => {
  test("English: the picture in its zoom view, the defence bar and the intro; no Layout ID, tips or notes", async ({
    app,
    page,
  }) => {
    const favors = new MapFavorPage(app, page);
    // The stored layout is h12 with a mapType and an intro added, which gives the defence bar and
    // the intro line something to show.
    await favors.open([
      { mapsSign: "H12", mapList: [{ ...h12, mapType: 108, mapIntro: "War base against air" }] },
    ]);
    await favors.settled();
    await favors.card(1150412).tap();
    await expect(favors.dialog).toBeVisible();
    await expect(favors.dialog.getByTestId("map-dialog-zoom")).toBeVisible();
    await expect(favors.dialog.getByTestId("map-dialog-focus-bar").locator('[data-role="fill"]')).toHaveText(
      "Defense Favors",
    );
    await expect(
      favors.dialog.getByTestId("favor-map-dialog-intro").locator('[data-role="fill"]'),
    ).toHaveText("War base against air");
    // The parts that must be missing are checked after the intro has appeared, so they are not
    // absent merely because the dialog is still being built.
    await expect(favors.dialog.getByTestId("favor-map-dialog-tips")).toHaveCount(0);
    await expect(favors.dialog).not.toContainText("Layout ID");
    await expect(favors.dialog.getByTestId("map-dialog-capital-note")).toHaveCount(0);
    await expect(favors.dialog.getByTestId("map-dialog-feedback")).toHaveCount(0);
    // the bar fades to 20 % and back
    await favors.dialog.getByTestId("map-dialog-focus-bar").tap();
    await expect(favors.dialog.locator("[data-faded]")).toHaveAttribute("data-faded", "true");
  });

  test.describe("in the Chinese interface", () => {
    test.use({ locale: "zh-CN" });
    test("a custom layout shows its own picture and the global server's two tips lines", async ({
      app,
      page,
    }) => {
      const favors = new MapFavorPage(app, page);
      await favors.open();
      await favors.openSheet();
      await favors.pick(await favors.picture("base.png", 4));
      await favors.pasteLink(links.th12Platform);
      await expect(favors.levelLine).toHaveText("嗨，首领！这是一个国服12本阵型 🎉🎉");
      await favors.addButton.tap();
      await expect(favors.sheet).toHaveCount(0);
      await favors.settled();
      // The store was empty, so the first custom layout has the ID 3000001.
      await favors.card(3000001).tap();
      await expect(favors.dialog.getByTestId("favor-map-dialog-user-picture")).toHaveAttribute(
        "data-loaded",
        "true",
      );
      const tips = favors.dialog.getByTestId("favor-map-dialog-tips");
      await expect(tips).toContainText("🌍");
      // An array makes toHaveText demand exactly this many elements, in this order and with these
      // full texts.
      await expect(tips.locator('[data-role="fill"]')).toHaveText([
        "该阵型为国际服阵型，不同服务器的阵型不互通。",
        "由于系统限制，如果您同时安装了国服和国际服，则链接可能无法准确跳转。",
      ]);
    });
  });
});
