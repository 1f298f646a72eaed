// The key-value store: every pair is read into memory once, reads are
// synchronous, writes update memory at once and go through to a backing
// container of strings. Values are stored JSON-encoded so their type survives.
import type { JsonValue, KeyValueStore } from "../types";

/** The persistent container under the store: plain string pairs. */
export interface KeyValueBacking {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A backing in memory; share one between two stores to simulate a restart. */
export class MemoryKeyValueBacking implements KeyValueBacking {
  readonly pairs = new Map<string, string>();

  constructor(initial?: Record<string, JsonValue>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.pairs.set(key, JSON.stringify(value));
  }

  async entries(): Promise<Array<[string, string]>> {
    return [...this.pairs.entries()];
  }

  async set(key: string, value: string): Promise<void> {
    this.pairs.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.pairs.delete(key);
  }

  async clear(): Promise<void> {
    this.pairs.clear();
  }
}

/** Restores a stored text; a text that is not JSON (written by something else) is kept as that text. */
export function decodeStoredValue(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

export class BackedKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, JsonValue>();
  /** Keys changed since loading began: the stored copy read by `load` is older for them. */
  private readonly touched = new Set<string>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  private clearedBeforeLoaded = false;
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly backing: KeyValueBacking) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  load(): Promise<void> {
    this.loading ??= this.loadNow();
    return this.loading;
  }

  read(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  hasKey(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: JsonValue): Promise<void> {
    const text = JSON.stringify(value);
    // Memory holds what a reload would give back (e.g. NaN becomes null).
    this.values.set(key, JSON.parse(text) as JsonValue);
    this.touched.add(key);
    return this.enqueue(() => this.backing.set(key, text));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.touched.add(key);
    return this.enqueue(() => this.backing.remove(key));
  }

  clear(): Promise<void> {
    for (const key of this.values.keys()) this.touched.add(key);
    this.values.clear();
    if (!this.loaded) this.clearedBeforeLoaded = true;
    return this.enqueue(() => this.backing.clear());
  }

  private async loadNow(): Promise<void> {
    // Changes made before the load reach the backing first.
    await this.chain.catch(() => undefined);
    const entries = await this.backing.entries();
    if (!this.clearedBeforeLoaded) {
      for (const [key, text] of entries) {
        if (!this.touched.has(key)) this.values.set(key, decodeStoredValue(text));
      }
    }
    this.loaded = true;
  }

  /** Backing calls run in call order, so the last write of a key is the one that stays. */
  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.chain.catch(() => undefined).then(work);
    this.chain = next;
    return next;
  }
}
