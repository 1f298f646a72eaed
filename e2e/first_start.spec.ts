/*
 * Checks what the app's first start does and what a restart finds again. One test samples the
 * mask's opacity inside the page while the agreement is tapped, then sets those samples against
 * the app's own timeline of clicks. The other looks directly into IndexedDB for the database file.
 * Both begin with a fresh start and an agreement, and only then reload.
 */
import { expectStays } from "./support/app_page";
import { expect, test } from "./support/fixtures";

interface OpacitySample {
  t: number;
  opacity: number;
}

test("agreeing hides the card, fades the mask and stores the defaults; the next start goes straight in", async ({
  app,
  page,
}) => {
  await app.gotoFresh();
  await expect(app.privacyCard).toBeVisible();
  await expect(app.startMask).toHaveCSS("opacity", "1");

  // the mask's opacity, frame by frame, from before the tap until it is clear
  await page.evaluate(() => {
    // evaluate returns as soon as the first frame is requested and the loop goes on by itself, so
    // sampling is already running when the tap comes.
    const mask = document.querySelector('[data-testid="start-mask"]');
    const samples: OpacitySample[] = [];
    (window as unknown as { __maskSamples: OpacitySample[] }).__maskSamples = samples;
    const sample = () => {
      if (!mask) return;
      const opacity = Number(getComputedStyle(mask).opacity);
      samples.push({ t: performance.now(), opacity });
      // Ends at full transparency, or after 600 samples if the mask never clears.
      if (opacity > 0 && samples.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await app.agree();
  await expect(app.startMask).toHaveAttribute("data-started", "true");
  await expect(app.startMask).toHaveCSS("opacity", "0");

  // Fetched before the reload further down, which discards the window object and the array on it.
  const samples = await page.evaluate(
    () => (window as unknown as { __maskSamples: OpacitySample[] }).__maskSamples,
  );
  const tap = (await app.timeline()).find((e) => e.kind === "click" && e.id === "privacy-agree");
  expect(tap).toBeDefined();
  const tapAt = tap?.t ?? 0;
  // Without a fully clear sample this is Infinity, and the upper bound below fails.
  const clearAt = samples.find((s) => s.opacity === 0)?.t ?? Infinity;
  // a fade, not a jump: it passes through part-transparent frames and takes about 500 ms
  expect(samples.some((s) => s.opacity > 0.1 && s.opacity < 0.9)).toBe(true);
  // A tap at 2000 and a clear mask at 2520 give 520, inside the range of 450 to 1200.
  expect(clearAt - tapAt).toBeGreaterThanOrEqual(450);
  expect(clearAt - tapAt).toBeLessThan(1200);

  await expect
    .poll(() => app.storedValues())
    .toMatchObject({
      PrivacyCompliance: "1",
      baseRandom: 1,
      vibration: 1,
      soundFeedback: 0,
      appOpenTimes: 1,
    });

  await app.reload();
  await app.waitForStart();
  // A count of 2 shows that the stored 1 was read back and raised, not replaced by the defaults.
  await expect.poll(() => app.storeValue("appOpenTimes")).toBe(2);
  await expectStays(() => app.privacyLayer.count(), 0, 300);
  const timeline = await app.timeline();
  expect(timeline.filter((e) => e.id === "privacy-layer")).toEqual([]);
});

test("the document store's SQLite file is kept in IndexedDB across a restart", async ({ app, page }) => {
  await app.gotoFresh();
  await app.agree();
  await app.reload();
  await app.waitForStart();

  // every IndexedDB value of this origin that is an SQLite file, by its key
  const sqliteFiles = () =>
    page.evaluate(async () => {
      // An SQLite 3 file starts with these 16 bytes, the closing zero byte included.
      const header = "SQLite format 3\u0000";
      const found: string[] = [];
      const open = (name: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error("open failed"));
        });
      const all = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error("read failed"));
        });
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await open(info.name);
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName, "readonly").objectStore(storeName);
          // Both reads are requested before anything is awaited, because an IndexedDB transaction
          // closes once it has no request pending. Both results come in key order, so index i
          // pairs a key with its value.
          const [keys, values] = await Promise.all([all(store.getAllKeys()), all(store.getAll())]);
          values.forEach((value: unknown, i) => {
            const bytes =
              value instanceof Uint8Array
                ? value
                : value instanceof ArrayBuffer
                  ? new Uint8Array(value)
                  : null;
            // A value shorter than the header gives a shorter string and cannot match.
            if (bytes && String.fromCharCode(...bytes.subarray(0, header.length)) === header)
              found.push(`${info.name}/${storeName}/${JSON.stringify(keys[i])}`);
          });
        }
        db.close();
      }
      return found;
    });
  // Exactly one file may be found, under a text key: JSON.stringify supplies the quotes the
  // pattern looks for.
  await expect.poll(sqliteFiles).toEqual([expect.stringMatching(/\/"[^"]*torve_database\.db"$/)]);
});
