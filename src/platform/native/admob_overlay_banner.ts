// The AdMob banner on Android: a native view the plugin lays over the web view,
// placed only where it creates it (a position and a margin). It is kept over
// the slot's box in the page: shown once the box has rested in one place where
// nothing covers or clips it, hidden at once while the page scrolls and while
// the box is covered, clipped or away, and made again at the box's new place
// when it comes to rest elsewhere (the plugin cannot move a banner it shows).
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobBannerSize,
  type BannerAdOptions,
  type RewardAdOptions,
  type RewardAdPluginEvents,
} from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AdSize, BannerAd, BannerLoadListener } from "../ads/ad_types";

/** The calls of @capacitor-community/admob this layer makes; tests hand in a fake that records them. */
export interface AdMobPlugin {
  initialize(): Promise<void>;
  prepareRewardVideoAd(options: RewardAdOptions): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(
    eventName: BannerAdPluginEvents | RewardAdPluginEvents,
    listener: (info: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/** Where a slot's box lies, in the web view's logical pixels. */
export interface SlotPlace {
  /** The box's top, from the top of the web view (the banner's top margin). */
  top: number;
  /** The whole box lies on the screen and nothing covers or clips it, so a banner there hides no content. */
  visible: boolean;
}

/** How the banner learns where its slot is. */
export interface SlotWatcher {
  measure(box: HTMLElement): SlotPlace;
  /** Calls `moved` whenever the page scrolls or the window changes size; returns the function that stops it. */
  watch(moved: () => void): () => void;
}

/** How often the box's place is looked at: a place seen twice running is where the box rests. */
export const SLOT_CHECK_MS = 200;

function scrollingAncestor(el: HTMLElement): HTMLElement | undefined {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === "auto" || overflow === "scroll") return at;
  }
  return undefined;
}

/**
 * The page's own geometry: the box must lie inside the window, and at each of
 * its corners the topmost element must belong to the box's scrolling list (not
 * a bar, a dialog or a page laid over it).
 */
export function domSlotWatcher(): SlotWatcher {
  const scrollers = new WeakMap<HTMLElement, HTMLElement | undefined>();
  return {
    measure(box) {
      const r = box.getBoundingClientRect();
      const inside =
        r.width > 0 &&
        r.height > 0 &&
        r.top >= 0 &&
        r.left >= 0 &&
        r.bottom <= window.innerHeight &&
        r.right <= window.innerWidth;
      if (!inside) return { top: r.top, visible: false };
      if (!scrollers.has(box)) scrollers.set(box, scrollingAncestor(box));
      const owner = scrollers.get(box) ?? document.body;
      const corners = [
        [r.left + 1, r.top + 1],
        [r.right - 1, r.top + 1],
        [r.left + 1, r.bottom - 1],
        [r.right - 1, r.bottom - 1],
      ] as const;
      const visible = corners.every(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && owner.contains(hit);
      });
      return { top: r.top, visible };
    },
    watch(moved) {
      const options = { capture: true, passive: true } as const;
      document.addEventListener("scroll", moved, options);
      window.addEventListener("resize", moved);
      return () => {
        document.removeEventListener("scroll", moved, options);
        window.removeEventListener("resize", moved);
      };
    },
  };
}

/** Runs the plugin's banner calls one after another, in call order. */
export type PluginQueue = (call: () => Promise<unknown>) => Promise<void>;

export function pluginQueue(): PluginQueue {
  let last: Promise<unknown> = Promise.resolve();
  return (call) => {
    const next = last.then(call);
    last = next.catch(() => undefined);
    return next.then(() => undefined);
  };
}

function bannerSize(info: unknown): AdSize | undefined {
  if (typeof info !== "object" || info === null) return undefined;
  const { width, height } = info as Partial<AdMobBannerSize>;
  return typeof width === "number" && typeof height === "number" && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

/**
 * One AdMob banner over one slot. Its place is the margin from the web view's
 * top (position TOP_CENTER): the box's top does not move when the slot takes
 * its room, so the banner already stands where the slot opens.
 */
export class AdMobOverlayBanner implements BannerAd {
  readonly inline = false;
  private box: HTMLElement | undefined;
  private ready = false;
  private ended = false;
  /** The margin of the banner the plugin holds, if it holds one. */
  private shownAt: number | undefined;
  private hidden = false;
  /** The place seen at the last look; undefined while the box cannot be seen or after a scroll. */
  private lastSeen: number | undefined;
  private size: AdSize | undefined;
  private loaded = false;
  private readonly handles: Promise<PluginListenerHandle | undefined>[] = [];
  private stopWatching: () => void = () => {};
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly unitId: string,
    private readonly plugin: AdMobPlugin,
    private readonly queue: PluginQueue,
    private readonly watcher: SlotWatcher,
    private readonly listener: BannerLoadListener,
  ) {}

  /** The SDK has started: listen to the banner's events and begin following the slot. */
  begin(): void {
    if (this.ended) return;
    const on = (event: BannerAdPluginEvents, handler: (info: unknown) => void) =>
      this.handles.push(
        this.plugin.addListener(event, (info) => void (this.ended || handler(info))).catch(() => undefined),
      );
    on(BannerAdPluginEvents.SizeChanged, (info) => {
      this.size = bannerSize(info) ?? this.size;
    });
    on(BannerAdPluginEvents.Loaded, () => {
      if (this.loaded) return;
      this.loaded = true;
      this.listener.onLoaded(this.size);
    });
    // the plugin has taken its view away already
    on(BannerAdPluginEvents.FailedToLoad, () => this.fail());
    this.ready = true;
    this.follow();
  }

  attach(container: HTMLElement): void {
    this.box = container;
    this.follow();
  }

  destroy(): void {
    if (this.ended) return;
    this.end();
    if (this.shownAt !== undefined) void this.queue(() => this.plugin.removeBanner()).catch(() => {});
    this.shownAt = undefined;
  }

  /** No banner for this slot after all. */
  fail(): void {
    if (this.ended) return;
    this.end();
    this.shownAt = undefined;
    this.listener.onFailedToLoad();
  }

  private end(): void {
    this.ended = true;
    this.stopWatching();
    clearInterval(this.timer);
    for (const handle of this.handles) void handle.then((h) => h?.remove()).catch(() => {});
  }

  private follow(): void {
    if (!this.ready || this.box === undefined || this.timer !== undefined || this.ended) return;
    this.stopWatching = this.watcher.watch(() => this.moved());
    this.timer = setInterval(() => this.look(), SLOT_CHECK_MS);
    this.look();
  }

  /** The page scrolls: the banner cannot follow, so it hides until the box rests again. */
  private moved(): void {
    this.lastSeen = undefined;
    this.hide();
  }

  private look(): void {
    if (this.ended || this.box === undefined) return;
    const place = this.watcher.measure(this.box);
    const seen = place.visible ? Math.round(place.top) : undefined;
    const resting = seen !== undefined && seen === this.lastSeen;
    this.lastSeen = seen;
    if (seen === undefined || (!resting && seen !== this.shownAt)) return this.hide();
    if (!resting) return;
    if (seen === this.shownAt) return this.resume();
    this.showAt(seen);
  }

  private hide(): void {
    if (this.shownAt === undefined || this.hidden) return;
    this.hidden = true;
    void this.queue(() => this.plugin.hideBanner()).catch(() => {});
  }

  private resume(): void {
    if (!this.hidden) return;
    this.hidden = false;
    void this.queue(() => this.plugin.resumeBanner()).catch(() => {});
  }

  private showAt(margin: number): void {
    if (this.shownAt !== undefined) void this.queue(() => this.plugin.removeBanner()).catch(() => {});
    this.shownAt = margin;
    this.hidden = false;
    const options: BannerAdOptions = {
      adId: this.unitId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.TOP_CENTER,
      margin,
    };
    this.queue(() => this.plugin.showBanner(options)).catch((error: unknown) => {
      console.debug("AdMob banner not shown", error);
      this.fail();
    });
  }
}
