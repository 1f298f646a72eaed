import { hasPlatform, platform } from "../../platform";

/** Who decides the feedback after a tap (the root controller registers itself at start). */
export interface TapFeedbackProvider {
  readonly vibration: boolean;
  readonly soundFeedback: boolean;
  playSound(): Promise<void>;
}

let provider: TapFeedbackProvider | undefined;

async function run(): Promise<void> {
  const p = provider;
  if (!p) return;
  // the flags are read when the tap's action has run, so a setting changed by that action counts
  const tasks: Promise<void>[] = [];
  if (p.vibration && hasPlatform())
    tasks.push(Promise.resolve().then(() => platform().haptics.lightImpact()));
  if (p.soundFeedback) tasks.push(Promise.resolve().then(() => p.playSound()));
  // feedback is decoration: a failing haptic or sound never disturbs the tap
  await Promise.allSettled(tasks);
}

/** The single place that gives the haptic tick and the click sound after a tap. */
export const TapFeedback = {
  configure(next: TapFeedbackProvider | undefined): void {
    provider = next;
  },

  get isConfigured(): boolean {
    return provider !== undefined;
  },

  /** Light haptic when vibration is on, then the click sound when sound is on; nothing configured → nothing. */
  afterTap(): void {
    // nobody waits for the feedback; errors are swallowed inside
    void run();
  },

  /** A light haptic impact alone, when vibration is on (the selectors' tick on a new item). */
  lightImpact(): void {
    const p = provider;
    if (!p?.vibration || !hasPlatform()) return;
    // decoration: a failing haptic is ignored
    Promise.resolve()
      .then(() => platform().haptics.lightImpact())
      .catch(() => undefined);
  },

  /** As `afterTap`, resolving once both have finished (never rejects). */
  afterTapAndWait(): Promise<void> {
    return run();
  },
};
