// The league medals calculator as a test sees it: the carousel, the bonus
// switch, the medals table and the bottom bar.
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";
import { Finger } from "./finger";
import { fill } from "./spells_calculator";
import { setContentVariant } from "./stand_ins";
import { ToolsTab } from "./tools_tab";

export class LeagueMedals {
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

  /** Opens the page from its tile; with `loaded`, waits until the carousel and the switch have entered. */
  async open(loaded = true): Promise<void> {
    await this.tools.tile("medals").tap();
    await expect(this.root).toBeVisible();
    if (loaded) await this.settled();
  }

  async back(): Promise<void> {
    await this.page.getByTestId("leagues-top-bar").getByRole("button", { name: "Back" }).tap();
    await expect(this.root).toHaveCount(0);
  }

  /** Waits until the rows and the table (if any) stand fully shown. */
  async settled(): Promise<void> {
    await expect(this.page.getByTestId("leagues-row").first()).toBeVisible();
    await this.page.waitForFunction(() =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="leagues-row"], [data-testid="leagues-result-title"], [data-testid="leagues-result-row"]',
        ),
      ).every((el) => Number(getComputedStyle(el).opacity) === 1),
    );
  }

  get root(): Locator {
    return this.page.getByTestId("leagues-page");
  }

  get spinner(): Locator {
    return this.page.getByTestId("tool-top-bar-spinner");
  }

  get cups(): Locator {
    return this.page.getByTestId("leagues-cup");
  }

  cup(index: number): Locator {
    return this.page.locator(`[data-testid="leagues-cup"][data-index="${index}"]`);
  }

  /** Each item's drawn scale, in order. */
  async scales(): Promise<number[]> {
    return this.cups.evaluateAll((els) =>
      els.map((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return Math.round(m.a * 100) / 100;
      }),
    );
  }

  /** The index of the item standing in the carousel's middle. */
  async centred(): Promise<number> {
    return this.cups.evaluateAll((els) => {
      const mid = window.innerWidth / 2;
      let best = -1;
      let distance = Infinity;
      els.forEach((el, i) => {
        const r = el.getBoundingClientRect();
        const d = Math.abs(r.left + r.width / 2 - mid);
        if (d < distance) [best, distance] = [i, d];
      });
      return best;
    });
  }

  /** Waits until the carousel rests with item `index` in the middle. */
  async restsOn(index: number): Promise<void> {
    await expect.poll(() => this.centred(), { timeout: 5000 }).toBe(index);
    await expect.poll(async () => (await this.scales())[index], { timeout: 5000 }).toBe(1);
  }

  /** A finger swipe across the carousel by `dx` pixels. */
  async swipe(dx: number): Promise<void> {
    const box = await this.page.getByTestId("leagues-cups").boundingBox();
    if (!box) throw new Error("no carousel");
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width / 2;
    const finger = await Finger.of(this.page);
    const steps = 12;
    await finger.drag(Array.from({ length: steps + 1 }, (_, i) => ({ x: x0 + (dx * i) / steps, y })));
  }

  get bonus(): Locator {
    return this.page.getByTestId("leagues-bonus");
  }

  async toggleBonus(): Promise<void> {
    await this.page.getByTestId("leagues-bonus-switch").tap();
  }

  async openInfo(): Promise<void> {
    await this.page.getByTestId("leagues-bonus-info").tap();
  }

  /** Taps Calculate and waits until the new table is in place. */
  async calculate(): Promise<void> {
    const before = (await this.results.getAttribute("data-count")) ?? "0";
    await this.page.getByTestId("leagues-bottom-calculate").tap();
    await expect(this.results).not.toHaveAttribute("data-count", before);
  }

  get results(): Locator {
    return this.page.getByTestId("leagues-results");
  }

  get rows(): Locator {
    return this.page.getByTestId("leagues-result-row");
  }

  /** The header's labels. */
  headerTexts(): Promise<string[]> {
    return fill(this.page.getByTestId("leagues-result-head")).allTextContents();
  }

  /** The table as [stars, counts…] per row. */
  async table(): Promise<number[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => [
        Number(row.getAttribute("data-stars")),
        ...Array.from(row.querySelectorAll('[data-testid="leagues-result-count"] [data-role="fill"]')).map(
          (el) => Number(el.textContent),
        ),
      ]),
    );
  }

  /** The table's opacity (the header's). */
  async tableOpacity(): Promise<number> {
    const title = this.page.getByTestId("leagues-result-title");
    if ((await title.count()) === 0) return 0;
    return title.evaluate((el) => Number(getComputedStyle(el).opacity));
  }
}
