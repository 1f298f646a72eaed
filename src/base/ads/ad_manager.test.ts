/*
 * Runs the two ad managers against fake networks to check when an app-open ad is due, how long the
 * fallback wait lasts and how a rewarded chain passes from one network to the next. The platform,
 * the clock and the fakes are rebuilt before each test, and options() hands the clock and the
 * fakes to a manager. A test first queues what the networks will do, then starts the manager,
 * moves time on and reads what was logged. Whether a chain is running is shared by all managers,
 * the Chinese and the English one alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdIdentifiers } from "../../config/settings";
import { setPlatform } from "../../platform";
import { createFakeAds, type FakeAdNetworks } from "../../platform/node/fake_ads";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import {
  appOpenSpacingMs,
  errorAdDurationSeconds,
  lastShowAppOpenAdTimeKey,
  resetAdsForTests,
  resumeAppOpenSpacingMs,
  TorveADManger,
  TorveADMangerEN,
  type AdManagerOptions,
} from "./ad_manager";

const start = Date.UTC(2025, 2, 14, 9, 0, 0);

/**
 * Each value is different, so a request made with the wrong unit shows up in what the fakes
 * record.
 */
const ids: AdIdentifiers = {
  pangleAppId: "pangle-app",
  pangleSplashId: "pangle-splash",
  pangleRewardedId: "pangle-rewarded",
  pangleBannerId: "pangle-banner",
  tencentAppId: "qq-app",
  tencentRewardedId: "qq-rewarded",
  tencentBannerId: "qq-banner",
  tencentFeedId: "qq-feed",
  adMobRewardedId: "admob-rewarded",
  adMobBannerId: "admob-banner",
};

let p: NodePlatform;
let clock: number;
let ads: FakeAdNetworks;

beforeEach(async () => {
  p = createNodePlatform();
  await p.store.load();
  setPlatform(p);
  clock = start;
  ads = createFakeAds();
  // The held instance outlives a test, so it is dropped to keep one test's manager out of the
  // next.
  TorveADManger.setInstanceForTests(undefined);
});

/**
 * The clock is read at each call, so a test can move it after building a manager. extra comes last
 * and wins, even when it sets a key to undefined.
 */
function options(extra: Partial<AdManagerOptions> = {}): AdManagerOptions {
  return { now: () => clock, networks: ads, identifiers: ids, ...extra };
}

// The table holds factories because it is built while tests are collected, before beforeEach has
// made the fakes that options() passes on.
describe.each([
  ["TorveADManger", () => new TorveADManger(options())],
  ["TorveADMangerEN", () => new TorveADMangerEN(options())],
])("%s app-open decision", (_name, create) => {
  // With no stored time there is nothing to measure from, so the decision stores the present time
  // and shows no ad.
  it("only records the time on the first decision of an installation", async () => {
    const manager = create();
    await manager.showAppOpenAd();
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(start);
    expect(manager.splashRequests).toEqual([]);
  });

  // Reaching the spacing exactly is enough. Twenty minutes suffice at start-up but not on resume,
  // where 11 hours are too few and 12 enough. A stored time that lies in the future by more than
  // the spacing does not hold the ad back.
  it.each([
    ["one ms short of the spacing", appOpenSpacingMs - 1, appOpenSpacingMs, false],
    ["exactly the spacing", appOpenSpacingMs, appOpenSpacingMs, true],
    ["20 minutes at start-up", 20 * 60_000, appOpenSpacingMs, true],
    ["20 minutes on resume", 20 * 60_000, resumeAppOpenSpacingMs, false],
    ["11 hours on resume", 11 * 3_600_000, resumeAppOpenSpacingMs, false],
    ["12 hours on resume", 12 * 3_600_000, resumeAppOpenSpacingMs, true],
    ["a clock moved back by more than the spacing", -appOpenSpacingMs - 5, appOpenSpacingMs, true],
  ])("after %s", async (_case, elapsed, spacing, shows) => {
    await p.store.write(lastShowAppOpenAdTimeKey, start);
    clock = start + elapsed;
    const manager = create();
    await manager.showAppOpenAd(spacing);
    expect(manager.splashRequests).toEqual(shows ? [clock] : []);
    // The stored time moves only when an ad is due; a refused decision must leave it alone, or
    // frequent calls would push the next ad ever further away.
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(shows ? clock : start);
  });

  // The text is replaced with the present time, just as on a first decision, so the next one has a
  // number to measure from.
  it("treats a stored time that is not a number as none", async () => {
    await p.store.write(lastShowAppOpenAdTimeKey, "yesterday");
    const manager = create();
    await manager.showAppOpenAd();
    expect(manager.splashRequests).toEqual([]);
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(start);
  });

  it("starts the three networks with their app identifiers", async () => {
    await create().initialize();
    // The identifiers hold no app identifier for AdMob, so only its flag can be checked.
    expect(ads.admob.initialized).toBe(true);
    expect(ads.pangle.appIds).toEqual(["pangle-app"]);
    expect(ads.tencent.appIds).toEqual(["qq-app"]);
  });
});

describe("the app-open ad step", () => {
  // Stored exactly one spacing before the clock, so the next decision is due without moving time.
  // It runs after the outer beforeEach, which creates the store it writes to.
  beforeEach(() => p.store.write(lastShowAppOpenAdTimeKey, start - appOpenSpacingMs));

  it("shows the Pangle splash in the Chinese interface and nothing elsewhere", async () => {
    await new TorveADManger(options()).showAppOpenAd();
    // The first manager has just stored this same clock time. A spacing of 0 makes this decision
    // due all the same, so the missing splash is the English manager's doing and not the
    // spacing's.
    await new TorveADMangerEN(options()).showAppOpenAd(0);
    expect(ads.pangle.splashRequests).toEqual([{ placementId: "pangle-splash", loadTimeoutMs: 3500 }]);
    expect(ads.tencent.splashRequests).toEqual([]);
  });

  it("keeps the recorded time when the splash itself fails", async () => {
    ads.pangle.failSplash = true;
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(new TorveADManger(options()).showAppOpenAd()).resolves.toBeUndefined();
    // The value is start, not the earlier time set up above: the decision is recorded although the
    // splash failed, so the failure does not make the next ad due sooner.
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(start);
  });
});

describe("the fallback wait", () => {
  // What is not a usable number gives 10, the text "3" and NaN included. Numbers are rounded and
  // held between 0 and 60: 2.6 becomes 3, -5 becomes 0 and 86,400 becomes 60.
  it.each([
    [undefined, 10],
    ["3", 10],
    [0, 0],
    [3, 3],
    [2.6, 3],
    [-5, 0],
    [86_400, 60],
    [Number.NaN, 10],
  ])("error_ad_duration %s waits %i s", (configured, seconds) => {
    expect(errorAdDurationSeconds(configured)).toBe(seconds);
    expect(
      new TorveADManger(options({ configuredErrorAdDuration: () => configured })).hideAdWithError(),
    ).toBe(seconds);
  });

  it("is 10 s while the configuration has not been loaded", () => {
    // An explicit undefined takes the reader out of the options, unlike a reader that returns
    // undefined, as in the table's first row.
    expect(new TorveADMangerEN(options({ configuredErrorAdDuration: undefined })).hideAdWithError()).toBe(10);
  });
});

/** Records grants and ends with the fake clock's time in seconds since the chain started. */
function recorder() {
  // Date.now() is the faked one here, so a recorder must be made after the fake timers are
  // switched on.
  const t0 = Date.now();
  const log: string[] = [];
  // Rounds to a tenth of a second, which hides the 1 ms steps of flush: 3,001 ms reads as 3s.
  const at = () => `${Math.round((Date.now() - t0) / 100) / 10}s`;
  return {
    log,
    grant: () => log.push(`grant@${at()}`),
    end: (granted: boolean) => log.push(`end(${granted})@${at()}`),
  };
}

describe("rewarded chains", () => {
  // Runs after the outer beforeEach, so the store is still loaded under real timers.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // the fake clock runs a 0 ms timer only once time moves on
  const flush = () => vi.advanceTimersByTimeAsync(1);

  type Setup = (ads: FakeAdNetworks) => void;
  // AdMob with no queued outcome fails and hands the chain on, so several cases leave it
  // unscripted. In the Chinese chain a Pangle or Tencent ad grants as soon as it is on screen; in
  // the English one it grants only on its reward.
  const cases: [string, "cn" | "en", Setup, string[], string[]][] = [
    // name, interface, what the networks do, grants/ends, networks asked in order
    [
      "CN: Pangle on screen and watched to the end grants twice",
      "cn",
      (a) => a.pangle.rewardedScripts.push(["onAdPresent", "onAdReward", "onAdClosed"]),
      ["grant@0s", "grant@0s", "end(true)@0s"],
      ["pangle"],
    ],
    [
      "CN: Pangle fails, Tencent grants when on screen",
      "cn",
      (a) => {
        a.pangle.rewardedScripts.push(["onAdError"]);
        // No reward event is queued, so the single grant can only come from the ad being
        // presented.
        a.tencent.rewardedScripts.push(["onAdPresent", "onAdClosed"]);
      },
      ["grant@0s", "end(true)@0s"],
      ["pangle", "tencent"],
    ],
    [
      "CN: both fail, AdMob grants on dismissal",
      "cn",
      (a) => {
        a.pangle.rewardedScripts.push(["onAdError"]);
        a.tencent.rewardedScripts.push(["onAdError"]);
        // A shown AdMob ad stays up until the test dismisses it, and the grant waits for that.
        a.admob.rewardedOutcomes.push("show");
      },
      ["grant@0s", "end(true)@0s"],
      ["pangle", "tencent", "admob"],
    ],
    [
      "CN: every network fails, granted after the wait",
      "cn",
      (a) => {
        a.pangle.rewardedScripts.push(["onAdError"]);
        a.tencent.rewardedScripts.push(["onAdError"]);
      },
      ["grant@3s", "end(true)@3s"],
      ["pangle", "tencent", "admob"],
    ],
    [
      "EN: AdMob grants on dismissal, Pangle never asked",
      "en",
      (a) => a.admob.rewardedOutcomes.push("show"),
      ["grant@0s", "end(true)@0s"],
      ["admob"],
    ],
    [
      "EN: AdMob loads but cannot show, Pangle grants only on its reward",
      "en",
      (a) => {
        // A failure to show hands the chain on just as a failure to load does.
        a.admob.rewardedOutcomes.push("failToShow");
        a.pangle.rewardedScripts.push(["onAdPresent", "onAdReward", "onAdClosed"]);
      },
      ["grant@0s", "end(true)@0s"],
      ["admob", "pangle"],
    ],
    [
      "EN: a Pangle video closed before its reward ends without a grant",
      "en",
      (a) => a.pangle.rewardedScripts.push(["onAdPresent", "onAdClosed"]),
      ["end(false)@0s"],
      ["admob", "pangle"],
    ],
    [
      "EN: AdMob and Pangle fail, Tencent grants on its reward",
      "en",
      (a) => {
        a.pangle.rewardedScripts.push(["onAdError"]);
        // The script never closes the ad, so the expected log has a grant but no end.
        a.tencent.rewardedScripts.push(["onAdPresent", "onAdReward"]);
      },
      ["grant@0s"],
      ["admob", "pangle", "tencent"],
    ],
    [
      "EN: every network fails, granted after the wait",
      "en",
      (a) => {
        a.pangle.rewardedScripts.push(["onAdError"]);
        a.tencent.rewardedScripts.push(["onAdError"]);
      },
      ["grant@3s", "end(true)@3s"],
      ["admob", "pangle", "tencent"],
    ],
  ];

  it.each(cases)("%s", async (_name, ui, setup, expected, asked) => {
    // The outcomes must be queued before the chain starts, since the first network is asked at
    // once or within the next few flushes.
    setup(ads);
    const r = recorder();
    const o = options({ configuredErrorAdDuration: () => 3 });
    const started =
      ui === "cn"
        ? new TorveADManger(o).showPangleAdsRewardedAd(r.grant, r.end)
        : new TorveADMangerEN(o).createAndShowADMobRewardedAd(r.grant, r.end);
    expect(started).toBe(true);
    // Every handover to the next network may need another turn of the timers; ten 1 ms steps cover
    // the longest chain and stay far below the 3 s wait.
    for (let i = 0; i < 10; i++) await flush();
    if (ads.admob.isShowing) ads.admob.dismiss();
    await vi.advanceTimersByTimeAsync(2_800);
    // Copied at about 2.8 s because the log goes on growing. The next second carries the clock to
    // about 3.8 s, past the 3 s wait, so a fallback grant must be absent here and present
    // afterwards.
    const beforeWait = [...r.log];
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.log).toEqual(expected);
    if (expected[0] === "grant@3s") expect(beforeWait).toEqual([]);
    const order = [
      ...ads.pangle.rewardedRequests.map((id) => ({ id, net: "pangle" })),
      ...ads.tencent.rewardedRequests.map((id) => ({ id, net: "tencent" })),
      ...ads.admob.rewardedRequests.map((id) => ({ id, net: "admob" })),
    ];
    // Each fake keeps its own list, so both sides are sorted: this checks which networks were
    // asked and how often, while the events in the log depend on the handovers.
    expect(order.map((o) => o.net).sort()).toEqual([...asked].sort());
    expect(order.map((o) => o.id).sort()).toEqual(
      asked
        .map((n) => ({ pangle: "pangle-rewarded", tencent: "qq-rewarded", admob: "admob-rewarded" })[n])
        .sort(),
    );
  });

  // All three networks fail, so the chain sits in its 2 s wait when the refused calls come at 1 s,
  // and has granted by 2.5 s.
  it("ignores a request to either manager until the running chain grants", async () => {
    const manager = new TorveADMangerEN(options({ configuredErrorAdDuration: () => 2 }));
    const first = recorder();
    const second = recorder();
    ads.pangle.rewardedScripts.push(["onAdError"]);
    ads.tencent.rewardedScripts.push(["onAdError"]);
    expect(manager.createAndShowADMobRewardedAd(first.grant)).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(manager.createAndShowADMobRewardedAd(second.grant)).toBe(false);
    expect(new TorveADManger(options()).showPangleAdsRewardedAd(second.grant)).toBe(false);
    expect(manager.isChainRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(first.log).toHaveLength(1);
    expect(second.log).toEqual([]);
    // The refused calls return false without reaching a network, so AdMob has been asked once.
    expect(ads.admob.rewardedRequests).toHaveLength(1);
    expect(manager.isChainRunning).toBe(false);
    expect(manager.createAndShowADMobRewardedAd(second.grant)).toBe(true);
  });

  // No script is queued, so Pangle stays silent until the test emits. The first chain grants on
  // onAdPresent, which frees the way for a second one although the first video is still open. The
  // reward that follows belongs to the second chain alone; if the first still listened, it would
  // log a second grant.
  it("lets a chain after a granted one take the network's events for itself", async () => {
    const manager = new TorveADManger(options());
    const first = recorder();
    const second = recorder();
    manager.showPangleAdsRewardedAd(first.grant);
    await flush();
    ads.pangle.emit("onAdPresent");
    expect(manager.showPangleAdsRewardedAd(second.grant)).toBe(true);
    await flush();
    ads.pangle.emit("onAdReward");
    ads.pangle.emit("onAdClosed");
    expect(first.log).toHaveLength(1);
    expect(second.log).toHaveLength(1);
  });

  it("holds the AdMob ad from its load until it is shown", async () => {
    const manager = new TorveADMangerEN(options());
    const held: unknown[] = [];
    ads.admob.rewardedOutcomes.push("show");
    // Bound because the method is called apart from its object once the wrapper has taken its
    // place.
    const load = ads.admob.loadRewarded.bind(ads.admob);
    ads.admob.loadRewarded = async (unit) => {
      const ad = await load(unit);
      const show = ad.show.bind(ad);
      // Notes what the manager holds at the moment show is called, then passes the call through
      // unchanged.
      return { show: (callbacks) => (held.push(manager.rewardedAd), show(callbacks)) };
    };
    manager.createAndShowADMobRewardedAd(() => {});
    await flush();
    await flush();
    expect(held).toHaveLength(1);
    expect(held[0]).toBeDefined();
    // The reference is given up once the ad is shown, so a used ad is not kept for a later chain.
    expect(manager.rewardedAd).toBeUndefined();
  });

  it("keeps a failing grant action from stopping the chain's end", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ended: boolean[] = [];
    ads.admob.rewardedOutcomes.push("show");
    new TorveADMangerEN(options()).createAndShowADMobRewardedAd(
      () => {
        // The error must stay inside the chain: the end action still runs, and reports true
        // because the grant was made.
        throw new Error("caller broke");
      },
      (granted) => ended.push(granted),
    );
    await flush();
    await flush();
    ads.admob.dismiss();
    expect(ended).toEqual([true]);
  });

  it("is forgotten on a reset, with both managers, as on a new start", async () => {
    const cn = TorveADManger.instance();
    const en = TorveADMangerEN.instance();
    ads.pangle.rewardedScripts.push(["onAdError"]);
    // Started on a third manager, yet the held one reports it as running. Tencent has no script,
    // so the chain stays open until the reset.
    expect(new TorveADManger(options()).showPangleAdsRewardedAd(() => {})).toBe(true);
    await flush();
    expect(cn.isChainRunning).toBe(true);
    resetAdsForTests();
    // The old references must see the reset too: cn is no longer the held instance, and it also
    // reports no running chain.
    expect([TorveADManger.instance() === cn, TorveADMangerEN.instance() === en, cn.isChainRunning]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
