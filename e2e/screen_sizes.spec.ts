// The app on screens other than the 393x852 phone: a portrait tablet gets its
// tablet layouts over the whole width, a landscape window keeps a portrait
// column, and a small 320x640 phone keeps the army titles to their line and
// lets a long category menu scroll.
import { expect, type Locator } from "@playwright/test";
import type { AppPage } from "./support/app_page";
import { DataPages } from "./support/data_pages";
import { DetailPage } from "./support/detail_page";
import { test } from "./support/fixtures";
import { Finger } from "./support/finger";
import { TroopTab } from "./support/troop_tab";

const started = { PrivacyCompliance: "1", firstServiceGet: 1 } as const;

async function rootWidth(app: AppPage): Promise<number> {
  return app.page.getByTestId("app-root").evaluate((el) => el.getBoundingClientRect().width);
}

/** Opens the settings page from the Me tab and lists its switches. */
async function settingKeys(app: AppPage): Promise<string[]> {
  await app.tapTab(4);
  await app.page.getByTestId("me-row-12").tap();
  await expect(app.page.getByTestId("setting-page")).toBeVisible();
  await expect(app.page.getByTestId("setting-hideMaster")).toBeVisible();
  return app.page
    .locator('[data-testid^="setting-"][data-testid$="-switch"]')
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute("data-testid") ?? "").replace(/^setting-|-switch$/g, "")),
    );
}

// [window, the app's width, a tablet, columns of a category list, the settings' switches]
const windows: [string, { width: number; height: number }, number, number, string[]][] = [
  ["a portrait tablet", { width: 800, height: 1280 }, 800, 10, ["hideMaster", "baseRandom", "soundFeedback"]],
  [
    "a landscape window",
    { width: 1280, height: 800 },
    480,
    4,
    ["hideMaster", "baseRandom", "vibration", "soundFeedback"],
  ],
];

for (const [name, viewport, width, columns, switches] of windows) {
  test.describe(`${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test(`the app is ${width} wide, with ${columns} columns in a category list and ${switches.length} settings`, async ({
      app,
    }) => {
      const data = new DataPages(app);
      await data.start();
      expect(await rootWidth(app)).toBe(width);
      await data.openLoadedList(101);
      expect(await data.columns(data.card(0))).toBe(columns);
      // the cards are the width less the menu and the margins
      expect(await data.cards.evaluate((el) => el.getBoundingClientRect().width)).toBe(width - 90);
      await data.back();
      await expect(data.listPage).toHaveCount(0);
      expect(await settingKeys(app)).toEqual(switches);
    });
  });
}

test.describe("a portrait tablet's unit page", () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test("the level and supercharge cards stand side by side, each 0.48 of the width", async ({ app }) => {
    const detail = new DetailPage(app);
    await detail.start();
    await detail.open(10001);
    const box = (card: Locator) => card.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const level = await box(detail.card("level").root);
    const supercharge = await box(detail.card("supercharge").root);
    expect([level.width, supercharge.width]).toEqual([384, 384]);
    expect(supercharge.top).toBe(level.top);
    expect(supercharge.left).toBeGreaterThan(level.right);
  });
});

test.describe("a small phone, 320 × 640", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // [interface, the title each card shows, its size, its most lines, an army whose title is cut here]
  const interfaces: [string, string, number, number, string][] = [
    // "超级弓箭手闪电" is wider than its line
    ["zh-CN", "card-title", 25, 1, "11602"],
    // "A very long army title that runs over three lines …"
    ["en-US", "card-title-en", 16, 3, "11604"],
  ];
  for (const [locale, titleId, size, lines, cutArmy] of interfaces) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`army titles keep to ${lines} line(s), cut with an ellipsis, and every card holds its tag chips`, async ({
        app,
      }) => {
        const troop = new TroopTab(app);
        await app.seed(started);
        await app.gotoFresh();
        await app.waitForStart();
        await troop.open();
        await troop.waitForLevel(116);
        await expect(troop.cards).toHaveCount(24);
        const cards = await troop.cards.evaluateAll(
          (els, { titleId, most }) =>
            els.map((card) => {
              const face = card.querySelector('[role="button"]') ?? card;
              const title = card.querySelector(`[data-testid="${titleId}"] [data-role="fill"]`);
              const chips = card.querySelector('[data-testid="card-tags"]');
              const bottom = face.getBoundingClientRect().bottom;
              return {
                army: card.getAttribute("data-army-id"),
                fits: title ? title.getBoundingClientRect().height <= most + 1 : true,
                cut: title ? title.scrollHeight > title.clientHeight : false,
                chipsInside: chips ? chips.getBoundingClientRect().bottom <= bottom + 0.5 : true,
              };
            }),
          { titleId, most: size * 1.1 * lines },
        );
        expect(cards.filter((c) => !c.fits || !c.chipsInside)).toEqual([]);
        expect(cards.find((c) => c.army === cutArmy)?.cut).toBe(true);
      });
    });
  }

  test("a category menu taller than its room scrolls to its last group, which a tap selects", async ({
    app,
  }) => {
    const data = new DataPages(app);
    await data.start();
    await data.openLoadedList(101);
    const menu = app.page.getByTestId("data-list-menu");
    const last = data.menuButton(11);
    const inView = () =>
      last.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // the menu's room, which clips it
        const area = el.closest('[data-testid="data-list-menu"]')?.parentElement?.getBoundingClientRect();
        return area !== undefined && r.top >= area.top && r.bottom <= area.bottom && r.bottom <= innerHeight;
      });
    expect(await inView()).toBe(false);
    // a finger stroke up along the menu
    const box = await menu.evaluate((el) => el.parentElement?.getBoundingClientRect().toJSON() as DOMRect);
    if (!box) throw new Error("no menu");
    const x = box.x + box.width / 2;
    const finger = await Finger.of(app.page);
    await finger.drag(Array.from({ length: 12 }, (_, i) => ({ x, y: box.y + box.height - 20 - i * 30 })));
    await expect.poll(inView).toBe(true);
    // the stroke selected nothing
    await expect(data.menuButton(0)).toHaveAttribute("data-selected", "true");
    await last.tap();
    await expect(last).toHaveAttribute("data-selected", "true");
    // the cards scroll to the last group
    await expect
      .poll(() => data.cards.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(1);
  });
});
