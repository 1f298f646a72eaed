// The development gallery as a test sees it (a build with VITE_DEV_TOOLS=1,
// opened at #gallery): its sections, and screenshots of the whole page.
import { expect, type Locator, type Page } from "@playwright/test";
import type { JsonValue } from "../../src/platform/types";
import { AppPage } from "./app_page";

export class GalleryPage {
  /** The store and touch helpers the app's own tests use. */
  private readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  async goto(): Promise<void> {
    await this.page.goto("/#gallery");
    await expect(this.root).toBeVisible();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await expect(this.root).toBeVisible();
  }

  get root(): Locator {
    return this.page.getByTestId("gallery");
  }

  section(slug: string): Locator {
    return this.page.getByTestId(`gallery-section-${slug}`);
  }

  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** A touch at a point of the page, whatever lies there. */
  async touch(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
  }

  /** A touch at the centre of an element (no actionability wait). */
  touchAt(target: Locator): Promise<void> {
    return this.app.touchAt(target);
  }

  storeValue(key: string): Promise<JsonValue | undefined> {
    return this.app.storeValue(key);
  }

  /**
   * The whole gallery in one picture: the viewport is made as tall as the
   * gallery's content for the shot (the page scrolls inside the app's column),
   * then set back.
   */
  async screenshotWhole(path: string): Promise<void> {
    const viewport = this.page.viewportSize() ?? { width: 393, height: 852 };
    const height = await this.root.evaluate((el) => el.scrollHeight);
    await this.page.setViewportSize({ width: viewport.width, height: Math.max(height, viewport.height) });
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await this.page.screenshot({ path, animations: "disabled" });
    await this.page.setViewportSize(viewport);
  }
}
