// Pictures that the user picked for custom layouts, kept in the folder
// "torve_images" of the app's documents directory.

import { platform } from "../../platform";

export const TORVE_IMAGES_FOLDER = "torve_images";

/** A picked picture: its file name (a path is reduced to its base name) and its bytes. */
export interface PickedImageFile {
  name: string;
  bytes: Uint8Array;
}

/** A stored picture. The file is not checked when the handle is made. */
export interface StoredImage {
  /** Full path of the file inside the pictures folder. */
  path: string;
  exists(): Promise<boolean>;
  bytes(): Promise<Uint8Array>;
}

// Long names are cut so the name and its "_n" suffix stay well inside file system limits.
const MAX_STEM_LENGTH = 100;

function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, "")}/${name}`;
}

async function imagesFolder(): Promise<string> {
  return joinPath(await platform().files.documentsDirectory(), TORVE_IMAGES_FOLDER);
}

/** True for a name that stays inside its folder: no separators, not "." or "..". */
function isPlainFileName(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !/[/\\\0]/.test(name);
}

/** The base name of a picked file in safe characters only; never empty or dots only. */
export function safeImageName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  let safe = base.replace(/[^A-Za-z0-9._-]/g, "_");
  if (/^\.*$/.test(safe)) safe = "image";
  const dot = safe.lastIndexOf(".");
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const ext = dot > 0 ? safe.slice(dot) : "";
  return stem.slice(0, MAX_STEM_LENGTH) + ext.slice(0, 16);
}

function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? `${name.slice(0, dot)}_${n}${name.slice(dot)}` : `${name}_${n}`;
}

// Saves run one at a time, so two saves of the same name never pick the same free name.
let saveQueue: Promise<unknown> = Promise.resolve();

/**
 * Copies a picked picture into the pictures folder (created when missing) and
 * returns the full path of the copy. A file already there is never replaced:
 * a taken name gets "_1", "_2"… before its extension. A failed copy rejects.
 */
export function saveImage(file: PickedImageFile): Promise<string> {
  const run = saveQueue.then(
    () => saveNow(file),
    () => saveNow(file),
  );
  saveQueue = run.catch(() => undefined);
  return run;
}

async function saveNow(file: PickedImageFile): Promise<string> {
  const files = platform().files;
  const folder = await imagesFolder();
  if (!(await files.exists(folder))) await files.mkdir(folder);
  const name = safeImageName(file.name);
  let path = joinPath(folder, name);
  for (let n = 1; await files.exists(path); n++) path = joinPath(folder, numberedName(name, n));
  await files.writeBytes(path, file.bytes);
  return path;
}

/**
 * The name in the pictures folder that a stored reference names: a bare file
 * name, or an absolute path whose last folder is "torve_images" (as `saveImage`
 * returned it, perhaps under a documents folder that has moved since). Anything
 * else, such as "../x", a path in another folder or a URL, names no picture.
 */
function storedImageName(nameOrPath: string): string | undefined {
  let name = nameOrPath;
  if (nameOrPath.startsWith("/")) {
    const parts = nameOrPath.split("/");
    name = parts.pop() ?? "";
    if (parts.pop() !== TORVE_IMAGES_FOLDER) return undefined;
  }
  return isPlainFileName(name) ? name : undefined;
}

/**
 * The stored picture of a name or path, always inside the current pictures
 * folder (see `storedImageName`); any other reference rejects.
 */
export async function loadImage(nameOrPath: string): Promise<StoredImage> {
  const name = storedImageName(nameOrPath);
  if (name === undefined) throw new Error(`not a picture of the pictures folder: ${nameOrPath}`);
  const path = joinPath(await imagesFolder(), name);
  const files = platform().files;
  return {
    path,
    exists: () => files.exists(path),
    bytes: () => files.readBytes(path),
  };
}
