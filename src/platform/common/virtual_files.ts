// A small file system kept as records keyed by absolute path ("/documents/a/b.png").
// Directories are records of their own; writing a file creates its parent
// directories. The records live in memory (tests) or in IndexedDB (browser).
import type { Files } from "../types";

export type FileRecord = { kind: "dir" } | { kind: "file"; bytes: Uint8Array };

/**
 * Both implementations hold directories and files under the same kind of key, so paths() lists
 * directories too, and delete takes a whole batch of keys in one call.
 */
export interface FileRecordStore {
  get(path: string): Promise<FileRecord | undefined>;
  put(path: string, record: FileRecord): Promise<void>;
  delete(paths: string[]): Promise<void>;
  paths(): Promise<string[]>;
}

export class MemoryFileRecordStore implements FileRecordStore {
  readonly records = new Map<string, FileRecord>();

  async get(path: string): Promise<FileRecord | undefined> {
    const record = this.records.get(path);
    // File bytes are copied here and again in put, so a caller that edits its array cannot change
    // the stored record.
    return record?.kind === "file" ? { kind: "file", bytes: record.bytes.slice() } : record;
  }

  async put(path: string, record: FileRecord): Promise<void> {
    this.records.set(path, record.kind === "file" ? { kind: "file", bytes: record.bytes.slice() } : record);
  }

  async delete(paths: string[]): Promise<void> {
    for (const path of paths) this.records.delete(path);
  }

  async paths(): Promise<string[]> {
    return [...this.records.keys()];
  }
}

/** Normalises an absolute path: one leading "/", no empty, "." or trailing parts; ".." is refused. */
export function normalizePath(path: string): string {
  // "/documents//a/./b.png/" becomes "/documents/a/b.png", while "" and "/" both become "/".
  // Records are found by exact string match, so every public method must pass its path through
  // here before touching the store.
  const parts = path.split("/").filter((part) => part !== "" && part !== ".");
  if (parts.includes("..")) throw new Error(`path may not contain "..": ${path}`);
  return `/${parts.join("/")}`;
}

function parentOf(path: string): string {
  const at = path.lastIndexOf("/");
  // Expects a normalised path. "/documents/a" has its last slash at 10 and gives "/documents";
  // "/documents" has it at 0 and gives "/", which is where the recursion in mkdir ends.
  return at <= 0 ? "/" : path.slice(0, at);
}

export class VirtualFiles implements Files {
  constructor(
    private readonly store: FileRecordStore,
    private readonly roots: { documents: string; temporary: string } = {
      documents: "/documents",
      temporary: "/tmp",
    },
  ) {}

  async documentsDirectory(): Promise<string> {
    await this.mkdir(this.roots.documents);
    return normalizePath(this.roots.documents);
  }

  async temporaryDirectory(): Promise<string> {
    await this.mkdir(this.roots.temporary);
    return normalizePath(this.roots.temporary);
  }

  async exists(path: string): Promise<boolean> {
    const at = normalizePath(path);
    // The root has no record of its own, so it is answered without asking the store; mkdir, list
    // and writeBytes treat it apart for the same reason.
    return at === "/" || (await this.store.get(at)) !== undefined;
  }

  async mkdir(path: string): Promise<void> {
    const at = normalizePath(path);
    if (at === "/") return;
    const found = await this.store.get(at);
    if (found?.kind === "dir") return;
    if (found?.kind === "file") throw new Error(`a file is in the way: ${at}`);
    // Parents come first. With only "/documents" present, making "/documents/a/b" stores
    // "/documents/a" and then "/documents/a/b". A file in the way higher up throws on the way to
    // the top, before any record is put.
    await this.mkdir(parentOf(at));
    await this.store.put(at, { kind: "dir" });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const at = normalizePath(path);
    // Putting a file over a directory record would leave the records below it without a directory,
    // so this is refused. An existing file is simply replaced.
    if (at === "/" || (await this.store.get(at))?.kind === "dir") throw new Error(`not a file: ${at}`);
    await this.mkdir(parentOf(at));
    await this.store.put(at, { kind: "file", bytes: bytes.slice() });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const at = normalizePath(path);
    const found = await this.store.get(at);
    if (found?.kind !== "file") throw new Error(`no such file: ${at}`);
    return found.bytes;
  }

  /** The names of the entries directly inside `dir`, sorted. */
  async list(dir: string): Promise<string[]> {
    const at = normalizePath(dir);
    if (at !== "/" && (await this.store.get(at))?.kind !== "dir") throw new Error(`no such directory: ${at}`);
    // The closing slash keeps "/documents-old" out of a listing of "/documents". The root already
    // ends in one, and "//" would match nothing.
    const prefix = at === "/" ? "/" : `${at}/`;
    const names = (await this.store.paths())
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes("/"))
      .map((path) => path.slice(prefix.length));
    return names.sort();
  }

  /** Removes a file, or a directory with everything inside it; a missing path is no error. */
  async remove(path: string): Promise<void> {
    const at = normalizePath(path);
    if (at === "/") throw new Error("the root cannot be removed");
    // Matching on "/a/b/" takes "/a/b/c" along but leaves the sibling "/a/bc" alone.
    const inside = `${at}/`;
    const doomed = (await this.store.paths()).filter((p) => p === at || p.startsWith(inside));
    if (doomed.length > 0) await this.store.delete(doomed);
  }
}
