// The cache behind every server picture, keyed by the picture's full URL.
// Entries stay valid 30 days; at most 200 are kept (the least recently used go
// first); at most 10 downloads run at once, the rest wait their turn in order.
// Only a picture that downloaded with a success status and picture bytes is
// kept: a failure is reported to the view and tried again the next time.
// Plain TypeScript over the platform's picture store, so it runs in Node too.

import { platform } from "../../../platform";
import type { PictureBytes, PictureStore } from "../../../platform/types";
import { isPictureData } from "./picture_kind";

export const PICTURE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const PICTURE_MAX_ENTRIES = 200;
export const PICTURE_MAX_DOWNLOADS = 10;
export const PICTURE_TIMEOUT_MS = 20_000;

/** The store key of the cache's own index (ages and last uses of the entries). */
export const PICTURE_INDEX_KEY = "https://torve-picture-cache.invalid/index.json";

export type PictureFailure = "refused" | "status" | "network" | "not-picture";

export type PictureResult = { ok: true; displayUrl: string } | { ok: false; failure: PictureFailure };

export interface PictureCacheOptions {
  now?: () => number;
  maxAgeMs?: number;
  maxEntries?: number;
  maxDownloads?: number;
  timeoutMs?: number;
}

interface IndexEntry {
  storedAt: number;
  usedAt: number;
}

/** Reads the stored index; a damaged one reads as undefined (the cache then starts over). */
function readIndex(picture: PictureBytes | undefined): Map<string, IndexEntry> | undefined {
  if (!picture) return new Map();
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(picture.bytes));
    if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
    const index = new Map<string, IndexEntry>();
    for (const [url, value] of Object.entries(json as Record<string, unknown>)) {
      if (typeof value !== "object" || value === null) return undefined;
      const { storedAt, usedAt } = value as Record<string, unknown>;
      if (typeof storedAt !== "number" || typeof usedAt !== "number") return undefined;
      index.set(url, { storedAt, usedAt });
    }
    return index;
  } catch {
    return undefined;
  }
}

/** Lets at most `limit` tasks run at once; the others start in the order they came. */
export class ConcurrencyGate {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(readonly limit: number) {}

  get active(): number {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // the slot passes straight to the next task, so `running` stays at the limit
      if (next) next();
      else this.running--;
    }
  }
}

export function isFetchableUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export class TorvePictureCache {
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly timeoutMs: number;
  private readonly gate: ConcurrencyGate;
  private index: Promise<Map<string, IndexEntry>> | undefined;
  /** The index once read, so that a use from memory also counts for the eviction order. */
  private readIndexMap: Map<string, IndexEntry> | undefined;
  /** Display addresses of the pictures shown this run, least recently used first. */
  private readonly shown = new Map<string, string>();
  private readonly pending = new Map<string, Promise<PictureResult>>();
  private indexWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PictureStore,
    options: PictureCacheOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
    this.maxAgeMs = options.maxAgeMs ?? PICTURE_MAX_AGE_MS;
    this.maxEntries = options.maxEntries ?? PICTURE_MAX_ENTRIES;
    this.timeoutMs = options.timeoutMs ?? PICTURE_TIMEOUT_MS;
    this.gate = new ConcurrencyGate(options.maxDownloads ?? PICTURE_MAX_DOWNLOADS);
  }

  /** The display address of a picture already shown this run, at once; else undefined. */
  peek(url: string): string | undefined {
    const displayUrl = this.shown.get(url);
    if (displayUrl !== undefined) {
      this.touchShown(url, displayUrl);
      const entry = this.readIndexMap?.get(url);
      if (entry) entry.usedAt = this.now();
    }
    return displayUrl;
  }

  /** The picture from memory, the store or the server, in that order. Never rejects. */
  load(url: string | undefined): Promise<PictureResult> {
    if (!isFetchableUrl(url)) return Promise.resolve({ ok: false, failure: "refused" });
    const displayUrl = this.peek(url);
    if (displayUrl !== undefined) return Promise.resolve({ ok: true, displayUrl });
    let pending = this.pending.get(url);
    if (!pending) {
      pending = this.resolve(url).finally(() => this.pending.delete(url));
      this.pending.set(url, pending);
    }
    return pending;
  }

  /** Drops a picture the screen could not decode after all, so the next build downloads it again. */
  async forget(url: string): Promise<void> {
    const displayUrl = this.shown.get(url);
    if (displayUrl !== undefined) {
      this.shown.delete(url);
      this.store.releaseDisplayUrl(displayUrl);
    }
    const index = await this.loadIndex();
    if (index.delete(url)) {
      await this.store.remove(url).catch(() => undefined);
      await this.saveIndex(index);
    }
  }

  /** The URLs the store holds, least recently used first (for tests and diagnostics). */
  async storedUrls(): Promise<string[]> {
    const index = await this.loadIndex();
    return [...index.entries()].sort((a, b) => a[1].usedAt - b[1].usedAt).map(([url]) => url);
  }

  private async resolve(url: string): Promise<PictureResult> {
    const stored = await this.fromStore(url);
    if (stored) return { ok: true, displayUrl: this.show(url, stored) };
    const downloaded = await this.gate.run(() => this.download(url));
    if ("failure" in downloaded) return { ok: false, failure: downloaded.failure };
    await this.keep(url, downloaded);
    return { ok: true, displayUrl: this.show(url, downloaded) };
  }

  private async fromStore(url: string): Promise<PictureBytes | undefined> {
    const index = await this.loadIndex();
    const entry = index.get(url);
    if (!entry) return undefined;
    const fresh = this.now() - entry.storedAt < this.maxAgeMs;
    const picture = fresh ? await this.store.read(url).catch(() => undefined) : undefined;
    if (picture && isPictureData(picture.bytes, picture.contentType)) {
      entry.usedAt = this.now();
      return picture;
    }
    // expired, gone from the store, or damaged: download it again
    index.delete(url);
    await this.store.remove(url).catch(() => undefined);
    await this.saveIndex(index);
    return undefined;
  }

  private async download(url: string): Promise<PictureBytes | { failure: PictureFailure }> {
    let answer;
    try {
      answer = await this.store.download(url, this.timeoutMs);
    } catch {
      return { failure: "network" };
    }
    if (answer.status < 200 || answer.status > 299) return { failure: "status" };
    if (!isPictureData(answer.bytes, answer.contentType)) return { failure: "not-picture" };
    return { bytes: answer.bytes, contentType: answer.contentType };
  }

  private async keep(url: string, picture: PictureBytes): Promise<void> {
    if (!this.store.persistent) return;
    const index = await this.loadIndex();
    try {
      await this.store.write(url, picture);
    } catch {
      return; // a full or refusing store still lets the picture show
    }
    const now = this.now();
    index.set(url, { storedAt: now, usedAt: now });
    const byUse = [...index.entries()].sort((a, b) => a[1].usedAt - b[1].usedAt);
    for (const [oldUrl] of byUse.slice(0, Math.max(0, index.size - this.maxEntries))) {
      index.delete(oldUrl);
      await this.store.remove(oldUrl).catch(() => undefined);
    }
    await this.saveIndex(index);
  }

  private show(url: string, picture: PictureBytes): string {
    const displayUrl = this.store.displayUrl(picture);
    this.touchShown(url, displayUrl);
    // memory holds no more pictures than the store does
    while (this.shown.size > this.maxEntries) {
      const [oldUrl, oldDisplayUrl] = this.shown.entries().next().value as [string, string];
      this.shown.delete(oldUrl);
      this.store.releaseDisplayUrl(oldDisplayUrl);
    }
    return displayUrl;
  }

  private touchShown(url: string, displayUrl: string): void {
    this.shown.delete(url);
    this.shown.set(url, displayUrl);
  }

  private loadIndex(): Promise<Map<string, IndexEntry>> {
    this.index ??= (async () => {
      if (!this.store.persistent) return new Map<string, IndexEntry>();
      const stored = await this.store.read(PICTURE_INDEX_KEY).catch(() => undefined);
      let index = readIndex(stored);
      if (!index) {
        // An unreadable index leaves entries nobody can age or count: start over.
        await this.store.clear().catch(() => undefined);
        index = new Map<string, IndexEntry>();
      }
      this.readIndexMap = index;
      return index;
    })();
    return this.index;
  }

  /** Writes the index; writes run one after another, so the last state wins. */
  private saveIndex(index: Map<string, IndexEntry>): Promise<void> {
    if (!this.store.persistent) return Promise.resolve();
    this.indexWrites = this.indexWrites.then(async () => {
      const text = JSON.stringify(Object.fromEntries(index));
      const bytes = new TextEncoder().encode(text);
      await this.store
        .write(PICTURE_INDEX_KEY, { bytes, contentType: "application/json" })
        .catch(() => undefined);
    });
    return this.indexWrites;
  }
}

let shared: { store: PictureStore; cache: TorvePictureCache } | undefined;

/** The run's one picture cache, over the platform's picture store. */
export function pictureCache(): TorvePictureCache {
  const store = platform().pictures;
  if (shared?.store !== store) shared = { store, cache: new TorvePictureCache(store) };
  return shared.cache;
}
