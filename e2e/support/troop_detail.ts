// The army detail page as a test sees it: opened from a card of the army tab,
// its sections, top bar, video and copy bar.
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./app_page";
import { TroopTab } from "./troop_tab";

const started = { PrivacyCompliance: "1", firstServiceGet: 1 } as const;

/** Starts the app on the army tab with the list of town hall 16 loaded. */
export async function startOnArmyList(app: AppPage): Promise<TroopTab> {
  const troop = new TroopTab(app);
  troop.prepare();
  await app.seed({ ...started });
  await app.gotoFresh();
  await app.waitForStart();
  await troop.open();
  await troop.waitForLevel(116);
  return troop;
}

export class TroopDetail {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId("troop-detail-page");
  }

  get sections(): Locator {
    return this.root.getByTestId("troop-detail-section");
  }

  get topBar(): Locator {
    return this.root.getByTestId("troop-detail-top-bar");
  }

  get frame(): Locator {
    return this.root.getByTestId("troop-video-frame");
  }

  get video(): Locator {
    return this.root.locator("video");
  }

  get playIcon(): Locator {
    return this.root.getByTestId("troop-video-play").locator("[data-value]");
  }

  get speed(): Locator {
    return this.root.getByTestId("troop-video-speed").locator("[data-value]");
  }

  get copy(): Locator {
    return this.root.getByTestId("troop-copy-army");
  }

  /** The kinds of the sections in order. */
  kinds(): Promise<string[]> {
    return this.sections
      .locator("[data-kind]")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-kind") ?? ""));
  }

  /** Where each section's entrance starts (share of the 500 ms entrance). */
  begins(): Promise<number[]> {
    return this.sections
      .locator("[data-begin]")
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-begin"))));
  }

  /** Width and height of the video frame once its 200 ms change has settled. */
  async frameSize(): Promise<[number, number]> {
    await this.page.waitForTimeout(300);
    const box = await this.frame.boundingBox();
    return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
  }
}

/** Taps army card `index` of the list and waits for the detail page. */
export async function openDetail(troop: TroopTab, index: number): Promise<TroopDetail> {
  await troop.card(index).tap();
  const detail = new TroopDetail(troop.app.page);
  await expect(detail.root).toBeVisible();
  return detail;
}
