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
import { build } from "vite";
import { newPhoneContext } from "./phone_context.mjs";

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

/** A bench entry of bench/ bundled with the shipped code from src/ as one script that sets window[name]. */
export async function bundleForPage(entryFile, name) {
  const entry = join(root, "bench", entryFile);
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ["iife"], name, fileName: () => `${name}.js` },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  const chunk = result.output.find((o) => o.type === "chunk");
  if (!chunk) throw new Error(`no bundle of bench/${entryFile}`);
  return chunk.code;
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
  const context = await newPhoneContext(browser, {});
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.setContent("<!doctype html><title>detail reading</title>");
    await page.addScriptTag({ content: code });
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
