/*
 * Checks how the store settles a load against writes, removals and clears that overlap it, and
 * that its memory matches what a second store reads from the same backing. A backing that holds
 * its answer back lets a change land between the start and the end of a load.
 */
import { describe, expect, it } from "vitest";
import { BackedKeyValueStore, MemoryKeyValueBacking, type KeyValueBacking } from "./backed_key_value_store";

/** A backing whose reads wait until released, to interleave writes with a load. */
class SlowBacking extends MemoryKeyValueBacking implements KeyValueBacking {
  release: () => void = () => undefined;

  override entries(): Promise<Array<[string, string]>> {
    // The pairs are copied when the read begins, so the load receives the old values even if the
    // backing changes before the release.
    const snapshot = [...this.pairs.entries()];
    return new Promise((resolve) => (this.release = () => resolve(snapshot)));
  }
}

describe("BackedKeyValueStore", () => {
  it("keeps a value written while loading over the older stored one", async () => {
    const backing = new SlowBacking({ lang: "en", other: 1 });
    const store = new BackedKeyValueStore(backing);
    const loading = store.load();
    // Awaiting the write also gives the load time to ask for the entries. Released before that,
    // the default no-op would run and the load would never finish.
    await store.write("lang", "zh");
    backing.release();
    await loading;
    expect([store.read("lang"), store.read("other")]).toEqual(["zh", 1]);
  });

  it("stays empty when cleared while loading", async () => {
    const backing = new SlowBacking({ lang: "en" });
    const store = new BackedKeyValueStore(backing);
    const loading = store.load();
    await store.clear();
    backing.release();
    await loading;
    expect(store.hasKey("lang")).toBe(false);
  });

  it("holds in memory what a reload gives back", async () => {
    const backing = new MemoryKeyValueBacking();
    const store = new BackedKeyValueStore(backing);
    await store.load();
    // JSON has no NaN or Infinity and encodes both as null.
    await store.write("x", { a: Number.NaN, list: [Infinity] });
    const reloaded = new BackedKeyValueStore(backing);
    await reloaded.load();
    expect(store.read("x")).toEqual({ a: null, list: [null] });
    expect(reloaded.read("x")).toEqual(store.read("x"));
  });
});

describe("BackedKeyValueStore before loading", () => {
  it("does not bring back what was removed or cleared before the load", async () => {
    const backing = new MemoryKeyValueBacking({ a: 1, b: 2, c: 3 });
    const store = new BackedKeyValueStore(backing);
    // The removal is queued first and the load waits for the queue, so the backing has already
    // lost "a" when its entries are read.
    const removing = store.remove("a");
    const loading = store.load();
    expect(store.hasKey("a")).toBe(false);
    await Promise.all([removing, loading]);
    expect([store.hasKey("a"), store.read("b")]).toEqual([false, 2]);

    const cleared = new BackedKeyValueStore(backing);
    await Promise.all([cleared.clear(), cleared.load()]);
    expect(cleared.hasKey("b")).toBe(false);
  });
});
