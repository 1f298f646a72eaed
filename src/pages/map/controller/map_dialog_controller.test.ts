/*
 * Exercises the layout dialog's controller under fake timers: its button states, star, clipboard
 * text and behaviour once closed. Each test opens a controller over services whose closures read
 * shared module variables at call time, so changing connectivity, stored data or a promise's
 * outcome also affects a dialog that is already open. Effects are appended to one log in call
 * order, and the assertions compare that log with the controller's state. Rewarded ads run through
 * the real chains of both interfaces, with only the networks beneath them scripted, so time must
 * be advanced before a grant can arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdIdentifiers } from "../../../config/settings";
import { resetAdsForTests, TorveADManger, TorveADMangerEN } from "../../../base/ads/ad_manager";
import { MapModel } from "../../../base/store/model/map_model";
import { CopyButtonType } from "../../../base/torve_widget/torve_copy_button";
import { createFakeAds, type FakeAdNetworks } from "../../../platform/node/fake_ads";
import { MapDialogController, type MapDialogServices } from "./map_dialog_controller";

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

/**
 * Differs from `appLink` on purpose: the copy test expects the jump to receive this stored link,
 * so passing the converted one would fail it.
 */
const link = "https://link.harrowfen.example/en?action=OpenLayout&id=TH17%3AHV%3AbGF5";
const appLink = "harrowfen://cn?action=OpenLayout&id=TH17%3AHV%3AbGF5";

/**
 * `extra` is spread last, so an explicit `mapID: undefined` or `linkUrl: undefined` replaces the
 * default instead of falling back to it.
 */
function layout(extra: Partial<ConstructorParameters<typeof MapModel>[0]> = {}): MapModel {
  return new MapModel({ mapID: 1117010, linkUrl: link, mapType: 1, ...extra });
}

let ads: FakeAdNetworks;
let online: boolean;
let localCN: boolean;
let store: Map<string, unknown>;
let used: string[];
let log: string[];
let favorResult: () => Promise<void>;
let clipboardResult: () => Promise<void>;

/** The services of one dialog, over the real rewarded chains of both interfaces with scripted networks. */
function services(): Partial<MapDialogServices> {
  // The wait is in seconds: 2 means a grant about 2,000 ms after every network has failed.
  const options = { networks: ads, identifiers: ids, configuredErrorAdDuration: () => 2 };
  return {
    isOnline: () => online,
    isLocalCN: () => localCN,
    usedMapIDs: () => used,
    // The call is logged even when the id is already present, but the list gains an id once and
    // ignores an undefined one.
    recordUsedMaps: (mapID) => {
      log.push(`record ${mapID}`);
      if (mapID !== undefined && !used.includes(String(mapID))) used.push(String(mapID));
    },
    showRewardedAd: (cn, grant, onEnd) => {
      log.push(cn ? "ad cn" : "ad en");
      return cn
        ? new TorveADManger(options).showPangleAdsRewardedAd(grant, onEnd)
        : new TorveADMangerEN(options).createAndShowADMobRewardedAd(grant, onEnd);
    },
    // Recognition depends only on the layout action in the text; an undefined link gives
    // undefined, as an unrelated link does.
    layoutAppLink: (text) => (text?.includes("action=OpenLayout") === true ? appLink : undefined),
    jumpToHwF: async (text) => {
      log.push(`jump ${text}`);
    },
    favorMap: (map) => {
      log.push(`favor ${map.mapID}`);
      return favorResult();
    },
    readStore: (key) => store.get(key),
    writeClipboard: (text) => {
      log.push(`clipboard ${text}`);
      return clipboardResult();
    },
    // The title is joined with " | " only when one is given, so an expected entry without that
    // separator also asserts that no title was passed.
    toast: (message, title) => log.push(`toast ${message}${title === undefined ? "" : ` | ${title}`}`),
  };
}

function open(map: MapModel = layout()): MapDialogController {
  return new MapDialogController(map, services());
}

const networkToast = "toast Please check your network connection. | Network connection failed 🤯";

beforeEach(() => {
  vi.useFakeTimers();
  // Ad state outlives a single dialog and a single manager instance, as the test with two openings
  // relies on, so it is cleared on both sides of each test.
  resetAdsForTests();
  ads = createFakeAds();
  online = true;
  localCN = false;
  store = new Map();
  used = [];
  log = [];
  favorResult = () => Promise.resolve();
  clipboardResult = () => Promise.resolve();
});
afterEach(() => {
  vi.useRealTimers();
  resetAdsForTests();
});

describe("opening", () => {
  // The columns are case name, used ids, stored favourites text, expected button state and
  // expected star. In the last row "11170101" contains 1117010 as a substring, yet neither entry
  // equals it, so the star must stay off.
  it.each([
    ["a new layout", [], undefined, CopyButtonType.ad, false],
    ["a used layout", ["1100234", "1117010"], undefined, CopyButtonType.copy, false],
    ["a favourite", [], "1200045,1117010", CopyButtonType.ad, true],
    ["a used favourite", ["1117010"], "1117010", CopyButtonType.copy, true],
    ["an id that only starts like a favourite's", [], "11170101,111701", CopyButtonType.ad, false],
  ])("%s opens in its state with its star", (_case, usedIds, favorStr, state, favor) => {
    // Copied because `recordUsedMaps` pushes into this array, which would otherwise alter the
    // table's row.
    used = [...usedIds];
    if (favorStr !== undefined) store.set("favorMapsStr", favorStr);
    const dialog = open();
    expect([dialog.buttonType, dialog.isFavor, dialog.isFocusBarFaded]).toEqual([state, favor, false]);
  });

  it("takes a damaged favourites text as no favourite, and a layout without id as new", () => {
    // A number where comma-separated text is expected must not throw or count as a favourite.
    store.set("favorMapsStr", 1117010);
    expect(open().isFavor).toBe(false);
    used = [""];
    store.set("favorMapsStr", "");
    const dialog = open(layout({ mapID: undefined }));
    expect([dialog.buttonType, dialog.isFavor]).toEqual([CopyButtonType.ad, false]);
  });
});

describe("the rewarded ad", () => {
  it("turns ad into loading, then copy at the first of two grants; the second changes nothing", async () => {
    localCN = true;
    // the Pangle video grants when it comes on screen and again on its reward
    ads.pangle.rewardedScripts.push(["onAdPresent", "onAdReward", "onAdClosed"]);
    const dialog = open();
    const states: CopyButtonType[] = [];
    dialog.copy();
    states.push(dialog.buttonType);
    // Advancing by 0 ms delivers the on-screen callback, which already grants; the next 10 ms
    // bring the reward, a second grant that must leave copy in place.
    await vi.advanceTimersByTimeAsync(0);
    states.push(dialog.buttonType);
    await vi.advanceTimersByTimeAsync(10);
    states.push(dialog.buttonType);
    expect(states).toEqual([CopyButtonType.loading, CopyButtonType.copy, CopyButtonType.copy]);
    expect(log).toEqual(["ad cn"]);
    expect(ads.pangle.rewardedRequests).toEqual(["pangle-rewarded"]);
    // watching the ad recorded nothing
    expect(used).toEqual([]);
  });

  it("asks nothing while loading: a second tap finds loading", async () => {
    const dialog = open();
    dialog.copy();
    dialog.copy();
    expect(dialog.buttonType).toBe(CopyButtonType.loading);
    expect(log).toEqual(["ad en"]);
    // Lets pending work run first, so a second request started asynchronously would show up in the
    // count.
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.admob.rewardedRequests).toHaveLength(1);
  });

  it("grants after the configured wait when every network fails", async () => {
    ads.pangle.rewardedScripts.push(["onAdError"]);
    ads.tencent.rewardedScripts.push(["onAdError"]);
    const dialog = open();
    dialog.copy();
    // 1,900 ms is just short of the two-second wait and the further 200 ms passes it, which pins
    // the grant between the two checks.
    await vi.advanceTimersByTimeAsync(1_900);
    expect(dialog.buttonType).toBe(CopyButtonType.loading);
    await vi.advanceTimersByTimeAsync(200);
    expect(dialog.buttonType).toBe(CopyButtonType.copy);
  });

  it("loses a grant that arrives after the closing: the next opening starts in ad", async () => {
    ads.pangle.rewardedScripts.push(["onAdError"]);
    ads.tencent.rewardedScripts.push(["onAdError"]);
    const first = open();
    first.copy();
    first.close();
    // Runs well past the two-second wait, so the chain's grant has come due while the dialog is
    // closed.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(first.buttonType).toBe(CopyButtonType.loading);
    const second = open();
    expect(second.buttonType).toBe(CopyButtonType.ad);
    // the late grant gave nothing to copy with
    first.copy();
    expect(log).toEqual(["ad en"]);
  });

  it("lets the button ask again when the ad closes before its reward", async () => {
    ads.admob.rewardedOutcomes.push("failToLoad");
    // Unlike in the Chinese chain, coming on screen does not grant here: presented and then closed
    // without a reward returns the button to ad.
    ads.pangle.rewardedScripts.push(["onAdPresent", "onAdClosed"]);
    const dialog = open();
    dialog.copy();
    await vi.advanceTimersByTimeAsync(10);
    expect(dialog.buttonType).toBe(CopyButtonType.ad);
  });

  it("goes back to ad when an earlier opening's chain still runs, and asks once that chain is over", async () => {
    ads.pangle.rewardedScripts.push(["onAdError"]);
    ads.tencent.rewardedScripts.push(["onAdError"]);
    const first = open();
    first.copy();
    first.close();
    const second = open();
    second.copy();
    // The tap cannot start a chain while the first dialog's is running, so the button must not be
    // left in loading with no grant to come.
    expect(second.buttonType).toBe(CopyButtonType.ad);
    await vi.advanceTimersByTimeAsync(3_000);
    // Queued only after the first chain has ended, so that chain cannot use up the outcome meant
    // for the second tap.
    ads.admob.rewardedOutcomes.push("show");
    second.copy();
    expect(second.buttonType).toBe(CopyButtonType.loading);
    await vi.advanceTimersByTimeAsync(0);
    ads.admob.dismiss();
    expect(second.buttonType).toBe(CopyButtonType.copy);
  });
});

describe("offline", () => {
  it.each([
    ["ad", CopyButtonType.ad],
    ["loading", CopyButtonType.loading],
    ["copy", CopyButtonType.copy],
  ])("a tap in %s shows the network toast and changes nothing", (_case, state) => {
    if (state === CopyButtonType.copy) used = ["1117010"];
    const dialog = open();
    if (state === CopyButtonType.loading) dialog.copy();
    // Drops the ad entry left by the tap that reached loading, so only the offline tap's effects
    // are compared.
    log = [];
    online = false;
    dialog.copy();
    expect(dialog.buttonType).toBe(state);
    expect(log).toEqual([networkToast]);
    expect(used).toEqual(state === CopyButtonType.copy ? ["1117010"] : []);
  });
});

describe("copy", () => {
  it("opens the game on the stored link and records the layout; the state stays copy", () => {
    used = ["1117010"];
    const dialog = open();
    dialog.copy();
    // The order matters: the game is opened first, then the id is recorded.
    expect(log).toEqual([`jump ${link}`, "record 1117010"]);
    expect(dialog.buttonType).toBe(CopyButtonType.copy);
  });

  it.each([
    ["no link", undefined],
    ["a link that is not a layout link", "https://link.harrowfen.example/en?action=CopyArmy&army=u1x2"],
  ])("with %s opens nothing, records nothing and says so", (_case, linkUrl) => {
    // Marking the layout as used opens the dialog in copy, so the tap reaches the link check
    // instead of asking for an ad.
    used = ["1117010"];
    const dialog = open(layout({ linkUrl }));
    dialog.copy();
    expect(log).toEqual([
      "toast This layout's link was not recognized, so it cannot be copied. | Encounter problems 🤯",
    ]);
    expect(used).toEqual(["1117010"]);
  });
});

describe("the star and the Layout ID", () => {
  it("flips the star only in copy, and toggles the favourites without waiting", () => {
    const dialog = open();
    dialog.toggleFavor();
    expect([dialog.isFavor, log]).toEqual([false, []]);
    // Moves the button to copy directly, without running an ad chain.
    dialog.grant();
    let resolve: () => void = () => {};
    // This promise stays pending during the assertions, which proves that the star flips before
    // the store has answered.
    favorResult = () => new Promise((r) => (resolve = r));
    dialog.toggleFavor();
    expect([dialog.isFavor, log]).toEqual([true, ["favor 1117010"]]);
    dialog.toggleFavor();
    expect(dialog.isFavor).toBe(false);
    resolve();
  });

  it("shows what the store holds when a toggle fails", async () => {
    used = ["1117010"];
    favorResult = () => Promise.reject(new Error("disk full"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const dialog = open();
    dialog.toggleFavor();
    expect(dialog.isFavor).toBe(true);
    // Lets the rejection be handled; the star is then read again from the store, which holds no
    // favourites, and goes from true back to false.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.isFavor).toBe(false);
  });

  // The shown id keeps the last five digits behind a prefix: 1117010 gives GH17010 and 2210030
  // gives CB10030. The English message itself begins with a space, hence the two spaces in its
  // entry.
  it.each([
    [false, 1117010, ["clipboard GH17010", "toast  Copied to clipboard."]],
    [true, 2210030, ["clipboard CB10030", "toast 已复制到剪贴板。"]],
  ])("Chinese %s: copies the shown id alone of %d", async (cn, mapID, expected) => {
    localCN = cn;
    await open(layout({ mapID })).copyLayoutId();
    expect(log).toEqual(expected);
  });

  it("claims no copy when the clipboard refuses the text", async () => {
    clipboardResult = () => Promise.reject(new Error("denied"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await open().copyLayoutId();
    // The attempt is logged before the promise rejects; the missing toast entry is what shows that
    // no success was claimed.
    expect(log).toEqual(["clipboard GH17010"]);
  });

  // Works in the ad state too, whereas the star needs copy.
  it("fades the defence bar and back", () => {
    const dialog = open();
    dialog.toggleFocusBar();
    expect(dialog.isFocusBarFaded).toBe(true);
    dialog.toggleFocusBar();
    expect(dialog.isFocusBarFaded).toBe(false);
  });
});
