// Writes the encyclopedia's search source (content/data/search/source.json) and
// its variants (content/variants/search-*): the sample units under their names,
// with Chinese nicknames in "keys", plus a family of "Barbarian" units that only
// the search lists (make_detail_content.mjs writes their detail documents from
// `searchOnlyUnits`). Every entry shows its own unit's avatar: the sample
// lists' pictures, some bundled with the app, the others only on the content
// stand-in, and for the search-only units the army samples' bundled pictures or
// placeholders drawn here on the stand-in.
//
//   node scripts/make_search_content.mjs   (after make_data_list_content.mjs and
//                                           make_troop_samples.mjs, which clear
//                                           and fill the avatar folders)
import { existsSync } from "node:fs";
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { avatarFile, lists } from "./make_data_list_content.mjs";
import { drawPlaceholder, writePng } from "./make_placeholders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Units found only through the search: [id, name, Chinese nicknames]. Each has its own avatar. */
const barbarians = /** @type {Array<[number, string, string[]]>} */ ([
  [10010, "Barbarian", ["野蛮人"]],
  [10209, "Super Barbarian", ["超级野蛮人", "超蛮"]],
  [10605, "Barbarian King", ["野蛮人之王", "蛮王"]],
  [10813, "Barbarian Puppet", ["野蛮人人偶"]],
  [21010, "Battle Barbarian", ["战斗野蛮人"]],
]);

/** The search-only units as make_detail_content.mjs reads units: one group of their own. */
export function searchOnlyUnits() {
  const mates = barbarians.map(([id, name]) => /** @type {[number, string]} */ ([id, name]));
  return barbarians.map(([id, name], index) => ({
    id,
    name,
    groupCn: "野蛮人家族",
    groupEn: "Barbarian family",
    index,
    mates,
  }));
}

/** Sample units of the lists, in the source's order, with their nicknames. */
const listed = /** @type {Array<[number, string[]]>} */ ([
  [10001, ["沼泽突袭者", "突袭"]],
  [10201, ["超级突袭者", "超突"]],
  [10002, ["沼泽弓手"]],
  [10003, ["沼泽蛮兵"]],
  [10004, ["芦苇小偷"]],
  [10005, ["泥潭炸弹人", "炸弹人"]],
  [10009, ["沼泽飞龙", "飞龙"]],
  [10206, ["超级法师", "超法"]],
  [10007, ["泥炭法师"]],
  [10105, ["黄昏女巫"]],
  [10601, ["沼泽之王"]],
  [10602, ["芦苇女皇", "女王"]],
  [10401, ["雷电法术", "雷电"]],
  [10402, ["治疗法术"]],
  [10405, ["冰冻法术", "冰冻"]],
  [10701, ["沼泽猫头鹰"]],
  [11001, ["灯笼突袭者"]],
  [12001, ["芦苇加农炮"]],
  [12002, ["沼泽箭塔"]],
  [12003, ["沼泽迫击炮", "迫击炮"]],
  [12008, ["灰烬地狱塔", "地狱塔"]],
  [12202, ["训练营"]],
  [21001, ["夜间突袭者"]],
  [21002, ["隐秘弓箭手"]],
  [21007, ["夜之女巫"]],
  [22001, ["双管加农炮"]],
  [22008, ["超级电塔"]],
  [20000, ["时钟塔"]],
  [31001, ["超级蛮兵"]],
  [31003, ["攻城冲车"]],
  [31104, ["冰冻"]],
  [32001, ["都城加农炮"]],
  [32004, ["防空火箭"]],
  [32009, ["超级法师塔"]],
  [40000, ["都城之巅"]],
]);

/** A name written with a tab where a space would be: a query typed across the tab does not find it. */
const TAB_NAMES = new Map([[22008, "Mega\tTesla"]]);

function unitNames() {
  /** @type {Map<number, string>} */
  const names = new Map();
  for (const list of Object.values(lists))
    for (const group of list.groups) for (const [id, name] of group.units) names.set(id, name);
  return names;
}

/** The base source: the Barbarians first, then the sample units. */
export function searchSource() {
  const names = unitNames();
  const barbarianEntries = barbarians.map(([detailID, name, keys]) => ({
    detailID,
    name,
    avatar: avatarFile(name),
    keys,
  }));
  const unitEntries = listed.map(([detailID, keys]) => {
    const name = names.get(detailID);
    if (name === undefined) throw new Error(`unit ${detailID} is not in the sample lists`);
    return { detailID, name: TAB_NAMES.get(detailID) ?? name, avatar: avatarFile(name), keys };
  });
  return { version: "1.0.3", searchSource: [...barbarianEntries, ...unitEntries] };
}

/** The bench's source: 2,000 entries of made-up units, avatars and nicknames. */
export function largeSearchSource() {
  const words = ["Fen", "Bog", "Marsh", "Reed", "Mire", "Peat", "Tar", "Ash", "Dusk", "Mud"];
  const kinds = ["Raider", "Archer", "Brute", "Wizard", "Tower", "Cannon", "Spell", "Golem"];
  const searchSource = Array.from({ length: 2000 }, (_, i) => {
    const name = `${words[i % words.length]} ${kinds[Math.floor(i / words.length) % kinds.length]} ${i}`;
    return {
      detailID: [10000, 20000, 30000][i % 3] + 1 + i,
      name,
      avatar: `Avatar_Bench_${i}.webp`,
      keys: [`单位${i}`, `nick${i}`],
    };
  });
  return { version: "bench", searchSource };
}

/** The variants: what each one breaks. */
export function searchVariants() {
  const base = searchSource();
  const [first, ...rest] = base.searchSource;
  return {
    // every change of the field loads again; no search ever runs
    "search-no-version": { searchSource: base.searchSource },
    // a list, not an object: a failed load
    "search-not-object": base.searchSource,
    // an entry's "detailID" is a text: the document does not read
    "search-wrong-type": {
      ...base,
      searchSource: [{ ...first, detailID: String(first?.detailID) }, ...rest],
    },
    "search-large": largeSearchSource(),
  };
}

async function writeJson(path, value) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, JSON.stringify(value, null, 2) + "\n");
}

/** @param {string} [repoRoot] */
export async function writeSearchContent(repoRoot = root) {
  const path = ["data", "search", "source.json"];
  const base = searchSource();
  // the search-only units' avatars that the app does not bundle, on the stand-in
  for (const [, name] of barbarians) {
    const file = avatarFile(name);
    if (existsSync(join(repoRoot, "public", "assets", "images", "avatar", file))) continue;
    const label = name
      .split(" ")
      .map((w) => w[0])
      .join("");
    await writePng(
      join(repoRoot, "content", "image", "data", "avatar", file),
      drawPlaceholder({ width: 96, height: 96, label }),
    );
  }
  for (const entry of base.searchSource) {
    const bundled = existsSync(join(repoRoot, "public", "assets", "images", "avatar", entry.avatar));
    const served = existsSync(join(repoRoot, "content", "image", "data", "avatar", entry.avatar));
    if (!bundled && !served) throw new Error(`no avatar ${entry.avatar}`);
  }
  await writeJson(join(repoRoot, "content", ...path), base);
  for (const [name, doc] of Object.entries(searchVariants())) {
    await rm(join(repoRoot, "content", "variants", name), { recursive: true, force: true });
    await writeJson(join(repoRoot, "content", "variants", name, ...path), doc);
  }
  return base.searchSource.length;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(
    `${await writeSearchContent()} search entries and ${Object.keys(searchVariants()).length} variants`,
  );
}
