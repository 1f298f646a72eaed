// The profile page as a test sees it: a returning user whose document store
// holds a sample player's record, opened from the Me tab.
import { readFileSync } from "node:fs";
import { expect, type Locator, type Page } from "@playwright/test";
import { appOrigin, type AppPage } from "./app_page";
import { seedDocumentStore, storedDocumentRows } from "./document_store.mjs";
import { contentOrigin } from "./ports";

/** A sample player's record as the API stand-in answers it. */
export function samplePlayer(tag: string): Record<string, unknown> {
  const text = readFileSync(
    new URL(`../../server/players/player_${tag.replace("#", "")}.json`, import.meta.url),
    "utf8",
  );
  return JSON.parse(text.replaceAll("{{content}}", contentOrigin)) as Record<string, unknown>;
}

/** The full sample: clan, leagues, legend statistics, three labels, every unit list. */
export const FULL = "#LQ2V8GCY";
/** No clan, league, legend statistics, labels, hero equipment, weapon level or donation counts. */
export const MINIMAL = "#G9Q2R0PV";
/** 4100 builder trophies, 4500 best. */
export const BUILDER = "#YRQ2C8L0";
/** Legend statistics without a best season. */
export const NO_BEST_SEASON = "#P0L9Q2VY";
/** The API answers this one with a numeric season id. */
export const BAD_SEASON = "#RQ9Y2LP8";

export class PlayerProfile {
  constructor(
    readonly app: AppPage,
    readonly page: Page,
  ) {}

  /** Starts with `record` cached as "playerInfo" and opens the profile from the Me tab. */
  async open(record: Record<string, unknown>): Promise<void> {
    await this.start(record);
    await this.openFromMe();
  }

  async start(record: Record<string, unknown>): Promise<void> {
    await seedDocumentStore(this.page, appOrigin, { playerInfo: JSON.stringify(record) });
    await this.app.seed({ PrivacyCompliance: "1", firstServiceGet: 1 });
    await this.app.gotoFresh();
    await this.app.waitForStart();
  }

  async openFromMe(): Promise<void> {
    await this.app.tapTab(4);
    await this.page.getByTestId("me-player-row").tap();
    await expect(this.root).toBeVisible();
  }

  /** Waits until the sections have entered (the last one starts at the very end). */
  async settled(count: number): Promise<void> {
    await expect(this.sections).toHaveCount(count);
    await this.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="player-info-section"]')).every(
        (el) => Number(getComputedStyle(el).opacity) === 1,
      ),
    );
  }

  get root(): Locator {
    return this.page.getByTestId("player-info-page");
  }

  get sections(): Locator {
    return this.page.getByTestId("player-info-section");
  }

  section(kind: string): Locator {
    return this.page.locator(`[data-testid="player-info-section"] [data-kind="${kind}"]`);
  }

  grid(title: string): Locator {
    return this.page.locator(`[data-testid="player-army-view"][data-title="${title}"]`);
  }

  tile(grid: Locator, unit: string): Locator {
    return grid.getByTestId("hwf-item").filter({ has: this.page.locator(`[data-unit="${unit}"]`) });
  }

  /** Taps a village button near its icon: the box of an unselected button is narrower than its holder. */
  async tapMenu(index: number): Promise<void> {
    await this.menuButton(index).tap({ position: { x: 20, y: 20 } });
  }

  menuButton(index: number): Locator {
    return this.page.locator(`[data-testid="player-info-menu-button"][data-index="${index}"]`);
  }

  /** The shown text of an outlined text (its outline layer repeats it). */
  text(testId: string, within: Locator = this.root): Locator {
    return within.getByTestId(testId).locator('[data-role="fill"]');
  }

  async sectionKinds(): Promise<string[]> {
    return this.page
      .locator('[data-testid="player-info-section"] > [data-kind]')
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-kind") ?? ""));
  }

  async storedRow(): Promise<string | Uint8Array | undefined> {
    return (await storedDocumentRows(this.page)).playerInfo;
  }
}
