// Writes the hero skins gallery's placeholder pictures:
//
//   node scripts/make_skin_content.mjs
//
// - content/image/data/skin_hero/: the server's pictures of every skin of the
//   built-in catalogue (src/pages/tools/skin/helper/skin_catalogue.ts): the
//   preview and four state pictures per skin, nine per warden skin (the ground
//   and the air states), 603 in all, less a few left missing on purpose.
// - public/assets/images/tools/skin/: the 103 skin tiles and the four hero
//   pictures of the tabs.
// - public/assets/images/picture/: the preview panel's, the name plate's and
//   the state tiles' backgrounds.
import { readFile, rm } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawPlaceholder, writePng } from "./make_placeholders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const assets = join(root, "public", "assets", "images");
const server = join(root, "content", "image", "data", "skin_hero");

/** The catalogue's lists, read from its source: [list name, skin ids]. */
async function catalogue() {
  const source = await readFile(join(root, "src/pages/tools/skin/helper/skin_catalogue.ts"), "utf8");
  /** @type {[string, string[]][]} */
  const lists = [];
  for (const block of source.split(/export const /).slice(1)) {
    const name = block.slice(0, block.indexOf("_SKINS"));
    const ids = [...block.matchAll(/\["[^"]+", "([A-Za-z_]+)"\]/g)].map((m) => String(m[1]));
    lists.push([name, ids]);
  }
  return lists;
}

const SUFFIXES = ["_3D_preview", "_3D", "_3D_pose", "_3D_KO", "_3D_downed_altar"];
const WARDEN_SUFFIXES = [
  "_3D_preview",
  "_3D",
  "_3D_Ground_pose",
  "_3D_Ground_KO",
  "_3D_Ground_downed_altar",
  "_3D_Air",
  "_3D_Air_pose",
  "_3D_Air_KO",
  "_3D_Air_downed_altar",
];
/** Server pictures the stand-in does not have: their views show the error icon. */
const MISSING = new Set(["Ghost_King_3D_KO", "Chess_Queen_3D_preview", "Ghost_Warden_3D_Air_pose"]);
const COLORS = { KING: "#b71c1c", QUEEN: "#2e7d32", WARDEN: "#6a1b9a", CHAMPION: "#1565c0" };

const lists = await catalogue();
const counts = lists.map(([, ids]) => ids.length).join(", ");
if (counts !== "31, 29, 22, 21") throw new Error(`the catalogue's lists hold ${counts} skins`);

await rm(server, { recursive: true, force: true });
let written = 0;
for (const [name, ids] of lists) {
  const color = COLORS[/** @type {keyof typeof COLORS} */ (name)];
  for (const id of ids) {
    const words = id.split("_");
    await writePng(
      join(assets, "tools/skin", `${id}.webp`),
      drawPlaceholder({ width: 96, height: 96, color, label: words.map((w) => w[0]).join("") }),
    );
    for (const suffix of name === "WARDEN" ? WARDEN_SUFFIXES : SUFFIXES) {
      const file = id + suffix;
      if (MISSING.has(file)) continue;
      const preview = suffix === "_3D_preview";
      const label = preview ? words[0] : suffix.replace("_3D", "").replace(/_/g, "") || "3D";
      await writePng(
        join(server, `${file}.webp`),
        drawPlaceholder({ width: preview ? 120 : 64, height: preview ? 144 : 64, color, label }),
      );
      written += 1;
    }
  }
}
if (written + MISSING.size !== 603)
  throw new Error(`${written + MISSING.size} server pictures instead of 603`);

for (const [avatar, color, label] of [
  ["Barbarian_King_3D_preview", COLORS.KING, "BK"],
  ["Archer_Queen_3D_preview", COLORS.QUEEN, "AQ"],
  ["Grand_Warden_3D_preview", COLORS.WARDEN, "GW"],
  ["Royal_Champion_3D_preview", COLORS.CHAMPION, "RC"],
])
  await writePng(
    join(assets, "tools/skin", `${avatar}.webp`),
    drawPlaceholder({ width: 80, height: 80, color, label }),
  );

await writePng(
  join(assets, "picture/skin_back_image.jpg"),
  drawPlaceholder({ width: 180, height: 240, color: "#37474f", label: "" }),
);
await writePng(
  join(assets, "picture/skin_title_back_image.webp"),
  drawPlaceholder({ width: 160, height: 36, color: "#4e342e", label: "" }),
);
await writePng(
  join(assets, "picture/skin_state_back_image.jpg"),
  drawPlaceholder({ width: 96, height: 96, color: "#263238", label: "" }),
);
