/* global window -- the timing runs inside the page */
// The favourite layouts toggle on a 500-layout favourites document (read,
// change, "favorMapsStr", write) beside a bare write of the same row text, on
// the browser's document store (sql.js with its file in IndexedDB), in headless
// chromium with 4x CPU throttling. Prints the medians and their ratio.
//
// Called by bench/run.mjs with its browser and the built app's address (its
// origin gives the page an IndexedDB; the app itself is not loaded).
import { bundleForPage } from "./script_page.mjs";
import { favorMapsDocument, LAYOUTS } from "./map_favor_document.mjs";
import { newPhoneContext } from "./phone_context.mjs";
import { median } from "./touch_frames.mjs";

const ROUNDS = 15;

export async function benchFavorToggle(browser, appUrl, runs = 5) {
  // the store's code names process.env.NODE_ENV (MobX), which a library bundle leaves as it is
  const script =
    'var process = { env: { NODE_ENV: "production" } };\n' +
    (await bundleForPage("favor_toggle_entry.ts", "FavorToggleBench"));
  const { json } = favorMapsDocument();
  const origin = new URL(appUrl).origin;
  const toggles = [];
  const writes = [];
  let rowLength = 0;
  for (let r = 0; r < runs; r++) {
    const context = await newPhoneContext(browser, {});
    await context.route(`${origin}/__bench_toggle`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>toggle</title>" }),
    );
    const page = await context.newPage();
    await page.goto(`${origin}/__bench_toggle`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addScriptTag({ content: script });
    const timing = await page.evaluate(
      ([doc, rounds]) => window.FavorToggleBench.timeToggle(doc, rounds),
      [json, ROUNDS],
    );
    toggles.push(median(timing.toggleMs));
    writes.push(median(timing.writeMs));
    rowLength = timing.rowLength;
    await context.close();
  }
  const toggle = median(toggles);
  const write = median(writes);
  console.log(
    `\nFavourite layouts toggle on a ${LAYOUTS}-layout document (${(rowLength / 1024).toFixed(0)} kB of row text), ` +
      `median of ${runs} runs of ${ROUNDS} rounds, 4x CPU throttling:`,
  );
  console.log("figure | ms | ratio to the bare row write");
  console.log(`bare row write of the same text | ${write.toFixed(1)} | 1.00`);
  console.log(
    `toggle (read, change, favorMapsStr, write) | ${toggle.toFixed(1)} | ${(toggle / write).toFixed(2)}`,
  );
}
