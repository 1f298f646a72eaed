// SQLite on sql.js (SQLite compiled to WebAssembly). The database lives in
// memory; after every change its bytes are written to a pluggable byte store
// (IndexedDB in the browser, memory in tests), so a reopen finds the rows again.
import type { Database, SqlJsStatic } from "sql.js";
import type { Sqlite, SqliteDatabase, SqliteOpenOptions, SqlRow, SqlValue } from "../types";

/** Where the bytes of each database file are kept, keyed by the file's name. */
export interface DatabaseFileStore {
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** A byte store in memory (tests, and a fallback where nothing persists). */
export class MemoryDatabaseFileStore implements DatabaseFileStore {
  private readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(path);
    return bytes ? bytes.slice() : undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}

export interface SqljsSqliteOptions {
  /** Loads (once) the sql.js module with its wasm. */
  loadSqlJs: () => Promise<SqlJsStatic>;
  store: DatabaseFileStore;
  /** The directory reported by `databasesPath()`; defaults to "/databases". */
  databasesPath?: string;
}

/** Quotes a table or column name so it can only ever be a name. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * One open file, shared by every handle opened on the same path so that two
 * handles never hold diverging copies (the later write would erase the other's rows).
 */
class Connection {
  private handles = 0;
  private closed = false;
  /** The persist that has been queued but not started yet; later writes join it. */
  private queued: Promise<void> | undefined;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    readonly key: string,
    private readonly db: Database,
    private readonly store: DatabaseFileStore,
    private readonly onClosed: (connection: Connection) => void,
  ) {}

  retain(): void {
    this.handles += 1;
  }

  /** Runs statements that may change the file, then stores its bytes. */
  async write(sql: string, params?: SqlValue[]): Promise<void> {
    this.ensureOpen();
    this.db.run(sql, params);
    await this.persist();
  }

  async query(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    this.ensureOpen();
    const statement = this.db.prepare(sql);
    try {
      if (params) statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs `work` in one transaction: either all of it is stored or none of it. */
  async transaction(work: () => Promise<void>): Promise<void> {
    this.ensureOpen();
    this.db.run("BEGIN IMMEDIATE");
    try {
      await work();
    } catch (error) {
      if (this.inTransaction()) this.db.run("ROLLBACK");
      throw error;
    }
    try {
      this.db.run("COMMIT");
    } catch (error) {
      if (this.inTransaction()) this.db.run("ROLLBACK");
      throw error;
    }
    await this.persist();
  }

  userVersion(): number {
    const result = this.db.exec("PRAGMA user_version");
    const value = result[0]?.values[0]?.[0];
    return typeof value === "number" ? value : 0;
  }

  setUserVersion(version: number): void {
    this.db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
  }

  async release(): Promise<void> {
    this.handles -= 1;
    if (this.handles <= 0) await this.shutDown();
  }

  /** Closes the file for every handle (used before the file is deleted). */
  async shutDown(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClosed(this);
    // Pending writes finish before the memory is freed.
    await this.chain.catch(() => undefined);
    this.db.close();
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`database ${this.key} is closed`);
  }

  /**
   * sql.js has no autocommit flag: a BEGIN fails exactly when a transaction is
   * already open, so a BEGIN immediately rolled back tells the state.
   */
  private inTransaction(): boolean {
    try {
      this.db.run("BEGIN");
    } catch {
      return true;
    }
    this.db.run("ROLLBACK");
    return false;
  }

  private persist(): Promise<void> {
    // Uncommitted changes are never stored; the COMMIT's own write stores them.
    if (this.inTransaction()) return Promise.resolve();
    if (this.queued) return this.queued;
    const next = this.chain
      .catch(() => undefined)
      .then(async () => {
        this.queued = undefined;
        await this.store.write(this.key, this.db.export());
      });
    this.queued = next;
    this.chain = next;
    return next;
  }
}

class SqljsDatabase implements SqliteDatabase {
  private closed = false;

  constructor(private readonly connection: Connection) {}

  async execute(sql: string, params?: SqlValue[]): Promise<void> {
    return this.live().write(sql, params);
  }

  async query(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    return this.live().query(sql, params);
  }

  async insertOrReplace(table: string, row: Record<string, SqlValue>): Promise<void> {
    const columns = Object.keys(row);
    if (columns.length === 0) throw new Error("insertOrReplace needs at least one column");
    const names = columns.map(quoteIdentifier).join(", ");
    const marks = columns.map(() => "?").join(", ");
    const values = columns.map((column) => row[column] ?? null);
    return this.live().write(
      `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks})`,
      values,
    );
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.connection.release();
  }

  private live(): Connection {
    if (this.closed) throw new Error(`database ${this.connection.key} is closed`);
    return this.connection;
  }
}

export class SqljsSqlite implements Sqlite {
  private readonly connections = new Map<string, Connection>();
  /** Opens and deletes of one path run one after another. */
  private readonly pathLocks = new Map<string, Promise<unknown>>();
  private readonly directory: string;
  private sqlJs: Promise<SqlJsStatic> | undefined;

  constructor(private readonly options: SqljsSqliteOptions) {
    this.directory = (options.databasesPath ?? "/databases").replace(/\/+$/, "");
  }

  async databasesPath(): Promise<string> {
    return this.directory;
  }

  open(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const key = this.keyOf(path);
    return this.locked(key, () => this.openNow(key, options));
  }

  exists(path: string): Promise<boolean> {
    const key = this.keyOf(path);
    return this.locked(key, async () => this.connections.has(key) || (await this.options.store.exists(key)));
  }

  deleteDatabase(path: string): Promise<void> {
    const key = this.keyOf(path);
    return this.locked(key, async () => {
      await this.connections.get(key)?.shutDown();
      await this.options.store.remove(key);
    });
  }

  /** A file inside the databases directory is named the same with or without the directory. */
  private keyOf(path: string): string {
    const prefix = `${this.directory}/`;
    return path.startsWith(prefix) ? path.slice(prefix.length) : path;
  }

  private locked<T>(key: string, work: () => Promise<T>): Promise<T> {
    const before = this.pathLocks.get(key) ?? Promise.resolve();
    const result = before.catch(() => undefined).then(work);
    this.pathLocks.set(key, result);
    const cleanUp = (): void => {
      if (this.pathLocks.get(key) === result) this.pathLocks.delete(key);
    };
    // Only tidies the lock table; the caller awaits `result` itself.
    void result.then(cleanUp, cleanUp);
    return result;
  }

  private async openNow(key: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    let connection = this.connections.get(key);
    if (!connection) {
      this.sqlJs ??= this.options.loadSqlJs();
      const SQL = await this.sqlJs;
      const bytes = await this.options.store.read(key);
      const db = bytes ? new SQL.Database(bytes) : new SQL.Database();
      connection = new Connection(key, db, this.options.store, (c) => {
        if (this.connections.get(key) === c) this.connections.delete(key);
      });
      try {
        await this.migrate(connection, options);
      } catch (error) {
        await connection.shutDown();
        throw error;
      }
      this.connections.set(key, connection);
    } else {
      await this.migrate(connection, options);
    }
    connection.retain();
    return new SqljsDatabase(connection);
  }

  /** Creates or upgrades the schema inside one transaction, then records the version. */
  private async migrate(connection: Connection, options: SqliteOpenOptions): Promise<void> {
    const found = connection.userVersion();
    const wanted = options.version;
    // A newer file than this code knows is left as it is.
    if (found >= wanted) return;
    const handle = new SqljsDatabase(connection);
    await connection.transaction(async () => {
      if (found === 0) await options.onCreate?.(handle, wanted);
      else await options.onUpgrade?.(handle, found, wanted);
      connection.setUserVersion(wanted);
    });
  }
}
