/*
 * Checks the home's controller in a started test process: its sections are filled as soon as
 * `Get.put` returns, the rebuild counter moves a timer turn later, and opening a category adds one
 * route to `Navigator`. The bare route import is needed for its side effect alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Get, Navigator } from "../../../framework";
import { startProcess } from "../../../test_support/root_test_support";
import { DataController } from "./data_controller";
// the route the home opens, defined as the app defines it
import "../view/data_list_route";

afterEach(() => Navigator.resetForTests());

describe("the encyclopedia home's controller", () => {
  it("fills the three sections at once and rebuilds the body on the next turn", async () => {
    await startProcess();
    const c = Get.put(DataController);
    expect(c.listItems.map((s) => [s.titleEn, s.blur, s.items.map((i) => i.id)])).toEqual([
      ["Home Village", 0.1, [101, 102, 103, 104]],
      ["Builder Base", 0.5, [201, 202, 203]],
      ["Clan Capital", 0.1, [301, 302, 303]],
    ]);
    expect(c.refreshCount).toBe(0);
    // This timer is set after the controller's own zero-delay one, so the rebuild has run when it
    // resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.refreshCount).toBe(1);
    expect([c.animationController.durationMs, c.topBarAnimation.interval.end]).toEqual([500, 0.5]);
  });

  it("opens a tile's category list page", async () => {
    await startProcess();
    await Get.put(DataController).pushToDataListPage(303);
    expect(Navigator.depth).toBe(1);
  });
});
