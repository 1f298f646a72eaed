// Draws the picture kit's asset pictures with the placeholder generator:
// the layout placeholder, the two hall-cell backgrounds, the error icon, the
// search icon, the search card's cover and the wiki button's logo. Kept small (a few kilobytes each).
//
//   node scripts/make_picture_assets.mjs

import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, drawPlaceholder, writePng } from "./make_placeholders.mjs";

/**
 * A dark-grey disc with a light "!" (the picture that failed to load).
 * @param {number} size
 */
export function drawErrorIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 40;
  const c = size / 2;
  canvas.fill(Shapes.circle(c, c, 19 * u), "#616161");
  canvas.fill(Shapes.circle(c, c, 16.5 * u), "#9e9e9e");
  canvas.fill(
    Shapes.union(
      Shapes.roundedRect(c - 2.6 * u, 8.5 * u, 5.2 * u, 15 * u, 2 * u),
      Shapes.circle(c, 29.5 * u, 2.9 * u),
    ),
    "#ffffff",
  );
  return canvas;
}

/**
 * A magnifying glass in white (the views tint it).
 * @param {number} size
 */
export function drawSearchIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 36;
  canvas.fill(
    Shapes.union(
      Shapes.ring(15 * u, 15 * u, 10 * u, 6.8 * u),
      Shapes.segment(22.5 * u, 22.5 * u, 31 * u, 31 * u, 2.4 * u),
    ),
    "#ffffff",
  );
  return canvas;
}

/** @param {string} [repoRoot] */
export async function writePictureAssets(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const images = join(repoRoot, "public", "assets", "images");
  /** @type {Array<[string, Canvas]>} */
  const files = [
    ["picture/map_placehelder.jpg", drawPlaceholder({ width: 160, height: 120, color: "#3b4a5a" })],
    ["picture/map/home_backview.jpg", drawPlaceholder({ width: 200, height: 80, color: "#2e7d32" })],
    ["picture/map/builder_backview.jpg", drawPlaceholder({ width: 200, height: 80, color: "#4527a0" })],
    ["icon/icon_error.png", drawErrorIcon(60)],
    ["icon/icon_search.png", drawSearchIcon(36)],
    // the encyclopedia's search card and the wiki button
    ["picture/search_cover.webp", drawPlaceholder({ width: 360, height: 200, color: "#37474f" })],
    ["icon/wiki_logo.png", drawPlaceholder({ width: 148, height: 44, color: "#1565c0", label: "W" })],
  ];
  for (const [name, canvas] of files) await writePng(join(images, name), canvas);
  return files.map(([name]) => name);
}

/**
 * Sample server pictures for the development gallery and the browser tests,
 * served by the content stand-in under image/kit/, plus one file that is not a picture.
 * @param {string} [repoRoot]
 */
export async function writeSamplePictures(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const dir = join(repoRoot, "content", "image", "kit");
  /** @type {Array<[string, Canvas]>} */
  const files = [
    ["avatar.png", drawPlaceholder({ width: 96, height: 96, label: "BK" })],
    ["layout.jpg", drawPlaceholder({ width: 240, height: 160, color: "#6d4c41", label: "TH" })],
    ["hall_cell.jpg", drawPlaceholder({ width: 240, height: 90, color: "#00838f", label: "H" })],
    ["skin.png", drawPlaceholder({ width: 90, height: 150, color: "#ad1457", label: "SK" })],
  ];
  for (const [name, canvas] of files) await writePng(join(dir, name), canvas);
  await writeFile(
    join(dir, "not_a_picture.png"),
    "<html><body>This is a page, not a picture.</body></html>\n",
  );
  return [...files.map(([name]) => name), "not_a_picture.png"];
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const name of await writePictureAssets()) console.log(`wrote ${name}`);
  for (const name of await writeSamplePictures()) console.log(`wrote content/image/kit/${name}`);
}
