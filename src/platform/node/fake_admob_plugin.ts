// A stand-in for @capacitor-community/admob that records the calls it gets and
// sends the plugin's events when a test asks, and a slot whose place on the
// screen a test sets.
import type { BannerAdOptions } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AdMobPlugin, SlotPlace, SlotWatcher } from "../native/admob_overlay_banner";

export class FakeAdMobPlugin implements AdMobPlugin {
  /** The banner calls in order: "show <position> <margin>", "hide", "resume", "remove". */
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<(info: unknown) => void>>();

  async initialize(): Promise<void> {}

  async prepareRewardVideoAd(): Promise<unknown> {
    return {};
  }

  async showRewardVideoAd(): Promise<unknown> {
    return {};
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(`show ${options.position ?? "default"} ${options.margin ?? 0} ${options.adId}`);
  }

  async hideBanner(): Promise<void> {
    this.calls.push("hide");
  }

  async resumeBanner(): Promise<void> {
    this.calls.push("resume");
  }

  async removeBanner(): Promise<void> {
    this.calls.push("remove");
  }

  async addListener(eventName: string, listener: (info: unknown) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }

  /** Sends a plugin event (e.g. "bannerAdLoaded") to its listeners. */
  emit(eventName: string, info: unknown = {}): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(info);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

/** A slot box whose place a test sets; `scroll()` is the page scrolling. */
export class FakeSlotWatcher implements SlotWatcher {
  place: SlotPlace = { top: 0, visible: false };
  private readonly watchers = new Set<() => void>();

  measure(): SlotPlace {
    return this.place;
  }

  watch(moved: () => void): () => void {
    this.watchers.add(moved);
    return () => this.watchers.delete(moved);
  }

  scroll(): void {
    for (const moved of [...this.watchers]) moved();
  }

  get watching(): boolean {
    return this.watchers.size > 0;
  }
}
