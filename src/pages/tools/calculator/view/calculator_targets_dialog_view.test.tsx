// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startProcess } from "../../../../test_support/root_test_support";
import { CalculatorController } from "../controller/calculator_controller";
import fixture from "../model/torve_calculator_model.fixture.json";
import { TorveCalculatorModel, type CalculatorTargetLevelModel } from "../model/torve_calculator_model";
import { CalculatorTargetsDialogView } from "./calculator_targets_dialog_view";

// Each test renders its own picker into the one shared document, so it has to be unmounted
// afterwards. Otherwise the lookups by test id in the next test would also find the old elements.
afterEach(() => cleanup());

/**
 * Starts the process before building the controller, then loads the fixture through the model's
 * own `fromJson`. The assignment is wrapped in `runInAction` because MobX expects observable state
 * to change inside an action. The controller is returned so that tests can check its state beside
 * the drawn text.
 */
async function openPicker() {
  await startProcess();
  const c = new CalculatorController();
  runInAction(() => (c.calculatorModel = TorveCalculatorModel.fromJson(fixture)));
  const onAdd = vi.fn<(record: CalculatorTargetLevelModel) => void>();
  render(<CalculatorTargetsDialogView controller={c} onAdd={onAdd} />);
  return { c, onAdd };
}

describe("the target picker", () => {
  it("adds once per opening, however often Add is tapped", async () => {
    const { c, onAdd } = await openPicker();
    fireEvent.click(screen.getAllByTestId("calculator-building")[0]!);
    expect(c.pageController.page).toBe(1);
    const add = screen.getByTestId("calculator-picker-add");
    fireEvent.click(add);
    // The second tap goes to the same element with no wait between the two, so the dialog's guard
    // must already be set when the first handler returns.
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onAdd.mock.calls[0]?.[0]?.level).toBe(2);
  });

  it("shows the building's first level number plus the index, and its hit points", async () => {
    const { c } = await openPicker();
    fireEvent.click(screen.getAllByTestId("calculator-building")[1]!);
    expect(screen.getByTestId("calculator-picker-level").textContent).toContain("13");
    fireEvent.click(screen.getByTestId("calculator-picker-up"));
    expect(c.levelIndex).toBe(1);
    expect(screen.getByTestId("calculator-picker-level").textContent).toContain("12");
    expect(screen.getByTestId("calculator-picker-hitpoints").textContent).toContain("5000");
  });
});
