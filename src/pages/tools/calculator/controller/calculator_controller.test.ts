/*
 * Exercises the spells destroy calculator's controller without its views: loading, level steps,
 * the target list, the picker and the calculation. Each case opens a controller on a chosen
 * document variant and stored levels, calls the methods the page would call, and reads the
 * resulting fields, the store or the collected toasts. Loading has to finish first, because the
 * picker stays shut and the lists stay empty until the document is read. The records handed to the
 * controller come from its own loaded model, since targets are matched by identity.
 */
import { describe, expect, it, vi } from "vitest";
import { Get } from "../../../../framework";
import { platform } from "../../../../platform";
import type { JsonValue } from "../../../../platform/types";
import { installLeapingClock, leap } from "../../../../platform/node/leaping_clock_test_support";
import { pageControllerHarness } from "../../../../test_support/page_controller_harness";
import { chinese, english } from "../../../../test_support/root_test_support";
import { MessageController } from "../../../main/controller/message_controller";
import { TorveConfigModel } from "../../../main/model/torve_config_model";
import type { CalculatorTargetLevelModel } from "../model/torve_calculator_model";
import { CalculatorController, LevelType, MISSING_DATA_TEXT, NO_TARGET_TEXT } from "./calculator_controller";

const harness = pageControllerHarness<CalculatorController>();
const { toasts, opened } = harness;

/** Opens the calculator page's controller on the given content and stored levels. */
async function open(
  options: {
    variant?: string;
    stored?: Record<string, JsonValue>;
    locale?: typeof english;
    ad?: number;
  } = {},
): Promise<CalculatorController> {
  await harness.start(options);
  if (options.ad !== undefined) {
    // Must be in place before onInit, because the rows are built during loading and calculator_ad
    // is read at that moment.
    const message = Get.put(MessageController);
    message.configModel = new TorveConfigModel({ calculator_ad: options.ad });
  }
  const c = new CalculatorController();
  opened.push(c);
  // Resolves only after the document has been fetched and read or given up on, so a case sees the
  // settled state.
  await c.onInit();
  return c;
}

/** The first level of a building of "targets" (or "targets_unlightning" with `unlightning`). */
function level(
  c: CalculatorController,
  building: number,
  index = 0,
  unlightning = false,
): CalculatorTargetLevelModel {
  // Returns the model's own record, not a copy: removeTarget finds entries with indexOf and would
  // miss an equal but separate object.
  const list = unlightning ? c.calculatorModel.targets_unlightning : c.calculatorModel.targets;
  const record = list?.[building]?.level_list?.[index];
  if (!record) throw new Error("no such level");
  return record;
}

/** What the key-value store holds under a key (written at once, persisted after). */
const stored = (key: string): JsonValue | undefined => platform().store.read(key);

describe("loading the calculator", () => {
  it("reads the stored levels, a broken one as 1, then the document", async () => {
    const c = await open({
      stored: { lightningSpellLevel: 11, earthquakeSpellLevel: 2.5, fireballLevel: "3" },
    });
    expect(c.isLoading).toBe(false);
    // 2.5 is not a whole number, "3" is a string and gaintarrorLevel has nothing stored, so all
    // three fall back to 1.
    expect([c.lightningSpellLevel, c.earthquakeSpellLevel, c.gaintarrorLevel, c.fireballLevel]).toEqual([
      11, 1, 1, 1,
    ]);
    expect(c.contentCells.map((cell) => cell.kind)).toEqual(["cards", "targets"]);
    expect(c.buildings.length).toBe(17);
  });

  it.each<[string, number | undefined, string[]]>([
    ["with calculator_ad 1 a banner comes first", 1, ["banner", "cards", "targets"]],
    ["with calculator_ad 0 there is none", 0, ["cards", "targets"]],
    ["with calculator_ad 2 neither", 2, ["cards", "targets"]],
  ])("%s", async (_, ad, kinds) => {
    const c = await open({ ad });
    // The entrances are staggered by row count: three rows begin at 0, 0.2 and 0.6, two rows at 0
    // and 0.4. Only the exact value 1 brings the banner.
    expect(c.contentCells.map((cell) => [cell.kind, cell.animation.interval.begin])).toEqual(
      kinds.map((kind, i) => [kind, kinds.length === 3 ? [0, 0.2, 0.6][i] : [0, 0.4][i]]),
    );
  });

  it.each([
    "calculator-hitpoints-fraction",
    "calculator-level-text",
    "calculator-element-not-object",
    "calculator-not-json",
    "calculator-error",
  ])("stays loading on %s, and opens no picker", async (variant) => {
    // Loading fails without throwing: configData returns before it builds the rows or clears
    // isLoading, and addTarget returns early on that flag.
    const c = await open({ variant });
    expect(c.isLoading).toBe(true);
    expect(c.contentCells).toEqual([]);
    const present = vi.fn();
    c.addTarget(present);
    expect(present).not.toHaveBeenCalled();
  });

  it("reads a document without targets_unlightning", async () => {
    const c = await open({ variant: "calculator-no-unlightning" });
    expect(c.isLoading).toBe(false);
    // buildings joins two lists and treats an absent one as empty, so "targets" alone supplies
    // these 16.
    expect(c.buildings.length).toBe(16);
  });
});

describe("changeLevel", () => {
  it("wraps, stores every step and switches an equipment on", async () => {
    const c = await open();
    // Down from 1 wraps to the last row, 11, and the step up from 11 wraps back to 1.
    c.changeLevel(LevelType.lightning, false);
    expect(c.lightningSpellLevel).toBe(11);
    expect(stored("lightningSpellLevel")).toBe(11);
    c.changeLevel(LevelType.lightning, true);
    expect(c.lightningSpellLevel).toBe(1);
    expect(stored("lightningSpellLevel")).toBe(1);

    expect(c.isFireballEnabled).toBe(false);
    c.changeLevel(LevelType.fireball, true);
    // The arrow does two things at once: the level goes from 1 to 2 and the equipment's switch
    // turns on.
    expect([c.fireballLevel, c.isFireballEnabled, stored("fireballLevel")]).toEqual([2, true, 2]);
    // the card's body only inverts the switch; the level stays
    c.toggleEquipment(LevelType.fireball);
    expect([c.fireballLevel, c.isFireballEnabled]).toEqual([2, false]);
    // No level type has the index 7, so the call returns before touching a level, a switch or the
    // store.
    c.changeLevel(7, true);
    expect(c.levels).toEqual({ lightning: 1, earthquake: 1, giantArrow: 1, fireball: 2, spikyBall: 1 });
  });

  it("leaves a level on an empty or missing list where it is", async () => {
    const c = await open({
      variant: "calculator-short-lists",
      stored: { fireballLevel: 4, spikyballLevel: 2 },
    });
    // With no rows to step over, the level stays at 4 and nothing is written, as changeLevel
    // stores only a changed value.
    c.changeLevel(LevelType.fireball, false);
    c.changeLevel(LevelType.spikyBall, true);
    expect([c.fireballLevel, c.spikyballLevel]).toEqual([4, 2]);
    // a level above a list steps plainly back towards it
    const d = await open({ variant: "calculator-short-lists", stored: { lightningSpellLevel: 5 } });
    d.changeLevel(LevelType.lightning, false);
    expect(d.lightningSpellLevel).toBe(4);
  });
});

describe("targets and Town Halls", () => {
  it("adds by reference, removes the first identical entry and follows Town Halls", async () => {
    const c = await open();
    const cannon = level(c, 0);
    const townHall = level(c, 0, 12, true);
    // The marker of a Town Hall is 0 here, yet the target counts as one below, so testing the
    // field for truthiness would miss it.
    expect(townHall.isTownHall).toBe(0);
    c.onAddTarget(cannon);
    c.onAddTarget(townHall);
    c.onAddTarget(cannon);
    expect(c.hasTownHall).toBe(true);
    expect(c.targetCount).toBe(3);
    // The cannon is in the list twice as the same object; only its first entry goes, leaving the
    // Town Hall and the later cannon.
    c.removeTarget(cannon);
    expect(c.targetList).toEqual([townHall, cannon]);
    expect(c.targetList[1]).toBe(cannon);
    c.removeTarget(townHall);
    expect(c.hasTownHall).toBe(false);
    // targetCount counts changes, not entries: three additions and two removals make 5 while one
    // target is left. It is the observable signal, since targetList itself is not observable.
    expect(c.targetCount).toBe(5);
  });

  it("picks a building at its highest level and keeps a carried supercharge step within the new list", async () => {
    const c = await open();
    c.addTarget(() => undefined);
    const [cannon, airDefense, bombTower] = c.buildings;
    c.selectBuilding(cannon!);
    expect(c.levelIndex).toBe(9);
    expect(c.pageController.page).toBe(1);
    c.toggleSuperChargeMode();
    // The supercharge step starts at 1, so stepping down wraps to the last of the cannon's three
    // steps.
    c.stepTargetIndex(false);
    expect(c.superChargeIndex).toBe(3);
    const step = c.recordToAdd();
    expect(step?.toJson()).toMatchObject({ level: 3, isSuperCharge: 1, superChargeLevelCount: 3 });
    // a building without supercharge steps turns the mode off
    c.selectBuilding(airDefense!);
    // The level index is set anew for each building, here to the 15 levels of the list; stepping
    // up from there wraps to 1.
    expect([c.isSuperChargeMode, c.levelIndex, c.shownRecord?.level]).toEqual([false, 15, 15]);
    c.stepTargetIndex(true);
    expect(c.shownRecord?.level).toBe(1);
    c.selectBuilding(bombTower!);
    // Selecting the air defense left superChargeIndex alone, so the 3 reached on the cannon
    // carries over.
    expect(c.superChargeIndex).toBe(3);
    // the next opening starts on the grid with the mode off
    c.toggleSuperChargeMode();
    c.addTarget(() => undefined);
    expect([c.isSuperChargeMode, c.pageController.page]).toEqual([false, 0]);
  });
});

describe("Calculate", () => {
  it("toasts without targets, and for missing data calculates nothing", async () => {
    const c = await open({ variant: "calculator-short-lists", stored: { lightningSpellLevel: 5 } });
    c.calculateTap();
    expect(toasts).toEqual([NO_TARGET_TEXT]);
    c.onAddTarget(level(c, 0));
    // The stored lightning level 5 lies past the end of the shortened list, so spellDamage is
    // undefined and the tap stops at the toast.
    c.calculateTap();
    expect(toasts).toEqual([NO_TARGET_TEXT, MISSING_DATA_TEXT]);
    expect(c.resultCount).toBe(0);
  });

  it("says the missing-data toast in Chinese in the Chinese interface", async () => {
    const c = await open({ locale: chinese, stored: { earthquakeSpellLevel: 9 } });
    c.onAddTarget(level(c, 0));
    c.calculateTap();
    expect(toasts).toEqual(["所选等级缺少数据，请选择其他等级"]);
  });

  it("shows the worked example, and as a Town Hall only the message", async () => {
    const c = await open();
    c.onAddTarget(level(c, 0));
    c.calculateTap();
    // A cell that is not a result maps to its kind, so a stray message would show up in the list
    // beside the spell counts 3 and 2.
    expect(
      c.resultCells.map((cell) => (cell.kind === "result" ? cell.result.lightningSpellCount : cell.kind)),
    ).toEqual([3, 2]);
    expect(c.resultCells.map((cell) => cell.animation.interval.begin)).toEqual([0.2, 0.4]);

    const d = await open();
    d.onAddTarget(level(d, 0, 0, true));
    d.calculateTap();
    // The whole array is compared, so this also proves that no result cell follows the message.
    expect(d.resultCells).toEqual([
      expect.objectContaining({
        kind: "message",
        first: "Lightning spells cannot hit the Town Hall.",
        second: "Not applicable, please enable more equipment or upgrade the level of current equipment.",
      }),
    ]);
  });

  it("replaces fully shown results 500 ms after the tap, and the delay ends with the page", async () => {
    installLeapingClock({ runsByItself: true });
    const c = await open();
    c.onAddTarget(level(c, 0));
    c.calculateTap();
    // The delayed path is taken only when the status is "completed", so the entrance has to run to
    // its end before the second tap.
    await c.resultAnimationController.forward();
    expect(c.resultAnimationController.status).toBe("completed");
    c.calculateTap();
    expect(c.resultCount).toBe(1);
    // 480 ms is short of the 500 ms delay; the next 60 bring it to 540, and the second calculation
    // has run.
    await leap(480);
    expect(c.resultCount).toBe(1);
    await leap(60);
    expect(c.resultCount).toBe(2);

    await c.resultAnimationController.forward();
    c.calculateTap();
    // Closed while the delay is pending: 600 ms later the count is still 2, so the third
    // calculation never ran.
    c.onClose();
    await leap(600);
    expect(c.resultCount).toBe(2);
  });
});
