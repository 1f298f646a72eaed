/*
 * Builds whole Node platforms and checks them through the same interfaces the app uses, reaching
 * into `fakes` to play the device or look at what was stored. A restart is simulated by handing
 * one platform's backing or database files to a second platform, so what the second one finds must
 * have come through the shared storage. The key-value tests call `load()` before they expect
 * stored values, since a store starts out unloaded. The last test drives the clipboard, launcher,
 * connectivity and lifecycle fakes.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../types";
import { createNodePlatform } from "./node_platform";

describe("createNodePlatform", () => {
  it("keeps each value's JSON type across a restart of the store", async () => {
    const first = createNodePlatform();
    await first.store.load();
    const values: Record<string, JsonValue> = {
      databaseVersion: 2.0,
      ratio: 0.25,
      flag: false,
      name: "Torve",
      numberText: "12",
      nothing: null,
      list: [1, "2", true, null],
      nested: { a: { b: [0.5] } },
    };
    await Promise.all(Object.entries(values).map(([key, value]) => first.store.write(key, value)));

    // Only the backing is shared, so the second store starts unloaded and must get its values from
    // what the first one wrote.
    const second = createNodePlatform({ storeBacking: first.fakes.storeBacking });
    expect(second.store.read("flag")).toBeUndefined(); // not loaded yet
    await second.store.load();
    for (const [key, value] of Object.entries(values)) expect(second.store.read(key)).toStrictEqual(value);
    expect(second.store.read("numberText")).toBe("12");
    // A stored null still counts as a key, unlike one that was never written.
    expect(second.store.hasKey("nothing")).toBe(true);
    expect(second.store.hasKey("absent")).toBe(false);
  });

  it("loads initial values, and removes and clears through to the backing", async () => {
    const p = createNodePlatform({ storeValues: { PrivacyCompliance: true, serviceType: 1 } });
    expect(p.store.isLoaded).toBe(false);
    await p.store.load();
    expect(p.store.isLoaded).toBe(true);
    expect(p.store.read("serviceType")).toBe(1);

    await p.store.remove("serviceType");
    expect(p.store.hasKey("serviceType")).toBe(false);
    // The store and its backing are checked separately, because a removal seen only by the store
    // would come back after a restart.
    expect(p.fakes.storeBacking.pairs.has("serviceType")).toBe(false);

    await p.store.clear();
    expect(p.store.read("PrivacyCompliance")).toBeUndefined();
    expect(p.fakes.storeBacking.pairs.size).toBe(0);
  });

  it("keeps the last of several unawaited writes of one key", async () => {
    const p = createNodePlatform();
    await p.store.load();
    // All three writes start before any is awaited. The read just below must already see 3, and
    // the backing must end with the last value, not with whichever write finished last.
    const writes = [1, 2, 3].map((n) => p.store.write("counter", n));
    expect(p.store.read("counter")).toBe(3);
    await Promise.all(writes);
    expect(p.fakes.storeBacking.pairs.get("counter")).toBe("3");
  });

  it("keeps a stored text that is not JSON as that text", async () => {
    const p = createNodePlatform();
    // Put straight into the backing and before `load()`, because `write` would have stored it as
    // JSON text with quotes.
    p.fakes.storeBacking.pairs.set("legacy", "plain words");
    await p.store.load();
    expect(p.store.read("legacy")).toBe("plain words");
  });

  it("opens a real SQLite database whose rows survive a restart", async () => {
    const first = createNodePlatform();
    const db = await first.sqlite.open("torve_database.db", {
      version: 2,
      onCreate: async (d) => d.execute("CREATE TABLE JsonFile (fileName TEXT PRIMARY KEY, jsonData TEXT)"),
    });
    await db.insertOrReplace("JsonFile", { fileName: "favorTroops", jsonData: '{"count":0}' });

    const second = createNodePlatform({ databaseFiles: first.fakes.databaseFiles });
    // No `onCreate` is given and the first database was never closed, so both table and row must
    // come from the bytes stored after each change.
    const again = await second.sqlite.open("torve_database.db", { version: 2 });
    expect(await again.query("SELECT jsonData FROM JsonFile")).toEqual([{ jsonData: '{"count":0}' }]);
  });

  it("lets tests drive the device fakes", async () => {
    const p = createNodePlatform({ clipboardText: "link", openableSchemes: ["https", "harrowfen"] });
    expect(await p.clipboard.readText()).toBe("link");
    p.fakes.clipboard.text = "";
    expect(await p.clipboard.readText()).toBeUndefined();

    expect(await p.launcher.canOpen("bilibili://video/1")).toBe(false);
    expect(await p.launcher.open("bilibili://video/1")).toBe(false);
    // The next open fails although its scheme has a handler. That uses up the one failure, so the
    // upper-case link after it opens.
    p.fakes.launcher.failOpens = 1;
    expect(await p.launcher.open("harrowfen://action=CopyArmy")).toBe(false);
    expect(await p.launcher.open("HARROWFEN://action=CopyArmy")).toBe(true);
    expect(p.fakes.launcher.launched).toEqual(["HARROWFEN://action=CopyArmy"]);

    const seen: string[] = [];
    const stop = p.connectivity.subscribe((kind) => seen.push(kind));
    p.fakes.connectivity.set("none");
    stop();
    p.fakes.connectivity.set("mobile");
    // "wifi" is the default kind, told on subscribing; "none" came from `set`; "mobile" was set
    // after `stop()` and is not heard.
    expect(seen).toEqual(["wifi", "none"]);

    let backs = 0;
    const states: string[] = [];
    p.lifecycle.onBack(() => (backs += 1));
    p.lifecycle.onStateChange((s) => states.push(s));
    p.fakes.lifecycle.emitBack();
    p.fakes.lifecycle.emitState("resumed");
    await p.lifecycle.exit();
    expect([backs, states, p.fakes.lifecycle.exitCalled]).toEqual([1, ["resumed"], 1]);
  });
});
