/*
 * Browser tests of the layouts tab: its column of 30 level cells, the village menu tied to the
 * scroll position, the server switch of the Chinese interface, and the level page that a cell
 * opens. Nearly all go through startOnLayouts, which seeds the stored values, loads the app, waits
 * for the start and only then opens the tab. Expected layout ids are read from the sample JSON on
 * disk by sampleSections, so level pages are compared with the data itself. Tests that need broken
 * or slow answers set a content variant before the app starts, and the reset after each test keeps
 * it from reaching the next one.
 */
import { readFileSync } from "node:fs";
import { expectStays, type AppPage } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { MapTab } from "./support/map_tab";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

// a returning user; the layouts tab's server tip was dismissed on an earlier start
// the level page's one-time fast-find hint was seen too: its sheet would cover the page
const started = {
  PrivacyCompliance: "1",
  firstServiceGet: 1,
  isCancleTipsForDisCoverPage: 1,
  showFastFindDialog: 1,
} as const;
/**
 * Expected both when the browser is offline and when a level's document is broken, so the two
 * groups of tests below share it.
 */
const networkMessage = "Please check your network connection.";

/** The section keys of a layout list in the order the level page lists them. */
const sectionKeys = [
  "farmingMapsList",
  "clanWarMapsList",
  "championshipMapsList",
  "artisticMapsList",
  "progressMapsList",
  "defenesMapsList",
  "artisticBMapsList",
  "progressBMapsList",
  ...[10, 9, 8, 7, 6].map((n) => `capital${n}MapsList`),
  ...[5, 4, 3, 2, 1].map((n) => `district${n}MapsList`),
];

/** The sample document's layout ids, section by section in the page's order. */
function sampleSections(dataPath: string): string[][] {
  // The path is relative to the working directory, so the run has to start in the directory that
  // holds content/.
  const doc = JSON.parse(readFileSync(`content/data/map/${dataPath}.json`, "utf8")) as Record<
    string,
    { mapID: number }[] | undefined
  >;
  // A missing key counts as an empty section, and empty sections are dropped, so the result's
  // length is the number of sections that have layouts. Ids become strings to match what levelIds
  // reads from the page; callers that need the page's whole list flatten the result.
  return sectionKeys
    .map((key) => (doc[key] ?? []).map((map) => String(map.mapID)))
    .filter((ids) => ids.length > 0);
}

async function startOnLayouts(app: AppPage, stored: Record<string, number | string> = {}): Promise<MapTab> {
  const map = new MapTab(app);
  map.prepare();
  // `stored` is spread last, so a test can override a value of `started` as well as add one.
  await app.seed({ ...started, ...stored });
  await app.gotoFresh();
  await app.waitForStart();
  await map.open();
  return map;
}

/** Runs in the page: the sideways shift of cells 0 and 1 in every frame for `ms` after the next click. */
function sampleCellShifts(ms: number) {
  // page.evaluate sends only this function's source to the browser, so the body may use its
  // argument and page globals but no constant or import of this module. The promise settles only
  // after a click, so the caller must start it without awaiting, click, and await it later.
  return new Promise<{ even: number[]; odd: number[] }>((resolve) => {
    const shift = (index: number) => {
      const el = document.querySelector(`[data-testid="map-level-cell-${index}"]`);
      // m41 is the horizontal translation in pixels, and a transform of "none" reads as 0. A cell
      // that is not in the document yet gives NaN, which keeps one entry per frame in both arrays;
      // the caller filters those entries out before taking a maximum or minimum.
      return el ? new DOMMatrixReadOnly(getComputedStyle(el).transform).m41 : Number.NaN;
    };
    const even: number[] = [];
    const odd: number[] = [];
    // Listening on the document in the capture phase starts the clock before the tapped element's
    // own handlers run, so the first frames of the slide are not lost. With `once`, later clicks
    // start no second sampling.
    document.addEventListener(
      "click",
      () => {
        const start = performance.now();
        const frame = () => {
          even.push(shift(0));
          odd.push(shift(1));
          // The shifts are pushed before the time is checked, so the last entry is from a frame at
          // or after `ms`. The caller relies on this when it takes the last entry as the resting
          // position.
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve({ even, odd });
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

test.afterEach(async () => {
  await resetStandIns();
});

test.describe("the layouts tab in English", () => {
  test("the title bar, and 30 cells about 124.33 high sliding in from alternate sides", async ({ app }) => {
    const map = new MapTab(app);
    map.prepare();
    await app.seed(started);
    await app.gotoFresh();
    await app.waitForStart();
    // Not awaited here, because it settles only after the click that opens the tab. The sampler
    // has to be in place between the start and that click, which is why this test spells out the
    // steps of startOnLayouts instead of calling it.
    const shifts = app.page.evaluate(sampleCellShifts, 1300);
    await map.open();

    await expect(map.title).toHaveText("TORVE QUENLOW");
    await expect(map.subtitle).toHaveText("Copy Layouts");
    await expect(map.serverSwitch).toHaveCount(0);
    await map.waitForCells();

    const { even, odd } = await shifts;
    // cell 0 comes from the right, cell 1 from the left, and both end in place
    expect(Math.max(...even.filter(Number.isFinite))).toBeGreaterThan(10);
    // A limit of 10 is well inside the full shift of 30, since the first sampled frame may come
    // when the slide is already under way.
    expect(Math.min(...odd.filter(Number.isFinite))).toBeLessThan(-10);
    expect(even.at(-1)).toBe(0);
    expect(odd.at(-1)).toBe(0);
    const slides = await map.cells.evaluateAll((els) =>
      els.map((el) => Number(el.getAttribute("data-slide"))),
    );
    expect(slides).toEqual(Array.from({ length: 30 }, (_, i) => (i % 2 === 0 ? 30 : -30)));

    const panel = await map.cell(0).getByTestId("map-cell-panel").boundingBox();
    // Both sizes come from 393 less 20: the width is 373 and the height a third of that, 124.33.
    // One digit of precision allows a difference of less than 0.05.
    expect(panel?.height).toBeCloseTo((393 - 20) / 3, 1);
    expect(panel?.width).toBeCloseTo(373, 1);
    // The column runs H17 to H4 (cells 0 to 13), B10 to B4 (14 to 20), then C1 to C9 (21 to 29).
    // The first two count down and the last counts up. The cell indexes and scroll offsets used in
    // the other tests follow from this order.
    expect(await map.cellPaths()).toEqual([
      ...Array.from({ length: 14 }, (_, i) => `global/H${17 - i}`),
      ...Array.from({ length: 7 }, (_, i) => `global/B${10 - i}`),
      ...Array.from({ length: 9 }, (_, i) => `global/C${i + 1}`),
    ]);
    const titles = map.cells.locator('[data-testid="map-cell-title"] [data-role="fill"]');
    await expect(titles.nth(0)).toHaveText("Town Hall");
    await expect(titles.nth(14)).toHaveText("Builder Hall");
    await expect(titles.nth(21)).toHaveText("Capital Peak");
    await expect(map.fill(map.cell(0).getByTestId("map-cell-level"))).toHaveText("17");
    await expect(map.cell(21).getByTestId("map-cell-level")).toHaveCount(0);
    await expect(map.cell(0).getByTestId("map-cell-picture")).toHaveAttribute("data-state", "ready");
  });

  test("the village menu follows the scroll, and its buttons scroll the column", async ({ app }) => {
    const map = await startOnLayouts(app);
    await map.waitForCells();
    // One cell and its gap take 124.33 + 5 = 129.33 pixels, so the home cells end at about 1810.67
    // and the builder cells at 2716.
    const cellStride = (393 - 20) / 3 + 5;
    const homeEnd = 14 * cellStride;
    const builderEnd = 21 * cellStride;
    // The selected button is twice as wide as each of the others, so the total stays 358 whichever
    // is selected.
    const widthsOf = (selected: number) => [0, 1, 2].map((v) => (v === selected ? 179 : 89.5));

    await expect.poll(() => map.villageWidths()).toEqual(widthsOf(0));
    // The offsets lie two pixels to either side of the first boundary and just past the second:
    // 1808.67 is still village 0, 1812.67 is village 1 and 2718 is village 2. The last step, back
    // to 10, shows that the menu also follows an upward scroll.
    for (const [offset, village] of [
      [homeEnd - 2, 0],
      [homeEnd + 2, 1],
      [builderEnd + 2, 2],
      [10, 0],
    ] as const) {
      await map.column.evaluate((el, top) => (el.scrollTop = top), offset);
      await expect.poll(() => map.selectedVillage(), { message: `scrolled to ${offset}` }).toBe(village);
      await expect.poll(() => map.villageWidths()).toEqual(widthsOf(village));
    }

    // Builder Base: the first builder cell at the top; Clan Capital: the first capital cell
    await map.villageButton(1).tap();
    // Polled because the column may still be moving after the tap; zero digits of precision accept
    // anything within half a pixel.
    await expect.poll(() => map.scrollTop()).toBeCloseTo(homeEnd, 0);
    const first = await map.cell(14).boundingBox();
    const column = await map.column.boundingBox();
    expect(Math.abs((first?.y ?? 0) - (column?.y ?? 0))).toBeLessThan(1);
    await expect.poll(() => map.selectedVillage()).toBe(1);
    await map.villageButton(2).tap();
    await expect.poll(() => map.scrollTop()).toBeCloseTo(builderEnd, 0);
    await expect.poll(() => map.selectedVillage()).toBe(2);
    await map.villageButton(0).tap();
    await expect.poll(() => map.scrollTop()).toBe(0);
    await expect.poll(() => map.selectedVillage()).toBe(0);
  });

  test("leaving and coming back selects the home village; the menu follows the column again", async ({
    app,
  }) => {
    const map = await startOnLayouts(app);
    await map.waitForCells();
    // Another village is selected first, so that the 0 seen after coming back is a reset and not
    // merely the starting value.
    await map.villageButton(2).tap();
    await expect.poll(() => map.selectedVillage()).toBe(2);
    await app.tapTab(0);
    await expect(app.page.getByTestId("page-area")).toHaveAttribute("data-tab", "0");
    await app.page.waitForTimeout(900); // the bar takes the next tap after 800 ms
    await map.open();
    await expect.poll(() => map.selectedVillage()).toBe(0);
    // the tab's page is built again: the column starts at its top, and the menu follows it again
    expect(await map.scrollTop()).toBe(0);
    await map.waitForCells();
    // 2000 lies between 1810.67 and 2716, inside the builder cells, hence village 1.
    await map.column.evaluate((el) => (el.scrollTop = 2000));
    await expect.poll(() => map.selectedVillage()).toBe(1);
  });
});

test.describe("the server switch of the Chinese interface", () => {
  test.use({ locale: "zh-CN" });

  test("the cells fade out and come back from the other server, which is stored and read on the next start", async ({
    app,
  }) => {
    const map = await startOnLayouts(app);
    await expect(map.title).toHaveText("Harrowfen助手");
    await expect(map.subtitle).toHaveText("国服阵型推荐");
    await expect(map.subtitle).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(map.page.getByTestId("map-server-icon")).toHaveAttribute("src", /cn_icon\.png$/);
    await map.waitForCells();
    expect((await map.cellPaths())[0]).toBe("cn/H17");
    const titles = map.cells.locator('[data-testid="map-cell-title"] [data-role="fill"]');
    await expect(titles.nth(21)).toHaveText("都城之巅");
    await expect(titles.nth(0)).toHaveText("家乡大本营");
    // Scrolling down first gives the later check for scrollTop 0 something to prove. It also
    // brings cell 10, whose top is at about 1293, into view for the opacity sample.
    await map.column.evaluate((el) => (el.scrollTop = 1200));

    await map.serverSwitch.tap();
    // the old cells leave while still listed
    const midway = await map
      .cell(10)
      .evaluate(
        (el) => new Promise<number>((r) => setTimeout(() => r(Number(getComputedStyle(el).opacity)), 300)),
      );
    // The sample is taken 300 ms after the evaluation begins, on the element that was in the list
    // then. An opacity below 0.9 shows a fade in progress rather than an instant swap.
    expect(midway).toBeLessThan(0.9);
    await expect(map.titleBarCN).toHaveAttribute("data-service", "global");
    await expect(map.subtitle).toHaveText("国际服阵型推荐");
    await expect(map.subtitle).toHaveCSS("color", "rgb(33, 150, 243)");
    await expect(map.page.getByTestId("map-server-icon")).toHaveAttribute("src", /global_icon\.png$/);
    await map.waitForCells();
    expect(await map.cellPaths()).toEqual([
      ...Array.from({ length: 14 }, (_, i) => `global/H${17 - i}`),
      ...Array.from({ length: 7 }, (_, i) => `global/B${10 - i}`),
      ...Array.from({ length: 9 }, (_, i) => `global/C${i + 1}`),
    ]);
    // the global list's capital cells keep their Chinese names here
    await expect(titles.nth(21)).toHaveText("都城之巅");
    expect(await map.scrollTop()).toBe(0);
    expect(await map.selectedVillage()).toBe(0);
    // The stored value is 0 for the global server and 1 for the Chinese one. It is polled because
    // the write may land after the title has changed, and it must be there before the reload
    // below.
    await expect.poll(() => app.storeValue("serviceType")).toBe(0);

    // the next start shows the global server
    await app.reload();
    await map.open();
    await expect(map.subtitle).toHaveText("国际服阵型推荐");
    await map.waitForCells();
    expect((await map.cellPaths())[0]).toBe("global/H17");

    // and back
    await map.page.getByTestId("map-title-switch").tap();
    await expect(map.subtitle).toHaveText("国服阵型推荐");
    await expect.poll(() => app.storeValue("serviceType")).toBe(1);
    await map.waitForCells();
    // Cell 29 is the last one, so this checks the far end of the list after the earlier look at
    // cell 0.
    expect((await map.cellPaths())[29]).toBe("cn/C9");
  });
});

test.describe("opening a level", () => {
  test("a tap shows the cell's loader, then the level page lists the layouts in the server's order", async ({
    app,
    page,
  }) => {
    // The promise executor runs at once, so `release` is already the real resolver when the next
    // statement runs. Holding the answer keeps the loader on screen long enough to be checked.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/data\/map\/global\/H12\.json/, async (route) => {
      await held;
      await route.continue();
    });
    // With baseRandom at 0 the page keeps the document's order, so the ids can be compared
    // exactly. The shuffle test below leaves this value out.
    const map = await startOnLayouts(app, { baseRandom: 0 });
    await map.waitForCells();
    // Cell 5 is H12, as 17 - 5 = 12, which is the document held by the route above.
    await map.cell(5).tap();
    await expect(map.loader(5)).toBeVisible();
    await expect(map.cell(5)).toHaveAttribute("data-loading", "true");
    await expect(map.loader(4)).toHaveCount(0);
    release();

    await expect(map.levelPage).toBeVisible();
    await expect(map.levelPage).toHaveAttribute("data-level-path", "global/H12");
    await expect(map.fill(map.levelPage.getByTestId("map-level-subtitle"))).toHaveText(
      "Home Village 12th Layouts",
    );
    expect(await map.levelIds()).toEqual(sampleSections("global/H12").flat());
    await expect(map.cell(5)).toHaveAttribute("data-loading", "false");

    // back to the column; a second tap fetches again
    await map.levelPage.getByTestId("torve-back-button").tap();
    await expect(map.levelPage).toHaveCount(0);
    await map.cell(5).tap();
    await expect(map.levelPage).toBeVisible();
    // Two taps give two requests, so the list is not kept from the first opening. The held promise
    // is already resolved by then, and the second request passes straight through.
    expect(map.requestsOf("global/H12")).toHaveLength(2);
  });

  test("with the shuffle on, each section keeps its layouts, in the sections' order", async ({ app }) => {
    const map = await startOnLayouts(app);
    await map.waitForCells();
    await map.cell(0).tap();
    await expect(map.levelPage).toBeVisible();
    const ids = await map.levelIds();
    const sections = sampleSections("global/H17");
    // Fixes the number of sections that have layouts, so that the walk below really crosses
    // several section boundaries.
    expect(sections).toHaveLength(6);
    let at = 0;
    for (const section of sections) {
      // Both sides are sorted because the order within a section is random; only membership is
      // compared. Taking as many ids as the section is long makes an id that strayed into a
      // neighbouring section fail here. The section is copied first, since sort changes its array
      // in place.
      expect(ids.slice(at, at + section.length).sort()).toEqual([...section].sort());
      at += section.length;
    }
    // Without this, extra ids after the last section would go unnoticed.
    expect(at).toBe(ids.length);
  });

  test("offline, a tap gives the network toast and asks for nothing", async ({ app, context }) => {
    const map = await startOnLayouts(app);
    await map.waitForCells();
    // The connection is cut only after the cells have loaded, so the tap is the first thing to
    // meet it. The poll then waits until the page itself sees the change.
    await context.setOffline(true);
    await expect.poll(() => app.page.evaluate(() => navigator.onLine)).toBe(false);
    await map.cell(0).tap();
    await expect(app.toastMessage).toHaveText(networkMessage);
    await expect(app.page.getByTestId("torve-toast-title").locator('[data-role="fill"]')).toHaveText(
      "Network connection failed 🤯",
    );
    expect(map.requestsOf("global/H17")).toHaveLength(0);
    await expect(map.cell(0)).toHaveAttribute("data-loading", "false");
    await expect(map.levelPage).toHaveCount(0);
    await context.setOffline(false);
  });

  // Cell 29 is C9 and cell 28 is C8. The second has an empty notice yet is still closed: its toast
  // appears with no text. C7 in the test after these is the opposite case, an empty notice on a
  // level that opens.
  const closedLevels = [
    {
      index: 29,
      path: "global/C9",
      notice: "Goblin Camp layouts are being updated. Please come back later.",
    },
    { index: 28, path: "global/C8", notice: "" },
  ];
  for (const { index, path, notice } of closedLevels) {
    test(`a closed level (${path}) gives its notice, opens nothing, and the loader clears`, async ({
      app,
    }) => {
      const map = await startOnLayouts(app);
      await map.waitForCells();
      // Taken before the tap, so the comparison at the end shows that a refused level leaves the
      // stored values as they were.
      const stored = await app.storedValues();
      await map.cell(index).scrollIntoViewIfNeeded();
      await map.cell(index).tap();
      await expect(app.toast).toBeVisible();
      await expect(app.toastMessage).toHaveText(notice);
      await expect(map.cell(index)).toHaveAttribute("data-loading", "false");
      await expect(map.loader(index)).toHaveCount(0);
      // The count is watched for a while, because a single look at 0 would also pass just before a
      // late page opened.
      await expectStays(() => map.levelPage.count(), 0, 600);
      expect(await app.storedValues()).toEqual(stored);
    });
  }

  test("an empty notice does not close a level", async ({ app }) => {
    const map = await startOnLayouts(app, { baseRandom: 0 });
    await map.waitForCells();
    await map.cell(27).scrollIntoViewIfNeeded();
    await map.cell(27).tap();
    await expect(map.levelPage).toHaveAttribute("data-level-path", "global/C7");
    expect(await map.levelIds()).toEqual(sampleSections("global/C7").flat());
  });

  for (const variant of [
    "map-list-id-text",
    "map-list-element-not-object",
    "map-list-array",
    "map-list-missing",
    "map-list-error",
  ]) {
    test(`a broken document (${variant}) opens nothing and the loader clears`, async ({ app }) => {
      // Set before the app starts, so that the broken document is in place when the cell is
      // tapped. Only H17 is affected here: cell 1 opens H16 at the end of the test.
      await setContentVariant(variant);
      const map = await startOnLayouts(app);
      await map.waitForCells();
      const stored = await app.storedValues();
      await map.cell(0).tap();
      await expect.poll(() => map.requestsOf("global/H17").length).toBe(1);
      await expect(app.toastMessage).toHaveText(networkMessage);
      await expect(map.cell(0)).toHaveAttribute("data-loading", "false");
      await expectStays(() => map.levelPage.count(), 0, 600);
      expect(await app.storedValues()).toEqual(stored);
      // another level still opens
      await map.cell(1).tap();
      await expect(map.levelPage).toHaveAttribute("data-level-path", "global/H16");
    });
  }

  // H17 answers after 2.5 s, H16 after 1 s
  for (const { first, second } of [
    { first: 0, second: 1 },
    { first: 1, second: 0 },
  ]) {
    // The last tap wins, whatever the order of the answers. With cell 1 tapped last, H16 opens
    // after 1 s and H17's later answer must not replace it. With cell 0 tapped last, H16's early
    // answer must open nothing, and the page waits for H17.
    test(`two quick taps over slow answers (cell ${first}, then ${second}) open one page, the second cell's`, async ({
      app,
      page,
    }) => {
      await setContentVariant("map-list-slow");
      const map = await startOnLayouts(app, { baseRandom: 0 });
      await map.waitForCells();
      const paths = ["global/H17", "global/H16"];
      // The waits are set up before the taps so that neither response can be missed. Promise.all
      // settles once both have arrived, in either order.
      const answers = Promise.all(
        paths.map((p) => page.waitForResponse((r) => r.url().includes(`/${p}.json`))),
      );
      await map.cell(first).tap();
      await map.cell(second).tap();
      await expect(map.cell(first)).toHaveAttribute("data-loading", "true");
      await expect(map.cell(second)).toHaveAttribute("data-loading", "true");
      await answers;
      await expect(map.levelPage).toHaveCount(1);
      await expect(map.levelPage).toHaveAttribute("data-level-path", paths[second] ?? "");
      expect(await map.levelIds()).toEqual(sampleSections(paths[second] ?? "").flat());
      // Both answers are in by now, so a second page opened by the losing one would show up during
      // this watch.
      await expectStays(() => map.levelPage.count(), 1, 600);
      await expect(map.cell(first)).toHaveAttribute("data-loading", "false");
      await expect(map.cell(second)).toHaveAttribute("data-loading", "false");
    });
  }
});
