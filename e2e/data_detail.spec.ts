// The unit detail page against the content stand-in at 393x852, in a UTC
// context: its sections, top bar, spinner on broken documents, level values in
// both interfaces, the intro, attribute and summary rules, the one-time tip,
// the review counter and the Gold Pass chooser.
import { expectStays } from "./support/app_page";
import { DetailPage } from "./support/detail_page";
import { fenRaider } from "./support/detail_samples";
import { expect, test } from "./support/fixtures";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

// The date shown depends on the time zone. The sample's 1714435200000 is midnight UTC on 30 April
// 2024, so a zone west of UTC would make it the 29th.
test.use({ timezoneId: "UTC" });
// A content variant set by one test would otherwise still be served to the next. As an afterEach
// hook this runs after a failed test as well.
test.afterEach(resetStandIns);

test.describe("the English interface", () => {
  test("a full document: the top bar, 11 sections, values, intro, attributes and summary", async ({
    app,
  }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    await expect(detail.name).toHaveText("Fen Raider");
    // "updataTime" 1714435200000
    await expect(detail.date).toHaveText("2024.4.30");
    // Eleven sections but five titles: some sections carry no title, so the two are checked apart.
    await expect(detail.sections).toHaveCount(11);
    expect(await detail.titles()).toEqual([
      "Related Content",
      "Differences & Skins",
      "Statistics",
      "Summary",
      "More",
    ]);
    await expect(detail.goldLabel).toHaveText("");
    // values(5) reads the costs and values(6) the times, one entry per level. The "supercharge"
    // argument selects a separate, shorter set of three.
    expect(await detail.values(5)).toEqual(fenRaider.costs);
    expect(await detail.values(6)).toEqual(fenRaider.times);
    expect(await detail.values(5, "supercharge")).toEqual(["1,200,000", "1,500,000", "1,800,000"]);
    expect(await detail.values(6, "supercharge")).toEqual(["3d", "4d 12h", "6d"]);
    await expect(app.page.getByTestId("detail-intro-text")).toHaveText(fenRaider.intro);
    // three attributes: two cells in the first row, one in the second
    const cells = app.page.getByTestId("detail-attribute-cell");
    await expect(cells).toHaveCount(3);
    // Tops are rounded so that a fraction of a pixel does not make two cells of one row look like
    // two rows.
    const tops = await cells.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().top)),
    );
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBeGreaterThan(tops[0] ?? 0);
    await expect(app.page.getByTestId("detail-summary-row")).toHaveText(fenRaider.summary);
  });

  // Four sections go compared with the full document, and with them the titles "Related Content"
  // and "Differences & Skins".
  test("without related units or skins there are 7 sections", async ({ app }) => {
    const detail = new DetailPage(app);
    await setContentVariant("detail-no-related");
    await detail.start();
    await detail.open(10001);
    await expect(detail.sections).toHaveCount(7);
    expect(await detail.titles()).toEqual(["Statistics", "Summary", "More"]);
  });

  // A fixed fallback date, neither today's date nor an empty label.
  test('without "updataTime" the date is 2024.3.29', async ({ app }) => {
    const detail = new DetailPage(app);
    await setContentVariant("detail-no-update-time");
    await detail.start();
    await detail.open(10001);
    await expect(detail.date).toHaveText("2024.3.29");
  });

  test('a document without "name" shows only the background', async ({ app }) => {
    const detail = new DetailPage(app);
    await setContentVariant("detail-no-name");
    await detail.start();
    await detail.openFromList(10001);
    // The finished load is awaited first; otherwise the zero counts below would also hold for a
    // page that is still waiting. Unlike the broken documents in the next tests, this one does
    // take the loader away.
    await expect(detail.root).toHaveAttribute("data-loading", "false");
    await expect(detail.loader).toHaveAttribute("data-shown", "false");
    await expect(detail.topBar).toHaveCount(0);
    await expect(detail.sections).toHaveCount(0);
  });

  for (const variant of ["detail-missing", "detail-empty-body", "detail-wrong-type"]) {
    test(`${variant} keeps the spinner`, async ({ app }) => {
      const detail = new DetailPage(app);
      await setContentVariant(variant);
      await detail.start();
      // The wait is set up before the page is opened and awaited after it, since an answer that
      // came before the listener would be missed.
      const answered = app.page.waitForResponse((r) => r.url().endsWith("/data/detail/10001.json"));
      await detail.openFromList(10001);
      await answered;
      await expect(detail.loader).toHaveAttribute("data-shown", "true");
      // That nothing appears can't be shown by a single look, so the counts must stay at zero for
      // 800 ms after the answer has come.
      await expectStays(
        async () => [await detail.topBar.count(), await detail.sections.count(), await detail.tip.count()],
        [0, 0, 0],
        800,
      );
      await expect(detail.loader).toHaveAttribute("data-shown", "true");
    });
  }

  // [unit, content variant, where its info picture comes from, its width at 160 high]
  const infoPictures: [number, string | undefined, string, number][] = [
    [10001, undefined, "asset", 120],
    [10002, undefined, "server", 120],
    [10002, "info-picture-wide", "server", 226],
  ];
  // The height is fixed and the width follows the picture's own shape: 120 to 160 is 3:4, while
  // the wide variant gives 226. Unit 10002 is run with both, so a fixed width would fail one of
  // them.
  for (const [unit, variant, source, width] of infoPictures) {
    test(`the info picture of ${unit} (${source}${variant ? `, ${variant}` : ""}) is 160 high and ${width} wide, uncut`, async ({
      app,
    }) => {
      if (variant) await setContentVariant(variant);
      const detail = new DetailPage(app);
      await detail.start();
      await detail.open(unit);
      const holder = app.page.getByTestId("detail-intro-picture");
      const picture = holder.locator("img");
      await expect(app.page.getByTestId("detail-intro-image")).toHaveAttribute("data-source", source);
      // The picture must be fully shown before it is measured; until its size is known the boxes
      // could be those of an empty holder.
      await expect(picture).toHaveCSS("opacity", "1");
      // Both boxes are read in one call, so they belong to the same layout.
      const boxes = await holder.evaluate((el) => {
        const img = el.querySelector("img");
        const shown = (e: Element) => e.getBoundingClientRect();
        return { holder: shown(el).width, picture: img ? [shown(img).width, shown(img).height] : [] };
      });
      // A holder as wide as its picture cuts nothing off at the sides. Rounding allows for widths
      // that are not whole pixels.
      expect(Math.round(boxes.holder)).toBe(width);
      expect(boxes.picture.map(Math.round)).toEqual([width, 160]);
    });
  }

  test('an empty "intro" shows no paragraph', async ({ app }) => {
    const detail = new DetailPage(app);
    await setContentVariant("detail-intro-empty");
    await detail.start();
    await detail.open(10001);
    // The visible picture shows that the intro section has been drawn, so the missing paragraph is
    // not just a page that is not ready.
    await expect(app.page.getByTestId("detail-intro-picture")).toBeVisible();
    await expect(app.page.getByTestId("detail-intro-text")).toHaveCount(0);
  });

  test("tip 2 comes once, and each opened page counts for the review prompt", async ({ app }) => {
    const detail = new DetailPage(app);
    // The review counter starts at 4, so the first opened page makes it 5 and the second, another
    // unit, 6.
    await detail.start({ disposableDialogList: "1", inAppReviewValue: 4 }, true);
    await detail.openFromList(10001);
    await expect(detail.tip).toBeVisible();
    expect(await app.storeValue("inAppReviewValue")).toBe(5);
    await app.page.getByTestId("tip-ok").tap();
    await expect(detail.tip).toHaveCount(0);
    await detail.backToHome();
    await detail.open(12001);
    expect(await app.storeValue("inAppReviewValue")).toBe(6);
    // The tip could come with a delay, so its absence on the second unit is watched for 600 ms.
    await expectStays(() => detail.tip.count(), 0, 600);
  });
});

test.describe("the Chinese interface", () => {
  test.use({ locale: "zh-CN" });

  // No server is stored here, and the durations are those of the China server, 8秒 where the global
  // one has 10秒. The costs are the same as in the English interface.
  test("names, titles and the China server's durations; global ones where a row has none", async ({
    app,
  }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    await expect(detail.name).toHaveText("沼泽突袭者");
    expect(await detail.titles()).toEqual(["相关内容", "皮肤及等级差异", "数据统计", "简介", "更多信息"]);
    expect(await detail.values(5)).toEqual(fenRaider.costs);
    expect(await detail.values(6)).toEqual([
      "/",
      "8秒",
      "40秒",
      "4分",
      "50分",
      "50分",
      "7时",
      "8时",
      "20时",
      "1天 6时",
      "2天",
    ]);
    // The row's text content holds each line twice, hence t + t. Given an array, toHaveText also
    // checks that there are exactly three rows, in this order.
    await expect(app.page.getByTestId("detail-summary-row")).toHaveText(
      [
        "攻击最近的任意建筑。",
        "数量越多越强：让它们跟在坦克后面成群推进。",
        "会被城墙阻挡，请先用跳跃法术或破墙。",
      ].map((t) => t + t),
    );
    await detail.backToHome();
    await detail.open(12001);
    await expect(detail.name).toHaveText("芦苇加农炮");
    expect(await detail.values(5)).toEqual([
      "/",
      "/",
      "1,000",
      "4,000",
      "16,000",
      "50,000",
      "100,000",
      "200,000",
    ]);
    expect(await detail.values(6)).toEqual(["/", "/", "1分", "15分", "45分", "2时", "4时", "12时"]);
  });

  // The stored server picks the durations and the interface language picks just their units: with
  // serviceType 0 the fifth value is 59分 instead of 50分, still written in Chinese.
  test("the global server's durations when the stored server is the global one", async ({ app }) => {
    const detail = new DetailPage(app);
    await detail.start({ serviceType: 0 });
    await detail.open(10001);
    expect(await detail.values(6)).toEqual([
      "/",
      "10秒",
      "45秒",
      "5分",
      "59分",
      "1时",
      "8时",
      "9时",
      "1天",
      "1天 12时",
      "2天 6时",
    ]);
  });

  test('an intro without "introCN" leaves an empty line; an empty intro none', async ({ app }) => {
    const detail = new DetailPage(app);
    await setContentVariant("detail-intro-no-cn");
    await detail.start();
    await detail.open(10001);
    const paragraph = app.page.getByTestId("detail-intro-text");
    await expect(paragraph).toBeVisible();
    await expect(detail.data.fill(paragraph)).toHaveText("");
    // The empty paragraph must still take up a line. A missing box counts as height 0 and fails.
    expect((await paragraph.boundingBox())?.height ?? 0).toBeGreaterThan(10);
    await detail.backToHome();
    // The variant changes while the app keeps running, so opening the same unit again has to fetch
    // its document anew for the paragraph to go.
    await setContentVariant("detail-intro-empty");
    await detail.open(10001);
    await expect(paragraph).toHaveCount(0);
  });
});

test.describe("the Gold Pass", () => {
  test("15 % reloads the unit with discounted costs and times and shows 15% on the badge", async ({
    app,
  }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    await detail.openGoldView();
    await expect(detail.goldChoice(0)).toHaveAttribute("data-selected", "true");
    const reloaded = app.page.waitForResponse((r) => r.url().endsWith("/data/detail/10001.json"));
    await detail.chooseGold(0.15);
    await expect(detail.goldLabel).toHaveText("15%");
    await reloaded;
    // The old values can still be on the page when the answer arrives, so the test waits for a
    // discounted one before it compares the whole list. 2,125,000 is 85 % of 2,500,000.
    await expect.poll(() => detail.values(5)).toContain("2,125,000");
    expect(await detail.values(5)).toEqual([
      "/",
      "5",
      "849",
      "4,250",
      "21,250",
      "85,000",
      "212,500",
      "637,500",
      "1,275,000",
      "1,700,000",
      "2,125,000",
    ]);
    // These are the global durations times 0.85, cut down to the units shown: 10 s gives 8.5 s and
    // reads 8s, 8 h gives 6 h 48 min and reads 6h 40m, 1 d 12 h gives 30.6 h and reads 1d 6h.
    expect(await detail.values(6)).toEqual([
      "/",
      "8s",
      "38s",
      "4m",
      "50m",
      "51m",
      "6h 40m",
      "7h 30m",
      "20h 20m",
      "1d 6h",
      "1d 21h",
    ]);
    // the reload keeps the sections in place: no second entrance
    await expect(detail.sections.last()).toHaveCSS("opacity", "1");
    // Without the tick in the chooser the choice holds for the open page and is not stored.
    expect(await app.storeValue("goldModelValue")).toBeUndefined();
  });

  test("a reload keeps every section in place under the loader, at the same scroll position, without an entrance", async ({
    app,
  }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    const list = app.page.getByTestId("detail-section-list");
    await list.evaluate((el) => el.scrollTo(0, 420));
    await detail.openGoldView();
    // The position is read after the chooser has opened, because getting there may itself scroll
    // the list. It must be above 0, since a list at its top would hide a jump back to the top.
    const scrollTop = await list.evaluate((el) => el.scrollTop);
    expect(scrollTop).toBeGreaterThan(0);
    // every frame until stopped: the fewest sections, the lowest section opacity, every scroll position
    await list.evaluate((el) => {
      // The lowest count and opacity are kept as minimums, so a dip lasting a single frame still
      // counts; checks sent from the test could fall between two frames and miss it.
      const seen = { fewest: el.children.length, faintest: 1, scrollTops: new Set<number>(), stop: false };
      // Marks the present section elements. One that the reload replaced would come without the
      // mark, even if it looked the same.
      for (const section of el.children) (section as HTMLElement).dataset.before = "1";
      const sample = () => {
        seen.fewest = Math.min(seen.fewest, el.children.length);
        // The opacity is read one level below the list's children, on the elements inside each of
        // them.
        for (const section of el.querySelectorAll(":scope > * > *")) {
          seen.faintest = Math.min(seen.faintest, Number(getComputedStyle(section).opacity));
        }
        seen.scrollTops.add(el.scrollTop);
        if (!seen.stop) requestAnimationFrame(sample);
      };
      sample();
      // The record is put on window because the later evaluate is a separate call and could not
      // reach this function's variables.
      (window as unknown as { reloadSeen: typeof seen }).reloadSeen = seen;
    });
    const reloaded = app.page.waitForResponse((r) => r.url().endsWith("/data/detail/10001.json"));
    await detail.chooseGold(0.15);
    await reloaded;
    await expect(detail.root).toHaveAttribute("data-loading", "false");
    // Half a second more of sampling, so that an entrance starting after the load has ended would
    // be recorded too.
    await app.page.waitForTimeout(500);
    const seen = await list.evaluate((el) => {
      const s = (window as unknown as { reloadSeen: Record<string, unknown> }).reloadSeen;
      // Ends the frame loop; without it the sampling would go on for as long as the page lives.
      s.stop = true;
      return {
        fewest: s.fewest,
        faintest: s.faintest,
        scrollTops: [...(s.scrollTops as Set<number>)],
        sameViews: [...el.children].every((section) => (section as HTMLElement).dataset.before === "1"),
      };
    });
    // One single scroll position means the list never moved in a sampled frame, and a lowest
    // opacity of 1 that no section faded in again.
    expect(seen).toEqual({ fewest: 11, faintest: 1, scrollTops: [scrollTop], sameViews: true });
    // the level card is a new one, with the new discount
    expect(await detail.values(5)).toContain("2,125,000");
  });

  test("the current value only closes the chooser", async ({ app }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    const requests: string[] = [];
    // Attached after the unit has been opened, so its first request is not counted and the
    // expected number is 0.
    app.page.on("request", (r) => {
      if (r.url().includes("/data/detail/")) requests.push(r.url());
    });
    await detail.openGoldView();
    await detail.chooseGold(0);
    // Choosing the value already in force must neither request the document nor show the loader,
    // watched for 600 ms because a reload could start late.
    await expectStays(
      async () => [requests.length, await detail.root.getAttribute("data-loading")],
      [0, "false"],
      600,
    );
    await expect(detail.goldLabel).toHaveText("");
  });

  test("ticking remembers the choice for the next unit; unticking forgets it; None is stored as 0", async ({
    app,
  }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    await detail.openGoldView();
    await detail.chooseGold(0.1);
    await expect(detail.goldLabel).toHaveText("10%");
    // The reload must be over before the chooser is opened again, or the two would overlap.
    await expect(detail.root).toHaveAttribute("data-loading", "false");
    await detail.openGoldView();
    await expect(detail.goldChoice(0.1)).toHaveAttribute("data-selected", "true");
    // Ticking stores the flag and the value in force at once, without a new choice, and leaves the
    // chooser open.
    await detail.remember.tap();
    await expect(detail.remember).toHaveAttribute("data-checked", "true");
    await expect(app.page.getByTestId("detail-gold-model-tick")).toBeVisible();
    await expect(detail.goldView).toBeVisible();
    expect(await app.storeValue("isRememberGoldModelValue")).toBe(1);
    expect(await app.storeValue("goldModelValue")).toBe(0.1);
    // 0.1 is already in force, so this just closes the chooser before going back.
    await detail.chooseGold(0.1);

    // the next unit opens at 10 %, ticked
    await detail.backToHome();
    await detail.open(12001);
    await expect(detail.goldLabel).toHaveText("10%");
    // The costs of this unit less 10 %: 1,000 becomes 900, 4,000 becomes 3,600 and 200,000 becomes
    // 180,000. The discount applies from the first load, with no visit to the chooser.
    expect(await detail.values(5)).toEqual([
      "/",
      "/",
      "900",
      "3,600",
      "14,400",
      "45,000",
      "90,000",
      "180,000",
    ]);
    await detail.openGoldView();
    await expect(detail.remember).toHaveAttribute("data-checked", "true");
    // None while ticked stores 0
    await detail.chooseGold(0);
    await expect(detail.goldLabel).toHaveText("");
    // Zero is a remembered value of its own, different from a missing key, which means that
    // nothing is remembered.
    expect(await app.storeValue("goldModelValue")).toBe(0);
    expect(await app.storeValue("isRememberGoldModelValue")).toBe(1);

    // unticking removes both keys; the open page keeps its discount
    await detail.openGoldView();
    // A value other than None is chosen first, so that unticking has something to forget.
    await detail.chooseGold(0.2);
    await detail.openGoldView();
    await detail.remember.tap();
    await expect(detail.remember).toHaveAttribute("data-checked", "false");
    const stored = await app.storedValues();
    // The keys themselves must be gone; a comparison of values could not tell a removed key from
    // one stored as undefined.
    expect(["isRememberGoldModelValue" in stored, "goldModelValue" in stored]).toEqual([false, false]);
    // The value in force again, so the chooser closes without a reload and the label still reads
    // 20%.
    await detail.chooseGold(0.2);
    await expect(detail.goldLabel).toHaveText("20%");
    await detail.backToHome();
    await detail.open(10001);
    // The next unit opened starts without a discount, which shows that the 20 % lived in the page
    // just left.
    await expect(detail.goldLabel).toHaveText("");
  });
});
