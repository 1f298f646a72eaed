// The ore calculator: loading and broken documents, the rows of each mode,
// the target sheet and panel, the reserves and their input rule, both modes'
// results, the delayed recalculation and the Chinese interface.
import { resetStandIns } from "./support/stand_ins";
import { expect, test } from "./support/fixtures";
import { fill, OreCalculator } from "./support/ore_calculator";

/** Equipment of the sample document, by grid position. */
const IRON_GAUNTLET = 0; // quality 1
const STORM_ORB = 1; // quality 3
const FROST_SHARD = 3; // no quality
const NAMELESS_RELIC = 23; // no picture

test.afterEach(async () => {
  await resetStandIns();
});

/** Types `text` into the reserve of `ore` after tapping its pill (the keyboard opens; an open one is closed first). */
async function typeReserve(calc: OreCalculator, ore: 1 | 2 | 3, text: string) {
  if (await calc.reserveInput.evaluate((el) => el === document.activeElement)) {
    await calc.app.touchAt(calc.page.getByTestId("equipment-description"));
    await expect(calc.reserveInput).not.toBeFocused();
  }
  await calc.reservePills.nth(ore - 1).tap();
  await expect(calc.reserveInput).toBeFocused();
  await calc.page.keyboard.type(text);
}

test.describe("the ore calculator", () => {
  test("spins, then its rows and bottom bar enter; Level adds the reserves", async ({ app, page }) => {
    const calc = new OreCalculator(app);
    await calc.start();
    await calc.open(false);
    await calc.settled();
    await expect(calc.spinner).toHaveAttribute("data-shown", "false");
    // the base configuration asks for the banner
    expect(await calc.rowKinds()).toEqual(["banner", "description", "targets", "result"]);
    await expect(fill(page.getByTestId("equipment-description"))).toHaveText(
      "*Calculate the required quantities of various ores based on the selected equipment",
    );
    await expect(calc.mode(1).locator("[data-selected]")).toHaveCSS("opacity", "1");
    await expect(calc.mode(2).locator("[data-selected]")).toHaveCSS("opacity", "0.3");
    await expect(page.getByTestId("equipment-bottom-calculate").locator("[data-active]")).toHaveAttribute(
      "data-active",
      "false",
    );
    await calc.calculate();
    await expect(app.toastMessage).toHaveText("You have not added a goal to calculate");

    await calc.switchTo(2);
    expect(await calc.rowKinds()).toEqual(["banner", "description", "reserves", "targets", "result"]);
    await expect(calc.mode(1).locator("[data-selected]")).toHaveCSS("opacity", "0.3");
  });

  test("without the banner the description comes first", async ({ app }) => {
    const calc = new OreCalculator(app);
    await calc.start("equipment-ad-off");
    await calc.open();
    expect(await calc.rowKinds()).toEqual(["description", "targets", "result"]);
  });

  for (const variant of ["equipment-error", "equipment-quality-text", "equipment-not-json"]) {
    test(`keeps only the spinner and the switch on ${variant}`, async ({ app, page }) => {
      const calc = new OreCalculator(app);
      await calc.start(variant);
      await calc.open(false);
      await page.waitForTimeout(1000);
      await expect(calc.spinner).toHaveAttribute("data-shown", "true");
      await expect(page.getByTestId("equipment-switch")).toBeVisible();
      await expect(calc.rows).toHaveCount(0);
      await expect(page.getByTestId("equipment-bottom")).toHaveCSS("opacity", "0");
      await app.touchAt(page.getByTestId("equipment-bottom-calculate"));
      await page.waitForTimeout(300);
      await expect(app.toastMessage).toHaveCount(0);
    });
  }

  test("the sheet offers 18 levels for a common equipment, 27 otherwise, and adds only upwards", async ({
    app,
    page,
  }) => {
    const calc = new OreCalculator(app);
    await calc.start();
    await calc.open();
    await calc.choose(IRON_GAUNTLET);
    await expect(calc.picker("current")).toHaveAttribute("aria-valuemax", "18");
    await expect(calc.picker("current")).toHaveAttribute("aria-valuenow", "1");
    await expect(calc.picker("target")).toHaveAttribute("aria-valuenow", "18");
    await expect(fill(page.getByTestId("equipment-target-name"))).toHaveText("Iron Gauntlet");

    await calc.setLevel("current", 18);
    await calc.tapAdd();
    await expect(app.toastMessage).toHaveText("The target level needs to be greater than the current level");
    await expect(calc.sheet).toBeVisible();
    await expect(calc.targets).toHaveCount(0);

    await calc.setLevel("current", 17);
    await calc.tapAdd();
    await expect(calc.sheet).toHaveCount(0);
    await expect(calc.targets).toHaveCount(1);
    await expect(calc.targets.first().locator("[data-current]")).toHaveAttribute("data-current", "17");
    await expect(calc.targets.first().locator("[data-current]")).toHaveAttribute("data-target", "18");
    await expect(page.getByTestId("equipment-bottom-calculate").locator("[data-active]")).toHaveAttribute(
      "data-active",
      "true",
    );

    for (const index of [STORM_ORB, FROST_SHARD]) {
      await calc.choose(index);
      await expect(calc.picker("target")).toHaveAttribute("aria-valuemax", "27");
      await expect(calc.picker("target")).toHaveAttribute("aria-valuenow", "27");
      await calc.dismissSheet();
    }
    // an equipment without a picture: an empty framed tile, and an empty target page
    await calc.choose(NAMELESS_RELIC);
    await expect(calc.gridItems.nth(NAMELESS_RELIC).getByTestId("equipment-picture-empty")).toHaveCount(1);
    await expect(page.getByTestId("equipment-target-page")).toBeEmpty();
  });

  test("adding scrolls to the end; a row tap removes exactly that target", async ({ app, page }) => {
    const calc = new OreCalculator(app);
    await calc.start();
    await calc.open();
    for (const [from, to] of <[number, number][]>[
      [1, 3],
      [1, 3],
      [2, 5],
      [4, 9],
      [1, 2],
      [6, 7],
    ])
      await calc.addTarget(STORM_ORB, from, to);
    const rows = page.getByTestId("equipment-rows");
    await expect
      .poll(() => rows.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThan(2);
    expect(await rows.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    await calc.targets.nth(1).scrollIntoViewIfNeeded();
    await calc.targets.nth(1).tap();
    await expect(calc.targets).toHaveCount(5);
    const levels = await calc.targets.evaluateAll((els) =>
      els.map((el) => {
        const row = el.querySelector("[data-current]");
        return `${row?.getAttribute("data-current")}-${row?.getAttribute("data-target")}`;
      }),
    );
    expect(levels).toEqual(["1-3", "2-5", "4-9", "1-2", "6-7"]);
  });

  test("the reserve input keeps digits only and closes after the sixth", async ({ app, page }) => {
    const calc = new OreCalculator(app);
    await calc.start();
    await calc.open();
    await calc.switchTo(2);
    await typeReserve(calc, 1, "12");
    await expect(calc.reserve(1)).toHaveText("12");
    await page.keyboard.type("-");
    await expect(app.toastMessage).toHaveText("The quantity is wrong, please re-enter");
    await expect(calc.reserveInput).toHaveValue("0");
    await expect(calc.reserve(1)).toHaveText("12");
    await page.keyboard.type("5");
    await expect(calc.reserveInput).toHaveValue("05");
    await expect(calc.reserve(1)).toHaveText("5");

    // a pill tap while the keyboard is open only closes it
    await calc.reservePills.nth(2).tap();
    await expect(calc.reserveInput).not.toBeFocused();
    await expect(calc.reserve(1)).toHaveText("5");

    await typeReserve(calc, 2, "12345");
    await expect(calc.reserve(2)).toHaveText("12,345");
    await expect(calc.reserveInput).toBeFocused();
    // a tap on an empty part of the page closes the keyboard
    await app.touchAt(page.getByTestId("equipment-description"));
    await expect(calc.reserveInput).not.toBeFocused();

    await typeReserve(calc, 3, "123456");
    await expect(calc.reserveInput).not.toBeFocused();
    await expect(calc.reserve(3)).toHaveText("123,456");
    await page.keyboard.type("7");
    await expect(calc.reserve(3)).toHaveText("123,456");

    // the selected mode's tap empties the targets and keeps the reserves
    await calc.addTarget(STORM_ORB, 1, 2);
    await calc.switchTo(2);
    await expect(calc.targets).toHaveCount(0);
    await expect(calc.reserve(2)).toHaveText("12,345");
  });

  test("Cost shows grouped totals; Level one line per target with its balances", async ({ app, page }) => {
    const calc = new OreCalculator(app);
    await calc.start();
    await calc.open();
    await calc.addTarget(STORM_ORB, 1, 27);
    await calc.calculate();
    await expect(calc.result).toHaveAttribute("data-mode", "cost");
    expect(await calc.totals()).toEqual(["31,200", "3,510", "990"]);

    // a second Calculate hides the shown result and shows the new one 500 ms later
    await calc.resultShown();
    const count = Number(await calc.result.getAttribute("data-count"));
    await calc.calculate();
    await page.waitForTimeout(250);
    await expect(calc.result).toHaveAttribute("data-count", String(count));
    await expect(calc.result).toHaveAttribute("data-count", String(count + 1));

    await calc.switchTo(2);
    await typeReserve(calc, 1, "40");
    await typeReserve(calc, 2, "1000");
    await typeReserve(calc, 3, "1000");
    await app.touchAt(page.getByTestId("equipment-description"));
    await calc.addTarget(STORM_ORB, 14, 15);
    await calc.addTarget(IRON_GAUNTLET, 1, 2);
    await calc.calculate();
    await expect(calc.result).toHaveAttribute("data-mode", "level");
    await expect(calc.resultLines).toHaveCount(2);
    const first = calc.resultLines.nth(0);
    await expect(first).toHaveAttribute("data-state", "2");
    await expect(fill(first.getByTestId("equipment-result-message"))).toHaveText(
      "Storm Orb Successfully upgraded to level 14, Need more ore, Level 15 Upgrade failed",
    );
    const counts = fill(first.getByTestId("equipment-result-count"));
    await expect(counts).toHaveText(["-1200", "860", "1000"]);
    await expect(counts.first()).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(first.getByTestId("equipment-level")).toHaveAttribute("data-level", "15");
    const second = calc.resultLines.nth(1);
    await expect(second).toHaveAttribute("data-state", "3");
    await expect(fill(second.getByTestId("equipment-result-message"))).toHaveText(
      "Insufficient ore, upgrade has not started",
    );
    await expect(second.getByTestId("equipment-result-balance")).toHaveCount(0);
    await expect(second.getByTestId("equipment-result-dot")).toHaveCSS(
      "background-color",
      "rgb(158, 158, 158)",
    );

    // back in Cost the held Level result shows nothing until the next calculation
    await calc.switchTo(1);
    await expect(calc.result).toHaveAttribute("data-empty", "true");
  });
});

test.describe("in the Chinese interface", () => {
  test.use({ locale: "zh-CN" });

  test("the subtitle, the mode labels and the messages are Chinese", async ({ app, page }) => {
    const calc = new OreCalculator(app);
    await calc.start();
    await calc.open();
    await expect(page.getByTestId("equipment-top-bar")).toContainText("英雄装备计算器");
    await expect(calc.mode(1)).toContainText("资源计算");
    await expect(calc.mode(2)).toContainText("等级计算");
    await calc.switchTo(2);
    await calc.addTarget(STORM_ORB, 1, 5);
    await calc.calculate();
    await expect(fill(calc.resultLines.first().getByTestId("equipment-result-message"))).toHaveText(
      "矿石不足，等级2升级失败",
    );
    await calc.addTarget(STORM_ORB, 1, 2);
    await calc.choose(IRON_GAUNTLET);
    await expect(fill(page.getByTestId("equipment-target-name"))).toHaveText("铁拳套");
  });
});
