/*
 * Checks the army tab in the running app: which level's list is requested and when, how cards
 * leave and join, and how titles and tag chips look. Each test enters through startOnGuide, which
 * starts the request recorder before the app loads and hands back the TroopTab that holds it. Most
 * then call waitForLevel before reading cards, since the list arrives after the tab is shown.
 * Tests that need slow or failing answers choose a content variant before starting, and that
 * choice is undone after every test.
 */
import { expectStays, type AppPage } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { resetStandIns, setContentVariant } from "./support/stand_ins";
import { TroopTab } from "./support/troop_tab";

/**
 * The stored values of a user who has started before, the same two that the favourites tests use
 * to reach the main page.
 */
const started = { PrivacyCompliance: "1", firstServiceGet: 1 } as const;

/**
 * The order matters. `prepare` has to come before gotoFresh or the first requests go unrecorded,
 * and seeding has to come before it so that the app starts with the stored values. `stored` is
 * spread last and can replace the defaults; a test passes troopSwitchID here to start on another
 * level.
 */
async function startOnGuide(app: AppPage, stored: Record<string, number | string> = {}): Promise<TroopTab> {
  const troop = new TroopTab(app);
  troop.prepare();
  await app.seed({ ...started, ...stored });
  await app.gotoFresh();
  await app.waitForStart();
  await troop.open();
  return troop;
}

test.afterEach(async () => {
  await resetStandIns();
});

test.describe("the army list", () => {
  test("a first start loads town hall 16 and the config, both with the query parameter", async ({
    app,
    page,
  }) => {
    // hold the list's answer to see the spinner
    let release = () => {};
    // A promise runs its executor at once, so `release` already is the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Routed before the app starts, as the list is requested during startOnGuide. Once released,
    // the request goes on to its usual answer.
    await page.route(/\/data\/troop\/config\/116\.json/, async (route) => {
      await held;
      await route.continue();
    });
    const troop = await startOnGuide(app);
    await expect(troop.spinner).toHaveAttribute("data-shown", "true");
    await expect(troop.cards).toHaveCount(0);
    release();
    await troop.waitForLevel(116);

    for (const name of ["116", "config"]) {
      // Exactly one request each: a document loaded twice would fail here. `name` is passed to
      // expect so that a failure says which one it was.
      const requests = troop.requestsOf(name);
      expect(requests, name).toHaveLength(1);
      expect(requests[0]?.url.searchParams.get("content-type")).toBe("application/json");
    }
    await expect(troop.cards).toHaveCount(24);
    const face = troop.card(0).locator('[data-layer="face"]');
    await expect(face).toHaveCSS("background-image", /rgb\(159, 38, 2\).*rgb\(35, 24, 55\)/);
    await expect(troop.levelIcon).toHaveAttribute("src", /switch_list\/Town_Hall16\.webp$/);
    // Falling back to town hall 16 is not written to the store. In the test further down the value
    // appears once a level has been picked.
    expect(await app.storeValue("troopSwitchID")).toBeUndefined();
  });

  test("the level button opens the bar: the legend, then town halls 16 to 4, no builder halls", async ({
    app,
  }) => {
    const troop = await startOnGuide(app);
    await troop.waitForLevel(116);
    await expect(troop.switchBar).toHaveAttribute("data-open", "false");
    await troop.openBar();
    const ids = await troop.switchItems.evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")));
    // An id is 100 plus the town hall level: 116 - i for i from 0 to 12 gives 116 down to 104,
    // with the legend's 301 in front. Comparing the full list also rules out any other item.
    expect(ids).toEqual(
      [301, ...Array.from({ length: 13 }, (_, i) => 116 - i)].map((id) => `troop-switch-item-${id}`),
    );
    await expect(troop.switchItem(301).locator('[data-role="level-badge"]')).toHaveCount(0);
    for (let level = 16; level >= 4; level--) {
      const number = troop.switchItem(100 + level).locator('[data-role="level-badge"] [data-role="fill"]');
      await expect(number).toHaveText(String(level));
      // outlined text in its default amber
      await expect(number).toHaveCSS("color", "rgb(255, 193, 7)");
    }
    await expect(troop.switchItem(116).locator("[data-selected]")).toHaveAttribute("data-selected", "true");
    // the button closes it again
    await troop.levelButton.tap();
    await expect(troop.switchBar).toHaveAttribute("data-open", "false");
  });

  test("another level is stored at once, the cards leave, and 500 ms later it loads from the top", async ({
    app,
    page,
  }) => {
    const troop = await startOnGuide(app);
    await troop.waitForLevel(116);
    // Scrolled away from the top first; otherwise the check for scrollTop 0 at the end would pass
    // even if the list were not reset.
    await troop.cardList.evaluate((el) => (el.scrollTop = 600));
    const tapped = await troop.pickLevel(115);
    await expect(troop.switchBar).toHaveAttribute("data-open", "false");
    expect(await app.storeValue("troopSwitchID")).toBe(115);
    // the old cards fade out while they are still listed
    const midway = await troop
      .card(0)
      .evaluate(
        (el) => new Promise<number>((r) => setTimeout(() => r(Number(getComputedStyle(el).opacity)), 300)),
      );
    expect(midway).toBeLessThan(0.9);
    await troop.waitForLevel(115);
    // If no request was recorded, `at` counts as 0 and the delay becomes hugely negative, so the
    // lower bound fails. Both times come from Date.now() in the test process and can be
    // subtracted.
    const delay = (troop.requestsOf(115)[0]?.at ?? 0) - tapped;
    expect(delay).toBeGreaterThanOrEqual(450);
    expect(delay).toBeLessThan(1000);
    await expect
      .poll(() => troop.cardIds(), { message: "the cards join a few at a time" })
      .toEqual(["11501", "11502", "11503", "11504", "11505", "11506"]);
    expect(await troop.cardList.evaluate((el) => el.scrollTop)).toBe(0);
    const face = troop.card(0).locator('[data-layer="face"]');
    await expect(face).toHaveCSS("background-image", /rgb\(46, 39, 81\)/);

    // the selected level does nothing: no request, the bar stays open
    await troop.openBar();
    await troop.switchItem(115).tap();
    // Longer than the 500 ms delay, so a request caused by the tap would have been recorded by
    // now.
    await page.waitForTimeout(800);
    await expect(troop.switchBar).toHaveAttribute("data-open", "true");
    expect(troop.requestsOf(115)).toHaveLength(1);

    // a restart opens the stored level
    await app.reload();
    // The tab has to be opened again after the reload. The recorder is attached to the page and
    // goes on, hence two requests for 115 in the end: one from the pick, one from the restart.
    await troop.open();
    await troop.waitForLevel(115);
    expect(troop.requestsOf(115)).toHaveLength(2);
  });

  test("of two levels picked while the first loads slowly, only the last one's cards stay", async ({
    app,
    page,
  }) => {
    await setContentVariant("troop-list-slow");
    const troop = await startOnGuide(app);
    await troop.waitForLevel(116);
    // waited for from the start: the late answer may come before the last cards have joined
    const lateAnswer = page.waitForResponse(/\/115\.json/);
    await troop.pickLevel(115);
    // The request for 115 has to be out before 114 is picked. A pick within the 500 ms delay could
    // replace it, and then there would be no late answer to test.
    await expect.poll(() => troop.requestsOf(115).length).toBe(1);
    await troop.pickLevel(114);
    await troop.waitForLevel(114);
    await expect.poll(() => troop.cardIds()).toEqual(["11401", "11402", "11403", "11404", "11405"]);
    // the late answer of 115 (2.5 s) changes nothing
    await lateAnswer;
    // Watched for 600 ms after the late answer, because cards of 115 could join gradually and not
    // in the moment the answer arrives.
    await expectStays(() => troop.cardIds(), ["11401", "11402", "11403", "11404", "11405"], 600);
    await expect(troop.levelIcon).toHaveAttribute("data-switch-id", "114");
  });

  for (const variant of ["troop-list-missing", "troop-list-error", "troop-list-wrong-type"]) {
    test(`a list that fails to load (${variant}) keeps the spinner; another level loads`, async ({ app }) => {
      await setContentVariant(variant);
      const troop = await startOnGuide(app);
      await expect.poll(() => troop.requestsOf(116).length).toBe(1);
      await expectStays(() => troop.spinner.getAttribute("data-shown"), "true", 800);
      await expect(troop.cards).toHaveCount(0);
      // Under the same variant another list still loads, so a failed level must not block the next
      // pick.
      await troop.pickLevel(113);
      await troop.waitForLevel(113);
      await expect(troop.cards).toHaveCount(4);
    });
  }

  // Stored level 104 has an empty content_list and 105 has none. Both have to end as loaded with
  // no cards, unlike a failed request, which keeps the spinner.
  for (const level of [104, 105]) {
    test(`a list with ${level === 104 ? "an empty" : "no"} content_list ends loading with no cards`, async ({
      app,
    }) => {
      const troop = await startOnGuide(app, { troopSwitchID: level });
      await troop.waitForLevel(level);
      await expect(troop.cards).toHaveCount(0);
    });
  }

  test("a stored level that is not a whole number loads town hall 16", async ({ app }) => {
    // The value is the text "115", not the number. It is not converted: the app uses 116, and the
    // document for 115 is not requested at all.
    const troop = await startOnGuide(app, { troopSwitchID: "115" });
    await troop.waitForLevel(116);
    expect(troop.requestsOf(115)).toHaveLength(0);
  });

  test("with the bar closed card 0 comes from the right and card 1 from the left; open, the other way", async ({
    app,
  }) => {
    const troop = await startOnGuide(app);
    await troop.waitForLevel(116);
    // Reads the first keyframe of the card's animation, the place it enters from, so the test does
    // not depend on catching the movement. Without a readable animation the result is "" and the
    // comparison fails.
    const from = (index: number) =>
      troop.card(index).evaluate((el) => {
        const frames =
          el.getAnimations()[0]?.effect instanceof KeyframeEffect ? el.getAnimations()[0]?.effect : null;
        return (frames as KeyframeEffect | null)?.getKeyframes()[0]?.transform ?? "";
      });
    expect([await from(0), await from(1)]).toEqual(["translateX(30px)", "translateX(-30px)"]);
    await troop.openBar();
    // Nothing is loaded in between: opening the bar alone turns the direction round for the cards
    // already listed.
    expect([await from(0), await from(1)]).toEqual(["translateX(-30px)", "translateX(30px)"]);
  });
});

test.describe("titles and chips", () => {
  test("the English interface shows the English title alone; chips have their colours", async ({ app }) => {
    const troop = await startOnGuide(app);
    await troop.waitForLevel(116);
    const first = troop.card(0);
    // In English the element for the Chinese title is absent, not just empty or hidden.
    await expect(first.getByTestId("card-title")).toHaveCount(0);
    await expect(first.getByTestId("card-title-en").locator('[data-role="fill"]')).toHaveText(
      "Miner Hog Mix",
    );
    // an entry without an English title shows no text; one without id no picture
    await expect(troop.card(2).locator('[data-role="card-texts"]')).toHaveText("");
    await expect(troop.card(5).getByTestId("card-picture")).toHaveCount(0);
    await expect(troop.card(0).getByTestId("card-picture")).toHaveAttribute("data-state", "ready");

    const chips = troop.card(7).locator('[data-role="tag-chip"]');
    await expect(chips).toHaveCount(9);
    // The colours come back in the order of the chips, so the list below checks each by its
    // position.
    const colours = await chips.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(colours).toEqual([
      "rgb(225, 65, 118)",
      "rgb(121, 85, 72)",
      "rgb(33, 150, 243)",
      "rgb(153, 153, 255)",
      "rgb(112, 18, 9)",
      "rgb(225, 188, 41)",
      "rgb(134, 5, 5)",
      "rgb(9, 230, 171)",
      "rgb(255, 255, 255)",
    ]);
    // Tag 12 stands for a number the app has no entry for. It gets the same blue as the third chip
    // above and no icon, but keeps its width of 30 px.
    const unknown = troop.card(8).locator('[data-role="tag-chip"]');
    await expect(unknown).toHaveAttribute("data-tag", "12");
    await expect(unknown).toHaveCSS("background-color", "rgb(33, 150, 243)");
    await expect(unknown.locator("img")).toHaveCount(0);
    await expect(unknown).toHaveCSS("width", "30px");
  });

  test.describe("in Chinese", () => {
    test.use({ locale: "zh-CN" });

    test("the Chinese interface shows the title over the English title", async ({ app }) => {
      const troop = await startOnGuide(app);
      await troop.waitForLevel(116);
      const first = troop.card(0);
      await expect(first.getByTestId("card-title").locator('[data-role="fill"]')).toHaveText("矿工野猪");
      await expect(first.getByTestId("card-title-en").locator('[data-role="fill"]')).toHaveText(
        "Miner Hog Mix",
      );
      // Card 2 has no English title, so that line is left out here; in the English interface the
      // same card has no text at all.
      await expect(troop.card(2).getByTestId("card-title-en")).toHaveCount(0);
    });
  });
});

test("the closed switch bar leaves the cards under it to the finger", async ({ app }) => {
  const troop = await startOnGuide(app);
  await troop.waitForLevel(116);
  const box = await troop.cardList.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing names the cause, where the
  // lines below would fail on a missing property.
  if (!box) throw new Error("the card list has no box");
  // elementFromPoint gives the topmost element that takes pointer events, which is what a finger
  // would reach. The point is halfway across and 30 px below the list's top edge; a closed bar
  // that still caught touches there would be returned instead of a card.
  const hit = await app.page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[data-testid="troop-card-list"]') !== null,
    [box.x + box.width / 2, box.y + 30],
  );
  expect(hit).toBe(true);
});
