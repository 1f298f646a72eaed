// sql.js in the browser: its code is a separate chunk and the wasm an asset
// fetched from its URL, both loaded once per page and off the first frame's path.
import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { SqljsSqlite } from "../sqljs/sqljs_sqlite";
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

export function createWebSqlite(): SqljsSqlite {
  return new SqljsSqlite({ loadSqlJs: loadBrowserSqlJs, store: new IndexedDbDatabaseFileStore() });
}
