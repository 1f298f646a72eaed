// Files on Android through @capacitor/filesystem. The documents folder is the
// app's private data directory: Android's public Documents folder needs storage
// permissions and would leave the files readable by other apps.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { normalizePath } from "../common/virtual_files";
import type { Files } from "../types";

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Each byte of a chunk becomes one argument of String.fromCharCode, and engines limit how many
  // arguments a call may have. 70,000 bytes go in three passes of 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // atob yields one character per byte, with codes from 0 to 255, so each code fits its slot
  // unchanged.
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

async function rootOf(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: "" });
  return normalizePath(decodeURIComponent(uri.replace(/^file:\/\//, "")));
}

/**
 * A failing stat is read as "nothing there", whatever its cause, so exists then answers false and
 * remove does nothing.
 */
async function kindOf(path: string): Promise<"file" | "directory" | undefined> {
  try {
    const { type } = await Filesystem.stat({ path });
    return type;
  } catch {
    return undefined;
  }
}

export class NativeFiles implements Files {
  /**
   * The promise is kept rather than its result, so calls that overlap share one lookup.
   */
  private documents: Promise<string> | undefined;
  private temporary: Promise<string> | undefined;

  documentsDirectory(): Promise<string> {
    this.documents ??= rootOf(Directory.Data);
    return this.documents;
  }

  temporaryDirectory(): Promise<string> {
    this.temporary ??= rootOf(Directory.Cache);
    return this.temporary;
  }

  async exists(path: string): Promise<boolean> {
    return (await kindOf(normalizePath(path))) !== undefined;
  }

  async mkdir(path: string): Promise<void> {
    const at = normalizePath(path);
    // Looking first makes a repeated call a no-op and gives a file in the way the same error as
    // VirtualFiles.
    const kind = await kindOf(at);
    if (kind === "directory") return;
    if (kind === "file") throw new Error(`a file is in the way: ${at}`);
    await Filesystem.mkdir({ path: at, recursive: true });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // No encoding is passed, so the plugin takes the data as base64 and stores the decoded bytes;
    // readBytes relies on the same convention.
    await Filesystem.writeFile({ path: normalizePath(path), data: bytesToBase64(bytes), recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: normalizePath(path) });
    // The plugin answers with a base64 string on a device and may answer with a Blob on the web.
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async list(dir: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: normalizePath(dir) });
    return files.map((file) => file.name).sort();
  }

  async remove(path: string): Promise<void> {
    const at = normalizePath(path);
    const kind = await kindOf(at);
    // A missing path matches neither branch, so removing it is no error.
    if (kind === "directory") await Filesystem.rmdir({ path: at, recursive: true });
    else if (kind === "file") await Filesystem.deleteFile({ path: at });
  }
}
