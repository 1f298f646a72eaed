// AdMob on Android through @capacitor-community/admob. An empty unit identifier
// is an unavailable ad; the SDK starts only when some AdMob unit is configured.
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import { settings } from "../../config/settings";
import {
  AdUnavailableError,
  type AdMobNetwork,
  type AdSize,
  type BannerAd,
  type BannerLoadListener,
  type LoadedRewardedAd,
  type RewardedAdCallbacks,
} from "../ads/ad_types";

/** How long a refused show waits for the dismissal the SDK may still report. */
const showRefusalGraceMs = 500;

export class NativeAdMob implements AdMobNetwork {
  readonly name = "AdMob";
  private started: Promise<boolean> | undefined;

  initialize(): Promise<void> {
    return this.start().then(() => undefined);
  }

  private start(): Promise<boolean> {
    const { adMobRewardedId, adMobBannerId } = settings().ads;
    this.started ??=
      adMobRewardedId === "" && adMobBannerId === ""
        ? Promise.resolve(false)
        : AdMob.initialize().then(
            () => true,
            (error: unknown) => {
              console.debug("AdMob did not start", error);
              return false;
            },
          );
    return this.started;
  }

  async loadRewarded(unitId: string): Promise<LoadedRewardedAd> {
    if (unitId === "" || !(await this.start())) throw new AdUnavailableError(this.name);
    await AdMob.prepareRewardVideoAd({ adId: unitId, immersiveMode: true });
    return { show: (callbacks) => void showRewarded(callbacks) };
  }

  loadBanner(unitId: string, _size: AdSize, listener: BannerLoadListener): BannerAd {
    // the plugin lays its banner over the bottom of the screen, not into the page
    const handles: Promise<PluginListenerHandle>[] = [];
    let removed = false;
    const remove = () => {
      removed = true;
      for (const handle of handles) void handle.then((h) => h.remove());
      AdMob.removeBanner().catch(() => {});
    };
    void (async () => {
      if (unitId === "" || !(await this.start())) return listener.onFailedToLoad();
      if (removed) return;
      handles.push(AdMob.addListener(BannerAdPluginEvents.Loaded, () => listener.onLoaded()));
      handles.push(
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
          remove();
          listener.onFailedToLoad();
        }),
      );
      await AdMob.showBanner({
        adId: unitId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      });
    })().catch(() => listener.onFailedToLoad());
    return { inline: false, attach: () => {}, destroy: remove };
  }
}

async function showRewarded(callbacks: RewardedAdCallbacks): Promise<void> {
  let settled = false;
  const handles: PluginListenerHandle[] = [];
  const settle = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    for (const handle of handles) void handle.remove();
    outcome();
  };
  handles.push(await AdMob.addListener(RewardAdPluginEvents.Dismissed, () => settle(callbacks.onDismissed)));
  handles.push(
    await AdMob.addListener(RewardAdPluginEvents.FailedToShow, () => settle(callbacks.onFailedToShow)),
  );
  try {
    // it answers with the reward item; the grant follows the dismissal instead
    await AdMob.showRewardVideoAd();
  } catch {
    setTimeout(() => settle(callbacks.onFailedToShow), showRefusalGraceMs);
  }
}
