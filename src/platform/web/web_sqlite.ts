// sql.js in the browser: the wasm is emitted by the build as an asset and
// fetched from its URL. The module is loaded once per page.
import initSqlJs from "sql.js";
import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { SqljsSqlite } from "../sqljs/sqljs_sqlite";
import { IndexedDbDatabaseFileStore } from "./indexed_db_stores";

let loading: Promise<SqlJsStatic> | undefined;

export function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  loading ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    // A failed load (offline, say) may be retried by the next caller.
    loading = undefined;
    throw error;
  });
  return loading;
}

export function createWebSqlite(): SqljsSqlite {
  return new SqljsSqlite({ loadSqlJs: loadBrowserSqlJs, store: new IndexedDbDatabaseFileStore() });
}
