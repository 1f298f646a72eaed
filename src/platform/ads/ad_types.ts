// The ad networks as the ad managers and the banner views see them. Pangle and
// Tencent's network report every ad's progress (splash, rewarded, banner) to one
// event listener per network; AdMob answers per ad. An identifier left empty in
// the build settings makes that ad unavailable: it fails at once, so a chain
// moves on and a banner slot folds away.

/** The actions the managers and banner views react to; a network may send others. */
export type AdEventAction = "onAdPresent" | "onAdReward" | "onAdError" | "onAdClosed";

export interface AdEvent {
  action: AdEventAction | (string & {});
  /** A network's own explanation (for an error), for the debug log only. */
  message?: string;
}

export type AdEventListener = (event: AdEvent) => void;

/** Whole logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

/**
 * A banner made by a network. An inline banner draws into the element it is
 * attached to; an overlay banner is a view of the device's own, laid over the
 * page where that element lies (and hidden while the element is covered, clipped
 * or moving), so the slot takes the banner's room just the same.
 */
export interface BannerAd {
  /** False for a banner the device lays over the page, above the element it is attached to. */
  readonly inline: boolean;
  attach(container: HTMLElement): void;
  /** Removes the banner; no event follows. */
  destroy(): void;
}

/** Pangle and Tencent's network: one event listener per network. */
export interface EventAdNetwork {
  readonly name: string;
  initialize(appId: string): Promise<void>;
  /** Replaces the network's listener, whoever registered the one before. */
  setEventListener(listener: AdEventListener | undefined): void;
  /** The outcome arrives as events: "onAdPresent", "onAdReward", "onAdClosed" or "onAdError". */
  showRewardedVideo(placementId: string): void;
  /** An app-open splash; one that fails simply does not appear. */
  showSplash(placementId: string, loadTimeoutMs: number): void;
  /** A banner whose events arrive at the listener registered at that time. */
  createBanner(placementId: string, size: AdSize): BannerAd;
  /**
   * The view of a feed ad the network has loaded, by the id it gave the ad; it
   * draws like a banner, and its events ("onAdClosed" when the viewer closes
   * it) arrive at the listener registered at that time.
   */
  createFeedAdView(adId: string, size: AdSize): BannerAd;
}

export interface RewardedAdCallbacks {
  /** The viewer closed the ad (rewarded or not). */
  onDismissed(): void;
  /** The ad loaded but could not be shown. */
  onFailedToShow(): void;
}

export interface LoadedRewardedAd {
  show(callbacks: RewardedAdCallbacks): void;
}

export interface BannerLoadListener {
  /** The banner has an ad; an overlay banner tells its size, which the slot makes room for. */
  onLoaded(size?: AdSize): void;
  onFailedToLoad(): void;
}

/** AdMob: an ad is loaded, then shown. */
export interface AdMobNetwork {
  readonly name: string;
  initialize(): Promise<void>;
  /** Rejects when no ad loads (no fill, offline, unit empty or network unavailable). */
  loadRewarded(unitId: string): Promise<LoadedRewardedAd>;
  loadBanner(unitId: string, size: AdSize, listener: BannerLoadListener): BannerAd;
}

export interface AdNetworks {
  pangle: EventAdNetwork;
  tencent: EventAdNetwork;
  admob: AdMobNetwork;
}

/** The reason an unavailable network gives. */
export class AdUnavailableError extends Error {
  constructor(network: string) {
    super(`${network} ads are unavailable`);
    this.name = "AdUnavailableError";
  }
}
