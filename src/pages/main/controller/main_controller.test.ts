/*
 * Runs the main controller against local content and player servers and a fake platform, following
 * an app start from the privacy gate through settings, connectivity, configuration fetch and
 * splash to the player record. Each test installs a fresh process, opens the controllers or builds
 * one directly, and judges the outcome by stored values, fake platform counters, server requests
 * and captured toasts. The servers live for the whole run, so their modes are reset and their
 * request logs are compared with an earlier length. The connectivity group replaces real time with
 * a clock the tests move forward.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { startPlayerApiServer, type PlayerApiServer } from "../../../../server/player_api_server.mjs";
import { TapFeedback } from "../../../base/feedback/tap_feedback";
import { TorveAnalyseController } from "../../../base/torve_analyse/torve_analyse_controller";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { Get } from "../../../framework";
import type { ConnectionKind, JsonValue } from "../../../platform/types";
import {
  installLeapingClock,
  leap,
  leapUntil,
  watchAnswers,
  type AnswerWatch,
} from "../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import { ServiceType } from "../../../base/service/service_type";
import {
  appOpenSpacingMs,
  lastShowAppOpenAdTimeKey,
  TorveADManger,
  TorveADMangerEN,
} from "../../../base/ads/ad_manager";
import { clickSoundAsset, MainController } from "./main_controller";
import { MessageController } from "./message_controller";
import { chinese, english, startProcess, type RunOptions } from "../../../test_support/root_test_support";

let content: ContentServer;
let api: PlayerApiServer;
let p: NodePlatform;
let toasts: Array<[string, string | undefined]>;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel runs do not collide; the real addresses
  // are passed on in install.
  [content, api] = await Promise.all([startContentServer({ port: 0 }), startPlayerApiServer({ port: 0 })]);
});
afterAll(() => Promise.all([content.close(), api.close()]));

beforeEach(() => {
  content.setVariant(undefined);
  // The server's log grows across tests, so its present length marks where this test's requests
  // begin.
  requestsBefore = content.requests.length;
  api.setMode();
  toasts = [];
  // Toasts are captured as message and title pairs instead of being shown, which lets a test check
  // their order and number.
  vi.spyOn(TorveToast, "show").mockImplementation((message, options) => {
    toasts.push([message, options?.title]);
  });
});
afterEach(() => {
  Get.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The stored value that counts as consent; with it a start skips the privacy card.
 */
const consented = { PrivacyCompliance: "1" };

/**
 * The caller's options are spread last, so a test can replace even the server addresses. The
 * process is also kept in p for the assertions.
 */
async function install(options: RunOptions = {}): Promise<NodePlatform> {
  p = await startProcess({ resourceBaseUrl: content.url, apiBaseUrl: api.url, ...options });
  return p;
}

/** Builds the main page's root controllers, as the main page does. */
function openMainPage(): { main: MainController; message: MessageController } {
  const main = Get.put(MainController);
  const message = Get.put(MessageController);
  return { main, message };
}

let requestsBefore = 0;
/** Configuration requests the content server received in this test. */
const configRequests = () =>
  content.requests.slice(requestsBefore).filter((path) => path.endsWith("torve_config.json")).length;
/**
 * Real time, for tests outside the leaping clock; mostly used to give unwanted work a chance to
 * show itself before a test asserts its absence.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("privacy gate", () => {
  it("without consent shows only the card and starts nothing else", async () => {
    await install();
    const { main } = openMainPage();
    await vi.waitFor(() => expect(main.showPrivacy).toBe(true));
    // The card alone does not prove that nothing else started, so work begun alongside it gets 50
    // ms to leave a trace in the checks below.
    await wait(50);
    expect(
      ["baseRandom", "vibration", "soundFeedback", "appOpenTimes"].filter((k) => p.store.hasKey(k)),
    ).toEqual([]);
    expect(p.fakes.connectivity.subscriberCount).toBe(0);
    expect(p.fakes.tracking.requests).toBe(0);
    expect(p.fakes.statusBar.transparentCalls).toBe(0);
    expect(TorveADMangerEN.instance().initialized).toBe(false);
    expect(Get.isRegistered(TorveAnalyseController)).toBe(false);
    expect(main.pageAnimationStarted).toBe(false);
    expect(main.userSettingsRead).toBe(false);
  });

  it("disagreeing leaves the app with nothing stored, not even the empty document store", async () => {
    await install();
    const { main } = openMainPage();
    await vi.waitFor(() => expect(main.showPrivacy).toBe(true));
    const dbPath = (await p.sqlite.databasesPath()) + "/torve_database.db";
    // The database must exist first, otherwise its absence after disagreeing would prove nothing.
    expect(await p.sqlite.exists(dbPath)).toBe(true);
    await main.disagreePrivacyCompliance();
    expect(p.fakes.lifecycle.exitCalled).toBe(1);
    expect(p.fakes.storeBacking.pairs.size).toBe(0);
    expect(await p.sqlite.exists(dbPath)).toBe(false);
  });

  it.each([
    ["agreeing twice", {}, 2],
    ["agreeing after a consent stored earlier", consented, 1],
  ])("runs the post-consent start once when %s", async (_case, stored, agreements) => {
    await install({ storeValues: stored });
    const { main } = openMainPage();
    // The two cases settle differently: without consent the card appears, while with stored
    // consent the connectivity subscription does. Either one means the gate has made its decision,
    // and agreeing before that would test another order.
    await vi.waitFor(() => expect(main.showPrivacy || p.fakes.connectivity.subscriberCount > 0).toBe(true));
    for (let i = 0; i < agreements; i++) await main.agreePrivacyCompliance();
    await vi.waitFor(() => expect(main.userSettingsRead && main.pageAnimationStarted).toBe(true));
    await vi.waitFor(() => expect(p.store.read("appOpenTimes")).toBe(1));
    // A second run of the start would come slightly later, so the counters below are read after a
    // pause; each must still be exactly 1.
    await wait(20);
    expect(main.showPrivacy).toBe(false);
    expect(p.store.read("PrivacyCompliance")).toBe("1");
    expect(p.fakes.connectivity.subscriberCount).toBe(1);
    expect(p.fakes.tracking.requests).toBe(1);
    expect(p.fakes.statusBar.transparentCalls).toBe(1);
    expect(TorveADMangerEN.instance().initialized).toBe(true);
    expect(p.store.read("appOpenTimes")).toBe(1);
    expect(main.appVersion).toBe("1.0.0");
    expect(TapFeedback.isConfigured).toBe(true);
  });
});

describe("user settings", () => {
  /** Reads the settings on an unregistered controller, as the gate's step does. */
  async function readSettings(stored: Record<string, JsonValue>, locale = english): Promise<MainController> {
    await install({ storeValues: stored, locale });
    const main = new MainController();
    // Not awaited yet, so the check below sees the state between the call and the read: the
    // settings are unread, and baseRandom is in the store only if the test put it there.
    const reading = main.getUserInfo();
    // the settings are read one turn later
    expect([main.userSettingsRead, p.store.hasKey("baseRandom")]).toEqual([false, "baseRandom" in stored]);
    await reading;
    return main;
  }

  it("writes the defaults of absent flags and keeps the flags at their start values", async () => {
    const main = await readSettings({});
    expect([p.store.read("baseRandom"), p.store.read("vibration"), p.store.read("soundFeedback")]).toEqual([
      1, 1, 0,
    ]);
    // Unlike the other three flags, an absent hideMaster is not written back; it just reads as
    // false.
    expect(p.store.hasKey("hideMaster")).toBe(false);
    expect([main.baseRandom, main.vibration, main.soundFeedback, main.hideMaster]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(main.userModel.serviceType).toBe(1);
  });

  // Flags are listed as baseRandom, vibration, soundFeedback, hideMaster. Only the numbers 0 and 1
  // count; anything else falls back to the flag's default, which is on for the first two and off
  // for the others. So a baseRandom of 2 reads as true, and a soundFeedback of true reads as
  // false.
  it.each<[string, Record<string, JsonValue>, [boolean, boolean, boolean, boolean]]>([
    ["a stored vibration of 0", { vibration: 0 }, [true, false, false, false]],
    [
      "every flag stored as on",
      { baseRandom: 1, vibration: 1, soundFeedback: 1, hideMaster: 1 },
      [true, true, true, true],
    ],
    [
      "every flag stored as off",
      { baseRandom: 0, vibration: 0, soundFeedback: 0, hideMaster: 0 },
      [false, false, false, false],
    ],
    [
      "damaged values as the defaults",
      { baseRandom: 2, vibration: "1", soundFeedback: true, hideMaster: "yes" },
      [true, true, false, false],
    ],
    [
      "damaged values of other JSON types",
      { baseRandom: null, vibration: 0.5, soundFeedback: { on: 1 }, hideMaster: [1] },
      [true, true, false, false],
    ],
  ])("reads %s", async (_case, stored, flags) => {
    const main = await readSettings(stored);
    expect([main.baseRandom, main.vibration, main.soundFeedback, main.hideMaster]).toEqual(flags);
    // Reading must not repair the store: a damaged value stays exactly as it was found.
    for (const [key, value] of Object.entries(stored)) expect(p.store.read(key)).toEqual(value);
  });

  // The stored choice matters only in the Chinese interface, where none stored means the Chinese
  // server. The English interface shows the global server even with 1 stored.
  it.each([
    ["Chinese, stored 0", chinese, { serviceType: 0 }, ServiceType.global],
    ["Chinese, none stored", chinese, {}, ServiceType.cn],
    ["Chinese, stored 1", chinese, { serviceType: 1 }, ServiceType.cn],
    ["English, none stored", english, {}, ServiceType.global],
    ["English, stored 1", english, { serviceType: 1 }, ServiceType.global],
  ])("shows the game server for %s", async (_case, locale, stored, expected) => {
    const main = await readSettings(stored, locale);
    expect(main.serviceType).toBe(expected);
  });
});

describe("connectivity and the configuration fetch", () => {
  // the network check's second passes when the test leaps over it
  let answers: AnswerWatch;
  beforeEach(() => {
    installLeapingClock();
    answers = watchAnswers();
  });
  // Later groups wait in real time and would hang on a clock that nobody moves.
  afterEach(() => vi.useRealTimers());

  async function startConsented(
    connection: ConnectionKind,
    stored: Record<string, JsonValue> = {},
    locale = english,
  ): Promise<MainController> {
    await install({ connection, storeValues: { ...consented, ...stored }, locale });
    const { main } = openMainPage();
    // The subscription shows that the start after consent has reached its network part, so tests
    // begin from a known point.
    await leapUntil(() => expect(p.fakes.connectivity.subscriberCount).toBe(1));
    return main;
  }

  it("offline: the offline toast after one second and no fetch", async () => {
    const main = await startConsented("none");
    // At 700 ms the check's second has not passed, so a toast here would mean the offline verdict
    // came too early.
    await leap(700);
    expect(toasts).toEqual([]);
    await leapUntil(() =>
      expect(toasts).toEqual([
        ["The network connection failed and some functions may not work properly.", "Tips 🤯"],
      ]),
    );
    expect(configRequests()).toBe(0);
    expect(main.connectivityResult).toBe("none");
    expect(p.store.hasKey("firstServiceGet")).toBe(false);
  });

  it("first connection of an installation: restored toast once, a second check, no splash", async () => {
    const main = await startConsented("wifi");
    expect(main.connectivityResult).toBe("wifi");
    expect(p.store.read("firstServiceGet")).toBe(1);
    expect(toasts).toEqual([["Your network connection has been restored!", "Tips 🥳"]]);
    // A first connection leads to two configuration requests, against one when firstServiceGet is
    // already stored, as in the splash cases further down.
    await leapUntil(() => expect(configRequests()).toBe(2), 3000);
    await leapUntil(() => expect(p.store.hasKey(lastShowAppOpenAdTimeKey)).toBe(true));
    await leap(20);
    // No earlier splash time is stored, so the first decision only records the present one. A
    // further decision right after it would fall within the 15 minutes, so the list stays empty
    // either way.
    expect(TorveADMangerEN.instance().splashRequests).toEqual([]);

    // Losing and regaining the network later in the same run updates the result but must not
    // repeat the restored toast.
    p.fakes.connectivity.set("none");
    p.fakes.connectivity.set("mobile");
    expect(main.connectivityResult).toBe("mobile");
    expect(toasts).toHaveLength(1);
  });

  it("a connection that arrives after an offline start fetches and says so", async () => {
    const main = await startConsented("none");
    await leapUntil(() => expect(toasts).toHaveLength(1), 3000);
    p.fakes.connectivity.set("wifi");
    expect(main.connectivityResult).toBe("wifi");
    expect(toasts[1]).toEqual(["Your network connection has been restored!", "Tips 🥳"]);
    await leapUntil(() => expect(configRequests()).toBe(1), 3000);
  });

  it.each([
    ["English", english, undefined, "en", 1],
    ["Chinese", chinese, undefined, "cn", 1],
    ["English with the splash hidden", english, "splash-hidden", "en", 0],
  ])(
    "after the fetch, %s interface: splash by its manager",
    async (_case, locale, variant, manager, shown) => {
      content.setVariant(variant);
      // Twice the start-up spacing is 30 minutes, so a splash is due and only the configuration
      // can hold it back.
      const last = Date.now() - 2 * appOpenSpacingMs;
      await startConsented("wifi", { firstServiceGet: 1, [lastShowAppOpenAdTimeKey]: last }, locale);
      const used = manager === "cn" ? TorveADManger.instance() : TorveADMangerEN.instance();
      const other = manager === "cn" ? TorveADMangerEN.instance() : TorveADManger.instance();
      await leapUntil(() => expect(configRequests()).toBe(1), 3000);
      await answers.leapUntilAnswered("/torve_config.json");
      // The answer's arrival is not the end: the configuration still has to be read and the splash
      // decided, which takes a little more time.
      await leap(50);
      expect(used.splashRequests).toHaveLength(shown);
      expect(other.splashRequests).toHaveLength(0);
      // An unchanged time shows that a hidden splash skips the decision altogether; a decision
      // would have replaced the 30-minute-old value.
      if (shown === 0) expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(last);
    },
  );
});

describe("start counting and the player record", () => {
  it("counts every start after consent", async () => {
    await install({ storeValues: consented });
    openMainPage();
    await vi.waitFor(() => expect(p.store.read("appOpenTimes")).toBe(1));
    expect(Get.find(TorveAnalyseController).openTimes).toBe(1);

    // Handing the same backing to a second process imitates a restart: the controllers are new,
    // but consent and the count of 1 survive, so the next start counts 2.
    const storeBacking = p.fakes.storeBacking;
    Get.resetForTests();
    await install({ storeBacking });
    openMainPage();
    await vi.waitFor(() => expect(p.store.read("appOpenTimes")).toBe(2));
  });

  const today = () => Date.now();
  const yesterday = () => Date.now() - 86_400_000;
  const cached = { tag: "#2PQ8", name: "Old Name", townHallLevel: 15 };

  async function withCachedPlayer(
    record: object | undefined,
    lastOpenTime?: number,
  ): Promise<MainController> {
    await install({ storeValues: lastOpenTime === undefined ? {} : { lastOpenTime } });
    // The row has to be saved before readPlayerInfo runs, since that is where the controller takes
    // the cached record from. Without a record the table is left alone, which stands for no linked
    // player.
    if (record) await new TorveDBManager().savePlayerInfo(JSON.stringify(record));
    const main = new MainController();
    await main.readPlayerInfo();
    return main;
  }

  // Each case removes one of the two conditions for a refresh: the first has a new day but no
  // player, the second a player but no new day.
  it.each([
    ["no linked player", undefined, yesterday],
    ["a linked player on the same day", cached, today],
  ])("makes no request for %s", async (_case, record, lastOpen) => {
    const before = api.requests.length;
    const main = await withCachedPlayer(record, lastOpen());
    expect(api.requests.length).toBe(before);
    expect(main.playerModel.tag).toBe(record?.tag);
  });

  it("refreshes the linked player on the first start of a day and saves the row", async () => {
    const main = await withCachedPlayer(cached, yesterday());
    // the cached record is in place at once; the refresh replaces it when the answer comes
    expect(main.playerModel.name).toBe("Old Name");
    await vi.waitFor(() => expect(main.playerModel.name).toBe("Brannoc the Bold"));
    // The tag's # must travel as %23, because a bare # in a URL starts the fragment and would not
    // reach the server.
    expect(api.lastRequest()?.path).toBe("/torve/players/%232PQ8");
    await vi.waitFor(async () =>
      expect((await new TorveDBManager().getPlayerInfo()).name).toBe("Brannoc the Bold"),
    );
  });

  // An answer replaces the cached record only if it is a well-formed player record carrying the
  // same tag. The last row is valid in itself but belongs to another player.
  it.each([
    ["a refused request", { status: 500 }],
    ["an answer that is not a player record", { body: '{"tag": 2, "name": "Nobody"}' }],
    ["an answer without a tag", { body: "{}" }],
    ["an answer with a name only", { body: '{"name": "x"}' }],
    ["an answer with an empty tag", { body: '{"tag": ""}' }],
    ["another player's record", { body: '{"tag": "#9YJ2LUQ0", "name": "Someone Else"}' }],
  ])("keeps the cached record after %s", async (_case, mode) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    api.setMode(mode);
    const main = await withCachedPlayer(cached, yesterday());
    // readPlayerInfo returns before the refresh is done, so the bad answer gets time to arrive;
    // then both the model and the saved row are checked.
    await wait(30);
    expect(main.playerModel.name).toBe("Old Name");
    expect((await new TorveDBManager().getPlayerInfo()).name).toBe("Old Name");
  });
});

describe("operations", () => {
  // mailto can be opened here, so the mail link to a script below has to be refused for its
  // address, not its scheme.
  beforeEach(() => install({ openableSchemes: ["http", "https", "mailto"] }));

  it.each([
    ["opens at once", "https://example.org/policy", 0, 1],
    ["tries once more after a failure", "https://example.org/policy", 1, 2],
    ["gives up after the second failure", "https://example.org/policy", 5, 2],
    ["opens a mail address", "mailto:author@example.org", 0, 1],
    ["ignores a mail link to a script", "mailto:javascript:alert(1)", 0, 0],
    ["ignores a script address", "javascript:alert(1)", 0, 0],
    ["ignores a file address", "file:///etc/passwd", 0, 0],
    ["ignores an app link", "harrowfen://cn?action=OpenLayout&id=1", 0, 0],
    ["ignores text that is no address", "not an address", 0, 0],
  ])("jumpUrl %s", async (_case, url, failures, attempts) => {
    // The launcher fails this many opens. With 1 the second attempt succeeds, and with 5 the
    // controller still stops after two.
    p.fakes.launcher.failOpens = failures;
    await new MainController().jumpUrl(url);
    expect(p.fakes.launcher.attempted).toHaveLength(attempts);
    // The set folds a repeated attempt into one entry, so this checks that each try used the same
    // normalised address. new URL runs only when attempts are expected, as it would throw on text
    // that is no address.
    expect(new Set(p.fakes.launcher.attempted)).toEqual(new Set(attempts ? [new URL(url).href] : []));
  });

  it("counts review moments from 1", async () => {
    const main = new MainController();
    await main.inAppReviewAdd();
    await main.inAppReviewAdd();
    expect(p.store.read("inAppReviewValue")).toBe(2);
  });

  it("loads the click sound once and replays it from 20 ms", async () => {
    const main = new MainController();
    await main.initSound();
    await main.playSound();
    await main.playSound();
    const player = p.fakes.audio.players[0];
    // Source and volume appear once although the sound plays twice. Each play seeks to 20 ms
    // before resuming, so a replay starts from the same point rather than where the last one
    // stopped.
    expect(player?.calls).toEqual([
      { op: "setSource", assetPath: clickSoundAsset },
      { op: "setVolume", volume: 1 },
      { op: "seek", ms: 20 },
      { op: "resume" },
      { op: "seek", ms: 20 },
      { op: "resume" },
    ]);
  });
});
