/*
 * Checks which pasted texts count as army links, then drives the favourites controller through
 * adds, deletes, reloads and clipboard reads on a node platform. Each controller test calls
 * start() first, which resets the database state, seeds the key-value store and the favourites
 * document, and installs the platform the controller will use. Results are mostly read back from
 * the database, so they show what was persisted and not just what the page holds. Several tests
 * leave calls unawaited on purpose, to make loads, adds and deletes overlap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../base/local/localization_tool";
import { settings } from "../../../config/settings";
import { Get, Overlay } from "../../../framework";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import { TroopFavorListModel, TroopFavorModel } from "../../favor/troop/model/troop_favor_model";
import { FAVOR_TROOPS_ROW, resetForTests, TorveDBManager } from "../../main/helper/torve_db_manager";
import { decodeFavorArmy } from "../helper/troop_favor_army_decoder";
import {
  favorArmyAppLink,
  isFavorArmyLink,
  LAST_FAVOR_TROOP_ID_KEY,
  TroopFavorController,
  TroopFavorDraft,
} from "./troop_favor_controller";

const game = settings().gameLinkAddress;

describe("the add check on pasted text", () => {
  // Each row is a name, the pasted text and whether it is accepted. The check concerns the link's
  // shape, not its content: the code "u" holds no pair and still passes, while an empty code,
  // capitals or a space fail. After the code, only a single parameter whose name begins with
  // platform may follow.
  const cases: Array<[string, string, boolean]> = [
    ["an army link", `${game}/en?action=CopyArmy&army=u10x0-2x51s2x0`, true],
    ["with its platform", `${game}/cn?action=CopyArmy&army=u1x0&platform=android`, true],
    ["a platform parameter of another spelling", `${game}/en?action=CopyArmy&army=u1x0&platformX=1`, true],
    ["a code that holds no pair", `${game}/en?action=CopyArmy&army=u`, true],
    ["a spell-only code", `${game}/en?action=CopyArmy&army=s2x0`, true],
    ["an empty code", `${game}/en?action=CopyArmy&army=`, false],
    ["the game's app link", "harrowfen://en?action=CopyArmy&army=u1x0", false],
    ["a look-alike host", `${game}.evil.example/en?action=CopyArmy&army=u1x0`, false],
    ["the host without a path", `${game}?action=CopyArmy&army=u1x0`, false],
    ["text before the link", ` ${game}/en?action=CopyArmy&army=u1x0`, false],
    ["http for https", `${game.replace("https:", "http:")}/en?action=CopyArmy&army=u1x0`, false],
    ["another action first", `${game}/en?action=OpenLayout&id=1&action=CopyArmy&army=u1x0`, false],
    ["capitals in the code", `${game}/en?action=CopyArmy&army=U1X0`, false],
    ["a further parameter", `${game}/en?action=CopyArmy&army=u1x0&lang=en`, false],
    ["a parameter after the platform", `${game}/en?action=CopyArmy&army=u1x0&platform=ios&x=1`, false],
    ["a fragment after the platform", `${game}/en?action=CopyArmy&army=u1x0&platform=ios#x`, false],
    ["a fragment after the code", `${game}/en?action=CopyArmy&army=u1x0#x`, false],
    ["a trailing line break", `${game}/en?action=CopyArmy&army=u1x0\n`, false],
    ["a space in the code", `${game}/en?action=CopyArmy&army=u1x0 s1x2`, false],
    ["no army parameter", `${game}/en?action=CopyArmy&armyx=u1x0`, false],
    ["plain text", "u1x0-2x3", false],
  ];
  it.each(cases)("%s", (_name, text, accepted) => {
    expect(isFavorArmyLink(text)).toBe(accepted);
  });

  it("the app link is the stored link from its first action, in the game's English form", () => {
    // The /cn part of the path gives way to en, while everything from action onwards is kept,
    // platform included.
    expect(favorArmyAppLink(`${game}/cn?action=CopyArmy&army=u1x0&platform=android`)).toBe(
      "harrowfen://en?action=CopyArmy&army=u1x0&platform=android",
    );
    // A link that fails the add check gives no app link, even though it contains a usable army
    // code.
    expect(favorArmyAppLink(`${game}/cn?action=CopyArmy&army=u1x0&x=1`)).toBeUndefined();
    expect(favorArmyAppLink(undefined)).toBeUndefined();
  });
});

describe("TroopFavorController", () => {
  let device: NodePlatform;

  // The order matters: old database state is dropped first, the store is loaded before the
  // platform is installed, and favourites are saved before a controller exists to read them. An
  // empty array still writes a document with count 0, whereas leaving the argument out writes
  // none.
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
    // Creating the controller already starts a load, so this awaits a further one to be sure the
    // cells are filled.
    const controller = Get.put(TroopFavorController);
    await controller.addAllListData();
    return controller;
  }

  // Reads through a new manager instead of the controller's cells, so a change that reached only
  // the page would be noticed.
  async function storedList(): Promise<TroopFavorModel[]> {
    return (await new TorveDBManager().getFavorTroopModel()).listData ?? [];
  }

  const link = (code: string) => `${game}/en?action=CopyArmy&army=${code}`;
  const stored = (id: number, code = "u1x0") =>
    new TroopFavorModel({ id, title: `army ${id}`, armyLink: link(code) });
  // The army is decoded once, when the draft is made, so the draft carries its own totals apart
  // from those of the controller.
  const draft = (code: string) => new TroopFavorDraft(link(code), decodeFavorArmy(link(code)));

  // The expected toasts and the default title are English, so the locale must not depend on an
  // earlier test.
  beforeEach(() => setLocale({ languageCode: "en", countryCode: "US" }));
  afterEach(() => {
    Get.resetForTests();
    Overlay.resetForTests();
    resetForTests();
  });

  describe("id allocation", () => {
    // Each row gives the stored key, the stored favourites and the ids that successive adds must
    // receive. The next id is one above the highest of 6000000, a readable key and the stored ids:
    // a key of 6000002 beside a favourite 6000005 gives 6000006.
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
    ];
    it.each(cases)("%s", async (_name, storeValues, favorites, expected) => {
      await start(storeValues, favorites);
      const controller = await loadedController();
      for (const id of expected) {
        await controller.addFavor(draft("u1x0"), "", () => undefined);
        // The key has to advance with each add, since the next add continues from it.
        expect(device.store.read(LAST_FAVOR_TROOP_ID_KEY)).toBe(id);
      }
      // New favourites go to the front, so ids added as 6000001, 6000002 are stored as 6000002,
      // 6000001.
      expect((await storedList()).slice(0, expected.length).map((f) => f.id)).toEqual(
        [...expected].reverse(),
      );
      // Adding an id that is already stored would remove that favourite, so the total length shows
      // that no id was reused.
      expect((await storedList()).length).toBe(favorites.length + expected.length);
    });
  });

  it("an add while a reload is pending stores the army's own totals", async () => {
    await start({ [LAST_FAVOR_TROOP_ID_KEY]: 6000002 }, [
      stored(6000002, "u20x0"),
      stored(6000001, "u5x3s1x0"),
    ]);
    const controller = Get.put(TroopFavorController); // its first load is under way
    // Three of unit 0 give an army value of 3, and the 1x51 part counts as one siege machine
    // without adding to that value.
    const d = draft("u3x0-1x51");
    let closed = 0;
    // Not awaited, so the add runs while the controller's first load and the reload below are also
    // in progress.
    const adding = controller.addFavor(d, "Barbs", () => (closed += 1));
    await Promise.all([adding, controller.addAllListData()]);
    // the reloads decoded the stored armies into the page's totals meanwhile
    expect(controller.troopSpace).toBeGreaterThan(3);
    const [added] = await storedList();
    // The values must come from the draft's decoding; taking the controller's running totals would
    // mix in the armies decoded by the reloads.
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

  it("a draft is stored once, however often Add is tapped", async () => {
    await start();
    const controller = await loadedController();
    const d = draft("u1x0");
    let closed = 0;
    // All three calls start before the first can finish, and they share one draft object, so the
    // later ones must recognise that it is already being added.
    await Promise.all([1, 2, 3].map(() => controller.addFavor(d, "", () => (closed += 1))));
    expect((await storedList()).map((f) => f.title)).toEqual(["Unnamed Army"]);
    expect(closed).toBe(1);
    // The ignored taps must not use up ids either, so the key has moved by one only.
    expect(device.store.read(LAST_FAVOR_TROOP_ID_KEY)).toBe(6000001);
  });

  it("a second delete of the same favourite does not bring it back", async () => {
    await start({}, [stored(6000002), stored(6000001)]);
    const controller = await loadedController();
    // The list is stored as 6000002, 6000001, so index 1 is the favourite 6000001.
    const gone = controller.favorCells[1]!.favor;
    // Storing a favourite works as a toggle, so a second delete that went through unchecked would
    // add the entry again.
    await Promise.all([controller.deleteFavor(gone), controller.deleteFavor(gone)]);
    await controller.addAllListData();
    expect((await storedList()).map((f) => f.id)).toEqual([6000002]);
    expect(controller.favorCells.map((c) => c.favor.id)).toEqual([6000002]);
  });

  it("overlapping reloads end with each favourite once, from the latest read", async () => {
    await start({}, [stored(6000003), stored(6000002), stored(6000001)]);
    const controller = Get.put(TroopFavorController);
    // With the load begun on creation, several reads are now under way, and each could append its
    // own copy of the cells.
    const [a, b] = [controller.addAllListData(), controller.addAllListData()];
    // The favourite is already stored, so this call removes it, leaving two.
    await new TorveDBManager().favorTroop(stored(6000003));
    // Starts after the removal, so its result has to win whatever order the earlier loads finish
    // in.
    const c = controller.addAllListData();
    await Promise.all([a, b, c]);
    expect(controller.favorCells.map((cell) => cell.favor.id)).toEqual([6000002, 6000001]);
    expect(controller.favorCount).toBe(2);
    // Cells need distinct keys as well as distinct ids, so the set must be as large as the list.
    expect(new Set(controller.favorCells.map((cell) => cell.key)).size).toBe(2);
  });

  it("a damaged row reads as no favourites, and the add keeps its text", async () => {
    await start();
    // Writes the row directly, because saving through the manager's list document would not
    // produce this cut-off JSON.
    await (
      await new TorveDBManager().database()
    ).insertOrReplace("JsonFile", {
      fileName: FAVOR_TROOPS_ROW,
      jsonData: "[1,",
    });
    const controller = await loadedController();
    expect(controller.favorCount).toBe(0);
    await controller.addFavor(draft("u1x0"), "", () => undefined);
    // The unreadable text is moved to a row of its own with the suffix .damaged, so the add can
    // write a new list without losing it.
    const rows = await (
      await new TorveDBManager().database()
    ).query("SELECT jsonData FROM JsonFile WHERE fileName = ?", [FAVOR_TROOPS_ROW + ".damaged"]);
    expect(rows[0]?.jsonData).toBe("[1,");
    expect((await storedList()).length).toBe(1);
  });

  describe("the clipboard", () => {
    const cases: Array<[string, string | undefined, boolean, string | undefined]> = [
      ["an army link opens the dialog", link("u2x0"), true, undefined],
      ["nothing on it gets its own toast", undefined, false, "Clipboard information not recognized"],
      [
        "other text gets the link toast",
        "hello",
        false,
        "The troop link was not recognized from your clipboard",
      ],
    ];
    it.each(cases)("%s", async (_name, text, opens, toast) => {
      await start();
      device.fakes.clipboard.text = text;
      const controller = await loadedController();
      const shown: TroopFavorDraft[] = [];
      // Replaced on the instance to capture the draft without showing a dialog; the returned
      // object stands in for the dialog's handle, which needs a close method.
      controller.showAddDialog = (d) => {
        shown.push(d);
        return { close: () => undefined };
      };
      const toasts: unknown[] = [];
      // Bound to Overlay so that it still has its this when called as a plain function below.
      const original = Overlay.showToast.bind(Overlay);
      Overlay.showToast = (request) => {
        toasts.push(request);
        return original(request);
      };
      try {
        await controller.showAddTroopDialog();
      } finally {
        // Overlay is shared by all tests, so the recorder has to come off even when the call
        // throws.
        Overlay.showToast = original;
      }
      expect(shown.map((d) => d.armyLink)).toEqual(opens ? [text] : []);
      expect(toasts.length).toBe(toast === undefined ? 0 : 1);
      // Two of unit 0 take a space of 2, which shows that the draft reaches the dialog already
      // decoded.
      if (opens) expect(shown[0]?.decoding.troopSpace).toBe(2);
    });
  });
});
