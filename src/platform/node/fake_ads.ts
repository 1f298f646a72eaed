// Scripted ad networks for tests in Node: each request takes the next script
// and plays it on later turns, and tests can send events of their own.
import {
  AdUnavailableError,
  type AdEventListener,
  type AdMobNetwork,
  type AdNetworks,
  type AdSize,
  type BannerAd,
  type BannerLoadListener,
  type EventAdNetwork,
  type LoadedRewardedAd,
  type RewardedAdCallbacks,
} from "../ads/ad_types";

function later(action: () => void): void {
  setTimeout(action, 0);
}

export class FakeEventAdNetwork implements EventAdNetwork {
  listener: AdEventListener | undefined;
  readonly appIds: string[] = [];
  /** Placement ids of the rewarded videos asked for, in order. */
  readonly rewardedRequests: string[] = [];
  readonly splashRequests: { placementId: string; loadTimeoutMs: number }[] = [];
  readonly bannerRequests: { placementId: string; size: AdSize }[] = [];
  /** The feed ad views made, with the element each was attached to and whether it was destroyed. */
  readonly feedAdViews: { adId: string; size: AdSize; attachedTo?: HTMLElement; destroyed: boolean }[] = [];
  /** The events each next rewarded video sends, one per turn; an empty script sends nothing. */
  readonly rewardedScripts: string[][] = [];
  /** Makes the next splash throw as a failing SDK call would. */
  failSplash = false;

  constructor(readonly name: string) {}

  async initialize(appId: string): Promise<void> {
    this.appIds.push(appId);
  }

  setEventListener(listener: AdEventListener | undefined): void {
    this.listener = listener;
  }

  /** Sends an event to the listener registered now. */
  emit(action: string): void {
    this.listener?.({ action });
  }

  showRewardedVideo(placementId: string): void {
    this.rewardedRequests.push(placementId);
    const script = this.rewardedScripts.shift() ?? [];
    const play = (i: number) => {
      if (i >= script.length) return;
      later(() => {
        this.emit(script[i] as string);
        play(i + 1);
      });
    };
    play(0);
  }

  showSplash(placementId: string, loadTimeoutMs: number): void {
    if (this.failSplash) throw new Error("splash failed");
    this.splashRequests.push({ placementId, loadTimeoutMs });
  }

  createBanner(placementId: string, size: AdSize): BannerAd {
    this.bannerRequests.push({ placementId, size });
    return { inline: true, attach: () => {}, destroy: () => {} };
  }

  createFeedAdView(adId: string, size: AdSize): BannerAd {
    const view: FakeEventAdNetwork["feedAdViews"][number] = { adId, size, destroyed: false };
    this.feedAdViews.push(view);
    return {
      inline: true,
      attach: (container) => (view.attachedTo = container),
      destroy: () => (view.destroyed = true),
    };
  }
}

/** What the next AdMob rewarded ad does: not load, load and refuse to show, or show until `dismiss()`. */
export type FakeAdMobOutcome = "failToLoad" | "failToShow" | "show";

export class FakeAdMob implements AdMobNetwork {
  readonly name = "AdMob";
  initialized = false;
  readonly rewardedRequests: string[] = [];
  /** Outcomes of the next rewarded ads; when empty, ads fail to load. */
  readonly rewardedOutcomes: FakeAdMobOutcome[] = [];
  /** The callbacks of the ad on screen. */
  private showing: RewardedAdCallbacks | undefined;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  get isShowing(): boolean {
    return this.showing !== undefined;
  }

  /** The viewer closes the ad on screen. */
  dismiss(): void {
    const showing = this.showing;
    this.showing = undefined;
    showing?.onDismissed();
  }

  loadRewarded(unitId: string): Promise<LoadedRewardedAd> {
    this.rewardedRequests.push(unitId);
    const outcome = this.rewardedOutcomes.shift() ?? "failToLoad";
    return new Promise((resolve, reject) =>
      later(() => {
        if (outcome === "failToLoad") return reject(new AdUnavailableError(this.name));
        resolve({
          show: (callbacks) => {
            if (outcome === "failToShow") return later(() => callbacks.onFailedToShow());
            this.showing = callbacks;
          },
        });
      }),
    );
  }

  loadBanner(_unitId: string, _size: AdSize, listener: BannerLoadListener): BannerAd {
    later(() => listener.onFailedToLoad());
    return { inline: true, attach: () => {}, destroy: () => {} };
  }
}

export interface FakeAdNetworks extends AdNetworks {
  pangle: FakeEventAdNetwork;
  tencent: FakeEventAdNetwork;
  admob: FakeAdMob;
}

export function createFakeAds(): FakeAdNetworks {
  return {
    pangle: new FakeEventAdNetwork("Pangle"),
    tencent: new FakeEventAdNetwork("Tencent"),
    admob: new FakeAdMob(),
  };
}
