// SQLite on Android through @capacitor-community/sqlite. The plugin names a
// database by its base name (it keeps "<name>SQLite.db" in the app's databases
// directory); the schema version is kept in PRAGMA user_version by us, as the
// plugin's own upgrade statements are not used.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from "@capacitor-community/sqlite";
import { quoteIdentifier } from "../sqljs/sqljs_sqlite";
import type { Sqlite, SqliteDatabase, SqliteOpenOptions, SqlRow, SqlValue } from "../types";

const databasesDirectory = "/databases";

/** The bridge carries JSON: blobs travel as arrays of bytes. */
function toBridgeValue(value: SqlValue): unknown {
  // JSON would turn a Uint8Array into an object with index keys, such as {"0":1,"1":2}, instead of
  // a list.
  return value instanceof Uint8Array ? Array.from(value) : value;
}

function fromBridgeValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value instanceof Uint8Array) return value;
  // [1, 2] comes back as a two-byte blob, and an empty array as an empty blob, since every() holds
  // for no elements. Numbers outside 0 to 255 wrap, so -1 becomes 255.
  if (Array.isArray(value) && value.every((byte) => typeof byte === "number")) return Uint8Array.from(value);
  return JSON.stringify(value);
}

function toRows(values: unknown[] | undefined): SqlRow[] {
  const rows: SqlRow[] = [];
  for (const item of values ?? []) {
    // An entry with "ios_columns" lists column names and is not a row of data.
    if (typeof item !== "object" || item === null || "ios_columns" in item) continue;
    const row: SqlRow = {};
    for (const [column, value] of Object.entries(item)) row[column] = fromBridgeValue(value);
    rows.push(row);
  }
  return rows;
}

/**
 * One record is shared by all handles on the same database name; the connection lives as long as
 * the count stays above zero.
 */
interface OpenFile {
  db: SQLiteDBConnection;
  handles: number;
  /** Set when the connection closes, or the file is deleted under its handles. */
  closed: boolean;
}

class NativeHandle implements SqliteDatabase {
  /**
   * This flag ends one handle only, while the one on the shared file ends all of them; live()
   * checks both.
   */
  private closed = false;

  constructor(
    private readonly owner: NativeSqlite,
    readonly name: string,
    private readonly file: OpenFile,
  ) {}

  async execute(sql: string, params?: SqlValue[]): Promise<void> {
    // Throws on a closed handle before anything reaches the plugin. Without parameters the text
    // goes to execute, which also accepts several statements at once.
    const db = this.live();
    // The plugin's own transaction wrapping is off: statements join any transaction already open.
    if (params && params.length > 0) await db.run(sql, params.map(toBridgeValue), false);
    else await db.execute(sql, false);
  }

  async query(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    const result = await this.live().query(sql, (params ?? []).map(toBridgeValue));
    return toRows(result.values);
  }

  async insertOrReplace(table: string, row: Record<string, SqlValue>): Promise<void> {
    const columns = Object.keys(row);
    if (columns.length === 0) throw new Error("insertOrReplace needs at least one column");
    // Identifiers cannot be bound, so they are quoted into the text, while the values are bound.
    // Names, marks and values all follow the order of columns: two columns give "VALUES (?, ?)".
    // An undefined value is stored as null.
    const names = columns.map(quoteIdentifier).join(", ");
    const marks = columns.map(() => "?").join(", ");
    const values = columns.map((column) => toBridgeValue(row[column] ?? null));
    await this.live().run(
      `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks})`,
      values,
      false,
    );
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the await, so a second close during the first cannot lower the shared count
    // twice.
    this.closed = true;
    await this.owner.release(this.name, this.file);
  }

  private live(): SQLiteDBConnection {
    if (this.closed || this.file.closed) throw new Error(`database ${this.name} is closed`);
    return this.file.db;
  }
}

export class NativeSqlite implements Sqlite {
  private readonly plugin = new SQLiteConnection(CapacitorSQLite);
  private readonly files = new Map<string, OpenFile>();
  private chain: Promise<unknown> = Promise.resolve();

  async databasesPath(): Promise<string> {
    return databasesDirectory;
  }

  open(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const name = nameOf(path);
    // Running in the queue keeps two overlapping opens of one name from both creating a
    // connection; the second finds the first one's entry.
    return this.serial(async () => {
      let entry = this.files.get(name);
      if (!entry) {
        const db = await this.plugin.createConnection(name, false, "no-encryption", options.version, false);
        try {
          await db.open();
          entry = { db, handles: 0, closed: false };
          this.files.set(name, entry);
          await this.migrate(entry, name, options);
        } catch (error) {
          // Undoes a failed first open, so the next attempt starts afresh. The entry is still
          // undefined when db.open() itself failed. A failed migration on an already shared
          // connection skips this and leaves the other handles working.
          this.files.delete(name);
          if (entry) entry.closed = true;
          await this.plugin.closeConnection(name, false).catch(() => undefined);
          throw error;
        }
      } else {
        await this.migrate(entry, name, options);
      }
      // Counted only after the migration succeeded, so a failed open leaves no handle to release.
      entry.handles += 1;
      return new NativeHandle(this, name, entry);
    });
  }

  exists(path: string): Promise<boolean> {
    const name = nameOf(path);
    return this.serial(async () => (await this.plugin.isDatabase(name)).result === true);
  }

  deleteDatabase(path: string): Promise<void> {
    const name = nameOf(path);
    return this.serial(async () => {
      if (!this.files.has(name) && (await this.plugin.isDatabase(name)).result !== true) return;
      // The plugin deletes only through a connection; every handle on the file is closed with it.
      const entry = this.files.get(name);
      const db = entry?.db ?? (await this.plugin.createConnection(name, false, "no-encryption", 1, false));
      // Handles still held now throw on use, and their later close returns early in release.
      if (entry) entry.closed = true;
      this.files.delete(name);
      try {
        await db.delete();
      } finally {
        await this.plugin.closeConnection(name, false).catch(() => undefined);
      }
    });
  }

  /** Called when a handle closes; the connection closes with its last handle. */
  release(name: string, entry: OpenFile): Promise<void> {
    return this.serial(async () => {
      // After a deletion the name may already belong to a newer connection, which a late close of
      // an old handle must not shut.
      if (entry.closed) return;
      entry.handles -= 1;
      if (entry.handles > 0) return;
      entry.closed = true;
      this.files.delete(name);
      await this.plugin.closeConnection(name, false);
    });
  }

  private async migrate(entry: OpenFile, name: string, options: SqliteOpenOptions): Promise<void> {
    const db = entry.db;
    const result = await db.query("PRAGMA user_version");
    const value = toRows(result.values)[0]?.["user_version"];
    // A new database reports 0, which selects onCreate. With 1 found and 3 wanted, onUpgrade runs
    // once with (1, 3), not once per version. An equal or higher version is left as it is.
    const found = typeof value === "number" ? value : 0;
    const wanted = options.version;
    if (found >= wanted) return;
    // The callbacks get a handle that does not count as an opener.
    const handle = new NativeHandle(this, name, entry);
    // The schema changes and the new version commit together or not at all. The callbacks must not
    // await open, exists, deleteDatabase or their handle's close: those queue behind the open that
    // is running the callback and would never finish.
    await db.beginTransaction();
    try {
      if (found === 0) await options.onCreate?.(handle, wanted);
      else await options.onUpgrade?.(handle, found, wanted);
      await db.execute(`PRAGMA user_version = ${Math.trunc(wanted)}`, false);
      await db.commitTransaction();
    } catch (error) {
      await db.rollbackTransaction().catch(() => undefined);
      throw error;
    }
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    // Each piece of work starts when the one before has settled. The catch lets the queue go on
    // after a failure, while the caller of the failed work still receives its rejection.
    const result = this.chain.catch(() => undefined).then(work);
    this.chain = result;
    return result;
  }
}

/** "/databases/torve_database.db" and "torve_database.db" name the same file. */
function nameOf(path: string): string {
  // "/databases/notes.db" is cut at 11 to "notes.db" and then to "notes". The files map and the
  // plugin both use this form, so every path must pass through here.
  const base = path.startsWith(`${databasesDirectory}/`) ? path.slice(databasesDirectory.length + 1) : path;
  return base.endsWith(".db") ? base.slice(0, -3) : base;
}
