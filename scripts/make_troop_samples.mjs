// Writes the army tab's sample content and its placeholder pictures:
//
//   node scripts/make_troop_samples.mjs
//
// - content/data/troop/config/: the army config document (config.json) and one
//   army list document per level (301, 116 down to 104; 105 has no
//   "content_list", 104 an empty one), plus the broken variants under
//   content/variants/troop-*;
// - content/image/troop/cell/: one card picture per army (one left out on purpose),
//   content/image/data/avatar/: the config pictures the app does not carry;
// - public/assets/images/: the 64 unit avatars, the 22 level icons, the card's
//   back and golden border, the nine tag icons and the hero card's glow.
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, Shapes, drawPlaceholder, writePng } from "./make_placeholders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const content = join(root, "content");
const images = join(root, "public", "assets", "images");

/** The pictures of the built-in unit table, in its order. */
export const unitAvatars = [
  "Avatar_Barbarian",
  "Avatar_Archer",
  "Avatar_Goblin",
  "Avatar_Giant",
  "Avatar_Wall_Breaker",
  "Avatar_Balloon",
  "Avatar_Wizard",
  "Avatar_Healer",
  "Avatar_Dragon",
  "Avatar_P.E.K.K.A",
  "Avatar_Minion",
  "Avatar_Hog_Rider",
  "Avatar_Valkyrie",
  "Avatar_Golem",
  "Avatar_Witch",
  "Avatar_Lava_Hound",
  "Avatar_Bowler",
  "Avatar_Baby_Dragon",
  "Avatar_Miner",
  "Avatar_Super_Barbarian",
  "Avatar_Super_Archer",
  "Avatar_Super_Wall_Breaker",
  "Avatar_Super_Giant",
  "Avatar_Wall_Wrecker",
  "Avatar_Battle_Blimp",
  "Avatar_Yeti",
  "Avatar_Sneaky_Goblin",
  "Avatar_Super_Miner",
  "Avatar_Rocket_Balloon",
  "Avatar_Ice_Golem",
  "Avatar_Electro_Dragon",
  "Avatar_Stone_Slammer",
  "Avatar_Inferno_Dragon",
  "Avatar_Super_Valkyrie",
  "Avatar_Dragon_Rider",
  "Avatar_Super_Witch",
  "Avatar_Siege_Barracks",
  "Avatar_Ice_Hound",
  "Avatar_Super_Bowler",
  "Avatar_Super_Dragon",
  "Avatar_Headhunter",
  "Avatar_Super_Wizard",
  "Avatar_Super_Minion",
  "Avatar_Log_Launcher",
  "Avatar_Flame_Flinger",
  "Avatar_Battle_Drill",
  "Electro_Titan_info",
  "Avatar_ApprenticeWarden",
  "Avatar_SuperHogRider",
  "Avatar_Root_Rider",
  "Avatar_Lightning_Spell",
  "Avatar_Healing_Spell",
  "Avatar_Rage_Spell",
  "Avatar_Jump_Spell",
  "Avatar_Freeze_Spell",
  "Avatar_Poison_Spell",
  "Avatar_Earthquake_Spell",
  "Avatar_Haste_Spell",
  "Avatar_Clone_Spell",
  "Avatar_Skeleton_Spell",
  "Avatar_Bat_Spell",
  "Avatar_Invisibility_Spell",
  "Recall_Spell_info",
  "Avatar_Overgrowth_Spell",
];

/** Two or three capitals naming a picture: "Avatar_Hog_Rider" gives "HR". */
function labelOf(name) {
  const words = name
    .replace(/^Avatar_/, "")
    .split(/[_.]|(?=[A-Z][a-z])/)
    .filter((w) => w.length > 0 && w !== "info");
  return words
    .map((w) => w.charAt(0))
    .join("")
    .slice(0, 3);
}

const levelIcons = [
  ["legend_icon.png", "L", "#6a5acd"],
  ...Array.from({ length: 13 }, (_, i) => [`Town_Hall${16 - i}.webp`, String(16 - i), "#8d4a2b"]),
  ...Array.from({ length: 8 }, (_, i) => [`Builder_Hall${10 - i}.webp`, `B${10 - i}`, "#1f6f7f"]),
];

const tagIcons = [
  ["mv_icon.png", "V", "#c2185b"],
  ["icon_ground.png", "G", "#6d4c41"],
  ["icon_air.png", "A", "#1976d2"],
  ["legend_cup.png", "L", "#7e57c2"],
  ["maps_clan.png", "W", "#8e1b10"],
  ["maps_farming.png", "R", "#c9a227"],
  ["icon_Super_Troop_Symbol.webp", "S", "#a31515"],
  ["icon_Stopwatch.webp", "T", "#0aa37f"],
  ["icon_hero.webp", "H", "#5d4037"],
];

/** The card's dark backdrop behind the army picture. */
function drawCardBack() {
  const canvas = new Canvas(260, 160);
  canvas.fill(Shapes.roundedRect(0, 0, 260, 160, 14), "#1b1030");
  canvas.fill(Shapes.circle(130, 80, 70), [255, 255, 255, 0.08]);
  return canvas;
}

/** A golden frame with a transparent middle, laid over the card picture. */
function drawGoldBorder() {
  const canvas = new Canvas(260, 160);
  const outer = Shapes.roundedRect(0, 0, 260, 160, 14);
  const inner = Shapes.roundedRect(6, 6, 248, 148, 10);
  canvas.fill((x, y) => outer(x, y) && !inner(x, y), "#d4a017");
  const rim = Shapes.roundedRect(3, 3, 254, 154, 12);
  canvas.fill((x, y) => rim(x, y) && !Shapes.roundedRect(4, 4, 252, 152, 11)(x, y), "#fff1a8");
  return canvas;
}

/** A soft white glow on transparency (behind hero pictures). */
function drawGlow() {
  const size = 140;
  const canvas = new Canvas(size, size);
  for (let i = 6; i >= 1; i--) canvas.fill(Shapes.circle(size / 2, size / 2, i * 11), [255, 255, 230, 0.07]);
  return canvas;
}

// ---------------------------------------------------------------- documents

const heroes = ["Hero_Warlord", "Hero_Huntress", "Hero_Sage", "Hero_Champion"];
const pets = ["Pet_Hound", "Pet_Owl", "Pet_Yak", "Pet_Stallion"];
const equipment = ["Equipment_Puppet", "Equipment_Vial", "Equipment_Tome", "Equipment_Shield"];
const epicEquipment = ["Epic_Gauntlet", "Epic_Arrow", "Epic_Orb", "Epic_Ball"];
/** A unit the app's table does not know, pictured on the server only. */
const serverOnlyUnit = "Avatar_Druid";

function configDocument() {
  const unit = (tag, avatar, space, type) => ({ tag, avatar, space, type });
  return {
    version: "1.0.0",
    armyList: [
      unit("0", "Avatar_Barbarian", 1, 1),
      unit("1", "Avatar_Archer", 1, 1),
      // listed twice: the later entry is the one that counts
      unit("3", "Avatar_Goblin", 1, 1),
      unit("3", "Avatar_Giant", 5, 1),
      unit("5", "Avatar_Balloon", 5, 1),
      unit("8", "Avatar_Dragon", 20, 1),
      unit("11", "Avatar_Hog_Rider", 5, 1),
      unit("15", "Avatar_Witch", 12, 1),
      unit("26", "Avatar_Super_Barbarian", 5, 3),
      unit("56", "Avatar_Super_Miner", 24, 3),
      unit("51", "Avatar_Wall_Wrecker", 1, 4),
      unit("52", "Avatar_Battle_Blimp", 1, 4),
      unit("123", serverOnlyUnit, 16, 1),
    ],
    spellList: [
      unit("0", "Avatar_Lightning_Spell", 1, 2),
      unit("1", "Avatar_Healing_Spell", 2, 2),
      unit("2", "Avatar_Rage_Spell", 2, 2),
      unit("9", "Avatar_Poison_Spell", 1, 2),
      unit("11", "Avatar_Haste_Spell", 1, 2),
      unit("53", "Recall_Spell_info", 2, 2),
    ],
    customList: [
      ...heroes.map((avatar, i) => ({ tag: `h${i + 1}`, avatar })),
      ...pets.map((avatar, i) => ({ tag: `p${i + 1}`, avatar })),
      ...equipment.map((avatar, i) => ({ tag: `e${i + 1}`, avatar })),
      ...epicEquipment.map((avatar, i) => ({ tag: `ee${i + 1}`, avatar })),
    ],
  };
}

const armyNames = [
  ["野猪骑士冲锋", "Hog Rider Charge"],
  ["飞龙流", "Dragon Spam"],
  ["气球闪电", "Balloon Lightning"],
  ["女巫骷髅推进", "Witch Skeleton Push"],
  ["超级矿工", "Super Miner Smash"],
  ["电龙冲锋", "Electro Dragon Charge"],
  ["熔岩气球", "Lava Balloon"],
  ["皇后漫步混合", "Queen Walk Hybrid"],
  ["皮卡重击", "P.E.K.K.A Smash"],
  ["雪怪推进", "Yeti Push"],
  ["超级女巫", "Super Witch Surge"],
  ["龙骑士突袭", "Dragon Rider Strike"],
  ["根骑士冲撞", "Root Rider Ram"],
  ["野蛮人洪流", "Barbarian Flood"],
  ["哥布林打资源", "Goblin Farming"],
  ["冰犬空袭", "Ice Hound Air Raid"],
  ["弓箭手海", "Archer Sea"],
  ["巨人治疗", "Giant Healer"],
  ["法师塔攻", "Wizard Tower Siege"],
  ["蝙蝠法术", "Bat Spell Swarm"],
  ["矿工野猪", "Miner Hog Mix"],
  ["超级弓箭手闪电", "Super Archer Blimp"],
  ["石头人女巫", "Golem Witch"],
  ["全空军", "Mass Air Assault"],
];

const tagSets = [
  [1, 2],
  [3, 5],
  [4],
  [6, 2],
  [7],
  [8, 3],
  [9],
  [1, 2, 3, 4, 5, 6, 7, 8, 9],
  [12],
  [],
  [5, 9],
  undefined,
];

/** The armies of one level; `count` of them, each with an id of level × 100 + its number. */
function listDocument(switchId, count) {
  const entries = [];
  for (let n = 1; n <= count; n++) {
    const [title, titleEn] = armyNames[(n - 1 + switchId) % armyNames.length];
    const entry = { id: switchId * 100 + n, title: `${title}`, title_en: titleEn };
    const tags = tagSets[(n - 1) % tagSets.length];
    if (tags !== undefined) entry.tags = tags;
    entries.push(entry);
  }
  if (switchId === 116 && count >= 6) {
    // no English title: the English interface shows none, the Chinese one "title" alone
    delete entries[2].title_en;
    entries[3].title_en =
      "A very long army title that runs over three lines on a phone and is cut with an ellipsis there";
    // no id: a card without a picture
    delete entries[5].id;
  }
  if (switchId === 301) delete entries[1].title_en;
  return { id: switchId, content_list: entries };
}

/** Armies per level: 116 is the longest list; 105 has no list at all, 104 an empty one. */
const levelCounts = [
  [301, 5],
  [116, 24],
  [115, 6],
  [114, 5],
  [113, 4],
  [112, 4],
  [111, 3],
  [110, 3],
  [109, 3],
  [108, 2],
  [107, 2],
  [106, 2],
];

/** The army whose card picture the server does not have. */
export const missingCardPicture = 11602;

async function writeJson(path, value) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, JSON.stringify(value, null, 2) + "\n");
}

async function writeText(path, text) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

async function writeDocuments() {
  const folder = join(content, "data", "troop", "config");
  await writeJson(join(folder, "config.json"), configDocument());
  for (const [id, count] of levelCounts) await writeJson(join(folder, `${id}.json`), listDocument(id, count));
  await writeJson(join(folder, "105.json"), { id: 105 });
  await writeJson(join(folder, "104.json"), { id: 104, content_list: [] });

  const variants = join(content, "variants");
  const listPath = (variant, id) => join(variants, variant, "data", "troop", "config", `${id}.json`);
  await writeText(listPath("troop-list-missing", 116) + ".absent", "");
  await writeJson(listPath("troop-list-error", 116) + ".answer", { status: 500 });
  await writeJson(listPath("troop-list-slow", 115) + ".answer", { delayMs: 2500 });
  const wrong = listDocument(116, 3);
  wrong.content_list[1].id = "11602";
  await writeJson(listPath("troop-list-wrong-type", 116), wrong);
  const config = configDocument();
  config.armyList[0].count = "1";
  await writeJson(listPath("troop-config-wrong-type", "config"), config);
}

async function writePictures() {
  const cells = join(content, "image", "troop", "cell");
  await rm(cells, { recursive: true, force: true });
  for (const [id, count] of levelCounts)
    for (let n = 1; n <= count; n++) {
      const army = id * 100 + n;
      if (army === missingCardPicture) continue;
      await writePng(
        join(cells, `${army}.png`),
        drawPlaceholder({ width: 150, height: 106, label: String(n) }),
      );
    }
  const serverAvatars = [...heroes, ...pets, ...equipment, ...epicEquipment, serverOnlyUnit];
  for (const name of serverAvatars)
    await writePng(
      join(content, "image", "data", "avatar", `${name}.webp`),
      drawPlaceholder({
        width: 70,
        height: 70,
        label: labelOf(name.replace(/^(Hero|Pet|Equipment|Epic)_/, "")),
      }),
    );

  for (const name of unitAvatars)
    await writePng(
      join(images, "avatar", `${name}.webp`),
      drawPlaceholder({ width: 70, height: 70, label: labelOf(name) }),
    );
  for (const [name, label, color] of levelIcons)
    await writePng(
      join(images, "troop", "switch_list", name),
      drawPlaceholder({ width: 60, height: 60, color, label }),
    );
  for (const [name, label, color] of tagIcons)
    await writePng(join(images, "icon", name), drawPlaceholder({ width: 36, height: 36, color, label }));
  await writePng(join(images, "troop", "back.png"), drawCardBack());
  await writePng(join(images, "troop", "border_gold.png"), drawGoldBorder());
  await writePng(join(images, "picture", "light.webp"), drawGlow());
}

await writeDocuments();
await writePictures();
console.log("wrote the army samples");
