// AdMob on Android through @capacitor-community/admob. An empty unit identifier
// is an unavailable ad; the SDK starts only when some AdMob unit is configured.
import { AdMob, RewardAdPluginEvents } from "@capacitor-community/admob";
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
import {
  AdMobOverlayBanner,
  domSlotWatcher,
  pluginQueue,
  type AdMobPlugin,
  type SlotWatcher,
} from "./admob_overlay_banner";

/** How long a refused show waits for the dismissal the SDK may still report. */
const showRefusalGraceMs = 500;

export interface NativeAdMobOptions {
  /** The plugin; tests hand in a fake. */
  plugin?: AdMobPlugin;
  /** Where banner slots lie in the page; tests hand in their own places. */
  watcher?: SlotWatcher;
  /** The unit identifiers that start the SDK; by default the build's. */
  identifiers?: { adMobRewardedId: string; adMobBannerId: string };
}

export class NativeAdMob implements AdMobNetwork {
  readonly name = "AdMob";
  private started: Promise<boolean> | undefined;
  private readonly plugin: AdMobPlugin;
  private readonly queue = pluginQueue();
  private watcherInstance: SlotWatcher | undefined;
  /** The plugin holds one banner: the newest slot's. */
  private banner: AdMobOverlayBanner | undefined;

  constructor(private readonly options: NativeAdMobOptions = {}) {
    this.plugin = options.plugin ?? AdMob;
  }

  private get watcher(): SlotWatcher {
    this.watcherInstance ??= this.options.watcher ?? domSlotWatcher();
    return this.watcherInstance;
  }

  initialize(): Promise<void> {
    return this.start().then(() => undefined);
  }

  private start(): Promise<boolean> {
    const { adMobRewardedId, adMobBannerId } = this.options.identifiers ?? settings().ads;
    this.started ??=
      adMobRewardedId === "" && adMobBannerId === ""
        ? Promise.resolve(false)
        : this.plugin.initialize().then(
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
    await this.plugin.prepareRewardVideoAd({ adId: unitId, immersiveMode: true });
    return { show: (callbacks) => void showRewarded(this.plugin, callbacks) };
  }

  /** The banner is the plugin's view over the page, kept over the slot's box (see AdMobOverlayBanner). */
  loadBanner(unitId: string, _size: AdSize, listener: BannerLoadListener): BannerAd {
    this.banner?.destroy();
    const banner = new AdMobOverlayBanner(unitId, this.plugin, this.queue, this.watcher, listener);
    this.banner = banner;
    void (async () => {
      if (unitId === "" || !(await this.start())) return banner.fail();
      banner.begin();
    })();
    return banner;
  }
}

async function showRewarded(plugin: AdMobPlugin, callbacks: RewardedAdCallbacks): Promise<void> {
  let settled = false;
  const handles: PluginListenerHandle[] = [];
  const settle = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    for (const handle of handles) void handle.remove();
    outcome();
  };
  handles.push(await plugin.addListener(RewardAdPluginEvents.Dismissed, () => settle(callbacks.onDismissed)));
  handles.push(
    await plugin.addListener(RewardAdPluginEvents.FailedToShow, () => settle(callbacks.onFailedToShow)),
  );
  try {
    // it answers with the reward item; the grant follows the dismissal instead
    await plugin.showRewardVideoAd();
  } catch {
    setTimeout(() => settle(callbacks.onFailedToShow), showRefusalGraceMs);
  }
}
