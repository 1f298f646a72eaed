// The app as a test sees it: a phone-sized page driven by taps, with the
// key-value store read from localStorage and opened links read from the URL
// launcher's log.
import { expect, type Locator, type Page } from "@playwright/test";
import type { JsonValue } from "../../src/platform/types";
import { configUrl } from "./app_settings";
import { appOrigin } from "./ports";
import { installTimeline, type TimelineEvent } from "./timeline";

/** The key-value store keeps each key in localStorage under this prefix, JSON-encoded. */
export const storePrefix = "TorveQuenlow.";
export { appOrigin };

export class AppPage {
  constructor(readonly page: Page) {}

  /** Installs the page recorder; call once, before the first navigation. */
  async prepare(): Promise<void> {
    await this.page.addInitScript(installTimeline);
  }

  /**
   * Stores values before the app's scripts run, as an earlier run would have
   * left them. Keys the app has stored since are left as they are, so a reload
   * keeps the app's own values.
   */
  async seed(values: Record<string, JsonValue>): Promise<void> {
    const pairs = Object.entries(values).map(([key, value]) => [storePrefix + key, JSON.stringify(value)]);
    await this.page.addInitScript((entries: string[][]) => {
      for (const [key, text] of entries) {
        if (key !== undefined && text !== undefined && localStorage.getItem(key) === null)
          localStorage.setItem(key, text);
      }
    }, pairs);
  }

  /** A start of the installation this browser context holds (a fresh context: a new installation). */
  async gotoFresh(): Promise<void> {
    await this.page.goto("/");
    await expect(this.mainPage).toBeVisible();
  }

  /**
   * A start with the browser offline. Chromium does not carry its offline
   * state into a document that a navigation creates (there `navigator.onLine`
   * is true while every request fails), so the browser is switched offline
   * once the document exists, before the app's first script is handed over.
   * The app's own files are still served to it.
   */
  async gotoOffline(): Promise<void> {
    const context = this.page.context();
    let offline = false;
    await context.route(`${appOrigin}/**`, async (route) => {
      const response = await route.fetch();
      if (!offline && route.request().resourceType() === "script") {
        offline = true;
        await context.setOffline(true);
      }
      await route.fulfill({ response });
    });
    await this.page.goto("/");
    await expect(this.mainPage).toBeVisible();
    expect(await this.page.evaluate(() => navigator.onLine)).toBe(false);
  }

  /** The next start of the same installation. */
  async reload(): Promise<void> {
    await this.page.reload();
    await expect(this.mainPage).toBeVisible();
  }

  /** Resolves when the remote configuration document has been answered (after `trigger`). */
  async withConfigFetch(trigger: () => Promise<void>): Promise<void> {
    const answered = this.page.waitForResponse((r) => r.url() === configUrl);
    await trigger();
    await answered;
  }

  get mainPage(): Locator {
    return this.page.getByTestId("main-page");
  }

  get background(): Locator {
    return this.page.getByTestId("main-background");
  }

  get startMask(): Locator {
    return this.page.getByTestId("start-mask");
  }

  get privacyLayer(): Locator {
    return this.page.getByTestId("privacy-layer");
  }

  get privacyCard(): Locator {
    return this.page.getByTestId("privacy-card");
  }

  privacyLink(which: "terms" | "privacy" | "permissions"): Locator {
    return this.page.getByTestId(`privacy-link-${which}`);
  }

  get toast(): Locator {
    return this.page.getByTestId("torve-toast");
  }

  /** The shown message of the toast (its outline layer repeats the text, so only the fill is read). */
  get toastMessage(): Locator {
    return this.page.getByTestId("torve-toast-message").locator('[data-role="fill"]');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`tab-${index}`);
  }

  tabPage(index: number): Locator {
    return this.page.getByTestId(`tab-page-${index}`);
  }

  badge(index: number): Locator {
    return this.page.getByTestId(`tab-badge-${index}`);
  }

  async agree(): Promise<void> {
    await this.page.getByTestId("privacy-agree").tap();
    await expect(this.privacyLayer).toHaveCount(0);
  }

  async disagree(): Promise<void> {
    await this.page.getByTestId("privacy-disagree").tap();
  }

  async tapTab(index: number): Promise<void> {
    await this.tab(index).tap();
  }

  /** A touch at the centre of an element, whatever lies above it (no actionability wait). */
  async touchAt(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error("the element has no box");
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Waits until the start-up has passed the consent gate. */
  async waitForStart(): Promise<void> {
    await expect(this.startMask).toHaveAttribute("data-started", "true");
  }

  /** Every stored pair of the key-value store, decoded. */
  async storedValues(): Promise<Record<string, JsonValue>> {
    const state = await this.page.context().storageState();
    const origin = state.origins.find((o) => o.origin === appOrigin);
    const values: Record<string, JsonValue> = {};
    for (const { name, value } of origin?.localStorage ?? []) {
      if (name.startsWith(storePrefix))
        values[name.slice(storePrefix.length)] = JSON.parse(value) as JsonValue;
    }
    return values;
  }

  async storeValue(key: string): Promise<JsonValue | undefined> {
    return (await this.storedValues())[key];
  }

  /** The links opened through the URL launcher, oldest first. */
  launched(): Promise<string[]> {
    return this.page.evaluate(() => window.__torveLaunched ?? []);
  }

  timeline(): Promise<TimelineEvent[]> {
    return this.page.evaluate(() => window.__e2eTimeline ?? []);
  }

  /** The page's clock (ms since this load's start). */
  now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }
}

/** Fails when `read` gives anything but `expected` at any time within `ms`. */
export async function expectStays<T>(read: () => Promise<T>, expected: T, ms: number): Promise<void> {
  const end = Date.now() + ms;
  do {
    const value: unknown = await read();
    expect(value).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 50));
  } while (Date.now() < end);
}
