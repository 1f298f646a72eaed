// Draws the Me page's placeholder pictures: the menu icons, the account card's
// id icon, the paste and backspace marks, the two footer logos and the help
// pictures of the tag and token rows (each in a Chinese and an "_en" copy).
//
//   node scripts/make_me_assets.mjs

import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, drawPlaceholder, writePng } from "./make_placeholders.mjs";

/** A white mark on transparency from a few strokes. @param {number} size @param {(u: number) => import("./make_placeholders.mjs").Shape[]} strokes */
function mark(size, strokes, color = "#ffffff") {
  const canvas = new Canvas(size, size);
  const u = size / 24;
  for (const shape of strokes(u)) canvas.fill(shape, color);
  return canvas;
}

const seg = Shapes.segment;

/** A cog: the settings row. */
const settingIcon = (/** @type {number} */ s) =>
  mark(s, (u) => [Shapes.ring(12 * u, 12 * u, 9 * u, 5 * u), Shapes.circle(12 * u, 12 * u, 2 * u)]);
/** Crossed swords: the favourite armies row. */
const troopFavorIcon = (/** @type {number} */ s) =>
  mark(s, (u) => [seg(4 * u, 4 * u, 20 * u, 20 * u, 2 * u), seg(20 * u, 4 * u, 4 * u, 20 * u, 2 * u)]);
/** A calendar page: the version history row. */
const dateIcon = (/** @type {number} */ s) =>
  mark(s, (u) => [
    Shapes.ring(12 * u, 12 * u, 9 * u, 7 * u),
    seg(12 * u, 12 * u, 12 * u, 6 * u, 1.6 * u),
    seg(12 * u, 12 * u, 16 * u, 14 * u, 1.6 * u),
  ]);
/** An envelope: the FAQ row. */
const mailIcon = (/** @type {number} */ s) =>
  mark(s, (u) => [
    seg(3 * u, 6 * u, 21 * u, 6 * u, 1.6 * u),
    seg(3 * u, 18 * u, 21 * u, 18 * u, 1.6 * u),
    seg(3 * u, 6 * u, 3 * u, 18 * u, 1.6 * u),
    seg(21 * u, 6 * u, 21 * u, 18 * u, 1.6 * u),
    seg(3 * u, 6 * u, 12 * u, 13 * u, 1.6 * u),
    seg(12 * u, 13 * u, 21 * u, 6 * u, 1.6 * u),
  ]);
/** A card with a face: the account card's id icon. */
const idIcon = (/** @type {number} */ s) =>
  mark(s, (u) => [
    seg(3 * u, 5 * u, 21 * u, 5 * u, 1.6 * u),
    seg(3 * u, 19 * u, 21 * u, 19 * u, 1.6 * u),
    seg(3 * u, 5 * u, 3 * u, 19 * u, 1.6 * u),
    seg(21 * u, 5 * u, 21 * u, 19 * u, 1.6 * u),
    Shapes.circle(9 * u, 11 * u, 2.5 * u),
    seg(13 * u, 10 * u, 18 * u, 10 * u, 1.4 * u),
    seg(13 * u, 14 * u, 18 * u, 14 * u, 1.4 * u),
  ]);
/** Two sheets: paste. */
const pasteIcon = (/** @type {number} */ s) =>
  mark(s, (u) => [
    seg(5 * u, 4 * u, 15 * u, 4 * u, 1.8 * u),
    seg(5 * u, 4 * u, 5 * u, 16 * u, 1.8 * u),
    Shapes.roundedRect(9 * u, 8 * u, 11 * u, 13 * u, 2 * u),
  ]);
/** A key with a cross: backspace. */
const backspaceIcon = (/** @type {number} */ s) =>
  mark(s, (u) => [
    seg(3 * u, 12 * u, 8 * u, 6 * u, 1.8 * u),
    seg(3 * u, 12 * u, 8 * u, 18 * u, 1.8 * u),
    seg(8 * u, 6 * u, 21 * u, 6 * u, 1.8 * u),
    seg(8 * u, 18 * u, 21 * u, 18 * u, 1.8 * u),
    seg(21 * u, 6 * u, 21 * u, 18 * u, 1.8 * u),
    seg(11 * u, 9 * u, 17 * u, 15 * u, 1.6 * u),
    seg(17 * u, 9 * u, 11 * u, 15 * u, 1.6 * u),
  ]);

/** @param {string} [repoRoot] */
export async function writeMeAssets(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const icons = join(repoRoot, "public", "assets", "images", "icon");
  const pictures = join(repoRoot, "public", "assets", "images", "picture");
  /** @type {Array<[string, Canvas]>} */
  const files = [
    [join(icons, "setting_icon.png"), settingIcon(52)],
    [join(icons, "troopfaver_icon.png"), troopFavorIcon(42)],
    [join(icons, "date_icon.png"), dateIcon(52)],
    [join(icons, "mail_icon.png"), mailIcon(52)],
    // PNG bytes under the ".webp" name the card asks for (browsers read the format from the bytes)
    [join(icons, "icon_id.webp"), idIcon(70)],
    [join(icons, "icon_paste.png"), pasteIcon(30)],
    [join(icons, "icon_backspace.png"), backspaceIcon(40)],
    [
      join(icons, "torve_logo_cn.png"),
      drawPlaceholder({ width: 250, height: 80, color: "#6a1b9a", label: "Torve Quenlow" }),
    ],
    [
      join(icons, "torve_logo_en.png"),
      drawPlaceholder({ width: 250, height: 80, color: "#4527a0", label: "Torve Quenlow" }),
    ],
  ];
  for (const [suffix, color] of [
    ["", "#1565c0"],
    ["_en", "#2e7d32"],
  ]) {
    files.push([
      join(pictures, `vantregal_id_image${suffix}.png`),
      drawPlaceholder({ width: 520, height: 300, color, label: "Player Tag" }),
    ]);
    files.push([
      join(pictures, `vantregal_token_image${suffix}.png`),
      drawPlaceholder({ width: 520, height: 300, color, label: "API Token" }),
    ]);
  }
  for (const [path, canvas] of files) await writePng(path, canvas);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await writeMeAssets();
