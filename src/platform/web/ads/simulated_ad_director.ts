// What the next simulated ad of each network does; set from the development panel.
export const simulatedOutcomes = ["reward", "present", "closeEarly", "failToShow", "fail"] as const;
export type SimulatedOutcome = (typeof simulatedOutcomes)[number];

export const simulatedOutcomeLabels: Record<SimulatedOutcome, string> = {
  reward: "present, then reward",
  present: "present (no reward)",
  closeEarly: "close early",
  failToShow: "load, fail to show",
  fail: "fail to load",
};

export type SimulatedNetworkKey = "pangle" | "tencent" | "admob";

/** One-shot choices: each network's next ad takes its choice, and the choice goes back to the default. */
export class SimulatedAdDirector {
  static readonly defaultOutcome: SimulatedOutcome = "reward";
  private readonly next = new Map<SimulatedNetworkKey, SimulatedOutcome>();
  private readonly watchers = new Set<() => void>();

  set(network: SimulatedNetworkKey, outcome: SimulatedOutcome): void {
    this.next.set(network, outcome);
    this.changed();
  }

  peek(network: SimulatedNetworkKey): SimulatedOutcome {
    return this.next.get(network) ?? SimulatedAdDirector.defaultOutcome;
  }

  /** The outcome of the ad being requested now. */
  take(network: SimulatedNetworkKey): SimulatedOutcome {
    const outcome = this.peek(network);
    if (this.next.delete(network)) this.changed();
    return outcome;
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private changed(): void {
    for (const watcher of this.watchers) watcher();
  }
}
