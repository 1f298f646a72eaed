/*
 * Runs the map controller against a real local content server and a freshly started app, checking
 * the level column, the delayed server switch and the path from a tap on a level to its opened
 * page. `start` builds the app and both controllers; `tap` opens a level and counts how often its
 * loader ends. The outcome is read from the controllers, the store, the server's request log and
 * two recorders, `pushed` for opened pages and `toasts` for messages. `p`, `main` and the
 * recorders are module variables replaced as tests run, so a test must call `start` before it
 * reads `p` or `main`.
 */
import { runInAction } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { ServiceType } from "../../../base/service/service_type";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { defineRoute, Get } from "../../../framework";
import { MemoryKeyValueBacking } from "../../../platform/common/backed_key_value_store";
import { installLeapingClock, leap, leapUntil } from "../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { chinese, english, startProcess } from "../../../test_support/root_test_support";
import { MainController } from "../../main/controller/main_controller";
import { mapsRowStride } from "../helper/map_list_layout";
import type { MapLevelModel } from "../model/map_level_model";
import {
  fastFindHintDelayMs,
  fastFindHintKey,
  MapController,
  mapLevelRoute,
  serviceChangeDelayMs,
} from "./map_controller";

let content: ContentServer;
let p: NodePlatform;
let main: MainController;
let toasts: Array<[string, string | undefined]>;
/** The levels the stand-in route pushed, by document key. */
let pushed: string[];

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
  defineRoute(mapLevelRoute, ({ level }) => {
    // Reads the variable at push time, so the one route defined for the whole file writes into
    // whichever array the current test has assigned.
    pushed.push(level.dataPath);
  });
});
afterAll(() => content.close());
beforeEach(() => {
  toasts = [];
  pushed = [];
  vi.spyOn(TorveToast, "show").mockImplementation((message, options) => {
    toasts.push([message, options?.title]);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.resetForTests();
  // The server outlives each test, so a variant left set would change the answers of the next one.
  content.setVariant(undefined);
});

interface StartOptions {
  locale?: typeof english;
  storeBacking?: MemoryKeyValueBacking;
  /**
   * Only an explicit `false` means offline; left out, the app is put on wifi.
   */
  online?: boolean;
  /**
   * Left out, the shell controller keeps its own value.
   */
  baseRandom?: boolean;
}

/** A started app with its shell controller and the layouts tab's controller built. */
async function start(options: StartOptions = {}): Promise<MapController> {
  p = await startProcess({
    resourceBaseUrl: content.url,
    locale: options.locale ?? english,
    storeBacking: options.storeBacking,
  });
  // The shell controller is registered, loaded and given its connectivity and order setting before
  // the map controller is built, so anything that one reads from it is already in place.
  main = new MainController();
  Get.put(MainController, () => main);
  await main.getUserInfo();
  runInAction(() => {
    main.connectivityResult = options.online === false ? "none" : "wifi";
    if (options.baseRandom !== undefined) main.baseRandom = options.baseRandom;
  });
  const map = Get.put(MapController);
  return map;
}

/**
 * Message first, then title, the order in which the toast spy records them.
 */
const networkToast: [string, string] = [
  "Please check your network connection.",
  "Network connection failed 🤯",
];
const levelRequests = () => content.requests.filter((r) => r.includes("/data/map/"));
const ids = (map: MapController) => map.mapsList.map((m) => m.mapID);
/**
 * Matches the last path segment whatever the server, so "H12" finds "global/H12" or "cn/H12",
 * depending on the list shown. A missing cell throws with its key instead of failing later on
 * undefined.
 */
const row = (map: MapController, key: string): MapLevelModel => {
  const found = map.levelCells.find((c) => c.row.dataPath.endsWith("/" + key))?.row;
  if (!found) throw new Error(`no cell ${key}`);
  return found;
};

/** Taps a cell; the returned counter tells how often its loader was ended. */
function tap(map: MapController, level: MapLevelModel): { ended: number; done: Promise<void> } {
  // The object exists before the call because the loader's end may be reported before the call has
  // returned its promise. Read `ended` from the returned object when it is needed; a copy taken
  // early would stay at 0.
  const state = { ended: 0, done: Promise.resolve() };
  state.done = map.pushToMapsListPage(level, () => state.ended++);
  return state;
}

describe("the level column and the server switch", () => {
  it("the Chinese interface shows the China server; a switch after 500 ms shows the global one, stored for the next start", async () => {
    // Shared by both starts below, which is how the second one sees what the first one stored.
    const backing = new MemoryKeyValueBacking();
    const map = await start({ locale: chinese, storeBacking: backing });
    installLeapingClock();
    expect(main.serviceType).toBe(ServiceType.cn);
    expect(map.cellsRefresh).toBe(1);
    expect(map.levelCells.map((c) => c.row.dataPath)).toEqual(
      map.mapHelper.cnLevelList.map((r) => r.dataPath),
    );
    // Three cells share the 393 wide column less 20, so h is about 124.33 and each cell takes
    // 129.33 with its gap of 5. The first village then ends at about 1810.67 after 14 cells, the
    // second at 2716 after 21.
    const h = (393 - 20) / 3;
    expect(map.homeVillageEnd).toBeCloseTo(14 * (h + 5), 6);
    expect(map.builderBaseEnd).toBeCloseTo(21 * (h + 5), 6);
    // cells 6 and later all start at 0.2 of the entrance
    expect(map.levelCells.map((c) => c.animation.interval.begin).slice(5, 8)).toEqual([5 / 30, 0.2, 0.2]);

    // One pixel past the second end puts the third village in view, so the return to 0 after the
    // switch can be told from a value that never moved.
    map.onLevelScroll(map.builderBaseEnd + 1);
    expect(map.villageInView).toBe(2);
    map.changeService();
    // 480 ms after the tap nothing may have changed; the next leap brings it to 520 ms, just past
    // the delay.
    await leap(serviceChangeDelayMs - 20);
    expect([main.serviceType, map.cellsRefresh, map.villageInView]).toEqual([ServiceType.cn, 1, 2]);
    await leap(40);
    expect([main.serviceType, map.cellsRefresh, map.villageInView]).toEqual([ServiceType.global, 2, 0]);
    expect(map.levelCells[0]?.row.dataPath).toBe("global/H17");
    expect(map.levelCells[21]?.row.nameEN).toBe("Capital Peak");
    // the new list's ends, not the sum of both lists
    expect(map.homeVillageEnd).toBeCloseTo(14 * (h + 5), 6);
    // Building the second list must not add a second scroll listener.
    expect(map.levelScrollController.listenerCount).toBe(1);
    await leap(20);
    expect(p.store.read("serviceType")).toBe(0);

    // the next start reads the choice back
    vi.useRealTimers();
    // A Chinese start without a stored choice shows the China server, so seeing the global one
    // here proves that the stored 0 was read.
    await start({ locale: chinese, storeBacking: backing });
    expect(main.serviceType).toBe(ServiceType.global);
  });

  it("two taps within 500 ms switch twice, ending on the server shown before", async () => {
    const map = await start({ locale: chinese });
    installLeapingClock();
    map.changeService();
    await leap(200);
    map.changeService();
    // The taps fall at 0 and 200 ms, so their switches fall at 500 and 700 ms, and this leap ends
    // at 720 ms. The refresh count of 3 (the first build plus two switches) shows that the second
    // tap did not cancel the first.
    await leap(serviceChangeDelayMs + 20);
    expect(main.serviceType).toBe(ServiceType.cn);
    expect(map.cellsRefresh).toBe(3);
    expect(map.levelCells[0]?.row.dataPath).toBe("cn/H17");
    expect(p.store.read("serviceType")).toBe(1);
  });

  it("a second tap on a layout within 500 ms of its dialog opens nothing", async () => {
    const map = await start();
    installLeapingClock();
    const opened: number[] = [];
    map.mapDialogOpener = (m) => opened.push(m.mapID ?? -1);
    const [first, second] = [{ mapID: 1 }, { mapID: 2 }] as const;
    expect(map.showCopyBasePopView(first as never)).toBe(true);
    await leap(480);
    expect(map.showCopyBasePopView(second as never)).toBe(false);
    await leap(40);
    // At 520 ms the first dialog's window is over. The refused tap at 480 ms must not have started
    // a new one, or this would still be false.
    expect(map.showCopyBasePopView(second as never)).toBe(true);
    expect(opened).toEqual([1, 2]);
  });
});

describe("opening a level", () => {
  it("opens the level's page on complete lists in server order, with the hint once and the used marks", async () => {
    installLeapingClock({ runsByItself: true });
    const map = await start({ baseRandom: false });
    const h12 = row(map, "H12");
    const first = tap(map, h12);
    // Set as soon as the tap is made, before the answer arrives.
    expect(map.currentLevel).toBe(h12);
    await leapUntil(() => expect(first.ended).toBe(1));
    expect(pushed).toEqual(["global/H12"]);
    expect(ids(map)).toEqual([1112010, 1112011, 1112012, 1112020, 1112021]);
    const s = mapsRowStride(393, false);
    // Three farming layouts and two clan war ones: the sections start at rows 0 and 3, and the
    // last entry is the end of the grid at row 5.
    expect(map.sectionOffsets).toEqual([0, 3 * s, 5 * s]);
    expect(map.mapTypeList.map((t) => t.titleEN)).toEqual(["Farming", "Clan War"]);
    expect(map.currentMapsList).toBe(h12.mapsListModel);
    // The hint is marked as shown in the store before its delay has run out, while the request
    // itself is still to come.
    expect(p.store.read(fastFindHintKey)).toBe(1);
    expect(map.fastFindHintRequests).toBe(0);
    await leap(fastFindHintDelayMs + 20);
    expect(map.fastFindHintRequests).toBe(1);

    // The repeated ID is recorded once, and the order of first use is kept.
    map.recordUsedMaps(1112011);
    map.recordUsedMaps(1112011);
    map.recordUsedMaps(1112012);
    expect(p.store.read("usedMapsStr")).toBe("1112011,1112012");
    expect(map.usedMapIDs).toEqual(["1112011", "1112012"]);

    // every tap fetches again; the hint is not offered a second time
    const again = tap(map, h12);
    await leapUntil(() => expect(again.ended).toBe(1));
    expect(levelRequests().filter((r) => r.endsWith("/global/H12.json"))).toHaveLength(2);
    expect(pushed).toEqual(["global/H12", "global/H12"]);
    await leap(fastFindHintDelayMs + 20);
    expect(map.fastFindHintRequests).toBe(1);
  });

  it("shuffles each section anew on each opening, leaving the document's lists in server order", async () => {
    installLeapingClock({ runsByItself: true });
    const map = await start({ baseRandom: true });
    map.random = () => 0; // each step swaps the last element to the front
    const h12 = row(map, "H12");
    await tap(map, h12).done;
    // With random at 0 the farming list 10, 11, 12 (last digits) becomes 12, 11, 10 and then 11,
    // 12, 10; the pair 20, 21 is simply swapped.
    expect(ids(map)).toEqual([1112011, 1112012, 1112010, 1112021, 1112020]);
    expect(h12.mapsListModel?.farmingMapsList?.map((m) => m.mapID)).toEqual([1112010, 1112011, 1112012]);
    runInAction(() => (main.baseRandom = false));
    // Rebuilds the grid from the document kept on the row, so the new setting applies without
    // another tap.
    map.configMapsList(h12);
    expect(ids(map)).toEqual([1112010, 1112011, 1112012, 1112020, 1112021]);
  });

  it("of two quick taps over slow answers only the later one opens its page, whichever answers first", async () => {
    installLeapingClock({ runsByItself: true });
    content.setVariant("map-list-slow"); // H17 answers after 2.5 s, H16 after 1 s
    // The first pair has the abandoned level answering last, when it could overwrite the grid; the
    // second has it answering first, when it could open its page too early.
    for (const [firstKey, secondKey] of [
      ["H17", "H16"],
      ["H16", "H17"],
    ] as const) {
      // The hooks run once per test, not per pass, so the pushes of the first pass are cleared
      // here.
      pushed = [];
      const map = await start({ baseRandom: false });
      const [first, second] = [row(map, firstKey), row(map, secondKey)];
      const a = tap(map, first);
      const b = tap(map, second);
      expect(map.currentLevel).toBe(second);
      await leapUntil(() => expect([a.ended, b.ended]).toEqual([1, 1]), 5000);
      expect(pushed).toEqual(["global/" + secondKey]);
      // the earlier answer is kept on its row, but the grid is the later level's
      expect(first.mapsListModel).toBeDefined();
      expect(map.currentMapsList).toBe(second.mapsListModel);
      expect(map.mapsList[0]?.mapID).toBe(secondKey === "H16" ? 1116010 : 1117010);
      expect(toasts).toEqual([]);
    }
  });

  it.each([
    ["map-list-id-text"],
    ["map-list-element-not-object"],
    ["map-list-array"],
    ["map-list-missing"],
    ["map-list-error"],
  ])(
    "%s: opens nothing, ends the loader with the network toast and changes nothing stored",
    async (variant) => {
      installLeapingClock({ runsByItself: true });
      const backing = new MemoryKeyValueBacking();
      const map = await start({ baseRandom: false, storeBacking: backing });
      // a level opened before keeps its grid
      await tap(map, row(map, "H12")).done;
      map.recordUsedMaps(1112011);
      // Waits for the used mark to reach the backing; written after the snapshot below, it would
      // look like a change made by the failed tap.
      await leapUntil(() => expect(backing.pairs.has("usedMapsStr")).toBe(true));
      expect(backing.pairs.get(fastFindHintKey)).toBe("1");
      const before = { list: map.mapsList, doc: map.currentMapsList, offsets: map.sectionOffsets };
      const stored = [...backing.pairs.entries()];
      pushed = [];
      // Set only now, because the H12 opening above needs a good answer.
      content.setVariant(variant);
      const h17 = row(map, "H17");
      const t = tap(map, h17);
      await t.done;
      expect(t.ended).toBe(1);
      expect(pushed).toEqual([]);
      expect(toasts).toEqual([networkToast]);
      expect(h17.mapsListModel).toBeUndefined();
      expect([map.mapsList, map.currentMapsList, map.sectionOffsets]).toEqual([
        before.list,
        before.doc,
        before.offsets,
      ]);
      expect(Object.fromEntries(backing.pairs)).toEqual(Object.fromEntries(stored));
    },
  );

  it("offline: the network toast, no request, the loader ended and the current level kept", async () => {
    const map = await start({ online: false });
    // Counted before the tap, so the log's earlier requests do not matter.
    const requests = levelRequests().length;
    const t = tap(map, row(map, "H12"));
    await t.done;
    expect(t.ended).toBe(1);
    expect(toasts).toEqual([networkToast]);
    expect(levelRequests()).toHaveLength(requests);
    // Still the empty starting level: being offline stops the tap before the level becomes
    // current, unlike the closed level below.
    expect(map.currentLevel.dataPath).toBe("");
    expect(pushed).toEqual([]);
  });

  it.each([
    ["English", english, "C9", "Goblin Camp layouts are being updated. Please come back later."],
    ["Chinese", chinese, "C9", "哥布林矿井的阵型正在更新，请稍后再来。"],
    ["English, notice in Chinese only", english, "C8", ""],
  ])("a closed level (%s) shows its notice and opens nothing", async (_, locale, key, notice) => {
    const map = await start({ locale });
    // The Chinese start shows the China server, so the global list is forced and the cells rebuilt
    // before the row is looked up.
    runInAction(() => (main.serviceType = ServiceType.global));
    map.configData();
    const level = row(map, key);
    const t = tap(map, level);
    await t.done;
    expect(t.ended).toBe(1);
    // The notice has no title. With no English text it is shown empty rather than in Chinese.
    expect(toasts).toEqual([[notice, undefined]]);
    expect(pushed).toEqual([]);
    expect(map.currentLevel).toBe(level);
    expect(level.mapsListModel?.isClosed).toBe(true);
    expect(map.mapsList).toEqual([]);
  });
});
