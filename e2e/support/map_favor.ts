// The favourite layouts page as a user sees it: opened from the Me tab with a
// favourites document in the store, its rows and cards, the favourite dialog
// and the custom layout sheet with the browser's file chooser.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { appOrigin, type AppPage } from "./app_page";
import { builtSettings } from "./app_settings";
import { seedDocumentStore, storedDocumentRows } from "./document_store.mjs";

export const game = builtSettings.gameLinkAddress;

/** A stored layout as the favourites document holds it (every key, null for none). */
export interface StoredMap {
  mapID: number | null;
  linkUrl: string | null;
  mapUrl: string | null;
  mapLevel: number | null;
  mapType: number | null;
  focusValue: number | null;
  mapIntro: string | null;
  isUserMap: boolean | null;
  mapSign: string | null;
}
export interface StoredGroup {
  mapsSign: string | null;
  mapList: StoredMap[] | null;
}

/** A server layout as the layout dialog's star stores it: as delivered, no sign. */
export function serverMap(mapID: number, level: number, mapUrl: string): StoredMap {
  return {
    mapID,
    linkUrl: `${game}/en?action=OpenLayout&id=TH${level}%3AHV%3AAAAAOQAAAAIx${mapID}`,
    mapUrl,
    mapLevel: level,
    mapType: 1,
    focusValue: 0.5,
    mapIntro: null,
    isUserMap: null,
    mapSign: null,
  };
}

export function favorMapsRow(groups: StoredGroup[]): string {
  const count = groups.reduce((n, g) => n + (g.mapList?.length ?? 0), 0);
  return JSON.stringify({ maps_count: count, maps_list: groups });
}

/** The ids the toggle keeps beside the document. */
export function favorMapsStr(groups: StoredGroup[]): string {
  return groups.flatMap((g) => (g.mapList ?? []).map((m) => String(m.mapID))).join(",");
}

/** A picture file for the chooser, drawn by the page's own canvas. */
export interface PickerFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export class MapFavorPage {
  constructor(
    readonly app: AppPage,
    readonly page: Page,
  ) {}

  /** A returning user with `groups` stored (none: no row), on the favourite layouts page. */
  async open(groups?: StoredGroup[] | string, store: Record<string, number | string> = {}): Promise<void> {
    await this.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: appOrigin });
    const values: Record<string, number | string> = { PrivacyCompliance: "1", firstServiceGet: 1, ...store };
    if (groups !== undefined) {
      await seedDocumentStore(this.page, appOrigin, {
        favorMaps: typeof groups === "string" ? groups : favorMapsRow(groups),
      });
      if (typeof groups !== "string") values.favorMapsStr = favorMapsStr(groups);
    }
    await this.app.seed(values);
    await this.app.gotoFresh();
    await this.app.waitForStart();
    await this.app.tapTab(4);
    await this.page.getByTestId("me-row-41").tap();
    await expect(this.page.getByTestId("map-favor-page")).toBeVisible();
  }

  get placeholder(): Locator {
    return this.page.getByTestId("map-favor-placeholder");
  }
  get rows(): Locator {
    return this.page.getByTestId("maps-cell");
  }
  get cards(): Locator {
    return this.page.getByTestId("map-favor-card");
  }
  get dialog(): Locator {
    return this.page.getByTestId("torve-favor-map-dialog");
  }
  get sheet(): Locator {
    return this.page.getByTestId("torve-add-map-dialog");
  }
  get addButton(): Locator {
    return this.page.getByTestId("add-map-add");
  }
  get levelLine(): Locator {
    return this.page.getByTestId("add-map-level-line");
  }

  async signs(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-sign") ?? ""));
  }

  /** The ids of the cards of the row of `sign`, in order. */
  async idsOf(sign: string): Promise<string[]> {
    return this.page
      .locator(`[data-testid="maps-cell"][data-sign="${sign}"] [data-testid="map-favor-card"] [data-id]`)
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-id") ?? ""));
  }

  /** Scrolls the row of `sign` sideways to its end, which builds its cards not yet in view. */
  async scrollRowToEnd(sign: string): Promise<void> {
    await this.page
      .locator(`[data-testid="maps-cell"][data-sign="${sign}"] [data-testid="maps-cell-list"]`)
      .evaluate((list) => list.scrollTo({ left: list.scrollWidth }));
  }

  card(id: number): Locator {
    return this.page.locator(`[data-testid="map-favor-card"]:has([data-id="${id}"])`);
  }

  /** Waits until the rows have entered: a tap on a card still rising may miss it. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="maps-cell-entrance"]')).every((el) => {
        const style = getComputedStyle(el);
        return (
          Number(style.opacity) === 1 && (style.transform === "none" || style.transform.endsWith(", 0)"))
        );
      }),
    );
  }

  async storedGroups(): Promise<StoredGroup[] | undefined> {
    const text = (await storedDocumentRows(this.page)).favorMaps;
    return typeof text === "string"
      ? (JSON.parse(text) as { maps_list: StoredGroup[] }).maps_list
      : undefined;
  }

  async paste(text: string): Promise<void> {
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  }

  async openSheet(): Promise<void> {
    await this.page.getByTestId("map-favor-add-button").tap();
    await expect(this.sheet).toBeVisible();
  }

  /** Taps the picture box and hands the chooser `file`. */
  async pick(file: PickerFile): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.getByTestId("add-map-image-box").tap();
    await (await chooser).setFiles(file);
  }

  async pasteLink(text: string): Promise<void> {
    await this.paste(text);
    await this.page.getByTestId("add-map-paste").tap();
  }

  async addEnabled(): Promise<string | null> {
    return this.addButton.locator("[data-enabled]").getAttribute("data-enabled");
  }

  /** A picture drawn by the page: `width` × 3 of one colour, as PNG or JPEG. */
  async picture(name: string, width: number, kind: "png" | "jpeg" = "png"): Promise<PickerFile> {
    const bytes = await this.page.evaluate(
      async ([w, type]) => {
        const canvas = document.createElement("canvas");
        canvas.width = w;
        canvas.height = 3;
        const context = canvas.getContext("2d")!;
        context.fillStyle = "#3949ab";
        context.fillRect(0, 0, w, 3);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
        return Array.from(new Uint8Array(await blob!.arrayBuffer()));
      },
      [width, `image/${kind}`] as const,
    );
    return { name, mimeType: `image/${kind}`, buffer: Buffer.from(bytes) };
  }

  /** Makes the documents folder refuse the pictures folder: a file stands where it would be. */
  async refusePictureWrites(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open("torve-quenlow", 1);
          request.onerror = () => reject(new Error(String(request.error)));
          request.onsuccess = () => {
            const db = request.result;
            const transaction = db.transaction("files", "readwrite");
            transaction
              .objectStore("files")
              .put({ kind: "file", bytes: new Uint8Array(1) }, "/documents/torve_images");
            transaction.oncomplete = () => {
              db.close();
              resolve();
            };
            transaction.onerror = () => reject(new Error(String(transaction.error)));
          };
        }),
    );
  }

  /** The natural widths of the custom pictures shown in the row of `sign`. */
  async pictureWidths(sign: string): Promise<number[]> {
    const pictures = this.page.locator(
      `[data-testid="maps-cell"][data-sign="${sign}"] [data-testid="map-favor-image"][data-loaded="true"] img`,
    );
    return pictures.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth));
  }
}
