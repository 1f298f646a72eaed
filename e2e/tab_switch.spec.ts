/*
 * Browser tests of the tab bar: when the highlight, page and background change after a tap, how
 * the page entrances run, and what happens when a tab's code is late or cannot be fetched. Timing
 * comes from inside the page, either from the recorded timeline or from a sampler started with
 * `page.evaluate` before the tap, so both ends of a delay share one clock. A sampler's promise is
 * therefore awaited only after the tap that it listens for. The last groups measure the bar's
 * layout at several widths and languages, and check the document's language, title and icon.
 */
import { expectStays } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { firstAfter, type TimelineEvent } from "./support/timeline";

test.describe("a started app", () => {
  test.beforeEach(async ({ app }) => {
    // an installation that agreed and has been online before: no consent card, no "restored" toast
    await app.seed({ PrivacyCompliance: "1", firstServiceGet: 1 });
    await app.gotoFresh();
    await app.waitForStart();
    // The first page's own entrance has to be over before a test taps. Otherwise its title would
    // not start from full opacity when it leaves, and its late changes would mix with those being
    // measured.
    await expect(app.page.getByTestId("tab-page-0-title")).toHaveCSS("opacity", "1");
  });

  // The timeline is appended to in order, so the last match is the latest click. A click that
  // never reached the tab throws here instead of giving a meaningless delay.
  function lastClick(events: readonly TimelineEvent[], id: string): TimelineEvent {
    const click = events.filter((e) => e.kind === "click" && e.id === id).at(-1);
    if (!click) throw new Error(`no click on ${id}`);
    return click;
  }

  // Milliseconds from `from` to the first matching event at or after it: a tap at 2000 and a
  // change at 2512 give 512. Earlier matches, such as those from the app's start, are skipped.
  function delayAfter(
    events: readonly TimelineEvent[],
    from: number,
    match: (e: TimelineEvent) => boolean,
  ): number {
    const event = firstAfter(events, from, match);
    if (!event) throw new Error("the expected change was not recorded");
    return event.t - from;
  }

  test("the bar highlights a tapped tab at once; the page and background follow 500 ms later", async ({
    app,
  }) => {
    await app.tapTab(2);
    // These polling checks only wait for the switch to finish, so that the timeline read below
    // already holds all its events. The delays themselves are asserted on the recorded times.
    await expect(app.tabPage(2)).toBeVisible();
    await expect(app.tabPage(0)).toHaveCount(0);
    await expect(app.background).toHaveAttribute("data-tab", "2");
    await expect(app.tab(2)).toHaveAttribute("aria-selected", "true");
    await expect(app.tab(0)).toHaveAttribute("aria-selected", "false");

    const events = await app.timeline();
    const tap = lastClick(events, "tab-2").t;
    // Builds a matcher for one kind of event on one element. Without `detail` any detail matches,
    // which suits "gone" events.
    const is = (kind: TimelineEvent["kind"], id: string, detail?: string) => (e: TimelineEvent) =>
      e.kind === kind && e.id === id && (detail === undefined || e.detail === detail);
    expect(delayAfter(events, tap, is("attr", "tab-2", "aria-selected=true"))).toBeLessThan(100);
    for (const change of [
      is("attr", "main-background", "data-tab=2"),
      is("attr", "page-area", "data-tab=2"),
      is("gone", "tab-page-0"),
    ]) {
      const delay = delayAfter(events, tap, change);
      // The nominal delay is 500 ms. The lower bound allows 20 ms of timer and clock jitter, the
      // upper one leaves 400 ms for a slow machine.
      expect(delay).toBeGreaterThanOrEqual(480);
      expect(delay).toBeLessThan(900);
    }
  });

  test("the entrances run as the browser's own animations: the old page fades out, the new one in", async ({
    app,
    page,
  }) => {
    // Not awaited yet: the sampler must be listening before the tap, and it resolves only after a
    // click. Its 1300 ms cover the 500 ms before the switch and the 500 ms entrance, with 300 ms
    // to spare for the last sample to reach 1.
    const sampled = page.evaluate(sampleEntrances, { from: 0, to: 3, ms: 1300 });
    await app.tapTab(3);
    const { leaving, entering, styleWrites, rates } = await sampled;
    // True when no value exceeds the one before it by more than a rounding error. Negating the
    // values turns the same check into "never falls". A missing title is sampled as NaN, which
    // fails the comparison.
    const falling = (values: number[]) => values.every((v, i) => i === 0 || v <= (values[i - 1] ?? 1) + 1e-6);
    // backwards from fully shown, never rising
    expect(leaving[0]).toBeGreaterThan(0.9);
    expect(falling(leaving)).toBe(true);
    // forwards from its start to fully shown, never falling, through values in between
    expect(entering[0]).toBeLessThan(0.1);
    expect(falling(entering.map((v) => -v))).toBe(true);
    expect(entering.some((v) => v > 0.1 && v < 0.9)).toBe(true);
    expect(entering.at(-1)).toBe(1);
    // a 500 ms entrance over the animations' 1000 ms span, with no style written frame by frame
    expect(rates).toEqual([2]);
    expect(styleWrites).toBeLessThanOrEqual(2);
  });

  test("a tap on the selected tab changes nothing", async ({ app }) => {
    const title = app.page.getByTestId("tab-page-0-title");
    await app.tapTab(0);
    const state = async () => [
      await app.background.getAttribute("data-tab"),
      await app.tab(0).getAttribute("aria-selected"),
      await title.evaluate((el) => getComputedStyle(el).opacity),
      await app.toast.count(),
    ];
    // 1200 ms reaches well past the 500 ms at which an accepted tap would change the page and
    // background.
    await expectStays(state, ["0", "true", "1", 0], 1200);
    const events = await app.timeline();
    // The page could be removed and rebuilt between two polls; the recorder would still have noted
    // its removal.
    expect(events.filter((e) => e.kind === "gone" && e.id === "tab-page-0")).toEqual([]);
  });

  test("taps within 800 ms of an accepted tap are ignored", async ({ app }) => {
    await app.tapTab(1);
    await app.tapTab(4);
    const events = await app.timeline();
    // the second tap really came inside the window
    expect(lastClick(events, "tab-4").t - lastClick(events, "tab-1").t).toBeLessThan(800);

    await expect(app.background).toHaveAttribute("data-tab", "1");
    const state = async () => [
      await app.background.getAttribute("data-tab"),
      await app.tab(1).getAttribute("aria-selected"),
      await app.tab(4).getAttribute("aria-selected"),
    ];
    // A second tap that was merely postponed would show up during this hold. When it ends, the 800
    // ms window of the first tap is over too, so the next tap on tab 4 counts.
    await expectStays(state, ["1", "true", "false"], 1000);

    // once the window has passed, the bar takes taps again
    await app.tapTab(4);
    await expect(app.background).toHaveAttribute("data-tab", "4");
    await expect(app.tabPage(4)).toBeVisible();
  });
});

/**
 * Runs in the page: for `ms` after the next click, samples every frame's
 * opacity of the two pages' titles, and counts the writes to their style
 * attributes; also notes the Web Animations running on the new title.
 */
function sampleEntrances({ from, to, ms }: { from: number; to: number; ms: number }) {
  return new Promise<{
    leaving: number[];
    entering: number[];
    styleWrites: number;
    rates: number[];
  }>((resolve) => {
    // The function is sent to the page as source text, so its helpers have to be defined inside
    // it.
    const title = (i: number) => document.querySelector(`[data-testid="tab-page-${i}-title"]`);
    const opacity = (el: Element | null) => (el ? Number(getComputedStyle(el).opacity) : Number.NaN);
    const leaving: number[] = [];
    const entering: number[] = [];
    // A set, because the same animation is met on many frames: the result lists each distinct
    // playback rate once. A rate of 2 plays a 1000 ms span in 500 ms.
    const rates = new Set<number>();
    let styleWrites = 0;
    // Web Animations change the computed opacity without touching the style attribute, so only
    // script that writes styles is counted here. Counting starts before the click.
    new MutationObserver((records) => {
      for (const r of records)
        if (
          r.target instanceof Element &&
          /^tab-page-\d-title$/.test(r.target.getAttribute("data-testid") ?? "")
        )
          styleWrites++;
    }).observe(document.body, { attributes: true, attributeFilter: ["style"], subtree: true });
    // Capturing on the document runs ahead of handlers on the tab itself, and `once` keeps later
    // clicks from starting a second sampling loop.
    document.addEventListener(
      "click",
      () => {
        const start = performance.now();
        const frame = () => {
          const shown = document.querySelector('[data-testid="page-area"]')?.getAttribute("data-tab");
          // The page area's `data-tab` decides which title a frame belongs to: as long as it names
          // `from` the old page is leaving, from then on the new one is entering.
          if (shown === String(from)) leaving.push(opacity(title(from)));
          else {
            entering.push(opacity(title(to)));
            for (const a of title(to)?.getAnimations() ?? [])
              if (a.playState === "running") rates.add(a.playbackRate);
          }
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve({ leaving, entering, styleWrites, rates: [...rates] });
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Runs in the page: when the page area next shows `index`, notes how long after
 * the next click that was, whether the new page was visible then, and its
 * title's opacity at that moment and once the entrance has had its time.
 */
function watchSwitchTo(index: number) {
  return new Promise<{ delay: number; visible: boolean; startOpacity: number; endOpacity: number }>(
    (resolve) => {
      const area = document.querySelector('[data-testid="page-area"]');
      // Without a click the delay stays NaN, which fails the callers' bounds.
      let tapped = Number.NaN;
      document.addEventListener("click", () => (tapped = performance.now()), { capture: true, once: true });
      // Looks the title up on every call, since the page may not exist before the switch. The body
      // stands in for a missing title because `getComputedStyle` needs an element.
      const opacity = () =>
        Number(
          getComputedStyle(document.querySelector(`[data-testid="tab-page-${index}-title"]`) ?? document.body)
            .opacity,
        );
      // Observer callbacks run before the next frame is painted, so the readings below show the
      // new page at the start of its entrance. Disconnecting makes the first switch to `index` the
      // only one measured.
      new MutationObserver((_, observer) => {
        if (area?.getAttribute("data-tab") !== String(index)) return;
        observer.disconnect();
        const page = document.querySelector(`[data-testid="tab-page-${index}"]`);
        const holder = page?.closest('[data-role="tab-page-holder"]');
        // Visibility is inherited, so the page's own value is enough, but opacity is not: a page
        // inside a transparent holder still reports 1. The holder is therefore checked itself.
        const visible =
          page !== null &&
          holder instanceof HTMLElement &&
          getComputedStyle(page).visibility === "visible" &&
          getComputedStyle(holder).opacity === "1";
        const delay = performance.now() - tapped;
        const startOpacity = opacity();
        // The end opacity is read when the timer fires, 200 ms after a 500 ms entrance should be
        // over.
        setTimeout(() => resolve({ delay, visible, startOpacity, endOpacity: opacity() }), 700);
      }).observe(area ?? document, { attributes: true, attributeFilter: ["data-tab"] });
    },
  );
}

test.describe("first visits", () => {
  test.beforeEach(async ({ app }) => {
    // Only seeds the store. Navigation is left to each test, so that routes can be set up before
    // anything is requested.
    await app.seed({ PrivacyCompliance: "1", firstServiceGet: 1 });
  });

  test("every tab's first visit shows its page at 500 ms with the whole entrance", async ({ app, page }) => {
    await app.gotoFresh();
    await app.waitForStart();
    // tapped at once, before the background fetch of the later tabs has started
    for (const index of [1, 2, 3, 4, 0]) {
      // Tab 0 comes last in the list because the app starts there, and a tap on the selected tab
      // changes nothing.
      const watched = page.evaluate(watchSwitchTo, index);
      await app.tapTab(index);
      // Carrying the index along makes a failed match name the tab.
      const seen = { index, ...(await watched) };
      expect(seen).toMatchObject({ index, visible: true });
      expect(seen.delay).toBeGreaterThanOrEqual(480);
      expect(seen.delay, `tab ${index}`).toBeLessThan(700);
      expect(seen.startOpacity).toBeLessThan(0.1);
      expect(seen.endOpacity).toBe(1);
      await page.waitForTimeout(150); // the bar takes the next tap 800 ms after this one
    }
  });

  test("a tab whose code arrives late enters from its start once it is here", async ({ app, page }) => {
    // Registered before navigation, because the code of later tabs is also fetched in the
    // background and could otherwise arrive undelayed.
    await page.route(/map_page-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await app.gotoFresh();
    await app.waitForStart();
    const watched = page.evaluate(watchSwitchTo, 1);
    await app.tapTab(1);
    const seen = await watched;
    // The background fetch may have begun shortly before the tap, so the delay can fall below the
    // full 1500 ms. 1000 ms is still twice the usual 500.
    expect(seen.delay).toBeGreaterThanOrEqual(1000);
    expect(seen.visible).toBe(true);
    expect(seen.startOpacity).toBeLessThan(0.1);
    expect(seen.endOpacity).toBe(1);
  });

  test("a tab whose code cannot be fetched leaves the app on the tab it was on", async ({ app, page }) => {
    await page.route(/tools_page-[^/]*\.js$/, (route) => route.abort());
    await app.gotoFresh();
    await app.waitForStart();
    await app.tapTab(3);
    // The highlight moves with the tap, before the outcome of the load is known, so tab 3 is
    // briefly selected even though its code never arrives.
    await expect(app.tab(3)).toHaveAttribute("aria-selected", "true");
    // the bar goes back, and the first tab's page enters again
    await expect(app.tab(0)).toHaveAttribute("aria-selected", "true");
    await expect(app.page.getByTestId("page-area")).toHaveAttribute("data-tab", "0");
    await expect(app.page.getByTestId("tab-page-0-title")).toHaveCSS("opacity", "1");
    // and the tabs still work
    await page.waitForTimeout(800);
    await app.tapTab(2);
    await expect(app.page.getByTestId("page-area")).toHaveAttribute("data-tab", "2");
    await expect(app.tabPage(2)).toBeVisible();
  });
});

test.describe("bottom bar width", () => {
  const cases = [
    { locale: "en-US", width: 320 },
    { locale: "zh-CN", width: 320 },
    { locale: "en-US", width: 393 },
    { locale: "zh-CN", width: 480 },
  ];
  for (const { locale, width } of cases) {
    test.describe(`${locale} at ${width} px`, () => {
      // Locale and viewport belong to the browser context, so they are set per group, before the
      // `app` fixture's page is created.
      test.use({ locale, viewport: { width, height: 740 } });

      test("every tab stays inside the bar, whichever is active, and tabs never overlap", async ({ app }) => {
        // the layouts tab's one-time tip (Chinese interface) would cover the bar
        await app.seed({ PrivacyCompliance: "1", firstServiceGet: 1, isCancleTipsForDisCoverPage: 1 });
        await app.gotoFresh();
        await app.waitForStart();
        const bar = await app.page.getByTestId("bottom-bar").boundingBox();
        if (!bar) throw new Error("no bar");
        for (const active of [1, 3, 4]) {
          await app.tapTab(active);
          await expect(app.tab(active)).toHaveAttribute("aria-selected", "true");
          // The wait also outlasts the 800 ms in which the bar ignores further taps, so the next
          // round's tap is accepted.
          await app.page.waitForTimeout(900); // the tabs have moved to their places
          const boxes = [];
          // All boxes are collected first, since each tab is compared with its right neighbour.
          for (let i = 0; i < 5; i++) {
            const box = await app.tab(i).boundingBox();
            if (!box) throw new Error(`tab ${i} has no box`);
            boxes.push(box);
          }
          for (const [i, box] of boxes.entries()) {
            expect(box.x).toBeGreaterThanOrEqual(bar.x);
            // Half a pixel allows for fractional layout: in a bar from 0 to 320, a tab may end at
            // 320.5 at most.
            expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
            const next = boxes[i + 1];
            if (next) expect(box.x + box.width).toBeLessThanOrEqual(next.x + 0.5);
          }
          // Text can overflow its tab's box without changing that box, so the active label is
          // measured separately.
          const label = app.tab(active).locator('[data-role="tab-label"]');
          const labelBox = await label.boundingBox();
          if (!labelBox) throw new Error("no label box");
          expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(bar.x + bar.width);
        }
      });
    });
  }
});

test.describe("document", () => {
  const interfaces = [
    { locale: "zh-CN", lang: "zh-CN", title: "Harrowfen助手" },
    { locale: "en-US", lang: "en", title: "Torve Quenlow" },
  ];
  for (const { locale, lang, title } of interfaces) {
    test.describe(`${locale} interface`, () => {
      test.use({ locale });
      test("language and title follow the interface, and nothing the page loads is missing", async ({
        app,
        page,
      }) => {
        const missing: string[] = [];
        // Listening starts before navigation, so the responses to the very first requests are seen
        // as well.
        page.on("response", (r) => {
          if (r.status() === 404) missing.push(r.url());
        });
        await app.gotoFresh();
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        await expect(page).toHaveTitle(title);
        // The `href` property, unlike the attribute, is already resolved to an absolute address
        // that can be requested directly.
        const icon = await page.evaluate(
          () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
        );
        expect(icon).toBeTruthy();
        // The icon is fetched explicitly because a browser under test need not load it, and then a
        // missing one would not appear in `missing`.
        expect((await page.request.get(icon ?? "")).status()).toBe(200);
        expect(missing).toEqual([]);
      });
    });
  }
});
