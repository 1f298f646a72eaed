// The encyclopedia: the home's sections and tiles, the message button, and a
// category's list page (cards, menu, flash, unit taps, the one-time tip and
// the broken documents), against the content stand-in at 393x852.
import { expectStays } from "./support/app_page";
import { DataPages, swipeDown } from "./support/data_pages";
import { expect, test } from "./support/fixtures";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

test.afterEach(resetStandIns);

/**
 * Tile ids in display order, the first digit giving the section: four for the first, three for
 * each of the others. The position matters, since the tile at index i is compared with the name at
 * index i below.
 */
const tiles = [101, 102, 103, 104, 201, 202, 203, 301, 302, 303];
/**
 * The keys are passed to the browser as its locale, and the texts are compared character for
 * character, so a wording changed in the app has to change here too.
 */
const names = {
  "en-US": {
    sections: ["Home Village", "Builder Base", "Clan Capital"],
    tiles: [
      "Army",
      "Buildings",
      "Temporaty",
      "Other",
      "Army",
      "Buildings",
      "Other",
      "Army",
      "Buildings",
      "Other",
    ],
  },
  "zh-CN": {
    sections: ["家乡", "建筑大师基地", "部落都城"],
    tiles: ["军队", "建筑", "限时内容", "其他", "军队", "建筑", "其他", "军队", "建筑", "其他"],
  },
};

// Each locale gets its own describe block because test.use applies to the whole block it stands
// in; the two settings stay apart that way.
for (const [locale, expected] of Object.entries(names)) {
  test.describe(`the home under ${locale}`, () => {
    test.use({ locale });

    test("shows three sections of ten tiles with the interface's names", async ({ app }) => {
      const data = new DataPages(app);
      await data.start();
      // These assertions wait, while textContent below reads a text only once, so the sections
      // have to be showing first.
      for (const i of [0, 1, 2]) await expect(data.section(i)).toBeVisible();
      const sectionTitles = await Promise.all(
        [0, 1, 2].map((i) => data.section(i).locator('[data-role="fill"]').first().textContent()),
      );
      expect(sectionTitles).toEqual(expected.sections);
      // Counts by prefix, which catches an eleventh tile that the lookups by known id would pass
      // over.
      await expect(app.page.locator('[data-testid^="data-tile-name-"]')).toHaveCount(10);
      const tileNames = await Promise.all(
        tiles.map((id) => data.fill(app.page.getByTestId(`data-tile-name-${id}`)).textContent()),
      );
      expect(tileNames).toEqual(expected.tiles);
    });
  });
}

test.describe("the home", () => {
  test("enters with the Builder Base from the right and the other sections from the left", async ({
    app,
  }) => {
    const data = new DataPages(app);
    await data.start();
    const starts = await Promise.all(
      [0, 1, 2].map((i) =>
        data.section(i).evaluate((el) => {
          // The first keyframe is read instead of the current position, which would depend on the
          // moment of reading. getAnimations normally drops an animation once it has finished, so
          // this must follow the start directly; with none left the result is an empty string and
          // the comparison fails.
          const frames =
            el.getAnimations()[0]?.effect instanceof KeyframeEffect
              ? (el.getAnimations()[0]?.effect as KeyframeEffect).getKeyframes()
              : [];
          return String(frames[0]?.transform ?? "");
        }),
      ),
    );
    expect(starts).toEqual(["translateX(-30px)", "translateX(30px)", "translateX(-30px)"]);
    for (const i of [0, 1, 2]) await expect(data.section(i)).toHaveCSS("opacity", "1");
  });

  test.describe("the message button", () => {
    for (const lit of [true, false]) {
      test(`opens the notice and clears the badge ${lit ? "that was lit" : "when none was lit"}`, async ({
        app,
      }) => {
        const data = new DataPages(app);
        // The badge is lit by copies that differ, here "1" against "2"; with nothing stored it
        // stays dark.
        const copies: Record<string, { message_v_android: string }> = lit
          ? { torveConfigOld: { message_v_android: "1" }, torveConfigNew: { message_v_android: "2" } }
          : {};
        await data.start(copies);
        const dot = app.page.getByTestId("data-message-badge").locator('[data-role="badge-dot"]');
        // The computed transform is a matrix: scale 1 gives the identity, scale 0 the one with
        // zeros. The assertion retries, so a running transition may finish first.
        await expect(dot).toHaveCSS(
          "transform",
          lit ? "matrix(1, 0, 0, 1, 0, 0)" : "matrix(0, 0, 0, 0, 0, 0)",
        );
        await app.page.getByTestId("data-message-button").tap();
        await expect(app.page.getByTestId("updata-dialog")).toBeVisible();
        await expect(dot).toHaveCSS("transform", "matrix(0, 0, 0, 0, 0, 0)");
        // acknowledged: the stored copies agree
        await expect
          .poll(async () => {
            // Read again on each poll because the copies may be written after the dialog shows.
            // Where neither copy exists, undefined equals undefined, which also counts as
            // agreement.
            const stored = await app.storedValues();
            return (
              (stored.torveConfigOld as { message_v_android?: string } | undefined)?.message_v_android ===
              (stored.torveConfigNew as { message_v_android?: string } | undefined)?.message_v_android
            );
          })
          .toBe(true);
      });
    }
  });
});

test.describe("a category list", () => {
  test("tile 303 opens list 303: 4 columns, 303 px cards beside a 70 px menu, a 9-unit group 260.75 px high", async ({
    app,
  }) => {
    const data = new DataPages(app);
    await data.start();
    await data.openLoadedList(303);
    await expect(data.fill(app.page.getByTestId("data-list-title"))).toHaveText("Clan Capital Other");
    const card = await data.card(0).boundingBox();
    const menu = await app.page.getByTestId("data-list-menu").boundingBox();
    // The width must match exactly, while the height may be off by less than 0.05, as toBeCloseTo
    // with one digit allows.
    expect(card?.width).toBe(303);
    expect(card?.height).toBeCloseTo(260.75, 1);
    expect(menu?.width).toBe(70);
    expect(await data.columns(data.card(0))).toBe(4);
    // Nine units in four columns make three rows of 4, 4 and 1, which is what the height above is
    // measured on.
    expect(await data.card(0).locator('[data-testid^="data-unit-"]').count()).toBe(9);
    // the ten, eleven, twenty and twenty-one character titles, and the one with line breaks
    const titles = await Promise.all(
      [1, 2, 3].map((i) => data.fill(app.page.getByTestId(`data-card-title-${i}`)).textContent()),
    );
    // English titles are cut after 20 characters: "Capital Monuments XL" has exactly 20 and stays
    // whole, while the next keeps "District Landmarks I" and gains three dots. The third shows its
    // line breaks as spaces.
    expect(titles).toEqual(["Capital Monuments XL", "District Landmarks I...", "Raid Weekend Relics"]);
  });

  test.describe("under zh-CN", () => {
    test.use({ locale: "zh-CN" });
    test("cuts Chinese titles after ten characters", async ({ app }) => {
      const data = new DataPages(app);
      await data.start();
      await data.openLoadedList(303);
      const titles = await Promise.all(
        [1, 2, 3].map((i) => data.fill(app.page.getByTestId(`data-card-title-${i}`)).textContent()),
      );
      // The limit is 10 here instead of 20: the first title has exactly ten characters and stays
      // whole, the second is cut to ten plus the dots.
      expect(titles).toEqual(["都城特殊建筑与纪念碑", "都城区域地标与历史遗...", "都城突袭周末遗物"]);
    });
  });

  test("a swipe down the menu selects the groups in turn, scrolls to them and flashes the selected card", async ({
    app,
  }) => {
    const data = new DataPages(app);
    await data.start();
    await data.openLoadedList(101);
    const menu = app.page.getByTestId("data-list-menu");
    const box = await menu.boundingBox();
    if (!box) throw new Error("no menu");
    // count() does not wait, so it relies on the list having been loaded above.
    const groups = await app.page.locator('[data-testid^="data-menu-"]').count();
    expect(groups).toBe(12);
    // record every selection as it happens
    await app.page.evaluate(() => {
      // Recorded inside the page, since polling from the test could miss a selection that lasts
      // for one step of the swipe. The observer has to be in place before the swipe starts.
      const seen: string[] = [];
      (window as unknown as { __selected: string[] }).__selected = seen;
      new MutationObserver(() => {
        const on = document.querySelector('[data-testid^="data-menu-"][data-selected="true"]');
        const id = on?.getAttribute("data-testid") ?? "";
        // One change of selection can touch the attribute on two buttons, so a repeat of the last
        // id is dropped and each selection is noted once.
        if (seen.at(-1) !== id) seen.push(id);
      }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ["data-selected"] });
    });
    // from the first button to the last, one button (50 px) per step
    await swipeDown(app.page, box.x + 35, box.y + 25, box.y + 25 + 50 * (groups - 1), 50, 120);
    const selected = await app.page.evaluate(
      () => (window as unknown as { __selected: string[] }).__selected,
    );
    // Eleven ids, from data-menu-1 to data-menu-11: the swipe begins on button 0, and that one is
    // not expected among the changes.
    expect(selected).toEqual(Array.from({ length: groups - 1 }, (_, i) => `data-menu-${i + 1}`));
    // the last group: the list at its end, the last card lit
    await expect(data.card(groups - 1)).toHaveAttribute("data-flash", "on");
    // Allows a difference below one pixel because scrollTop can be fractional while the two
    // heights are rounded to whole numbers.
    const atEnd = () =>
      data.cards.evaluate((el) => Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 1);
    await expect.poll(atEnd).toBe(true);
    await expect(data.card(groups - 1)).toHaveAttribute("data-flash", "off");

    // the first group: the list back at its top
    await app.page.touchscreen.tap(box.x + 35, box.y + 25);
    await expect(data.menuButton(0)).toHaveAttribute("data-selected", "true");
    await expect.poll(() => data.cards.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(data.card(0)).toHaveAttribute("data-flash", "on");
    // The lit layer is the card's second direct div, so another div placed before it would shift
    // this index.
    const lit = data.card(0).locator("> div").nth(1);
    await expect(lit).toHaveCSS("background-color", "rgba(0, 188, 212, 0.2)");
    await expect(lit).toHaveCSS("opacity", "1");
  });

  test("decorations and obstacles show the notice, other units open their page", async ({ app }) => {
    // three notices of 3 s with their slides
    test.setTimeout(60_000);
    const data = new DataPages(app);
    // the detail page's own tip (2) acknowledged earlier
    await data.start({ disposableDialogList: "2" });
    // Each list appears with both outcomes, which shows that the unit decides and not the list it
    // is in.
    const cases: Array<[number, number, "notice" | "page"]> = [
      [104, 14000, "page"],
      [104, 14001, "notice"],
      [203, 20000, "page"],
      [203, 23001, "notice"],
      [303, 33001, "notice"],
      [303, 40000, "page"],
    ];
    for (const [list, unit, outcome] of cases) {
      await data.openLoadedList(list);
      await data.unit(unit).scrollIntoViewIfNeeded();
      await data.unit(unit).tap();
      if (outcome === "page") {
        await expect(app.page.getByTestId("data-detail-page")).toHaveAttribute("data-id", String(unit));
        await data.back();
        // Waits until the detail page has left the document, so that the back step at the end of
        // the round acts on the list.
        await expect(app.page.getByTestId("data-detail-page")).toHaveCount(0);
      } else {
        const notice = app.page.getByTestId("data-decoration-notice");
        await expect(notice).toBeVisible();
        await expect(data.fill(app.page.getByTestId("data-decoration-notice-message"))).toHaveText(
          "Details of decorations and obstacles will be updated later.",
        );
        await expect(app.page.getByTestId("data-detail-page")).toHaveCount(0);
        // The notice must be gone before the next round: 23001 and 33001 follow each other, and a
        // notice left from the first would satisfy the visibility check of the second. The timeout
        // leaves room for its 3 s and the slides.
        await expect(notice).toHaveCount(0, { timeout: 8000 });
      }
      await data.back();
      await expect(data.listPage).toHaveCount(0);
    }
  });

  test("tip 1 comes after each load until its OK is pressed, then never again", async ({ app }) => {
    const data = new DataPages(app);
    await data.start();
    await data.openList(303);
    await expect(data.tip).toBeVisible();
    // closed without OK (the system back closes the sheet, then the page): it comes again on the next load
    await app.page.goBack();
    await expect(data.tip).toHaveCount(0);
    // Shows that the first back step closed only the sheet; the list page is still there and needs
    // a back step of its own.
    await expect(data.listPage).toHaveCount(1);
    await data.back();
    await expect(data.listPage).toHaveCount(0);
    await data.openList(303);
    await expect(data.tip).toBeVisible();
    await app.page.getByTestId("tip-ok").tap();
    await expect(data.tip).toHaveCount(0);
    await data.back();
    await expect(data.listPage).toHaveCount(0);
    // A different list on purpose: the OK pressed in list 303 must hold for list 301 too.
    await data.openList(301);
    // The card proves that the list has loaded. Without this wait the tip could be absent merely
    // because the load was still running.
    await expect(data.card(0)).toBeVisible();
    await expectStays(() => data.tip.count(), 0, 800);
    // After a reload nothing is left in the page's memory, so the tip can stay away only if the
    // acknowledgement was stored.
    await app.reload();
    await app.waitForStart();
    await data.openList(303);
    await expect(data.card(0)).toBeVisible();
    await expectStays(() => data.tip.count(), 0, 800);
  });
});

test.describe("a broken category list", () => {
  const loading = { loading: "true", title: "", body: "empty" };
  // Five variants share the outcome above; only the one without a list id ends its loading and
  // shows a title, though still no cards.
  const cases = [
    { variant: "data-list-not-object", ...loading },
    { variant: "data-list-no-data-list", ...loading },
    { variant: "data-list-empty", ...loading },
    { variant: "data-list-wrong-type", ...loading },
    { variant: "data-list-missing", ...loading },
    { variant: "data-list-no-list-id", loading: "false", title: "Clan Capital Other", body: "empty" },
  ];
  for (const c of cases) {
    test(`${c.variant}: ${c.loading === "true" ? "stays loading without a tip" : "loads without a body"}`, async ({
      app,
    }) => {
      const data = new DataPages(app);
      await setContentVariant(c.variant);
      await data.start();
      // Awaited before the state is read, because a page still waiting for its answer would look
      // the same as one that stays loading on a broken document.
      const answered = app.page.waitForResponse((r) => r.url().endsWith("/data/army_list/303.json"));
      await data.openList(303);
      await answered;
      // The order matches the expected array below: loading flag, title, body, loader, number of
      // tips.
      const state = async () => [
        await data.listPage.getAttribute("data-loading"),
        (await data.fill(app.page.getByTestId("data-list-title")).textContent()) ?? "",
        (await app.page.getByTestId("data-list-body").getAttribute("data-empty")) === "true"
          ? "empty"
          : "cards",
        await data.loader.getAttribute("data-shown"),
        await data.tip.count(),
      ];
      // The loading value stands twice since the loader must agree with the page's flag. A tip is
      // expected only where the load finishes, which is the variant without a list id.
      await expectStays(
        state,
        [c.loading, c.title, c.body, c.loading, c.variant === "data-list-no-list-id" ? 1 : 0],
        800,
      );
    });
  }

  test("odd groups and units: a card for a group without units, no tap for a unit without id, error views", async ({
    app,
  }) => {
    const data = new DataPages(app);
    await setContentVariant("data-list-gaps");
    await data.start();
    await data.openLoadedList(303);
    await expect(data.card(0)).toBeVisible();
    await expect(data.menuButton(0)).toBeVisible();
    // Checked after the card is visible, as a count of zero would also hold for a card that is not
    // there.
    await expect(data.card(0).locator('[data-testid^="data-unit-"]')).toHaveCount(0);
    // no picture name, and a name that leaves its folder: the error view, no request
    await expect(data.unit(32901).getByTestId("torve-picture-error")).toBeVisible();
    await expect(data.unit(32902).getByTestId("torve-picture-error")).toBeVisible();
    // The unit without an id is looked up under the text "none"; the cast only gets that past the
    // number parameter.
    await data.unit("none" as unknown as number).tap();
    await expectStays(
      async () => [await app.page.getByTestId("data-detail-page").count(), await app.toast.count()],
      [0, 0],
      600,
    );
  });

  test("a slow answer whose page was closed first changes nothing and shows no tip", async ({ app }) => {
    const data = new DataPages(app);
    await setContentVariant("data-list-slow");
    await data.start();
    // Started before the page opens and awaited after it has closed, so the watch for the tip
    // begins only once the late answer has arrived.
    const answered = app.page.waitForResponse((r) => r.url().endsWith("/data/army_list/303.json"), {
      timeout: 10000,
    });
    await data.openList(303);
    await expect(data.loader).toHaveAttribute("data-shown", "true");
    await data.back();
    await expect(data.listPage).toHaveCount(0);
    await answered;
    await expectStays(() => data.tip.count(), 0, 800);
  });
});
