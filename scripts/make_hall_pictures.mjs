// Draws the hall pictures of the favourite layouts page's group boxes with the
// placeholder generator: Town_Hall1-11 and 16, Town_Hall12-5 to 15-5,
// Builder_Hall1-10 and Capital_Hall1-10 under assets/images/data/skin/ (PNG
// bytes under the ".webp" names the page asks for).
//
//   node scripts/make_hall_pictures.mjs

import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { writePlaceholder } from "./make_placeholders.mjs";

/** The pictures: file stem, label and colour. */
export function hallPictures() {
  /** @type {Array<{ stem: string; label: string; color: string }>} */
  const list = [];
  for (let level = 1; level <= 16; level++) {
    const stem = level >= 12 && level <= 15 ? `Town_Hall${level}-5` : `Town_Hall${level}`;
    list.push({ stem, label: `TH ${level}`, color: "#8d6e63" });
  }
  for (let level = 1; level <= 10; level++) {
    list.push({ stem: `Builder_Hall${level}`, label: `BH ${level}`, color: "#546e7a" });
    list.push({ stem: `Capital_Hall${level}`, label: `CH ${level}`, color: "#7e57c2" });
  }
  return list;
}

export async function writeHallPictures(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const folder = join(repoRoot, "public/assets/images/data/skin");
  for (const { stem, label, color } of hallPictures()) {
    await writePlaceholder(join(folder, `${stem}.webp`), { width: 90, height: 90, color, label });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await writeHallPictures();
