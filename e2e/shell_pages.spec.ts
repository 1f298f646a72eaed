// The shell's own pages opened from the Me tab: settings, version history and
// the FAQ chat, against the content stand-in. The installed build is "1.0.0".
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import type { AppPage } from "./support/app_page";
import { contentOrigin, resetStandIns, setContentVariant } from "./support/stand_ins";

/**
 * start() merges this into every seed. The badge tests load without it and so have to call
 * app.agree() before they can go on.
 */
const returning = { PrivacyCompliance: "1" };

/** The Me tab's rows and the pages they open. */
class ShellPages {
  constructor(
    readonly app: AppPage,
    readonly page: Page,
  ) {}

  /**
   * The seed goes in before the page loads, so the app reads it on its first start. The caller's
   * keys are spread last and win over `returning`. Strings are allowed next to 0 and 1 so that a
   * test can store a value the app cannot use.
   */
  async start(seed: Record<string, 0 | 1 | string> = {}): Promise<void> {
    await this.app.seed({ ...returning, ...seed });
    await this.app.gotoFresh();
    await this.app.waitForStart();
  }

  /**
   * Works from another tab and also after coming back from a page. count() answers at once without
   * waiting, so the tab is tapped just when its page is not in the document yet. The id's type
   * limits callers to the three rows these tests open.
   */
  async openRow(id: 12 | 21 | 22): Promise<void> {
    if ((await this.app.tabPage(4).count()) === 0) await this.app.tapTab(4);
    await this.page.getByTestId(`me-row-${id}`).tap();
  }

  /**
   * An opened page lies over the one it came from, so more than one back button can be in the
   * document. The last in document order belongs to the page on top, and without last() a tap on
   * several matches would fail.
   */
  async back(): Promise<void> {
    await this.page.getByTestId("torve-back-button").last().tap();
  }

  /** The visible text of an outlined text (its outline layer repeats it). */
  fill(locator: Locator): Locator {
    return locator.locator('[data-role="fill"]');
  }

  /**
   * The row element, which carries the state in data-on. The part that takes the tap is a separate
   * element, reached by flip().
   */
  switchOf(key: string): Locator {
    return this.page.getByTestId(`setting-${key}`);
  }

  async flip(key: string): Promise<void> {
    await this.page.getByTestId(`setting-${key}-switch`).tap();
  }

  /** How often the click sound has been started in this load. */
  soundPlays(): Promise<number> {
    // The counter lives on window, so a reload starts it again from nothing, and ?? 0 covers a
    // load in which no sound has started. It is filled by the init script of the settings group;
    // outside that group this returns 0.
    return this.page.evaluate(() => (window as unknown as { __plays?: number }).__plays ?? 0);
  }

  get versionCards(): Locator {
    return this.page.getByTestId("version-card");
  }

  /** The tags each card carries, by its version. */
  async cardTags(): Promise<Record<string, string[]>> {
    // Neither all() nor allTextContents() waits, so a caller must first wait for the expected
    // number of cards, or it may read a half-filled list. Keying by version leaves the order of
    // the cards unchecked, and two cards of one version would fall together into one entry.
    const tags: Record<string, string[]> = {};
    for (const card of await this.versionCards.all()) {
      const version = (await card.getAttribute("data-version")) ?? "";
      // Texts come in document order, so a card with both tags gives ["Latest", "Current"] and one
      // without tags gives an empty array.
      tags[version] = await card
        .locator('[data-testid^="version-tag-"] [data-role="fill"]')
        .allTextContents();
    }
    return tags;
  }

  get balloons(): Locator {
    // One selector for both kinds keeps them in document order, so nth() counts questions and
    // answers together through the chat.
    return this.page.locator('[data-testid="question-user-cell"], [data-testid="question-answer-cell"]');
  }
}

// setContentVariant takes no page, so what it sets is not bound to one test's browser. Without the
// reset a variant could reach the next test.
test.afterEach(resetStandIns);

test.describe("settings", () => {
  // An init script runs in each new document before the page's own scripts, so the patch is in
  // place again after the reload, with a fresh counter. It has to be added before the test's first
  // navigation.
  test.beforeEach(async ({ page }) => {
    // counts the starts of the click sound
    await page.addInitScript(() => {
      // The original is kept and called with the same element, so the sound still plays and the
      // caller still gets its promise. The count goes up before that call, so a start the browser
      // refuses is counted too.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        const w = window as unknown as { __plays?: number };
        w.__plays = (w.__plays ?? 0) + 1;
        return play.call(this);
      };
    });
  });

  test("the switches act at once and survive a reload", async ({ app, page }) => {
    const shell = new ShellPages(app, page);
    await shell.start({ soundFeedback: 1 });
    await expect(page.getByTestId("master-avatar")).toBeVisible();
    await shell.openRow(12);
    await expect(page.getByTestId("setting-page")).toBeVisible();
    await expect(page.getByTestId("torve-top-bar-subtitle").last()).toContainText("Settings");
    // All four switches start on, including hideMaster, so a single flip each must turn them all
    // off.
    for (const key of ["hideMaster", "baseRandom", "vibration", "soundFeedback"])
      await expect(shell.switchOf(key)).toHaveAttribute("data-on", "true");

    // a tap with the sound on clicks; turning it off silences that very tap and the ones after it
    const before = await shell.soundPlays();
    await shell.flip("baseRandom");
    // Compared with `before` and not with a fixed number, because the taps that led to this page
    // may already have clicked.
    await expect.poll(() => shell.soundPlays()).toBe(before + 1);
    await shell.flip("soundFeedback");
    await shell.flip("vibration");
    await expect(shell.switchOf("vibration")).toHaveAttribute("data-on", "false");
    // A sound that does not come cannot be polled for: the check would pass at once. The wait
    // gives a late click time to show up, after which the count must still hold just the one from
    // baseRandom.
    await page.waitForTimeout(300);
    expect(await shell.soundPlays()).toBe(before + 1);

    await shell.flip("hideMaster");
    await expect(shell.switchOf("hideMaster")).toHaveAttribute("data-on", "false");
    // hideMaster is stored the other way round: its switch is off while the value is 1. For the
    // other three, off is 0.
    expect(await app.storedValues()).toMatchObject({
      hideMaster: 1,
      baseRandom: 0,
      vibration: 0,
      soundFeedback: 0,
    });
    await shell.back();
    await expect(page.getByTestId("setting-page")).toHaveCount(0);
    // The avatar on the start page is gone without a reload, so the setting reaches pages that are
    // already built.
    await expect(page.getByTestId("master-avatar")).toHaveCount(0);

    await app.reload();
    await app.waitForStart();
    await expect(page.getByTestId("master-avatar")).toHaveCount(0);
    await shell.openRow(12);
    for (const key of ["hideMaster", "baseRandom", "vibration", "soundFeedback"])
      await expect(shell.switchOf(key)).toHaveAttribute("data-on", "false");
    // the sound comes back at once
    await shell.flip("soundFeedback");
    await shell.flip("baseRandom");
    // The reload reset the counter, so any number above 0 proves the sound is back. An exact count
    // would also depend on whether the tap that turns the sound on clicks itself.
    await expect.poll(() => shell.soundPlays()).toBeGreaterThan(0);
    await shell.flip("hideMaster");
    await shell.back();
    await expect(page.getByTestId("master-avatar")).toBeVisible();
  });

  test("a damaged stored setting shows its default", async ({ app, page }) => {
    const shell = new ShellPages(app, page);
    // Neither text is a 0 or 1. Both switches must fall back to on, which for hideMaster means
    // that the avatar is visible.
    await shell.start({ vibration: "on", hideMaster: "x" });
    await expect(page.getByTestId("master-avatar")).toBeVisible();
    await shell.openRow(12);
    await expect(shell.switchOf("vibration")).toHaveAttribute("data-on", "true");
    await expect(shell.switchOf("hideMaster")).toHaveAttribute("data-on", "true");
  });
});

test.describe("version history", () => {
  // `download` is the version offered, or undefined when there is nothing to update to. `tags`
  // names every expected card, with an empty array for one without tags. In the last case no card
  // is "Current", because 1.0.0 is not in the published list, and "Latest" is on 0.9.10, which a
  // plain text comparison would place below 0.9.2.
  const cases = [
    {
      installed: "older than the latest",
      variant: "",
      card: "New version found!",
      download: "1.2.0",
      tags: { "1.2.0": ["Latest"], "1.1.0": [], "1.0.0": ["Current"], "0.9.0": [] },
    },
    {
      installed: "equal to the latest",
      variant: "version-equal",
      card: "It is currently the latest version!",
      download: undefined,
      tags: { "1.0.0": ["Latest", "Current"], "0.9.0": [] },
    },
    {
      installed: "newer than the latest",
      variant: "version-behind",
      // only the same version is the latest: a newer build is offered the published one
      card: "New version found!",
      download: "0.9.10",
      tags: { "0.9.10": ["Latest"], "0.9.2": [] },
    },
  ];
  for (const c of cases) {
    test(`installed build ${c.installed}`, async ({ app, page }) => {
      // Set before the app starts, so that the first read of the version document already gets
      // this variant.
      await setContentVariant(c.variant);
      const shell = new ShellPages(app, page);
      await shell.start();
      await shell.openRow(21);
      await expect(page.getByTestId("version-loader")).toHaveAttribute("data-shown", "false");
      await expect(shell.fill(page.getByTestId("version-title-text"))).toHaveText(c.card);
      await expect(page.getByTestId("version-update")).toHaveCount(c.download === undefined ? 0 : 1);
      // This waits for the full list, which cardTags() on the next line relies on because it reads
      // just once.
      await expect(shell.versionCards).toHaveCount(Object.keys(c.tags).length);
      expect(await shell.cardTags()).toEqual(c.tags);
      // With equal versions there is no update to tap, so the download steps do not apply.
      if (c.download === undefined) return;
      if (c.variant === "") {
        // the empty change list shows a header only
        await expect(shell.versionCards.nth(1).getByTestId("version-line")).toHaveCount(0);
        await expect(shell.versionCards.nth(0).getByTestId("version-line")).toHaveCount(2);
      }
      // The wait is set up before the tap; a popup that opens at once would otherwise be missed.
      const popup = page.waitForEvent("popup");
      await page.getByTestId("version-title-tap").tap();
      await popup;
      // The whole list is compared, so a second launch from the same tap would fail here too.
      expect(await app.launched()).toEqual([`${contentOrigin}/download/apk/torvequenlow_${c.download}.apk`]);
    });
  }

  test("a missing document leaves the page empty, and the next visit reads it", async ({ app, page }) => {
    await setContentVariant("version-missing");
    const shell = new ShellPages(app, page);
    await shell.start();
    await shell.openRow(21);
    await expect(page.getByTestId("version-loader")).toHaveAttribute("data-shown", "true");
    // Gives cards that arrive late time to appear; the count of 0 would otherwise pass straight
    // away.
    await page.waitForTimeout(500);
    await expect(shell.versionCards).toHaveCount(0);
    await page.getByTestId("version-top-bar").tap();
    await expect(page.getByTestId("version-page")).toHaveCount(0);
    await setContentVariant("");
    await shell.openRow(21);
    // Four cards are the default document's 1.2.0, 1.1.0, 1.0.0 and 0.9.0. There was no reload in
    // between, so the failed read must not be kept for the next visit.
    await expect(shell.versionCards).toHaveCount(4);
  });
});

test.describe("FAQ chat", () => {
  // Each entry pairs a locale with texts from both the interface and the question documents. The
  // double spaces in the English toast do not matter to the check, since toHaveText folds white
  // space in a string.
  const interfaces = [
    {
      locale: "en-US",
      subtitle: "FAQ",
      group: "Data and updates",
      question: "How soon is the data updated after a game update?",
      answerStart: "Data updates happen in a few steps",
      toast: "Our email address  help@torvequenlow.example  Copied to clipboard.",
    },
    {
      locale: "zh-CN",
      subtitle: "常见问题 & 联系作者",
      group: "数据与更新",
      question: "游戏更新后数据多久同步？",
      answerStart: "数据更新分为几个步骤",
      toast: "联系邮箱 help@torvequenlow.example 已复制到剪贴板。",
    },
  ];
  for (const ui of interfaces) {
    test.describe(`${ui.locale} interface`, () => {
      // The permissions let the page write the address and let the test read it back from the
      // clipboard.
      test.use({ locale: ui.locale, permissions: ["clipboard-read", "clipboard-write"] });

      test("answers a question from the stand-in's documents and copies the address", async ({
        app,
        page,
      }) => {
        const shell = new ShellPages(app, page);
        await shell.start();
        await shell.openRow(22);
        await expect(shell.fill(page.getByTestId("torve-top-bar-subtitle").last())).toHaveText(ui.subtitle);
        await expect(shell.balloons).toHaveCount(1);
        await expect(page.getByTestId("question-loader")).toHaveAttribute("data-shown", "false");

        await page.getByTestId("question-group-line").filter({ hasText: ui.group }).first().tap();
        // Each tap adds a question and its answer: 1 balloon becomes 3, then 5. So index 1 is the
        // group as the user's question, 2 its answer, 3 the chosen question and 4 the long answer.
        await expect(shell.balloons).toHaveCount(3);
        await expect(shell.balloons.nth(1)).toHaveAttribute("data-testid", "question-user-cell");
        await page.getByTestId("question-line").filter({ hasText: ui.question }).first().tap();
        await expect(shell.balloons).toHaveCount(5);
        const answer = shell.balloons.nth(4);
        await expect(answer).toHaveAttribute("data-testid", "question-answer-cell");
        await expect(shell.fill(answer.getByTestId("question-text"))).toContainText(ui.answerStart);
        // the long answer makes the chat scroll, and the list follows it to its end
        const list = page.getByTestId("question-list");
        // The distance left to the end of the list, for example 1500 − 700 − 800 = 0. It is polled
        // because the list needs time to follow, and up to 2 px are allowed for fractional scroll
        // positions.
        await expect
          .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop), {
            timeout: 3000,
          })
          .toBeLessThan(2);
        // A list too short to scroll would also have a distance of 0, so this proves that it
        // really moved.
        expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

        await list.evaluate((el) => (el.scrollTop = 0));
        await page.getByTestId("question-mail").tap();
        await expect(app.toastMessage).toHaveText(ui.toast);
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("help@torvequenlow.example");
      });
    });
  }
});

test.describe("the Me tab's badge rows", () => {
  // `as const` keeps 21 and 22 as literal types, which openRow() requires. `other` just goes into
  // a test id and can stay a plain number.
  const rows = [
    { variant: "update-changed", row: 21 as const, page: "version-page", other: 22 },
    { variant: "question-changed", row: 22 as const, page: "question-page", other: 21 },
  ];
  for (const { variant, row, page: pageId, other } of rows) {
    test(`${variant}: the row's dot lights, and opening its page clears it`, async ({ app, page }) => {
      await app.withConfigFetch(async () => {
        await app.gotoFresh();
        await app.agree();
      });
      // The first config must be stored before the variant changes. Otherwise the second load
      // would have no earlier copy to differ from, and no dot would be due.
      await expect.poll(() => app.storeValue("torveConfigOld")).toBeDefined();
      await setContentVariant(variant);
      await app.withConfigFetch(() => app.reload());
      await expect(app.badge(4)).toHaveAttribute("data-shown", "true");

      const shell = new ShellPages(app, page);
      // openRow() would open the tab by itself, but the dots have to be checked before any row is
      // opened.
      await app.tapTab(4);
      await expect(page.getByTestId(`me-row-${row}-badge`)).toHaveAttribute("data-shown", "true");
      await expect(page.getByTestId(`me-row-${other}-badge`)).toHaveAttribute("data-shown", "false");
      await shell.openRow(row);
      await expect(page.getByTestId(pageId)).toBeVisible();
      // The row is read while its page is still open, so the dot goes out on opening and not on
      // coming back. The tab's dot follows, since the other row was not lit.
      await expect(page.getByTestId(`me-row-${row}-badge`)).toHaveAttribute("data-shown", "false");
      await expect(app.badge(4)).toHaveAttribute("data-shown", "false");
    });
  }
});
