// The army tab (tab 2) as a test sees it: the level button, the switch bar and
// the army cards, and the army documents the app asks the content stand-in for.
import { expect, type Locator, type Request } from "@playwright/test";
import type { AppPage } from "./app_page";
import { builtSettings } from "./app_settings";

/** The address of an army document, without its query. */
export function troopDocumentUrl(name: string | number): string {
  return `${builtSettings.resourceBaseUrl}data/troop/config/${name}.json`;
}

export interface RecordedRequest {
  url: URL;
  /** Date.now() when the browser sent it. */
  at: number;
}

export class TroopTab {
  /** Every army document requested since `prepare`, oldest first. */
  readonly requests: RecordedRequest[] = [];

  constructor(readonly app: AppPage) {}

  /** Starts recording the army documents' requests; call before the first navigation. */
  prepare(): void {
    this.app.page.on("request", (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.includes("/data/troop/config/")) this.requests.push({ url, at: Date.now() });
    });
  }

  /** Requests of one document (by its name: a switch id or "config"). */
  requestsOf(name: string | number): RecordedRequest[] {
    const path = new URL(troopDocumentUrl(name)).pathname;
    return this.requests.filter((r) => r.url.pathname === path);
  }

  /** From the main page: switches to the Guide tab and waits until its page is the one shown. */
  async open(): Promise<void> {
    await this.app.tapTab(2);
    await expect(this.app.tabPage(2)).toBeVisible();
    // a page built ahead of the switch is there (at opacity 0) before it is shown
    await expect(this.app.page.getByTestId("page-area")).toHaveAttribute("data-tab", "2");
  }

  get levelButton(): Locator {
    return this.app.page.getByTestId("troop-level-button");
  }

  get levelIcon(): Locator {
    return this.app.page.getByTestId("troop-level-icon");
  }

  get spinner(): Locator {
    return this.app.page.getByTestId("troop-level-spinner");
  }

  get switchBar(): Locator {
    return this.app.page.getByTestId("troop-switch-bar");
  }

  /** The bar's items in their order. */
  get switchItems(): Locator {
    return this.switchBar.locator('[data-testid^="troop-switch-item-"]');
  }

  switchItem(id: number): Locator {
    return this.app.page.getByTestId(`troop-switch-item-${id}`);
  }

  get cardList(): Locator {
    return this.app.page.getByTestId("troop-card-list");
  }

  get cards(): Locator {
    return this.cardList.locator('[data-testid^="troop-card-"]');
  }

  card(index: number): Locator {
    return this.app.page.getByTestId(`troop-card-${index}`);
  }

  /** The army ids of the cards shown, in order (an entry without id as ""). */
  async cardIds(): Promise<string[]> {
    return this.cards.evaluateAll((els) => els.map((el) => el.getAttribute("data-army-id") ?? ""));
  }

  async openBar(): Promise<void> {
    await this.levelButton.tap();
    await expect(this.switchBar).toHaveAttribute("data-open", "true");
  }

  /** Opens the bar and picks a level; resolves with Date.now() of the tap. */
  async pickLevel(id: number): Promise<number> {
    await this.openBar();
    const at = Date.now();
    await this.switchItem(id).tap();
    return at;
  }

  /** Waits until the list of `id` has loaded (the spinner is gone and the button shows its icon). */
  async waitForLevel(id: number): Promise<void> {
    await expect(this.levelIcon).toHaveAttribute("data-switch-id", String(id));
    await expect(this.spinner).toHaveAttribute("data-shown", "false");
  }
}
