// The tools home (tab 3) as a test sees it: the top bar's quick buttons and
// the four tool tiles.
import { expect, type Locator } from "@playwright/test";
import type { AppPage } from "./app_page";

export type ToolTile = "skin" | "destory" | "heroEquipment" | "medals";

export class ToolsTab {
  constructor(readonly app: AppPage) {}

  /** A returning user on the main page (`store` adds stored values). */
  async start(store: Record<string, string | number> = {}): Promise<void> {
    await this.app.seed({ PrivacyCompliance: "1", firstServiceGet: 1, ...store });
    await this.app.gotoFresh();
    await this.app.waitForStart();
  }

  /** Switches to the Tools tab and waits until its entrance has ended. */
  async open(): Promise<void> {
    await this.app.tapTab(3);
    await expect(this.app.page.getByTestId("page-area")).toHaveAttribute("data-tab", "3");
    await this.settled();
  }

  /** Waits until the top bar and every tile stand fully shown in their places. */
  async settled(): Promise<void> {
    await expect(this.tiles).toHaveCount(4);
    await this.app.page.waitForFunction(() =>
      ['[data-testid="tab-page-3-title"]', '[data-testid^="tools-item-"][data-direction]'].every((selector) =>
        Array.from(document.querySelectorAll(selector)).every((el) => {
          const style = getComputedStyle(el);
          return (
            Number(style.opacity) === 1 &&
            (style.transform === "none" || /, 0, 0\)$|, 0\)$/.test(style.transform))
          );
        }),
      ),
    );
  }

  get tiles(): Locator {
    return this.app.page.locator('[data-testid^="tools-item-"][data-direction]');
  }

  tile(kind: ToolTile): Locator {
    return this.app.page.getByTestId(`tools-item-${kind}`);
  }

  /** The title's size and its text (the filled copy). */
  title(kind: ToolTile): Locator {
    return this.app.page.getByTestId(`tools-item-${kind}-title`).locator('[data-role="fill"]');
  }

  fastButton(id: "clan" | "player" | "layout"): Locator {
    return this.app.page.getByTestId(`tools-fast-${id}`);
  }

  /** Puts `text` on the clipboard (empty: clears it). */
  async paste(text: string): Promise<void> {
    await this.app.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  }

  /** Makes the game count as installed: its app links open. */
  async installGame(): Promise<void> {
    await this.app.page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
  }
}
