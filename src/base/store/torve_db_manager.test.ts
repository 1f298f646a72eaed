/*
 * Runs the document store against a Node platform whose key-value store and database files live in
 * fakes, so that a second start can be given the device of the first. A test calls startApp, may
 * plant rows through the shared connection, acts through TorveDBManager, and then compares the
 * row, the model read from it and favorMapsStr. Managers can be created freely, because the open
 * database and the toggle queue belong to the module and not to an instance. startApp has to come
 * first, since a manager takes its store from the platform set at that moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import type { SqliteDatabase } from "../../platform/types";
import { MapFavorModel } from "./model/map_favor_model";
import { TroopFavorListModel, TroopFavorModel } from "./model/troop_favor_model";
import { MapModel } from "./model/map_model";
import { HwfPlayerModel } from "./model/hwf_player_model";
import { resetForTests, TorveDBManager } from "./torve_db_manager";

/**
 * Has to equal the path the manager builds from the platform's database directory and its file
 * name; otherwise a file planted by writeOldFile would go unnoticed.
 */
const DB_PATH = "/databases/torve_database.db";

/**
 * Describes the device a test starts on: a fresh one, or the one an earlier start left behind.
 */
interface StartOptions {
  /** Start again on the device of this earlier start. */
  before?: NodePlatform;
  /**
   * Key-value pairs present before the start; not used when `before` is given, because that device
   * brings its own.
   */
  storeValues?: Record<string, number>;
  /** Whether the key-value store is loaded before the test goes on (the app loads it at start). */
  loadStore?: boolean;
}

/** One start of the app on a device. */
async function startApp({ before, storeValues, loadStore = true }: StartOptions = {}): Promise<NodePlatform> {
  // Drops the database promise of the previous start; without this, managers would go on using the
  // earlier platform's connection.
  resetForTests();
  const p = createNodePlatform(
    before
      ? { storeBacking: before.fakes.storeBacking, databaseFiles: before.fakes.databaseFiles }
      : { storeValues: storeValues ?? {} },
  );
  // When this is skipped, the manager has to load the store itself before it looks for the marker.
  if (loadStore) await p.store.load();
  setPlatform(p);
  return p;
}

/**
 * Gives the same connection the managers use, so a method replaced or a table renamed on it
 * affects them too.
 */
async function db(): Promise<SqliteDatabase> {
  return new TorveDBManager().database();
}

/**
 * Gives undefined both for an absent row and for a value that is not text, such as a blob.
 */
async function rowText(name: string): Promise<string | undefined> {
  const rows = await (await db()).query("SELECT jsonData FROM JsonFile WHERE fileName = ?", [name]);
  const text = rows[0]?.jsonData;
  return typeof text === "string" ? text : undefined;
}

/**
 * Goes round the manager: no damage check, no copy, and favorMapsStr stays as it was.
 */
async function putRow(name: string, text: string): Promise<void> {
  await (await db()).insertOrReplace("JsonFile", { fileName: name, jsonData: text });
}

/**
 * Sorted by name so that the result can be compared with a literal list.
 */
async function tableNames(): Promise<string[]> {
  const rows = await (await db()).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((row) => String(row.name));
}

/** Writes a database file as an older version of the app left it. */
async function writeOldFile(p: NodePlatform, version: number, table: string): Promise<void> {
  const old = await p.sqlite.open(DB_PATH, {
    version,
    // The table name is a parameter because version 1 called it Map and version 2 calls it
    // JsonFile.
    onCreate: async (d) => d.execute(`CREATE TABLE ${table} (fileName TEXT PRIMARY KEY, jsonData TEXT)`),
  });
  // The count of 1 over an empty list makes this row recognisable: the empty document would give
  // 0.
  await old.insertOrReplace(table, { fileName: "favorMaps", jsonData: '{"maps_count":1,"maps_list":[]}' });
  await old.close();
}

/**
 * Without `sign` the layout has no mapSign, so favorMap must derive the group from the id and the
 * hall in the link; hall 12, for example, puts TH12 there.
 */
function layout(mapID: number, options: { sign?: string; hall?: number } = {}): MapModel {
  return new MapModel({
    mapID,
    linkUrl: `https://link.harrowfen.example/?action=OpenLayout&id=TH${options.hall ?? 15}%3AWB%3AAAAAOQAAAAIx`,
    mapUrl: `global/H15/${mapID}`,
    mapLevel: options.hall ?? 15,
    mapSign: options.sign,
  });
}

/**
 * Two calls with the same arguments give armies equal in every field, which favorTroop takes as
 * the same favourite; another title makes a different one.
 */
function army(id: number, title = `Army ${id}`): TroopFavorModel {
  return new TroopFavorModel({
    id,
    title,
    armyLink: `https://link.harrowfen.example/?action=CopyArmy&army=u${id}x0`,
  });
}

/**
 * Reduces the stored document to pairs of sign and layout ids, in stored order. A sign stored as
 * null shows up as undefined.
 */
async function groups(): Promise<Array<[string | undefined, Array<number | undefined>]>> {
  const doc = await new TorveDBManager().getFavorMapModel();
  return (doc.mapsList ?? []).map((g) => [g.mapsSign, (g.mapList ?? []).map((m) => m.mapID)]);
}

function favorMapsStr(p: NodePlatform): unknown {
  return p.store.read("favorMapsStr");
}

afterEach(() => resetForTests());

describe("opening and the one-time reset", () => {
  it.each([
    ["with the start-up opening", true],
    ["when the first row operation opens it", false],
  ])("a new installation keeps its rows from the first start on (%s)", async (_case, startUpOpening) => {
    const first = await startApp();
    if (startUpOpening) await new TorveDBManager().initDatabase();
    expect(await new TorveDBManager().getFavorTroopModel()).toEqual(TroopFavorListModel.empty());
    // The marker is set although there was no file to delete. Without it the second start would
    // take the new file for an old one and delete the army saved below.
    expect(first.store.read("databaseVersion")).toBe(2);
    expect(await tableNames()).toEqual(["JsonFile"]);
    expect(await (await db()).query("SELECT * FROM JsonFile")).toEqual([]);
    await new TorveDBManager().favorTroop(army(6000001));

    const second = await startApp({ before: first });
    if (startUpOpening) await new TorveDBManager().initDatabase();
    expect((await new TorveDBManager().getFavorTroopModel()).listData?.map((a) => a.id)).toEqual([6000001]);
    expect(second.store.read("databaseVersion")).toBe(2);
  });

  it("deletes a file left from before the marker and sets the marker", async () => {
    const p = await startApp();
    // The file already has the current version and table name, so the absent marker alone decides
    // that it goes.
    await writeOldFile(p, 2, "JsonFile");
    // initDatabase does not fill the shared promise, so the read below opens the file a second
    // time. By then the marker is set and the file is kept.
    await new TorveDBManager().initDatabase();
    expect(p.store.read("databaseVersion")).toBe(2);
    expect(await new TorveDBManager().getFavorMapModel()).toEqual(MapFavorModel.empty());
    expect(await rowText("favorMaps")).toBeUndefined();
  });

  it("upgrades a version-1 file found after the marker by renaming its table", async () => {
    // With the marker in place the reset returns early, and the file reaches _onUpgrade with old
    // version 1.
    const p = await startApp({ storeValues: { databaseVersion: 2 } });
    await writeOldFile(p, 1, "Map");
    await new TorveDBManager().initDatabase();
    expect(await tableNames()).toEqual(["JsonFile"]);
    // The row written under the old table name is still there, so the rename kept the data.
    expect((await new TorveDBManager().getFavorMapModel()).mapsCount).toBe(1);
  });

  it("reads the marker from the stored pairs even before the store was loaded", async () => {
    const first = await startApp();
    await new TorveDBManager().favorTroop(army(6000001));
    // If the manager read the marker from the unloaded store it would find none, delete the file
    // and report a count of 0.
    await startApp({ before: first, loadStore: false });
    expect((await new TorveDBManager().getFavorTroopModel()).count).toBe(1);
  });

  it("opens once for concurrent first calls and keeps that database", async () => {
    await startApp();
    // Both calls come before the opening has finished. The first stores its promise synchronously,
    // so the second waits for that one and opens nothing itself.
    const [a, b] = await Promise.all([db(), db()]);
    expect(a).toBe(b);
    expect(await db()).toBe(a);
  });
});

describe("favorMap", () => {
  it("adds a layout under its sign and a second toggle empties the group, which stays", async () => {
    const p = await startApp();
    const manager = new TorveDBManager();
    const h15 = layout(1150412, { sign: "H15" });

    await manager.favorMap(h15);
    expect(JSON.parse((await rowText("favorMaps")) ?? "")).toEqual({
      maps_count: 1,
      maps_list: [{ mapsSign: "H15", mapList: [h15.toJson()] }],
    });
    expect(favorMapsStr(p)).toBe("1150412");

    await manager.favorMap(h15);
    expect(JSON.parse((await rowText("favorMaps")) ?? "")).toEqual({
      maps_count: 0,
      maps_list: [{ mapsSign: "H15", mapList: [] }],
    });
    // The key is written with an empty string, the join of no ids, and is not removed.
    expect(favorMapsStr(p)).toBe("");
  });

  it("files newest first within a sign and opens new signs at the end", async () => {
    const p = await startApp();
    const manager = new TorveDBManager();
    await manager.favorMap(layout(3000001, { sign: "H15" }));
    await manager.favorMap(layout(3000002, { sign: "B10" }));
    await manager.favorMap(layout(3000003, { sign: "H15" }));
    expect(await groups()).toEqual([
      ["H15", [3000003, 3000001]],
      ["B10", [3000002]],
    ]);
    // The ids follow the groups and then the lists, not the order of starring: both H15 layouts
    // come before the B10 one, although B10 was starred second.
    expect(favorMapsStr(p)).toBe("3000003,3000001,3000002");
    expect((await manager.getFavorMapModel()).mapsCount).toBe(3);
  });

  it("works out the sign from the id and link when the layout has none", async () => {
    const p = await startApp();
    const manager = new TorveDBManager();
    // The second digit picks the letter and the link gives the hall: 1150001 with TH12 goes to H12
    // and 1250002 to B12. A second digit of 4, or an id of one digit, leads to the empty sign.
    await manager.favorMap(layout(1150001, { hall: 12 }));
    await manager.favorMap(layout(1250002, { hall: 12 }));
    await manager.favorMap(layout(1450003));
    await manager.favorMap(layout(7));
    expect(await groups()).toEqual([
      ["H12", [1150001]],
      ["B12", [1250002]],
      ["", [7, 1450003]],
    ]);
    expect(favorMapsStr(p)).toBe("1150001,1250002,7,1450003");
  });

  it("removes every copy of the id, but only within the layout's own sign", async () => {
    await startApp();
    await putRow(
      "favorMaps",
      JSON.stringify({
        maps_count: 4,
        maps_list: [
          { mapsSign: "H15", mapList: [{ mapID: 5 }, { mapID: 9 }, { mapID: 5 }] },
          { mapsSign: "B10", mapList: [{ mapID: 5 }] },
          { mapsSign: "H15" },
        ],
      }),
    );
    const manager = new TorveDBManager();
    await manager.favorMap(new MapModel({ mapID: 5, mapSign: "H15" }));
    // The filter runs over both H15 groups: 5, 9, 5 becomes 9, and the group without a list gets
    // an empty one. B10 keeps its 5, so the stored count of 4 is worked out again as 1 + 1 + 0 =
    // 2.
    expect(await groups()).toEqual([
      ["H15", [9]],
      ["B10", [5]],
      ["H15", []],
    ]);
    expect((await manager.getFavorMapModel()).mapsCount).toBe(2);
  });

  it("treats an absent group list as empty", async () => {
    const p = await startApp();
    // The row has no maps_list at all, so the toggle must create the list before it can add a
    // group.
    await putRow("favorMaps", '{"maps_count":0}');
    await new TorveDBManager().favorMap(layout(3000001, { sign: "H15" }));
    expect(await groups()).toEqual([["H15", [3000001]]]);
    expect(favorMapsStr(p)).toBe("3000001");
  });
});

describe("favorMap edge cases", () => {
  const link12 = "https://link.harrowfen.example/en?action=OpenLayout&id=TH12%3AHV%3AAAAAOQAAAAIx";
  // The count is 0 whatever the lists hold, so a right count after the toggle can only come from
  // counting again.
  const row = (...list: Array<{ mapsSign?: string | null; mapList?: Array<{ mapID: number }> }>) =>
    JSON.stringify({ maps_count: 0, maps_list: list });

  it.each([
    {
      what: "an empty stored sign counts as none: the group comes from the id and link",
      stored: undefined,
      toggle: new MapModel({ mapID: 1150001, linkUrl: link12, mapSign: "" }),
      groups: [["H12", [1150001]]],
      ids: "1150001",
    },
    {
      what: "a sign held by two groups gets the layout once, in the first of them",
      stored: row({ mapsSign: "H12", mapList: [{ mapID: 1 }] }, { mapsSign: "H12", mapList: [{ mapID: 2 }] }),
      toggle: new MapModel({ mapID: 3, mapSign: "H12" }),
      groups: [
        ["H12", [3, 1]],
        ["H12", [2]],
      ],
      ids: "3,1,2",
    },
    {
      what: "a group stored without a sign is the empty sign's group",
      stored: row({ mapsSign: null, mapList: [{ mapID: 7 }] }),
      toggle: new MapModel({ mapID: 1450003 }),
      groups: [[undefined, [1450003, 7]]],
      ids: "1450003,7",
    },
    {
      what: "a layout starred without a sign is removed by the same layout toggled again",
      stored: row({ mapsSign: "B12", mapList: [{ mapID: 1250002 }] }),
      toggle: new MapModel({ mapID: 1250002, linkUrl: link12 }),
      groups: [["B12", []]],
      ids: "",
    },
    {
      what: "the same id under another sign is a different favourite",
      stored: row({ mapsSign: "H12", mapList: [{ mapID: 3000001 }] }),
      toggle: new MapModel({ mapID: 3000001, mapSign: "B9" }),
      groups: [
        ["H12", [3000001]],
        ["B9", [3000001]],
      ],
      ids: "3000001,3000001",
    },
  ])("$what", async ({ stored, toggle, groups: expected, ids }) => {
    const p = await startApp();
    if (stored !== undefined) await putRow("favorMaps", stored);
    // In the case with two H12 groups neither holds id 3, so it goes to the front of the first,
    // giving 3, 1 and 2. In the B12 case the sign is worked out from 1250002 and TH12, which finds
    // the stored group and removes the layout.
    await new TorveDBManager().favorMap(toggle);
    // The group stored with a null sign is matched as the empty sign but keeps its absent sign,
    // hence undefined in that case.
    expect(await groups()).toEqual(expected);
    expect(favorMapsStr(p)).toBe(ids);
    const written = JSON.parse((await rowText("favorMaps")) ?? "") as { maps_count: number };
    // Adds up the expected list lengths; for the two H12 groups that is 2 + 1 = 3.
    expect(written.maps_count).toBe(expected.reduce((n, [, list]) => n + (list as unknown[]).length, 0));
  });

  it("writes every key of the layout, empty ones as null", async () => {
    await startApp();
    await new TorveDBManager().favorMap(new MapModel({ mapID: 3000001, mapSign: "H12", isUserMap: true }));
    const written = JSON.parse((await rowText("favorMaps")) ?? "") as {
      maps_list: Array<{ mapList: unknown[] }>;
    };
    // The keys come from toJson, which writes null for an absent field; JSON.stringify alone would
    // leave out undefined ones.
    expect(written.maps_list[0]?.mapList[0]).toEqual({
      mapID: 3000001,
      linkUrl: null,
      mapUrl: null,
      mapLevel: null,
      mapType: null,
      focusValue: null,
      mapIntro: null,
      isUserMap: true,
      mapSign: "H12",
    });
  });
});

describe("toggles asked for without waiting", () => {
  it("each completes only once its own document is written, in the order asked", async () => {
    await startApp();
    const database = await db();
    const written: Array<Array<number | undefined>> = [];
    // Bound before the method is replaced below, so that the wrapper can still reach the real
    // insert with the right `this`.
    const insert = database.insertOrReplace.bind(database);
    database.insertOrReplace = async (table, row) => {
      // The entry is recorded after the insert has finished, so the length of `written` counts
      // completed writes and not started ones.
      await insert(table, row);
      const doc = JSON.parse(String(row.jsonData)) as { maps_list: Array<{ mapList: { mapID: number }[] }> };
      // All layouts here share the sign H12, so the first group holds the whole document.
      written.push(doc.maps_list[0]?.mapList.map((m) => m.mapID) ?? []);
    };
    const a = layout(3000001, { sign: "H12" });
    const b = layout(3000002, { sign: "H12" });
    const writesAtCompletion: number[] = [];
    const manager = new TorveDBManager();
    // All three toggles are requested before the first has read the row. Without the queue they
    // would start from the same empty document and overwrite one another.
    await Promise.all(
      [a, b, a].map((map) => manager.favorMap(map).then(() => void writesAtCompletion.push(written.length))),
    );
    // Adding a gives the first list, b goes in front of it, and the second toggle of a takes it
    // out again.
    expect(written).toEqual([[3000001], [3000002, 3000001], [3000002]]);
    // At least, not exactly: a later toggle may already have written by the time an earlier one's
    // callback runs.
    writesAtCompletion.forEach((writes, i) => expect(writes).toBeGreaterThanOrEqual(i + 1));
  });
});

describe("overlapping toggles", () => {
  it("apply one after another in the order asked, across managers and kinds", async () => {
    const p = await startApp();
    const a = layout(3000001, { sign: "H15" });
    const c = layout(3000003, { sign: "H15" });
    const done: string[] = [];
    // Notes the label when the toggle resolves, so `done` lists the order of completion.
    const track = (label: string, run: Promise<void>): Promise<void> => run.then(() => void done.push(label));

    await Promise.all([
      track("add A", new TorveDBManager().favorMap(a)),
      track("add army", new TorveDBManager().favorTroop(army(6000001))),
      track("add C", new TorveDBManager().favorMap(c)),
      track("add army 2", new TorveDBManager().favorTroop(army(6000002))),
      track("remove A", new TorveDBManager().favorMap(a)),
    ]);

    // Layouts and armies share one queue, so neither kind overtakes the other, whichever manager
    // was asked.
    expect(done).toEqual(["add A", "add army", "add C", "add army 2", "remove A"]);
    expect(await groups()).toEqual([["H15", [3000003]]]);
    expect(favorMapsStr(p)).toBe("3000003");
    expect((await new TorveDBManager().getFavorTroopModel()).listData?.map((x) => x.id)).toEqual([
      6000002, 6000001,
    ]);
  });
});

describe("favorTroop", () => {
  /** Stores the favourites as the row's document. */
  async function storeTroops(list: TroopFavorModel[]): Promise<void> {
    // Written directly so that a list can hold equal ids, identical entries or entries without an
    // id, which toggling alone would not easily produce.
    await putRow(
      "favorTroops",
      JSON.stringify({ count: list.length, listData: list.map((x) => x.toJson()) }),
    );
  }

  async function storedTitles(): Promise<[number | undefined, Array<string | undefined>]> {
    const doc = await new TorveDBManager().getFavorTroopModel();
    return [doc.count, (doc.listData ?? []).map((x) => x.title)];
  }

  it("puts a new army first; toggled again, that one entry goes", async () => {
    await startApp();
    await storeTroops([army(6000001, "A"), army(6000002, "B")]);
    const manager = new TorveDBManager();
    await manager.favorTroop(army(6000003, "C"));
    // The new army goes in front and the others keep their order; the list is not sorted by id.
    expect(await storedTitles()).toEqual([3, ["C", "A", "B"]]);
    await manager.favorTroop(army(6000003, "C"));
    expect(await storedTitles()).toEqual([2, ["A", "B"]]);
  });

  // [name, stored, the favourite given, its position, what is left]
  const removals: Array<[string, TroopFavorModel[], TroopFavorModel, number | undefined, string[]]> = [
    ["one of two with one id", [army(6000001, "A"), army(6000001, "B")], army(6000001, "B"), 1, ["A"]],
    [
      "another favourite with the same id is no toggle of it",
      [army(6000001, "A")],
      army(6000001, "renamed"),
      undefined,
      ["renamed", "A"],
    ],
    [
      "of two alike in every field, the one at the position",
      [army(6000001, "A"), army(6000002, "B"), army(6000001, "A")],
      army(6000001, "A"),
      2,
      ["A", "B"],
    ],
    [
      "the first alike when the position holds another",
      [army(6000002, "B"), army(6000001, "A")],
      army(6000001, "A"),
      0,
      ["B"],
    ],
    [
      "one of two without ids",
      [new TroopFavorModel({ title: "A" }), new TroopFavorModel({ title: "B" })],
      new TroopFavorModel({ title: "A" }),
      0,
      ["B"],
    ],
    ["a card's favourite already gone is not added back", [army(6000001, "A")], army(6000002, "B"), 0, ["A"]],
  ];
  // Without a position the call is a toggle and may add; with one it can only remove. For A, B, A
  // and position 2 the last entry goes. For B, A and position 0 the entry there is not equal to A,
  // so the search falls back to the first equal one, at index 1.
  it.each(removals)("%s", async (_name, list, given, position, left) => {
    await startApp();
    await storeTroops(list);
    let called = 0;
    await new TorveDBManager().favorTroop(given, () => (called += 1), position);
    expect(await storedTitles()).toEqual([left.length, left]);
    // The callback also runs when the favourite was already gone, although that path returns
    // without writing the row.
    expect(called).toBe(1);
  });

  it("calls its callback once, after the row is written", async () => {
    await startApp();
    const manager = new TorveDBManager();
    const seenInCallback: Array<Promise<TroopFavorListModel>> = [];
    // Reads do not pass through the toggle queue, so one can be started while this toggle is still
    // running.
    await manager.favorTroop(army(6000001), () => seenInCallback.push(manager.getFavorTroopModel()));
    expect(seenInCallback).toHaveLength(1);
    // A callback made before the write would have started a read that could find no row and give
    // 0.
    expect((await seenInCallback[0])?.count).toBe(1);
  });
});

describe("playerInfo", () => {
  it("reads '{}' as no linked player, and keeps the stored answer text as given", async () => {
    await startApp();
    const manager = new TorveDBManager();
    expect((await manager.getPlayerInfo()).hasTag).toBe(false);

    const answer = '{"tag":"#2PQ8LVY0","name":"Marsh Warden","clan":{"tag":"#8YQ","clanLevel":21}}';
    await manager.savePlayerInfo(answer);
    expect((await manager.getPlayerInfo()).tag).toBe("#2PQ8LVY0");
    // The text is stored as received and does not go through the model, so keys the model does not
    // know would survive too.
    expect(await rowText("playerInfo")).toBe(answer);

    await manager.savePlayerInfo("{}");
    expect(await manager.getPlayerInfo()).toEqual(HwfPlayerModel.empty());
  });
});

describe("damaged rows", () => {
  // A function, because the cases below are built while the tests are being collected, before
  // startApp has set the platform the constructor asks for.
  const manager = (): TorveDBManager => new TorveDBManager();
  // For each row: how to read it, what its empty document looks like, a sound write, and JSON in
  // which one field has the wrong type.
  const cases = [
    {
      row: "favorMaps",
      read: async () => (await manager().getFavorMapModel()).toJson(),
      empty: MapFavorModel.empty().toJson(),
      write: () => manager().favorMap(layout(3000001, { sign: "H15" })),
      wrongType: '{"maps_count":"1","maps_list":[]}',
    },
    {
      row: "favorTroops",
      read: async () => (await manager().getFavorTroopModel()).toJson(),
      empty: TroopFavorListModel.empty().toJson(),
      write: () => manager().favorTroop(army(6000001)),
      wrongType: '{"count":1,"listData":[{"id":"6000001"}]}',
    },
    {
      row: "playerInfo",
      read: async () => (await manager().getPlayerInfo()).toJson(),
      empty: HwfPlayerModel.empty().toJson(),
      write: () => manager().savePlayerInfo('{"tag":"#Q"}'),
      wrongType: '{"tag":"#Q","townHallLevel":"15"}',
    },
  ];
  // An undefined text stands for the row's own wrongType, since a wrong type depends on the fields
  // of the document.
  const texts = [
    ["text that is not JSON", "{maps_count: 1"],
    ["a JSON list", "[1, 2]"],
    ["a wrong-typed field", undefined],
  ] as const;

  // Three rows times three kinds of text give nine tests.
  it.each(cases.flatMap((c) => texts.map(([what, text]) => ({ ...c, what, text: text ?? c.wrongType }))))(
    "$row holding $what reads as the empty document and is backed up before the next write",
    async ({ row, read, empty, write, text }) => {
      await startApp();
      await putRow(row, text);
      expect(await read()).toEqual(empty);

      // A favourites toggle finds no readable document here and starts from the empty one, while
      // the row write sees that the old text does not decode and copies it first.
      await write();
      expect(await rowText(`${row}.damaged`)).toBe(text);
      expect(await read()).not.toEqual(empty);

      // The backup keeps the damaged text; a sound row is never copied over it.
      await write();
      expect(await rowText(`${row}.damaged`)).toBe(text);
    },
  );

  /** A row's stored value as SQLite holds it: its type and its bytes. */
  async function stored(name: string): Promise<[unknown, unknown] | undefined> {
    // Comparing the type and the hex digits shows the exact stored value; read as a string, a bad
    // byte could already have been replaced on the way.
    const rows = await (
      await db()
    ).query("SELECT typeof(jsonData) AS kind, hex(jsonData) AS bytes FROM JsonFile WHERE fileName = ?", [
      name,
    ]);
    return rows[0] ? [rows[0].kind, rows[0].bytes] : undefined;
  }
  async function putValue(name: string, sqlValue: string): Promise<void> {
    // The value is an SQL expression put into the statement, so that SQLite builds it: a
    // JavaScript string cannot carry bytes that are not valid UTF-8.
    await (await db()).execute(`INSERT OR REPLACE INTO JsonFile VALUES (?, ${sqlValue})`, [name]);
  }

  // Values that are not text, or text whose bytes are not UTF-8 (the last one
  // would even read as JSON once its bad byte became U+FFFD). Numbers need no
  // case: the column's TEXT affinity stores them as text.
  const values = [
    ["a blob", "x'7b2278223aff0001'", ["blob", "7B2278223AFF0001"]],
    ["a blob holding JSON", "x'7b7d'", ["blob", "7B7D"]],
    ["text with a byte that is not UTF-8", "CAST(x'7b2278223aff7d' AS TEXT)", ["text", "7B2278223AFF7D"]],
    [
      "text in UTF-8 JSON but with a bad byte",
      `CAST(x'7b226e616d65223a22ff227d' AS TEXT)`,
      ["text", "7B226E616D65223A22FF227D"],
    ],
  ] as const;

  it.each(cases.flatMap((c) => values.map(([what, sqlValue, kept]) => ({ ...c, what, sqlValue, kept }))))(
    "$row holding $what reads as the empty document and is kept byte for byte before the next write",
    async ({ row, read, empty, write, sqlValue, kept }) => {
      await startApp();
      await putValue(row, sqlValue);
      // The blob 7B7D spells {} and would parse, but its type is not text, so it counts as
      // unreadable all the same.
      expect(await read()).toEqual(empty);
      // Reading leaves the row alone; the copy is made by the write that replaces the value.
      expect(await stored(row)).toEqual(kept);

      await write();
      // The copy is made inside SQLite from row to row, so a blob stays a blob and the bad byte is
      // kept.
      expect(await stored(`${row}.damaged`)).toEqual(kept);
      expect((await stored(row))?.[0]).toBe("text");
      expect(await read()).not.toEqual(empty);
    },
  );

  it("numbers the copies of later damage and never overwrites an earlier one", async () => {
    await startApp();
    const manager = new TorveDBManager();
    // Plants a value and then saves a sound record over it, so each call gives the manager one
    // value to keep.
    const damage = async (sqlValue: string) => {
      await putValue("playerInfo", sqlValue);
      await manager.savePlayerInfo('{"tag":"#2PQ8"}');
    };
    await damage("x'01'");
    await damage("'not json'");
    await damage("x'02'");
    // the same damage again is already kept
    await damage("x'01'");
    // With no copies yet the first value takes the plain suffix; after that the highest number
    // found plus one is used, giving 2 and 3. The fourth call finds its value equal to the first
    // copy and adds none.
    expect(await stored("playerInfo.damaged")).toEqual(["blob", "01"]);
    expect(await stored("playerInfo.damaged.2")).toEqual(["text", "6E6F74206A736F6E"]);
    expect(await stored("playerInfo.damaged.3")).toEqual(["blob", "02"]);
    expect(await stored("playerInfo.damaged.4")).toBeUndefined();
    // The record is saved even when no new copy was needed.
    expect((await manager.getPlayerInfo()).tag).toBe("#2PQ8");
  });

  it("a toggle on a damaged favourites row starts a new document with only that layout", async () => {
    await startApp();
    await putRow("favorMaps", "not json");
    await new TorveDBManager().favorMap(layout(3000001, { sign: "H15" }));
    expect(await groups()).toEqual([["H15", [3000001]]]);
  });
});

describe("SQLite failures", () => {
  it("a failing read gives the empty document, while a toggle that cannot read rejects and writes nothing", async () => {
    const p = await startApp();
    const manager = new TorveDBManager();
    await manager.favorMap(layout(3000001, { sign: "H15" }));
    const database = await db();
    // With the table out of the way each query on it fails while the connection stays open, which
    // tells a failing read apart from an absent row.
    await database.execute("ALTER TABLE JsonFile RENAME TO Hidden");

    expect(await manager.getFavorMapModel()).toEqual(MapFavorModel.empty());
    expect((await manager.getPlayerInfo()).hasTag).toBe(false);
    // The toggle fails at its first read, before it touches the key-value store, so the ids
    // checked next are unchanged.
    await expect(manager.favorMap(layout(3000002, { sign: "H15" }))).rejects.toThrow(/no such table/);
    expect(favorMapsStr(p)).toBe("3000001");

    await database.execute("ALTER TABLE Hidden RENAME TO JsonFile");
    // Had the toggle taken the failed read for an empty document, a write could have replaced this
    // layout.
    expect(await groups()).toEqual([["H15", [3000001]]]);
  });

  it("a failing row write rejects the toggle and puts favorMapsStr back", async () => {
    const p = await startApp();
    const manager = new TorveDBManager();
    await manager.favorMap(layout(3000001, { sign: "H15" }));
    const database = await db();
    // Refuses inserts of the favorMaps row alone. Reads still work, so the toggle gets as far as
    // its row write, and the favorTroops row can still be saved.
    await database.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON JsonFile WHEN NEW.fileName = 'favorMaps' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );

    const called: string[] = [];
    const failed = manager.favorMap(layout(3000002, { sign: "H15" }));
    // Asked for while the failing toggle is still pending, so it waits behind it in the queue.
    const next = manager.favorTroop(army(6000001), () => called.push("troop saved"));

    await expect(failed).rejects.toThrow(/refused/);
    // The ids are written before the row and had already become 3000002,3000001; the failed row
    // write brings the previous value back.
    expect(favorMapsStr(p)).toBe("3000001");
    expect(await groups()).toEqual([["H15", [3000001]]]);
    // The queue goes on with the next toggle.
    await expect(next).resolves.toBeUndefined();
    expect(called).toEqual(["troop saved"]);
  });
});
