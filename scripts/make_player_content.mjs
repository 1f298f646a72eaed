// Draws the profile's placeholder pictures with the placeholder generator:
//   content/image/village/      town halls (with weapon levels) and builder halls
//   content/image/icon/leagues/ the 22 home village and 42 builder base divisions
//   content/image/avatar/ and avatar_gery/  every unit the profile display config
//                               names, in colour and in grey
//   content/image/player/       the label, clan and league icons the sample players name
//   public/assets/images/       the profile's own icons (XP, cup, star, swords, log-out, legend
//                               picture); the legend cup and the builder trophy mark come
//                               with the layout and army icons
//
//   node scripts/make_player_content.mjs

import { readFile, readdir } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, drawPlaceholder, writePlaceholder, writePng } from "./make_placeholders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const image = join(root, "content", "image");
const assets = join(root, "public", "assets", "images");

const HOME_LEAGUES = [
  "legend_league",
  ...["titan", "champion", "master", "crystal", "gold", "silver"].flatMap((l) =>
    [1, 2, 3].map((d) => `${l}_league_${d}`),
  ),
  "bronze_league_1",
  "bronze_league_2",
  "unranked",
];

const BUILDER_LEAGUES = [
  ...["Wood", "Clay", "Stone", "Copper"].flatMap((l) =>
    [5, 4, 3, 2, 1].map((d) => `Builder_Base_${l}_League_${d}`),
  ),
  ...["Brass", "Iron", "Steel", "Platinum", "Titanium", "Emerald", "Ruby"].flatMap((l) =>
    [3, 2, 1].map((d) => `Builder_Base_${l}_League_${d}`),
  ),
  "Builder_Base_Diamond_League_1",
];

/** A grey copy of a colour tile, for the units the player does not have. */
function greyOf(/** @type {string} */ label, /** @type {number} */ size) {
  return drawPlaceholder({ width: size, height: size, color: "#8a8a8a", label });
}

/** Every picture address a sample player names under the content stand-in. */
async function samplePicturePaths() {
  const dir = join(root, "server", "players");
  /** @type {Set<string>} */
  const paths = new Set();
  for (const name of await readdir(dir)) {
    if (!name.endsWith(".json")) continue;
    const text = await readFile(join(dir, name), "utf8");
    for (const match of text.matchAll(/"\{\{content\}\}\/image\/([^"]+)"/g))
      if (match[1]) paths.add(match[1]);
  }
  return [...paths].sort();
}

/** A round badge with a rim, for the profile's small icons. */
function badge(/** @type {number} */ size, /** @type {string} */ fill, /** @type {string} */ rim) {
  const canvas = new Canvas(size, size);
  const c = size / 2;
  canvas.fill(Shapes.circle(c, c, size * 0.47), rim);
  canvas.fill(Shapes.circle(c, c, size * 0.38), fill);
  return canvas;
}

export async function makePlayerContent() {
  for (let level = 1; level <= 17; level++) {
    await writePlaceholder(join(image, "village", `Town_Hall${level}.webp`), {
      width: 96,
      height: 96,
      label: `TH ${level}`,
    });
    if (level >= 12)
      for (let weapon = 0; weapon <= 5; weapon++)
        await writePlaceholder(join(image, "village", `Town_Hall${level}-${weapon}.webp`), {
          width: 96,
          height: 96,
          label: `T${level} ${weapon}`,
        });
  }
  for (let level = 1; level <= 10; level++)
    await writePlaceholder(join(image, "village", `Builder_Hall${level}.webp`), {
      width: 96,
      height: 96,
      label: `BH ${level}`,
    });
  for (const name of HOME_LEAGUES)
    await writePlaceholder(join(image, "icon", "leagues", "homeTown", `${name}.png`), {
      width: 64,
      height: 64,
      label: name.replace(/_league/, ""),
    });
  for (const name of BUILDER_LEAGUES)
    await writePlaceholder(join(image, "icon", "leagues", "builderBase", `${name}.png`), {
      width: 64,
      height: 64,
      label: name.replace("Builder_Base_", "").replace("_League", ""),
    });

  const config = JSON.parse(
    await readFile(join(root, "content", "data", "player", "player_info_config.json"), "utf8"),
  );
  for (const category of Object.values(config)) {
    if (typeof category !== "object" || category === null) continue;
    for (const unit of category.list ?? []) {
      const name = `${category.iconHeader ?? ""}${unit}.png`;
      await writePlaceholder(join(image, "avatar", name), { width: 64, height: 64, label: unit });
      await writePng(join(image, "avatar_gery", name), greyOf(unit, 64));
    }
  }
  for (const path of await samplePicturePaths())
    await writePlaceholder(join(image, ...path.split("/")), {
      width: 64,
      height: 64,
      label: path.split("/").pop() ?? "",
    });

  const icon = join(assets, "icon");
  await writePlaceholder(join(icon, "XP.webp"), { width: 100, height: 80, color: "#1e88e5", label: "" });
  await writePng(join(icon, "icon_cup.webp"), badge(64, "#ffc107", "#8d6e00"));
  await writePng(join(icon, "icon_star.png"), badge(64, "#ffd54f", "#6d4c41"));
  await writePng(join(icon, "icon_logout.png"), badge(64, "#ffffff", "#9e9e9e"));
  for (const [n, color] of [
    [1, "#e53935"],
    [2, "#43a047"],
    [3, "#8e24aa"],
  ])
    await writePlaceholder(join(icon, `icon_sword_${n}.webp`), {
      width: 50,
      height: 50,
      color: String(color),
      label: "",
    });
  await writePlaceholder(join(assets, "picture", "legend_icon.png"), {
    width: 120,
    height: 120,
    color: "#5e35b1",
    label: "",
  });
}

const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (runDirectly) await makePlayerContent();
