import { Controller } from "../../framework";
import { platform } from "../../platform";
import type { KeyValueStore } from "../../platform/types";

export const appOpenTimesKey = "appOpenTimes";

/** The open counter: counts the starts after consent. Kept for the whole run. */
export class TorveAnalyseController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  /** This start's number; 0 until counted. */
  openTimes = 0;

  /** Counts this start: the stored count + 1, or 1 when none (or no whole number) is stored. */
  async configData(): Promise<void> {
    const stored = this.storage.read(appOpenTimesKey);
    this.openTimes = Number.isInteger(stored) ? (stored as number) + 1 : 1;
    await this.storage.write(appOpenTimesKey, this.openTimes);
  }

  /** Looks whether a review was given; nothing depends on the answer. */
  comment(): void {
    this.storage.hasKey("isCommented");
  }
}
