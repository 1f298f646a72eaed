// The layouts tab's level page and layout dialog as a test sees them: a level
// cell opens the page, whose tiles open the dialog.
import { expect, type Locator, type Page } from "@playwright/test";
import { appOrigin, type AppPage } from "./app_page";

/** The level cells in the column's order (global list): H17 first. */
export const levelCell = {
  H17: 0,
  H12: 5,
  H4: 13,
  B10: 14,
  C1: 21,
  C2: 22,
} as const;

export class MapLevel {
  readonly page: Page;

  constructor(readonly app: AppPage) {
    this.page = app.page;
  }

  /**
   * A returning user (consent given, the server tip seen, the fast-find hint
   * shown unless `hint` is asked for, sections in the server's order) with
   * `store` values, on the Layouts tab.
   */
  async start(store: Record<string, number | string> = {}, options: { hint?: boolean } = {}): Promise<void> {
    await this.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: appOrigin });
    await this.app.seed({
      PrivacyCompliance: "1",
      firstServiceGet: 1,
      isCancleTipsForDisCoverPage: 1,
      // the server's order, so a tile's place names its layout
      baseRandom: 0,
      ...(options.hint === true ? {} : { showFastFindDialog: 1 }),
      ...store,
    });
    await this.app.gotoFresh();
    await this.app.waitForStart();
    await this.app.tapTab(1);
    await expect(this.app.tabPage(1)).toBeVisible();
  }

  cell(index: number): Locator {
    return this.page.getByTestId(`map-level-cell-${index}`);
  }

  /** Taps a level cell and waits for its page. */
  async openLevel(index: number): Promise<void> {
    await this.cell(index).tap();
    await expect(this.levelPage).toBeVisible();
    await expect(this.grid).toBeVisible();
    // the page has slid into its place: taps meanwhile would land on a moving page
    await this.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="map-level-page"]');
      return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
    });
    await this.page.waitForTimeout(100);
  }

  /** The back button: waits until the level page has gone. */
  async back(): Promise<void> {
    await this.page.getByTestId("torve-back-button").tap();
    await expect(this.levelPage).toHaveCount(0);
  }

  get levelPage(): Locator {
    return this.page.getByTestId("map-level-page");
  }

  get header(): Locator {
    return this.page.getByTestId("map-level-header");
  }

  get subtitle(): Locator {
    return this.page.getByTestId("map-level-subtitle");
  }

  get menu(): Locator {
    return this.page.getByTestId("map-level-menu");
  }

  get menuItems(): Locator {
    return this.menu.locator('[data-testid^="map-level-menu-item-"]');
  }

  menuItem(index: number): Locator {
    return this.page.getByTestId(`map-level-menu-item-${index}`);
  }

  get fastFind(): Locator {
    return this.page.getByTestId("map-level-fast-find");
  }

  get grid(): Locator {
    return this.page.getByTestId("map-level-grid");
  }

  tile(index: number): Locator {
    return this.page.getByTestId(`map-tile-${index}`);
  }

  /** The tile's box of data attributes (id, used, discarded, frame, picture). */
  tileBox(index: number): Locator {
    return this.tile(index).locator("[data-map-id]");
  }

  async gridOffset(): Promise<number> {
    return this.grid.evaluate((el) => el.scrollTop);
  }

  /** Waits until the grid stands still at `offset` (within a pixel). */
  async gridSettlesAt(offset: number): Promise<void> {
    await expect.poll(() => this.gridOffset(), { timeout: 3000 }).toBeGreaterThan(offset - 1);
    await expect.poll(() => this.gridOffset(), { timeout: 3000 }).toBeLessThan(offset + 1);
  }

  /** The index of the first tile whose layout id is `id`, once the grid has built every tile. */
  async tileOf(id: number): Promise<number> {
    await expect
      .poll(
        async () =>
          (await this.grid.getAttribute("data-built")) === (await this.grid.getAttribute("data-count")),
      )
      .toBe(true);
    const ids = await this.page
      .locator('[data-testid^="map-tile-"] [data-map-id]')
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-map-id")));
    const index = ids.indexOf(String(id));
    if (index < 0) throw new Error(`no tile of layout ${id}`);
    return index;
  }

  /** Taps a tile and waits for the dialog of its layout. */
  async openDialog(index: number): Promise<void> {
    await this.tile(index).scrollIntoViewIfNeeded();
    await this.tile(index).tap();
    await expect(this.dialog).toBeVisible();
  }

  get dialog(): Locator {
    return this.page.getByTestId("map-dialog");
  }

  get copyButton(): Locator {
    return this.page.getByTestId("map-dialog-copy");
  }

  /** The copy button's state: "ad", "copy" or "loading". */
  get dialogState(): Locator {
    return this.dialog;
  }

  get star(): Locator {
    return this.page.getByTestId("map-dialog-star");
  }

  get idLabel(): Locator {
    return this.page.getByTestId("map-dialog-id");
  }

  get focusBar(): Locator {
    return this.page.getByTestId("map-dialog-focus-bar");
  }

  get hint(): Locator {
    return this.page.getByTestId("map-fast-find-hint");
  }

  /** Makes the next ad of every simulated network fail. */
  async failEveryAd(): Promise<void> {
    const panel = this.page.getByTestId("sim-ad-panel");
    if (!(await panel.getByTestId("sim-next-pangle").isVisible()))
      await panel.getByTestId("sim-ad-panel-toggle").click();
    for (const network of ["pangle", "tencent", "admob"])
      await panel.getByTestId(`sim-next-${network}`).selectOption("fail");
    await panel.getByTestId("sim-ad-panel-toggle").click();
  }

  /** Starts noting when each element of these test ids first appears (the page's clock). */
  async noteAppearances(ids: string[]): Promise<void> {
    await this.page.evaluate((followed) => {
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: Record<string, number> }).__seen = seen;
      new MutationObserver(() => {
        for (const id of followed)
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
            seen[id] = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    }, ids);
  }

  appearances(): Promise<Record<string, number>> {
    return this.page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
  }

  /** Two fingers from `fromGap` apart to `toGap` apart, level, around the point (a pinch). */
  async pinch(center: { x: number; y: number }, fromGap: number, toGap: number, steps = 12): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const points = (gap: number) => [
      { x: center.x - gap / 2, y: center.y, id: 0 },
      { x: center.x + gap / 2, y: center.y, id: 1 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(fromGap) });
    for (let i = 1; i <= steps; i++)
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: points(fromGap + ((toGap - fromGap) * i) / steps),
      });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  /** Two quick taps of one finger at a point, as a person double-taps. */
  async doubleTap(point: { x: number; y: number }): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    for (let i = 0; i < 2; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
      await this.page.waitForTimeout(50);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await this.page.waitForTimeout(60);
    }
    await cdp.detach();
  }

  /** The zoom view's scale and offset, from its content's transform. */
  async pictureTransform(): Promise<{ x: number; y: number; scale: number }> {
    const transform = await this.page
      .getByTestId("map-dialog-zoom-content")
      .evaluate((el) => (el as HTMLElement).style.transform);
    const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(transform);
    return match
      ? { x: Number(match[1]), y: Number(match[2]), scale: Number(match[3]) }
      : { x: 0, y: 0, scale: 1 };
  }

  /** A tap at a point of the app's screen (outside the dialog's panel, say). */
  async tapAt(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
  }
}
