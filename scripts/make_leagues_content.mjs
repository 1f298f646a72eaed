// Writes the league medals calculator's sample content, its variants and its
// placeholder pictures:
//
//   node scripts/make_leagues_content.mjs
//
// - content/data/tool/leagues.json: eighteen war leagues of eight medal
//   figures each (Silver II holds 90, Gold I 180 and 170), then "Practice",
//   whose one figure is 100 with a bonus of 4, and "Unranked" without
//   "medal_list". Bronze III has no "extra_medal_count", Bronze II no
//   "extra_medal".
// - content/variants/leagues-*/: broken documents (a null figure, a figure
//   with a fraction, a league that is not an object, a body that is not JSON,
//   status 500) and a valid one with an empty "cup_list".
// - public/assets/images/leagues/: a picture per league and the medal;
//   public/assets/images/icon/icon_star.png.
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawPlaceholder, writePng } from "./make_placeholders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const content = join(root, "content");
const assets = join(root, "public", "assets", "images");

/** @param {string} path @param {unknown} value */
async function writeJson(path, value) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, JSON.stringify(value, null, 2) + "\n");
}

/** The tiers: English and Chinese name, colour, first figure of tier III, bonuses, medals per bonus. */
const TIERS = [
  ["Bronze", "青铜", "#8d6e63", 34, 2, 35],
  ["Silver", "白银", "#90a4ae", 76, 3, 40],
  ["Gold", "黄金", "#fbc02d", 136, 4, 50],
  ["Crystal", "水晶", "#7e57c2", 208, 5, 60],
  ["Master", "大师", "#455a64", 280, 6, 70],
  ["Champion", "冠军", "#c62828", 352, 7, 80],
];
const LEVELS = ["III", "II", "I"];

/** @type {Record<string, unknown>[]} */
const cups = [];
/** @type {{ image: string, label: string, color: string }[]} */
const pictures = [];
for (const [title, titleCn, color, first, count, perBonus] of TIERS) {
  LEVELS.forEach((level, i) => {
    // each league falls by 2 medals a rank: Silver II runs 94 … 80 (90 among
    // them), Gold I 184 … 170
    const top = Number(first) + i * (title === "Bronze" ? 12 : 18) + (title === "Gold" && i === 2 ? 12 : 0);
    const image = `${String(title).toLowerCase()}_${3 - i}.png`;
    /** @type {Record<string, unknown>} */
    const cup = {
      title: `${title} League ${level}`,
      title_cn: `${titleCn}联赛${level}`,
      image,
      medal_list: Array.from({ length: 8 }, (_, rank) => top - rank * 2),
      extra_medal_count: count,
      extra_medal: perBonus,
    };
    cups.push(cup);
    pictures.push({ image, label: `${String(title)[0]}${3 - i}`, color: String(color) });
  });
}
// Bronze III states no guaranteed bonuses, Bronze II no medals per bonus
delete cups[0].extra_medal_count;
delete cups[1].extra_medal;
cups.push({
  title: "Practice League",
  title_cn: "练习联赛",
  image: "practice.png",
  medal_list: [100],
  extra_medal_count: 1,
  extra_medal: 4,
});
pictures.push({ image: "practice.png", label: "P", color: "#00897b" });
cups.push({ title: "Unranked", title_cn: "未排名", image: "unranked.png" });
pictures.push({ image: "unranked.png", label: "U", color: "#616161" });

const leagues = { version: 1, cup_list: cups };

const figures = cups.flatMap((c) => /** @type {number[]} */ (c.medal_list ?? []));
for (const needed of [90, 170, 180])
  if (!figures.includes(needed)) throw new Error(`no league holds ${needed} medals`);

/** @param {(doc: any) => void} change */
function variantOf(change) {
  const doc = structuredClone(leagues);
  change(doc);
  return doc;
}

const variants = {
  "leagues-null-medal": variantOf((d) => (d.cup_list[2].medal_list[3] = null)),
  "leagues-medal-fraction": variantOf((d) => (d.cup_list[4].medal_list[0] = 90.5)),
  "leagues-cup-not-object": variantOf((d) => (d.cup_list[5] = "Silver League I")),
  "leagues-empty": { version: 1, cup_list: [] },
};

await writeJson(join(content, "data/tool/leagues.json"), leagues);
for (const [name, json] of Object.entries(variants)) {
  const folder = join(content, "variants", name);
  await rm(folder, { recursive: true, force: true });
  await writeJson(join(folder, "data/tool/leagues.json"), json);
}
for (const name of ["leagues-not-json", "leagues-error"])
  await rm(join(content, "variants", name), { recursive: true, force: true });
await mkdir(join(content, "variants/leagues-not-json/data/tool"), { recursive: true });
await writeFile(join(content, "variants/leagues-not-json/data/tool/leagues.json"), '{"cup_list": [\n');
await writeJson(join(content, "variants/leagues-error/data/tool/leagues.json.answer"), { status: 500 });

for (const p of pictures)
  await writePng(
    join(assets, "leagues", p.image),
    drawPlaceholder({ width: 160, height: 160, color: p.color, label: p.label }),
  );
await writePng(
  join(assets, "leagues/LeagueMedal.webp"),
  drawPlaceholder({ width: 48, height: 48, color: "#ffb300", label: "M" }),
);
await writePng(
  join(assets, "icon/icon_star.png"),
  drawPlaceholder({ width: 60, height: 60, color: "#fdd835", label: "*" }),
);
