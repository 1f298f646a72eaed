// Writes the ore calculator's sample content, its variants, its placeholder
// pictures and its arrow animation:
//
//   node scripts/make_equipment_content.mjs
//
// - content/data/tool/equipment_calculator.json: three ores, a common cost
//   table of 18 entries and an epic one of 27 (entry 0 a dummy far above every
//   other entry, so that reading it shows), and 24 equipment whose "quality" is
//   1, 3, 2 or absent. One has no "equipment_image"; the pictures are partly
//   bundled assets and partly server pictures, and a few are nowhere.
// - content/variants/equipment-*/: broken documents (a text where an integer
//   is expected, a non-object element, a non-JSON body, status 500) and valid
//   ones (no "ores", no "equipment_list", a short epic table, an entry missing
//   a count), and the remote configuration with "heroequipment_ad" 0 or absent
//   (the base configuration has 1).
// - public/assets/images/icon/: the mode icons and the three ore pictures;
//   public/assets/animation/arrow.json: a small authored Lottie arrow.
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawPlaceholder, writePng } from "./make_placeholders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const content = join(root, "content");
const assets = join(root, "public", "assets");
const documentPath = "data/tool/equipment_calculator.json";

/** @param {string} path @param {unknown} value */
async function writeJson(path, value) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, JSON.stringify(value, null, 2) + "\n");
}

// ---------------------------------------------------------------- the document

const DUMMY = { shiny_ore_count: 9999999, glowy_ore_count: 9999999, starry_ore_count: 9999999 };

/** Step j of the common table: shiny 120 + 60 j, glowy every third step, no starry. */
const commonCost = [
  DUMMY,
  ...Array.from({ length: 17 }, (_, i) => {
    const j = i + 1;
    return { shiny_ore_count: 120 + 60 * j, glowy_ore_count: j % 3 === 0 ? 20 * j : 0, starry_ore_count: 0 };
  }),
];
/** Step j of the epic table: shiny 120 + 80 j, glowy 10 j, starry from level 9 on every third step. */
const epicCost = [
  DUMMY,
  ...Array.from({ length: 26 }, (_, i) => {
    const j = i + 1;
    return {
      shiny_ore_count: 120 + 80 * j,
      glowy_ore_count: 10 * j,
      starry_ore_count: j >= 9 && j % 3 === 0 ? 10 * j : 0,
    };
  }),
];

/** [English name, Chinese name, quality (undefined: absent), where its picture is] */
const EQUIPMENT = [
  ["Iron Gauntlet", "铁拳套", 1, "asset"],
  ["Storm Orb", "风暴宝珠", 3, "asset"],
  ["Reed Lantern", "芦苇灯笼", 1, "server"],
  ["Frost Shard", "寒霜碎片", undefined, "asset"],
  ["Bog Crown", "沼泽王冠", 2, "server"],
  ["Ember Vial", "余烬药瓶", 1, "asset"],
  ["Thorn Cloak", "荆棘斗篷", 3, "server"],
  ["Marsh Horn", "沼泽号角", 1, "missing"],
  ["Gale Boots", "疾风之靴", 3, "asset"],
  ["Moss Shield", "苔藓盾牌", 1, "server"],
  ["Ash Tome", "灰烬法典", 3, "asset"],
  ["Tide Hammer", "潮汐之锤", 2, "server"],
  ["Peat Totem", "泥炭图腾", 1, "asset"],
  ["Willow Bow", "柳木长弓", undefined, "server"],
  ["Hollow Mask", "空洞面具", 3, "missing"],
  ["Rain Amulet", "雨之护符", 1, "asset"],
  ["Dusk Blade", "暮色之刃", 3, "server"],
  ["Fen Charm", "沼地符咒", 1, "server"],
  ["Heron Quill", "苍鹭羽笔", 2, "asset"],
  ["Silt Gloves", "淤泥手套", 1, "asset"],
  ["Lantern of Ages", "岁月之灯", 3, "server"],
  ["Rook Banner", "渡鸦旗帜", undefined, "asset"],
  ["Mire Spear", "泥沼长矛", 3, "server"],
  ["Nameless Relic", "无名遗物", 3, "none"],
];

const pictureName = (/** @type {string} */ name) => `Equipment_${name.replace(/ /g, "_")}.webp`;

const equipmentList = EQUIPMENT.map(([name, nameCn, quality, where]) => ({
  equipment_name: name,
  equipment_name_cn: nameCn,
  ...(where === "none" ? {} : { equipment_image: pictureName(String(name)) }),
  ...(quality === undefined ? {} : { quality }),
}));

const equipmentDocument = {
  ores: [
    {
      icon: "Shiny_Ore.webp",
      name: "Shiny Ore",
      name_cn: "闪亮矿石",
      way_list: ["Star bonus", "Trader"],
      way_list_cn: ["星级奖励", "商人"],
    },
    {
      icon: "Glowy_Ore.webp",
      name: "Glowy Ore",
      name_cn: "辉光矿石",
      way_list: ["Clan war", "Trader"],
      way_list_cn: ["部落战", "商人"],
    },
    {
      icon: "Starry_Ore.webp",
      name: "Starry Ore",
      name_cn: "星辉矿石",
      way_list: ["Events"],
      way_list_cn: ["活动"],
    },
  ],
  common_equipment_cost: { heroequipment_quality: 1, costList: commonCost },
  epic_equipment_cost: { heroequipment_quality: 3, costList: epicCost },
  equipment_list: equipmentList,
};

// ---------------------------------------------------------------- variants

/** @param {(doc: any) => void} change */
function variantOf(change) {
  const doc = structuredClone(equipmentDocument);
  change(doc);
  return doc;
}

const variants = {
  // broken: the page keeps its spinner
  "equipment-quality-text": variantOf((d) => (d.equipment_list[1].quality = "3")),
  "equipment-element-not-object": variantOf((d) => (d.epic_equipment_cost.costList[4] = 640)),
  // valid
  "equipment-no-ores": variantOf((d) => delete d.ores),
  "equipment-no-list": variantOf((d) => delete d.equipment_list),
  "equipment-short-epic": variantOf((d) => (d.epic_equipment_cost.costList.length = 20)),
  "equipment-missing-count": variantOf((d) => delete d.common_equipment_cost.costList[17].glowy_ore_count),
};

// ---------------------------------------------------------------- pictures

/** @param {string} path @param {number} size @param {string} label @param {string} [color] */
function square(path, size, label, color) {
  return writePng(path, drawPlaceholder({ width: size, height: size, label, color }));
}

/** A chevron pointing down, bobbing along its direction; the targets panel turns it to point right. */
function arrowAnimation() {
  const frames = 30;
  const fixed = (/** @type {unknown} */ k) => ({ a: 0, k });
  const ease = { i: { x: [0.42], y: [0.42] }, o: { x: [0.58], y: [0.58] } };
  const chevron = (/** @type {number} */ top, /** @type {number} */ opacity) => ({
    ty: "gr",
    nm: "chevron",
    it: [
      {
        ty: "sh",
        nm: "path",
        ks: fixed({
          c: false,
          v: [
            [-24, top],
            [0, top + 22],
            [24, top],
          ],
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
        }),
      },
      { ty: "st", c: fixed([1, 1, 1, 1]), o: fixed(opacity), w: fixed(9), lc: 2, lj: 2, ml: 4, nm: "stroke" },
      {
        ty: "tr",
        p: fixed([0, 0]),
        a: fixed([0, 0]),
        s: fixed([100, 100]),
        r: fixed(0),
        o: fixed(100),
        nm: "tr",
      },
    ],
  });
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: frames,
    w: 100,
    h: 100,
    nm: "arrow",
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: "arrow",
        sr: 1,
        ks: {
          o: fixed(100),
          r: fixed(0),
          a: fixed([0, 0, 0]),
          s: fixed([100, 100, 100]),
          p: {
            a: 1,
            k: [
              { t: 0, s: [50, 40, 0], ...ease },
              { t: 15, s: [50, 52, 0], ...ease },
              { t: 30, s: [50, 40, 0] },
            ],
          },
        },
        ao: 0,
        shapes: [chevron(-18, 45), chevron(0, 100)],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
  };
}

async function writePictures() {
  const icons = join(assets, "images/icon");
  await square(join(icons, "icon_ore.png"), 50, "O", "#00acc1");
  await square(join(icons, "icon_Level.webp"), 36, "L", "#43a047");
  await square(join(icons, "Shiny_Ore.webp"), 80, "SH", "#1e88e5");
  await square(join(icons, "Glowy_Ore.webp"), 80, "GL", "#8e24aa");
  await square(join(icons, "Starry_Ore.webp"), 80, "ST", "#fdd835");
  await writeJson(join(assets, "animation/arrow.json"), arrowAnimation());
  for (const [name, , , where] of EQUIPMENT) {
    const file = pictureName(String(name));
    const asset = join(assets, "images/avatar", file);
    const server = join(content, "image/data/avatar", file);
    await rm(asset, { force: true });
    await rm(server, { force: true });
    if (where === "asset") await square(asset, 96, String(name));
    if (where === "server") await square(server, 96, String(name));
  }
}

// ---------------------------------------------------------------- write

await writeJson(join(content, documentPath), equipmentDocument);
for (const [name, json] of Object.entries(variants)) {
  const folder = join(content, "variants", name);
  await rm(folder, { recursive: true, force: true });
  await writeJson(join(folder, documentPath), json);
}
for (const name of ["equipment-not-json", "equipment-error"])
  await rm(join(content, "variants", name), { recursive: true, force: true });
await rm(join(content, "variants/equipment-ad-on"), { recursive: true, force: true });
await mkdir(dirname(join(content, "variants/equipment-not-json", documentPath)), { recursive: true });
await writeFile(join(content, "variants/equipment-not-json", documentPath), '{"equipment_list": [\n');
await writeJson(join(content, "variants/equipment-error", `${documentPath}.answer`), { status: 500 });
const config = JSON.parse(await readFile(join(content, "data/app/cn/torve_config.json"), "utf8"));
for (const [name, value] of [
  ["equipment-ad-off", 0],
  ["equipment-ad-absent", undefined],
]) {
  const folder = join(content, "variants", name);
  await rm(folder, { recursive: true, force: true });
  const doc = { ...config };
  if (value === undefined) delete doc.heroequipment_ad;
  else doc.heroequipment_ad = value;
  await writeJson(join(folder, "data/app/cn/torve_config.json"), doc);
}
await writePictures();
