/*
 * Runs the SQLite layer on real sql.js over byte stores in memory. Two instances over one store
 * act as a restart, since they share stored bytes but no open connection, while two opens on one
 * instance share a connection. The tests follow a file from creation and upgrade through writes,
 * transactions and shared handles to deletion, and then cover damaged bytes and a store that
 * fails. Many of them reopen the file through a new instance, because a query on the old handle
 * would only show what is in memory.
 */
import { describe, expect, it } from "vitest";
import { loadNodeSqlJs } from "../node/node_sqljs";
import type { SqliteDatabase, SqliteOpenOptions } from "../types";
import { MemoryDatabaseFileStore, SqljsSqlite, type DatabaseFileStore } from "./sqljs_sqlite";

/**
 * Each call builds an instance with its own table of open connections. Pass the same store again
 * to simulate a restart; without an argument the database starts from nothing.
 */
function sqliteOver(store: DatabaseFileStore = new MemoryDatabaseFileStore()): SqljsSqlite {
  return new SqljsSqlite({ loadSqlJs: loadNodeSqlJs, store });
}

const createJsonFile = async (db: SqliteDatabase): Promise<void> => {
  await db.execute("CREATE TABLE JsonFile (fileName TEXT PRIMARY KEY, jsonData TEXT)");
};

/**
 * Logs which callback ran and with which versions, so a test can check both that a migration
 * happened and that none did. The rename fits the version 1 file made in the upgrade test, whose
 * table is called Map.
 */
function recordingOptions(version: number, calls: string[]): SqliteOpenOptions {
  return {
    version,
    onCreate: async (db, v) => {
      calls.push(`create ${v}`);
      await createJsonFile(db);
    },
    onUpgrade: async (db, from, to) => {
      calls.push(`upgrade ${from}->${to}`);
      if (from < 2) await db.execute("ALTER TABLE Map RENAME TO JsonFile");
    },
  };
}

describe("SqljsSqlite", () => {
  // A new file reports `user_version` 0, below the wanted 2, so `onCreate` runs. The reopened one
  // reports 2, and `migrate` returns before starting a transaction.
  it("creates a new file once, then reopens it without running the callbacks", async () => {
    const store = new MemoryDatabaseFileStore();
    const calls: string[] = [];
    const first = await sqliteOver(store).open("torve.db", recordingOptions(2, calls));
    await first.insertOrReplace("JsonFile", { fileName: "favorMaps", jsonData: "{}" });
    // This is the only handle, so closing it shuts the connection down and waits for pending
    // writes.
    await first.close();

    // a fresh instance over the same bytes is a restart
    const again = await sqliteOver(store).open("torve.db", recordingOptions(2, calls));
    expect(calls).toEqual(["create 2"]);
    expect(await again.query("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    expect(await again.query("SELECT * FROM JsonFile")).toEqual([{ fileName: "favorMaps", jsonData: "{}" }]);
  });

  it("upgrades an older file and keeps its rows", async () => {
    const store = new MemoryDatabaseFileStore();
    const old = await sqliteOver(store).open("torve.db", {
      version: 1,
      onCreate: async (db) => db.execute("CREATE TABLE Map (fileName TEXT PRIMARY KEY, jsonData TEXT)"),
    });
    await old.insertOrReplace("Map", { fileName: "playerInfo", jsonData: '{"tag":"#P1"}' });
    await old.close();

    const calls: string[] = [];
    const db = await sqliteOver(store).open("torve.db", recordingOptions(2, calls));
    // The stored version is 1, not 0, so `migrate` picks `onUpgrade` and passes it 1 and 2;
    // `onCreate` is left alone.
    expect(calls).toEqual(["upgrade 1->2"]);
    expect(await db.query("SELECT jsonData FROM JsonFile WHERE fileName = ?", ["playerInfo"])).toEqual([
      { jsonData: '{"tag":"#P1"}' },
    ]);
    await db.close();
    // Reads the version back through another instance, which shows that it was stored along with
    // the renamed table and not just set in memory.
    expect(
      await (await sqliteOver(store).open("torve.db", { version: 2 })).query("PRAGMA user_version"),
    ).toEqual([{ user_version: 2 }]);
  });

  it("leaves nothing behind when the create callback fails", async () => {
    const store = new MemoryDatabaseFileStore();
    const sqlite = sqliteOver(store);
    const failing: SqliteOpenOptions = {
      version: 2,
      onCreate: async (db) => {
        await createJsonFile(db);
        // Thrown after the table was made, so the transaction has something to undo.
        throw new Error("boom");
      },
    };
    await expect(sqlite.open("torve.db", failing)).rejects.toThrow("boom");
    // The rollback comes before any bytes are stored, and the connection is registered only after
    // a successful migration, so neither place that `exists` looks in knows the file.
    expect(await sqlite.exists("torve.db")).toBe(false);

    const calls: string[] = [];
    const db = await sqlite.open("torve.db", recordingOptions(2, calls));
    // The same instance can try again, and it sees a new file at version 0 rather than a half-made
    // one.
    expect(calls).toEqual(["create 2"]);
    expect(await db.query("SELECT count(*) AS n FROM JsonFile")).toEqual([{ n: 0 }]);
  });

  it("replaces a row of the same key and keeps every value type", async () => {
    const db = await sqliteOver().open("t.db", {
      version: 1,
      onCreate: async (d) =>
        d.execute("CREATE TABLE t (k TEXT PRIMARY KEY, i INTEGER, r REAL, b BLOB, n TEXT)"),
    });
    await db.insertOrReplace("t", { k: "a", i: 1, r: 0.5, b: new Uint8Array([1, 2]), n: null });
    // The same primary key makes SQLite drop the old row and insert this one, so one row is left.
    // Between them the two writes pass text, whole and fractional numbers, bytes and null.
    await db.insertOrReplace("t", { k: "a", i: 7, r: 2.5, b: new Uint8Array([9]), n: "x" });
    expect(await db.query("SELECT * FROM t")).toEqual([
      { k: "a", i: 7, r: 2.5, b: new Uint8Array([9]), n: "x" },
    ]);
  });

  it("treats table and column names only as names", async () => {
    const db = await sqliteOver().open("t.db", {
      version: 1,
      onCreate: async (d) => d.execute('CREATE TABLE "odd ""name" ("we""ird" TEXT)'),
    });
    // `quoteIdentifier` doubles each quote inside a name, so this table is written as "odd ""name"
    // in the SQL, matching the one created above.
    await db.insertOrReplace('odd "name', { 'we"ird': "v" });
    expect(await db.query('SELECT * FROM "odd ""name"')).toEqual([{ 'we"ird': "v" }]);
    // The whole text is quoted as one table name. SQLite looks for a table called exactly that and
    // finds none, so the DROP is never read as a statement.
    await expect(db.insertOrReplace("t; DROP TABLE x", { a: "1" })).rejects.toThrow(/no such table/);
    // A row without columns is refused before any SQL is built.
    await expect(db.insertOrReplace("t", {})).rejects.toThrow();
  });

  it("stores each write before its promise resolves, even when writes are not awaited one by one", async () => {
    const store = new MemoryDatabaseFileStore();
    const db = await sqliteOver(store).open("torve.db", recordingOptions(2, []));
    // The three inserts change the database in memory before the first queued store write starts,
    // so they share that one write, and its export holds all three rows.
    await Promise.all(
      ["a", "b", "c"].map((name) => db.insertOrReplace("JsonFile", { fileName: name, jsonData: name })),
    );
    // no close: the stored bytes alone must hold all three rows
    const reopened = await sqliteOver(store).open("torve.db", { version: 2 });
    expect(await reopened.query("SELECT fileName FROM JsonFile ORDER BY fileName")).toEqual([
      { fileName: "a" },
      { fileName: "b" },
      { fileName: "c" },
    ]);
  });

  it("stores a transaction only once it is committed", async () => {
    const store = new MemoryDatabaseFileStore();
    const db = await sqliteOver(store).open("torve.db", recordingOptions(2, []));
    await db.execute("BEGIN");
    // Resolves without storing anything, because `persist` returns early while a transaction is
    // open.
    await db.insertOrReplace("JsonFile", { fileName: "x", jsonData: "1" });
    // A separate instance sees only the stored bytes. It finds the table, which was stored when
    // the file was created, but not the row.
    const during = await sqliteOver(store).open("torve.db", { version: 2 });
    expect(await during.query("SELECT * FROM JsonFile")).toEqual([]);
    // Once the COMMIT has run no transaction is open, so this call's own `persist` stores the row.
    await db.execute("COMMIT");
    const after = await sqliteOver(store).open("torve.db", { version: 2 });
    expect(await after.query("SELECT * FROM JsonFile")).toEqual([{ fileName: "x", jsonData: "1" }]);
  });

  it("shares one file between handles opened on the same path", async () => {
    const sqlite = sqliteOver();
    const first = await sqlite.open("torve.db", recordingOptions(2, []));
    // The directory prefix is cut off, so "/databases/torve.db" and "torve.db" give one key, and
    // this open joins the existing connection. With separate copies, the later write would erase
    // the other's rows.
    const second = await sqlite.open(`${await sqlite.databasesPath()}/torve.db`, recordingOptions(2, []));
    await first.insertOrReplace("JsonFile", { fileName: "a", jsonData: "1" });
    expect(await second.query("SELECT fileName FROM JsonFile")).toEqual([{ fileName: "a" }]);
    await first.close();
    await expect(first.query("SELECT 1")).rejects.toThrow(/closed/);
    // Closing the first handle lowers the count from 2 to 1, so the connection stays open for the
    // second.
    expect(await second.query("SELECT count(*) AS n FROM JsonFile")).toEqual([{ n: 1 }]);
  });

  it("deletes a file, closing it for every handle, and reports existence", async () => {
    const sqlite = sqliteOver();
    expect(await sqlite.exists("torve.db")).toBe(false);
    await sqlite.deleteDatabase("torve.db"); // nothing to delete is no error
    const db = await sqlite.open("torve.db", recordingOptions(2, []));
    await db.insertOrReplace("JsonFile", { fileName: "a", jsonData: "1" });
    expect(await sqlite.exists("torve.db")).toBe(true);

    await sqlite.deleteDatabase("torve.db");
    expect(await sqlite.exists("torve.db")).toBe(false);
    // The handle itself was never closed. The error comes from the connection under it, which the
    // delete shut down for everyone.
    await expect(db.insertOrReplace("JsonFile", { fileName: "b", jsonData: "2" })).rejects.toThrow(/closed/);

    const calls: string[] = [];
    const fresh = await sqlite.open("torve.db", recordingOptions(2, calls));
    // With the bytes gone the file is at version 0 again, so it is created anew instead of being
    // reopened.
    expect(calls).toEqual(["create 2"]);
    expect(await fresh.query("SELECT * FROM JsonFile")).toEqual([]);
  });

  it("rejects a damaged file and lets it be deleted and created anew", async () => {
    const store = new MemoryDatabaseFileStore();
    // Plain text without SQLite's file header, written straight to the store, so the open finds
    // bytes it cannot read as a database.
    await store.write(
      "torve.db",
      new TextEncoder().encode("this is not a database at all, just text".repeat(40)),
    );
    const sqlite = sqliteOver(store);
    await expect(sqlite.open("torve.db", recordingOptions(2, []))).rejects.toThrow();
    // Deleting only removes the stored bytes and does not open them, so it works on a file that
    // cannot be read. The failed open before it does not block the path, since `locked` ignores
    // the outcome of the work it waited for.
    await sqlite.deleteDatabase("torve.db");
    const db = await sqlite.open("torve.db", recordingOptions(2, []));
    expect(await db.query("SELECT count(*) AS n FROM JsonFile")).toEqual([{ n: 0 }]);
  });

  it("rejects a failed store write to the caller", async () => {
    const inner = new MemoryDatabaseFileStore();
    let failWrites = false;
    // Passes everything on to `inner` and fails writes only while the flag is set. The flag is
    // still off during the open, because creating the file stores bytes too.
    const flaky: DatabaseFileStore = {
      read: (p) => inner.read(p),
      write: async (p, b) => {
        if (failWrites) throw new Error("disk full");
        await inner.write(p, b);
      },
      remove: (p) => inner.remove(p),
      exists: (p) => inner.exists(p),
    };
    const db = await sqliteOver(flaky).open("torve.db", recordingOptions(2, []));
    failWrites = true;
    await expect(db.insertOrReplace("JsonFile", { fileName: "a", jsonData: "1" })).rejects.toThrow(
      "disk full",
    );
    failWrites = false;
    await db.insertOrReplace("JsonFile", { fileName: "b", jsonData: "2" });
    const reopened = await sqliteOver(inner).open("torve.db", { version: 2 });
    // Row "a" was already in the memory database when its store write failed. The next write
    // exports the whole database, so it stores "a" together with "b"; a rejected write therefore
    // does not mean that its row is gone.
    expect(await reopened.query("SELECT fileName FROM JsonFile ORDER BY fileName")).toEqual([
      { fileName: "a" },
      { fileName: "b" },
    ]);
  });
});
