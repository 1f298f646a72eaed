import { beforeEach, describe, expect, it } from "vitest";
import { createFakeAds, type FakeAdNetworks } from "../../platform/node/fake_ads";
import { bannerRequestSize, bannerSlotSize, TorveADMobBannerSlot, TorveBannerAdSlot } from "./banner_ad_slot";

/**
 * An empty object is enough: the slot just checks that a container is there and hands it to the
 * banner's `attach`.
 */
const container = {} as HTMLElement;
let ads: FakeAdNetworks;

// Fresh fakes for each test, since the request lists are compared as a whole and listeners would
// otherwise carry over.
beforeEach(() => {
  ads = createFakeAds();
});

describe("banner slot size", () => {
  // 393 gives 393 - 20 = 373 wide and 373 × 50 / 320 = 58.28125 high; the request drops the
  // fraction, so 90.625 becomes 90 and not 91.
  it.each([
    [393, { width: 373, height: 58.28125 }, { width: 373, height: 58 }],
    [600, { width: 580, height: 90.625 }, { width: 580, height: 90 }],
  ])("screen %i", (screen, slot, request) => {
    expect(bannerSlotSize(screen)).toEqual(slot);
    expect(bannerRequestSize(bannerSlotSize(screen))).toEqual(request);
  });
});

describe("TorveBannerAdSlot", () => {
  // On return both networks' listeners are set and the Pangle banner is requested, so events can
  // be emitted at once.
  function started(): TorveBannerAdSlot {
    const slot = new TorveBannerAdSlot(393, { networks: ads });
    slot.start(container);
    return slot;
  }

  // events in order as [network, action]; then the phase (before the view's fold ends) and the banner's network
  const cases: [string, ["pangle" | "tencent", string][], string, string | undefined, number][] = [
    ["loading takes no room", [], "waiting", "pangle", 0],
    ["a Pangle banner on screen", [["pangle", "onAdPresent"]], "shown", "pangle", 0],
    [
      "the Pangle banner closed",
      [
        ["pangle", "onAdPresent"],
        ["pangle", "onAdClosed"],
      ],
      "folding",
      "pangle",
      0,
    ],
    ["Pangle fails: a Tencent banner of the same size", [["pangle", "onAdError"]], "waiting", "tencent", 1],
    [
      "Tencent shows after Pangle failed",
      [
        ["pangle", "onAdError"],
        ["tencent", "onAdPresent"],
      ],
      "shown",
      "tencent",
      1,
    ],
    [
      "both fail before showing: no room at all",
      [
        ["pangle", "onAdError"],
        ["tencent", "onAdError"],
      ],
      "folded",
      undefined,
      1,
    ],
    [
      "the Tencent banner closed",
      [
        ["pangle", "onAdError"],
        ["tencent", "onAdPresent"],
        ["tencent", "onAdClosed"],
      ],
      "folding",
      "tencent",
      1,
    ],
    [
      "a repeated Pangle error asks Tencent once",
      [
        ["pangle", "onAdError"],
        ["pangle", "onAdError"],
      ],
      "waiting",
      "tencent",
      1,
    ],
    [
      "nothing unfolds a folded slot",
      [
        ["pangle", "onAdPresent"],
        ["pangle", "onAdClosed"],
        ["pangle", "onAdPresent"],
      ],
      "folding",
      "pangle",
      0,
    ],
  ];

  it.each(cases)("%s", (_name, events, phase, current, tencentBanners) => {
    const slot = started();
    for (const [network, action] of events) ads[network].emit(action);
    expect(slot.phase).toBe(phase);
    expect(slot.current).toBe(current);
    // One Pangle request whatever follows: the fallback goes to Tencent and nothing goes back to
    // Pangle.
    expect(ads.pangle.bannerRequests).toEqual([{ placementId: "", size: { width: 373, height: 58 } }]);
    expect(ads.tencent.bannerRequests).toHaveLength(tencentBanners);
  });

  // The late event does reach the slot, which is still live, but `show` acts from "waiting" alone.
  it("stays folded once its fold has run", () => {
    const slot = started();
    ads.pangle.emit("onAdPresent");
    ads.pangle.emit("onAdClosed");
    slot.foldFinished();
    ads.tencent.emit("onAdPresent");
    expect(slot.phase).toBe("folded");
  });

  it("hears nothing once a chain or another banner took the network's listener", () => {
    const slot = started();
    ads.pangle.emit("onAdPresent");
    // Starting a second slot replaces the listeners, so the next two events take the newer slot
    // through "shown" to "folding" while the older one keeps its phase.
    const newer = started();
    ads.pangle.emit("onAdPresent");
    ads.pangle.emit("onAdClosed");
    expect(slot.phase).toBe("shown");
    expect(newer.phase).toBe("folding");
  });

  // `dispose` leaves the listener registered; the handler itself returns early because the slot is
  // no longer live.
  it("does nothing after the view left the screen", () => {
    const slot = started();
    slot.dispose();
    ads.pangle.emit("onAdPresent");
    expect(slot.phase).toBe("waiting");
  });
});

describe("TorveADMobBannerSlot", () => {
  it("takes no room for good when the banner fails to load", async () => {
    const slot = new TorveADMobBannerSlot(393, { networks: ads });
    slot.start(container);
    // The failure is reported after `start` returns, hence the short wait; never having been
    // shown, the slot goes straight from "waiting" to "folded".
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(slot.phase).toBe("folded");
  });

  // [drawn in the page, the size the banner reports, the white box's height]
  it.each([
    [true, undefined, 58.28125],
    [false, { width: 393, height: 61 }, 61],
    [false, { width: 320, height: 50 }, 58.28125],
    [false, undefined, 58.28125],
  ])(
    "a loaded banner takes its room (drawn in the page: %s, reported %o): a box %d high",
    (inline, reported, boxHeight) => {
      let loaded: (size?: { width: number; height: number }) => void = () => {};
      ads.admob.loadBanner = (_unit, _size, listener) => {
        loaded = listener.onLoaded;
        return { inline, attach: () => {}, destroy: () => {} };
      };
      const slot = new TorveADMobBannerSlot(393, { networks: ads });
      slot.start(container);
      loaded(reported);
      expect(slot.phase).toBe("shown");
      expect(slot.boxHeight).toBe(boxHeight);
    },
  );
});
