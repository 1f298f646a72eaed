// Writes the encyclopedia's unit detail documents (content/data/detail/<id>.json):
// a few written out in full below, and one from a template for every other
// unit of the sample category lists (decorations and obstacles, which open no
// detail page, get none). Also their broken variants (content/variants/detail-*),
// the info and skin pictures (all on the content stand-in, some also bundled
// with the app) and the row and attribute icons (app assets). All pictures are
// placeholders from make_placeholders.mjs.
//
//   node scripts/make_detail_content.mjs
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { lists } from "./make_data_list_content.mjs";
import { Canvas, Shapes, colorFor, drawPlaceholder, writePng } from "./make_placeholders.mjs";
import { searchOnlyUnits } from "./make_search_content.mjs";

/** Ids of decorations and obstacles: their tiles show a notice instead of a detail page. */
export function isDecoration(/** @type {number} */ id) {
  // The bounds are exclusive, so 14000, 20000 and 40000 are not decorations while 14001 is. Old
  // Boulder, Clock Tower and Capital Peak sit on exactly these edges and keep their detail
  // documents; an inclusive bound would drop them. The last range also takes in the groups
  // starting at 34001 and 34101, so the district landmarks and the raid relics get no document
  // either. A new unit's id thus decides whether it has a detail page.
  return (id > 14000 && id < 20000) || (id > 23000 && id < 30000) || (id > 33000 && id < 40000);
}

/** @param {string} name */
const stem = (name) => name.replace(/[^A-Za-z0-9]+/g, "_");
/** @param {string} name */
export const infoFile = (name) => `Info_${stem(name)}.webp`;

/**
 * The position in the array is the value of the numeral, from 0 to 10. Larger numbers have no
 * entry, and templateNameCN deals with them.
 */
const chineseDigits = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/**
 * The units with a Chinese name of their own; every other unit is named by its
 * group and its place there. A document's title and every badge or switch item
 * that opens it take the name from here, so they always agree.
 */
const chineseNames = new Map([
  [10001, "沼泽突袭者"],
  [10201, "超级突袭者"],
  [11001, "灯笼突袭者"],
  [10002, "沼泽弓手"],
  [12001, "芦苇加农炮"],
  [12002, "沼泽箭塔"],
  [12003, "沼泽迫击炮"],
  [14000, "古老巨石"],
  [20000, "钟楼"],
  [22001, "双管加农炮"],
]);

/** The Chinese name of a unit that has one of its own. */
function cn(/** @type {number} */ id) {
  const name = chineseNames.get(id);
  if (name === undefined) throw new Error(`unit ${id} has no Chinese name of its own`);
  return name;
}

/** A related-unit badge or switch item: the unit's id, names and info picture. */
function unitBadge(/** @type {number} */ id, /** @type {string} */ name) {
  return { id, title: name, titleCN: cn(id), infoImage: infoFile(name) };
}

/**
 * Every unit of the sample lists: id, English name, its group's names and its place in the group.
 * @returns {Array<{ id: number, name: string, groupCn: string, groupEn: string, index: number, mates: Array<[number, string]> }>}
 */
export function sampleUnits() {
  // The units come out in a fixed order: lists by ascending id, then groups, then units as
  // written. writeDetailContent relies on that order when it bundles every fourth picture, so
  // moving a group changes which pictures go with the app.
  const out = [];
  for (const list of Object.values(lists)) {
    for (const group of list.groups) {
      // One `mates` array is shared by all units of the group and includes the unit itself, so it
      // must only be read. The "app" or "server" mark is dropped, since it concerns avatars and
      // the detail pictures follow a rule of their own.
      const mates = group.units.map(([id, name]) => /** @type {[number, string]} */ ([id, name]));
      group.units.forEach(([id, name], index) =>
        out.push({ id, name, groupCn: group.cn, groupEn: group.en, index, mates }),
      );
    }
  }
  return out;
}

// Icons of the level rows and the attributes (assets/images/icon/).
const icons = {
  damage: "Icon_Damage.webp",
  hitpoint: "Icon_Hitpoint.webp",
  elixir: "Icon_Elixir.webp",
  gold: "Icon_Gold.webp",
  darkElixir: "Icon_Dark_Elixir.webp",
  time: "Icon_Time.webp",
  range: "Icon_Range.webp",
  speed: "Icon_Speed.webp",
  target: "Icon_Target.webp",
  attackType: "Icon_Attack_Type.webp",
  housing: "Icon_Housing.webp",
  supercharge: "Icon_Supercharge.webp",
};

/**
 * Times are in milliseconds and counted from this fixed point, not from the clock, so that running
 * the script again gives the same documents.
 */
const JAN_2024 = 1704067200000;
/**
 * 24 × 60 × 60 × 1000. Adding 10 × DAY, for instance, moves a time on by 864,000,000 ms.
 */
const DAY = 86400000;

// ------------------------------------------------------------ documents in full

/** A troop with every key of the document, every kind of row and a supercharge block. */
function fenRaider() {
  return {
    detailID: 10001,
    name: "Fen Raider",
    nameCN: cn(10001),
    avatarType: 1,
    infoImage: infoFile("Fen Raider"),
    avatar: "Avatar_Fen_Raider.webp",
    intro:
      "The Fen Raider wades through the marsh with a rusty blade and a short temper. Cheap, quick to train and always first over the wall.",
    introCN: "沼泽突袭者手持生锈的短刀涉水而来，脾气暴躁。造价低廉、训练迅速，总是第一个冲过城墙。",
    levelCount: 11,
    startLevel: 1,
    skinModelList: [
      { image: "Skin_Fen_Raider_1.webp", title: "Level 1-4", titleCN: "1-4级", levelValue: "" },
      { image: "Skin_Fen_Raider_5.webp", title: "Level 5-8", titleCN: "5-8级", levelValue: " Lv.5" },
      {
        image: "Skin_Fen_Raider_Gold.webp",
        title: "Golden Raider",
        titleCN: "黄金突袭者",
        levelValue: " Skin",
      },
    ],
    summaryList: [
      "Targets the nearest building of any kind.",
      "Strong in numbers: send them in a wave behind a tank.",
      "Walls stop them; use a Leap Spell or break the wall first.",
    ],
    summaryListCN: [
      "攻击最近的任意建筑。",
      "数量越多越强：让它们跟在坦克后面成群推进。",
      "会被城墙阻挡，请先用跳跃法术或破墙。",
    ],
    attributesModelList: [
      {
        type: 1,
        icon: icons.target,
        title: "Preferred Target",
        titleCN: "偏好目标",
        value: "Any",
        valueCN: "任意",
      },
      {
        type: 2,
        icon: icons.attackType,
        title: "Attack Type",
        titleCN: "攻击类型",
        value: "Melee (Ground Only)",
        valueCN: "近战（仅地面）",
      },
      { type: 3, title: "Housing Space", titleCN: "占用人口", value: "1", valueCN: "1" },
    ],
    levelsModelList: [
      {
        type: 2,
        icon: icons.damage,
        title: "Damage per Second",
        titleCN: "每秒伤害",
        cellwidth: 120,
        cellwidthCN: 96.5,
        valuesList: ["8", "11", "14", "18", "23", "26", "30", "34", "38", "42", "45"],
        valuesListCN: [
          "八",
          "十一",
          "十四",
          "十八",
          "二十三",
          "二十六",
          "三十",
          "三十四",
          "三十八",
          "四十二",
          "四十五",
        ],
        progress: 1,
      },
      {
        type: 1,
        icon: icons.range,
        title: "Damage Type",
        titleCN: "伤害类型",
        valuesList: Array.from({ length: 11 }, (_, i) => (i < 8 ? "Single Target" : "Splash (0.4 tiles)")),
        valuesListCN: Array.from({ length: 11 }, (_, i) => (i < 8 ? "单体" : "溅射（0.4格）")),
        progress: 0,
      },
      {
        type: 3,
        icon: icons.hitpoint,
        title: "Hitpoint Bonus",
        titleCN: "生命值加成",
        valuesList: ["0%", "5%", "10%", "15%", "20%", "25%", "30%", "35%", "40%", "45%", "50%"],
        progress: 1,
      },
      {
        type: 5,
        icon: icons.elixir,
        title: "Research Cost",
        titleCN: "研究费用",
        valuesList: [
          "0",
          "7",
          "999",
          "5,000",
          "25,000",
          "100,000",
          "250,000",
          "750,000",
          "1,500,000",
          "2,000,000",
          "2,500,000",
        ],
        progress: 1,
      },
      {
        type: 6,
        icon: icons.time,
        title: "Research Time",
        titleCN: "研究时间",
        valuesList: ["0", "10s", "45s", "5m", "59m 59s", "1h", "8h 30m", "9h", "1d", "1d 12h 30m", "2d 6h"],
        valuesListCNService: ["0", "8s", "40s", "4m", "50m", "50m", "7h", "8h", "20h", "1d 6h", "2d"],
        progress: 1,
      },
    ],
    createTime: JAN_2024,
    createName: "Torve",
    createNameCN: "托尔维",
    switchList: [unitBadge(10001, "Fen Raider"), unitBadge(10201, "Super Raider")],
    updataTime: JAN_2024 + 120 * DAY,
    relatedList: [
      unitBadge(10001, "Fen Raider"),
      unitBadge(10201, "Super Raider"),
      unitBadge(11001, "Lantern Raider"),
      unitBadge(10002, "Bog Archer"),
    ],
    superChargeLevelCount: 3,
    superChargeLevelsModelList: [
      {
        type: 4,
        icon: icons.speed,
        title: "Attack Cooldown",
        titleCN: "攻击间隔",
        valuesList: ["-5", "-10", "-20"],
        progress: 1,
      },
      {
        type: 5,
        icon: icons.darkElixir,
        title: "Supercharge Cost",
        titleCN: "超级充能费用",
        valuesList: ["1,200,000", "1,500,000", "1,800,000"],
        progress: 1,
      },
      {
        type: 6,
        icon: icons.time,
        title: "Supercharge Time",
        titleCN: "超级充能时间",
        valuesList: ["3d", "4d 12h", "6d"],
        valuesListCNService: ["2d 12h", "4d", "5d"],
        progress: 1,
      },
    ],
    townLevelItemMaps: {
      TH1: { buildingsCount: "0", maxLevel: 1 },
      TH3: { buildingsCount: "1", maxLevel: 2 },
      TH5: { buildingsCount: "1", maxLevel: 4 },
      TH10: { buildingsCount: "1", maxLevel: 7 },
      TH16: { buildingsCount: "1", maxLevel: 11 },
    },
    upgradeType: 1,
  };
}

/** A defense whose costs include "N/A" and "/", with hall-level limits. */
function reedCannon() {
  return {
    detailID: 12001,
    name: "Reed Cannon",
    nameCN: cn(12001),
    infoImage: infoFile("Reed Cannon"),
    intro:
      "A sturdy cannon on a reed raft. It cannot hit air units, but it hits everything on the ground hard.",
    introCN: "架在芦苇筏上的坚固加农炮。无法攻击空中单位，但对地面目标威力十足。",
    levelCount: 8,
    startLevel: 1,
    summaryList: ["Single-target ground defense.", "Place it near the middle of your base."],
    summaryListCN: ["单体对地防御建筑。", "建议放在村庄中部。"],
    attributesModelList: [
      {
        type: 1,
        icon: icons.target,
        title: "Targets",
        titleCN: "攻击目标",
        value: "Ground",
        valueCN: "地面",
      },
      { type: 2, icon: icons.range, title: "Range", titleCN: "射程", value: "9 tiles", valueCN: "9格" },
    ],
    levelsModelList: [
      {
        type: 2,
        icon: icons.damage,
        title: "Damage per Shot",
        titleCN: "每次伤害",
        valuesList: ["9", "11", "15", "19", "25", "31", "40", "48"],
        progress: 1,
      },
      {
        type: 2,
        icon: icons.hitpoint,
        title: "Hitpoints",
        titleCN: "生命值",
        valuesList: ["420", "470", "520", "570", "620", "670", "730", "800"],
        valuesListCN: ["四百二", "四百七", "五百二", "五百七", "六百二", "六百七", "七百三", "八百"],
        progress: 1,
      },
      {
        type: 5,
        icon: icons.gold,
        title: "Build Cost",
        titleCN: "建造费用",
        valuesList: ["N/A", "/", "1,000", "4,000", "16,000", "50,000", "100,000", "200,000"],
        progress: 1,
      },
      {
        type: 6,
        icon: icons.time,
        title: "Build Time",
        titleCN: "建造时间",
        valuesList: ["N/A", "0s", "1m", "15m", "45m", "2h", "4h 30m", "12h"],
        progress: 0,
      },
    ],
    updataTime: JAN_2024 + 60 * DAY,
    relatedList: [unitBadge(12002, "Bog Tower"), unitBadge(12003, "Fen Mortar")],
    townLevelItemMaps: Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8].map((hall) => [
        `TH${hall}`,
        { buildingsCount: String(Math.ceil(hall / 2)), maxLevel: hall },
      ]),
    ),
    upgradeType: 2,
  };
}

/** An obstacle-like unit at the edge of the decoration range: one level, no related units or skins. */
function oldBoulder() {
  return {
    detailID: 14000,
    name: "Old Boulder",
    nameCN: cn(14000),
    infoImage: infoFile("Old Boulder"),
    intro: "A moss-covered boulder. Clearing it takes a little gold and sometimes gives a gem.",
    introCN: "长满青苔的巨石。清除需要少量金币，有时会获得宝石。",
    levelCount: 1,
    startLevel: 1,
    summaryList: ["Clearing it gives experience."],
    summaryListCN: ["清除后获得经验值。"],
    attributesModelList: [
      {
        type: 1,
        icon: icons.gold,
        title: "Remove Cost",
        titleCN: "清除费用",
        value: "20,000",
        valueCN: "20,000",
      },
    ],
    levelsModelList: [
      {
        type: 5,
        icon: icons.gold,
        title: "Remove Cost",
        titleCN: "清除费用",
        valuesList: ["20,000"],
        progress: 0,
      },
      {
        type: 6,
        icon: icons.time,
        title: "Remove Time",
        titleCN: "清除时间",
        valuesList: ["10s"],
        progress: 0,
      },
    ],
    updataTime: JAN_2024 + 10 * DAY,
  };
}

/** A Builder Base building whose rows carry the China server's times. */
function clockTower() {
  return {
    detailID: 20000,
    name: "Clock Tower",
    nameCN: cn(20000),
    infoImage: infoFile("Clock Tower"),
    intro:
      "The Clock Tower speeds up time in the Builder Base for a while: everything builds and trains faster.",
    introCN: "钟楼可以让建筑大师基地的时间加速一段时间：建造和训练都会更快。",
    levelCount: 6,
    startLevel: 1,
    skinModelList: [
      { image: "Skin_Clock_Tower_1.webp", title: "Level 1-6", titleCN: "1-6级", levelValue: "" },
    ],
    summaryList: ["Boost lasts longer at higher levels.", "Can be used once a day for free."],
    summaryListCN: ["等级越高，加速持续时间越长。", "每天可免费使用一次。"],
    attributesModelList: [
      { type: 1, icon: icons.time, title: "Boost Speed", titleCN: "加速倍率", value: "10x", valueCN: "10倍" },
      { type: 2, icon: icons.housing, title: "Size", titleCN: "占地", value: "3x3", valueCN: "3x3" },
    ],
    levelsModelList: [
      {
        type: 6,
        icon: icons.time,
        title: "Boost Time",
        titleCN: "加速时长",
        valuesList: ["14m", "16m", "18m", "20m", "22m", "24m"],
        valuesListCNService: ["16m", "18m", "20m", "22m", "24m", "26m"],
        progress: 1,
      },
      {
        type: 5,
        icon: icons.gold,
        title: "Upgrade Cost",
        titleCN: "升级费用",
        valuesList: ["0", "600,000", "900,000", "1,300,000", "1,800,000", "2,300,000"],
        progress: 1,
      },
      {
        type: 6,
        icon: icons.time,
        title: "Upgrade Time",
        titleCN: "升级时间",
        valuesList: ["0", "1d", "1d 12h", "2d", "2d 6h", "3d"],
        valuesListCNService: ["0", "20h", "1d 6h", "1d 18h", "2d", "2d 12h"],
        progress: 1,
      },
    ],
    updataTime: JAN_2024 + 30 * DAY,
    relatedList: [unitBadge(22001, "Double Cannon")],
  };
}

// ------------------------------------------------------------ template

/** A unit's Chinese name: its own, else its group's and its place there ("圣水部队·三"). */
function chineseName(id, groupCn, index) {
  return chineseNames.get(id) ?? `${groupCn}·${chineseDigits[index + 1] ?? index + 1}`;
}
const durationSteps = [
  "0",
  "30s",
  "5m",
  "45m",
  "2h",
  "8h 30m",
  "1d",
  "1d 12h",
  "2d 6h",
  "3d",
  "4d 12h",
  "6d",
];

/** A plausible document for a unit of the lists, from its name and group. */
export function templateDocument(unit) {
  const { id, name, groupCn, groupEn, index, mates } = unit;
  const levelCount = 3 + (id % 7);
  const levels = Array.from({ length: levelCount }, (_, i) => i);
  const nameCN = chineseName(id, groupCn, index);
  const costBase = 1000 * (1 + (id % 5));
  const discounted = index % 2 === 0;
  return {
    detailID: id,
    name,
    nameCN,
    infoImage: infoFile(name),
    intro: `${name} is one of the ${groupEn.toLowerCase()}. Upgrade it to make it stronger.`,
    introCN: `${nameCN}属于${groupCn}。升级后会变得更强。`,
    levelCount,
    startLevel: 1,
    summaryList: [
      `${name} gets stronger with every level.`,
      "Upgrade it in the laboratory or with a builder.",
    ],
    summaryListCN: [`${nameCN}每升一级都会更强。`, "可以在实验室或由建筑工人升级。"],
    attributesModelList: [
      { type: 1, icon: icons.target, title: "Group", titleCN: "类别", value: groupEn, valueCN: groupCn },
      {
        type: 3,
        icon: icons.housing,
        title: "Levels",
        titleCN: "等级数",
        value: String(levelCount),
        valueCN: String(levelCount),
      },
    ],
    levelsModelList: [
      {
        type: 2,
        icon: icons.hitpoint,
        title: "Hitpoints",
        titleCN: "生命值",
        valuesList: levels.map((i) => String(100 + i * (20 + (id % 30)))),
        progress: 1,
      },
      {
        type: 5,
        icon: discounted ? icons.elixir : icons.gold,
        title: "Upgrade Cost",
        titleCN: "升级费用",
        valuesList: levels.map((i) => (i === 0 ? "0" : (costBase * i * i).toLocaleString("en-US"))),
        progress: 1,
      },
      {
        type: 6,
        icon: icons.time,
        title: "Upgrade Time",
        titleCN: "升级时间",
        valuesList: levels.map((i) => durationSteps[Math.min(i, durationSteps.length - 1)] ?? "0"),
        progress: 1,
      },
    ],
    updataTime: JAN_2024 + (id % 90) * DAY,
    relatedList: mates
      .filter(([mateId]) => !isDecoration(mateId))
      .slice(0, 3)
      .map(([mateId, mateName]) => ({
        id: mateId,
        title: mateName,
        titleCN: chineseName(
          mateId,
          groupCn,
          mates.findIndex(([other]) => other === mateId),
        ),
        infoImage: infoFile(mateName),
      })),
  };
}

// ------------------------------------------------------------ variants

/** The documents written in full; the variants below change each of them. */
function fullDocuments(units) {
  // Looking the unit up here gives a clear error naming the id if 40000 is ever taken out of the
  // lists or falls under isDecoration; without the check the template would fail on undefined.
  // `units` must therefore be the list already joined and filtered.
  const fromList = (id) => {
    const unit = units.find((u) => u.id === id);
    if (!unit) throw new Error(`unit ${id} is not in the sample lists`);
    return unit;
  };
  // 40000 (Clan Capital, just past its decoration range) from the template, with its info picture only on the server
  const capital = { ...templateDocument(fromList(40000)), levelCount: 5 };
  // These five are also the documents each variant is applied to. The fifth gets its `levelCount`
  // set to 5, which agrees with its rows because 40000 leaves a remainder of 2 when divided by 7
  // and the template then makes 3 + 2 values. A change to that formula would set the count and the
  // rows apart.
  return [fenRaider(), reedCannon(), oldBoulder(), clockTower(), capital];
}

/** @type {Record<string, (doc: Record<string, unknown>) => Record<string, unknown> | string | null>} */
export const detailVariants = {
  "detail-no-related": (doc) => without(doc, "relatedList", "skinModelList"),
  "detail-related-self": (doc) => ({
    ...doc,
    relatedList: [{ id: doc.detailID, title: doc.name, titleCN: doc.nameCN, infoImage: doc.infoImage }],
  }),
  "detail-no-name": (doc) => without(doc, "name"),
  "detail-no-update-time": (doc) => without(doc, "updataTime"),
  "detail-no-start-level": (doc) => without(doc, "startLevel"),
  "detail-single-level": (doc) => ({
    ...doc,
    levelCount: 1,
    levelsModelList: /** @type {Array<Record<string, unknown>>} */ (doc.levelsModelList ?? []).map((row) =>
      Object.fromEntries(
        Object.entries(row).map(([key, value]) => [key, Array.isArray(value) ? value.slice(-1) : value]),
      ),
    ),
  }),
  "detail-start-level-zero": (doc) => ({
    ...doc,
    startLevel: 0,
    levelCount: Math.max(0, (doc.levelsModelList?.[0]?.valuesList?.length ?? 1) - 1),
  }),
  "detail-fifty-levels": (doc) => ({
    ...doc,
    startLevel: 1,
    levelCount: 50,
    levelsModelList: /** @type {Array<Record<string, unknown>>} */ (doc.levelsModelList ?? []).map((row) =>
      stretchedRow(row, 50),
    ),
  }),
  "detail-wrong-type": (doc) => ({ ...doc, levelCount: String(doc.levelCount) }),
  "detail-intro-empty": (doc) => ({ ...doc, intro: "" }),
  "detail-intro-no-cn": (doc) => without(doc, "introCN"),
  "detail-empty-body": () => "",
  "detail-missing": () => null,
};

/**
 * A level row with `count` values growing level by level, of the row's own kind:
 * costs, durations (also on the China server), percentages, numbers, or its texts.
 */
function stretchedRow(row, count) {
  const levels = Array.from({ length: count }, (_, i) => i);
  // Hours up to 23, then days in steps of three hours: 23 gives "23h", 24 gives "3d 0h", 25 gives
  // "3d 3h" and 49 gives "6d 3h". Eight steps make a day, so the hours stay at 21 or below.
  const duration = (i) => (i === 0 ? "0" : i < 24 ? `${i}h` : `${Math.floor(i / 8)}d ${(i % 8) * 3}h`);
  // Past the end of the list its last text is repeated, so the eleven damage types of the Fen
  // Raider stay "Splash (0.4 tiles)" from the ninth level to the fiftieth. A missing list is
  // handed back as it is, and an empty one gives empty strings.
  const texts = (list) => list && levels.map((i) => list[Math.min(i, list.length - 1)] ?? "");
  // Rows of percentages are recognised by their first value, not by their type, so "0%" is enough.
  // A row without values gives an empty string here and is then treated as plain numbers.
  const first = String(row.valuesList?.[0] ?? "");
  // The type is tested first, and only the types left over are split into percentages and numbers.
  // With 50 levels, costs go from "0" through "25,000" to "60,025,000", percentages from 0% to 98%
  // and numbers from 10 to 353. The old values of a cost row are not looked at, so "N/A" and "/"
  // do not survive the stretching.
  const values =
    row.type === 5
      ? levels.map((i) => (i === 0 ? "0" : (25000 * i * i).toLocaleString("en-US")))
      : row.type === 6
        ? levels.map(duration)
        : row.type === 1
          ? texts(row.valuesList)
          : first.includes("%")
            ? levels.map((i) => `${i * 2}%`)
            : levels.map((i) => String(10 + i * 7));
  // The row's own keys come first so that the new lists replace the old ones. Chinese lists are
  // added only if the row had them, which keeps a row without them different from one with them.
  // Chinese values are repeated from the last text and do not grow along with `valuesList`.
  // China-server times lag by a tenth, rounded down: at position 10 they show "9h" against "10h",
  // at position 49 "5d 12h" against "6d 3h".
  return {
    ...row,
    valuesList: values,
    ...(row.valuesListCN ? { valuesListCN: texts(row.valuesListCN) } : {}),
    ...(row.valuesListCNService
      ? { valuesListCNService: levels.map((i) => duration(Math.floor(i * 0.9))) }
      : {}),
  };
}

/**
 * A new object is returned and `doc` stays as it was, which matters because every variant is
 * applied to the same five documents in turn. Keys the document does not have are ignored, so Old
 * Boulder passes through "detail-no-related" unchanged in content.
 */
function without(doc, ...keys) {
  return Object.fromEntries(Object.entries(doc).filter(([key]) => !keys.includes(key)));
}

// ------------------------------------------------------------ pictures

/** A small square icon: a disc in the name's colour with its initial. */
function drawIcon(file) {
  // The g flag is needed to take off both ends: "Icon_Dark_Elixir.webp" becomes "Dark_Elixir",
  // whereas without it only the prefix would go. The label is used for the colour alone.
  const label = file.replace(/^Icon_|\.webp$/g, "");
  const canvas = new Canvas(48, 48);
  // Three discs from the largest to the smallest, so each later one covers just the middle of the
  // one before. What remains is a coloured ring, a white ring and a coloured dot.
  canvas.fill(Shapes.circle(24, 24, 22), colorFor(label));
  canvas.fill(Shapes.circle(24, 24, 12), "#ffffff");
  canvas.fill(Shapes.circle(24, 24, 7), colorFor(label));
  return canvas;
}

// ------------------------------------------------------------ writing

async function writeText(path, text) {
  await mkdir(dirname(path), { recursive: true });
  // The text is written exactly as given, with no line break added. The "detail-empty-body"
  // variant depends on this, as its file must have no bytes at all.
  await writeFile(path, text);
}

/**
 * Adds the closing line break itself, because writeText here does not.
 */
const json = (doc) => JSON.stringify(doc, null, 2) + "\n";

/** @param {string} [repoRoot] */
export async function writeDetailContent(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  // All paths hang from `repoRoot`, so passing another folder moves the deletions below along with
  // the output.
  const content = join(repoRoot, "content");
  const detailDir = join(content, "data", "detail");
  const servedInfo = join(content, "image", "data", "info");
  const servedSkin = join(content, "image", "data", "skin");
  const bundledInfo = join(repoRoot, "public", "assets", "images", "data", "info");
  const bundledSkin = join(repoRoot, "public", "assets", "images", "data", "skin");
  // Cleared before any writing, so that a unit which was renamed, removed or given a decoration id
  // leaves no old document or picture behind. `force` covers folders that do not exist yet. The
  // icon folder is not in this list; its files are simply written over.
  for (const dir of [detailDir, servedInfo, servedSkin, bundledInfo, bundledSkin])
    await rm(dir, { recursive: true, force: true });
  // Only the folders of the present detail variants are removed. Those of the category lists lie
  // beside them under the same parent and must survive. After renaming a variant, its old folder
  // has to be deleted by hand, since the old name is no longer known here.
  for (const name of Object.keys(detailVariants))
    await rm(join(content, "variants", name), { recursive: true, force: true });

  // Decorations go out before anything else is worked out, so they get neither a document nor an
  // info picture and do not count in the positions used for bundling below. The units are read
  // from the imported lists and not from the written JSON, so the category list script need not
  // have run first.
  const units = [...sampleUnits(), ...searchOnlyUnits()].filter((u) => !isDecoration(u.id));
  const full = fullDocuments(units);
  // Keeps the template from writing a second document for a unit that already has a full one. Both
  // would go to the same path, and the template's, coming later, would win.
  const fullIds = new Set(full.map((doc) => doc.detailID));
  const docs = [...full, ...units.filter((u) => !fullIds.has(u.id)).map(templateDocument)];
  for (const doc of docs) await writeText(join(detailDir, `${doc.detailID}.json`), json(doc));

  // info pictures: every unit's on the server; the full documents' (but 40000's) and every fourth other one bundled too
  const bundledNames = new Set(["Fen Raider", "Reed Cannon", "Old Boulder", "Clock Tower"]);
  // Positions 0, 4, 8 and so on are bundled, counted after the filter, so adding a unit near the
  // start changes the choice for those behind it. Unit 40000 is left out even if its position
  // fits, because it is the full document whose info picture the app must not have.
  units.forEach((u, i) => {
    if (i % 4 === 0 && u.id !== 40000) bundledNames.add(u.name);
  });
  // Info pictures are named after the unit, so units with the same name, such as Gold Mine with
  // ids 12101 and 22101, share one file. The set has it drawn once, and it is bundled if either of
  // the two was picked.
  const infoNames = new Set(units.map((u) => u.name));
  for (const name of infoNames) {
    const canvas = drawPlaceholder({
      width: 90,
      height: 120,
      label: name
        .split(" ")
        .map((w) => w[0])
        .join(""),
    });
    await writePng(join(servedInfo, infoFile(name)), canvas);
    // The bundled picture is the canvas already written for the server, so the two copies show the
    // same image.
    if (bundledNames.has(name)) await writePng(join(bundledInfo, infoFile(name)), canvas);
  }
  // skins: on the server; the first of each unit also bundled
  for (const doc of full) {
    // Of the full documents only Fen Raider and Clock Tower have skins; for the others the empty
    // list skips the loop.
    const skins = /** @type {Array<{ image: string, title: string }>} */ (doc.skinModelList ?? []);
    for (const [i, skin] of skins.entries()) {
      // All skins have the same colour and differ only by the first two letters of the title:
      // "Level 1-4" shows Le and "Golden Raider" shows Go.
      const canvas = drawPlaceholder({
        width: 60,
        height: 50,
        color: "#ad1457",
        label: skin.title.slice(0, 2),
      });
      await writePng(join(servedSkin, skin.image), canvas);
      // This leaves both cases to be met: Skin_Fen_Raider_1.webp is found in the app, while
      // Skin_Fen_Raider_5.webp and Skin_Fen_Raider_Gold.webp exist on the server only.
      if (i === 0) await writePng(join(bundledSkin, skin.image), canvas);
    }
  }
  // row and attribute icons
  for (const file of Object.values(icons))
    await writePng(join(repoRoot, "public", "assets", "images", "icon", file), drawIcon(file));

  // Thirteen variants of five documents give 65 files, each at the path of the document it
  // replaces, below the variant's own folder.
  for (const [variant, change] of Object.entries(detailVariants)) {
    for (const doc of full) {
      const path = join(content, "variants", variant, "data", "detail", `${doc.detailID}.json`);
      const changed = change(doc);
      // The kind of result decides what is written: null leaves an empty marker with the suffix
      // .absent and no document, a string goes out untouched, and an object becomes JSON. Null has
      // to be tested on its own, because typeof calls it "object" and the file would otherwise
      // contain the word null.
      if (changed === null) await writeText(path + ".absent", "");
      else await writeText(path, typeof changed === "string" ? changed : json(changed));
    }
  }
  // The count covers the normal documents, full and from the template, but not the variants. The
  // ids keep the order of fullDocuments.
  return { documents: docs.length, full: [...fullIds] };
}

// Importing this module for its functions must not delete and rewrite the content, so the work
// starts only when the script itself was called.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const written = await writeDetailContent();
  console.log(`${written.documents} detail documents, written in full: ${written.full.join(", ")}`);
}
