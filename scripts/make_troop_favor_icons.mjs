// Draws the favourite armies' icons with the placeholder generator: the troop
// capacity, spell and siege machine marks beside an army's totals, and the
// white delete, edit and plus marks (the views tint them). Kept small.
//
//   node scripts/make_troop_favor_icons.mjs

import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, writePng } from "./make_placeholders.mjs";

/** A camp-fire tent: the troop housing mark. @param {number} size */
export function drawTroopCapacityIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 36;
  const tent = (/** @type {number} */ px, /** @type {number} */ py) =>
    py >= 8 * u && py <= 30 * u && Math.abs(px - 18 * u) <= (py - 8 * u) * 0.75;
  canvas.fill(tent, "#8d6e63");
  canvas.fill(Shapes.segment(18 * u, 14 * u, 18 * u, 30 * u, 2.2 * u), "#3e2723");
  canvas.fill(Shapes.roundedRect(3 * u, 29 * u, 30 * u, 4 * u, 2 * u), "#fbc02d");
  return canvas;
}

/** A potion flask: the spell mark. @param {number} size */
export function drawSpellIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 36;
  canvas.fill(Shapes.circle(18 * u, 23 * u, 10 * u), "#7e57c2");
  canvas.fill(Shapes.roundedRect(14 * u, 4 * u, 8 * u, 12 * u, 2 * u), "#b39ddb");
  canvas.fill(Shapes.circle(14.5 * u, 20 * u, 3 * u), "#d1c4e9");
  return canvas;
}

/** A battering ram on wheels: the siege machine mark. @param {number} size */
export function drawSiegeIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 36;
  canvas.fill(Shapes.roundedRect(4 * u, 12 * u, 28 * u, 11 * u, 3 * u), "#8d6e63");
  canvas.fill(Shapes.roundedRect(26 * u, 10 * u, 7 * u, 15 * u, 2 * u), "#9e9e9e");
  canvas.fill(
    Shapes.union(Shapes.circle(10 * u, 27 * u, 5 * u), Shapes.circle(23 * u, 27 * u, 5 * u)),
    "#424242",
  );
  return canvas;
}

/** A bin with its lid, in white. @param {number} size */
export function drawDeleteIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 24;
  canvas.fill(
    Shapes.union(
      Shapes.roundedRect(6 * u, 8 * u, 12 * u, 13 * u, 1.5 * u),
      Shapes.roundedRect(4 * u, 4.5 * u, 16 * u, 2.2 * u, 1 * u),
      Shapes.roundedRect(9.5 * u, 2.5 * u, 5 * u, 2.5 * u, 1 * u),
    ),
    "#ffffff",
  );
  return canvas;
}

/** A pencil, in white. @param {number} size */
export function drawEditIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 24;
  canvas.fill(
    Shapes.union(
      Shapes.segment(5 * u, 19 * u, 17 * u, 7 * u, 2.4 * u),
      Shapes.segment(18.5 * u, 5.5 * u, 19.5 * u, 4.5 * u, 2.4 * u),
    ),
    "#ffffff",
  );
  canvas.fill(Shapes.rect(3 * u, 20 * u, 18 * u, 1.6 * u), "#ffffff");
  return canvas;
}

/** A plus, in white. @param {number} size */
export function drawPlusIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 24;
  canvas.fill(
    Shapes.union(
      Shapes.segment(12 * u, 5 * u, 12 * u, 19 * u, 1.6 * u),
      Shapes.segment(5 * u, 12 * u, 19 * u, 12 * u, 1.6 * u),
    ),
    "#ffffff",
  );
  return canvas;
}

/** @param {string} [repoRoot] */
export async function writeTroopFavorIcons(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const icons = join(repoRoot, "public", "assets", "images", "icon");
  /** @type {Array<[string, Canvas]>} */
  const files = [
    // PNG bytes under the ".webp" name the views ask for (browsers read the format from the bytes)
    ["icon_Capacity_troop.webp", drawTroopCapacityIcon(54)],
    ["icon_spells.png", drawSpellIcon(72)],
    ["icon_wall_wrecker.png", drawSiegeIcon(69)],
    ["icon_delete.png", drawDeleteIcon(60)],
    ["icon_edit.png", drawEditIcon(48)],
    ["icon_add.png", drawPlusIcon(90)],
  ];
  for (const [name, canvas] of files) await writePng(join(icons, name), canvas);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await writeTroopFavorIcons();
