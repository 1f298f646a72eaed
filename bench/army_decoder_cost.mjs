/* global window -- the timing runs inside the page */
// The army detail decoder on a code naming every unit and spell of the army
// config (the stand-in's config.json when there is one, else a config as large
// as the built-in unit table), in headless chromium with 4x CPU throttling.
// Prints the median and the worst call, each also as a ratio of one 16.7 ms frame.
//
// Called by bench/run.mjs with its browser.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { bundleForPage, throttledScriptPage } from "./script_page.mjs";

const FRAME_MS = 16.7;
const root = new URL("..", import.meta.url).pathname;
const configPath = join(root, "content/data/troop/config/config.json");

export async function benchArmyDecoder(browser, runs = 5) {
  const script = await bundleForPage("army_decoder_entry.ts", "ArmyDecoderBench");
  const configJson = existsSync(configPath) ? JSON.parse(readFileSync(configPath, "utf8")) : null;
  const results = [];
  for (let r = 0; r < runs; r++) {
    const { context, page } = await throttledScriptPage(browser, "decoder", script);
    results.push(
      await page.evaluate((config) => window.ArmyDecoderBench.timeDetailDecoder(config, 500), configJson),
    );
    await context.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const first = results[0];
  const med = median(results.map((r) => r.medianMs));
  const worst = Math.max(...results.map((r) => r.worstMs));
  console.log(
    `\nArmy detail decoder, ${first.entries} entries (${first.codeLength}-character code, ${configJson ? "the stand-in's config" : "a config as large as the built-in table"}), ${runs} runs, 4x CPU throttling:`,
  );
  console.log("figure | ms | ratio of one 16.7 ms frame");
  console.log(`median call | ${med.toFixed(3)} | ${(med / FRAME_MS).toFixed(4)}`);
  console.log(`worst call | ${worst.toFixed(3)} | ${(worst / FRAME_MS).toFixed(4)}`);
}
