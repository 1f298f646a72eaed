// The league medals calculator: the carousel and its stored league, the
// medals table, the bonus switch and its information, empty and broken
// documents, and the Chinese interface.
import { resetStandIns } from "./support/stand_ins";
import { expect, test } from "./support/fixtures";
import { LeagueMedals } from "./support/league_medals";

/** Leagues of the sample document. */
const BRONZE_I = 2;
/**
 * These numbers are zero-based carousel positions. The same number is stored as leaguesCups,
 * passed to restsOn and cup, and used to index the scales.
 */
const SILVER_II = 4;
const PRACTICE = 18;

test.afterEach(async () => {
  await resetStandIns();
});

test.describe("the league medals calculator", () => {
  test("centres the stored league with its neighbours at 70 %, and a swipe stores the league it settles on", async ({
    app,
  }) => {
    const leagues = new LeagueMedals(app);
    // The league is put in the store before the page opens, as the carousel takes its starting
    // position from there.
    await leagues.start({ store: { leaguesCups: SILVER_II } });
    await leagues.open();
    await leagues.restsOn(SILVER_II);
    const scales = await leagues.scales();
    // The slice takes positions 3, 4 and 5: the centred league and one neighbour on each side.
    expect(scales.slice(SILVER_II - 1, SILVER_II + 2)).toEqual([0.7, 1, 0.7]);
    await expect(leagues.spinner).toHaveAttribute("data-shown", "false");

    await leagues.calculate();
    await leagues.settled();
    await expect(leagues.rows).toHaveCount(9);
    // a swipe to the left moves on by one league; the table fades out
    await leagues.swipe(-140);
    await leagues.restsOn(SILVER_II + 1);
    // Polled because the store may be written a moment after the carousel comes to rest. A swipe
    // from 4 has to give 5.
    await expect.poll(() => app.storeValue("leaguesCups")).toBe(SILVER_II + 1);
    await expect.poll(() => leagues.tableOpacity()).toBe(0);

    // reopening starts at that league, and it is the one calculated
    await leagues.back();
    await leagues.open();
    await leagues.restsOn(SILVER_II + 1);
    await leagues.calculate();
    await leagues.settled();
    // Row 0 is the one for 8 stars. Each cell is written as medals plus the bonus of 40, since the
    // switch is on after opening: 152 for No.1 down to 138 for No.8.
    expect((await leagues.table())[0]).toEqual([
      8,
      112 + 40,
      110 + 40,
      108 + 40,
      106 + 40,
      104 + 40,
      102 + 40,
      100 + 40,
      98 + 40,
    ]);
  });

  test("a tap on an item moves the carousel to it", async ({ app }) => {
    const leagues = new LeagueMedals(app);
    await leagues.start();
    await leagues.open();
    // Without a stored league the carousel starts at the first one.
    await leagues.restsOn(0);
    await leagues.cup(1).tap();
    await leagues.restsOn(1);
    await expect.poll(() => app.storeValue("leaguesCups")).toBe(1);
  });

  test("Calculate shows the header and nine rows; a short league gives short rows; 90 at 5 stars gives 62", async ({
    app,
  }) => {
    const leagues = new LeagueMedals(app);
    await leagues.start({ store: { leaguesCups: PRACTICE } });
    await leagues.open();
    await leagues.calculate();
    await leagues.settled();
    expect(await leagues.headerTexts()).toEqual([
      "Stars",
      "No.1",
      "No.2",
      "No.3",
      "No.4",
      "No.5",
      "No.6",
      "No.7",
      "No.8",
    ]);
    const table = await leagues.table();
    // The rows run from 8 stars down to 0, so table[k] belongs to 8 - k stars; table[3], for
    // example, is the row for 5 stars.
    expect(table.map((row) => row[0])).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // This league has a medal count for the first place only, so each of these rows holds the
    // stars and one cell, although the header still names eight places.
    expect(table[0]).toEqual([8, 104]);
    // The bonus is added after the share for the stars is taken: 20 of 100 medals plus 4 gives 24.
    // Scaling the sum of 104 would give about 20.
    expect(table[8]).toEqual([0, 24]);

    // the bonus toggled after a calculation: the table fades and is rebuilt 500 ms later
    await leagues.toggleBonus();
    await expect(leagues.bonus).toHaveAttribute("data-on", "false");
    // The short timeout makes the poll catch the fade itself, before the rebuild at 500 ms.
    await expect.poll(() => leagues.tableOpacity(), { timeout: 400 }).toBeLessThan(1);
    // The old cells stay in place during the fade, so the row has to be polled until 104 turns
    // into 100.
    await expect.poll(async () => (await leagues.table())[0], { timeout: 2000 }).toEqual([8, 100]);
    await leagues.settled();
    expect((await leagues.table())[8]).toEqual([0, 20]);

    // Calculate while the table is shown rebuilds it in place, standing at once
    await leagues.calculate();
    // Read once and without polling on purpose: a poll would also accept a table that fades out
    // and comes back.
    expect(await leagues.tableOpacity()).toBe(1);
    expect((await leagues.table())[0]).toEqual([8, 100]);
  });

  // The 62 pins down that fractions are cut off, not rounded. In floating point 90 * 0.7 is
  // 62.99999999999999, so rounding to the nearest number would show 63.
  test("90 medals at 5 stars give 62", async ({ app }) => {
    const leagues = new LeagueMedals(app);
    await leagues.start({ store: { leaguesCups: SILVER_II } });
    await leagues.open();
    // Switched off before the first calculation, so the table is built once, without the bonus,
    // and no fade has to be waited for.
    await leagues.toggleBonus();
    await leagues.calculate();
    await leagues.settled();
    // Silver II without the bonus: 90 × 0.7 lands a hair under 63
    expect((await leagues.table())[3]).toEqual([5, 65, 64, 62, 61, 60, 58, 57, 56]);
  });

  test("a bonus toggle before any calculation only flips the switch", async ({ app, page }) => {
    const leagues = new LeagueMedals(app);
    await leagues.start();
    await leagues.open();
    await expect(leagues.bonus).toHaveAttribute("data-on", "true");
    await leagues.toggleBonus();
    await expect(leagues.bonus).toHaveAttribute("data-on", "false");
    // A count of 0 would pass at once, so the test first waits longer than the 500 ms after which
    // a toggle rebuilds a table.
    await page.waitForTimeout(700);
    await expect(leagues.rows).toHaveCount(0);
    // the switch is on again at the next opening
    await leagues.back();
    await leagues.open();
    // Unlike the league, the switch position does not survive leaving the page.
    await expect(leagues.bonus).toHaveAttribute("data-on", "true");
  });

  test("the information icon opens six lines 330 high; a league without extra_medal_count opens nothing", async ({
    app,
    page,
  }) => {
    const leagues = new LeagueMedals(app);
    await leagues.start({ store: { leaguesCups: BRONZE_I } });
    await leagues.open();
    await leagues.openInfo();
    const bubble = page.getByTestId("position-popup-bubble");
    await expect(bubble).toBeVisible();
    // With a precision of 0 the height may differ from 330 by less than half a pixel.
    expect((await bubble.boundingBox())?.height).toBeCloseTo(330, 0);
    const text = (await bubble.locator('[data-role="fill"]').textContent()) ?? "";
    expect(text.split("\n")).toHaveLength(6);
    expect(text).toContain("Current War League: Bronze League I");
    expect(text).toContain("League Medals per Bonus: 35");
    await page.getByTestId("position-popup").tap();
    await expect(bubble).toHaveCount(0);

    // Goes from position 2 to 0 one league at a time, letting the carousel rest before the next
    // tap.
    await leagues.cup(1).tap();
    await leagues.restsOn(1);
    await leagues.cup(0).tap();
    await leagues.restsOn(0);
    // settled: Bronze III, which states no guaranteed bonuses, is the selected league
    await expect.poll(() => app.storeValue("leaguesCups")).toBe(0);
    await leagues.openInfo();
    // Gives a popup time to appear; without the pause the check for its absence would pass too
    // early.
    await page.waitForTimeout(400);
    await expect(page.getByTestId("position-popup")).toHaveCount(0);
  });

  test("an empty cup_list gives an empty carousel and nine rows without cells", async ({ app }) => {
    const leagues = new LeagueMedals(app);
    await leagues.start({ variant: "leagues-empty" });
    await leagues.open();
    await expect(leagues.cups).toHaveCount(0);
    await leagues.calculate();
    await leagues.settled();
    await expect(leagues.rows).toHaveCount(9);
    // Each row still has its star count, because the nine rows do not depend on the league's data.
    // Only the medal cells are missing.
    expect(await leagues.table()).toEqual([[8], [7], [6], [5], [4], [3], [2], [1], [0]]);
  });

  // Each variant becomes a test of its own, so a failure names the document that caused it.
  for (const variant of [
    "leagues-null-medal",
    "leagues-medal-fraction",
    "leagues-cup-not-object",
    "leagues-not-json",
    "leagues-error",
  ]) {
    test(`keeps only the spinner on ${variant}`, async ({ app, page }) => {
      const leagues = new LeagueMedals(app);
      await leagues.start({ variant });
      // The other tests call open() without an argument; here the spinner is expected to stay.
      await leagues.open(false);
      // The spinner is also up while a good document loads, so only its presence after a full
      // second tells the two apart.
      await page.waitForTimeout(1000);
      await expect(leagues.spinner).toHaveAttribute("data-shown", "true");
      await expect(page.getByTestId("leagues-row")).toHaveCount(0);
      // Touching Calculate without usable data must have no effect, not even the rows without
      // cells that an empty cup_list gives.
      await app.touchAt(page.getByTestId("leagues-bottom-calculate"));
      await page.waitForTimeout(300);
      await expect(leagues.rows).toHaveCount(0);
    });
  }
});

test.describe("in the Chinese interface", () => {
  test.use({ locale: "zh-CN" });

  test("the header, the league names and the information are Chinese", async ({ app, page }) => {
    const leagues = new LeagueMedals(app);
    await leagues.start({ store: { leaguesCups: BRONZE_I } });
    await leagues.open();
    await expect(page.getByTestId("leagues-top-bar")).toContainText("联赛奖章计算器");
    await expect(leagues.cup(BRONZE_I).locator('[data-role="fill"]')).toHaveText("青铜联赛I");
    await leagues.calculate();
    await leagues.settled();
    expect(await leagues.headerTexts()).toEqual([
      "星星数量",
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `第${i}名`),
    ]);
    await leagues.openInfo();
    const bubble = page.getByTestId("position-popup-bubble");
    // The Chinese bubble is 160 high against 330 in English, so the height depends on the
    // language.
    expect((await bubble.boundingBox())?.height).toBeCloseTo(160, 0);
    await expect(bubble).toContainText("当前：青铜联赛I");
  });
});
