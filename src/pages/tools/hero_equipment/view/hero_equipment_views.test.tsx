// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startProcess } from "../../../../test_support/root_test_support";
import type { AddTargetCallback } from "../controller/hero_equipment_controller";
import { HeroEquipmentController } from "../controller/hero_equipment_controller";
import { CalculateType } from "../helper/ore_calculation";
import {
  HeroequipmentConfigModel,
  HeroequipmentModel,
  HeroequipmentResultModel,
} from "../model/heroequipment_config_model";
import { HeroequipmentResultView } from "./heroequipment_result_view";
import { HeroequipmentTargetsDialog } from "./heroequipment_targets_dialog";

// Unmounts what the test rendered; otherwise the next test's single-element queries could also
// match the old elements.
afterEach(() => cleanup());

/**
 * Activates a control through the keyboard, which needs no pointer down and up sequence.
 */
const press = (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" });

/**
 * Starts the process before the controller is built, then gives it a document with two equipments.
 * Index 0 has a picture and index 1 has none, and the tests pick them by that order. Both have
 * quality 3, so their highest level is 27, not 18.
 */
async function controller() {
  await startProcess();
  const c = new HeroEquipmentController();
  runInAction(
    () =>
      (c.configModel = HeroequipmentConfigModel.fromJson({
        equipment_list: [
          { equipment_name: "Storm Orb", equipment_image: "orb.webp", quality: 3 },
          { equipment_name: "Nameless Relic", quality: 3 },
        ],
      })),
  );
  return c;
}

describe("the target sheet", () => {
  it("adds once per opening, however often Add is tapped", async () => {
    const c = await controller();
    const onAdd = vi.fn<AddTargetCallback>();
    render(<HeroequipmentTargetsDialog controller={c} onAddTarget={onAdd} />);
    press(screen.getAllByTestId("equipment-grid-item")[0]!);
    // a rebound tap lands once the press has grown back
    await vi.waitFor(() => expect(c.pageController.page).toBe(1));
    // the pickers start at 1 and the maximum
    await vi.waitFor(() => expect([c.currentLevel, c.targetLevel]).toEqual([1, 27]));
    const add = screen.getByTestId("equipment-add");
    press(add);
    await vi.waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    press(add);
    // A call that must not happen cannot be polled for: waitFor would pass at once on the first
    // call. The fixed 300 ms gives a second tap time to land before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onAdd).toHaveBeenCalledTimes(1);
    const target = onAdd.mock.calls[0]?.[0];
    // toBe compares identity, so this fails if the target holds a copy of the document's equipment
    // instead of the object itself.
    expect(target?.target).toBe(c.configModel.equipment_list?.[0]);
    expect([target?.current_level, target?.target_level]).toEqual([1, 27]);
  });

  it("shows an empty target page for an equipment without a picture", async () => {
    const c = await controller();
    render(<HeroequipmentTargetsDialog controller={c} onAddTarget={vi.fn()} />);
    press(screen.getAllByTestId("equipment-grid-item")[1]!);
    // The tap takes effect later, so the selection is awaited before the page is inspected.
    await vi.waitFor(() => expect(c.selectedEquipment.equipment_name).toBe("Nameless Relic"));
    expect(screen.getByTestId("equipment-target-page").childElementCount).toBe(0);
    // The one empty square is the grid item of this equipment; a second would mean the target page
    // had drawn one as well.
    expect(screen.getAllByTestId("equipment-picture-empty")).toHaveLength(1);
  });
});

describe("the result panel", () => {
  // Each case pairs a mode with the result shape of the other: the first has an item list but no
  // totals, the second has totals but no list.
  it.each<[string, number, HeroequipmentResultModel]>([
    ["a Level result in Cost mode", CalculateType.cost, new HeroequipmentResultModel({ resultList: [] })],
    [
      "a Cost result in Level mode",
      CalculateType.level,
      new HeroequipmentResultModel({ shiny_ore_count: 5, glowy_ore_count: 1, starry_ore_count: 0 }),
    ],
  ])("shows nothing for %s", async (_, type, result) => {
    const c = await controller();
    // The count is set to 1 so that the panel is checked with a result present, not in its state
    // before a calculation.
    runInAction(() => {
      c.calculateType = type;
      c.resultModel = result;
      c.resultCount = 1;
    });
    render(<HeroequipmentResultView controller={c} />);
    const panel = screen.getByTestId("equipment-result");
    expect(panel.getAttribute("data-empty")).toBe("true");
    expect(panel.textContent).toBe("");
  });

  it("writes totals with grouping and a result line without names or balances as no 'undefined'", async () => {
    const c = await controller();
    const bare = new HeroequipmentModel({ quality: 3 });
    // The starry total is left out on purpose, so the check for "undefined" covers a missing
    // count. The mode is not set, so this half relies on the controller starting in Cost mode.
    runInAction(() => {
      c.resultModel = new HeroequipmentResultModel({ shiny_ore_count: 1234567, glowy_ore_count: 0 });
      c.resultCount = 1;
    });
    const { unmount } = render(<HeroequipmentResultView controller={c} />);
    expect(screen.getAllByTestId("equipment-total").map((e) => e.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining("1,234,567")]),
    );
    expect(screen.getByTestId("equipment-result").textContent).not.toContain("undefined");
    // The first panel has to go before the second render, or getByTestId would find two and throw.
    unmount();
    runInAction(() => {
      c.calculateType = CalculateType.level;
      c.resultModel = levelResultWith(bare);
      c.resultCount = 2;
    });
    render(<HeroequipmentResultView controller={c} />);
    expect(screen.getByTestId("equipment-result").textContent).not.toContain("undefined");
    // A negative balance is expected without grouping: "-1,200" would not match. One matching
    // count among those shown is enough.
    expect(screen.getAllByTestId("equipment-result-count").map((e) => e.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining("-1200")]),
    );
  });
});

/**
 * Builds a Level result for an equipment that has only a quality, going through JSON as a document
 * would. The shiny balance is below 0 because levelResult keeps the failed step in it: 300 in
 * reserve and a step of 1500 leave -1200.
 */
function levelResultWith(equipment: HeroequipmentModel): HeroequipmentResultModel {
  return HeroequipmentResultModel.fromJson({
    resultList: [
      {
        target: { target: equipment.toJson(), current_level: 2, target_level: 3 },
        state: 2,
        message: " Need more ore, Level 2 Upgrade failed",
        shiny_ore_count: -1200,
        glowy_ore_count: 4,
        starry_ore_count: 0,
      },
    ],
  });
}
