// The hero skins gallery as a test sees it: the preview with its state
// pictures, the hero tabs and the grid of skins.
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";
import { setContentVariant } from "./stand_ins";
import { ToolsTab } from "./tools_tab";

export class SkinsGallery {
  readonly tools: ToolsTab;
  readonly page: Page;

  constructor(readonly app: AppPage) {
    this.tools = new ToolsTab(app);
    this.page = app.page;
  }

  async start(store: Record<string, string | number> = {}): Promise<void> {
    await setContentVariant("");
    await this.tools.start(store);
    await this.tools.open();
  }

  /** Opens the page from its tile and waits until the grid's tiles have entered. */
  async open(): Promise<void> {
    await this.tools.tile("skin").tap();
    await expect(this.root).toBeVisible();
    await this.settled();
  }

  /** Waits until no entrance runs on the page. */
  async settled(): Promise<void> {
    await expect(this.tiles.first()).toBeVisible();
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    );
  }

  get root(): Locator {
    return this.page.getByTestId("tools-skin-page");
  }

  get preview(): Locator {
    return this.page.getByTestId("skin-preview");
  }

  get tiles(): Locator {
    return this.page.getByTestId("skin-tile");
  }

  tile(skinImage: string): Locator {
    return this.page.locator(`[data-testid="skin-tile"]:has([data-skin="${skinImage}"])`);
  }

  get grid(): Locator {
    return this.page.getByTestId("skin-grid");
  }

  async hero(index: number): Promise<void> {
    await this.page.getByTestId(`skin-hero-${index}`).tap();
  }

  get modeButton(): Locator {
    return this.page.getByTestId("skin-warden-mode");
  }

  /** The four state pictures' addresses, without the image base. */
  async stateFiles(): Promise<string[]> {
    return this.page
      .getByTestId("skin-state")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-url")?.split("/data/skin_hero/")[1] ?? ""));
  }

  /** The preview picture's address, without the image base. */
  async previewFile(): Promise<string> {
    const url = (await this.page.getByTestId("skin-preview-picture").getAttribute("data-url")) ?? "";
    return url.split("/data/skin_hero/")[1] ?? "";
  }

  /** The number of grid columns, read from the tiles' places. */
  async columns(): Promise<number> {
    return this.tiles.evaluateAll((els) => {
      const top = els[0]?.getBoundingClientRect().top ?? 0;
      return els.filter((el) => Math.abs(el.getBoundingClientRect().top - top) < 1).length;
    });
  }
}
