import { platform } from "../../../../platform";
import type { KeyValueStore } from "../../../../platform/types";

/** Spacing between two app-open splashes at start-up (15 minutes). */
export const appOpenSpacingMs = 900_000;
/** Spacing on a return to the foreground (12 hours). */
export const resumeAppOpenSpacingMs = 43_200_000;
/** When the last app-open splash was decided on, in ms since the epoch; shared by both managers. */
export const lastShowAppOpenAdTimeKey = "lastShowAppOpenADTime";

/** What the start-up and the resume path need from an ad manager. */
export interface AppOpenAdManager {
  /** Starts the ad networks the manager uses. */
  initialize(): Promise<void>;
  /** The spaced app-open decision: shows the splash when at least `spacingMs` passed since the last one. */
  showAppOpenAd(spacingMs?: number): Promise<void>;
}

/** Shows an app-open splash. Replaced by the ad views once the networks are wired in. */
export type SplashPresenter = () => Promise<void>;

export interface AdManagerOptions {
  /** Defaults to the platform's store, looked up at the moment of use. */
  store?: KeyValueStore;
  now?: () => number;
}

abstract class SpacedAppOpenAdManager implements AppOpenAdManager {
  /** Times (ms) at which the default presenter was asked to show a splash. */
  readonly splashRequests: number[] = [];
  /** Whether `initialize` has run. */
  initialized = false;
  splashPresenter: SplashPresenter = async () => {
    this.splashRequests.push(this.now());
  };

  private readonly storeOverride?: KeyValueStore;
  private readonly now: () => number;

  constructor(options: AdManagerOptions = {}) {
    this.storeOverride = options.store;
    this.now = options.now ?? Date.now;
  }

  private get store(): KeyValueStore {
    return this.storeOverride ?? platform().store;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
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
    try {
      await this.showSplash();
    } catch (error) {
      // A splash that fails simply does not appear.
      console.debug("app-open splash failed", error);
    }
  }

  protected abstract showSplash(): Promise<void>;
}

/** The ad manager of the Chinese interface. */
export class TorveADManger extends SpacedAppOpenAdManager {
  private static _instance: TorveADManger | undefined;

  static instance(): TorveADManger {
    TorveADManger._instance ??= new TorveADManger();
    return TorveADManger._instance;
  }

  /** Installs a manager for a test (or clears it with undefined). */
  static setInstanceForTests(manager: TorveADManger | undefined): void {
    TorveADManger._instance = manager;
  }

  /** The Pangle splash of the Chinese interface. */
  protected override showSplash(): Promise<void> {
    return this.splashPresenter();
  }
}

/** The ad manager of every other interface. */
export class TorveADMangerEN extends SpacedAppOpenAdManager {
  private static _instance: TorveADMangerEN | undefined;

  static instance(): TorveADMangerEN {
    TorveADMangerEN._instance ??= new TorveADMangerEN();
    return TorveADMangerEN._instance;
  }

  static setInstanceForTests(manager: TorveADMangerEN | undefined): void {
    TorveADMangerEN._instance = manager;
  }

  protected override showSplash(): Promise<void> {
    return this.createAndShowAppOpenAd();
  }

  /** The other interfaces' app-open step; the time is recorded either way. */
  createAndShowAppOpenAd(): Promise<void> {
    return this.splashPresenter();
  }
}

/** The manager of the active interface. */
export function appOpenAdManager(isLocalCN: boolean): AppOpenAdManager {
  return isLocalCN ? TorveADManger.instance() : TorveADMangerEN.instance();
}
