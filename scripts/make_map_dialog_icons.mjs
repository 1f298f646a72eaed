// Draws the layout dialog's pictures with the placeholder generator: the two
// ends of the defence-preference bar, an outpost (a small tower on the attack
// side) and a builder hall (the base's heart). The bar's marker icon, the info
// icon and the hearts come from scripts/make_map_icons.mjs and
// scripts/make_placeholders.mjs; the fast-find icon "icon_air.png" from
// scripts/make_troop_samples.mjs.
//
//   node scripts/make_map_dialog_icons.mjs

import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, writePng } from "./make_placeholders.mjs";

/** An outpost: a narrow stone tower with a red flag. @param {number} size */
export function drawOutpostIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(Shapes.roundedRect(16 * u, 16 * u, 16 * u, 28 * u, 2 * u), "#8d6e63");
  canvas.fill(
    Shapes.union(...[0, 1, 2].map((k) => Shapes.rect((14 + k * 7) * u, 11 * u, 6 * u, 6 * u))),
    "#6d4c41",
  );
  canvas.fill(Shapes.rect(23 * u, 2 * u, 2 * u, 10 * u), "#3e2723");
  canvas.fill(Shapes.rect(25 * u, 2 * u, 9 * u, 5 * u), "#e53935");
  canvas.fill(Shapes.roundedRect(21 * u, 32 * u, 6 * u, 12 * u, 3 * u), "#3e2723");
  return canvas;
}

/** A builder hall: a wide blue roof over a stone house with a gold door. @param {number} size */
export function drawBuilderHallIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(Shapes.roundedRect(8 * u, 22 * u, 32 * u, 22 * u, 3 * u), "#90a4ae");
  canvas.fill(
    (px, py) => py >= 8 * u && py <= 24 * u && Math.abs(px - 24 * u) <= (py - 8 * u) * 1.3 + 2 * u,
    "#1565c0",
  );
  canvas.fill(Shapes.roundedRect(20 * u, 30 * u, 8 * u, 14 * u, 3 * u), "#ffb300");
  canvas.fill(Shapes.circle(24 * u, 17 * u, 3 * u), "#ffeb3b");
  return canvas;
}

/** @param {string} [repoRoot] */
export async function writeMapDialogIcons(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const icons = join(repoRoot, "public", "assets", "images", "icon");
  // PNG bytes under the ".webp" names the dialog uses (browsers read the format from the bytes)
  await writePng(join(icons, "builder_Outpost.webp"), drawOutpostIcon(100));
  await writePng(join(icons, "Builder_Hall10.webp"), drawBuilderHallIcon(90));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await writeMapDialogIcons();
