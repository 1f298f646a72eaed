// Writes the spells destroy calculator's sample content, its variants and the
// tools' placeholder pictures:
//
//   node scripts/make_tool_content.mjs
//
// - content/data/tool/calculator.json: lightning in 11 levels, earthquake
//   fractions in 5, the three equipment lists, 17 buildings in "targets" and
//   the Town Hall family in "targets_unlightning" (one level with
//   "isTownHall": 0), three buildings with three supercharge steps. Lightning
//   level 1 is 1000 and earthquake level 1 is 0.1, and the first level of the
//   Reed Cannon and of the Town Hall has 2100 hit points: the worked example.
// - content/variants/calculator-*/: broken documents (a fraction in
//   "hitpoints", a text in "level", a non-object element, a non-JSON body,
//   status 500) and valid ones (no "targets_unlightning", short lists, real
//   damages), and the remote configuration with "calculator_ad" 0 or absent.
// - content/image/data/avatar/ and data/skin/: the server pictures of the
//   buildings and levels the app does not bundle, a few left missing.
// - public/assets/images/...: the tiles, quick-button icons, spell and
//   equipment pictures, intro pictures, icons, and a few building pictures
//   bundled as assets.
import { copyFile, mkdir, readFile, rm, writeFile } from "node:fs/promises";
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

/** @param {string} path @param {string} text */
async function writeText(path, text) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

// ---------------------------------------------------------------- the document

const lightning = [1000, 1080, 1160, 1240, 1320, 1400, 1480, 1560, 1640, 1720, 1800].map((damage, i) => ({
  level: i + 1,
  damage,
  radius: 2,
}));
const earthquake = [
  [0.1, 3.5],
  [0.17, 3.8],
  [0.21, 4.1],
  [0.25, 4.4],
  [0.29, 4],
].map(([damage, radius], i) => ({ level: i + 1, damage, radius }));
const giantArrow = [750, 900, 1050, 1200, 1350, 1500, 1650, 1800].map((damage, i) => ({
  level: i + 1,
  damage,
}));
const fireball = [1500, 1550.5, 1600, 1700, 1800, 1900].map((damage, i) => ({
  level: i + 1,
  damage,
  radius: [3, 3, 3.5, 3.5, 4, 4][i],
}));
const spikyBall = [1000, 1120, 1240, 1360, 1480, 1600, 1720].map((damage, i) => ({ level: i + 1, damage }));

/**
 * A building: `levels` levels from `first`, hit points from `hp` growing by `step`;
 * each level's picture is "<stem>_<level>".
 * @param {{ name: string, avatar: string, stem: string, levels: number, hp: number, step: number, first?: number, superCharge?: number[], townHall?: (level: number) => number | undefined }} b
 */
function building(b) {
  const first = b.first ?? 1;
  const level_list = Array.from({ length: b.levels }, (_, i) => {
    const level = first + i;
    /** @type {Record<string, unknown>} */
    const record = { level, hitpoints: b.hp + b.step * i, image: `${b.stem}_${level}` };
    const townHall = b.townHall?.(level);
    if (townHall !== undefined) record.isTownHall = townHall;
    return record;
  });
  /** @type {Record<string, unknown>} */
  const out = { name: b.name, avatar: b.avatar, level_list };
  if (b.superCharge) {
    out.superChargeLevelList = b.superCharge.map((hitpoints, i) => ({
      level: i + 1,
      hitpoints,
      image: `${b.stem}_${first + b.levels - 1}_sc${i + 1}`,
    }));
  }
  return out;
}

/** The buildings lightning can hit. Avatars with a bundled asset: Air Defense to Mega Mortar. */
const targets = [
  building({
    name: "Reed Cannon",
    avatar: "Avatar_Reed_Cannon",
    stem: "Reed_Cannon",
    levels: 9,
    hp: 2100,
    step: 150,
    superCharge: [3600, 3800, 4000],
  }),
  building({
    name: "Air Defense",
    avatar: "Avatar_Air_Defense",
    stem: "Air_Defense",
    levels: 15,
    hp: 800,
    step: 90,
  }),
  building({
    name: "Bomb Tower",
    avatar: "Avatar_Bomb_Tower",
    stem: "Bomb_Tower",
    levels: 8,
    hp: 650,
    step: 100,
    superCharge: [1700, 1850, 2000],
  }),
  building({
    name: "Bog Tower",
    avatar: "Avatar_Bog_Tower",
    stem: "Bog_Tower",
    levels: 6,
    hp: 1200,
    step: 120,
  }),
  building({
    name: "Marsh Defense",
    avatar: "Avatar_Marsh_Defense",
    stem: "Marsh_Defense",
    levels: 7,
    hp: 900,
    step: 110,
  }),
  building({
    name: "Heron Tesla",
    avatar: "Avatar_Heron_Tesla",
    stem: "Heron_Tesla",
    levels: 10,
    hp: 600,
    step: 70,
    superCharge: [1500, 1600, 1700],
  }),
  building({
    name: "Tar Tower",
    avatar: "Avatar_Tar_Tower",
    stem: "Tar_Tower",
    levels: 5,
    hp: 1500,
    step: 200,
  }),
  building({
    name: "Mud Scatter",
    avatar: "Avatar_Mud_Scatter",
    stem: "Mud_Scatter",
    levels: 5,
    hp: 3600,
    step: 200,
  }),
  building({
    name: "Ghost Tower",
    avatar: "Avatar_Ghost_Tower",
    stem: "Ghost_Tower",
    levels: 4,
    hp: 2000,
    step: 250,
  }),
  building({
    name: "Double Cannon",
    avatar: "Avatar_Double_Cannon",
    stem: "Double_Cannon",
    levels: 6,
    hp: 1000,
    step: 130,
  }),
  building({
    name: "Mega Mortar",
    avatar: "Avatar_Mega_Mortar",
    stem: "Mega_Mortar",
    levels: 5,
    hp: 1700,
    step: 180,
  }),
  building({
    name: "Peat Mortar",
    avatar: "Avatar_Peat_Mortar",
    stem: "Peat_Mortar",
    levels: 8,
    hp: 400,
    step: 60,
  }),
  building({
    name: "Sedge Archer Post",
    avatar: "Avatar_Sedge_Archer_Post",
    stem: "Sedge_Archer_Post",
    levels: 12,
    hp: 380,
    step: 70,
  }),
  building({
    name: "Willow Storage",
    avatar: "Avatar_Willow_Storage",
    stem: "Willow_Storage",
    levels: 6,
    hp: 1400,
    step: 300,
  }),
  building({
    name: "Heron Monolith",
    avatar: "Avatar_Heron_Monolith",
    stem: "Heron_Monolith",
    levels: 3,
    hp: 4747,
    step: 400,
  }),
  building({
    name: "Lost Beacon",
    avatar: "Avatar_Lost_Beacon",
    stem: "Lost_Beacon",
    levels: 4,
    hp: 700,
    step: 90,
  }),
];

/** Lightning cannot hit these: every level of the Town Hall carries "isTownHall" (one of them 0). */
const targetsUnlightning = [
  building({
    name: "Town Hall",
    avatar: "Avatar_Town_Hall",
    stem: "Town_Hall",
    levels: 17,
    hp: 2100,
    step: 400,
    townHall: (level) => (level === 13 ? 0 : 1),
  }),
];

const calculator = {
  lightning_spell_list: lightning,
  earthquake_spell_list: earthquake,
  gaint_arror_list: giantArrow,
  fireball_list: fireball,
  spikyball_list: spikyBall,
  targets,
  targets_unlightning: targetsUnlightning,
};

/** Building avatars with no picture anywhere: the server's 404 shows the error icon. */
const MISSING_AVATARS = new Set(["Avatar_Lost_Beacon"]);
/** Level pictures with none anywhere. */
const MISSING_SKINS = new Set(["Lost_Beacon_3", "Lost_Beacon_4", "Peat_Mortar_8"]);
/** Buildings whose level pictures the app bundles. */
const BUNDLED_SKIN_STEMS = new Set(["Reed_Cannon", "Air_Defense"]);

// ---------------------------------------------------------------- variants

/** @param {(doc: any) => void} change */
function variantOf(change) {
  const doc = structuredClone(calculator);
  change(doc);
  return doc;
}

const variants = {
  "calculator-hitpoints-fraction": {
    json: variantOf((d) => (d.targets[0].level_list[0].hitpoints = 1500.5)),
    note: 'the Reed Cannon\'s first "hitpoints" is 1500.5',
  },
  "calculator-level-text": {
    json: variantOf((d) => (d.targets[1].level_list[2].level = "3")),
    note: 'a "level" of the Air Defense is the text "3"',
  },
  "calculator-element-not-object": {
    json: variantOf((d) => (d.earthquake_spell_list[2] = 0.21)),
    note: "an element of the earthquake list is a bare number",
  },
  "calculator-no-unlightning": {
    json: variantOf((d) => delete d.targets_unlightning),
    note: 'no "targets_unlightning": the picker offers only "targets"',
  },
  "calculator-short-lists": {
    json: variantOf((d) => {
      d.lightning_spell_list = d.lightning_spell_list.slice(0, 3);
      d.earthquake_spell_list = d.earthquake_spell_list.slice(0, 2);
      d.fireball_list = [];
      delete d.spikyball_list;
    }),
    note: "lightning of 3 rows, earthquake of 2, an empty fireball list, no spiky ball list",
  },
  "calculator-real-damages": {
    json: variantOf((d) => {
      d.lightning_spell_list = [150, 180, 210, 240, 270, 320, 400, 480, 560, 600, 640, 680].map(
        (damage, i) => ({
          level: i + 1,
          damage,
          radius: 2,
        }),
      );
      d.earthquake_spell_list = [0.145, 0.17, 0.21, 0.25, 0.29].map((damage, i) => ({
        level: i + 1,
        damage,
        radius: [3.5, 3.8, 4.1, 4.4, 4][i],
      }));
    }),
    note: "lightning from 150 to 680 over 12 levels, earthquake from 14.5 % to 29 %",
  },
};

// ---------------------------------------------------------------- pictures

/** @param {string} path @param {number} size @param {string} label @param {string} [color] */
function square(path, size, label, color) {
  return writePng(path, drawPlaceholder({ width: size, height: size, label, color }));
}

async function writePictures() {
  // the tiles of the tools home
  await writePng(
    join(assets, "picture/skins_image.JPG"),
    drawPlaceholder({ width: 360, height: 198, color: "#6a1b9a", label: "Skins" }),
  );
  await writePng(
    join(assets, "picture/destory.jpg"),
    drawPlaceholder({ width: 360, height: 198, color: "#00838f", label: "Spells" }),
  );
  await writePng(
    join(assets, "picture/hero_equipment.png"),
    drawPlaceholder({ width: 360, height: 198, color: "#c62828", label: "Equip" }),
  );
  await writePng(
    join(assets, "picture/clan_war_leagues.png"),
    drawPlaceholder({ width: 360, height: 198, color: "#ff8f00", label: "Medals" }),
  );
  // icons of the home and the calculator
  await square(join(assets, "icon/icon_coathanger.webp"), 70, "CH", "#455a64");
  await square(join(assets, "icon/icon_clan.png"), 50, "C", "#0277bd");
  await square(join(assets, "icon/share_like.png"), 60, "P", "#7b1fa2");
  await square(join(assets, "icon/basefaver_icon.png"), 50, "L", "#2e7d32");
  await square(join(assets, "icon/avatar_placeholder.png"), 140, "+", "#9e9e9e");
  await square(join(assets, "icon/icon_DamageRadius.webp"), 40, "R", "#5d4037");
  // the spells' and equipment's lowercase icon names, as the calculator names them
  await copyFile(join(assets, "icon/Icon_Damage.webp"), join(assets, "icon/icon_Damage.webp"));
  await copyFile(join(assets, "icon/Icon_Hitpoint.webp"), join(assets, "icon/icon_Hitpoint.webp"));
  const tools = join(assets, "tools/destory");
  await square(join(tools, "Avatar_Lightning_Spell.webp"), 120, "LS", "#1565c0");
  await square(join(tools, "Avatar_Earthquake_Spell.webp"), 120, "ES", "#6d4c41");
  await square(join(tools, "Avatar_Giant_Arrow.webp"), 120, "GA", "#2e7d32");
  await square(join(tools, "Avatar_Fireball.webp"), 120, "FB", "#e65100");
  await square(join(tools, "Avatar_Spiky_Ball.webp"), 120, "SB", "#37474f");
  await writePng(
    join(tools, "calculator_intro.jpg"),
    drawPlaceholder({ width: 240, height: 280, color: "#00695c", label: "CN" }),
  );
  await writePng(
    join(tools, "calculator_intro_en.jpg"),
    drawPlaceholder({ width: 240, height: 280, color: "#283593", label: "EN" }),
  );

  // buildings: avatars without an asset come from the server, the missing ones from nowhere
  await rm(join(content, "image/data/skin/calculator"), { recursive: true, force: true });
  for (const b of [...targets, ...targetsUnlightning]) {
    const avatarAsset = join(assets, "avatar", `${b.avatar}.webp`);
    const bundled = await readFile(avatarAsset).then(
      () => true,
      () => false,
    );
    if (!bundled && !MISSING_AVATARS.has(b.avatar))
      await square(join(content, "image/data/avatar", `${b.avatar}.webp`), 96, b.name);
    const records = [...b.level_list, ...(b.superChargeLevelList ?? [])];
    for (const record of records) {
      const image = String(record.image);
      if (MISSING_SKINS.has(image)) continue;
      const stem = image.replace(/_\d+(_sc\d)?$/, "");
      const folder = BUNDLED_SKIN_STEMS.has(stem)
        ? join(assets, "data/skin")
        : join(content, "image/data/skin");
      await square(join(folder, `${image}.webp`), 84, `${b.name.split(" ")[0]} ${image.split("_").at(-1)}`);
    }
  }
}

// ---------------------------------------------------------------- write

await writeJson(join(content, "data/tool/calculator.json"), calculator);
for (const [name, { json }] of Object.entries(variants)) {
  const folder = join(content, "variants", name);
  await rm(folder, { recursive: true, force: true });
  await writeJson(join(folder, "data/tool/calculator.json"), json);
}
for (const name of ["calculator-not-json", "calculator-error"])
  await rm(join(content, "variants", name), { recursive: true, force: true });
await writeText(
  join(content, "variants/calculator-not-json/data/tool/calculator.json"),
  '{"lightning_spell_list": [\n',
);
await writeJson(join(content, "variants/calculator-error/data/tool/calculator.json.answer"), { status: 500 });
const config = JSON.parse(await readFile(join(content, "data/app/cn/torve_config.json"), "utf8"));
for (const [name, value] of [
  ["calculator-ad-off", 0],
  ["calculator-ad-absent", undefined],
]) {
  const folder = join(content, "variants", name);
  await rm(folder, { recursive: true, force: true });
  const doc = { ...config };
  if (value === undefined) delete doc.calculator_ad;
  else doc.calculator_ad = value;
  await writeJson(join(folder, "data/app/cn/torve_config.json"), doc);
}
await writePictures();
