// Where downloaded pictures are kept in the browser and the Android WebView:
// Cache Storage, downloaded with fetch.
import type { PictureBytes, PictureDownload, PictureStore } from "../types";
import type { FetchFunction } from "./fetch_http";

/** One GET of a picture; any answer resolves, a network failure or the time-out rejects. */
export async function downloadPicture(
  fetchFn: FetchFunction,
  url: string,
  timeoutMs: number,
): Promise<PictureDownload> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetchFn(url, { method: "GET", signal: abort.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, bytes, contentType: response.headers.get("content-type") ?? "" };
  } finally {
    clearTimeout(timer);
  }
}

export const PICTURE_CACHE_NAME = "torve-pictures";

export interface CacheStoragePictureStoreOptions {
  /** Absent where the page has no Cache Storage (an http page that is not localhost): nothing is kept. */
  caches: CacheStorage | undefined;
  fetchFn: FetchFunction;
  createObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (url: string) => void;
}

/** Pictures in one Cache Storage cache, each a response with its content type. */
export class CacheStoragePictureStore implements PictureStore {
  readonly persistent: boolean;
  private cache: Promise<Cache | undefined> | undefined;

  constructor(private readonly options: CacheStoragePictureStoreOptions) {
    this.persistent = options.caches !== undefined;
  }

  private open(): Promise<Cache | undefined> {
    const storage = this.options.caches;
    // A storage that refuses to open (private mode, quota) counts as no storage.
    this.cache ??= storage
      ? storage.open(PICTURE_CACHE_NAME).catch(() => undefined)
      : Promise.resolve(undefined);
    return this.cache;
  }

  async read(key: string): Promise<PictureBytes | undefined> {
    const response = await (await this.open())?.match(key);
    if (!response) return undefined;
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get("content-type") ?? "",
    };
  }

  async write(key: string, picture: PictureBytes): Promise<void> {
    const headers = { "content-type": picture.contentType || "application/octet-stream" };
    await (await this.open())?.put(key, new Response(picture.bytes.slice().buffer, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.open())?.delete(key);
  }

  async clear(): Promise<void> {
    const cache = await this.open();
    if (!cache) return;
    for (const request of await cache.keys()) await cache.delete(request);
  }

  download(url: string, timeoutMs: number): Promise<PictureDownload> {
    return downloadPicture(this.options.fetchFn, url, timeoutMs);
  }

  displayUrl(picture: PictureBytes): string {
    return this.options.createObjectUrl(
      new Blob([picture.bytes.slice().buffer], { type: picture.contentType }),
    );
  }

  releaseDisplayUrl(url: string): void {
    this.options.revokeObjectUrl(url);
  }
}

/** The page's picture store: Cache Storage when the page has it (secure pages only), else none. */
export function windowPictureStore(): CacheStoragePictureStore {
  const hasCaches = window.isSecureContext && typeof window.caches !== "undefined";
  return new CacheStoragePictureStore({
    caches: hasCaches ? window.caches : undefined,
    fetchFn: (input, init) => window.fetch(input, init),
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  });
}
