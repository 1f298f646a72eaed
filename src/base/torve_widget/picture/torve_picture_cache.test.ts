/*
 * Runs the picture cache over an in-memory store against a small HTTP server on the loopback
 * address. The server counts requests per path, so a test tells a cached picture from a fresh
 * fetch by reading `hits`, while `store.downloads` shows which downloads were started and in what
 * order. A second cache built over the same store plays the part of a restart: its memory is
 * empty, but the stored pictures and index remain. The counters and held answers are shared by the
 * tests and reset before each one.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryPictureStore } from "../../../platform/node/node_platform";
import { PICTURE_INDEX_KEY, PICTURE_MAX_AGE_MS, TorvePictureCache } from "./torve_picture_cache";

const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489", "hex");

// A picture server on 127.0.0.1: /pic/<name> answers a PNG; /held/<name> waits until released;
// /missing 404s; /html answers a page; /silent never answers.
let server: Server;
/**
 * Known only once the server listens, so the `it.each` tables, which are built earlier, hold bare
 * paths and the test bodies add the origin.
 */
let origin = "";
const hits = new Map<string, number>();
let held: Array<() => void> = [];
let inFlight = 0;
let maxInFlight = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? "";
    // Counted before any answer goes out, so failed and unanswered requests count as well.
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const send = () => {
      if (path.startsWith("/pic/") || path.startsWith("/held/")) {
        res.writeHead(200, { "Content-Type": "image/png" }).end(PNG);
      } else if (path === "/html") {
        res.writeHead(200, { "Content-Type": "text/html" }).end("<html>not found</html>");
      } else if (path === "/silent") {
        return; // no answer: the cache's time-out decides
      } else {
        res.writeHead(404, { "Content-Type": "text/plain" }).end("missing");
      }
    };
    if (path.startsWith("/held/")) {
      inFlight++;
      // Keeps the highest number of held requests seen together, which the concurrency test
      // compares with the limit.
      maxInFlight = Math.max(maxInFlight, inFlight);
      held.push(() => {
        inFlight--;
        send();
      });
    } else send();
  });
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and the unanswered /silent requests could keep
  // theirs open, so all connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  hits.clear();
  held = [];
  inFlight = 0;
  maxInFlight = 0;
});

function makeCache(
  store = new MemoryPictureStore(),
  options: ConstructorParameters<typeof TorvePictureCache>[1] = {},
) {
  // The clock moves only through `advance` and starts at the same value for every cache, so two
  // caches over one store agree on the time until one is advanced. The short time-out keeps the
  // /silent case quick; `options` is spread last and can override both.
  let now = 1_000_000;
  const cache = new TorvePictureCache(store, { now: () => now, timeoutMs: 300, ...options });
  return { cache, store, advance: (ms: number) => (now += ms) };
}

async function until(test: () => boolean) {
  // Polls up to 200 times, 5 ms apart; the `expect` then fails the test instead of letting it
  // hang.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(test()).toBe(true);
}

describe("TorvePictureCache", () => {
  it("downloads a picture once, then serves it from the store, also after a restart", async () => {
    const { cache, store } = makeCache();
    const url = `${origin}/pic/a.png`;
    // Both calls are made before either settles, so the second gets the pending promise of the
    // first and only one request goes out.
    const [first, second] = await Promise.all([cache.load(url), cache.load(url)]);
    expect(first.ok && second.ok).toBe(true);
    expect(cache.peek(url)).toBeDefined();
    const restarted = makeCache(store).cache;
    // `peek` knows only what this instance has shown; `load` then finds the picture through the
    // stored index, and the hit count stays at 1.
    expect(restarted.peek(url)).toBeUndefined();
    expect((await restarted.load(url)).ok).toBe(true);
    expect(hits.get("/pic/a.png")).toBe(1);
  });

  it.each([
    ["an error status", "/missing", "status"],
    ["a page instead of a picture", "/html", "not-picture"],
    ["no answer in time", "/silent", "network"],
  ])("reports %s, keeps nothing and tries again next time", async (_case, path, failure) => {
    const { cache, store } = makeCache();
    expect(await cache.load(origin + path)).toEqual({ ok: false, failure });
    expect(await cache.storedUrls()).toEqual([]);
    expect(store.entries.has(origin + path)).toBe(false);
    await cache.load(origin + path);
    // The pending entry is dropped once a load settles, so the second call asks the server again.
    expect(hits.get(path)).toBe(2);
  });

  it.each([
    "",
    "assets/images/x.png",
    "javascript:alert(1)",
    "file:///etc/passwd",
    "data:image/png;base64,AA",
  ])("fetches nothing for %j", async (url) => {
    const { cache, store } = makeCache();
    expect(await cache.load(url)).toEqual({ ok: false, failure: "refused" });
    expect(store.downloads).toEqual([]);
  });

  it("runs at most ten downloads at once and starts the rest in order", async () => {
    // Held answers would run into the usual 300 ms time-out, so this cache gets a longer one.
    const { cache, store } = makeCache(undefined, { timeoutMs: 5000 });
    const urls = Array.from({ length: 14 }, (_, i) => `${origin}/held/${i}.png`);
    const loads = urls.map((url) => cache.load(url));
    await until(() => held.length === 10);
    expect(store.downloads).toEqual(urls.slice(0, 10));
    while (held.length > 0 || store.downloads.length < urls.length) {
      // Each release frees one slot for the next waiting download. Its request may still be on the
      // way, so `held` can be empty here for a moment and `shift` may return nothing.
      held.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await until(() => held.length === 0 && inFlight === 0);
    const results = await Promise.all(loads);
    expect(results.every((r) => r.ok)).toBe(true);
    expect(store.downloads).toEqual(urls);
    expect(maxInFlight).toBe(10);
  });

  it("keeps at most the entry limit, dropping the least recently used", async () => {
    const { cache, store, advance } = makeCache(undefined, { maxEntries: 3 });
    const url = (name: string) => `${origin}/pic/${name}.png`;
    // With uses 1000 ms apart, the second "a" moves its last use from 1,000,000 to 1,003,000.
    // Storing "d" makes four entries for a limit of three, and "b", last used at 1,001,000, goes.
    for (const name of ["a", "b", "c", "a", "d"]) {
      await cache.load(url(name)); // the second "a" is a use from memory
      advance(1000);
    }
    expect(await cache.storedUrls()).toEqual([url("c"), url("a"), url("d")]);
    expect(store.entries.has(url("b"))).toBe(false);
    expect(hits.get("/pic/a.png")).toBe(1);
  });

  it("downloads an entry again once it is 30 days old", async () => {
    const { cache, store } = makeCache();
    const url = `${origin}/pic/old.png`;
    await cache.load(url);
    const later = makeCache(store);
    // The clock starts at the moment the picture was stored, so the advance equals its age: one
    // millisecond under the limit is still fresh, the limit itself is not. The read in between
    // renews only the last use, not the storing time.
    later.advance(PICTURE_MAX_AGE_MS - 1);
    await later.cache.load(url);
    expect(hits.get("/pic/old.png")).toBe(1);
    const muchLater = makeCache(store);
    muchLater.advance(PICTURE_MAX_AGE_MS);
    await muchLater.cache.load(url);
    expect(hits.get("/pic/old.png")).toBe(2);
  });

  it("starts over when its index is damaged, and downloads again", async () => {
    const store = new MemoryPictureStore();
    const url = `${origin}/pic/x.png`;
    await makeCache(store).cache.load(url);
    // The picture itself is intact, but an index that does not parse makes the cache clear the
    // whole store, hence the second download.
    await store.write(PICTURE_INDEX_KEY, {
      bytes: new TextEncoder().encode("{not json"),
      contentType: "application/json",
    });
    const { cache } = makeCache(store);
    expect((await cache.load(url)).ok).toBe(true);
    expect(hits.get("/pic/x.png")).toBe(2);
    expect(await cache.storedUrls()).toEqual([url]);
  });

  it("forgets a picture the screen could not decode", async () => {
    const { cache, store } = makeCache();
    const url = `${origin}/pic/broken.png`;
    await cache.load(url);
    await cache.forget(url);
    expect(cache.peek(url)).toBeUndefined();
    expect(store.entries.has(url)).toBe(false);
    await cache.load(url);
    expect(hits.get("/pic/broken.png")).toBe(2);
  });
});
