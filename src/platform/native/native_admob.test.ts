/*
 * Drives NativeAdMob with a fake plugin and a slot placed by hand, then compares the plugin calls
 * in order. A test sets the watcher's place, which has no effect until the next look measures it,
 * and moves the fake clock by one check interval for each look. Plugin calls run through a promise
 * queue, so pending promises must be flushed before the calls are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BannerLoadListener } from "../ads/ad_types";
import { FakeAdMobPlugin, FakeSlotWatcher } from "../node/fake_admob_plugin";
import { SLOT_CHECK_MS, type SlotPlace } from "./admob_overlay_banner";
import { NativeAdMob } from "./native_admob";

const unit = "banner-unit";
/**
 * Differs from the 393 by 61 reported by the plugin's event below, so a test can tell which size
 * reaches the slot.
 */
const size = { width: 373, height: 58 };

let plugin: FakeAdMobPlugin;
let watcher: FakeSlotWatcher;
let admob: NativeAdMob;
let loaded: ({ width: number; height: number } | undefined)[];
let failed: number;
const listener: BannerLoadListener = {
  onLoaded: (s) => void loaded.push(s),
  onFailedToLoad: () => void (failed += 1),
};

// The fake clock must be in place before a banner starts its interval, or advancing time would
// trigger no look.
beforeEach(() => {
  vi.useFakeTimers();
  plugin = new FakeAdMobPlugin();
  watcher = new FakeSlotWatcher();
  // One non-empty identifier is enough for the SDK to start; passing them here keeps the build's
  // settings out of the tests.
  admob = new NativeAdMob({
    plugin,
    watcher,
    identifiers: { adMobRewardedId: "", adMobBannerId: unit },
  });
  loaded = [];
  failed = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The banner only hands its box to the watcher and reads nothing from it, so an empty object will
 * do.
 */
const box = {} as HTMLElement;
const seen = (top: number): SlotPlace => ({ top, visible: true });
const unseen = (top: number): SlotPlace => ({ top, visible: false });

/** Starts a banner over a slot at `place`, as the slot view does: load, then attach its box. */
async function started(place: SlotPlace) {
  watcher.place = place;
  const banner = admob.loadBanner(unit, size, listener);
  banner.attach(box);
  // The box was attached before the SDK had started, so it was only stored. This flush lets the
  // start finish and the banner take its first look; the place has then been seen once, and one
  // more look finds it at rest.
  await vi.advanceTimersByTimeAsync(0);
  return banner;
}

/** One look at the slot. */
const look = () => vi.advanceTimersByTimeAsync(SLOT_CHECK_MS);

describe("the AdMob banner stands over its slot", () => {
  type Step = SlotPlace | "look" | "scroll";
  // Each case holds a name, the starting place, the steps and the expected calls. In the move from
  // 412 to 300, the first look at 300 differs from the last place and hides the banner; the second
  // sees 300 again, so the old banner is removed and a new one shown.
  const cases: [string, SlotPlace, Step[], string[]][] = [
    [
      "shown at the slot's top once it rests where nothing covers it",
      seen(412),
      ["look"],
      [`show TOP_CENTER 412 ${unit}`],
    ],
    ["nothing while the slot is off screen or covered", unseen(900), ["look", "look", "look"], []],
    [
      "a box still moving (its entrance) gets the banner only where it comes to rest",
      seen(500),
      [seen(450), "look", seen(420), "look", seen(412), "look", "look"],
      [`show TOP_CENTER 412 ${unit}`],
    ],
    [
      "a scroll hides it at once; back in the same place it comes back, without a new ad",
      seen(412),
      ["look", "scroll", "look", "look"],
      [`show TOP_CENTER 412 ${unit}`, "hide", "resume"],
    ],
    [
      "moved (content above it changed): hidden, then made again at the new place",
      seen(412),
      ["look", seen(300), "look", "look"],
      [`show TOP_CENTER 412 ${unit}`, "hide", "remove", `show TOP_CENTER 300 ${unit}`],
    ],
    [
      "covered (a bar, a page over it): hidden until it can be seen again",
      seen(412),
      ["look", unseen(412), "look", "look", seen(412), "look", "look"],
      [`show TOP_CENTER 412 ${unit}`, "hide", "resume"],
    ],
    [
      "scrolled away and back elsewhere: made again there",
      seen(412),
      ["look", "scroll", unseen(-100), "look", seen(650), "look", "look"],
      [`show TOP_CENTER 412 ${unit}`, "hide", "remove", `show TOP_CENTER 650 ${unit}`],
    ],
    [
      "fractions of a pixel are rounded to the plugin's whole margin",
      { top: 411.6, visible: true },
      ["look"],
      [`show TOP_CENTER 412 ${unit}`],
    ],
  ];

  it.each(cases)("%s", async (_name, start, steps, calls) => {
    await started(start);
    for (const step of steps) {
      if (step === "look") await look();
      else if (step === "scroll") watcher.scroll();
      else watcher.place = step;
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls).toEqual(calls);
  });

  it("hides in the same turn as the scroll, before any look", async () => {
    await started(seen(412));
    await look();
    watcher.scroll();
    // No time passes, so the interval cannot fire and the hide can only come from the scroll
    // itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls.at(-1)).toBe("hide");
  });
});

describe("the slot's side of the banner", () => {
  it("tells the slot the banner's size once, when it first loads", async () => {
    await started(seen(412));
    await look();
    // The size must arrive before the load event, because the slot is told whatever size is known
    // at that moment.
    plugin.emit("bannerAdSizeChanged", { width: 393, height: 61 });
    plugin.emit("bannerAdLoaded");
    // made again after a move: the slot already has its room
    plugin.emit("bannerAdLoaded");
    expect(loaded).toEqual([{ width: 393, height: 61 }]);
    expect(failed).toBe(0);
  });

  it("a failed load folds the slot, and nothing is asked of the plugin afterwards", async () => {
    await started(seen(412));
    await look();
    // The failure ends the banner without a remove call, since the plugin has already taken its
    // view away.
    plugin.emit("bannerAdFailedToLoad", { code: 3 });
    watcher.place = seen(300);
    await look();
    await look();
    watcher.scroll();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toBe(1);
    expect(plugin.calls).toEqual([`show TOP_CENTER 412 ${unit}`]);
    expect(plugin.listenerCount()).toBe(0);
    expect(watcher.watching).toBe(false);
  });

  it("a slot that leaves the screen removes its banner and stops following", async () => {
    const banner = await started(seen(412));
    await look();
    banner.destroy();
    watcher.place = seen(200);
    await look();
    await look();
    expect(plugin.calls).toEqual([`show TOP_CENTER 412 ${unit}`, "remove"]);
    expect(plugin.listenerCount()).toBe(0);
    expect(watcher.watching).toBe(false);
  });

  it("an empty unit fails without a call to the plugin", async () => {
    watcher.place = seen(412);
    // An empty unit fails before loadBanner returns, so the box is attached to a banner that has
    // already ended and is never followed.
    admob.loadBanner("", size, listener).attach(box);
    await look();
    expect(failed).toBe(1);
    expect(plugin.calls).toEqual([]);
  });

  it("a newer slot takes the plugin's one banner from the older", async () => {
    await started(seen(412));
    await look();
    // Loading the second banner destroys the first. Both share one queue, so the remove runs
    // before the new show.
    await started(seen(120));
    await look();
    expect(plugin.calls).toEqual([`show TOP_CENTER 412 ${unit}`, "remove", `show TOP_CENTER 120 ${unit}`]);
  });
});
