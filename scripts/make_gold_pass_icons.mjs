// Placeholder pictures of the unit detail page's Gold Pass chooser: the pass
// (a gold ticket with a crown mark) and the tick of its check box.
//   node scripts/make_gold_pass_icons.mjs
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, writePng } from "./make_placeholders.mjs";

/** A gold ticket with a dark rim and a three-pointed crown. */
export function drawGoldPass(size) {
  const canvas = new Canvas(size, size);
  const u = size / 60;
  canvas.fill(Shapes.roundedRect(6 * u, 14 * u, 48 * u, 32 * u, 6 * u), "#5d3a00");
  canvas.fill(Shapes.roundedRect(8.5 * u, 16.5 * u, 43 * u, 27 * u, 4.5 * u), "#ffc107");
  canvas.fill(Shapes.roundedRect(12 * u, 20 * u, 36 * u, 20 * u, 3 * u), "#ffd54f");
  const crown = Shapes.union(
    Shapes.rect(20 * u, 31 * u, 20 * u, 5 * u),
    Shapes.segment(21 * u, 33 * u, 20 * u, 23 * u, 1.8 * u),
    Shapes.segment(30 * u, 33 * u, 30 * u, 22 * u, 1.8 * u),
    Shapes.segment(39 * u, 33 * u, 40 * u, 23 * u, 1.8 * u),
    Shapes.segment(21 * u, 31 * u, 30 * u, 26 * u, 1.5 * u),
    Shapes.segment(39 * u, 31 * u, 30 * u, 26 * u, 1.5 * u),
  );
  canvas.fill(crown, "#8d5a00");
  return canvas;
}

/** A green tick with a dark outline. */
export function drawTick(size) {
  const canvas = new Canvas(size, size);
  const u = size / 44;
  const stroke = (half) =>
    Shapes.union(
      Shapes.segment(9 * u, 23 * u, 18 * u, 32 * u, half),
      Shapes.segment(18 * u, 32 * u, 36 * u, 11 * u, half),
    );
  canvas.fill(stroke(5 * u), "#1b3a1b");
  canvas.fill(stroke(3.2 * u), "#4caf50");
  return canvas;
}

/**
 * Writes icon_goldmodel.png and icon_tick.png under <repo>/public/assets/images/icon/.
 * @returns {Promise<string[]>} the files written
 */
export async function writeGoldPassIcons(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const dir = join(repoRoot, "public", "assets", "images", "icon");
  const files = [
    ["icon_goldmodel.png", drawGoldPass(120)],
    ["icon_tick.png", drawTick(44)],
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
  for (const path of await writeGoldPassIcons()) console.log(`wrote ${path}`);
}
