// The encyclopedia home (tab 0) and its category list pages as a test sees them.
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";

export class DataPages {
  constructor(readonly app: AppPage) {}

  get page(): Page {
    return this.app.page;
  }

  /** A returning installation on the encyclopedia home. */
  async start(seed: Parameters<AppPage["seed"]>[0] = {}): Promise<void> {
    await this.app.seed({ PrivacyCompliance: "1", firstServiceGet: 1, ...seed });
    await this.app.gotoFresh();
    await this.app.waitForStart();
  }

  /** The visible text of an outlined text. */
  fill(locator: Locator): Locator {
    return locator.locator('[data-role="fill"]');
  }

  section(position: number): Locator {
    return this.page.getByTestId(`data-section-${position}`);
  }

  tile(id: number): Locator {
    return this.page.getByTestId(`data-tile-${id}`);
  }

  get listPage(): Locator {
    return this.page.getByTestId("data-list-page");
  }

  get loader(): Locator {
    return this.page.getByTestId("data-list-loader");
  }

  get cards(): Locator {
    return this.page.getByTestId("data-list-cards");
  }

  card(position: number): Locator {
    return this.page.getByTestId(`data-card-${position}`);
  }

  menuButton(position: number): Locator {
    return this.page.getByTestId(`data-menu-${position}`);
  }

  unit(id: number): Locator {
    return this.page.getByTestId(`data-unit-${id}`);
  }

  get tip(): Locator {
    return this.page.getByTestId("tip-body");
  }

  /** Opens a category's list page from its tile and waits until the document has been read. */
  async openList(id: number): Promise<void> {
    await this.tile(id).scrollIntoViewIfNeeded();
    await this.tile(id).tap();
    await expect(this.listPage).toHaveAttribute("data-id", String(id));
    await this.settled();
  }

  /** Opens a list and waits for its cards, closing the first load's tip. */
  async openLoadedList(id: number): Promise<void> {
    await this.openList(id);
    await expect(this.listPage).toHaveAttribute("data-loading", "false");
    await expect(this.card(0)).toBeVisible();
    if (await this.tip.isVisible()) await this.page.getByTestId("tip-ok").tap();
    await expect(this.tip).toHaveCount(0);
  }

  /** Waits until the topmost pushed page has slid into place. */
  async settled(): Promise<void> {
    // held at the end of its slide: no shift left (an identity matrix, or no transform at all)
    await expect(this.page.locator("[data-page]").last()).toHaveCSS(
      "transform",
      /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
    );
  }

  async back(): Promise<void> {
    await this.settled();
    await this.page.getByTestId("torve-back-button").last().tap();
  }

  /** The grid's column count and the box of an element. */
  async columns(card: Locator): Promise<number> {
    return card
      .locator('[data-role="unit-grid"]')
      .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").length);
  }
}

/** A finger drawn down a column at x from y0 to y1 through the browser's touch input, pausing at each step. */
export async function swipeDown(
  page: Page,
  x: number,
  y0: number,
  y1: number,
  step: number,
  pauseMs: number,
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(y0) });
  for (let y = y0 + step; y <= y1; y += step) {
    await page.waitForTimeout(pauseMs);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
