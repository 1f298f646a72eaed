/*
 * Runs the profile page's controller against a local content server and checks which sections it
 * builds, when it builds them and what unlinking leaves behind. Two player records read from disk
 * go into `configData`, which fetches the display config before it fills `sectionViews`. Tests
 * that depend on the 500 ms wait install a controllable clock and move it with `leap`. The server
 * is shared by the whole file, while the process, toasts and controllers are set up per test, so
 * `afterEach` has to reset the server's variant, the spies and the timers.
 */
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { Get, Navigator, Overlay } from "../../../framework";
import { installLeapingClock, leap } from "../../../platform/node/leaping_clock_test_support";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { chinese, startProcess } from "../../../test_support/root_test_support";
import { MainController } from "../../main/controller/main_controller";
import { LinkState, MeController } from "../../me/controller/me_controller";
import {
  NOTE_TEXT_EN,
  PLAYER_INFO_PAGE,
  PlayerInfoController,
  SECTION_SWITCH_MS,
  type PlayerInfoSectionEntry,
} from "./player_info_controller";

/**
 * The records are read while the module loads and shared by the tests. Checks with `toBe` compare
 * identity, and a test that changed a record would affect the ones after it.
 */
const samplePlayer = (file: string): HwfPlayerModel =>
  HwfPlayerModel.fromJson(
    JSON.parse(readFileSync(new URL(`../../../../server/players/${file}`, import.meta.url), "utf8")),
  );
/** Linked with legend statistics, and every unit list. */
const full = samplePlayer("player_LQ2V8GCY.json");
/** No clan, league, legend statistics, labels or hero equipment. */
const minimal = samplePlayer("player_G9Q2R0PV.json");

let content: ContentServer;
let toasts: string[];
const opened: PlayerInfoController[] = [];

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
});
afterAll(() => content.close());
beforeEach(async () => {
  toasts = [];
  // Messages are collected here in place of being shown, so a test can also check that no toast
  // came up.
  vi.spyOn(TorveToast, "show").mockImplementation((message) => {
    toasts.push(message);
  });
  await startProcess({ resourceBaseUrl: content.url });
});
afterEach(() => {
  // `splice(0)` returns the controllers and empties the list in one step, so the next test does
  // not close them again.
  for (const c of opened.splice(0)) c.onClose();
  // The server outlives the test; a variant left set would change the config the next test loads.
  content.setVariant(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function controller(): PlayerInfoController {
  const c = Get.put(PlayerInfoController);
  opened.push(c);
  return c;
}

/** The sections as the page lists them: kind (a grid by its title), and its start value. */
function listed(sections: readonly PlayerInfoSectionEntry[]): Array<[string, number]> {
  return sections.map(({ content, animation }) => [
    content.kind === "army" ? content.title : content.kind,
    Number(animation.interval.begin.toFixed(4)),
  ]);
}

/**
 * Rounds to four places as `listed` does, so 1/7 is 0.1429 on both sides of a comparison.
 */
const seventh = (n: number) => Number((n / 7).toFixed(4));

describe("the home village tab", () => {
  // The legend card takes 1/7, which moves the first grid to 2/7. The sixth grid then starts at (2
  // + 5) / 7 = 1, where its entrance also ends.
  it("lists nine sections with the legend card, the last grid starting at the very end", async () => {
    const c = controller();
    await c.configData(full);
    expect(c.playerModel).toBe(full);
    expect(c.sectionRefresh).toBe(1);
    expect(listed(c.sectionViews)).toEqual([
      ["note", 0],
      ["homeTown", 0],
      ["legend", seventh(1)],
      ["Troops", seventh(2)],
      ["Spells", seventh(3)],
      ["Siege Machines", seventh(4)],
      ["Heroes", seventh(5)],
      ["Pets", seventh(6)],
      ["Hero Equipment", 1],
    ]);
    expect(c.sectionViews.every((s) => s.animation.interval.end === 1)).toBe(true);
    expect(c.sectionViews[0]?.content).toEqual({ kind: "note", text: NOTE_TEXT_EN });
    expect(c.sectionViews[1]?.content).toEqual({
      kind: "homeTown",
      townHallLevel: 15,
      townHallWeaponLevel: 5,
    });
    expect(c.animationController.status).toBe("forward");
  });

  // With no legend card the grids count from 1, so the sixth starts at (1 + 5) / 7.
  it("lists eight sections without legend statistics, the grids from 1/7 to 6/7", async () => {
    const c = controller();
    await c.configData(minimal);
    expect(listed(c.sectionViews)).toEqual([
      ["note", 0],
      ["homeTown", 0],
      ["Troops", seventh(1)],
      ["Spells", seventh(2)],
      ["Siege Machines", seventh(3)],
      ["Heroes", seventh(4)],
      ["Pets", seventh(5)],
      ["Hero Equipment", seventh(6)],
    ]);
  });

  it("gives each grid its unit list and category, none of them the super troops", async () => {
    const c = controller();
    await c.configData(minimal);
    const grids = c.sectionViews.flatMap((s) => (s.content.kind === "army" ? [s.content] : []));
    // "none" keeps a list the record lacks apart from an empty one, which would give 0. Troops,
    // Siege Machines and Pets each receive the record's whole `troops` list, hence 4 three times;
    // their category is what tells them apart.
    expect(
      grids.map((g) => [g.units === undefined ? "none" : g.units.length, g.category.iconHeader]),
    ).toEqual([
      [4, "army/"],
      [1, "spell/"],
      [4, "machine/"],
      [2, "hero/"],
      [4, "pet/"],
      ["none", "heroEquipment/"],
    ]);
    expect(grids[0]?.units).toBe(minimal.troops);
    const superNames = new Set(c.configModel.superArmy?.list);
    // With no super troop names the next check would pass without testing anything.
    expect(superNames.size).toBeGreaterThan(0);
    expect(grids.some((g) => g.category.list?.some((n) => superNames.has(n)))).toBe(false);
  });

  it("titles the note and the grids in Chinese in the Chinese interface", async () => {
    // Starts the process again with the Chinese locale, after the start in `beforeEach` and before
    // the controller builds its texts.
    await startProcess({ resourceBaseUrl: content.url, locale: chinese });
    const c = controller();
    await c.configData(minimal);
    expect(c.sectionViews[0]?.content).toMatchObject({
      text: "* 当前版本仅提供游戏数据同步，更多联动功能将在后续上线。",
    });
    expect(
      listed(c.sectionViews)
        .slice(2)
        .map(([title]) => title),
    ).toEqual(["部队", "法术", "攻城机器", "英雄", "战宠", "英雄装备"]);
  });
});

describe("a config that does not load", () => {
  // Without a version the config is still read, so the controller stores it, shows the toast and
  // stops before building. The other two variants give no model at all, and `configData` returns
  // silently.
  it.each([
    ["player-config-no-version", "Data loading error, please try again later."],
    ["player-config-list-not-string", undefined],
    ["player-config-not-object", undefined],
  ])("%s shows no section (toast: %s)", async (variant, toast) => {
    content.setVariant(variant);
    const c = controller();
    await c.configData(full);
    expect(c.sectionViews).toEqual([]);
    expect(c.sectionRefresh).toBe(0);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    // a failed fetch keeps the empty model; a read one is taken even without its version
    expect(c.configModel.army === undefined).toBe(variant !== "player-config-no-version");
  });

  it("shows the Chinese toast in the Chinese interface", async () => {
    await startProcess({ resourceBaseUrl: content.url, locale: chinese });
    content.setVariant("player-config-no-version");
    await controller().configData(full);
    expect(toasts).toEqual(["数据加载错误，稍后再试试吧"]);
  });

  it("keeps the loaded config when a later fetch fails, and a tab tap builds with it", async () => {
    installLeapingClock({ runsByItself: true });
    const c = controller();
    await c.configData(full);
    content.setVariant("player-config-not-object");
    await c.configData(full);
    expect(c.configModel.version).toBe(3);
    // The failed fetch returns before the sections are built, so the count stays at the 1 of the
    // first load. The tab tap below then builds from the config still held.
    expect(c.sectionRefresh).toBe(1);
    c.indexChanged(1);
    await leap(SECTION_SWITCH_MS);
    expect(listed(c.sectionViews)).toEqual([
      ["builderBase", 0],
      ["Troops", 0.2],
      ["Heroes", 0.4],
    ]);
  });
});

describe("switching tabs", () => {
  it("selects the builder base at once and builds its three sections 500 ms later, scrolled to the top", async () => {
    installLeapingClock();
    const c = controller();
    await c.configData(full);
    const jumps: number[] = [];
    // No list element is attached in this test, so the real `jumpTo` would leave nothing to
    // observe; the spy records the offsets instead.
    vi.spyOn(c.scrollController, "jumpTo").mockImplementation((offset) => void jumps.push(offset));
    c.indexChanged(1);
    expect(c.villageIndex).toBe(1);
    expect(c.animationController.status).toBe("reverse");
    await leap(SECTION_SWITCH_MS - 20);
    // At 480 ms the home village's nine sections are still listed although the builder base is
    // already selected. The next leap reaches 520 ms and passes the switch at 500.
    expect([c.sectionRefresh, c.sectionViews.length, jumps]).toEqual([1, 9, []]);
    await leap(40);
    expect(jumps).toEqual([0]);
    expect(c.sectionRefresh).toBe(2);
    expect(listed(c.sectionViews)).toEqual([
      ["builderBase", 0],
      ["Troops", 0.2],
      ["Heroes", 0.4],
    ]);
    expect(c.sectionViews[0]?.content).toEqual({ kind: "builderBase", builderHallLevel: 10 });
    // Both villages' troop grids get the same `troops` list; the builder base differs by its
    // category.
    expect(c.sectionViews[1]?.content).toMatchObject({
      units: full.troops,
      category: c.configModel.builderBaseArmy,
    });
  });

  it("leaves selection, sections and scrolling alone for the clan capital", async () => {
    installLeapingClock();
    const c = controller();
    await c.configData(full);
    const before = c.sectionViews;
    const jump = vi.spyOn(c.scrollController, "jumpTo");
    c.indexChanged(2);
    // Waits for twice the switch time, so a rebuild scheduled by the tap would have shown up by
    // now.
    await leap(SECTION_SWITCH_MS * 2);
    expect([c.villageIndex, c.sectionViews, c.sectionRefresh]).toEqual([0, before, 1]);
    expect(jump).not.toHaveBeenCalled();
    expect(c.animationController.status).not.toBe("reverse");
  });

  it("rebuilds the selected tab when it is tapped again, and the last of two quick taps wins", async () => {
    installLeapingClock();
    const c = controller();
    await c.configData(full);
    c.indexChanged(0);
    await leap(SECTION_SWITCH_MS + 20);
    expect([c.villageIndex, c.sectionRefresh, c.sectionViews.length]).toEqual([0, 2, 9]);
    // Neither tap cancels the other's timer. The builder base is built 500 ms after its tap and
    // the home village 200 ms later, so the count goes from 2 to 4 and the nine home sections are
    // what remains.
    c.indexChanged(1);
    await leap(200);
    c.indexChanged(0);
    await leap(SECTION_SWITCH_MS + 20);
    expect([c.villageIndex, c.sectionRefresh, c.sectionViews.length]).toEqual([0, 4, 9]);
  });
});

describe("unlinking", () => {
  /** The profile on the navigator, as its route pushes it. */
  function pushProfilePage(): void {
    // The name matters: `logout` closes the top page after its wait just when that page is named
    // `PLAYER_INFO_PAGE`.
    void Navigator.push(() => null, { name: PLAYER_INFO_PAGE });
  }

  it("stores {}, empties the player, unlinks the Me page and closes the page 500 ms later", async () => {
    installLeapingClock();
    // A full record is stored first, so the empty one read at the end must come from `logout`.
    await new TorveDBManager().savePlayerInfo(JSON.stringify(full.raw));
    const main = Get.put(MainController);
    main.playerModel = full;
    const me = Get.put(MeController);
    me.linkState = LinkState.linked;
    pushProfilePage();
    const close = vi.spyOn(Navigator, "closeTopPage");
    const c = controller();
    await c.configData(main.playerModel);
    c.logout();
    expect(main.playerModel.hasTag).toBe(false);
    expect(me.linkState).toBe(LinkState.unlinked);
    // `logout` gives the main controller a new empty record and leaves the old object as it was,
    // so the page keeps its content while its sections leave.
    expect(c.playerModel).toBe(full);
    expect(c.animationController.status).toBe("reverse");
    await leap(SECTION_SWITCH_MS - 20);
    expect(close).not.toHaveBeenCalled();
    await leap(40);
    expect(close).toHaveBeenCalledTimes(1);
    expect(Navigator.depth).toBe(0);
    const stored = await new TorveDBManager().getPlayerInfo();
    expect(stored.raw).toEqual({});
  });

  it("closes the page, not a toast that shows over it", async () => {
    installLeapingClock();
    pushProfilePage();
    const c = controller();
    // Lasts 5000 ms, so the toast is still up when the page is due to close at 500 ms.
    Overlay.showToast({ render: () => null, durationMs: 5000 });
    c.logout();
    await leap(SECTION_SWITCH_MS + 20);
    expect(Navigator.depth).toBe(0);
  });

  it("does not close anything once the page has closed on its own", async () => {
    installLeapingClock();
    const close = vi.spyOn(Navigator, "closeTopPage");
    const back = vi.spyOn(Navigator, "back");
    const c = controller();
    c.logout();
    // Closes the controller while the wait from `logout` is still running. `afterEach` closes it a
    // second time, so `onClose` has to tolerate being called twice.
    c.onClose();
    await leap(SECTION_SWITCH_MS * 2);
    expect(close).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
