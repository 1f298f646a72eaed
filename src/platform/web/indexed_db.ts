// A minimal promise wrapper over IndexedDB: one database, a few object stores
// of values keyed by string.

export const databaseName = "torve-quenlow";
/**
 * Stores are created only during a version upgrade, so a name added here reaches browsers that
 * already hold the database only if the version passed to open is raised too.
 */
export const objectStores = ["sqlite", "files"] as const;
export type ObjectStoreName = (typeof objectStores)[number];

/**
 * Shared by all callers, so simultaneous first calls wait for one open request and later ones
 * reuse its connection.
 */
let opening: Promise<IDBDatabase> | undefined;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      for (const name of objectStores) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
    // A blocked open would otherwise stay pending until the other connection closes, and every
    // caller with it.
    request.onblocked = () => reject(new Error("IndexedDB is blocked by another tab"));
  }).catch((error: unknown) => {
    // Forgets the failed attempt so that the next call tries again instead of getting the same
    // rejection.
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Runs one request in its own transaction and resolves once the transaction has completed. */
async function run<T>(
  storeName: ObjectStoreName,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T> | undefined,
): Promise<T | undefined> {
  const db = await openDatabase();
  const transaction = db.transaction(storeName, mode);
  // The handlers are attached before any request is made. A request can succeed and its
  // transaction still abort, so a write counts as stored only once this resolves.
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
  });
  // makeRequest must issue its requests synchronously: a transaction with nothing pending commits
  // itself and then refuses new ones.
  const request = makeRequest(transaction.objectStore(storeName));
  const result = request ? await requestResult(request) : undefined;
  await done;
  return result;
}

export class IndexedDbObjectStore<T> {
  constructor(private readonly name: ObjectStoreName) {}

  get(key: string): Promise<T | undefined> {
    return run(this.name, "readonly", (store) => store.get(key) as IDBRequest<T | undefined>);
  }

  async put(key: string, value: T): Promise<void> {
    // The stores have no key path, so the key goes in as the second argument; an existing value
    // under it is replaced.
    await run(this.name, "readwrite", (store) => store.put(value, key));
  }

  async delete(keys: string[]): Promise<void> {
    await run(this.name, "readwrite", (store) => {
      let last: IDBRequest | undefined;
      // Waiting for the last request is enough because run also waits for the transaction, which
      // covers the earlier ones. An empty list makes no request and resolves with nothing deleted.
      for (const key of keys) last = store.delete(key);
      return last;
    });
  }

  async has(key: string): Promise<boolean> {
    // Counting answers without reading the stored value, which may be large.
    return ((await run(this.name, "readonly", (store) => store.count(key))) ?? 0) > 0;
  }

  async keys(): Promise<string[]> {
    const keys = (await run(this.name, "readonly", (store) => store.getAllKeys())) ?? [];
    return keys.filter((key): key is string => typeof key === "string");
  }
}
