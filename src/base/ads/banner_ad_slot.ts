// The banner slots' state: which network's banner fills the slot and whether it
// takes room. A slot takes no room until its banner is on screen and folds away,
// for the life of the view, when the banner is closed or both networks failed.
import { action, makeObservable, observable } from "mobx";
import { settings, type AdIdentifiers } from "../../config/settings";
import { platform } from "../../platform";
import type { AdEvent, AdNetworks, AdSize, BannerAd, EventAdNetwork } from "../../platform/types";

/** A 320 × 50 banner's proportions over the screen width less 10 on each side. */
export function bannerSlotSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 20;
  return { width, height: (width * 50) / 320 };
}

/** The size a network is asked for: whole logical pixels, fractions dropped. */
export function bannerRequestSize(slot: { width: number; height: number }): AdSize {
  return { width: Math.floor(slot.width), height: Math.floor(slot.height) };
}

/**
 * waiting: loading, no room taken; shown: the banner is on screen; folding: the
 * 200 ms fold is running; folded: no room, for good.
 */
export type BannerSlotPhase = "waiting" | "shown" | "folding" | "folded";

export interface BannerSlotOptions {
  networks?: AdNetworks;
  identifiers?: AdIdentifiers;
}

abstract class BannerSlotBase {
  phase: BannerSlotPhase = "waiting";
  readonly size: { width: number; height: number };
  /** The white box's height: the slot's, or a taller overlay banner's, so the banner covers no content. */
  boxHeight: number;
  protected readonly networks: AdNetworks;
  protected readonly ids: AdIdentifiers;
  protected container: HTMLElement | undefined;
  protected banner: BannerAd | undefined;
  /** False once the view has left the screen: handlers then do nothing. */
  protected live = false;

  constructor(screenWidth: number, options: BannerSlotOptions = {}) {
    this.size = bannerSlotSize(screenWidth);
    this.boxHeight = this.size.height;
    this.networks = options.networks ?? platform().ads;
    this.ids = options.identifiers ?? settings().ads;
    makeObservable<BannerSlotBase, "show" | "fold">(this, {
      phase: observable,
      boxHeight: observable,
      show: action,
      fold: action,
      foldFinished: action,
    });
  }

  /** The view is on screen with the element the banner draws into. */
  start(container: HTMLElement): void {
    this.container = container;
    this.live = true;
    this.begin();
  }

  protected abstract begin(): void;

  /** The view has left the screen. */
  dispose(): void {
    this.live = false;
    this.banner?.destroy();
    this.banner = undefined;
  }

  /** The banner is on screen; an overlay banner of `overlayHeight` gets a box at least that high. */
  protected show(overlayHeight?: number): void {
    if (this.phase !== "waiting") return;
    if (overlayHeight !== undefined) this.boxHeight = Math.max(this.size.height, Math.ceil(overlayHeight));
    this.phase = "shown";
  }

  /** Shown: the fold animation runs first; never shown: no room is taken, so it folds at once. */
  protected fold(): void {
    if (this.phase === "shown") this.phase = "folding";
    else if (this.phase === "waiting") this.phase = "folded";
  }

  /** The view's fold animation has ended. */
  foldFinished(): void {
    if (this.phase === "folding") this.phase = "folded";
  }

  protected place(banner: BannerAd): void {
    this.banner?.destroy();
    this.banner = banner;
    if (this.container) banner.attach(this.container);
  }
}

/** The Pangle banner, falling back to a Tencent banner, both listening through their network's one listener. */
export class TorveBannerAdSlot extends BannerSlotBase {
  /** The network whose banner fills the slot; undefined once both failed. */
  current: "pangle" | "tencent" | undefined = "pangle";

  constructor(screenWidth: number, options: BannerSlotOptions = {}) {
    super(screenWidth, options);
    makeObservable<TorveBannerAdSlot, "setCurrent">(this, { current: observable, setCurrent: action });
  }

  protected begin(): void {
    const { pangle, tencent } = this.networks;
    // registering replaces each network's listener: a later chain or banner takes it over
    pangle.setEventListener((event) => this.onPangle(event));
    tencent.setEventListener((event) => this.onTencent(event));
    this.place(this.createBanner(pangle, this.ids.pangleBannerId));
  }

  private createBanner(network: EventAdNetwork, placementId: string): BannerAd {
    return network.createBanner(placementId, bannerRequestSize(this.size));
  }

  private onPangle(event: AdEvent): void {
    if (!this.live) return;
    if (event.action === "onAdPresent") this.show();
    else if (event.action === "onAdClosed") this.fold();
    else if (event.action === "onAdError" && this.current === "pangle") {
      this.setCurrent("tencent");
      this.place(this.createBanner(this.networks.tencent, this.ids.tencentBannerId));
    }
  }

  private onTencent(event: AdEvent): void {
    if (!this.live) return;
    if (event.action === "onAdPresent") this.show();
    else if (event.action === "onAdClosed") this.fold();
    else if (event.action === "onAdError") {
      this.setCurrent(undefined);
      this.banner?.destroy();
      this.banner = undefined;
      this.fold();
    }
  }

  private setCurrent(network: "pangle" | "tencent" | undefined): void {
    this.current = network;
  }
}

/**
 * The AdMob banner: no room until it has loaded, and none for good when it
 * fails. On Android it is a view over the page that stands over the box, so
 * the box takes its room like any banner.
 */
export class TorveADMobBannerSlot extends BannerSlotBase {
  protected begin(): void {
    const banner = this.networks.admob.loadBanner(this.ids.adMobBannerId, bannerRequestSize(this.size), {
      onLoaded: (loaded) => {
        if (!this.live) return;
        // a banner the device lays over the page stands over the box: the box makes room for all of it
        this.show(this.banner?.inline === false ? loaded?.height : undefined);
      },
      onFailedToLoad: () => {
        if (!this.live) return;
        this.banner?.destroy();
        this.banner = undefined;
        this.fold();
      },
    });
    this.place(banner);
  }
}
