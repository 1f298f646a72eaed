/*
 * Runs MapFavorController against a started fake process with a real favourites row, covering the
 * path from stored JSON to displayed rows, copying a layout, opening its dialog and removing it.
 * The start helper registers the main controller with a chosen connectivity and may store a row; a
 * loaded controller then has its rows filled without going through onInit. Toasts are collected in
 * a shared array that is emptied before each test. Timing tests install the leaping clock after
 * loading and then move time by hand.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapFavorModel } from "../../../../base/store/model/map_favor_model";
import { MapModel } from "../../../../base/store/model/map_model";
import { FAVOR_MAPS_ROW, resetForTests, TorveDBManager } from "../../../../base/store/torve_db_manager";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { Get } from "../../../../framework";
import { installLeapingClock, leap } from "../../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../../platform/node/node_platform";
import { english, startProcess } from "../../../../test_support/root_test_support";
import { MainController } from "../../../main/controller/main_controller";
import { MapFavorController } from "./map_favor_controller";
import fixture from "./map_favor_document.fixture.json";

let p: NodePlatform;
let main: MainController;
let toasts: string[];

async function start(row?: string, store: Record<string, string | number> = {}, online = true) {
  p = await startProcess({ locale: english, storeValues: store });
  main = new MainController();
  // copyButtonClick looks this controller up through Get and treats a missing one as offline, so
  // it must be registered for the online tests.
  Get.put(MainController, () => main);
  runInAction(() => (main.connectivityResult = online ? "wifi" : "none"));
  // The text is saved as given, which lets tests store damaged JSON; undefined leaves the database
  // without a row.
  if (row !== undefined) await new TorveDBManager().saveFavorMaps(row);
}

/** The page's controller after its first load. */
async function loaded(): Promise<MapFavorController> {
  // Calls the two loading steps directly, because onInit would first wait for a frame and for the
  // page to be still.
  const controller = new MapFavorController();
  controller.getUsedMaps();
  await controller.addAllListData();
  return controller;
}

const rows = (c: MapFavorController) =>
  c.mapsCells.map((cell) => [cell.listModel.mapsSign, cell.animation.interval.begin]);

beforeEach(() => {
  toasts = [];
  vi.spyOn(TorveToast, "show").mockImplementation((message) => void toasts.push(message));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.resetForTests();
  resetForTests();
});

describe("the rows", () => {
  it("shows the stored groups sorted, skipping the emptied one, with their entrance starts", async () => {
    await start(JSON.stringify(fixture));
    const controller = await loaded();
    // Home village comes first with the higher level leading, then builder base, clan capital and
    // the group without a sign. A row's start is its position over 7 here, with six groups; the
    // skipped H15 holds position 1, so H12 starts at 2/7 and not 1/7.
    expect(rows(controller)).toEqual([
      ["H16", 0],
      // H15 at position 1 is empty and has no row, but it counts
      ["H12", 2 / 7],
      ["B9", 3 / 7],
      ["C5", 4 / 7],
      ["", 5 / 7],
    ]);
    // The count is copied from the document's maps_count and is not the number of rows, which is
    // five.
    expect(controller.mapsCount).toBe(6);
    // the document keeps its stored order
    expect(controller.favorModel.mapsList?.map((g) => g.mapsSign)).toEqual([
      "C5",
      "H12",
      "B9",
      "H15",
      "H16",
      "",
    ]);
  });

  it("starts the entrance only after the filled rows have had a frame at rest", async () => {
    await start(JSON.stringify(fixture));
    const controller = await loaded();
    // the rows are filled, and nothing moves yet: their first frame draws them where they stand
    expect(controller.mapsCells).toHaveLength(5);
    // addAllListData resolves right after scheduling the entrance for the next frame, so at this
    // point the animation still rests at 0.
    expect(controller.animationController.isAnimating).toBe(false);
    expect(controller.animationController.current).toBe(0);
    // Gives the scheduled frame callback a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.animationController.isAnimating).toBe(true);
    // Disposes the animation so that it does not run on after the test.
    controller.onClose();
  });

  it("a page closed before the rows' frame starts no entrance", async () => {
    await start(JSON.stringify(fixture));
    const controller = await loaded();
    // Closes the page between filling the rows and the frame callback; the pending callback must
    // not start the animation any more.
    controller.onClose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.animationController.isAnimating).toBe(false);
    expect(controller.animationController.current).toBe(0);
  });

  // Missing, wrongly typed and unparsable rows all end as an empty document. The last row parses
  // well, but a group without layouts gets no row on the page.
  it.each([
    ["no row", undefined],
    ["a row with a wrong type", JSON.stringify({ ...fixture, maps_count: "6" })],
    ["a row that is not JSON", "{maps_count"],
    ["only emptied groups", JSON.stringify({ maps_count: 0, maps_list: [{ mapsSign: "H12", mapList: [] }] })],
  ])("%s: the placeholder's count 0 and no rows", async (_name, row) => {
    await start(row);
    // Built by hand instead of through the loading helper, so that the initial count of 1 can be
    // seen before the first read replaces it.
    const controller = new MapFavorController();
    // until the document is read the placeholder stays hidden
    expect(controller.mapsCount).toBe(1);
    await controller.addAllListData();
    expect([controller.mapsCount, controller.mapsCells.length]).toEqual([0, 0]);
  });

  it("a damaged row is kept before the next toggle writes", async () => {
    const damaged = JSON.stringify({ ...fixture, maps_count: "6" });
    await start(damaged);
    // This toggle writes a new document over a row that could not be read, so the old text has to
    // be set aside first.
    await new TorveDBManager().favorMap(new MapModel({ mapID: 3000001, mapSign: "H12" }));
    // Queried directly, because the model reader returns a parsed document and the test needs the
    // exact stored text.
    const db = await new TorveDBManager().database();
    const kept = await db.query("SELECT jsonData FROM JsonFile WHERE fileName = ?", [
      FAVOR_MAPS_ROW + ".damaged",
    ]);
    expect(kept[0]?.jsonData).toBe(damaged);
  });
});

describe("copying", () => {
  const map = new MapModel({
    mapID: 1150412,
    linkUrl: "https://link.harrowfen.example/en?action=OpenLayout&id=TH12%3AWB%3AAAAAOQAAAAIx",
  });

  it("online: opens the game and appends the id once to usedMapsStr", async () => {
    await start(undefined, { usedMapsStr: "1150001" });
    const controller = await loaded();
    controller.copyButtonClick(map.linkUrl, map.mapID);
    // The second click finds the id already recorded, so appendUsedMap yields nothing to write;
    // the game is still asked to open.
    controller.copyButtonClick(map.linkUrl, map.mapID);
    // Read without an await: the new text must be visible as soon as the click returns.
    expect(p.store.read("usedMapsStr")).toBe("1150001,1150412");
    expect(controller.usedMapIDs).toEqual(["1150001", "1150412"]);
    // copyButtonClick starts the launch without waiting for it, so the test polls until it shows
    // up.
    await vi.waitFor(() => expect(p.fakes.launcher.launched.length).toBeGreaterThan(0));
    expect(toasts).toEqual([]);
  });

  it("offline: the network toast, nothing opened and nothing recorded", async () => {
    await start(undefined, {}, false);
    const controller = await loaded();
    // The offline branch returns before both the launch and the recording, so neither leaves a
    // trace.
    controller.copyButtonClick(map.linkUrl, map.mapID);
    expect(toasts).toEqual(["Please check your network connection."]);
    expect(p.store.read("usedMapsStr")).toBeUndefined();
    expect(p.fakes.launcher.launched).toEqual([]);
  });
});

describe("the favourite dialog", () => {
  it("two taps within 500 ms open one dialog", async () => {
    await start(JSON.stringify(fixture));
    const controller = await loaded();
    // Installed after loading, since the load itself waits on a zero delay that would otherwise
    // need a leap.
    installLeapingClock();
    const opened: Array<number | undefined> = [];
    controller.showFavorDialog = (m) => opened.push(m.mapID);
    const first = controller.mapsCells[0]!.listModel.mapList![0]!;
    controller.showCopyBasePopView(first);
    controller.showCopyBasePopView(first);
    // The guard runs from the first tap and blocked taps do not extend it: at 499 ms a tap is
    // still ignored, one millisecond later it opens the second dialog.
    await leap(499);
    controller.showCopyBasePopView(first);
    await leap(1);
    controller.showCopyBasePopView(first);
    expect(opened).toEqual([1160001, 1160001]);
  });

  it("the star closes the dialog at once and reloads 300 ms later, not before the removal is stored", async () => {
    await start(JSON.stringify(fixture));
    const controller = await loaded();
    installLeapingClock();
    // B9 holds this one layout, so removing it must take the whole row off the page.
    const b9 = controller.mapsCells.find((c) => c.listModel.mapsSign === "B9")!.listModel.mapList![0]!;
    const close = vi.fn();
    const reload = vi.spyOn(controller, "addAllListData");
    // Not awaited yet: close runs synchronously once the toggle has been started, so it can be
    // checked before any time passes.
    const removal = controller.removeFavor(b9, close);
    expect(close).toHaveBeenCalledOnce();
    await leap(299);
    expect(reload).not.toHaveBeenCalled();
    await leap(1);
    expect(reload).toHaveBeenCalledOnce();
    // the rows are built in the next task
    await leap(1);
    await removal;
    expect(rows(controller).map(([sign]) => sign)).toEqual(["H16", "H12", "C5", ""]);
    // The ids follow the document's stored order, not the display order: 1160001 belongs to H16,
    // the first row on the page, yet comes fourth here.
    expect(p.store.read("favorMapsStr")).toBe("1350021,3000002,1150412,1160001,1450003");
  });

  it("a toggle slower than 300 ms is waited for", async () => {
    await start(JSON.stringify(fixture));
    const controller = await loaded();
    installLeapingClock();
    const manager = TorveDBManager.prototype;
    // Kept before the spy replaces the method, so the mock can still perform the real save once it
    // is released.
    const original = manager.saveFavorMaps;
    let release: () => void = () => undefined;
    // A regular function is used because the real save has to be called on the manager instance
    // that reached the mock.
    const slow = vi.spyOn(manager, "saveFavorMaps").mockImplementation(async function (
      this: TorveDBManager,
      json,
    ) {
      await new Promise<void>((resolve) => (release = resolve));
      return original.call(this, json);
    });
    // Index 4 in the stored order is H16, although the page shows it first.
    const last = MapFavorModel.fromJson(fixture).mapsList![4]!.mapList![0]!;
    const reload = vi.spyOn(controller, "addAllListData");
    const removal = controller.removeFavor(last, () => undefined);
    // Far beyond the 300 ms delay, yet the reload waits, because removeFavor needs both the delay
    // and the toggle to finish.
    await leap(1000);
    expect(reload).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // Lets the zero delay inside the reload elapse, so the rows are built and the removal can
    // complete.
    await leap(1);
    await removal;
    slow.mockRestore();
    expect(reload).toHaveBeenCalledOnce();
    expect(rows(controller).map(([sign]) => sign)).toEqual(["H12", "B9", "C5", ""]);
  });
});
