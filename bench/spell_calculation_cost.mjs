/* global window -- the timing runs inside the page */
// The spells destroy calculator's Calculate work for 50 targets at the highest
// hit points of the sample calculator document, every equipment switched on,
// in headless chromium with 4x CPU throttling. Prints the median and the
// worst call, each also as a ratio of one 16.7 ms frame.
//
// Called by bench/run.mjs with its browser.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { newPhoneContext } from "./phone_context.mjs";

const FRAME_MS = 16.7;
const root = new URL("..", import.meta.url).pathname;
const documentPath = join(root, "content/data/tool/calculator.json");

async function bundle() {
  const outDir = join(root, ".bench/spell-calculation");
  await build({
    configFile: false,
    logLevel: "silent",
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: {
        entry: join(root, "bench/spell_calculation_entry.ts"),
        formats: ["iife"],
        name: "SpellCalculationBench",
        fileName: () => "bench.js",
      },
    },
  });
  return readFileSync(join(outDir, "bench.js"), "utf8");
}

export async function benchSpellCalculation(browser, runs = 5) {
  const script = await bundle();
  const documentJson = JSON.parse(readFileSync(documentPath, "utf8"));
  const results = [];
  for (let r = 0; r < runs; r++) {
    const context = await newPhoneContext(browser, {});
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.setContent("<!doctype html><title>calculation</title>");
    await page.addScriptTag({ content: script });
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
