// The ore calculator page as a test sees it: the mode switch, the rows, the
// reserves and their hidden field, the targets panel, the target sheet with
// its pickers, the result panel and the bottom bar.
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";
import { setContentVariant } from "./stand_ins";
import { ToolsTab } from "./tools_tab";

/** The filled copy of an outlined text. */
export function fill(locator: Locator): Locator {
  return locator.locator('[data-role="fill"]');
}

export class OreCalculator {
  readonly tools: ToolsTab;
  readonly page: Page;

  constructor(readonly app: AppPage) {
    this.tools = new ToolsTab(app);
    this.page = app.page;
  }

  /** A returning user on the tools home, the content stand-in serving `variant` ("" = the base content). */
  async start(variant = ""): Promise<void> {
    await setContentVariant(variant);
    await this.tools.start();
    await this.tools.open();
  }

  /** Opens the page from its tile; with `loaded`, waits until its rows have entered. */
  async open(loaded = true): Promise<void> {
    await this.tools.tile("heroEquipment").tap();
    await expect(this.root).toBeVisible();
    if (loaded) await this.settled();
  }

  /** Waits until every row and the bottom bar stand fully shown (the result row may stay out). */
  async settled(): Promise<void> {
    await expect(this.rows.first()).toBeVisible();
    await this.page.waitForFunction(() =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="equipment-row"]:not([data-kind="result"]), [data-testid="equipment-bottom"]',
        ),
      ).every((el) => Number(getComputedStyle(el).opacity) === 1),
    );
  }

  get root(): Locator {
    return this.page.getByTestId("hero-equipment-page");
  }

  get spinner(): Locator {
    return this.page.getByTestId("tool-top-bar-spinner");
  }

  get rows(): Locator {
    return this.page.getByTestId("equipment-row");
  }

  async rowKinds(): Promise<string[]> {
    return this.rows.evaluateAll((els) =>
      els.map(
        (el) =>
          el.getAttribute("data-kind") ?? el.querySelector("[data-kind]")?.getAttribute("data-kind") ?? "",
      ),
    );
  }

  mode(type: 1 | 2): Locator {
    return this.page.getByTestId(`equipment-mode-${type}`);
  }

  /** Taps a mode and waits for its rows to be rebuilt and shown. */
  async switchTo(type: 1 | 2): Promise<void> {
    const before = Number(await this.page.getByTestId("equipment-rows").getAttribute("data-count"));
    await this.mode(type).tap();
    await expect(this.page.getByTestId("equipment-rows")).not.toHaveAttribute("data-count", String(before));
    await this.settled();
  }

  get targets(): Locator {
    return this.page.getByTestId("equipment-target");
  }

  get sheet(): Locator {
    return this.page.getByTestId("equipment-targets-dialog");
  }

  get gridItems(): Locator {
    return this.page.getByTestId("equipment-grid-item");
  }

  picker(which: "current" | "target"): Locator {
    return this.page.getByTestId(`equipment-${which}-picker`);
  }

  /** Scrolls a level picker to `level` and waits until it is the selected one. */
  async setLevel(which: "current" | "target", level: number): Promise<void> {
    const picker = this.picker(which);
    await picker.evaluate((el, v) => {
      el.scrollTop = (v - 1) * 40;
    }, level);
    await expect(picker).toHaveAttribute("aria-valuenow", String(level));
  }

  /** Opens the sheet and taps the equipment at `index` of the grid, waiting for its target page. */
  async choose(index: number): Promise<void> {
    await this.page.getByTestId("equipment-add-target").tap();
    await expect(this.sheet).toBeVisible();
    await this.gridItems.nth(index).tap();
    await expect(this.page.getByTestId("equipment-sheet")).toHaveAttribute("data-page", "1");
  }

  async tapAdd(): Promise<void> {
    await this.page.getByTestId("equipment-add").tap();
  }

  /** Adds the equipment at `index` from `from` to `to` through the sheet. */
  async addTarget(index: number, from: number, to: number): Promise<void> {
    const count = await this.targets.count();
    await this.choose(index);
    await this.setLevel("target", to);
    await this.setLevel("current", from);
    await this.tapAdd();
    await expect(this.sheet).toHaveCount(0);
    await expect(this.targets).toHaveCount(count + 1);
  }

  reserve(ore: 1 | 2 | 3): Locator {
    return fill(this.page.getByTestId(`equipment-reserve-${ore}`));
  }

  get reservePills(): Locator {
    return this.page.getByTestId("equipment-reserve");
  }

  get reserveInput(): Locator {
    return this.page.getByTestId("equipment-reserve-input");
  }

  async calculate(): Promise<void> {
    await this.page.getByTestId("equipment-bottom-calculate").tap();
  }

  /** Closes the sheet by a tap above it. */
  async dismissSheet(): Promise<void> {
    // below the top bar, where a toast may stand
    await this.page.touchscreen.tap(200, 200);
    await expect(this.sheet).toHaveCount(0);
  }

  /** Waits until the result row has fully entered. */
  async resultShown(): Promise<void> {
    await this.page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="equipment-row"][data-kind="result"]');
      return row !== null && Number(getComputedStyle(row).opacity) === 1;
    });
    // the entrance's controller completes with the row's last frame
    await this.page.waitForTimeout(100);
  }

  get result(): Locator {
    return this.page.getByTestId("equipment-result");
  }

  get resultLines(): Locator {
    return this.page.getByTestId("equipment-result-line");
  }

  async totals(): Promise<string[]> {
    return fill(this.page.getByTestId("equipment-total")).allTextContents();
  }
}
