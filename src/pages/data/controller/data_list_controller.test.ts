/*
 * Runs the category list controller against a local content server and checks what the page would
 * show. The cases cover layout on phone and tablet, unusable documents, an answer arriving after
 * close, group selection and opening a unit. The server is shared by the whole run, while the
 * variant, navigator and overlay are global state that is reset after each test. No list element
 * is attached here, so scrolling itself is not exercised.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { Navigator, Overlay } from "../../../framework";
import { installLeapingClock, watchAnswers } from "../../../platform/node/leaping_clock_test_support";
import { startProcess } from "../../../test_support/root_test_support";
import { MainHelper } from "../../../base/helper/main_helper";
import { DataListController } from "./data_list_controller";
// the routes this page opens, defined as the app defines them
import "../view/data_decoration_notice";
import "../view/data_detail_route";

let content: ContentServer;
const opened: DataListController[] = [];

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
});
afterAll(() => content.close());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // splice(0) empties the array as it hands the controllers over, so none is closed again after a
  // later test.
  for (const c of opened.splice(0)) c.onClose();
  content.setVariant(undefined);
  Navigator.resetForTests();
  Overlay.resetForTests();
});

/** A list page's controller for category `id`, started as the page starts it. */
async function open(id: number, variant?: string, helper?: MainHelper): Promise<DataListController> {
  // Must come before the constructor, which reads platform().http, and before onInit, which reads
  // the resource address from the settings.
  await startProcess({ resourceBaseUrl: content.url });
  // Set before onInit, because the document is requested there.
  content.setVariant(variant);
  const controller = new DataListController(id, helper);
  opened.push(controller);
  await controller.onInit();
  return controller;
}

/** What the page shows: loading, whether it has a body, the menu's groups and whether the tip came. */
function state(c: DataListController) {
  // The body is judged by listId alone, so a document with groups but no listId counts as loaded
  // without a body.
  return {
    loading: c.isLoading,
    body: c.groupModel.listId !== undefined,
    groups: c.menuItems.length,
    tip: Overlay.hasOpenLayer,
  };
}

describe("loading a category list", () => {
  it("lays out list 303 on a phone and shows the swipe tip", async () => {
    const c = await open(303);
    expect(state(c)).toEqual({ loading: false, body: true, groups: 4, tip: true });
    // The menu gets what is left of the screen: 393 - 303 - 20 = 70. The single refresh comes from
    // laying out the loaded document.
    expect([c.listWidth, c.columnCount, c.menuWidth, c.refreshCount]).toEqual([303, 4, 70, 1]);
    expect(c.groupCards.map((card) => card.height)).toEqual([260.75, 116.25, 188.5, 116.25]);
    // One more offset than cards: each is the previous offset plus card height plus 15, as in
    // 260.75 + 15 = 275.75, and the last marks the end.
    expect(c.groupOffsets).toEqual([0, 275.75, 407, 610.5, 741.75]);
    expect(c.menuItems[1]?.toJson()).toEqual({
      imageHeader: "Avatar_Capital_Peak.webp",
      image: "Avatar_Capital_Peak.webp",
      index: 1,
    });
  });

  it("uses ten columns on a 700 px tablet", async () => {
    const c = await open(303, undefined, new MainHelper({ screenWidth: 700 }));
    expect([c.listWidth, c.columnCount, c.menuWidth]).toEqual([610, 10, 70]);
    expect(c.groupCards[0]?.height).toBeCloseTo(53.6 + 50, 9);
  });

  it.each([
    ["data-list-not-object", { loading: true, body: false, groups: 0, tip: false }],
    ["data-list-no-data-list", { loading: true, body: false, groups: 0, tip: false }],
    ["data-list-empty", { loading: true, body: false, groups: 0, tip: false }],
    ["data-list-wrong-type", { loading: true, body: false, groups: 0, tip: false }],
    ["data-list-missing", { loading: true, body: false, groups: 0, tip: false }],
    ["data-list-no-list-id", { loading: false, body: false, groups: 4, tip: true }],
  ])("%s", async (variant, expected) => {
    expect(state(await open(303, variant))).toEqual(expected);
  });

  it("changes nothing and shows no tip when the page closed before a slow answer", async () => {
    installLeapingClock({ runsByItself: true });
    const answers = watchAnswers();
    await startProcess({ resourceBaseUrl: content.url });
    content.setVariant("data-list-slow");
    // Built without open(), which would wait for the load to finish before the page could be
    // closed.
    const c = new DataListController(303);
    const loading = c.onInit();
    c.onClose();
    await answers.leapUntilAnswered("/303.json");
    await loading;
    expect(state(c)).toEqual({ loading: true, body: false, groups: 0, tip: false });
  });
});

describe("selecting a group", () => {
  it("ignores positions that name no group and selects the others", async () => {
    const c = await open(303);
    // Position 4 has an offset, the end of the list, but no card, so it must be refused like the
    // others.
    for (const position of [-1, 4, 5, 1.5, Number.NaN]) c.menuClick(position);
    expect(c.selectedIndex).toBe(0);
    c.menuClick(3);
    expect(c.selectedIndex).toBe(3);
  });

  it("neither scrolls nor refreshes while the list is not on screen", async () => {
    const c = await open(303);
    c.menuClick(2);
    // Outlasts the 260 ms refresh delay, so a wrongly scheduled refresh would show in the count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([c.selectedIndex, c.refreshCount, c.timers.pendingCount]).toEqual([2, 1, 0]);
  });
});

describe("opening a unit", () => {
  it.each([
    [14000, "page"],
    [14001, "notice"],
    [20000, "page"],
    [23001, "notice"],
    [33001, "notice"],
    [40000, "page"],
    [undefined, "nothing"],
  ])("unit %s: %s", async (id, outcome) => {
    const c = await open(303);
    c.pushToDataDetailPage(id);
    // Checks the toast rather than hasOpenLayer, which the swipe tip has already made true during
    // loading.
    expect(Navigator.depth === 1 ? "page" : Overlay.toastActive ? "notice" : "nothing").toBe(outcome);
  });
});
