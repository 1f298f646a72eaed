/*
 * Runs picture saving and loading against a platform made anew for each test, and checks the
 * returned paths as well as the bytes behind them. Both functions look the platform up when they
 * are called, so the last setPlatform decides where a save goes; the failure test uses this to
 * swap in a file layer that throws once. A bad name is repaired on the way in, while a bad
 * reference is rejected on the way out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform, type Files } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import { loadImage, safeImageName, saveImage } from "./torve_images";

const helper = { saveImage, loadImage };
const folder = "/documents/torve_images";
const bytes = (...values: number[]) => new Uint8Array(values);

let p: NodePlatform;

// A new platform leaves every name free again, so a test can expect "base.png" without a suffix.
// The save queue lives in the module and is not reset here.
beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
});

describe("saveImage", () => {
  it("creates the folder and copies the picture under its own name", async () => {
    const path = await helper.saveImage({ name: "base.png", bytes: bytes(1, 2, 3) });
    expect(path).toBe(`${folder}/base.png`);
    expect(await p.files.readBytes(path)).toEqual(bytes(1, 2, 3));
  });

  it("never replaces a file: a taken name gets _1, _2 before the extension", async () => {
    const paths = [];
    // Each save is awaited before the next starts. The third finds base.png and base_1.png taken
    // and so ends at base_2.png.
    for (const n of [1, 2, 3]) paths.push(await helper.saveImage({ name: "base.png", bytes: bytes(n) }));
    expect(paths).toEqual([`${folder}/base.png`, `${folder}/base_1.png`, `${folder}/base_2.png`]);
    for (const [i, path] of paths.entries()) expect(await p.files.readBytes(path)).toEqual(bytes(i + 1));
    expect(await helper.saveImage({ name: "noext", bytes: bytes(9) })).toBe(`${folder}/noext`);
    expect(await helper.saveImage({ name: "noext", bytes: bytes(9) })).toBe(`${folder}/noext_1`);
  });

  it("gives saves started together different names", async () => {
    // The map starts all three saves before any has written. Without the queue, each could see
    // same.jpg as free and pick it.
    const paths = await Promise.all(
      [1, 2, 3].map((n) => helper.saveImage({ name: "same.jpg", bytes: bytes(n) })),
    );
    expect(new Set(paths).size).toBe(3);
    expect(await p.files.list(folder)).toEqual(["same.jpg", "same_1.jpg", "same_2.jpg"]);
  });

  // Each unsafe character becomes one underscore, so the space and bracket in "my pic (1).png"
  // give two in a row. A name of dots only, or nothing after the last separator, becomes "image".
  // The leading dot of ".hidden" starts no extension, and the 300-letter stem is cut to 100 while
  // ".png" is kept.
  it.each([
    ["my pic (1).png", "my_pic__1_.png"],
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\me\\a b.jpg", "a_b.jpg"],
    ["/data/user/0/picker/cache/IMG_20250309.jpeg", "IMG_20250309.jpeg"],
    ["图片.png", "__.png"],
    ["..", "image"],
    ["...", "image"],
    ["", "image"],
    ["pics/", "image"],
    [".hidden", ".hidden"],
    ["a".repeat(300) + ".png", "a".repeat(100) + ".png"],
  ])("stores %j as %j", async (name, stored) => {
    expect(safeImageName(name)).toBe(stored);
    expect(await helper.saveImage({ name, bytes: bytes(1) })).toBe(`${folder}/${stored}`);
  });

  it("fails when the copy fails, and the next save still works", async () => {
    let failNext = true;
    // The spread copies own properties only and would miss methods that sit on a prototype, so the
    // four calls a save makes are forwarded explicitly.
    const flaky: Files = {
      ...p.files,
      documentsDirectory: () => p.files.documentsDirectory(),
      exists: (path) => p.files.exists(path),
      mkdir: (path) => p.files.mkdir(path),
      writeBytes: async (path, data) => {
        if (failNext) {
          failNext = false;
          throw new Error("disk full");
        }
        await p.files.writeBytes(path, data);
      },
    };
    setPlatform({ ...p, files: flaky });
    await expect(helper.saveImage({ name: "x.png", bytes: bytes(1) })).rejects.toThrow("disk full");
    // The failed write stored nothing, so x.png is still free and gets no "_1".
    expect(await helper.saveImage({ name: "x.png", bytes: bytes(2) })).toBe(`${folder}/x.png`);
  });
});

describe("loadImage", () => {
  it("finds a picture by its name or by the path saveImage gave", async () => {
    const path = await helper.saveImage({ name: "base.png", bytes: bytes(7) });
    for (const ref of ["base.png", path]) {
      const image = await helper.loadImage(ref);
      expect(image.path).toBe(path);
      expect(await image.bytes()).toEqual(bytes(7));
    }
  });

  it("finds a picture saved under a documents folder that has moved since", async () => {
    const path = await helper.saveImage({ name: "base.png", bytes: bytes(7) });
    // Only the last folder name is compared; the old prefix is dropped and the name is joined to
    // the current pictures folder.
    const image = await helper.loadImage("/data/user/0/old.app/app_flutter/torve_images/base.png");
    expect(image.path).toBe(path);
    expect(await image.bytes()).toEqual(bytes(7));
  });

  it("makes a handle without checking the file", async () => {
    const image = await helper.loadImage("gone.png");
    expect(image.path).toBe(`${folder}/gone.png`);
    expect(await image.exists()).toBe(false);
    await expect(image.bytes()).rejects.toThrow();
  });

  // A reference without a leading slash must be a bare name, which is why the URLs fail on their
  // slashes. An absolute one needs "torve_images" directly before the name: "/../secret.db" has
  // ".." there, and a trailing slash leaves an empty name.
  it.each([
    "../x",
    "..",
    ".",
    "",
    "sub/x.png",
    "sub\\x.png",
    "/etc/passwd",
    "/documents/secret.db",
    "/documents/other/x.png",
    `${folder}/../secret.db`,
    `${folder}/sub/x.png`,
    `${folder}/`,
    `${folder}x/a.png`,
    "/elsewhere/torve_images/../secret.db",
    "/elsewhere/torve_images/sub/x.png",
    "https://img.example/torve_images/a.png",
    "file:///documents/torve_images/a.png",
  ])("refuses %j", async (ref) => {
    await expect(helper.loadImage(ref)).rejects.toThrow(Error);
  });
});
