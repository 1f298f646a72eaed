/* global window -- the timing loop runs inside the page */
// One step of the unit search over the 2,000-entry source (the search-large
// variant), in headless chromium with 4x CPU throttling, as a fraction of a
// 16.7 ms frame: the field's text made a query and matched against every
// name and key. The worst query is one that matches nothing, so the step
// reads the whole source; the empty query stops after the first 21.
//
// Called by bench/run.mjs with its browser.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { bundleForPage, throttledScriptPage } from "./script_page.mjs";

const root = new URL("..", import.meta.url).pathname;
const sourceFile = join(root, "content/variants/search-large/data/search/source.json");
const FRAME_MS = 16.7;
const ROUNDS = 200;

/** The queries timed: none matching (a full scan), a common word, one typed with spaces, the empty one. */
const QUERIES = [
  ["no match", "zzzz"],
  ["a common word", "raider"],
  ["a Chinese nickname", "单位1999"],
  ["spaces inside", "Mire  Gol em"],
  ["the empty text", ""],
];

function timeInPage({ text, queries, rounds, samples }) {
  const { load, step } = window.__searchBench;
  const entries = load(text);
  let sink = 0;
  const time = (query) => {
    const times = [];
    for (let s = 0; s < samples; s++) {
      const start = performance.now();
      for (let i = 0; i < rounds; i++) sink += step(query);
      times.push((performance.now() - start) / rounds);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  for (const [, query] of queries) time(query); // warm every path first
  return { entries, times: queries.map(([name, query]) => [name, time(query)]), sink };
}

export async function benchSearchStep(browser, runs) {
  const text = readFileSync(sourceFile, "utf8");
  const code = await bundleForPage("search_step_entry.ts", "__searchBench");
  const { context, page } = await throttledScriptPage(browser, "search step", code);
  try {
    const result = await page.evaluate(timeInPage, {
      text,
      queries: QUERIES,
      rounds: ROUNDS,
      samples: Math.max(3, runs),
    });
    console.log(
      `\nOne search step over ${result.entries} entries, median of ${Math.max(3, runs)} samples of ${ROUNDS} steps, 4x CPU throttling:`,
    );
    console.log("query | time per step (ms) | fraction of a 16.7 ms frame");
    let worst = 0;
    for (const [name, ms] of result.times) {
      worst = Math.max(worst, ms);
      console.log(`${name} | ${ms.toFixed(3)} | ${(ms / FRAME_MS).toFixed(3)}`);
    }
    console.log(`worst step | ${worst.toFixed(3)} | ${(worst / FRAME_MS).toFixed(3)}`);
  } finally {
    await context.close();
  }
}
