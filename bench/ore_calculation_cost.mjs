/* global window -- the timing runs inside the page */
// The ore calculator's Calculate work for 40 epic targets from level 1 to 27
// of the sample equipment document, in Cost and in Level mode (reserves that
// reach every end), in headless chromium with 4x CPU throttling. Prints the
// median and the worst call of each mode, also as a ratio of one 16.7 ms frame.
//
// Called by bench/run.mjs with its browser.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { bundleForPage, throttledScriptPage } from "./script_page.mjs";

const FRAME_MS = 16.7;
const root = new URL("..", import.meta.url).pathname;
const documentPath = join(root, "content/data/tool/equipment_calculator.json");

export async function benchOreCalculation(browser, runs = 5) {
  const script = await bundleForPage("ore_calculation_entry.ts", "OreCalculationBench");
  const documentJson = JSON.parse(readFileSync(documentPath, "utf8"));
  const results = { cost: [], level: [] };
  for (let r = 0; r < runs; r++) {
    const { context, page } = await throttledScriptPage(browser, "calculation", script);
    for (const mode of ["cost", "level"])
      results[mode].push(
        await page.evaluate(
          ([doc, m]) => window.OreCalculationBench.timeCalculation(doc, m, 500),
          [documentJson, mode],
        ),
      );
    await context.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `\nOre calculator Calculate, 40 epic targets from level 1 to 27, ${runs} runs, 4x CPU throttling:`,
  );
  console.log("figure | ms | ratio of one 16.7 ms frame");
  for (const mode of ["cost", "level"]) {
    const med = median(results[mode].map((r) => r.medianMs));
    const worst = Math.max(...results[mode].map((r) => r.worstMs));
    const name = mode === "cost" ? "Cost mode" : `Level mode (${results[mode][0].items} items)`;
    console.log(`${name}, median call | ${med.toFixed(3)} | ${(med / FRAME_MS).toFixed(4)}`);
    console.log(`${name}, worst call | ${worst.toFixed(3)} | ${(worst / FRAME_MS).toFixed(4)}`);
  }
}
