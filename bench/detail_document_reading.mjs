/* global window -- the timing loop runs inside the page */
// Reading and processing the largest sample unit detail document, against
// JSON.parse of the same text: the page's work between the answer and the
// sections (JSON.parse, the strict reader, the level value processing with a
// discount), in headless chromium with 4x CPU throttling. The models and the
// processing are bundled from src/ as they ship; the page is otherwise empty.
//
// Called by bench/run.mjs with its browser.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { bundleForPage, throttledScriptPage } from "./script_page.mjs";

const root = new URL("..", import.meta.url).pathname;
const detailDir = join(root, "content/data/detail");
/** Rounds of the loop per sample; each sample times the loop once. */
const ROUNDS = 400;

/** The largest document of content/data/detail/: its name and text. */
export function largestDetailDocument() {
  const [file] = readdirSync(detailDir)
    .filter((f) => f.endsWith(".json"))
    .map((f) => [f, statSync(join(detailDir, f)).size])
    .sort((a, b) => b[1] - a[1])[0];
  return { file, text: readFileSync(join(detailDir, file), "utf8") };
}

/** In the page: the median time per round of JSON.parse alone, and of parse + read + process. */
function timeInPage({ text, rounds, samples }) {
  const { readAndProcess } = window.__detailBench;
  const time = (work) => {
    const times = [];
    for (let s = 0; s < samples; s++) {
      const start = performance.now();
      for (let i = 0; i < rounds; i++) work();
      times.push((performance.now() - start) / rounds);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  let sink = 0;
  // warm both paths first, so neither is measured cold
  time(() => (sink += JSON.parse(text) ? 1 : 0));
  time(() => (sink += readAndProcess(text)));
  const parse = time(() => (sink += JSON.parse(text) ? 1 : 0));
  const full = time(() => (sink += readAndProcess(text)));
  return { parse, full, sink };
}

export async function benchDetailDocumentReading(browser, runs) {
  const { file, text } = largestDetailDocument();
  const code = await bundleForPage("detail_document_entry.ts", "__detailBench");
  const { context, page } = await throttledScriptPage(browser, "detail reading", code);
  try {
    const result = await page.evaluate(timeInPage, { text, rounds: ROUNDS, samples: Math.max(3, runs) });
    const us = (ms) => (ms * 1000).toFixed(1);
    console.log(
      `\nReading and processing the largest detail document (${file}, ${text.length} characters), ` +
        `median of ${Math.max(3, runs)} samples of ${ROUNDS} rounds, 4x CPU throttling:`,
    );
    console.log("figure | parse + read + process | JSON.parse | ratio");
    console.log(
      `time per document (µs) | ${us(result.full)} | ${us(result.parse)} | ${(result.full / result.parse).toFixed(2)}`,
    );
  } finally {
    await context.close();
  }
}
