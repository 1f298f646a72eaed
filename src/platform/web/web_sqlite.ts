// sql.js in the browser: its code and the app's SQLite layer over it are
// separate chunks and the wasm an asset fetched from its URL, all loaded once
// per page with the first call, off the first frame's path.
import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import type { Sqlite } from "../types";
import { IndexedDbDatabaseFileStore } from "./indexed_db_stores";

let loading: Promise<SqlJsStatic> | undefined;

export function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  loading ??= import("sql.js")
    .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      // A failed load (offline, say) may be retried by the next caller.
      loading = undefined;
      throw error;
    });
  return loading;
}

export function createWebSqlite(): Sqlite {
  let sqlite: Promise<Sqlite> | undefined;
  const loaded = (): Promise<Sqlite> =>
    (sqlite ??= import("../sqljs/sqljs_sqlite")
      .then(
        ({ SqljsSqlite }) =>
          new SqljsSqlite({ loadSqlJs: loadBrowserSqlJs, store: new IndexedDbDatabaseFileStore() }),
      )
      .catch((error: unknown) => {
        // like sql.js itself: the next call tries again
        sqlite = undefined;
        throw error;
      }));
  return {
    databasesPath: async () => (await loaded()).databasesPath(),
    open: async (path, options) => (await loaded()).open(path, options),
    exists: async (path) => (await loaded()).exists(path),
    deleteDatabase: async (path) => (await loaded()).deleteDatabase(path),
  };
}
