// The SQLite file bytes and the virtual file system, kept in IndexedDB.
import type { FileRecord, FileRecordStore } from "../common/virtual_files";
import type { DatabaseFileStore } from "../sqljs/sqljs_sqlite";
import { IndexedDbObjectStore } from "./indexed_db";

/**
 * The path is the key. Write replaces whatever bytes are handed over as one whole value.
 */
export class IndexedDbDatabaseFileStore implements DatabaseFileStore {
  private readonly store = new IndexedDbObjectStore<Uint8Array>("sqlite");

  async read(path: string): Promise<Uint8Array | undefined> {
    const bytes = await this.store.get(path);
    // A missing entry and a value that is not a Uint8Array both come back as undefined, so a
    // caller gets either bytes or nothing.
    return bytes instanceof Uint8Array ? bytes : undefined;
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.store.put(path, bytes);
  }

  remove(path: string): Promise<void> {
    // The object store deletes by a list of keys, so the single path goes in as a list of one.
    return this.store.delete([path]);
  }

  exists(path: string): Promise<boolean> {
    return this.store.has(path);
  }
}

export class IndexedDbFileRecordStore implements FileRecordStore {
  private readonly store = new IndexedDbObjectStore<FileRecord>("files");

  get(path: string): Promise<FileRecord | undefined> {
    // The record is returned as stored, without the runtime type check that the database store's
    // read makes.
    return this.store.get(path);
  }

  put(path: string, record: FileRecord): Promise<void> {
    return this.store.put(path, record);
  }

  delete(paths: string[]): Promise<void> {
    return this.store.delete(paths);
  }

  paths(): Promise<string[]> {
    return this.store.keys();
  }
}
