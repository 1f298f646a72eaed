/*
 * Runs TroopController against a local content server and checks which levels it accepts, what it
 * requests and when its cards play. The start helper sets up the platform, seeds a stored level if
 * one is given and calls onInit, which begins two loads that nothing awaits, so the tests poll the
 * observable results. The server is shared by the tests, while the platform and the controller are
 * replaced at each start. For that reason afterEach closes the controller and resets the server's
 * variant.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { installLeapingClock, watchAnswers } from "../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { startProcess } from "../../../test_support/root_test_support";
import { levelChangeDelayMs, storedSwitchID, TroopController, troopSwitchKey } from "./troop_controller";

let content: ContentServer;
let p: NodePlatform;
let troop: TroopController | undefined;

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
});
afterAll(() => content.close());
// The optional call covers tests that make no controller, such as the storedSwitchID cases. A
// variant left set would change the answers the next test gets from the same server.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  troop?.onClose();
  troop = undefined;
  content.setVariant(undefined);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The controller takes its store and HTTP client from platform() while it is constructed, so
 * startProcess must come first. The level is written before onInit because configData reads the
 * key synchronously; written later, the default level would be requested.
 */
async function start(stored?: unknown): Promise<TroopController> {
  p = await startProcess({ resourceBaseUrl: content.url });
  if (stored !== undefined) await p.store.write(troopSwitchKey, stored as number);
  const created = new TroopController();
  troop = created;
  created.onInit();
  return created;
}

const cardIds = () => (troop?.contentCells ?? []).map((c) => c.model.id);
/**
 * Only names made of digits match, so config.json, which configData requests as well, is not
 * counted as a list.
 */
const listRequests = () => content.requests.filter((r) => /\/data\/troop\/config\/\d+\.json$/.test(r));

describe("TroopController", () => {
  // Wholeness and range decide, not whether the level has a document: -3 passes, while 2 ** 60 is
  // whole but above 2 ** 53 - 1 and is refused.
  it.each([
    [116, true],
    [301, true],
    [-3, true],
    [1.5, false],
    ["116", false],
    [null, false],
    [2 ** 60, false],
  ])("reads a stored level %s as a level: %s", (value, taken) => {
    expect(storedSwitchID(value) !== undefined).toBe(taken);
  });

  it("loads the config and the stored level; a config that does not read keeps the one loaded before", async () => {
    const troop = await start(113);
    await vi.waitFor(() => expect(troop.isLoading).toBe(false));
    // isLoading covers the list alone, so the config, which loads beside it, needs a wait of its
    // own.
    await vi.waitFor(() => expect(troop.configModel.armyList?.length).toBeGreaterThan(0));
    expect(troop.switchID).toBe(113);
    expect(troop.listVersion).toBe(1);
    expect(cardIds()).toEqual([11301, 11302, 11303, 11304]);
    const loaded = troop.configModel;
    // the decoders read what has arrived: tag "3" is listed twice, and the later entry counts
    expect(troop.getArmyListWithLink("u2x3-1x51s1x9").map((e) => [e.tag, e.avatar, e.count])).toEqual([
      ["3", "Avatar_Giant", 2],
      ["9", "Avatar_Poison_Spell", 1],
      ["51", "Avatar_Wall_Wrecker", 1],
    ]);
    const [hero] = troop.getHeroListWithLink("ee1xh1xe1xp1");
    expect([hero?.hero.avatar, hero?.pet.avatar, hero?.eqipmentList.map((e) => e.tag)]).toEqual([
      "Hero_Warlord",
      "Pet_Hound",
      ["e1", "ee1"],
    ]);

    content.setVariant("troop-config-wrong-type");
    const before = content.requests.length;
    await troop.getTroopConfigData();
    // The extra request proves that the config was asked for again, so the same object below was
    // kept after an unreadable answer and not because the load was skipped.
    expect(content.requests.length).toBe(before + 1);
    expect(troop.configModel).toBe(loaded);
  });

  // The picks come at 0 and 100 ms, so their timers fire at about 500 and 600 ms. The first sets
  // switchID to 115, but configData at once replaces it with the stored 114; the second loads 114
  // again. Each load empties the cards and only the latest answer fills them, so the five cards do
  // not double.
  it("picking two levels within the delay loads only the last one, each card once", async () => {
    const troop = await start();
    await vi.waitFor(() => expect(troop.isLoading).toBe(false));
    troop.changeTroopListWithLevel(115);
    await wait(100);
    troop.changeTroopListWithLevel(114);
    expect(p.store.read(troopSwitchKey)).toBe(114);
    await wait(levelChangeDelayMs + 100);
    await vi.waitFor(() => expect(troop.isLoading).toBe(false));
    await wait(200);
    expect(troop.switchID).toBe(114);
    expect(cardIds()).toEqual([11401, 11402, 11403, 11404, 11405]);
    // the first timer already read the stored 114 back: 115 was never asked for
    expect(listRequests().filter((r) => r.endsWith("/115.json"))).toEqual([]);
  });

  it("drops a late answer to an earlier level: the spinner stays until the latest answer", async () => {
    installLeapingClock({ runsByItself: true });
    const answers = watchAnswers();
    content.setVariant("troop-list-slow");
    const troop = await start(115); // 115 answers after 2.5 s
    await wait(100);
    expect(troop.isLoading).toBe(true);
    troop.changeTroopListWithLevel(116);
    await vi.waitFor(() => expect(troop.switchID).toBe(116), { timeout: 2000 });
    await vi.waitFor(() => expect(troop.isLoading).toBe(false));
    expect(cardIds()).toHaveLength(24);
    // The load of 115 was request 1 and that of 116 is request 2, so this answer fails the
    // comparison in getTroopListData and returns before it touches the cards or listVersion.
    await answers.leapUntilAnswered("/115.json");
    expect(troop.switchID).toBe(116);
    expect(cardIds()).toHaveLength(24);
    expect(troop.listVersion).toBe(1);
  });

  it("plays the cards of a list that arrives only while the page is shown; else the switch plays them", async () => {
    const shell = { discoverPageTips: () => {} };
    const troop = await start(113);
    // built ahead of its switch: the list arrives unseen and its cards wait at their start
    await vi.waitFor(() => expect(troop.listVersion).toBe(1));
    await wait(50);
    expect(troop.listAnimationController.status).toBe("dismissed");

    troop.showForTabSwitch(shell);
    expect(troop.listAnimationController.status).toBe("forward");
    await vi.waitFor(() => expect(troop.animationController.status).toBe("completed"));

    // shown: another level's list plays its cards when it arrives
    troop.changeTroopListWithLevel(116);
    await vi.waitFor(() => expect(troop.listVersion).toBe(2), { timeout: 2000 });
    expect(troop.listAnimationController.status).toBe("forward");

    // left: the list that arrives after the exit waits for the next switch
    troop.changeTroopListWithLevel(301);
    // Leaving does not cancel the pending level change: 301 still loads after the delay, but
    // pageShown is false by then, so the cards are not started.
    troop.hideForTabSwitch();
    await vi.waitFor(() => expect(troop.listVersion).toBe(3), { timeout: 2000 });
    await wait(50);
    expect(troop.listAnimationController.status).toBe("dismissed");
  });

  it("a failed list keeps loading without a rebuild; the theme colour follows the level at each load", async () => {
    content.setVariant("troop-list-error");
    const troop = await start();
    // A failed load changes nothing that could be polled for, hence the fixed wait.
    await wait(300);
    expect(troop.isLoading).toBe(true);
    expect(troop.listVersion).toBe(0);
    expect(troop.themeColor).toBe(0xff9f2602);
    troop.changeTroopListWithLevel(301);
    await vi.waitFor(() => expect(troop.isLoading).toBe(false), { timeout: 2000 });
    expect(troop.themeColor).toBe(0xff9999ff);
    expect(troop.listVersion).toBe(1);
  });
});
