/*
 * Drives the detail page's controller without its view, against real local content servers whose
 * variants stand for missing, malformed or late answers. Each test starts a process through
 * `controllerFor` or `open`, acts on the controller, then reads its fields, the store, the open
 * overlay layer or the server's request log. The servers are shared by the whole run, so
 * `afterEach` clears their variants and closes the controllers made, and tests that count requests
 * compare with a length taken beforehand.
 */
import { copyFile, mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { Navigator, Overlay } from "../../../framework";
import { installLeapingClock, leap, leapThrough } from "../../../platform/node/leaping_clock_test_support";
import type { JsonValue } from "../../../platform/types";
import { chinese, english, startProcess } from "../../../test_support/root_test_support";
import { DataDetailModel } from "../model/data_detail_model";
import { LevelsModel } from "../model/levels_model";
import {
  DataDetailController,
  DETAIL_SWITCH_DELAY_MS,
  goldModelLabel,
  goldModelValueKey,
  rememberGoldModelKey,
} from "./data_detail_controller";

let content: ContentServer;
/** A small content root of its own, whose "slow" variant holds back unit 10001's answer. */
let slowContent: ContentServer;
let slowRoot: string;
/**
 * Filled by `controllerFor` and emptied by `afterEach`, so a controller is closed even when its
 * test fails halfway.
 */
const opened: DataDetailController[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; tests take the address from `url`.
  content = await startContentServer({ port: 0 });
  slowRoot = await mkdtemp(join(tmpdir(), "detail-content-"));
  const detail = join(slowRoot, "data", "detail");
  await mkdir(detail, { recursive: true });
  await mkdir(join(slowRoot, "variants", "slow", "data", "detail"), { recursive: true });
  // The source path is relative, so the tests must run from the directory that holds `content`.
  for (const id of [10001, 12001])
    await copyFile(`content/data/detail/${id}.json`, join(detail, `${id}.json`));
  // Only 10001 gets this 400 ms delay. 12001 has no such entry, so it can overtake a load of 10001
  // that was started earlier.
  await writeFile(
    join(slowRoot, "variants", "slow", "data", "detail", "10001.json.answer"),
    JSON.stringify({ delayMs: 400 }),
  );
  slowContent = await startContentServer({ port: 0, root: slowRoot });
});
afterAll(async () => {
  await Promise.all([content.close(), slowContent.close()]);
  await rm(slowRoot, { recursive: true, force: true });
});
afterEach(() => {
  // Comes first so that the cleanup after it, and the next test, do not run on a clock that a test
  // has faked.
  vi.useRealTimers();
  for (const c of opened.splice(0)) c.onClose();
  content.setVariant(undefined);
  slowContent.setVariant(undefined);
  Navigator.resetForTests();
  Overlay.resetForTests();
});

/**
 * Everything is optional: without options a test gets the shared content server with no variant,
 * an empty store and the English locale.
 */
interface OpenOptions {
  variant?: string;
  stored?: Record<string, JsonValue>;
  cn?: boolean;
  server?: ContentServer;
}

/** A detail page's controller, started as the page starts it (without loading). */
async function controllerFor(options: OpenOptions = {}): Promise<DataDetailController> {
  const server = options.server ?? content;
  await startProcess({
    resourceBaseUrl: server.url,
    storeValues: options.stored ?? {},
    locale: options.cn ? chinese : english,
  });
  // Also runs with undefined, which leaves the server on its plain content. It has to come before
  // any load, since the variant decides what the load is answered.
  server.setVariant(options.variant);
  const controller = new DataDetailController();
  opened.push(controller);
  // The controller is made with `new`, so its start hook is called by hand. The tests of the
  // restored discount read their values right after this, with no unit loaded.
  controller.onInit();
  return controller;
}

async function open(id: number, options: OpenOptions = {}): Promise<DataDetailController> {
  const controller = await controllerFor(options);
  // Resolves for a failed load as well: the cases with missing or malformed content go on to read
  // the state instead of catching an error.
  await controller.initDataDetailPage(id);
  return controller;
}

/** What the page shows: loading, the unit, the sections' kinds, and whether the tip came. */
function state(c: DataDetailController) {
  // `unit` is undefined until a load has succeeded. `tip` tells only that some overlay layer is
  // open, which is why the overlay is reset between tests.
  return {
    loading: c.isLoading,
    unit: c.detailModel.detailID,
    sections: c.sectionList.map((s) => s.kind).join(" "),
    tip: Overlay.hasOpenLayer,
  };
}

/**
 * Eleven kinds: the intro, then five pairs of a title and its content. The short list has seven,
 * as the related and skins pairs are both gone.
 */
const fullSections = "intro title related title skins title statistics title summary title wiki";
const shortSections = "intro title statistics title summary title wiki";

describe("loading a unit", () => {
  it("processes the rows, builds 11 sections entering 1/12 apart and shows the tip", async () => {
    const c = await open(10001);
    expect(state(c)).toEqual({ loading: false, unit: 10001, sections: fullSections, tip: true });
    // Begins run 0, 1/12, 2/12 up to 10/12, and `toEqual` compares them exactly, without a
    // tolerance. As each section ends at 1, a later one enters in less time: the last has 2/12 of
    // the entrance.
    expect(c.sectionList.map((s) => s.animation.interval.begin)).toEqual(
      Array.from({ length: 11 }, (_, k) => k / 12),
    );
    expect(c.sectionList.every((s) => s.animation.interval.end === 1)).toBe(true);
    // The double negation turns an absent sign into false, so a title may leave the field out.
    expect(
      c.sectionList.filter((s) => s.kind === "title").map((s) => [s.title, !!s.withGoldModelSign]),
    ).toEqual([
      ["Related Content", false],
      ["Differences & Skins", false],
      ["Statistics", true],
      ["Summary", false],
      ["More", false],
    ]);
    const rows = c.detailModel.levelsModelList ?? [];
    expect(rows.find((r) => r.type === 5)?.valuesList?.slice(-3)).toEqual([
      "1,500,000",
      "2,000,000",
      "2,500,000",
    ]);
    // Type 6 rows hold durations. The "/" of a level without a value passes through the processing
    // unchanged.
    expect(rows.find((r) => r.type === 6)?.valuesList?.slice(0, 4)).toEqual(["/", "10s", "45s", "5m"]);
    expect(c.detailModel.superChargeLevelsModelList?.find((r) => r.type === 5)?.valuesList).toEqual([
      "1,200,000",
      "1,500,000",
      "1,800,000",
    ]);
  });

  it("writes the titles and the level values for the Chinese interface", async () => {
    const c = await open(10001, { cn: true });
    expect(c.sectionList.filter((s) => s.kind === "title").map((s) => s.title)).toEqual([
      "相关内容",
      "皮肤及等级差异",
      "数据统计",
      "简介",
      "更多信息",
    ]);
    const duration = c.detailModel.levelsModelList?.find((r) => r.type === 6);
    expect(duration?.valuesList?.slice(-2)).toEqual(["1天 12时", "2天 6时"]);
  });

  it.each([
    ["detail-no-related", { loading: false, unit: 10001, sections: shortSections, tip: true }],
    // published, though the page shows none of it
    ["detail-no-name", { loading: false, unit: 10001, sections: fullSections, tip: true }],
    ["detail-missing", { loading: true, unit: undefined, sections: "", tip: false }],
    ["detail-empty-body", { loading: true, unit: undefined, sections: "", tip: false }],
    ["detail-wrong-type", { loading: true, unit: undefined, sections: "", tip: false }],
  ])("%s", async (variant, expected) => {
    // In the last three cases loading stays true after the load has ended: a failed load leaves
    // the spinner up, with no unit, no sections and no tip.
    expect(state(await open(10001, { variant }))).toEqual(expected);
  });

  it.each(["detail-missing", "detail-empty-body", "detail-wrong-type"])(
    "a failed reload (%s) keeps the previous unit under the spinner",
    async (variant) => {
      const c = await open(10001);
      const shown = c.detailModel;
      const sections = c.sectionList;
      content.setVariant(variant);
      await c.initDataDetailPage(12001);
      // `toBe` compares identity, so a failed load may not even swap in an equal copy of the model
      // or the section list.
      expect(c.detailModel).toBe(shown);
      expect(c.sectionList).toBe(sections);
      expect(c.isLoading).toBe(true);
    },
  );

  it("shows the one whose answer comes last when two loads overlap", async () => {
    const c = await controllerFor({ server: slowContent, variant: "slow" });
    // Not awaited, so both loads are under way together. 12001 answers first and is shown, then
    // the delayed 10001 replaces it: the order of the answers decides, not the order of the calls.
    const slow = c.initDataDetailPage(10001);
    await c.initDataDetailPage(12001);
    expect(c.detailModel.detailID).toBe(12001);
    await slow;
    expect([c.detailModel.detailID, c.isLoading]).toEqual([10001, false]);
  });

  it("changes nothing and shows no tip when the page closed before the answer", async () => {
    const c = await controllerFor({ server: slowContent, variant: "slow" });
    const loading = c.initDataDetailPage(10001);
    // Closes between the request and its answer. `afterEach` closes this controller again, so
    // `onClose` has to bear a second call.
    c.onClose();
    await loading;
    expect(state(c)).toEqual({ loading: true, unit: undefined, sections: "", tip: false });
  });
});

describe("switching to another unit", () => {
  it("runs the entrance backwards and loads the other unit 650 ms later", async () => {
    const c = await open(10001);
    // Installed after the first load, so that the leaps cover the entrance and the switch alone.
    installLeapingClock();
    await leapThrough(c.animationController.forward());
    const before = content.requests.length;
    c.changeDetailsData(12001);
    expect(c.animationController.status).toBe("reverse");
    // With a delay of 650 ms this stands at 500 ms: the entrance is back at 0, yet nothing has
    // been requested and the old unit is still there. The next leap of 250 ms reaches 750 ms, past
    // the delay.
    await leap(DETAIL_SWITCH_DELAY_MS - 150);
    expect(c.animationController.value.get()).toBe(0);
    expect(content.requests.slice(before)).toEqual([]);
    expect(c.detailModel.detailID).toBe(10001);
    await leap(250);
    expect(content.requests.slice(before)).toEqual(["/data/detail/12001.json"]);
    // Polled because the request has gone out by now, but its answer comes from a real server in
    // its own time.
    await expect.poll(() => c.detailModel.detailID).toBe(12001);
    // related units but no skins: 9 sections
    expect(c.sectionList.map((s) => s.kind).join(" ")).toBe(
      "intro title related title statistics title summary title wiki",
    );
  });

  it("loads nothing when the page closed during the switch", async () => {
    const c = await open(10001);
    installLeapingClock();
    const before = content.requests.length;
    c.changeDetailsData(12001);
    c.onClose();
    // Goes 100 ms past the moment at which the load would have started, so an unchanged request
    // count shows that closing dropped the wait.
    await leap(DETAIL_SWITCH_DELAY_MS + 100);
    expect(content.requests.length).toBe(before);
    expect(c.detailModel.detailID).toBe(10001);
  });
});

describe("the Gold Pass discount", () => {
  // The last two columns are the expected flag and discount. The flag counts by its presence, so a
  // stored 0 still means remembered. The discount counts only beside the flag and as a number the
  // chooser offers; otherwise it is 0.
  it.each<[string, Record<string, JsonValue>, boolean, number]>([
    ["nothing stored", {}, false, 0],
    ["only the flag", { isRememberGoldModelValue: 1 }, true, 0],
    ["flag and 15 %", { isRememberGoldModelValue: 1, goldModelValue: 0.15 }, true, 0.15],
    ["a flag of any value", { isRememberGoldModelValue: 0, goldModelValue: 0.1 }, true, 0.1],
    ["a discount without the flag", { goldModelValue: 0.2 }, false, 0],
    ["a discount the chooser has not", { isRememberGoldModelValue: 1, goldModelValue: 0.3 }, true, 0],
    ["a discount as text", { isRememberGoldModelValue: 1, goldModelValue: "0.1" }, true, 0],
    ["a remembered none", { isRememberGoldModelValue: 1, goldModelValue: 0 }, true, 0],
  ])("restores %s", async (_case, stored, remembered, discount) => {
    const c = await controllerFor({ stored });
    expect([c.isRememberGoldModelValue, c.goldModelValue]).toEqual([remembered, discount]);
  });

  it("opens with a remembered discount applied to costs and times", async () => {
    const c = await open(10001, { stored: { isRememberGoldModelValue: 1, goldModelValue: 0.15 } });
    const rows = c.detailModel.levelsModelList ?? [];
    // 2,500,000 x 0.85 = 2,125,000. The duration is 2d 6h before the discount: 54 h x 0.85 = 45.9
    // h, shown as 1d 21h with the rest of the hour dropped.
    expect(rows.find((r) => r.type === 5)?.valuesList?.slice(-1)).toEqual(["2,125,000"]);
    expect(rows.find((r) => r.type === 6)?.valuesList?.slice(-1)).toEqual(["1d 21h"]);
  });

  it("reloads the unit with a new discount and stores it while remembered, without waiting for the load", async () => {
    const c = await open(10001, { stored: { isRememberGoldModelValue: 1, goldModelValue: 0 } });
    const store = c.storage;
    const before = content.requests.length;
    c.setGoldModelValue(0.15);
    // the load has only started, and the choice is stored already
    expect([c.goldModelValue, c.isLoading, store.read(goldModelValueKey)]).toEqual([0.15, true, 0.15]);
    await expect.poll(() => c.isLoading).toBe(false);
    expect(content.requests.slice(before)).toEqual(["/data/detail/10001.json"]);
    expect(c.detailModel.levelsModelList?.find((r) => r.type === 5)?.valuesList?.slice(-1)).toEqual([
      "2,125,000",
    ]);
  });

  // whether the reloaded sections are the shown views in place (same generation) or a new set that enters
  it.each<[string, "completed" | "entering" | "switched", boolean]>([
    ["after the entrance: in place, no entrance", "completed", true],
    ["during the entrance: a new set that enters", "entering", false],
    ["after a switch ran the entrance backwards: a new set that enters", "switched", false],
  ])("a reload for a new discount %s", async (_case, entrance, inPlace) => {
    const c = await open(10001);
    if (entrance === "completed") await c.animationController.forward();
    // halfway through the entrance
    else if (entrance === "entering") c.animationController.set(0.5);
    else await c.animationController.reverse(1);
    // The generation changes when a new set of sections replaces the shown one. Only a reload
    // after a completed entrance may keep it; in the other two cases the sections have to enter
    // again.
    const generation = c.sectionGeneration;
    c.setGoldModelValue(0.15);
    await expect.poll(() => c.isLoading).toBe(false);
    expect(c.detailModel.levelsModelList?.find((r) => r.type === 5)?.valuesList?.slice(-1)).toEqual([
      "2,125,000",
    ]);
    expect(c.sectionGeneration === generation).toBe(inPlace);
  });

  // A remembered choice of 0 is written as 0, not removed, and a choice that is not remembered
  // leaves the store without the key.
  it.each<[string, Record<string, JsonValue>, number, boolean, JsonValue | undefined]>([
    // case, stored, choice, reloads, stored discount afterwards
    ["the current discount", { isRememberGoldModelValue: 1, goldModelValue: 0.1 }, 0.1, false, 0.1],
    ["a new one, not remembered", {}, 0.2, true, undefined],
    ["a new one, remembered", { isRememberGoldModelValue: 1, goldModelValue: 0.1 }, 0, true, 0],
  ])("choosing %s", async (_case, stored, choice, reloads, after) => {
    const c = await open(10001, { stored });
    const before = content.requests.length;
    c.setGoldModelValue(choice);
    // Read in the same turn as the choice, before an answer can arrive, so the loading flag tells
    // whether a reload was started.
    expect([c.goldModelValue, c.isLoading]).toEqual([choice, reloads]);
    await expect.poll(() => c.isLoading).toBe(false);
    expect(content.requests.length - before).toBe(reloads ? 1 : 0);
    expect(c.storage.read(goldModelValueKey)).toBe(after);
  });

  it("sets a discount without reloading while no document with an id is shown", async () => {
    const c = await controllerFor();
    // No load has run, so the model is still the empty one and has no id to reload.
    expect(c.detailModel).toEqual(new DataDetailModel());
    const before = content.requests.length;
    c.setGoldModelValue(0.1);
    expect([c.goldModelValue, c.isLoading, content.requests.length - before]).toEqual([0.1, false, 0]);
  });

  it("remembers the discount when ticked and forgets both keys when unticked", async () => {
    const c = await open(10001);
    const store = c.storage;
    c.setGoldModelValue(0.1);
    // Ticking writes the flag as 1 together with the discount chosen earlier. While ticked, each
    // new choice is stored at once, as the 0 below shows.
    c.changeIsRemberGoldModelValue();
    expect([store.read(rememberGoldModelKey), store.read(goldModelValueKey)]).toEqual([1, 0.1]);
    c.setGoldModelValue(0);
    expect(store.read(goldModelValueKey)).toBe(0);
    c.changeIsRemberGoldModelValue();
    expect([c.isRememberGoldModelValue, c.goldModelValue]).toEqual([false, 0]);
    expect([store.hasKey(rememberGoldModelKey), store.hasKey(goldModelValueKey)]).toEqual([false, false]);
    // unticking with nothing stored removes nothing and fails nothing
    await store.remove(rememberGoldModelKey);
    c.changeIsRemberGoldModelValue();
    c.changeIsRemberGoldModelValue();
    expect(store.hasKey(rememberGoldModelKey)).toBe(false);
    // The two choices above each started a reload of the open unit; waiting here keeps them from
    // running on into the cleanup.
    await expect.poll(() => c.isLoading).toBe(false);
  });

  it.each([
    [0, ""],
    [0.1, "10%"],
    [0.15, "15%"],
    [0.2, "20%"],
  ])("labels %s as %j", (value, label) => {
    expect(goldModelLabel(value)).toBe(label);
  });
});

describe("the level value operations other views call", () => {
  it.each([
    ["1234567", "1,234,567"],
    ["123456", "123,456"],
    ["1234", "1,234"],
    ["999", "999"],
    ["7", "7"],
    ["", ""],
  ])("DataDetailController.formatAmount(%j) = %j, without a page", (digits, grouped) => {
    expect(DataDetailController.formatAmount(digits)).toBe(grouped);
  });

  // Both rows are shared by the cases below, so an operation that changed them in place would
  // spoil the next case.
  const cost = new LevelsModel({ type: 5, progress: 1, valuesList: ["1,000", "2,500,000"] });
  // The two lists differ in every entry, so the result shows which server's durations were used.
  const time = new LevelsModel({
    type: 6,
    valuesList: ["8h 30m", "1d 12h"],
    valuesListCNService: ["5m", "2d 6h"],
  });

  // 36 h x 0.85 = 30.6 h gives 1d 6h, and 36 h x 0.8 = 28.8 h gives 1d 4h. The figures for 8h 30m
  // fit a count from the whole 8 hours, cut to ten minutes: 480 min x 0.85 = 408 min, shown as 6h
  // 40m, and 480 min x 0.8 = 384 min, shown as 6h 20m.
  it.each<[string, OpenOptions, number, string[], string[]]>([
    ["English, no discount", {}, 0, ["1,000", "2,500,000"], ["8h", "1d 12h"]],
    ["English, 15 %", {}, 0.15, ["850", "2,125,000"], ["6h 40m", "1d 6h"]],
    // the Chinese letters; no root controller names the China server, so the global durations
    ["Chinese, 20 %", { cn: true }, 0.2, ["800", "2,000,000"], ["6时 20分", "1天 4时"]],
  ])(
    "itemsDataProcess in %s uses the page's discount, language and server",
    async (_what, options, discount, costs, times) => {
      const c = await controllerFor(options);
      // No unit is loaded, so this sets the discount without a request.
      c.setGoldModelValue(discount);
      expect(c.itemsDataProcess(cost).valuesList).toEqual(costs);
      expect(c.itemsDataProcess(time).valuesList).toEqual(times);
      // the rows handed in stay in their source form
      expect([cost.valuesList, time.valuesList]).toEqual([
        ["1,000", "2,500,000"],
        ["8h 30m", "1d 12h"],
      ]);
    },
  );

  // The numbers are the level, the lowest level of the row and the expected fraction. Level 3 with
  // lowest 3 reads the first entry: 1d 8h is 32 h, the last entry 12d 14h is 302 h, so the bar
  // stands at 32 / 302. An unreadable value, a row without `progress` and a level beyond the list
  // give 0.
  it.each([
    ["a cost against the last", { type: 5, progress: 1, valuesList: ["1,000", "2,000"] }, 1, 1, 0.5],
    ["a duration in hours", { type: 6, progress: 1, valuesList: ["1d 8h", "12d 14h"] }, 3, 3, 32 / 302],
    ["a percentage", { type: 2, progress: 1, valuesList: ["20%", "40%"] }, 4, 4, 0.5],
    ["a value that does not read", { type: 5, progress: 1, valuesList: ["/", "2,000"] }, 1, 1, 0],
    ["a row without a bar", { type: 5, valuesList: ["1,000", "2,000"] }, 1, 1, 0],
    ["a level past the list", { type: 5, progress: 1, valuesList: ["1,000", "2,000"] }, 3, 1, 0],
  ])("getProgressValue of %s", async (_what, fields, level, lowest, fraction) => {
    const c = await controllerFor();
    expect(c.getProgressValue(new LevelsModel(fields), level, lowest)).toBeCloseTo(fraction, 9);
  });
});
