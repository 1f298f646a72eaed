// The browser's simulated ad networks, built in only with the development tools.
// Every network is available whatever its identifiers; what its next ad does is
// chosen in the development panel (by default it comes on screen and rewards).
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
} from "../../ads/ad_types";
import { SimulatedAdDirector, type SimulatedNetworkKey } from "./simulated_ad_director";
import {
  createBannerStandIn,
  showFullScreenStandIn,
  simulatedEarlyCloseMs,
  simulatedLoadMs,
} from "./simulated_ad_views";
import { mountSimulatedAdPanel } from "./simulated_ad_panel";

/**
 * Event-style network: banners, splashes and rewarded videos report through one listener per
 * network, told apart only by the action name. Each method that takes an outcome does so once,
 * when the ad is asked for, and then acts on it after the simulated load delay.
 */
class SimulatedEventAdNetwork implements EventAdNetwork {
  private listener: AdEventListener | undefined;

  constructor(
    readonly name: string,
    private readonly key: SimulatedNetworkKey,
    private readonly director: SimulatedAdDirector,
  ) {}

  async initialize(): Promise<void> {}

  setEventListener(listener: AdEventListener | undefined): void {
    this.listener = listener;
  }

  /** Sent to the listener registered at the moment of sending, as a real SDK does. */
  private emit(action: string): void {
    // With no listener registered the event is dropped, not kept for a later one.
    this.listener?.({ action });
  }

  showRewardedVideo(): void {
    this.fullScreen("rewarded", true);
  }

  showSplash(): void {
    this.fullScreen("splash", false);
  }

  private fullScreen(kind: string, rewards: boolean): void {
    // Taken before the delay, so changing the choice in the panel while this ad loads does not
    // alter it.
    const outcome = this.director.take(this.key);
    setTimeout(() => {
      // The two failures end alike here: the events have a single error action, and nothing is put
      // on screen.
      if (outcome === "fail" || outcome === "failToShow") return this.emit("onAdError");
      // A splash has nothing to grant, so "reward" is lowered to "present" for it: splash with
      // "reward" shows as "present", rewarded video with "reward" stays "reward", and "closeEarly"
      // passes through for both.
      showFullScreenStandIn(this.name, kind, outcome === "reward" && !rewards ? "present" : outcome, {
        present: () => this.emit("onAdPresent"),
        reward: () => this.emit("onAdReward"),
        closed: () => this.emit("onAdClosed"),
      });
    }, simulatedLoadMs);
  }

  createBanner(_placementId: string, size: AdSize): BannerAd {
    const outcome = this.director.take(this.key);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let element: HTMLElement | undefined;
    // Needed beside clearTimeout: if destroy runs before attach there is no timer to clear yet,
    // and a later attach would still put the banner on screen.
    let live = true;
    return {
      inline: true,
      attach: (container) => {
        timer = setTimeout(() => {
          if (!live) return;
          if (outcome === "fail" || outcome === "failToShow") return this.emit("onAdError");
          element = createBannerStandIn(this.name, size, true, () => this.emit("onAdClosed"));
          container.append(element);
          this.emit("onAdPresent");
          // The early close reuses `timer`, which has already fired, so destroy cancels whichever
          // of the two delays is pending and no onAdClosed follows from a destroyed banner.
          if (outcome === "closeEarly")
            timer = setTimeout(() => {
              element?.remove();
              this.emit("onAdClosed");
            }, simulatedEarlyCloseMs);
        }, simulatedLoadMs);
      },
      destroy: () => {
        live = false;
        clearTimeout(timer);
        element?.remove();
      },
    };
  }

  /** A stand-in of a loaded feed ad: on screen at once, closed by its own control. */
  createFeedAdView(_adId: string, size: AdSize): BannerAd {
    let element: HTMLElement | undefined;
    return {
      inline: true,
      // The ad counts as loaded, so no outcome is taken and no delay runs: onAdPresent is sent
      // before attach returns.
      attach: (container) => {
        element = createBannerStandIn(this.name, size, true, () => this.emit("onAdClosed"));
        container.append(element);
        this.emit("onAdPresent");
      },
      destroy: () => element?.remove(),
    };
  }
}

/**
 * Unlike the event networks, this one answers through the load's promise and the callbacks given
 * for each ad, so there is no shared listener.
 */
class SimulatedAdMob implements AdMobNetwork {
  readonly name = "AdMob";

  constructor(private readonly director: SimulatedAdDirector) {}

  async initialize(): Promise<void> {}

  async loadRewarded(): Promise<LoadedRewardedAd> {
    const outcome = this.director.take("admob");
    await new Promise((resolve) => setTimeout(resolve, simulatedLoadMs));
    // "fail" rejects the load itself, while "failToShow" still resolves with an ad and fails only
    // once show is called.
    if (outcome === "fail") throw new AdUnavailableError(this.name);
    return {
      show: (callbacks) => {
        // Deferred by a zero timeout so that the callback runs after show has returned, never
        // inside the call.
        if (outcome === "failToShow") return void setTimeout(() => callbacks.onFailedToShow(), 0);
        showFullScreenStandIn(this.name, "rewarded", outcome, {
          // Presentation and reward are not passed on; onDismissed is the only callback made on
          // this path.
          present: () => {},
          reward: () => {},
          closed: () => callbacks.onDismissed(),
        });
      },
    };
  }

  loadBanner(_unitId: string, size: AdSize, listener: BannerLoadListener): BannerAd {
    const outcome = this.director.take("admob");
    let timer: ReturnType<typeof setTimeout> | undefined;
    let element: HTMLElement | undefined;
    return {
      inline: true,
      attach: (container) => {
        timer = setTimeout(() => {
          // A banner has no separate show step for its caller, so "failToShow" is reported as a
          // failed load too.
          if (outcome === "fail" || outcome === "failToShow") return listener.onFailedToLoad();
          element = createBannerStandIn(this.name, size, false, () => {});
          container.append(element);
          listener.onLoaded();
        }, simulatedLoadMs);
      },
      destroy: () => {
        clearTimeout(timer);
        element?.remove();
      },
    };
  }
}

/**
 * The panel and the three networks must share one director, or choices made in the panel would not
 * reach the ads.
 */
export function createSimulatedAds(): AdNetworks {
  const director = new SimulatedAdDirector();
  mountSimulatedAdPanel(director);
  return {
    pangle: new SimulatedEventAdNetwork("Pangle", "pangle", director),
    tencent: new SimulatedEventAdNetwork("Tencent", "tencent", director),
    admob: new SimulatedAdMob(director),
  };
}
