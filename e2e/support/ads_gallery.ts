// The gallery's ads section and the simulated networks' development panel.
import { expect, type Page } from "@playwright/test";

export type SimNetwork = "pangle" | "tencent" | "admob";
export type SimOutcome = "reward" | "present" | "closeEarly" | "failToShow" | "fail";

export class AdsGallery {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto("/#gallery");
    await expect(this.page.getByTestId("gallery-section-ads")).toBeVisible();
    // the section's first banner has taken its ad, so its events are over before a test begins
    await expect(this.banner).toHaveAttribute("data-phase", "shown");
  }

  /** What each network's next ad does. */
  async nextAds(outcomes: Partial<Record<SimNetwork, SimOutcome>>): Promise<void> {
    const panel = this.page.getByTestId("sim-ad-panel");
    if (!(await panel.getByTestId("sim-next-pangle").isVisible()))
      await panel.getByTestId("sim-ad-panel-toggle").click();
    for (const [network, outcome] of Object.entries(outcomes))
      await panel.getByTestId(`sim-next-${network}`).selectOption(outcome);
  }

  startChain(chain: "cn" | "en"): Promise<void> {
    return this.page.getByTestId(`ads-chain-${chain}`).click();
  }

  async setErrorAdDuration(seconds: number): Promise<void> {
    await this.page.getByTestId("ads-error-duration").fill(String(seconds));
  }

  get log() {
    return this.page.getByTestId("ads-chain-log").locator("li");
  }

  get ad() {
    return this.page.getByTestId("sim-ad");
  }

  get banner() {
    return this.page.getByTestId("torve-banner-ad");
  }

  /** Seconds the log gives for the first grant. */
  async firstGrantSeconds(): Promise<number> {
    const line = await this.log.filter({ hasText: "granted" }).first().textContent();
    const match = /granted after ([\d.]+) s/.exec(line ?? "");
    if (!match) throw new Error(`no grant in "${line}"`);
    return Number(match[1]);
  }
}
