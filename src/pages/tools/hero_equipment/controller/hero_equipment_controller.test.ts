/*
 * Drives the ore calculator's controller without a page: documents are chosen by variant name, and
 * the sheet's and field's callbacks are called by hand. A test first awaits a loaded controller,
 * then adds targets, picks a mode or types reserves, and reads back rows, results and toasts.
 * Loading rebuilds the rows and empties the targets, so targets go in afterwards. Delayed steps
 * run on a clock installed after loading and before the action that starts the timer.
 */
import { describe, expect, it, vi } from "vitest";
import { Get } from "../../../../framework";
import { installLeapingClock, leap } from "../../../../platform/node/leaping_clock_test_support";
import { pageControllerHarness } from "../../../../test_support/page_controller_harness";
import { chinese, english } from "../../../../test_support/root_test_support";
import { MessageController } from "../../../main/controller/message_controller";
import { TorveConfigModel } from "../../../main/model/torve_config_model";
import { CalculateType, MISSING_COST_TEXT } from "../helper/ore_calculation";
import { HeroequipmentTargetModel, type HeroequipmentModel } from "../model/heroequipment_config_model";
import { HeroEquipmentController, NO_TARGET_TEXT, WRONG_QUANTITY_TEXT } from "./hero_equipment_controller";

/**
 * The tests compare the whole toast list, so they rely on it holding just the current test's
 * messages, in order.
 */
const harness = pageControllerHarness<HeroEquipmentController>();
const { toasts, opened } = harness;

async function open(
  options: { variant?: string; locale?: typeof english; ad?: number } = {},
): Promise<HeroEquipmentController> {
  await harness.start(options);
  // The banner flag has to be in place before `configData`, because the rows are built there. With
  // `ad` left out, this helper registers no message controller.
  if (options.ad !== undefined) {
    const message = Get.put(MessageController);
    message.configModel = new TorveConfigModel({ heroequipment_ad: options.ad });
  }
  const c = new HeroEquipmentController();
  opened.push(c);
  await c.configData();
  return c;
}

function equipment(c: HeroEquipmentController, name: string): HeroequipmentModel {
  const found = c.configModel.equipment_list?.find((e) => e.equipment_name === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
}

/** Adds a target through the sheet's add action, as the sheet hands it. */
function add(c: HeroEquipmentController, e: HeroequipmentModel, from: number, to: number) {
  // The new target is returned because removal works by identity: a test needs this very object,
  // not an equal one. `close` can be checked at once since `onAddTarget` calls it synchronously.
  const target = new HeroequipmentTargetModel({ target: e, current_level: from, target_level: to });
  const close = vi.fn();
  c.addTarget((onAdd) => onAdd(target, close));
  expect(close).toHaveBeenCalledTimes(1);
  return target;
}

const kinds = (c: HeroEquipmentController) => c.listData.map((r) => [r.kind, r.animation.interval.begin]);

describe("loading and rows", () => {
  // A row at position k begins at k / 6, whatever the number of rows. A banner therefore moves
  // each later row by 1/6: in Level mode the result goes from 3/6 to 4/6.
  it.each<[string, number | undefined, number, (string | number)[][]]>([
    [
      "Cost without a banner",
      0,
      1,
      [
        ["description", 0],
        ["targets", 1 / 6],
        ["result", 2 / 6],
      ],
    ],
    [
      "Cost with the banner",
      1,
      1,
      [
        ["banner", 0],
        ["description", 1 / 6],
        ["targets", 2 / 6],
        ["result", 3 / 6],
      ],
    ],
    [
      "Level without a banner",
      undefined,
      2,
      [
        ["description", 0],
        ["reserves", 1 / 6],
        ["targets", 2 / 6],
        ["result", 3 / 6],
      ],
    ],
    [
      "Level with the banner",
      1,
      2,
      [
        ["banner", 0],
        ["description", 1 / 6],
        ["reserves", 2 / 6],
        ["targets", 3 / 6],
        ["result", 4 / 6],
      ],
    ],
  ])("%s", async (_, ad, type, rows) => {
    const c = await open({ ad });
    expect(c.isLoading).toBe(false);
    // Setting the mode directly and rebuilding by hand avoids the 500 ms wait that `selectType`
    // puts before the rebuild.
    c.calculateType = type;
    c.addAllListData();
    expect(kinds(c)).toEqual(rows);
  });

  // `configData` returns before it builds rows when no model comes back, so `listCount` is still 0
  // and the loading flag is never cleared.
  it.each([
    "equipment-quality-text",
    "equipment-element-not-object",
    "equipment-not-json",
    "equipment-error",
  ])("stays loading without rows on %s", async (variant) => {
    const c = await open({ variant });
    expect(c.isLoading).toBe(true);
    expect(c.listData).toEqual([]);
    expect(c.listCount).toBe(0);
  });

  it.each([
    ["equipment-no-ores", 24],
    ["equipment-no-list", 0],
  ])("loads %s", async (variant, count) => {
    const c = await open({ variant });
    expect(c.isLoading).toBe(false);
    expect(c.configModel.equipment_list?.length ?? 0).toBe(count);
  });

  // `selectType` doesn't compare the new mode with the old one, so a tap on the selected mode also
  // schedules the rebuild. The two leaps bracket the 500 ms: at 480 the target is still there, at
  // 520 it is gone.
  it("a tap on the selected mode empties the targets 500 ms later and keeps the reserves and result", async () => {
    const c = await open();
    installLeapingClock();
    add(c, equipment(c, "Storm Orb"), 1, 3);
    c.calculate();
    const result = c.resultModel;
    c.shinyOreReserve = 12;
    c.selectType(CalculateType.cost);
    await leap(480);
    expect(c.targetList).toHaveLength(1);
    await leap(40);
    expect(c.targetList).toEqual([]);
    expect(c.shinyOreReserve).toBe(12);
    expect(c.resultModel).toBe(result);
    expect(c.resultAnimationController.status).toBe("dismissed");
  });
});

describe("targets", () => {
  // The three targets have equal fields, so `toEqual` alone would pass whichever one was removed;
  // the `toBe` checks settle it. The second removal finds index -1 and must do nothing, as
  // `splice(-1, 1)` would drop the last target.
  it("removes exactly the tapped target among duplicates", async () => {
    const c = await open();
    const orb = equipment(c, "Storm Orb");
    const first = add(c, orb, 1, 3);
    const second = add(c, orb, 1, 3);
    const third = add(c, orb, 1, 3);
    expect(first.target).toBe(orb);
    c.removeTarget(second);
    expect(c.targetList).toEqual([first, third]);
    expect(c.targetList[0]).toBe(first);
    expect(c.targetList[1]).toBe(third);
    c.removeTarget(second);
    expect(c.targetList).toHaveLength(2);
  });

  // Levels 1 to 17 use entries 1 to 16 and can be calculated; 17 to 18 needs entry 17, whose cost
  // is incomplete here. One such target blocks the whole calculation, and the earlier result stays
  // untouched.
  it("calculates nothing without targets, and only a toast when a cost is missing", async () => {
    const c = await open({ variant: "equipment-missing-count" });
    c.calculateTap();
    expect(toasts).toEqual([NO_TARGET_TEXT]);
    add(c, equipment(c, "Iron Gauntlet"), 1, 17);
    c.calculateTap();
    expect(c.resultCount).toBe(1);
    add(c, equipment(c, "Iron Gauntlet"), 17, 18);
    const before = c.resultModel;
    c.calculateTap();
    c.calculate();
    expect(toasts).toEqual([NO_TARGET_TEXT, MISSING_COST_TEXT, MISSING_COST_TEXT]);
    expect(c.resultModel).toBe(before);
    expect(c.resultCount).toBe(1);
  });

  // Levels 19 to 21 need entries 19 and 20 of the epic table. The orb must be removed before the
  // gauntlet is tried, since a single missing cost leaves the calculation without steps.
  it("a short epic table is a missing cost for a high epic target, and none for a common one", async () => {
    const c = await open({ variant: "equipment-short-epic", locale: chinese });
    add(c, equipment(c, "Storm Orb"), 19, 21);
    c.calculateTap();
    expect(toasts).toEqual(["部分升级花费数据缺失"]);
    c.removeTarget(c.targetList[0]!);
    add(c, equipment(c, "Iron Gauntlet"), 1, 18);
    c.calculateTap();
    expect(c.resultModel.shiny_ore_count).toBeGreaterThan(0);
  });

  // The first result must reach "completed", otherwise the second tap would calculate at once. The
  // mode is set directly because `selectType` would also empty the targets.
  it("a second Calculate on a shown result shows the new one 500 ms later", async () => {
    const c = await open();
    installLeapingClock();
    add(c, equipment(c, "Storm Orb"), 1, 3);
    c.calculateTap();
    await leap(520);
    expect(c.resultAnimationController.status).toBe("completed");
    c.calculateType = CalculateType.level;
    c.calculateTap();
    expect(c.resultCount).toBe(1);
    await leap(520);
    expect(c.resultCount).toBe(2);
    expect(c.resultModel.resultList).toHaveLength(1);
  });
});

describe("reserves", () => {
  // Wrong input returns before the reserve is written, so 12 survives while the field shows "0".
  // The next digit lands behind that zero, which is why the text becomes "05" and reads as 5.
  it("typing 1, 2, '-' then 5 gives field 0 with a toast, keeps 12, then 5", async () => {
    const c = await open({ locale: chinese });
    c.setOreCount(2);
    expect(c.oreFocusNode.hasFocus).toBe(true);
    for (const text of ["1", "12"]) {
      c.oreTextController.text = text;
      c.onOreTextChanged(text);
    }
    expect(c.glowyOreReserve).toBe(12);
    c.oreTextController.text = "12-";
    c.onOreTextChanged("12-");
    expect(c.oreTextController.text).toBe("0");
    expect(toasts).toEqual(["数量有误，请重新输入"]);
    expect(c.glowyOreReserve).toBe(12);
    c.oreTextController.text = "05";
    c.onOreTextChanged("05");
    expect(c.glowyOreReserve).toBe(5);
    expect(c.shinyOreReserve).toBe(0);
  });

  it("closes the keyboard after the sixth digit; a pasted 16 digits is wrong input", async () => {
    const c = await open();
    c.setOreCount(3);
    for (const text of ["12345", "123456"]) c.onOreTextChanged(text);
    expect(c.starryOreReserve).toBe(123456);
    expect(c.oreFocusNode.hasFocus).toBe(false);
    // The keyboard is closed by now, so this tap reopens the field and sets the reserve to 0. That
    // explains the 0 below: the wrong paste itself writes nothing.
    c.setOreCount(3);
    c.onOreTextChanged("1234567890123456");
    expect(c.starryOreReserve).toBe(0);
    expect(toasts).toEqual([WRONG_QUANTITY_TEXT]);
  });

  it("a pill tap with the keyboard open only closes it; the next sets that reserve to 0 and opens it", async () => {
    const c = await open();
    c.setOreCount(1);
    c.onOreTextChanged("40");
    c.glowyOreReserve = 7;
    c.setOreCount(2);
    expect([c.oreFocusNode.hasFocus, c.editingOre, c.glowyOreReserve, c.shinyOreReserve]).toEqual([
      false,
      1,
      7,
      40,
    ]);
    c.setOreCount(2);
    expect([c.oreFocusNode.hasFocus, c.editingOre, c.glowyOreReserve, c.oreTextController.text]).toEqual([
      true,
      2,
      0,
      "",
    ]);
  });

  // `addAllListData` is called before the target is added because it empties the list. Everything
  // after loading is synchronous, so the timer left by `selectType` can't fire before the checks.
  it("Level mode spends the typed reserves, in the interface language", async () => {
    const c = await open();
    c.selectType(CalculateType.level);
    c.addAllListData();
    add(c, equipment(c, "Storm Orb"), 1, 3);
    c.shinyOreReserve = 480;
    c.glowyOreReserve = 30;
    c.calculate();
    expect(c.resultModel.resultList?.map((i) => [i.state, i.message, i.shiny_ore_count])).toEqual([
      [1, "Storm Orb Level 3 update successed", 0],
    ]);
    // Level mode reports balances per target; the totals on the result itself belong to Cost mode.
    expect(c.resultModel.shiny_ore_count).toBeUndefined();
  });
});
