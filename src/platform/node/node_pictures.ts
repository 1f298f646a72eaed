// Pictures kept in memory for tests in Node, downloaded with Node's fetch.
import { downloadPicture } from "../common/picture_stores";
import type { FetchFunction } from "../common/fetch_http";
import type { PictureBytes, PictureDownload, PictureStore } from "../types";

/**
 * `slice` gives the copy its own buffer. Pictures are copied on the way in and out, so a caller
 * that changes its bytes later does not alter the stored ones.
 */
function copyOf(picture: PictureBytes): PictureBytes {
  return { bytes: picture.bytes.slice(), contentType: picture.contentType };
}

/** Pictures in memory (tests; share one between two platforms to simulate a restart). */
export class MemoryPictureStore implements PictureStore {
  readonly persistent = true;
  readonly entries = new Map<string, PictureBytes>();
  /** Every URL downloaded, in order. */
  readonly downloads: string[] = [];

  /**
   * The default looks up the global `fetch` at each call, so a test that replaces it after
   * building the store is still honoured.
   */
  constructor(private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init)) {}

  read(key: string): Promise<PictureBytes | undefined> {
    const entry = this.entries.get(key);
    // An unknown key passes through as undefined, without a copy being attempted.
    return Promise.resolve(entry && copyOf(entry));
  }

  write(key: string, picture: PictureBytes): Promise<void> {
    this.entries.set(key, copyOf(picture));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }

  download(url: string, timeoutMs: number): Promise<PictureDownload> {
    // Noted before the request starts, so downloads that fail are listed too.
    this.downloads.push(url);
    return downloadPicture(this.fetchFn, url, timeoutMs);
  }

  displayUrl(picture: PictureBytes): string {
    // The URL carries the picture itself: bytes 1 and 2 of type image/png give
    // "data:image/png;base64,AQI=".
    return `data:${picture.contentType || "application/octet-stream"};base64,${Buffer.from(picture.bytes).toString("base64")}`;
  }

  /**
   * A data URL holds no outside resource, so there is nothing to free.
   */
  releaseDisplayUrl(): void {}
}
