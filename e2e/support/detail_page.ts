// The unit detail page as a test sees it: opened from a category list, with
// its top bar, sections, spinner and the Gold Pass badge and chooser.
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";
import { DataPages } from "./data_pages";
import { LevelCard, type LevelCardKind } from "./level_card";

/** The category list that holds each sample unit. */
const listOf: Record<number, number> = {
  10001: 101,
  10002: 101,
  12001: 102,
  14000: 104,
  20000: 203,
  40000: 303,
};

export class DetailPage {
  readonly data: DataPages;

  constructor(readonly app: AppPage) {
    this.data = new DataPages(app);
  }

  get page(): Page {
    return this.app.page;
  }

  /** A returning installation on the encyclopedia home; both list and detail tips already acknowledged unless `tips`. */
  async start(seed: Parameters<AppPage["seed"]>[0] = {}, tips = false): Promise<void> {
    await this.data.start(tips ? seed : { disposableDialogList: "1,2", ...seed });
  }

  get root(): Locator {
    return this.page.getByTestId("data-detail-page");
  }

  get loader(): Locator {
    return this.page.getByTestId("detail-loader");
  }

  get topBar(): Locator {
    return this.page.getByTestId("detail-top-bar");
  }

  get name(): Locator {
    return this.data.fill(this.page.getByTestId("detail-top-bar-name"));
  }

  get date(): Locator {
    return this.data.fill(this.page.getByTestId("detail-top-bar-date"));
  }

  /** The sections in display order. */
  get sections(): Locator {
    return this.page.locator('[data-testid="detail-section-list"] > * > *');
  }

  titles(): Promise<string[]> {
    return this.data.fill(this.page.getByTestId("detail-title-text")).allTextContents();
  }

  get tip(): Locator {
    return this.data.tip;
  }

  /** Taps unit `id` in its category list and waits until its detail page is there. */
  async openFromList(id: number): Promise<void> {
    const list = listOf[id];
    if (list === undefined) throw new Error(`no list holds ${id}`);
    await this.data.openLoadedList(list);
    await this.data.unit(id).scrollIntoViewIfNeeded();
    await this.data.unit(id).tap();
    await expect(this.root).toHaveAttribute("data-id", String(id));
  }

  /** Opens unit `id` and waits for its sections to have entered. */
  async open(id: number): Promise<void> {
    await this.openFromList(id);
    await expect(this.root).toHaveAttribute("data-loading", "false");
    await this.entered();
  }

  /** Waits until the last section stands in place. */
  async entered(): Promise<void> {
    // the sections join a few at a time
    await expect(this.page.getByTestId("detail-section-list")).toHaveAttribute("data-built", "true");
    const last = this.sections.last();
    await expect(last).toHaveCSS("opacity", "1");
    // the entrance's last frame is a translation by 0
    await expect
      .poll(() => last.evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  }

  /** Back to the list, then to the home. */
  async backToHome(): Promise<void> {
    await this.data.back();
    await expect(this.root).toHaveCount(0);
    await this.data.back();
    await expect(this.data.listPage).toHaveCount(0);
  }

  /** The level card or the supercharge card. */
  card(kind: LevelCardKind = "level"): LevelCard {
    return new LevelCard(this.page, kind);
  }

  /** Every level's shown values of the level rows of `kind` (5 cost, 6 duration) in the level or supercharge card. */
  values(kind: number, card: LevelCardKind = "level"): Promise<string[]> {
    return this.card(card).valuesOfEveryLevel(kind);
  }

  get goldSign(): Locator {
    return this.page.getByTestId("detail-gold-model-sign");
  }

  get goldLabel(): Locator {
    return this.data.fill(this.page.getByTestId("detail-gold-model-label"));
  }

  get goldView(): Locator {
    return this.page.getByTestId("detail-gold-model-view");
  }

  goldChoice(value: number): Locator {
    return this.page.getByTestId(`detail-gold-model-choice-${value}`).locator("[data-selected]");
  }

  get remember(): Locator {
    return this.page.getByTestId("detail-gold-model-remember");
  }

  async openGoldView(): Promise<void> {
    await this.goldSign.scrollIntoViewIfNeeded();
    await this.goldSign.tap();
    await expect(this.goldView).toBeVisible();
  }

  /** Chooses a discount in the chooser, which closes. */
  async chooseGold(value: number): Promise<void> {
    await this.page.getByTestId(`detail-gold-model-choice-${value}`).tap();
    await expect(this.goldView).toHaveCount(0);
  }
}
