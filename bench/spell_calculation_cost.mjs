/* global window -- the timing runs inside the page */
// The spells destroy calculator's Calculate work for 50 targets at the highest
// hit points of the sample calculator document, every equipment switched on,
// in headless chromium with 4x CPU throttling. Prints the median and the
// worst call, each also as a ratio of one 16.7 ms frame.
//
// Called by bench/run.mjs with its browser.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { bundleForPage, throttledScriptPage } from "./script_page.mjs";

const FRAME_MS = 16.7;
const root = new URL("..", import.meta.url).pathname;
const documentPath = join(root, "content/data/tool/calculator.json");

export async function benchSpellCalculation(browser, runs = 5) {
  const script = await bundleForPage("spell_calculation_entry.ts", "SpellCalculationBench");
  const documentJson = JSON.parse(readFileSync(documentPath, "utf8"));
  const results = [];
  for (let r = 0; r < runs; r++) {
    const { context, page } = await throttledScriptPage(browser, "calculation", script);
    results.push(
      await page.evaluate((doc) => window.SpellCalculationBench.timeCalculation(doc, 500), documentJson),
    );
    await context.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const first = results[0];
  const med = median(results.map((r) => r.medianMs));
  const worst = Math.max(...results.map((r) => r.worstMs));
  console.log(
    `\nSpells destroy Calculate, ${first.targets} targets of ${first.hitpoints} hit points, every equipment on (${first.results} results), ${runs} runs, 4x CPU throttling:`,
  );
  console.log("figure | ms | ratio of one 16.7 ms frame");
  console.log(`median call | ${med.toFixed(3)} | ${(med / FRAME_MS).toFixed(4)}`);
  console.log(`worst call | ${worst.toFixed(3)} | ${(worst / FRAME_MS).toFixed(4)}`);
}
