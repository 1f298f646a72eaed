// The spells destroy calculator: loading, the level cards, the picker and the
// strip, the calculation's results and messages, and the two languages.
import { resetStandIns } from "./support/stand_ins";
import { expect, test } from "./support/fixtures";
import { fill, SpellsCalculator } from "./support/spells_calculator";

/** The buildings of the sample document, in the picker's order. */
const REED_CANNON = 0;
/**
 * These numbers are positions used with nth() on the picker's tiles, so a change to the order of
 * the sample document's buildings has to be made here too. This building has plain levels up to 15
 * and no supercharge, and the one at 0 has three supercharge steps.
 */
const AIR_DEFENSE = 1;
/**
 * Lightning cannot hit this one, which is what brings up the messages in place of results.
 */
const TOWN_HALL = 16;

test.afterEach(async () => {
  await resetStandIns();
});

test.describe("the spells destroy calculator", () => {
  test("spins until the document arrives, then shows its rows", async ({ app }) => {
    const calc = new SpellsCalculator(app);
    await calc.start();
    // This test and the failing variants below pass false; the tests that go straight on to work
    // with the rows call open() without it.
    await calc.open(false);
    await calc.settled();
    await expect(calc.spinner).toHaveAttribute("data-shown", "false");
    await expect(calc.rows).toHaveCount(3);
  });

  // A failed answer, a value that does not fit and a text that is not JSON must all look the same
  // to the user: the spinner stays, with no rows and no message.
  for (const variant of ["calculator-error", "calculator-hitpoints-fraction", "calculator-not-json"]) {
    test(`keeps spinning on ${variant}`, async ({ app, page }) => {
      const calc = new SpellsCalculator(app);
      await calc.start({ variant });
      await calc.open(false);
      // The spinner also shows while a good document is loading, so the test waits long enough for
      // an answer to have been handled before it checks.
      await page.waitForTimeout(1000);
      await expect(calc.spinner).toHaveAttribute("data-shown", "true");
      await expect(calc.rows).toHaveCount(0);
      // the bottom bar has not entered: a tap where it stands reaches nothing
      await app.touchAt(page.getByTestId("calculator-bottom-calculate"));
      // Calculate without targets would raise a toast, so a toast here would show that the bar
      // took the tap. The wait gives it time to appear.
      await page.waitForTimeout(300);
      await expect(app.toastMessage).toHaveCount(0);
    });
  }

  test("cards show their rows; a step is stored and kept after a restart", async ({ app }) => {
    const calc = new SpellsCalculator(app);
    await calc.start();
    await calc.open();
    await expect(calc.cardText("lightning", "radius")).toHaveText("2 Tiles");
    // The second argument is the direction: false steps down, true steps up.
    await calc.step("earthquake", false);
    await expect(calc.cardText("earthquake", "level")).toHaveText("Lv.5");
    await expect(calc.cardText("earthquake", "damage")).toHaveText("29.0%");
    await expect(calc.cardText("earthquake", "radius")).toHaveText("4.0 Tiles");
    await calc.step("lightning", false);
    await expect(calc.cardText("lightning", "level")).toHaveText("Lv.11");
    // The level is stored as a number, without the "Lv." of the card.
    expect(await app.storeValue("lightningSpellLevel")).toBe(11);

    // an arrow switches the equipment on; a tap on its body switches it off and on
    await expect(calc.enabled("fireball")).toHaveAttribute("data-enabled", "false");
    await calc.step("fireball", true);
    await expect(calc.enabled("fireball")).toHaveAttribute("data-enabled", "true");
    await expect(calc.cardText("fireball", "level")).toHaveText("Lv.2");
    // The tap goes to the card's picture and not to its arrows, so it changes the switch and
    // leaves the level at 2.
    await calc.card("fireball").locator("img").first().tap();
    await expect(calc.enabled("fireball")).toHaveAttribute("data-enabled", "false");
    await expect(calc.cardText("fireball", "level")).toHaveText("Lv.2");

    await app.reload();
    await app.waitForStart();
    // The reload drops the open pages, so the calculator has to be reached through the tools
    // again. What the cards show next can come just from the store.
    await calc.tools.open();
    await calc.open();
    await expect(calc.cardText("lightning", "level")).toHaveText("Lv.11");
    await expect(calc.cardText("fireball", "level")).toHaveText("Lv.2");
    await expect(calc.enabled("fireball")).toHaveAttribute("data-enabled", "false");
  });

  test("the picker opens at the highest level, wraps, and shows a building's supercharge steps", async ({
    app,
    page,
  }) => {
    const calc = new SpellsCalculator(app);
    await calc.start();
    await calc.open();
    await calc.pick(AIR_DEFENSE);
    await expect(calc.pickerLevel).toHaveText("15");
    await calc.pickerStep(false);
    await expect(calc.pickerLevel).toHaveText("14");
    await calc.pickerStep(true);
    // From 14, the first step up reaches 15 and the second goes past the highest level, which
    // wraps to 1.
    await calc.pickerStep(true);
    await expect(calc.pickerLevel).toHaveText("1");
    await expect(page.getByTestId("calculator-supercharge-switch")).toHaveCount(0);

    // back to the grid, then a building with three supercharge steps
    await page.getByTestId("calculator-picker-back").tap();
    await expect(calc.picker).toHaveAttribute("data-page", "0");
    // The picker is already open on its grid, so the building is tapped there directly and not
    // through calc.pick().
    await page.getByTestId("calculator-building").nth(REED_CANNON).tap();
    await page.getByTestId("calculator-supercharge-switch").tap();
    const pips = page.getByTestId("calculator-picker-pips");
    await expect(pips).toHaveAttribute("data-count", "3");
    await expect(pips).toHaveAttribute("data-lit", "1");
    // The supercharge steps wrap as well: one step down from the first of three lights all three.
    await calc.pickerStep(false);
    await expect(pips).toHaveAttribute("data-lit", "3");
    await calc.add();
    // The added target must keep the picker's state at that moment, 3 of 3 lit, and show it as
    // pips in place of a level number.
    const tile = calc.targets.first().getByTestId("calculator-target-pips");
    await expect(tile).toHaveAttribute("data-count", "3");
    await expect(tile).toHaveAttribute("data-lit", "3");

    // a plain level: its number on the badge
    await calc.pick(AIR_DEFENSE);
    await calc.add();
    // Targets stand in the order they were added, so the second one is at index 1.
    await expect(fill(calc.targets.nth(1).getByTestId("calculator-target-level"))).toHaveText("15");
  });

  test("Calculate: the toast without targets, the worked example, and the Town Hall", async ({ app }) => {
    const calc = new SpellsCalculator(app);
    await calc.start();
    await calc.open();
    await calc.calculate();
    await expect(app.toastMessage).toHaveText("You have not added a goal to calculate");

    await calc.addFirstLevel(REED_CANNON);
    await calc.calculate();
    await expect(calc.results).toHaveCount(2);
    // Two lightning spells with 2000 in total make 1000 each, and one earthquake adds 210.00, so
    // this way deals 2210. Earthquake damage keeps two decimals and lightning damage has none.
    expect(await calc.resultLines(1)).toEqual([
      "Lightning Spell Level 1 x2, Total damage: 2000",
      "Earthquake Spell level 1 x1, Total damage: 210.00",
    ]);
    await expect(calc.message).toHaveCount(0);

    // removing the target fades the results out
    await calc.settled();
    await calc.targets.first().tap();
    await expect(calc.targets).toHaveCount(0);
    // The faded results stay in the document, so counting them would not show that they are gone.
    // The opacity is read from their parent, which is the element that fades, and polled until the
    // fade ends.
    await expect
      .poll(() => calc.results.first().evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity)))
      .toBe(0);

    await calc.addFirstLevel(TOWN_HALL);
    await calc.calculate();
    // After the new calculation they are really removed, and the messages take their place.
    await expect(calc.results).toHaveCount(0);
    await expect(fill(calc.message.getByTestId("calculator-message-first"))).toHaveText(
      "Lightning spells cannot hit the Town Hall.",
    );
    await expect(fill(calc.message.getByTestId("calculator-message-second"))).toHaveText(
      "Not applicable, please enable more equipment or upgrade the level of current equipment.",
    );
  });

  test("a second tap on shown results shows new ones 500 ms later", async ({ app, page }) => {
    const calc = new SpellsCalculator(app);
    await calc.start();
    await calc.open();
    await calc.addFirstLevel(REED_CANNON);
    await calc.calculate();
    await expect(calc.resultList).toHaveAttribute("data-count", "1");
    await calc.settled();
    // Not awaited here, because the promise resolves after the tap further down; waiting at this
    // point would block the test for good. Both times are taken inside the page, so the delay
    // between test and browser does not count.
    const delay = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const list = document.querySelector('[data-testid="calculator-results"]');
          // If no click is seen, the difference stays NaN and fails the checks below, where a
          // start value of 0 would give a number that looks like a real time.
          let tapped = Number.NaN;
          // Listening in the capture phase takes the time before the button's own handler runs.
          // `once` keeps a later click from moving the start.
          document.addEventListener("click", () => (tapped = performance.now()), {
            capture: true,
            once: true,
          });
          new MutationObserver((_, observer) => {
            // data-count goes from 1 to 2 with the second calculation. Other attribute changes on
            // the list are ignored.
            if (list?.getAttribute("data-count") !== "2") return;
            observer.disconnect();
            resolve(performance.now() - tapped);
          }).observe(list ?? document, { attributes: true });
        }),
    );
    await calc.calculate();
    // 20 ms below the nominal 500 allow for timer and clock rounding, and the upper limit of 900
    // leaves room for a slow machine. Awaiting the same promise twice gives the same number.
    expect(await delay).toBeGreaterThanOrEqual(480);
    expect(await delay).toBeLessThan(900);
    await expect(calc.results).toHaveCount(2);
  });

  test("How to use? shows the English picture", async ({ app, page }) => {
    const calc = new SpellsCalculator(app);
    await calc.start();
    await calc.open();
    await page.getByTestId("calculator-how-to-use").tap();
    await expect(page.getByTestId("calculator-intro-picture")).toHaveAttribute(
      "src",
      /calculator_intro_en\.jpg$/,
    );
    await page.getByTestId("calculator-intro-ok").tap();
    await expect(page.getByTestId("calculator-intro")).toHaveCount(0);
  });

  test("without calculator_ad no banner row", async ({ app }) => {
    const calc = new SpellsCalculator(app);
    await calc.start({ variant: "calculator-ad-off" });
    await calc.open();
    // Two rows in place of the usual three. The targets row must move up to index 1 with no gap
    // left for the banner.
    await expect(calc.rows).toHaveCount(2);
    await expect(calc.rows.nth(1)).toHaveAttribute("data-kind", "targets");
    // Compared as text, so the trailing zero of 0.40 is part of the check.
    await expect(calc.rows.nth(1)).toHaveAttribute("data-begin", "0.40");
  });
});

test.describe("in the Chinese interface", () => {
  test.use({ locale: "zh-CN" });

  test("the subtitle, the details, the toast and the intro picture are Chinese", async ({ app, page }) => {
    const calc = new SpellsCalculator(app);
    await calc.start();
    await calc.open();
    await expect(fill(page.getByTestId("torve-top-bar-subtitle"))).toHaveText("闪震法术计算器");
    await calc.calculate();
    await expect(app.toastMessage).toHaveText("您尚未添加需要计算的目标");
    await calc.addFirstLevel(REED_CANNON);
    await calc.calculate();
    await expect(calc.results).toHaveCount(2);
    // The counts and damages are the same as in the English test; just the wording changes with
    // the language.
    expect(await calc.resultLines(1)).toEqual([
      "1级雷电法术 x2，累计造成伤害2000",
      "1级地震法术 x1，累计造成伤害210.00",
    ]);
    await page.getByTestId("calculator-how-to-use").tap();
    // The pattern needs ".jpg" right after "intro", so the English picture, which ends in
    // "_en.jpg", does not match.
    await expect(page.getByTestId("calculator-intro-picture")).toHaveAttribute(
      "src",
      /calculator_intro\.jpg$/,
    );
  });
});
