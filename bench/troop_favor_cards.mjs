/* global window, document, requestAnimationFrame, getComputedStyle, Element -- the recorder runs inside the page */
// The favourite armies page with 100 stored favourites, in headless chromium
// with 4x CPU throttling: from the tap on the Me tab's "Armies Collection" row
// to every card in the page, and to every card fully shown (its entrance
// animation ended). Printed as the median run, in ms and as a ratio of the
// minimal page's first frame.
//
// Called by bench/run.mjs with its browser, the built app's address and the
// minimal page's first frame.
import { seedDocumentStore } from "../e2e/support/document_store.mjs";
import { newPhoneContext } from "./phone_context.mjs";

const FAVORITES = 100;
const GAME_LINK_ADDRESS = process.env.VITE_GAME_LINK_ADDRESS || "https://link.harrowfen.example";
// a full army: troops, a super troop, spells and siege machines
const CODES = ["u10x0-5x1-2x51-1x26s2x0-1x9", "u8x3-4x6-1x52s3x1", "u20x2-3x4-1x62-2x28s1x0-1x3-2x11"];

function favoritesRow() {
  const listData = Array.from({ length: FAVORITES }, (_, i) => ({
    id: 6000000 + FAVORITES - i,
    title: `Army ${FAVORITES - i}`,
    armyLink: `${GAME_LINK_ADDRESS}/en?action=CopyArmy&army=${CODES[i % CODES.length]}`,
    armyValue: 40 + i,
    spellValue: i % 5,
    siegeMachineValue: i % 2,
  }));
  return JSON.stringify({ count: FAVORITES, listData });
}

/** Runs in the page: notes the tap on the row, then the frames at which all cards exist and are fully shown. */
function installRecorder(count) {
  const state = { tapAt: undefined, inPageAt: undefined, shownAt: undefined };
  window.__favorBench = state;
  window.addEventListener(
    "pointerup",
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid="me-row-42"]')) {
        state.tapAt = performance.now();
        requestAnimationFrame(tick);
      }
    },
    true,
  );
  function tick(t) {
    (state.frames ??= []).push(Math.round(t - state.tapAt));
    const cards = document.querySelectorAll('[data-testid="troop-favor-entrance"]');
    if (cards.length === count) {
      state.inPageAt ??= t;
      // every card's entrance ends with the page's: the first, the seventh and the last tell them all
      const probes = [cards[0], cards[6], cards[count - 1]];
      if (probes.every((el) => Number(getComputedStyle(el).opacity) >= 0.99)) {
        state.shownAt = t;
        return;
      }
    }
    requestAnimationFrame(tick);
  }
}

async function run(browser, appUrl) {
  const context = await newPhoneContext(browser, { PrivacyCompliance: "1", firstServiceGet: 1 });
  const page = await context.newPage();
  await seedDocumentStore(page, new URL(appUrl).origin, { favorTroops: favoritesRow() });
  await page.addInitScript(installRecorder, FAVORITES);
  await page.goto(appUrl);
  await page.getByTestId("tab-4").tap();
  await page.getByTestId("me-row-42").waitFor();
  await page.waitForTimeout(1500); // the switch and the start-up have settled
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.getByTestId("me-row-42").tap();
  const handle = await page.waitForFunction(
    () => window.__favorBench.shownAt !== undefined && window.__favorBench,
    null,
    {
      timeout: 30000,
    },
  );
  const state = await handle.jsonValue();
  await context.close();
  if (process.env.BENCH_VERBOSE) console.log(state.frames.join(" "));
  return { inPage: state.inPageAt - state.tapAt, shown: state.shownAt - state.tapAt };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function benchTroopFavorCards(browser, appUrl, runs, minimalFirstFrameMs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await run(browser, appUrl));
  const inPage = median(results.map((r) => r.inPage));
  const shown = median(results.map((r) => r.shown));
  console.log(
    `\nFavourite armies page with ${FAVORITES} stored favourites (median of ${runs} runs, 4x CPU throttling), ` +
      `from the tap on its row; minimal page's first frame ${minimalFirstFrameMs.toFixed(0)} ms:`,
  );
  console.log("figure | ms | ratio to the minimal page's first frame");
  console.log(`every card in the page | ${inPage.toFixed(0)} | ${(inPage / minimalFirstFrameMs).toFixed(2)}`);
  console.log(
    `every card fully shown (500 ms entrance included) | ${shown.toFixed(0)} | ${(shown / minimalFirstFrameMs).toFixed(2)}`,
  );
}
