// One run of a rewarded-ad chain: the networks tried in turn, each step left
// behind once the chain moves on, the caller's grant action called on the events
// that grant, and the delayed grant when every network failed.
import type { AdEvent, EventAdNetwork, LoadedRewardedAd } from "../../platform/types";

/** The caller's action when the reward is earned; it may run more than once for one request. */
export type GrantAction = () => void;

/** What the caller learns when a chain ends; `granted` is false for an ad closed before its reward. */
export type ChainEndAction = (granted: boolean) => void;

export class RewardedChainRun {
  /** Still reacting to events and callbacks. */
  private open = true;
  private granted = false;
  /** Counts the step that is current; a step's handlers act only while theirs is. */
  private step = 0;

  constructor(
    private readonly grantAction: GrantAction,
    private readonly onEnd: ChainEndAction | undefined,
    /** Told once the chain has granted or ended: a new request may then start a chain. */
    private readonly onSettled: (run: RewardedChainRun) => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** Starts a step; the handle tells whether that step is still the current one. */
  beginStep(): () => boolean {
    const mine = ++this.step;
    return () => this.open && this.step === mine;
  }

  grant(): void {
    if (!this.open) return;
    const first = !this.granted;
    this.granted = true;
    if (first) this.onSettled(this);
    try {
      this.grantAction();
    } catch (error) {
      console.error("granting the reward failed", error);
    }
  }

  end(): void {
    if (!this.open) return;
    this.open = false;
    if (!this.granted) this.onSettled(this);
    this.onEnd?.(this.granted);
  }
}

/** The events of a Pangle or Tencent video that grant. "onAdReward" always does. */
export interface EventStepRules {
  grantOnPresent: boolean;
}

/**
 * One Pangle or Tencent rewarded video: the step's handler becomes the network's
 * listener; an error moves to `next`, a close ends the chain.
 */
export function runEventStep(
  run: RewardedChainRun,
  network: EventAdNetwork,
  placementId: string,
  rules: EventStepRules,
  next: () => void,
): void {
  const current = run.beginStep();
  network.setEventListener((event: AdEvent) => {
    if (!current()) return;
    switch (event.action) {
      case "onAdPresent":
        if (rules.grantOnPresent) run.grant();
        break;
      case "onAdReward":
        run.grant();
        break;
      case "onAdError":
        console.debug(`${network.name} rewarded ad failed`, event.message ?? "");
        next();
        break;
      case "onAdClosed":
        run.end();
        break;
    }
  });
  try {
    network.showRewardedVideo(placementId);
  } catch (error) {
    console.debug(`${network.name} rewarded ad failed`, error);
    if (current()) next();
  }
}

/**
 * One AdMob rewarded ad: granted when the viewer dismisses it, rewarded or not.
 * One that does not load, or loads and cannot be shown, moves to `next`.
 */
export function runAdMobStep(
  run: RewardedChainRun,
  load: () => Promise<LoadedRewardedAd>,
  hold: (ad: LoadedRewardedAd | undefined) => void,
  next: () => void,
): void {
  const current = run.beginStep();
  load().then(
    (ad) => {
      if (!current()) return;
      hold(ad);
      ad.show({
        onDismissed: () => {
          if (!current()) return;
          run.grant();
          run.end();
        },
        onFailedToShow: () => {
          if (current()) next();
        },
      });
      hold(undefined);
    },
    (error: unknown) => {
      console.debug("AdMob rewarded ad did not load", error);
      if (current()) next();
    },
  );
}
