/* global indexedDB -- the seeding runs inside the page */
// The app's document store as an earlier run would have left it: the SQLite
// file (made here with sql.js) placed where the browser build keeps it, in the
// IndexedDB database "torve-quenlow", object store "sqlite", under the file's
// name. Used by the browser tests and the bench.
import { createRequire } from "node:module";
import initSqlJs from "sql.js";

const require = createRequire(import.meta.url);
const FILE_KEY = "torve_database.db";
const SCHEMA_VERSION = 2;
/** The page the seeding runs on: an empty document of the app's origin, never the app. */
const SEED_PATH = "/__seed_document_store";

let sqlJs;
function loadSqlJs() {
  sqlJs ??= initSqlJs({ locateFile: () => require.resolve("sql.js/dist/sql-wasm.wasm") });
  return sqlJs;
}

/** The bytes of a store file holding `rows` (row name → stored value: text, or bytes for a blob). */
export async function documentStoreFile(rows) {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run("CREATE TABLE JsonFile (fileName TEXT PRIMARY KEY, jsonData TEXT)");
  for (const [name, value] of Object.entries(rows))
    db.run("INSERT INTO JsonFile (fileName, jsonData) VALUES (?, ?)", [name, value]);
  db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

/** Every row of a store file, by name (text values as text, others as they are). */
export async function documentStoreRows(bytes) {
  const SQL = await loadSqlJs();
  const db = new SQL.Database(bytes);
  const rows = {};
  for (const row of db.exec("SELECT fileName, jsonData FROM JsonFile")[0]?.values ?? [])
    rows[row[0]] = row[1];
  db.close();
  return rows;
}

// Runs in the page: sets the reset marker and puts the file's bytes under its key.
function putFile([key, bytes]) {
  localStorage.setItem("TorveQuenlow.databaseVersion", JSON.stringify(2));
  return new Promise((resolve, reject) => {
    const request = indexedDB.open("torve-quenlow", 1);
    request.onupgradeneeded = () => {
      for (const name of ["sqlite", "files"])
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction("sqlite", "readwrite");
      transaction.objectStore("sqlite").put(new Uint8Array(bytes), key);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

// Runs in the page: the bytes stored under the key, as a list of numbers, or null.
function getFile(key) {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open("torve-quenlow", 1);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains("sqlite")) {
        db.close();
        resolve(null);
        return;
      }
      const get = db.transaction("sqlite", "readonly").objectStore("sqlite").get(key);
      get.onsuccess = () => {
        db.close();
        resolve(get.result ? Array.from(get.result) : null);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

/**
 * Stores `rows` as the document store of `origin` before the app's first start
 * there, with the reset marker set so that the app keeps the file. Call before
 * the app's first navigation; it leaves the page on an empty document.
 */
export async function seedDocumentStore(page, origin, rows) {
  const bytes = await documentStoreFile(rows);
  const url = origin + SEED_PATH;
  await page.route(url, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>seed</title>" }),
  );
  await page.goto(url);
  await page.evaluate(putFile, [FILE_KEY, Array.from(bytes)]);
  await page.unroute(url);
}

/** The rows of the store file the app of the page's origin has saved (empty when it has none). */
export async function storedDocumentRows(page) {
  const bytes = await page.evaluate(getFile, FILE_KEY);
  return bytes ? documentStoreRows(new Uint8Array(bytes)) : {};
}
