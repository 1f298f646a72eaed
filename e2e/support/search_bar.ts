// The encyclopedia home's search card as a test sees it: the field, the
// caption, the results row and the loads of the search source.
import { readFileSync } from "node:fs";
import { expect, type Locator, type Page, type Request } from "@playwright/test";
import type { AppPage } from "./app_page";
import { DataPages } from "./data_pages";

export const searchSourcePath = "/data/search/source.json";

/** The sample search source: its entries' ids and names, in order. */
export function sampleSearchEntries(): Array<{ detailID: number; name: string }> {
  const doc = JSON.parse(
    readFileSync(new URL("../../content/data/search/source.json", import.meta.url), "utf8"),
  ) as { searchSource: Array<{ detailID: number; name: string }> };
  return doc.searchSource;
}

export class SearchBar {
  readonly data: DataPages;
  /** The search source requests seen since `start`. */
  readonly loads: Request[] = [];

  constructor(readonly app: AppPage) {
    this.data = new DataPages(app);
    app.page.on("request", (r) => {
      if (r.url().endsWith(searchSourcePath)) this.loads.push(r);
    });
  }

  get page(): Page {
    return this.app.page;
  }

  /** A returning installation on the encyclopedia home, the card entered. */
  async start(seed: Parameters<AppPage["seed"]>[0] = {}): Promise<void> {
    await this.data.start({ disposableDialogList: "1,2", ...seed });
    await expect(this.card).toHaveCSS("opacity", "1");
  }

  get card(): Locator {
    return this.page.getByTestId("data-search-bar");
  }

  get input(): Locator {
    return this.page.getByTestId("data-search-field-input");
  }

  get caption(): Locator {
    return this.page.getByTestId("data-search-caption");
  }

  get results(): Locator {
    return this.page.getByTestId("data-search-results");
  }

  get tiles(): Locator {
    return this.results.locator('[data-testid^="data-search-result-"][role="button"]');
  }

  tile(id: number): Locator {
    return this.page.getByTestId(`data-search-result-${id}`);
  }

  /** The shown results' ids, in order. */
  async resultIds(): Promise<number[]> {
    const ids = await this.tiles.evaluateAll((els) => els.map((el) => el.getAttribute("data-testid") ?? ""));
    return ids.map((id) => Number(id.replace("data-search-result-", "")));
  }

  /** Taps the field (which places the cursor) and waits for the source's answer when a load starts. */
  async tapField(): Promise<void> {
    await this.input.tap();
    await expect(this.page.getByTestId("data-search-column")).toHaveCSS(
      "transform",
      "matrix(1, 0, 0, 1, 0, 30)",
    );
  }

  /** Types into the focused field, one key at a time. */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text, { delay: 20 });
  }

  /** Waits until every load started so far has been answered. */
  async loadsAnswered(): Promise<void> {
    await expect.poll(() => this.loads.length).toBeGreaterThan(0);
    await Promise.all(this.loads.map((r) => r.response()));
  }
}
