// `npm run bench`: start-up figures of the built app beside the same figures
// for a minimal React + MobX page built the same way, in headless chromium with
// 4x CPU throttling. Prints each figure and the ratio app / minimal.
// A benchmark, not a test: it gates nothing.
import { spawnSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { ensureChromium, ensureNodeModules } from "../scripts/ensure_deps.mjs";
import { startAppServer } from "../server/app_server.mjs";
import { pickTestPorts, testPortsEnv } from "../scripts/test_ports.mjs";
import { newPhoneContext } from "./phone_context.mjs";

const root = new URL("..", import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 5);

if (!ensureNodeModules()) process.exit(1);
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

// Free ports, so the bench runs beside `npm start` or a test run; the app is
// built against the stand-ins there, into its own folder.
const ports = await pickTestPorts();
const appDist = join(root, ".bench/app-dist");

function build(args, env = {}) {
  const result = spawnSync("npx", ["vite", "build", ...args], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`build failed: vite build ${args.join(" ")}`);
}
build(["--outDir", appDist, "--emptyOutDir"], testPortsEnv(ports));
build(["--config", "bench/minimal/vite.config.ts"]);

const { startStandIns } = await import("../server/main.mjs");
const standIns = await startStandIns({ contentPort: ports.content, playerApiPort: ports.playerApi });
const app = await startAppServer({ port: ports.app, root: appDist });
const minimal = await startAppServer({ port: 0, root: join(root, ".bench/minimal-dist") });

const browser = await chromium.launch({
  executablePath,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ],
});

/** Bytes (gzip) of the JavaScript and CSS the page had loaded when the first frame was marked. */
function gzipBytes(distRoot, baseUrl, urls) {
  let total = 0;
  for (const url of urls) {
    if (!url.startsWith(baseUrl)) continue;
    const path = join(distRoot, decodeURIComponent(new URL(url).pathname));
    try {
      total += gzipSync(readFileSync(path), { level: 9 }).length;
    } catch {
      // not a file of the build
    }
  }
  return total;
}

async function measure(url, distRoot) {
  // A returning user: consent was given earlier, so the main page is what shows.
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("torve:first-tab-content").length > 0, null, {
    timeout: 30000,
  });
  const result = await page.evaluate(() => {
    const first = performance.getEntriesByName("torve:main-first-frame")[0]?.startTime ?? NaN;
    const content = performance.getEntriesByName("torve:first-tab-content")[0]?.startTime ?? NaN;
    const loaded = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= first && /\.(js|css)(\?|$)/.test(e.name))
      .map((e) => e.name);
    return { first, content, urls: [...new Set(loaded)] };
  });
  await context.close();
  if (process.env.BENCH_VERBOSE) console.log(url, result.urls);
  return { first: result.first, content: result.content, bytes: gzipBytes(distRoot, url, result.urls) };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(all) {
  return {
    first: median(all.map((r) => r.first)),
    content: median(all.map((r) => r.content)),
    bytes: median(all.map((r) => r.bytes)),
  };
}

/** The app's and the minimal page's starts taken in turns, so a slower or quieter spell of the machine weighs on both alike. */
async function series(app, minimal) {
  const a = [];
  const m = [];
  for (let i = 0; i < runs; i++) {
    a.push(await measure(app.url, app.root));
    m.push(await measure(minimal.url, minimal.root));
  }
  return { a: medians(a), m: medians(m) };
}

/** The pages' figures by name: BENCH_ONLY=start, or a comma list of these names, measures only those. */
const PAGE_FIGURES = {
  tabs: async () => (await import("./tab_switch_frames.mjs")).benchTabSwitchFrames(browser, app.url, runs),
  faq: async () => (await import("./faq_scroll_frames.mjs")).benchFaqScrollFrames(browser, app.url, runs),
  detail: async () =>
    (await import("./detail_page_frames.mjs")).benchDetailPageFrames(browser, app.url, minimal.url, runs),
  level: async () =>
    (await import("./level_card_drag_frames.mjs")).benchLevelCardDragFrames(
      browser,
      app.url,
      minimal.url,
      standIns.content,
      runs,
    ),
  army: async () => (await import("./army_list_frames.mjs")).benchArmyListFrames(browser, app.url, runs),
  map: async () => (await import("./map_column_frames.mjs")).benchMapColumnFrames(browser, app.url, runs),
  video: async () => (await import("./troop_video_frames.mjs")).benchTroopVideoFrames(browser, app.url, runs),
  decoder: async () => (await import("./army_decoder_cost.mjs")).benchArmyDecoder(browser, runs),
  list: async () => (await import("./data_list_frames.mjs")).benchDataListFrames(browser, app.url, runs),
  favourites: async (m) =>
    (await import("./troop_favor_cards.mjs")).benchTroopFavorCards(browser, app.url, runs, m.first),
  "map-favourites": async (m) =>
    (await import("./map_favor_frames.mjs")).benchMapFavorFrames(browser, app.url, runs, m.first),
  "map-toggle": async () =>
    (await import("./favor_toggle_cost.mjs")).benchFavorToggle(browser, app.url, runs),
  reading: async () =>
    (await import("./detail_document_reading.mjs")).benchDetailDocumentReading(browser, runs),
  search: async () => (await import("./search_step.mjs")).benchSearchStep(browser, runs),
  calculation: async () =>
    (await import("./spell_calculation_cost.mjs")).benchSpellCalculation(browser, runs),
  tools: async () => (await import("./tools_frames.mjs")).benchToolsFrames(browser, app.url, runs),
  me: async () =>
    (await import("./me_page_bench.mjs")).benchMeEntrance(browser, app.url, standIns.content.url, runs),
  meheap: async () =>
    (await import("./me_page_bench.mjs")).benchMeHeap(browser, app.url, standIns.content.url),
  profile: async () =>
    (await import("./player_profile_frames.mjs")).benchPlayerProfileFrames(
      browser,
      app.url,
      standIns.content.url,
      runs,
    ),
  layouts: async () =>
    (await import("./map_level_frames.mjs")).benchMapLevelFrames(browser, app.url, standIns.content, runs),
  leagues: async () => (await import("./leagues_skins_frames.mjs")).benchLeagues(browser, app.url, runs),
  skins: async () => (await import("./leagues_skins_frames.mjs")).benchSkins(browser, app.url, runs),
  ore: async () => (await import("./ore_calculation_cost.mjs")).benchOreCalculation(browser, runs),
  oreFrames: async () =>
    (await import("./ore_calculator_frames.mjs")).benchOreCalculatorFrames(browser, app.url, runs),
};

/** The frame and cost figures of the pages; `m` holds the minimal page's start-up figures. */
async function benchPages(m) {
  const only = process.env.BENCH_ONLY?.split(",").map((name) => name.trim());
  const unknown = only?.filter((name) => name !== "start" && !(name in PAGE_FIGURES)) ?? [];
  if (unknown.length > 0)
    console.warn(
      `BENCH_ONLY: no figure named ${unknown.join(", ")} (names: ${Object.keys(PAGE_FIGURES).join(", ")})`,
    );
  for (const [name, figure] of Object.entries(PAGE_FIGURES))
    if (!only || only.includes(name)) await figure(m);
}

try {
  const { a, m } = await series(
    { url: app.url, root: appDist },
    { url: minimal.url, root: join(root, ".bench/minimal-dist") },
  );
  const rows = [
    ["start to the main page's first frame (ms)", a.first, m.first],
    ["start to the first tab's content (ms)", a.content, m.content],
    ["JS and CSS before the first frame (gzip bytes)", a.bytes, m.bytes],
  ];
  console.log(
    `\nMedian of ${runs} runs each (app and minimal page in turns), headless chromium, 4x CPU throttling, 393x852:`,
  );
  console.log("figure | app | minimal React + MobX | ratio");
  for (const [name, x, y] of rows)
    console.log(`${name} | ${x.toFixed(0)} | ${y.toFixed(0)} | ${(x / y).toFixed(2)}`);
  if (process.env.BENCH_ONLY !== "start") await benchPages(m);
} finally {
  await browser.close();
  await app.close();
  await minimal.close();
  await standIns.close();
}
