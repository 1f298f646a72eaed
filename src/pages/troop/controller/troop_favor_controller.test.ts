/*
 * Checks saved armies from the pasted text to the stored row: which texts count as army links,
 * which link is opened for them, and how the controller adds, deletes, reloads and copies
 * favourites. A controller test first calls start, which installs a new platform and may save a
 * list, and then usually loadedController, which makes the controller and awaits a load. Results
 * are read from the database through storedList as well as from the controller's cells, so a
 * difference between page and store shows. Get, Overlay and the database manager hold state beyond
 * a single test, so afterEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale } from "../../../base/local/localization_tool";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { settings } from "../../../config/settings";
import { Get, Overlay } from "../../../framework";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import { TroopFavorListModel, TroopFavorModel } from "../../../base/store/model/troop_favor_model";
import { FAVOR_TROOPS_ROW, resetForTests, TorveDBManager } from "../../../base/store/torve_db_manager";
import { decodeFavorArmy } from "../helper/troop_favor_army_decoder";
import { hostileArmyTexts } from "../../../base/links/army_link.fixture";
import {
  favorArmyAppLink,
  isFavorArmyLink,
  LAST_FAVOR_TROOP_ID_KEY,
  TroopFavorController,
  TroopFavorDraft,
} from "./troop_favor_controller";

const game = settings().gameLinkAddress;
/**
 * Above this value whole numbers are no longer distinct: MAX + 1 and MAX + 2 are the same number,
 * so counting on from here could not give new ids.
 */
const MAX = Number.MAX_SAFE_INTEGER;

describe("the add check on pasted text", () => {
  // Each row holds a name, the pasted text and whether it is accepted. The form is strict: https,
  // a path after the host, CopyArmy as the first action, a non-empty lower-case code, and at most
  // a platform parameter after it. White space is forgiven at the ends but not inside. The form
  // alone is judged, so a bare "u" passes although it holds no pair.
  const cases: Array<[string, string, boolean]> = [
    ["an army link", `${game}/en?action=CopyArmy&army=u10x0-2x51s2x0`, true],
    ["with its platform", `${game}/cn?action=CopyArmy&army=u1x0&platform=android`, true],
    ["a platform parameter of another spelling", `${game}/en?action=CopyArmy&army=u1x0&platformX=1`, false],
    ["a code that holds no pair", `${game}/en?action=CopyArmy&army=u`, true],
    ["a spell-only code", `${game}/en?action=CopyArmy&army=s2x0`, true],
    ["an empty code", `${game}/en?action=CopyArmy&army=`, false],
    ["the game's app link", "harrowfen://en?action=CopyArmy&army=u1x0", false],
    ["a look-alike host", `${game}.evil.example/en?action=CopyArmy&army=u1x0`, false],
    ["the host without a path", `${game}?action=CopyArmy&army=u1x0`, false],
    ["text before the link", `Army: ${game}/en?action=CopyArmy&army=u1x0`, false],
    ["blanks around the link", ` ${game}/en?action=CopyArmy&army=u1x0 `, true],
    ["http for https", `${game.replace("https:", "http:")}/en?action=CopyArmy&army=u1x0`, false],
    ["another action first", `${game}/en?action=OpenLayout&id=1&action=CopyArmy&army=u1x0`, false],
    ["capitals in the code", `${game}/en?action=CopyArmy&army=U1X0`, false],
    ["a further parameter", `${game}/en?action=CopyArmy&army=u1x0&lang=en`, false],
    ["a parameter after the platform", `${game}/en?action=CopyArmy&army=u1x0&platform=ios&x=1`, false],
    ["a fragment after the platform", `${game}/en?action=CopyArmy&army=u1x0&platform=ios#x`, false],
    ["a fragment after the code", `${game}/en?action=CopyArmy&army=u1x0#x`, false],
    ["a trailing line break", `${game}/en?action=CopyArmy&army=u1x0\n`, true],
    ["a line break inside", `${game}/en?action=CopyArmy&army=u1x0\ns1x2`, false],
    ["a space in the code", `${game}/en?action=CopyArmy&army=u1x0 s1x2`, false],
    ["no army parameter", `${game}/en?action=CopyArmy&armyx=u1x0`, false],
    ["plain text", "u1x0-2x3", false],
  ];
  it.each(cases)("%s", (_name, text, accepted) => {
    expect(isFavorArmyLink(text)).toBe(accepted);
  });

  // The same texts go through both functions, because a stored link reaches favorArmyAppLink
  // without passing the add check again.
  it.each(hostileArmyTexts)("%s is refused", (_name, text) => {
    expect(isFavorArmyLink(text)).toBe(false);
    expect(favorArmyAppLink(text)).toBeUndefined();
  });

  // The link is put together from its parts and not edited: "/cn" becomes "en", code and platform
  // are carried over, and the trailing line break is gone. A link with a further parameter gives
  // undefined and is not shortened to its valid part. The missing link is covered too, since a
  // favourite's armyLink can be absent.
  it("the app link is built from the stored link's code and platform, in the game's English form", () => {
    expect(favorArmyAppLink(`${game}/cn?action=CopyArmy&army=u1x0&platform=android\n`)).toBe(
      "harrowfen://en?action=CopyArmy&army=u1x0&platform=android",
    );
    expect(favorArmyAppLink(`${game}/cn?action=CopyArmy&army=u1x0&x=1`)).toBeUndefined();
    expect(favorArmyAppLink(undefined)).toBeUndefined();
  });
});

describe("TroopFavorController", () => {
  let device: NodePlatform;

  // The database manager is reset before the new platform is set, and the list is saved only after
  // that. Leaving favorites out writes no row at all, while an empty array is truthy and stores a
  // document with count 0, so the two starts differ.
  async function start(storeValues: Record<string, string | number> = {}, favorites?: TroopFavorModel[]) {
    resetForTests();
    device = createNodePlatform({ storeValues });
    await device.store.load();
    setPlatform(device);
    if (favorites) {
      const document = new TroopFavorListModel({ count: favorites.length, listData: favorites });
      await new TorveDBManager().saveFavorTroops(JSON.stringify(document.toJson()));
    }
  }

  /** A controller as the page makes it, after its first load. */
  async function loadedController(): Promise<TroopFavorController> {
    // Making the controller already begins a load, but that one gives the caller nothing to await.
    // A second load is therefore requested and awaited; the test of overlapping reloads covers the
    // two running at once.
    const controller = Get.put(TroopFavorController);
    await controller.addAllListData();
    return controller;
  }

  // Reads the row through a manager of its own, so the result does not depend on what the
  // controller's cells show. A document without a list counts as empty.
  async function storedList(): Promise<TroopFavorModel[]> {
    return (await new TorveDBManager().getFavorTroopModel()).listData ?? [];
  }

  const link = (code: string) => `${game}/en?action=CopyArmy&army=${code}`;
  const stored = (id: number, code = "u1x0") =>
    new TroopFavorModel({ id, title: `army ${id}`, armyLink: link(code) });
  // Each call makes a new draft, decoded from the same link it carries. Tests about repeated adds
  // must hold on to one draft, as two calls would give two separate ones.
  const draft = (code: string) => new TroopFavorDraft(link(code), decodeFavorArmy(link(code)));

  /** The messages of the toasts shown while `action` runs. */
  async function toastsDuring(action: () => Promise<void>): Promise<string[]> {
    const messages: string[] = [];
    // The method is taken and bound before the spy replaces it. Calling TorveToast.show from
    // inside the mock would run the mock again without end.
    const show = TorveToast.show.bind(TorveToast);
    const spy = vi.spyOn(TorveToast, "show").mockImplementation((message, options) => {
      messages.push(message);
      show(message, options);
    });
    try {
      await action();
    } finally {
      // Runs also when the action throws, so a failed test does not leave the spy on TorveToast
      // for the following ones.
      spy.mockRestore();
    }
    return messages;
  }

  // The expected toasts and the title "Unnamed Army" are English, so the locale is fixed here and
  // not taken from the machine.
  beforeEach(() => setLocale({ languageCode: "en", countryCode: "US" }));
  afterEach(() => {
    Get.resetForTests();
    Overlay.resetForTests();
    resetForTests();
  });

  describe("id allocation", () => {
    // Each row holds a name, the stored key values, the saved favourites and the ids expected from
    // successive adds. In the usual case the next id is one above the larger of the stored last id
    // and the highest saved id: a key of 6000002 with a favourite 6000005 gives 6000006.
    const cases: Array<[string, Record<string, string | number>, TroopFavorModel[], number[]]> = [
      ["a fresh install starts after 6000000", {}, [], [6000001, 6000002]],
      ["the stored last id is continued", { [LAST_FAVOR_TROOP_ID_KEY]: 6000041 }, [], [6000042, 6000043]],
      // a damaged or stale key must not hand out an id a stored favourite has (that add would remove it)
      [
        "a damaged key goes past the stored ids",
        { [LAST_FAVOR_TROOP_ID_KEY]: "x" },
        [stored(6000007)],
        [6000008],
      ],
      [
        "a key behind the stored ids goes past them",
        { [LAST_FAVOR_TROOP_ID_KEY]: 6000002 },
        [stored(6000005)],
        [6000006],
      ],
      ["a lost key goes past the stored ids", {}, [stored(6000002), stored(6000001)], [6000003, 6000004]],
      // one past the largest safe integer is not a new number: the smallest free ids above the base are taken
      ["a last id at the largest safe integer", { [LAST_FAVOR_TROOP_ID_KEY]: MAX }, [], [6000001, 6000002]],
      [
        "a last id at the largest safe integer, with the first free ids in use",
        { [LAST_FAVOR_TROOP_ID_KEY]: MAX },
        [stored(6000002), stored(6000001)],
        [6000003, 6000004],
      ],
      ["a stored id at the largest safe integer", {}, [stored(MAX)], [6000001, 6000002]],
      // ids outside the safe integers are damaged: they count for nothing and are never taken
      ["a stored id of 1e20", {}, [stored(1e20)], [6000001, 6000002]],
      ["a last id of 1e20", { [LAST_FAVOR_TROOP_ID_KEY]: 1e20 }, [stored(6000003)], [6000004]],
    ];
    it.each(cases)("%s", async (_name, storeValues, favorites, expected) => {
      await start(storeValues, favorites);
      const controller = await loadedController();
      // The adds run one after another, so each must see the id the one before used. The key is
      // checked after each add; in the rows that start at the largest integer it goes down to
      // 6000001 or 6000003 and counts on from there.
      for (const id of expected) {
        await controller.addFavor(draft("u1x0"), "", () => undefined);
        expect(device.store.read(LAST_FAVOR_TROOP_ID_KEY)).toBe(id);
      }
      // A new favourite goes to the front of the list, so ids given out as 6000001, 6000002 are
      // stored as 6000002, 6000001.
      expect((await storedList()).slice(0, expected.length).map((f) => f.id)).toEqual(
        [...expected].reverse(),
      );
      // The total shows that no add removed a favourite, which would happen if an id already in
      // use were handed out.
      expect((await storedList()).length).toBe(favorites.length + expected.length);
    });
  });

  it("an add while a reload is pending stores the army's own totals", async () => {
    await start({ [LAST_FAVOR_TROOP_ID_KEY]: 6000002 }, [
      stored(6000002, "u20x0"),
      stored(6000001, "u5x3s1x0"),
    ]);
    const controller = Get.put(TroopFavorController); // its first load is under way
    // This army counts 3 troops and 1 siege machine, while the stored ones hold 20 troops, and 5
    // of another kind with a spell. If the add took its totals from the page instead of the
    // draft's own decoding, the numbers in the stored entry would differ.
    const d = draft("u3x0-1x51");
    let closed = 0;
    const adding = controller.addFavor(d, "Barbs", () => (closed += 1));
    await Promise.all([adding, controller.addAllListData()]);
    // the reloads decoded the stored armies into the page's totals meanwhile
    expect(controller.troopSpace).toBeGreaterThan(3);
    const [added] = await storedList();
    expect(added?.toJson()).toEqual({
      id: 6000003,
      title: "Barbs",
      armyLink: link("u3x0-1x51"),
      armyValue: 3,
      spellValue: 0,
      siegeMachineValue: 1,
    });
    expect(closed).toBe(1);
  });

  // All three calls get the same draft and start before any has finished. One entry, one close and
  // a last id moved on by one show that the later taps are ignored altogether. The empty name is
  // stored as "Unnamed Army".
  it("a draft is stored once, however often Add is tapped", async () => {
    await start();
    const controller = await loadedController();
    const d = draft("u1x0");
    let closed = 0;
    await Promise.all([1, 2, 3].map(() => controller.addFavor(d, "", () => (closed += 1))));
    expect((await storedList()).map((f) => f.title)).toEqual(["Unnamed Army"]);
    expect(closed).toBe(1);
    expect(device.store.read(LAST_FAVOR_TROOP_ID_KEY)).toBe(6000001);
  });

  // Both deletes start with the same favourite and position before either is done. favorTroop
  // removes an entry that is present, and the second delete must not turn that around and add the
  // missing one. Nor may it take the remaining card, although position 1 no longer exists.
  it("a second delete of the same favourite does not bring it back", async () => {
    await start({}, [stored(6000002), stored(6000001)]);
    const controller = await loadedController();
    const gone = controller.favorCells[1]!.favor;
    await Promise.all([controller.deleteFavor(gone, 1), controller.deleteFavor(gone, 1)]);
    await controller.addAllListData();
    expect((await storedList()).map((f) => f.id)).toEqual([6000002]);
    expect(controller.favorCells.map((c) => c.favor.id)).toEqual([6000002]);
  });

  describe("a delete removes exactly the tapped card", () => {
    const favor = (id: number | undefined, title: string) =>
      new TroopFavorModel({ id, title, armyLink: link("u1x0"), armyValue: 1 });
    // [name, stored favourites, the card tapped, the titles left]
    const cases: Array<[string, TroopFavorModel[], number, string[]]> = [
      ["the second of two with one id", [favor(6000001, "A"), favor(6000001, "B")], 1, ["A"]],
      ["the first of two with one id", [favor(6000001, "A"), favor(6000001, "B")], 0, ["B"]],
      ["one of two without ids", [favor(undefined, "A"), favor(undefined, "B")], 0, ["B"]],
      [
        "one of two alike in every field",
        [favor(6000001, "A"), favor(6000002, "B"), favor(6000001, "A")],
        2,
        ["A", "B"],
      ],
      ["one with an id of 1e20", [favor(6000001, "A"), favor(1e20, "B")], 1, ["A"]],
    ];
    it.each(cases)("%s", async (_name, favorites, tapped, left) => {
      await start({}, favorites);
      const controller = await loadedController();
      // The position goes along with the favourite because ids can be missing or repeated. In the
      // row with A, B, A the third card is tapped and A, B must remain; removing the first match
      // by content would leave B, A instead.
      const cell = controller.favorCells[tapped]!;
      await controller.deleteFavor(cell.favor, cell.position);
      await controller.addAllListData();
      expect((await storedList()).map((f) => f.title)).toEqual(left);
      expect(controller.favorCells.map((c) => c.favor.title)).toEqual(left);
      expect(controller.favorCount).toBe(left.length);
    });

    it("favourites without ids can be removed one after another", async () => {
      await start({}, [favor(undefined, "A"), favor(undefined, "B"), favor(undefined, "C")]);
      const controller = await loadedController();
      // The cell is fetched anew in each round, since every removal moves the rest up: B stands at
      // position 1 at first and at 0 after the reload. A cell kept from before would carry an
      // outdated position.
      for (const left of [["B", "C"], ["C"]]) {
        const cell = controller.favorCells[0]!;
        await controller.deleteFavor(cell.favor, cell.position);
        await controller.addAllListData();
        expect((await storedList()).map((f) => f.title)).toEqual(left);
      }
    });
  });

  describe("copying a favourite", () => {
    // [name, the game is installed, the stored link, the links opened]
    const cases: Array<[string, boolean, string, string[]]> = [
      [
        "the game opens on the app link built from the link's values",
        true,
        link("u1x0") + "&platform=android",
        ["harrowfen://en?action=CopyArmy&army=u1x0&platform=android"],
      ],
      ["without the game, the army's web link opens", false, link("u1x0"), [link("u1x0")]],
      [
        "the web link is built, not the stored text",
        false,
        "  " + link("u1x0").replace("/en?", "/cn?") + "&platform=ios\r\n",
        [`${game}/cn?action=CopyArmy&army=u1x0&platform=ios`],
      ],
    ];
    it.each(cases)("%s", async (_name, installed, armyLink, opened) => {
      await start();
      // Registering the scheme makes the launcher fake treat the game as installed; without it the
      // copy falls back to the web link. That web link keeps the stored "/cn" path, unlike the app
      // link, which uses "en", and loses the surrounding white space.
      if (installed) device.fakes.launcher.schemes.add("harrowfen");
      const controller = await loadedController();
      const toasts = await toastsDuring(() =>
        controller.copyFavor(new TroopFavorModel({ id: 6000001, armyLink })),
      );
      expect(device.fakes.launcher.launched).toEqual(opened);
      expect(toasts).toEqual([]);
    });

    it.each(hostileArmyTexts)("a stored %s opens nothing", async (_name, armyLink) => {
      await start();
      device.fakes.launcher.schemes.add("harrowfen");
      // The launcher is told that it can open this very text, so an empty list below is due to the
      // controller and not to the launcher turning the text down.
      device.fakes.launcher.urls.add(armyLink);
      const controller = await loadedController();
      const toasts = await toastsDuring(() =>
        controller.copyFavor(new TroopFavorModel({ id: 6000001, armyLink })),
      );
      // This looks at attempted, not launched, so even a try that did not succeed would fail the
      // test.
      expect(device.fakes.launcher.attempted).toEqual([]);
      expect(toasts).toEqual(["The troop link was not recognized from your clipboard"]);
    });
  });

  // The last piece, "x3s1x9", has no count before its first x and gives no entry, and the pair
  // "1x9" inside it is not picked up either.
  it("parseString reads the pairs of one part with count and id", async () => {
    await start();
    const controller = await loadedController();
    expect(controller.parseString("10x0-2x51-x3s1x9")).toEqual([
      { count: 10, id: 0 },
      { count: 2, id: 51 },
    ]);
  });

  it("overlapping reloads end with each favourite once, from the latest read", async () => {
    await start({}, [stored(6000003), stored(6000002), stored(6000001)]);
    const controller = Get.put(TroopFavorController);
    // With the load begun by Get.put, three loads are under way before the list changes. If each
    // added its own cells, favourites would appear several times.
    const [a, b] = [controller.addAllListData(), controller.addAllListData()];
    // 6000003 is already stored, so favorTroop removes it. An answer read earlier still contains
    // it and must not replace the result of the last load, which has two entries.
    await new TorveDBManager().favorTroop(stored(6000003));
    const c = controller.addAllListData();
    await Promise.all([a, b, c]);
    expect(controller.favorCells.map((cell) => cell.favor.id)).toEqual([6000002, 6000001]);
    expect(controller.favorCount).toBe(2);
    // Two distinct keys for two cells show that no card was built twice under one key.
    expect(new Set(controller.favorCells.map((cell) => cell.key)).size).toBe(2);
  });

  it("a damaged row reads as no favourites, and the add keeps its text", async () => {
    await start();
    // Written past the manager's own save method, because the text has to be JSON that breaks off
    // and cannot be parsed.
    await (
      await new TorveDBManager().database()
    ).insertOrReplace("JsonFile", {
      fileName: FAVOR_TROOPS_ROW,
      jsonData: "[1,",
    });
    const controller = await loadedController();
    expect(controller.favorCount).toBe(0);
    await controller.addFavor(draft("u1x0"), "", () => undefined);
    // The add has to write a new document over the unreadable row, so the old text is expected
    // unchanged under the same name with ".damaged" appended.
    const rows = await (
      await new TorveDBManager().database()
    ).query("SELECT jsonData FROM JsonFile WHERE fileName = ?", [FAVOR_TROOPS_ROW + ".damaged"]);
    expect(rows[0]?.jsonData).toBe("[1,");
    expect((await storedList()).length).toBe(1);
  });

  describe("the clipboard", () => {
    const linkToast = "The troop link was not recognized from your clipboard";
    // Fills the code up with dashes until the whole link has the given length. Dashes add no pair,
    // so the padded link still decodes to 2 troops, and the rows with 4096 and 4097 characters
    // differ in nothing but their length.
    const ofLength = (length: number) => link("u2x0") + "-".repeat(length - link("u2x0").length);
    // [name, clipboard text, the link the dialog opens with (none: no dialog), the toast]
    const cases: Array<[string, string | undefined, string | undefined, string | undefined]> = [
      ["an army link opens the dialog", link("u2x0"), link("u2x0"), undefined],
      ["a trailing line break is left out", link("u2x0") + "\n", link("u2x0"), undefined],
      ["surrounding blanks and CR/LF are left out", "  " + link("u2x0") + " \r\n", link("u2x0"), undefined],
      ["a link of 4,096 characters opens the dialog", ofLength(4096), ofLength(4096), undefined],
      ["one character more gets the link toast", ofLength(4097), undefined, linkToast],
      ["a 1 MB code gets the link toast", link("u" + "1x0-".repeat(262144)), undefined, linkToast],
      [
        "a hostile link gets the link toast",
        link("u2x0") + "&platform=ios%26action%3DOpenLayout",
        undefined,
        linkToast,
      ],
      ["nothing on it gets its own toast", undefined, undefined, "Clipboard information not recognized"],
      ["other text gets the link toast", "hello", undefined, linkToast],
    ];
    it.each(cases)("%s", async (_name, text, opensWith, toast) => {
      await start();
      device.fakes.clipboard.text = text;
      const controller = await loadedController();
      const shown: TroopFavorDraft[] = [];
      // The dialog is replaced by a recorder that keeps the draft and returns a handle with a
      // close method, so the test sees what the dialog would have opened with.
      controller.showAddDialog = (d) => {
        shown.push(d);
        return { close: () => undefined };
      };
      const toasts = await toastsDuring(() => controller.showAddTroopDialog());
      expect(shown.map((d) => d.armyLink)).toEqual(opensWith === undefined ? [] : [opensWith]);
      expect(toasts).toEqual(toast === undefined ? [] : [toast]);
      // The draft arrives already decoded: "u2x0" stands for two troops, and the padding and white
      // space of the other rows must not change that number.
      if (opensWith !== undefined) expect(shown[0]?.decoding.troopSpace).toBe(2);
    });

    it("a pasted link is stored without its surrounding white space", async () => {
      await start();
      device.fakes.clipboard.text = link("u3x0-1x51") + "&platform=android\n";
      const controller = await loadedController();
      const shown: TroopFavorDraft[] = [];
      controller.showAddDialog = (d) => {
        shown.push(d);
        return { close: () => undefined };
      };
      await controller.showAddTroopDialog();
      // The draft the dialog received is the one added, so the test follows the link from
      // clipboard to stored row. The platform parameter has to survive, and only the line break is
      // dropped.
      await controller.addFavor(shown[0]!, "", () => undefined);
      expect((await storedList()).map((f) => f.armyLink)).toEqual([link("u3x0-1x51") + "&platform=android"]);
    });
  });
});
