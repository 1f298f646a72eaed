// The document store: one SQLite file with one table of (name, JSON text) rows
// holding the favourite layouts, the favourite armies and the linked player's
// cached record. Every manager shares one open database and one queue of
// favourite toggles for the whole run.

import { platform } from "../../platform";
import type { KeyValueStore, SqliteDatabase } from "../../platform/types";
import { MapFavorListModel, MapFavorModel } from "./model/map_favor_model";
import { TroopFavorListModel, type TroopFavorModel } from "./model/troop_favor_model";
import type { MapModel } from "./model/map_model";
import { HwfPlayerModel } from "./model/hwf_player_model";
import { MainHelper } from "../helper/main_helper";

export const DATABASE_FILE_NAME = "torve_database.db";
export const DATABASE_VERSION = 2;
export const TABLE_NAME = "JsonFile";
/** Key-value store: the marker of the one-time reset of databases older than it. */
export const DATABASE_VERSION_KEY = "databaseVersion";
/** Key-value store: the ids of all favourite layouts joined with ",". */
export const FAVOR_MAPS_STR_KEY = "favorMapsStr";

export const FAVOR_MAPS_ROW = "favorMaps";
export const FAVOR_TROOPS_ROW = "favorTroops";
export const PLAYER_INFO_ROW = "playerInfo";
/** A row whose text no longer reads is kept under its name plus this suffix before it is overwritten. */
export const DAMAGED_ROW_SUFFIX = ".damaged";

// The open database of this run, as a promise so that concurrent first calls open once.
let sharedDatabase: Promise<SqliteDatabase> | undefined;
// Favourite toggles of both kinds run one after another in the order they were asked for.
let toggleQueue: Promise<void> = Promise.resolve();

/** Forgets the shared database and the toggle queue, as a new start of the app would. */
export function resetForTests(): void {
  sharedDatabase = undefined;
  toggleQueue = Promise.resolve();
}

function enqueueToggle(task: () => Promise<void>): Promise<void> {
  const run = toggleQueue.then(task);
  // A failed toggle rejects for its caller only; the next one still runs.
  toggleQueue = run.catch(() => undefined);
  return run;
}

function joinPath(directory: string, name: string): string {
  if (directory === "") return name;
  return directory.endsWith("/") ? directory + name : `${directory}/${name}`;
}

/** How each row's text is read; a text that does not read is a damaged row. */
const rowReaders: Record<string, (json: unknown) => unknown> = {
  [FAVOR_MAPS_ROW]: (json) => MapFavorModel.fromJson(json),
  [FAVOR_TROOPS_ROW]: (json) => TroopFavorListModel.fromJson(json),
  [PLAYER_INFO_ROW]: (json) => HwfPlayerModel.fromJson(json),
};

/** A stored value that is not text in valid UTF-8. */
const UNREADABLE: unique symbol = Symbol("unreadable");

const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** The value of one hex digit's character code ("0"–"9", "A"–"F", "a"–"f"). */
function hexDigit(code: number): number {
  return code <= 57 ? code - 48 : (code & ~32) - 55;
}

/** The text of UTF-8 bytes given as hex digits, or undefined when they are not valid UTF-8. */
function utf8FromHex(hex: string): string | undefined {
  const bytes = new Uint8Array(hex.length / 2);
  // by character codes: a large row (500 favourite layouts) decodes in a fraction of a frame
  for (let i = 0, j = 0; i < bytes.length; i += 1, j += 2)
    bytes[i] = (hexDigit(hex.charCodeAt(j)) << 4) | hexDigit(hex.charCodeAt(j + 1));
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** The row's document, or undefined when the text is not JSON or not the document. */
function decode<T>(text: string, read: (json: unknown) => T): T | undefined {
  try {
    return read(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Where `list` holds the favourite army (an entry equal in every field): at `position` when it stands there, else the first; −1 when nowhere. */
function indexOfFavorTroop(
  list: readonly TroopFavorModel[],
  army: TroopFavorModel,
  position?: number,
): number {
  const wanted = JSON.stringify(army.toJson());
  const same = (entry: TroopFavorModel | undefined) =>
    entry !== undefined && JSON.stringify(entry.toJson()) === wanted;
  if (position !== undefined && same(list[position])) return position;
  return list.findIndex(same);
}

export class TorveDBManager {
  /** The container of the reset's marker and of "favorMapsStr". */
  readonly store: KeyValueStore;

  constructor(store: KeyValueStore = platform().store) {
    this.store = store;
  }

  // ---- opening -------------------------------------------------------------

  /** The database of this run, opened by the first call. */
  async database(): Promise<SqliteDatabase> {
    if (!sharedDatabase) {
      sharedDatabase = this.initDatabase().catch((error: unknown) => {
        // A failed opening is not kept: the next row operation tries again.
        sharedDatabase = undefined;
        throw error;
      });
    }
    return sharedDatabase;
  }

  /** Opens the database file anew (after the one-time reset), creating or upgrading its table. */
  async initDatabase(): Promise<SqliteDatabase> {
    const sqlite = platform().sqlite;
    const path = joinPath(await sqlite.databasesPath(), DATABASE_FILE_NAME);
    await this.deleteOldDatabaseIfExists(path);
    return sqlite.open(path, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
    });
  }

  /**
   * Deletes a database file left from before the marker existed, then sets the marker.
   * When there is no file, the marker is set as well: the file about to be created has
   * the current schema, and a later start must not take it for an old one.
   */
  async deleteOldDatabaseIfExists(path: string): Promise<void> {
    // An unloaded store reads as empty, which would look like a missing marker.
    await this.store.load();
    if (this.store.read(DATABASE_VERSION_KEY) === DATABASE_VERSION) return;
    const sqlite = platform().sqlite;
    if (await sqlite.exists(path)) await sqlite.deleteDatabase(path);
    await this.store.write(DATABASE_VERSION_KEY, DATABASE_VERSION);
  }

  /**
   * Removes the database file and the reset's marker. Only for leaving before consent:
   * nothing can have been saved yet, and leaving then must leave nothing behind.
   */
  async discardBeforeConsent(): Promise<void> {
    const sqlite = platform().sqlite;
    const path = joinPath(await sqlite.databasesPath(), DATABASE_FILE_NAME);
    const open = sharedDatabase;
    sharedDatabase = undefined;
    await open?.then((db) => db.close()).catch(() => undefined);
    if (await sqlite.exists(path)) await sqlite.deleteDatabase(path);
    await this.store.remove(DATABASE_VERSION_KEY);
  }

  async _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(`CREATE TABLE ${TABLE_NAME} (fileName TEXT PRIMARY KEY, jsonData TEXT)`);
  }

  async _onUpgrade(db: SqliteDatabase, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion >= 2) return;
    // The first version named the table Map.
    const tables = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('Map', ?)",
      [TABLE_NAME],
    );
    const names = new Set(tables.map((row) => row.name));
    if (names.has("Map") && !names.has(TABLE_NAME)) {
      await db.execute(`ALTER TABLE Map RENAME TO ${TABLE_NAME}`);
    } else if (!names.has(TABLE_NAME)) {
      await this._onCreate(db, DATABASE_VERSION);
    }
  }

  // ---- rows ----------------------------------------------------------------

  /** The favourite layouts; a missing, unreadable or failing row gives the empty document. */
  async getFavorMapModel(): Promise<MapFavorModel> {
    return this.readOrEmpty(FAVOR_MAPS_ROW, (json) => MapFavorModel.fromJson(json), MapFavorModel.empty);
  }

  async saveFavorMaps(json: string): Promise<void> {
    await this.writeRow(FAVOR_MAPS_ROW, json);
  }

  /**
   * Adds the layout to its sign's group, or removes it when that group holds it.
   * Resolves once "favorMapsStr" and the row are both written.
   */
  favorMap(map: MapModel): Promise<void> {
    return enqueueToggle(async () => {
      // An empty stored sign is no sign: the group comes from the id and link, as for a server layout.
      const sign =
        map.mapSign !== undefined && map.mapSign !== "" ? map.mapSign : new MainHelper().getMapsSign(map);
      const document =
        (await this.readRow(FAVOR_MAPS_ROW, (json) => MapFavorModel.fromJson(json))) ?? MapFavorModel.empty();
      const groups = (document.mapsList ??= []);
      // A group stored without a sign is the group of the empty sign.
      const sameSign = groups.filter((group) => (group.mapsSign ?? "") === sign);
      const holdsMap = sameSign.some((group) =>
        (group.mapList ?? []).some((entry) => entry.mapID === map.mapID),
      );
      if (holdsMap) {
        // An emptied group stays in the document.
        for (const group of sameSign)
          group.mapList = (group.mapList ?? []).filter((entry) => entry.mapID !== map.mapID);
      } else if (sameSign[0] !== undefined) {
        // Only the first group of the sign takes it: a document holding the sign twice must not get two copies.
        sameSign[0].mapList = [map, ...(sameSign[0].mapList ?? [])];
      } else {
        groups.push(new MapFavorListModel({ mapsSign: sign, mapList: [map] }));
      }

      const ids: string[] = [];
      for (const group of groups) {
        for (const entry of group.mapList ?? []) if (entry.mapID !== undefined) ids.push(String(entry.mapID));
      }
      document.mapsCount = groups.reduce((sum, group) => sum + (group.mapList?.length ?? 0), 0);

      // The layout dialogs read the ids from the key-value store, so it is written first.
      const previous = this.store.read(FAVOR_MAPS_STR_KEY);
      const idsWritten = this.store.write(FAVOR_MAPS_STR_KEY, ids.join(","));
      try {
        await this.saveFavorMaps(JSON.stringify(document.toJson()));
      } catch (error) {
        // The row kept the old document: the ids go back to agreeing with it.
        await idsWritten.catch(() => undefined);
        await (previous === undefined
          ? this.store.remove(FAVOR_MAPS_STR_KEY)
          : this.store.write(FAVOR_MAPS_STR_KEY, previous));
        throw error;
      }
      await idsWritten;
    });
  }

  /** The favourite armies; a missing, unreadable or failing row gives the empty document. */
  async getFavorTroopModel(): Promise<TroopFavorListModel> {
    return this.readOrEmpty(
      FAVOR_TROOPS_ROW,
      (json) => TroopFavorListModel.fromJson(json),
      TroopFavorListModel.empty,
    );
  }

  /** Writes the row, then calls `callback` once. */
  async saveFavorTroops(json: string, callback?: () => void): Promise<void> {
    await this.writeRow(FAVOR_TROOPS_ROW, json);
    callback?.();
  }

  /**
   * Removes the army when the list holds it, or puts it first when it does not.
   * The list holds it where an entry equals it in every field (a card's favourite
   * as it was read); only that one entry goes, the one at `position` when given
   * and it stands there, else the first. Other entries stay, even with the same
   * id or without one. With `position` (a card's delete) it never adds: when the
   * army is no longer there, the row is left as it is. Resolves (after calling
   * `callback` once) when the row is written.
   */
  favorTroop(army: TroopFavorModel, callback?: () => void, position?: number): Promise<void> {
    return enqueueToggle(async () => {
      const document =
        (await this.readRow(FAVOR_TROOPS_ROW, (json) => TroopFavorListModel.fromJson(json))) ??
        TroopFavorListModel.empty();
      const list = document.listData ?? [];
      const at = indexOfFavorTroop(list, army, position);
      if (at >= 0) {
        document.listData = [...list.slice(0, at), ...list.slice(at + 1)];
      } else if (position === undefined) {
        document.listData = [army, ...list];
      } else {
        callback?.();
        return;
      }
      document.count = document.listData.length;
      await this.saveFavorTroops(JSON.stringify(document.toJson()), callback);
    });
  }

  /** The linked player's record; no row or an unreadable one gives the empty record (no player). */
  async getPlayerInfo(): Promise<HwfPlayerModel> {
    return this.readOrEmpty(PLAYER_INFO_ROW, (json) => HwfPlayerModel.fromJson(json), HwfPlayerModel.empty);
  }

  async savePlayerInfo(json: string): Promise<void> {
    await this.writeRow(PLAYER_INFO_ROW, json);
  }

  // ---- row access ----------------------------------------------------------

  /**
   * The row's stored value: its text when it is text in valid UTF-8; "unreadable"
   * for any other value (a blob, a number, text whose bytes are not UTF-8); undefined
   * when there is no row or it holds NULL. The bytes are read as hex, so that no
   * layer on the way turns a bad byte into U+FFFD. Throws when SQLite fails.
   */
  private async readText(name: string): Promise<string | typeof UNREADABLE | undefined> {
    const db = await this.database();
    const rows = await db.query(
      `SELECT typeof(jsonData) AS kind, hex(jsonData) AS bytes FROM ${TABLE_NAME} WHERE fileName = ?`,
      [name],
    );
    const first = rows[0];
    if (!first || first.kind === "null") return undefined;
    if (first.kind !== "text" || typeof first.bytes !== "string") return UNREADABLE;
    return utf8FromHex(first.bytes) ?? UNREADABLE;
  }

  /**
   * The row's document; undefined when there is no row or it does not read.
   * Throws when SQLite fails, so that a toggle never writes over a row it could not see.
   */
  private async readRow<T>(name: string, read: (json: unknown) => T): Promise<T | undefined> {
    const text = await this.readText(name);
    if (text === undefined || text === UNREADABLE) return undefined;
    return decode(text, read);
  }

  private async readOrEmpty<T>(name: string, read: (json: unknown) => T, empty: () => T): Promise<T> {
    try {
      return (await this.readRow(name, read)) ?? empty();
    } catch {
      // The stores stay usable when SQLite fails: the reader sees no document.
      return empty();
    }
  }

  /** Insert-or-replace of the row; a damaged value it replaces is kept in a copy first. */
  private async writeRow(name: string, json: string): Promise<void> {
    const db = await this.database();
    const current = await this.readText(name);
    const reader = rowReaders[name];
    const damaged =
      current === UNREADABLE ||
      (typeof current === "string" && reader !== undefined && decode(current, reader) === undefined);
    if (damaged) await this.keepDamaged(db, name);
    await db.insertOrReplace(TABLE_NAME, { fileName: name, jsonData: json });
  }

  /**
   * Copies the row's value, byte for byte and of the same type, to "<row>.damaged",
   * or to "<row>.damaged.2", ".3"… when earlier copies exist. A value already kept
   * in one of them is not copied again.
   */
  private async keepDamaged(db: SqliteDatabase, name: string): Promise<void> {
    const prefix = name + DAMAGED_ROW_SUFFIX;
    const copies = await db.query(
      `SELECT fileName, jsonData IS (SELECT jsonData FROM ${TABLE_NAME} WHERE fileName = ?) AS same
       FROM ${TABLE_NAME} WHERE substr(fileName, 1, ?) = ?`,
      [name, prefix.length, prefix],
    );
    let last = 0;
    for (const copy of copies) {
      const fileName = String(copy.fileName);
      const number =
        fileName === prefix ? 1 : Number(/^\.(\d{1,9})$/.exec(fileName.slice(prefix.length))?.[1]);
      if (!Number.isInteger(number)) continue;
      if (copy.same === 1) return;
      last = Math.max(last, number);
    }
    const copyName = last === 0 ? prefix : `${prefix}.${last + 1}`;
    await db.execute(
      `INSERT OR REPLACE INTO ${TABLE_NAME} (fileName, jsonData) SELECT ?, jsonData FROM ${TABLE_NAME} WHERE fileName = ?`,
      [copyName, name],
    );
  }
}
