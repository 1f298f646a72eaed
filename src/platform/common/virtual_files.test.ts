/*
 * Exercises the virtual file system over an in-memory record store: folders, listing, copying,
 * removal, refused operations and path normalisation. Most tests build their own store, so no
 * files carry over between them.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileRecordStore, VirtualFiles, normalizePath } from "./virtual_files";

describe("VirtualFiles", () => {
  it("writes into new folders, lists direct entries and reads bytes back after a restart", async () => {
    const records = new MemoryFileRecordStore();
    const files = new VirtualFiles(records);
    const docs = await files.documentsDirectory();
    await files.writeBytes(`${docs}/torve_images/b.png`, new Uint8Array([2]));
    await files.writeBytes(`${docs}/torve_images/a.png`, new Uint8Array([1, 1]));
    await files.writeBytes(`${docs}/torve_images/deep/c.png`, new Uint8Array([3]));

    // A second instance over the same records stands for a restart: what it finds must come from
    // the records.
    const again = new VirtualFiles(records);
    // The file inside "deep" shows up only as its folder, and the names come back sorted although
    // b.png was written first.
    expect(await again.list(`${docs}/torve_images`)).toEqual(["a.png", "b.png", "deep"]);
    expect(await again.readBytes(`${docs}//torve_images/./a.png`)).toEqual(new Uint8Array([1, 1]));
    expect(await again.exists(`${docs}/torve_images/deep`)).toBe(true);
  });

  it("keeps its own copy of written bytes", async () => {
    const files = new VirtualFiles(new MemoryFileRecordStore());
    const bytes = new Uint8Array([1, 2]);
    await files.writeBytes("/tmp/x", bytes);
    // Changing the caller's array after the write must not reach the stored file.
    bytes[0] = 9;
    expect(await files.readBytes("/tmp/x")).toEqual(new Uint8Array([1, 2]));
  });

  it("removes a folder with its contents and nothing beside it", async () => {
    const files = new VirtualFiles(new MemoryFileRecordStore());
    await files.writeBytes("/documents/imgs/a.png", new Uint8Array([1]));
    // "imgs2" begins with "imgs", so a removal that compared bare prefixes without the slash would
    // delete it too.
    await files.writeBytes("/documents/imgs2/b.png", new Uint8Array([2]));
    await files.remove("/documents/imgs");
    // Removing a path that does not exist resolves quietly.
    await files.remove("/documents/never-there");
    expect(await files.exists("/documents/imgs/a.png")).toBe(false);
    expect(await files.list("/documents")).toEqual(["imgs2"]);
  });

  it("refuses what would be wrong on a real file system", async () => {
    const files = new VirtualFiles(new MemoryFileRecordStore());
    await files.writeBytes("/documents/a", new Uint8Array([1]));
    await expect(files.readBytes("/documents/missing")).rejects.toThrow(/no such file/);
    await expect(files.readBytes("/documents")).rejects.toThrow(/no such file/);
    await expect(files.writeBytes("/documents", new Uint8Array())).rejects.toThrow(/not a file/);
    // "/documents/a" is a file, so no folder can be made beneath it.
    await expect(files.mkdir("/documents/a/b")).rejects.toThrow(/in the way/);
    await expect(files.list("/documents/a")).rejects.toThrow(/no such directory/);
    // A parent step is refused outright rather than resolved to "/etc/x".
    await expect(files.writeBytes("/documents/../etc/x", new Uint8Array())).rejects.toThrow(/\.\./);
  });

  // Doubled and trailing slashes and "." parts drop out, a missing leading slash is added, and an
  // empty path means the root.
  it.each([
    ["/documents/a", "/documents/a"],
    ["documents//a/", "/documents/a"],
    ["/./tmp/./b", "/tmp/b"],
    ["", "/"],
  ])("normalises %s to %s", (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });
});
