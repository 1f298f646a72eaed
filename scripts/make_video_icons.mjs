// Draws the attack video's control icons and the video-site button's icon:
//
//   node scripts/make_video_icons.mjs
//
// pause.png / play.png / replay.png (the play button's three looks), half.png
// (the 0.5 speed) and bilibili_line.png (a line-drawn television), all white
// on transparency, under public/assets/images/icon/.
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, writePng } from "./make_placeholders.mjs";

const WHITE = "#ffffff";

/** Two upright bars. @param {number} size */
export function drawPause(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(
    Shapes.union(
      Shapes.roundedRect(12 * u, 9 * u, 9 * u, 30 * u, 2 * u),
      Shapes.roundedRect(27 * u, 9 * u, 9 * u, 30 * u, 2 * u),
    ),
    WHITE,
  );
  return canvas;
}

/** A right-pointing triangle. @param {number} size */
export function drawPlay(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  const [ax, ay, bx, by, cx, cy] = [14 * u, 8 * u, 14 * u, 40 * u, 40 * u, 24 * u];
  const side = (/** @type {number} */ px, /** @type {number} */ py, x1, y1, x2, y2) =>
    (x2 - x1) * (py - y1) - (y2 - y1) * (px - x1);
  canvas.fill((px, py) => {
    const d1 = side(px, py, ax, ay, bx, by);
    const d2 = side(px, py, bx, by, cx, cy);
    const d3 = side(px, py, cx, cy, ax, ay);
    return (d1 <= 0 && d2 <= 0 && d3 <= 0) || (d1 >= 0 && d2 >= 0 && d3 >= 0);
  }, WHITE);
  return canvas;
}

/** A circular arrow, open at the top right, with its head. @param {number} size */
export function drawReplay(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  const c = size / 2;
  const ring = Shapes.ring(c, c, 17 * u, 12 * u);
  canvas.fill((px, py) => ring(px, py) && !(px > c && py < c), WHITE);
  const head = (/** @type {number} */ px, /** @type {number} */ py) => {
    // a triangle pointing right at the top of the ring
    const x = px - c;
    const y = py - (c - 14.5 * u);
    return x >= 0 && x <= 11 * u && Math.abs(y) <= (11 * u - x) * 0.8;
  };
  canvas.fill(head, WHITE);
  return canvas;
}

/** "1/2" as a bold stroke drawing: a one, a slash and a two. @param {number} size */
export function drawHalf(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  const w = 2.6 * u;
  canvas.fill(
    Shapes.union(
      // the one
      Shapes.segment(13 * u, 7 * u, 13 * u, 21 * u, w),
      Shapes.segment(13 * u, 7 * u, 9 * u, 10 * u, w),
      // the slash
      Shapes.segment(33 * u, 6 * u, 15 * u, 42 * u, w),
      // the two
      Shapes.segment(27 * u, 28 * u, 31 * u, 26 * u, w),
      Shapes.segment(31 * u, 26 * u, 36 * u, 28 * u, w),
      Shapes.segment(36 * u, 28 * u, 36 * u, 32 * u, w),
      Shapes.segment(36 * u, 32 * u, 27 * u, 41 * u, w),
      Shapes.segment(27 * u, 41 * u, 38 * u, 41 * u, w),
    ),
    WHITE,
  );
  return canvas;
}

/** A line-drawn television with two antennae and two eyes. @param {number} size */
export function drawTelevision(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  const outer = Shapes.roundedRect(5 * u, 13 * u, 38 * u, 28 * u, 6 * u);
  const inner = Shapes.roundedRect(9 * u, 17 * u, 30 * u, 20 * u, 3 * u);
  canvas.fill((px, py) => outer(px, py) && !inner(px, py), WHITE);
  canvas.fill(
    Shapes.union(
      Shapes.segment(15 * u, 5 * u, 20 * u, 12 * u, 2 * u),
      Shapes.segment(33 * u, 5 * u, 28 * u, 12 * u, 2 * u),
      Shapes.segment(16 * u, 25 * u, 20 * u, 24 * u, 1.8 * u),
      Shapes.segment(28 * u, 24 * u, 32 * u, 25 * u, 1.8 * u),
    ),
    WHITE,
  );
  return canvas;
}

/**
 * Writes the icons under <repo>/public/assets/images/icon/.
 * @param {string} [repoRoot]
 */
export async function writeVideoIcons(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const dir = join(repoRoot, "public", "assets", "images", "icon");
  /** @type {[string, Canvas][]} */
  const files = [
    ["pause.png", drawPause(60)],
    ["play.png", drawPlay(60)],
    ["replay.png", drawReplay(75)],
    ["half.png", drawHalf(54)],
    ["bilibili_line.png", drawTelevision(75)],
  ];
  const written = [];
  for (const [name, canvas] of files) {
    const path = join(dir, name);
    await writePng(path, canvas);
    written.push(path);
  }
  return written;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const path of await writeVideoIcons()) console.log(`wrote ${path}`);
}
