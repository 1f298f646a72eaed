// Networks that cannot serve ads here: Pangle and Tencent's network on Android
// (no plugin) and every network in a browser build without the development tools.
// They fail each ad on the next turn, as an SDK would, so chains move on.
import {
  AdUnavailableError,
  type AdEventListener,
  type AdMobNetwork,
  type BannerAd,
  type EventAdNetwork,
  type LoadedRewardedAd,
} from "./ad_types";

const emptyBanner: BannerAd = { inline: true, attach: () => {}, destroy: () => {} };

export class UnavailableEventAdNetwork implements EventAdNetwork {
  private listener: AdEventListener | undefined;

  constructor(readonly name: string) {}

  async initialize(): Promise<void> {}

  setEventListener(listener: AdEventListener | undefined): void {
    this.listener = listener;
  }

  showRewardedVideo(): void {
    this.failSoon();
  }

  showSplash(): void {
    // nothing appears, and nothing is reported for a splash
  }

  createBanner(): BannerAd {
    this.failSoon();
    return emptyBanner;
  }

  createFeedAdView(): BannerAd {
    this.failSoon();
    return emptyBanner;
  }

  /** The error goes to the listener registered when it is sent, like a real SDK's. */
  private failSoon(): void {
    setTimeout(() => this.listener?.({ action: "onAdError", message: `${this.name} unavailable` }), 0);
  }
}

export class UnavailableAdMob implements AdMobNetwork {
  readonly name = "AdMob";

  async initialize(): Promise<void> {}

  loadRewarded(): Promise<LoadedRewardedAd> {
    return Promise.reject(new AdUnavailableError(this.name));
  }

  loadBanner(_unitId: string, _size: unknown, listener: { onFailedToLoad(): void }): BannerAd {
    setTimeout(() => listener.onFailedToLoad(), 0);
    return emptyBanner;
  }
}
