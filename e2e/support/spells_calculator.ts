// The spells destroy calculator page as a test sees it: the level cards, the
// target strip, the picker sheet, the results and the bottom bar.
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";
import { setContentVariant } from "./stand_ins";
import { ToolsTab } from "./tools_tab";

export type CardId = "lightning" | "earthquake" | "giant-arrow" | "fireball" | "spiky-ball";

/** The filled copy of an outlined text. */
export function fill(locator: Locator): Locator {
  return locator.locator('[data-role="fill"]');
}

export class SpellsCalculator {
  readonly tools: ToolsTab;
  readonly page: Page;

  constructor(readonly app: AppPage) {
    this.tools = new ToolsTab(app);
    this.page = app.page;
  }

  /** A returning user on the tools home, the content stand-in serving `variant` ("" = the base content). */
  async start(options: { variant?: string; store?: Record<string, string | number> } = {}): Promise<void> {
    await setContentVariant(options.variant ?? "");
    await this.tools.start(options.store);
    await this.tools.open();
  }

  /** Opens the page from its tile; with `loaded`, waits until its rows have entered. */
  async open(loaded = true): Promise<void> {
    await this.tools.tile("destory").tap();
    await expect(this.root).toBeVisible();
    if (loaded) await this.settled();
  }

  /** Leaves the page by its back button. */
  async back(): Promise<void> {
    await this.page.getByTestId("calculator-top-bar").getByRole("button", { name: "Back" }).tap();
    await expect(this.root).toHaveCount(0);
  }

  /** Waits until the rows (and the results, if any) stand fully shown. */
  async settled(): Promise<void> {
    await expect(this.rows.first()).toBeVisible();
    await this.page.waitForFunction(() =>
      Array.from(
        document.querySelectorAll('[data-testid="calculator-row"], [data-testid="calculator-results"] > *'),
      ).every((el) => Number(getComputedStyle(el).opacity) === 1 || el.childElementCount === 0),
    );
  }

  get root(): Locator {
    return this.page.getByTestId("spell-calculator-page");
  }

  get spinner(): Locator {
    return this.page.getByTestId("tool-top-bar-spinner");
  }

  get rows(): Locator {
    return this.page.getByTestId("calculator-row");
  }

  card(id: CardId): Locator {
    return this.page.getByTestId(`calculator-card-${id}`);
  }

  cardText(id: CardId, part: "level" | "damage" | "radius"): Locator {
    return fill(this.page.getByTestId(`calculator-card-${id}-${part}`));
  }

  async step(id: CardId, increase: boolean, times = 1): Promise<void> {
    for (let i = 0; i < times; i++)
      await this.page.getByTestId(`calculator-card-${id}-${increase ? "up" : "down"}`).tap();
  }

  enabled(id: CardId): Locator {
    return this.card(id).locator("[data-enabled]");
  }

  get targets(): Locator {
    return this.page.getByTestId("calculator-target");
  }

  get sheet(): Locator {
    return this.page.getByTestId("calculator-targets-dialog");
  }

  get picker(): Locator {
    return this.page.getByTestId("calculator-picker");
  }

  /** Opens the picker and picks building `index` of the grid. */
  async pick(index: number): Promise<void> {
    await this.page.getByTestId("calculator-add-target").tap();
    await expect(this.picker).toHaveAttribute("data-page", "0");
    await this.page.getByTestId("calculator-building").nth(index).tap();
    await expect(this.picker).toHaveAttribute("data-page", "1");
  }

  get pickerLevel(): Locator {
    return fill(this.page.getByTestId("calculator-picker-level"));
  }

  get pickerHitpoints(): Locator {
    return fill(this.page.getByTestId("calculator-picker-hitpoints"));
  }

  async pickerStep(increase: boolean): Promise<void> {
    await this.page.getByTestId(increase ? "calculator-picker-up" : "calculator-picker-down").tap();
  }

  async add(): Promise<void> {
    await this.page.getByTestId("calculator-picker-add").tap();
    await expect(this.sheet).toHaveCount(0);
  }

  /** Adds the first level of building `index` (the arrow from its highest level wraps to it). */
  async addFirstLevel(index: number): Promise<void> {
    await this.pick(index);
    await this.pickerStep(true);
    await this.add();
  }

  async calculate(): Promise<void> {
    await this.page.getByTestId("calculator-bottom-calculate").tap();
  }

  get results(): Locator {
    return this.page.getByTestId("calculator-result");
  }

  get resultList(): Locator {
    return this.page.getByTestId("calculator-results");
  }

  get message(): Locator {
    return this.page.getByTestId("calculator-message");
  }

  async resultLines(index: number): Promise<string[]> {
    return fill(this.results.nth(index).getByTestId("calculator-result-line")).allTextContents();
  }
}
