import { settings, type AdIdentifiers } from "../../config/settings";
import { platform } from "../../platform";
import type { AdNetworks, KeyValueStore, LoadedRewardedAd } from "../../platform/types";
import { configureErrorAdDuration, configuredErrorAdDuration } from "./configured_ad_wait";
import {
  runAdMobStep,
  runEventStep,
  RewardedChainRun,
  type ChainEndAction,
  type GrantAction,
} from "./rewarded_chain";

import { appOpenSpacingMs } from "./app_open_spacing";

export { appOpenSpacingMs, resumeAppOpenSpacingMs } from "./app_open_spacing";
/** When the last app-open splash was decided on, in ms since the epoch; shared by both managers. */
export const lastShowAppOpenAdTimeKey = "lastShowAppOpenADTime";
/** How long the Pangle splash may take to load. */
export const splashLoadTimeoutMs = 3500;
/** The wait before the fallback grant when the configuration gives none. */
export const defaultErrorAdDurationS = 10;
/** The longest fallback wait, whatever the configuration says. */
export const maxErrorAdDurationS = 60;

export type { ChainEndAction, GrantAction } from "./rewarded_chain";

/**
 * The fallback wait in whole seconds: the configured "error_ad_duration" kept
 * within 0..60 s, or 10 s when it is absent or not a number.
 */
export function errorAdDurationSeconds(configured: unknown): number {
  if (typeof configured !== "number" || !Number.isFinite(configured)) return defaultErrorAdDurationS;
  return Math.min(maxErrorAdDurationS, Math.max(0, Math.round(configured)));
}

/** What the start-up and the resume path need from an ad manager. */
export interface AppOpenAdManager {
  /** Starts the three ad networks. */
  initialize(): Promise<void>;
  /** The spaced app-open decision: the ad step runs when at least `spacingMs` passed since the last one. */
  showAppOpenAd(spacingMs?: number): Promise<void>;
}

export interface AdManagerOptions {
  /** Defaults to the platform's store, looked up at the moment of use. */
  store?: KeyValueStore;
  now?: () => number;
  /** Defaults to the platform's ad networks. */
  networks?: AdNetworks;
  /** Defaults to the build settings' identifiers. */
  identifiers?: AdIdentifiers;
  /** The configured "error_ad_duration"; defaults to what the shell hands in (configured_ad_wait.ts). */
  configuredErrorAdDuration?: () => unknown;
}

// The ads' state of the run: the two managers, and the rewarded chain that has
// neither granted nor ended, whichever manager started it (a second request
// meanwhile is ignored).
const shared: {
  cn?: TorveADManger;
  en?: TorveADMangerEN;
  pendingChain?: RewardedChainRun;
} = {};

/** Forgets both managers, a running chain and the configured wait, as a new start of the app would (tests). */
export function resetAdsForTests(): void {
  shared.cn = undefined;
  shared.en = undefined;
  shared.pendingChain = undefined;
  configureErrorAdDuration(undefined);
}

abstract class AdManagerBase implements AppOpenAdManager {
  /** Times (ms) at which an app-open decision ran the ad step. */
  readonly splashRequests: number[] = [];
  /** Whether `initialize` has run. */
  initialized = false;
  /** The AdMob rewarded ad between its load and its show; empty otherwise. */
  rewardedAd: LoadedRewardedAd | undefined;

  private readonly options: AdManagerOptions;

  constructor(options: AdManagerOptions = {}) {
    this.options = options;
  }

  private get store(): KeyValueStore {
    return this.options.store ?? platform().store;
  }

  protected get networks(): AdNetworks {
    return this.options.networks ?? platform().ads;
  }

  protected get ids(): AdIdentifiers {
    return this.options.identifiers ?? settings().ads;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  async initialize(): Promise<void> {
    this.initialized = true;
    const { pangle, tencent, admob } = this.networks;
    const started = await Promise.allSettled([
      admob.initialize(),
      pangle.initialize(this.ids.pangleAppId),
      tencent.initialize(this.ids.tencentAppId),
    ]);
    for (const result of started)
      if (result.status === "rejected") console.debug("an ad network did not start", result.reason);
  }

  async showAppOpenAd(spacingMs: number = appOpenSpacingMs): Promise<void> {
    const now = this.now();
    const last = this.store.read(lastShowAppOpenAdTimeKey);
    if (typeof last !== "number" || !Number.isFinite(last)) {
      // The first decision of an installation only records the time.
      await this.store.write(lastShowAppOpenAdTimeKey, now);
      return;
    }
    // A clock moved back counts as time passed, hence the absolute difference.
    if (Math.abs(now - last) < spacingMs) return;
    await this.store.write(lastShowAppOpenAdTimeKey, now);
    this.splashRequests.push(now);
    try {
      this.showSplash();
    } catch (error) {
      // A splash that fails simply does not appear.
      console.debug("app-open splash failed", error);
    }
  }

  protected abstract showSplash(): void;

  /** Seconds before the fallback grant: "error_ad_duration", within 0..60, 10 when absent. */
  hideAdWithError(): number {
    const read = this.options.configuredErrorAdDuration ?? configuredErrorAdDuration;
    return errorAdDurationSeconds(read());
  }

  /** Whether a chain is running that has not granted yet. */
  get isChainRunning(): boolean {
    return shared.pendingChain !== undefined;
  }

  /** Starts a chain unless one is running; false when the request was ignored. */
  protected startChain(
    grant: GrantAction,
    onEnd: ChainEndAction | undefined,
    first: (run: RewardedChainRun) => void,
  ): boolean {
    if (shared.pendingChain) return false;
    const chain = new RewardedChainRun(grant, onEnd, (settled) => {
      if (shared.pendingChain === settled) shared.pendingChain = undefined;
    });
    shared.pendingChain = chain;
    first(chain);
    return true;
  }

  protected pangleStep(run: RewardedChainRun, grantOnPresent: boolean, next: () => void): void {
    runEventStep(run, this.networks.pangle, this.ids.pangleRewardedId, { grantOnPresent }, next);
  }

  protected qqStep(run: RewardedChainRun, grantOnPresent: boolean, next: () => void): void {
    runEventStep(run, this.networks.tencent, this.ids.tencentRewardedId, { grantOnPresent }, next);
  }

  protected adMobStep(run: RewardedChainRun, next: () => void): void {
    const admob = this.networks.admob;
    runAdMobStep(
      run,
      () => admob.loadRewarded(this.ids.adMobRewardedId),
      (ad) => (this.rewardedAd = ad),
      next,
    );
  }

  /** Every network failed: the reward comes after the configured wait. */
  protected delayedGrant(run: RewardedChainRun): void {
    const current = run.beginStep();
    setTimeout(() => {
      if (!current()) return;
      run.grant();
      run.end();
    }, this.hideAdWithError() * 1000);
  }
}

/** The ad manager of the Chinese interface. */
export class TorveADManger extends AdManagerBase {
  static instance(): TorveADManger {
    shared.cn ??= new TorveADManger();
    return shared.cn;
  }

  /** Installs a manager for a test (or clears it with undefined), with no chain running. */
  static setInstanceForTests(manager: TorveADManger | undefined): void {
    shared.cn = manager;
    shared.pendingChain = undefined;
  }

  /** The Pangle splash, without logo. */
  protected override showSplash(): void {
    this.networks.pangle.showSplash(this.ids.pangleSplashId, splashLoadTimeoutMs);
  }

  /**
   * The rewarded chain: Pangle, then Tencent (each granting when the video comes on
   * screen and again on its reward), then AdMob (granting on dismissal), then the
   * delayed grant. Ignored (false) while another chain has not granted yet;
   * `onEnd` hears when the chain is over.
   */
  showPangleAdsRewardedAd(grant: GrantAction, onEnd?: ChainEndAction): boolean {
    return this.startChain(grant, onEnd, (run) =>
      this.pangleStep(run, true, () =>
        this.qqStep(run, true, () => this.adMobStep(run, () => this.delayedGrant(run))),
      ),
    );
  }
}

/** The ad manager of every other interface. */
export class TorveADMangerEN extends AdManagerBase {
  static instance(): TorveADMangerEN {
    shared.en ??= new TorveADMangerEN();
    return shared.en;
  }

  /** Installs a manager for a test (or clears it with undefined), with no chain running. */
  static setInstanceForTests(manager: TorveADMangerEN | undefined): void {
    shared.en = manager;
    shared.pendingChain = undefined;
  }

  protected override showSplash(): void {
    this.createAndShowAppOpenAd();
  }

  /** The other interfaces' app-open step: it shows nothing (the time is recorded all the same). */
  createAndShowAppOpenAd(): void {}

  /**
   * The rewarded chain: AdMob (granting on dismissal), then Pangle, then Tencent
   * (each granting only on its reward), then the delayed grant. Ignored (false)
   * while another chain has not granted yet; `onEnd` hears when the chain is over.
   */
  createAndShowADMobRewardedAd(grant: GrantAction, onEnd?: ChainEndAction): boolean {
    return this.startChain(grant, onEnd, (run) =>
      this.adMobStep(run, () =>
        this.pangleStep(run, false, () => this.qqStep(run, false, () => this.delayedGrant(run))),
      ),
    );
  }
}

/** The manager of the active interface. */
export function appOpenAdManager(isLocalCN: boolean): TorveADManger | TorveADMangerEN {
  return isLocalCN ? TorveADManger.instance() : TorveADMangerEN.instance();
}

/** Starts the rewarded chain of the active interface; false when one is already running. */
export function showRewardedAd(isLocalCN: boolean, grant: GrantAction, onEnd?: ChainEndAction): boolean {
  return isLocalCN
    ? TorveADManger.instance().showPangleAdsRewardedAd(grant, onEnd)
    : TorveADMangerEN.instance().createAndShowADMobRewardedAd(grant, onEnd);
}
