// sql.js for Node: the wasm file is read from node_modules. Loaded once per process.
import initSqlJs from "sql.js";
import type { SqlJsStatic } from "sql.js";
import { createRequire } from "node:module";

let loading: Promise<SqlJsStatic> | undefined;

export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  if (!loading) {
    const wasmPath = createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm");
    loading = initSqlJs({ locateFile: () => wasmPath });
    // A failed load may be retried by the next caller.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
