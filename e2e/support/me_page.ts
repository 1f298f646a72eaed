// The Me tab through its parts: the title bar, the account card and its
// entry, the menu groups, the footer and the share poster.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import type { AppPage } from "./app_page";
import { appOrigin } from "./ports";

/** A sample player of the API stand-in whose token verifies; its answer carries a key the app does not read. */
export const GOOD_TAG = "#LQ2V8GCY";
export const GOOD_TOKEN = "f3q8v1nd";
/** A sample player whose token check answers "ok" 8 s late. */
export const LATE_TAG = "#LUC8Y";
export const LATE_TOKEN = "late8sok";

export class MePage {
  constructor(
    readonly app: AppPage,
    readonly page: Page,
  ) {}

  async start(seed: Record<string, 0 | 1 | string> = {}): Promise<void> {
    await this.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: appOrigin });
    await this.app.seed({ PrivacyCompliance: "1", ...seed });
    await this.app.gotoFresh();
    await this.app.waitForStart();
    await this.app.tapTab(4);
    await expect(this.card).toBeVisible();
  }

  /** The visible text of an outlined text (its outline layer repeats it). */
  fill(locator: Locator): Locator {
    return locator.locator('[data-role="fill"]');
  }

  get root(): Locator {
    return this.app.tabPage(4);
  }
  get card(): Locator {
    return this.page.getByTestId("me-account-card");
  }
  get cardBox(): Locator {
    return this.page.getByTestId("me-account-box");
  }
  row(id: number): Locator {
    return this.page.getByTestId(`me-row-${id}`);
  }
  group(index: number): Locator {
    return this.page.getByTestId(`me-group-${index}`);
  }
  box(which: "tag" | "token"): Locator {
    return this.page.getByTestId(`me-${which}-box`);
  }
  value(which: "tag" | "token"): Locator {
    return this.fill(this.page.getByTestId(`me-${which}-value`));
  }
  get hiddenField(): Locator {
    return this.page.getByTestId("me-hidden-field");
  }
  get verifyButton(): Locator {
    return this.page.getByTestId("me-verify");
  }
  get closeButton(): Locator {
    return this.page.getByTestId("me-link-close");
  }

  /** The card's link state (0 unlinked, 1 entering, 2 linked). */
  async expectState(state: 0 | 1 | 2): Promise<void> {
    await expect(this.card).toHaveAttribute("data-state", String(state));
  }

  /** The card's visible height: its box is clipped to the state's size. */
  async cardHeight(): Promise<number> {
    return this.cardBox.evaluate((el) => {
      const clip = /inset\(0px 0px ([\d.]+)px/.exec(getComputedStyle(el).clipPath);
      return el.getBoundingClientRect().height - Number(clip?.[1] ?? 0);
    });
  }

  async openEntry(): Promise<void> {
    await this.page.getByTestId("me-account-tap").tap();
    await this.expectState(1);
  }

  /** Taps a box and types into the hidden field, one key at a time. */
  async type(which: "tag" | "token", text: string): Promise<void> {
    await this.box(which).tap();
    // a tap on the box being typed into closes the keyboard; the next one starts it afresh
    if (!(await this.hiddenField.evaluate((el) => el === document.activeElement)))
      await this.box(which).tap();
    await expect(this.hiddenField).toBeFocused();
    await this.page.keyboard.type(text);
  }

  async paste(which: "tag" | "token", text: string): Promise<void> {
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await this.page.getByTestId(`me-${which}-paste`).tap();
  }

  /** Enters both values and taps Verify. */
  async link(tag: string, token: string): Promise<void> {
    await this.openEntry();
    await this.type("tag", tag);
    await this.type("token", token);
    await this.verifyButton.tap();
  }

  get poster(): Locator {
    return this.page.getByTestId("poster-dialog");
  }
}
