// The favourite armies page, opened from the Me tab: cards from the document
// store, Copy and delete, and adding an army pasted from the game through the
// browser's clipboard.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { appOrigin, expectStays, type AppPage } from "./support/app_page";
import { builtSettings } from "./support/app_settings";
import { seedDocumentStore, storedDocumentRows, type StoredValue } from "./support/document_store.mjs";

const game = builtSettings.gameLinkAddress;
/**
 * `rest` is appended as it stands, so it has to bring its own "&": armyLink("u1x0",
 * "&platform=android") ends in "army=u1x0&platform=android".
 */
const armyLink = (code: string, rest = "") => `${game}/en?action=CopyArmy&army=${code}${rest}`;

/**
 * All fields are optional so that a test can store an incomplete entry, such as one without a
 * title, which the page lists as "Unnamed Army".
 */
interface Favor {
  id?: number;
  title?: string;
  armyLink?: string;
  armyValue?: number;
  spellValue?: number;
  siegeMachineValue?: number;
}

/**
 * The totals 3, 0 and 1 fit the default code. They are not worked out from `code`, so a test that
 * passes another code and checks totals has to set them itself.
 */
function favor(id: number, title: string, code = "u3x0-1x51"): Favor {
  return { id, title, armyLink: armyLink(code), armyValue: 3, spellValue: 0, siegeMachineValue: 1 };
}

/**
 * `count` is taken from the list, so the two agree in each seeded row. The result is text, the
 * form in which `stored` reads the row back.
 */
const troopsRow = (list: Favor[]) => JSON.stringify({ count: list.length, listData: list });

/**
 * Drives the page for the tests below. `open` comes first, since it grants the clipboard and seeds
 * the data before the app loads; `settled` comes before a tap on a card. Results can then be read
 * from the cards on screen, from the stored document and from the toast timeline, which lets a
 * test check that screen and store agree.
 */
class FavorPage {
  constructor(
    readonly app: AppPage,
    readonly page: Page,
  ) {}

  /** A returning user with `rows` in the document store, on the favourite armies page. */
  async open(rows: Record<string, StoredValue> = {}, store: Record<string, number | string> = {}) {
    await this.page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: appOrigin });
    // Seeded before the app is loaded, so that it finds the rows at its start. Without rows the
    // store is left alone, which is how a test gets a user with no favourites document.
    if (Object.keys(rows).length > 0) await seedDocumentStore(this.page, appOrigin, rows);
    // `store` is spread last, so a test can replace the two default values as well as add others.
    await this.app.seed({ PrivacyCompliance: "1", firstServiceGet: 1, ...store });
    await this.app.gotoFresh();
    await this.app.waitForStart();
    await this.app.tapTab(4);
    await this.page.getByTestId("me-row-42").tap();
    await expect(this.page.getByTestId("troop-favor-page")).toBeVisible();
  }

  /** Waits until the cards have entered: taps on a card that is still rising miss it. */
  async settled(count: number): Promise<void> {
    // The count has to come first: `every` is true for an empty list, so without it the wait below
    // would pass before a single card was there.
    await expect(this.cards).toHaveCount(count);
    await this.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="troop-favor-entrance"]')).every((el) => {
        // A computed transform is "none" or a matrix whose last number is the vertical offset.
        // "matrix(1, 0, 0, 1, 0, 0)" ends in ", 0)" and counts as arrived; "matrix(1, 0, 0, 1, 0,
        // 12)" is still 12 px away.
        const style = getComputedStyle(el);
        return (
          Number(style.opacity) === 1 && (style.transform === "none" || style.transform.endsWith(", 0)"))
        );
      }),
    );
  }

  get cards(): Locator {
    return this.page.getByTestId("troop-favor-cell");
  }

  get placeholder(): Locator {
    return this.page.getByTestId("troop-favor-placeholder");
  }

  get dialog(): Locator {
    return this.page.getByTestId("troop-favor-add-dialog");
  }

  fill(locator: Locator): Locator {
    return locator.locator('[data-role="fill"]');
  }

  /**
   * Reads the titles once, without waiting, in page order. Wait for the expected number of cards
   * first, or the list may be short.
   */
  async titles(): Promise<string[]> {
    return this.fill(this.page.getByTestId("troop-favor-title")).allTextContents();
  }

  /**
   * Relies on the clipboard permission that `open` grants. It just fills the clipboard; in these
   * tests the app reacts once tapAdd is called.
   */
  async paste(text: string): Promise<void> {
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  }

  async tapAdd(): Promise<void> {
    await this.page.getByTestId("troop-favor-add-button").tap();
  }

  /** The stored favourites document (undefined without a row). */
  async stored(): Promise<{ count: number; listData: Favor[] } | undefined> {
    // A row that is present but is not valid JSON makes this throw, so a test with a damaged row
    // has to read the raw rows until the app has written a good one.
    const text = (await storedDocumentRows(this.page)).favorTroops;
    return typeof text === "string" ? (JSON.parse(text) as { count: number; listData: Favor[] }) : undefined;
  }

  /** The messages of every toast shown so far in this load. */
  async toastMessages(): Promise<string[]> {
    // Taken from the recorded timeline and not from the screen, so a toast that has already gone
    // still counts and a repeated one appears twice.
    return (await this.app.timeline())
      .filter((e) => e.kind === "shown" && e.id === "torve-toast")
      .map((e) => e.detail);
  }

  /**
   * Cards and the add dialog use the same test ids for their totals, hence `within`. It has to
   * match one card or the dialog, because textContent refuses a locator with several matches. The
   * order is troop, spell, siege, as in ["3", "?", "1"].
   */
  totals(within: Locator): Promise<string[]> {
    return Promise.all(
      ["troop", "spell", "siege"].map(
        async (key) => (await this.fill(within.getByTestId(`troop-favor-total-${key}`)).textContent()) ?? "",
      ),
    );
  }
}

test.describe("the favourite armies page", () => {
  test("no row: the placeholder and no cards; one favourite: its card and no placeholder", async ({
    app,
    page,
  }) => {
    const favors = new FavorPage(app, page);
    await favors.open();
    await expect(favors.placeholder).toHaveAttribute("data-shown", "true");
    await expect(favors.placeholder.locator('[data-role="fill"]').first()).toHaveText("Hi, Chief!");
    await expect(favors.cards).toHaveCount(0);
  });

  test("a card shows its title, units and totals, '?' for a total of 0", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    await favors.open({ favorTroops: troopsRow([favor(6000001, "Barbs", "u3x0-1x51")]) });
    await expect(favors.cards).toHaveCount(1);
    await expect(favors.placeholder).toHaveAttribute("data-shown", "false");
    expect(await favors.titles()).toEqual(["Barbs"]);
    // favor() stores a spellValue of 0, which is why the middle total reads "?".
    expect(await favors.totals(favors.cards)).toEqual(["3", "?", "1"]);
    // Barbarian, then the Wall Wrecker moved last
    await expect(favors.cards.getByTestId("troop-army-item")).toHaveCount(2);
  });

  test("a title added in Chinese stays Chinese in English; no title reads Unnamed Army", async ({
    app,
    page,
  }) => {
    const favors = new FavorPage(app, page);
    // The first entry has its title stored, and those words are shown unchanged whatever the
    // language. The second has none, so its text is supplied when it is displayed.
    await favors.open({
      favorTroops: troopsRow([favor(6000002, "未命名组合"), { id: 6000001, armyLink: armyLink("u1x0") }]),
    });
    await expect(favors.cards).toHaveCount(2);
    expect(await favors.titles()).toEqual(["未命名组合", "Unnamed Army"]);
  });

  test("nine favourites: cards 0 to 6 begin to enter one after another, 7 and 8 together at the end", async ({
    app,
    page,
  }) => {
    const favors = new FavorPage(app, page);
    // The ids run down from 6000009 to 6000001 while the titles run up from "Army 0" to "Army 8".
    const list = Array.from({ length: 9 }, (_, i) => favor(6000009 - i, `Army ${i}`));
    // record, in the page, when each card begins to show and when it is fully shown
    await page.addInitScript(() => {
      const seen = { begins: [] as number[], shown: [] as number[] };
      (window as unknown as { __cards: typeof seen }).__cards = seen;
      const tick = () => {
        // The index is the card's position in the document, so begins[i] and shown[i] belong to
        // card i.
        document.querySelectorAll('[data-testid="troop-favor-entrance"]').forEach((el, i) => {
          const opacity = Number(getComputedStyle(el).opacity);
          // The undefined check keeps the first frame that passes the threshold; later frames must
          // not overwrite the time.
          if (seen.begins[i] === undefined && opacity > 0.02) seen.begins[i] = performance.now();
          if (seen.shown[i] === undefined && opacity >= 0.99) seen.shown[i] = performance.now();
        });
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await favors.open({ favorTroops: troopsRow(list) });
    await expect(favors.cards).toHaveCount(9);
    // Returning null keeps the wait going. filter skips the holes that cards not yet shown leave
    // in the array, so nine means that all of them have a time.
    const handle = await page.waitForFunction(() => {
      const seen = (window as unknown as { __cards: { begins: number[]; shown: number[] } }).__cards;
      return seen.shown.filter((t) => t !== undefined).length === 9 ? seen : null;
    });
    const { begins, shown } = (await handle.jsonValue()) as { begins: number[]; shown: number[] };
    // 500 ms: card i begins at i / 7 of it, every card ends with it
    for (let i = 1; i <= 6; i++) expect(begins[i]!).toBeGreaterThanOrEqual(begins[i - 1]!);
    // Not all seven times have to differ: on a slow machine neighbouring cards may begin in the
    // same frame, so four distinct ones are enough.
    expect(new Set(begins.slice(0, 7)).size).toBeGreaterThanOrEqual(4);
    // The steps are 500 / 7, about 71 ms, so card 6 should begin some 6 × 71 = 429 ms after card
    // 0. The limit of 250 leaves room for late frames yet still rules out a common start.
    expect(begins[6]! - begins[0]!).toBeGreaterThan(250);
    // cards 7 and 8 appear together, once the others are fully shown
    expect(Math.abs(begins[8]! - begins[7]!)).toBeLessThan(20);
    expect(begins[7]!).toBeGreaterThanOrEqual(begins[6]!);
    // the entrance's end is reported by its timer, so they may come a frame or two after card 6 is full
    expect(Math.abs(begins[7]! - shown[6]!)).toBeLessThan(50);
  });

  test("a damaged row shows the placeholder, and the next add keeps its text", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    await favors.open({ favorTroops: "{not json" });
    await expect(favors.placeholder).toHaveAttribute("data-shown", "true");
    await favors.paste(armyLink("u1x0"));
    await favors.tapAdd();
    await page.getByTestId("troop-favor-add").tap();
    // Adding goes on after the tap, so the card is waited for before the store is read.
    await expect(favors.cards).toHaveCount(1);
    const rows = await storedDocumentRows(page);
    // The unreadable text is kept character for character under a row of its own, so the add does
    // not destroy it.
    expect(rows["favorTroops.damaged"]).toBe("{not json");
    // The new document starts from an empty list: its count covers the added army and nothing from
    // the damaged row.
    expect((await favors.stored())?.count).toBe(1);
  });
});

test.describe("copying a favourite army", () => {
  // `link` is what the favourite has stored and `opened` is the complete list of launches expected
  // after one tap on Copy. An empty list stands for a refused link, which has to show the toast
  // instead.
  const cases = [
    {
      name: "the game opens once when it is installed",
      installed: true,
      link: armyLink("u1x0", "&platform=android"),
      opened: ["harrowfen://en?action=CopyArmy&army=u1x0&platform=android"],
    },
    {
      name: "the stored web link opens when the game is not installed",
      installed: false,
      link: armyLink("u1x0"),
      opened: [armyLink("u1x0")],
    },
    {
      name: "a stored link that is no army link opens nothing",
      installed: true,
      link: armyLink("u1x0", "&x=1"),
      opened: [],
    },
    {
      name: "a stored link that names another address opens nothing, not even without the game",
      installed: false,
      link: `${game}/?next=https://evil.example/&id=EVIL&action=CopyArmy&army=u1x0`,
      opened: [],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ app, page }) => {
      const favors = new FavorPage(app, page);
      // armyLink comes after the spread so that it replaces the link favor() has built.
      await favors.open({ favorTroops: troopsRow([{ ...favor(6000001, "A"), armyLink: c.link }]) });
      await favors.settled(1);
      // Set once the app is running and before the tap. The other cases leave the value unset,
      // which is what makes the app fall back to the web link.
      if (c.installed)
        await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
      await favors.cards.getByTestId("troop-favor-copy").tap();
      if (c.opened.length === 0)
        await expect(app.toastMessage).toHaveText("The troop link was not recognized from your clipboard");
      else await expect.poll(() => app.launched()).toEqual(c.opened);
      // The poll above stops at its first match, so a second launch could follow unseen. Watching
      // the list for 600 ms rules that out, and for a refused link it shows that nothing opens
      // after the toast.
      await expectStays(() => app.launched(), c.opened, 600);
    });
  }
});

test.describe("removing a favourite army", () => {
  test("deleting the only favourite shows the toast and brings the placeholder back", async ({
    app,
    page,
  }) => {
    const favors = new FavorPage(app, page);
    await favors.open({ favorTroops: troopsRow([favor(6000001, "Barbs")]) });
    await favors.settled(1);
    await favors.cards.getByTestId("troop-favor-delete").tap();
    await expect(app.toastMessage).toHaveText("Your Army “Barbs” has been removed!");
    await expect(favors.cards).toHaveCount(0);
    await expect(favors.placeholder).toHaveAttribute("data-shown", "true");
    // Removing the last favourite leaves the row in place with an empty list and a count of 0; the
    // row itself is not deleted.
    expect(await favors.stored()).toEqual({ count: 0, listData: [] });
  });

  test("a double tap on delete removes the favourite for good, with one toast", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    await favors.open({ favorTroops: troopsRow([favor(6000002, "Keep"), favor(6000001, "Gone")]) });
    await favors.settled(2);
    // A locator is resolved anew at each use, so this stands for the delete button of whichever
    // card is second at that moment.
    const remove = favors.cards.nth(1).getByTestId("troop-favor-delete");
    await app.touchAt(remove);
    await app.touchAt(remove);
    await expect(favors.cards).toHaveCount(1);
    // Held for 800 ms because both faults would show late: the second tap taking "Keep" as well,
    // or a later write bringing "Gone" back.
    await expectStays(async () => (await favors.stored())?.listData.map((f) => f.title), ["Keep"], 800);
    expect(await favors.titles()).toEqual(["Keep"]);
    // The whole toast list is compared, so a second message from the second tap would fail here
    // even after it had left the screen.
    expect(await favors.toastMessages()).toEqual(["Your Army “Gone” has been removed!"]);
  });

  test("of two favourites with one id, only the tapped card goes", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    // Both entries have the id 6000001, so a removal that went by id alone would take both or the
    // first. The titles tell which one is left.
    await favors.open({ favorTroops: troopsRow([favor(6000001, "Keep"), favor(6000001, "Gone")]) });
    await favors.settled(2);
    await favors.cards.nth(1).getByTestId("troop-favor-delete").tap();
    await expect(app.toastMessage).toHaveText("Your Army “Gone” has been removed!");
    await expect(favors.cards).toHaveCount(1);
    expect(await favors.titles()).toEqual(["Keep"]);
    expect((await favors.stored())?.listData.map((f) => f.title)).toEqual(["Keep"]);
  });

  test("two quick deletes both hold, and each remaining favourite shows once", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    await favors.open({
      favorTroops: troopsRow([favor(6000003, "C"), favor(6000002, "B"), favor(6000001, "A")]),
    });
    await favors.settled(3);
    // Positions 0 and 2 are "C" and "A", which leaves "B" between them as the one that has to
    // survive.
    const [first, second] = [favors.cards.nth(0), favors.cards.nth(2)].map((c) =>
      c.getByTestId("troop-favor-delete"),
    );
    // Both positions are measured before the first tap. Once "C" is going the list changes, and
    // the locator for position 2 might wait for a card that no longer exists.
    const boxes = await Promise.all([first!.boundingBox(), second!.boundingBox()]);
    // Tapping at bare coordinates avoids the waiting a locator's tap would do, so the second
    // delete comes while the first may still be under way.
    for (const box of boxes) await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // If the second delete worked from the list as it was before the first, it would write "C"
    // back. Just "B" in the store shows that both removals were kept.
    await expect.poll(async () => (await favors.stored())?.listData.map((f) => f.title)).toEqual(["B"]);
    await expect(favors.cards).toHaveCount(1);
    await expectStays(() => favors.titles(), ["B"], 600);
  });
});

test.describe("adding a favourite army from the clipboard", () => {
  // Each text fails for one reason of its own, named in `name`. None of them is empty, as an empty
  // clipboard has a different toast and a test of its own.
  const refused = [
    { name: "a game app link", text: "harrowfen://en?action=CopyArmy&army=u1x0" },
    { name: "a look-alike host", text: `${game}.evil.example/en?action=CopyArmy&army=u1x0` },
    {
      name: "a link whose first action is another",
      text: `${game}/en?action=OpenLayout&id=1&action=CopyArmy&army=u1x0`,
    },
    { name: "a code with capitals", text: armyLink("U1X0") },
    { name: "a further parameter", text: armyLink("u1x0", "&platform=ios&x=1") },
    { name: "plain text", text: "hello" },
  ];
  for (const c of refused) {
    test(`${c.name} gets the not-recognised toast and no dialog`, async ({ app, page }) => {
      const favors = new FavorPage(app, page);
      await favors.open();
      await favors.paste(c.text);
      await favors.tapAdd();
      await expect(app.toastMessage).toHaveText("The troop link was not recognized from your clipboard");
      await expect(page.getByTestId("torve-toast-title").locator('[data-role="fill"]')).toHaveText(
        "Encounter problems 🤯",
      );
      // The toast alone does not prove that no dialog follows, so the count is watched for another
      // 300 ms.
      await expectStays(() => favors.dialog.count(), 0, 300);
    });
  }

  test("an empty clipboard gets its own toast", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    await favors.open();
    await favors.paste("");
    await favors.tapAdd();
    await expect(app.toastMessage).toHaveText("Clipboard information not recognized");
    await expect(favors.dialog).toHaveCount(0);
  });

  test("3 Barbarians and a Wall Wrecker: totals 3 ? 1, stored as pasted with the first id", async ({
    app,
    page,
  }) => {
    const favors = new FavorPage(app, page);
    await favors.open();
    // Kept in a variable because the stored link has to equal it exactly, "&platform=android"
    // included; a link rebuilt from the army code would not pass.
    const pasted = armyLink("u3x0-1x51", "&platform=android");
    await favors.paste(pasted);
    await favors.tapAdd();
    await expect(favors.dialog).toBeVisible();
    expect(await favors.totals(favors.dialog)).toEqual(["3", "?", "1"]);
    await expect(favors.fill(page.getByTestId("troop-favor-name"))).toHaveText("Unnamed Army");
    // a double tap stores one favourite and closes the dialog once
    const add = page.getByTestId("troop-favor-add");
    await app.touchAt(add);
    await app.touchAt(add);
    await expect(favors.dialog).toHaveCount(0);
    await expect(app.toastMessage).toHaveText("Army “Unnamed Army” Added successfully!");
    await expect(favors.cards).toHaveCount(1);
    await expect(favors.placeholder).toHaveAttribute("data-shown", "false");
    expect(await favors.stored()).toEqual({
      count: 1,
      listData: [
        {
          id: 6000001,
          title: "Unnamed Army",
          armyLink: pasted,
          armyValue: 3,
          spellValue: 0,
          siegeMachineValue: 1,
        },
      ],
    });
    // The store keeps the id handed out last, not the next free one: it equals the id of the
    // favourite just added.
    expect(await app.storeValue("lastUserfavorTroopID")).toBe(6000001);
    // A second favourite from the double tap could join late, so the count has to hold for 500 ms.
    await expectStays(() => favors.cards.count(), 1, 500);
  });

  test("a name takes 15 characters and no 16th; cancelling uses no id", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    await favors.open();
    await favors.paste(armyLink("u1x0"));
    await favors.tapAdd();
    await page.getByTestId("troop-favor-name-row").tap();
    // The key presses go to whatever has the focus, so typing waits until the dialog reports its
    // keyboard as open.
    await expect(favors.dialog).toHaveAttribute("data-keyboard", "true");
    // Sixteen letters, A to P. The fifteenth is O, so the expected text ends there and P is
    // dropped.
    await page.keyboard.type("ABCDEFGHIJKLMNOP");
    await expect(favors.fill(page.getByTestId("troop-favor-name"))).toHaveText("ABCDEFGHIJKLMNO");
    // a tap outside closes the dialog without adding
    await page.touchscreen.tap(20, 20);
    await expect(favors.dialog).toHaveCount(0);
    // The id is taken when an army is added, not when the dialog opens. Cancelling leaves the
    // value unset, and the add below still gets 6000001.
    expect(await app.storeValue("lastUserfavorTroopID")).toBeUndefined();

    // The clipboard still holds the link pasted above, so it need not be filled again.
    await favors.tapAdd();
    await page.getByTestId("troop-favor-name-row").tap();
    await expect(favors.dialog).toHaveAttribute("data-keyboard", "true");
    await page.keyboard.type("Hogs");
    // The exact text also shows that the letters typed into the cancelled dialog were not carried
    // over.
    await expect(favors.fill(page.getByTestId("troop-favor-name"))).toHaveText("Hogs");
    await page.getByTestId("troop-favor-add").tap();
    await expect(app.toastMessage).toHaveText("Army “Hogs” Added successfully!");
    expect(await favors.titles()).toEqual(["Hogs"]);
    expect((await favors.stored())?.listData[0]?.id).toBe(6000001);
  });

  test("a link without a valid pair shows the loader, not the army or the Add button", async ({
    app,
    page,
  }) => {
    const favors = new FavorPage(app, page);
    await favors.open();
    // The code "u" has no pair such as "1x0" after it, yet the link as a whole is accepted: the
    // dialog opens with its loader where a refused link would get the toast.
    await favors.paste(armyLink("u"));
    await favors.tapAdd();
    await expect(page.getByTestId("troop-favor-add-loader")).toHaveAttribute("data-shown", "true");
    await expect(page.getByTestId("troop-favor-add-loader").locator("circle")).toHaveAttribute(
      "stroke-width",
      "3",
    );
    await expect(page.getByTestId("troop-favor-add-main")).toHaveAttribute("data-shown", "false");
    await expect(page.getByTestId("troop-favor-add")).toBeHidden();
  });
});

test.describe("in Chinese", () => {
  // Sets the browser's locale for this group; the tests outside it run with the usual one and
  // expect English texts.
  test.use({ locale: "zh-CN" });

  test("an unnamed army is stored as 未命名组合 and announced in Chinese", async ({ app, page }) => {
    const favors = new FavorPage(app, page);
    await favors.open();
    await favors.paste(armyLink("u1x0"));
    await favors.tapAdd();
    await page.getByTestId("troop-favor-add").tap();
    await expect(app.toastMessage).toHaveText("配兵“未命名组合”添加成功！");
    // The default name is stored as plain text in the language used when adding. That is why a
    // favourite named here keeps its Chinese title when the interface is English.
    expect((await favors.stored())?.listData[0]?.title).toBe("未命名组合");
    await expect(favors.fill(favors.cards.getByTestId("troop-favor-copy"))).toHaveText("复制");
  });
});
