// The layouts tab (tab 1) as a test sees it: the top bar with its server switch
// and village menu, the column of level cells, the level page, and the level
// documents the app asks the content stand-in for.
import { expect, type Locator, type Request } from "@playwright/test";
import type { AppPage } from "./app_page";
import { builtSettings } from "./app_settings";

/** The address of a level's layout list, such as "global/H17". */
export function mapDocumentUrl(dataPath: string): string {
  return `${builtSettings.resourceBaseUrl}data/map/${dataPath}.json`;
}

export interface RecordedRequest {
  url: URL;
  /** Date.now() when the browser sent it. */
  at: number;
}

export class MapTab {
  /** Every level document requested since `prepare`, oldest first. */
  readonly requests: RecordedRequest[] = [];

  constructor(readonly app: AppPage) {}

  get page() {
    return this.app.page;
  }

  /** Starts recording the level documents' requests; call before the first navigation. */
  prepare(): void {
    this.page.on("request", (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.includes("/data/map/")) this.requests.push({ url, at: Date.now() });
    });
  }

  requestsOf(dataPath: string): RecordedRequest[] {
    const path = new URL(mapDocumentUrl(dataPath)).pathname;
    return this.requests.filter((r) => r.url.pathname === path);
  }

  /** From the main page: switches to the Layouts tab and waits until its page is the one shown. */
  async open(): Promise<void> {
    await this.app.tapTab(1);
    await expect(this.app.tabPage(1)).toBeVisible();
    await expect(this.page.getByTestId("page-area")).toHaveAttribute("data-tab", "1");
  }

  /** The fill layer of an outlined text (its stroke layer repeats the text). */
  fill(text: Locator): Locator {
    return text.locator('[data-role="fill"]');
  }

  get topBar(): Locator {
    return this.page.getByTestId("tab-page-1-title");
  }

  get title(): Locator {
    return this.fill(this.topBar.getByTestId("map-title"));
  }

  get subtitle(): Locator {
    return this.fill(this.topBar.getByTestId("map-subtitle"));
  }

  get serverSwitch(): Locator {
    return this.page.getByTestId("map-server-switch");
  }

  get titleBarCN(): Locator {
    return this.page.getByTestId("map-title-bar-cn");
  }

  villageButton(village: 0 | 1 | 2): Locator {
    return this.page.getByTestId(`map-village-button-${village}`);
  }

  /** Which village button is the wide one. */
  async selectedVillage(): Promise<number> {
    for (const village of [0, 1, 2] as const) {
      if ((await this.villageButton(village).getAttribute("data-selected")) === "true") return village;
    }
    return -1;
  }

  /** The widths the village buttons take on the screen (the touch areas, which move with the faces). */
  async villageWidths(): Promise<number[]> {
    const widths: number[] = [];
    for (const village of [0, 1, 2] as const) {
      widths.push(await this.villageButton(village).evaluate((el) => el.getBoundingClientRect().width));
    }
    return widths;
  }

  get column(): Locator {
    return this.page.getByTestId("map-level-column");
  }

  get cells(): Locator {
    return this.column.locator('[data-testid^="map-level-cell-"]');
  }

  cell(index: number): Locator {
    return this.page.getByTestId(`map-level-cell-${index}`);
  }

  loader(index: number): Locator {
    return this.cell(index).getByTestId("map-cell-loader");
  }

  /** The level paths of the cells built, in order. */
  async cellPaths(): Promise<string[]> {
    return this.cells.evaluateAll((els) => els.map((el) => el.getAttribute("data-level-path") ?? ""));
  }

  async scrollTop(): Promise<number> {
    return this.column.evaluate((el) => el.scrollTop);
  }

  /** Waits until all 30 cells are built and their entrance has ended. */
  async waitForCells(): Promise<void> {
    await expect(this.cells).toHaveCount(30);
    await expect(this.cell(29)).toHaveCSS("opacity", "1");
  }

  get levelPage(): Locator {
    return this.page.getByTestId("map-level-page");
  }

  /** The layout ids of the level page's tiles, in order, once the grid has built them all. */
  async levelIds(): Promise<string[]> {
    const grid = this.levelPage.getByTestId("map-level-grid");
    await expect
      .poll(async () => (await grid.getAttribute("data-built")) === (await grid.getAttribute("data-count")))
      .toBe(true);
    return grid
      .locator('[data-testid^="map-tile-"] [data-map-id]')
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-map-id") ?? ""));
  }
}
