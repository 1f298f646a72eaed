// Writes the encyclopedia's sample content: the ten category list documents
// (content/data/army_list/<id>.json), their broken variants, the unit avatars
// (some bundled with the app under public/assets/images/avatar/, the others
// only on the content stand-in under content/image/data/avatar/), and the
// home page's section backgrounds and tile pictures. All pictures are
// placeholders from make_placeholders.mjs.
//
//   node scripts/make_data_list_content.mjs
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, colorFor, drawPlaceholder, shade, writePng } from "./make_placeholders.mjs";

/**
 * A group: Chinese and English title and intro, and its units as
 * [id, English name, where the picture is ("app" bundled, "server" only there)].
 * @typedef {{ cn: string, en: string, introCn: string, introEn: string, units: Array<[number, string, "app" | "server"]> }} Group
 */

/** @param {number} first @param {string[]} names @param {(i: number) => "app" | "server"} [where] */
function units(first, names, where = (i) => (i % 3 === 2 ? "server" : "app")) {
  // Ids run on from `first` in the order of the names, so nine names from 10001 give 10001 to
  // 10009. With the default `where`, positions 2, 5 and 8 are "server" and the others "app": Marsh
  // Brute (10003), Heron Rider (10006) and Swamp Drake (10009) are not bundled. A name put in the
  // middle shifts the ids and picture places of those after it, and the detail script refers to
  // some units by fixed id (10001, 10201, 11001, 12002), so new names belong at the end.
  return names.map(
    (name, i) => /** @type {[number, string, "app" | "server"]} */ ([first + i, name, where(i)]),
  );
}

/** @type {Record<number, { cn: string, en: string, groups: Group[] }>} */
export const lists = {
  101: {
    cn: "家乡军队",
    en: "Home Village Army",
    groups: [
      {
        cn: "圣水部队",
        en: "Elixir Troops",
        introCn: "用圣水训练的基础部队。",
        introEn: "The basic troops, trained with Elixir.",
        units: units(10001, [
          "Fen Raider",
          "Bog Archer",
          "Marsh Brute",
          "Reed Thief",
          "Mire Bomber",
          "Heron Rider",
          "Peat Wizard",
          "Willow Healer",
          "Swamp Drake",
        ]),
      },
      {
        cn: "暗黑重油部队",
        en: "Dark Elixir Troops",
        introCn: "用暗黑重油训练的强力部队。",
        introEn: "Strong troops, trained with Dark Elixir.",
        units: units(10101, [
          "Gloom Imp",
          "Sludge Hog",
          "Bog Valkyrie",
          "Mud Golem",
          "Dusk Witch",
          "Lava Newt",
          "Tar Bowler",
          "Ash Miner",
          "Rot Hound",
        ]),
      },
      {
        cn: "超级部队",
        en: "Super Troops",
        introCn: "限时强化的部队,需要消耗药水激活。",
        introEn: "Boosted troops for a while; they need a potion to wake.",
        units: units(10201, [
          "Super Raider",
          "Super Archer",
          "Super Brute",
          "Super Thief",
          "Super Bomber",
          "Super Wizard",
          "Super Drake",
          "Super Hog",
        ]),
      },
      {
        cn: "攻城机器",
        en: "Siege Machines",
        introCn: "把部队送到敌方大本营的机器。",
        introEn: "Machines that carry troops to the enemy hall.",
        units: units(10301, ["Log Ram", "Reed Glider", "Stone Sled", "Peat Barge", "Marsh Crawler"]),
      },
      {
        cn: "圣水法术",
        en: "Elixir Spells",
        introCn: "用圣水酿造的法术。",
        introEn: "Spells brewed with Elixir.",
        units: units(10401, [
          "Bolt Spell",
          "Mend Spell",
          "Fury Spell",
          "Leap Spell",
          "Frost Spell",
          "Mirror Spell",
          "Haste Spell",
        ]),
      },
      {
        cn: "暗黑法术",
        en: "Dark Spells",
        introCn: "用暗黑重油酿造的法术。",
        introEn: "Spells brewed with Dark Elixir.",
        units: units(10501, ["Venom Spell", "Quake Spell", "Rush Spell", "Swarm Spell", "Blight Spell"]),
      },
      {
        cn: "英雄",
        en: "Heroes",
        introCn: "可以反复出战的英雄。",
        introEn: "Heroes that fight again and again.",
        units: units(10601, ["Bog King", "Reed Queen", "Old Warden", "Marsh Champion"]),
      },
      {
        cn: "英雄宠物",
        en: "Hero Pets",
        introCn: "陪伴英雄作战的宠物。",
        introEn: "Pets that fight beside a hero.",
        units: units(10701, [
          "Bog Owl",
          "Mire Yak",
          "Fen Lizard",
          "Reed Unicorn",
          "Swamp Frosty",
          "Peat Diggy",
          "Ash Phoenix",
          "Mud Spirit",
          "Tar Jay",
        ]),
      },
      {
        cn: "英雄装备",
        en: "Hero Equipment",
        introCn: "英雄可以携带的装备。",
        introEn: "Gear a hero can carry.",
        units: units(10801, [
          "Reed Boots",
          "Bog Gauntlet",
          "Fen Puppet",
          "Marsh Vial",
          "Tar Orb",
          "Mire Shield",
          "Heron Cloak",
          "Ash Tome",
          "Peat Arrow",
          "Mud Mask",
          "Rot Lantern",
          "Dusk Crown",
        ]),
      },
      {
        cn: "守护者",
        en: "Guardians",
        introCn: "守卫村庄的常驻单位。",
        introEn: "Units that keep watch over the village.",
        units: units(10901, ["Fen Sentry", "Bog Warden", "Reed Lookout", "Marsh Keeper"]),
      },
      {
        cn: "活动部队",
        en: "Event Troops",
        introCn: "只在活动期间出现的部队。",
        introEn: "Troops that only come during events.",
        units: units(11001, [
          "Lantern Raider",
          "Harvest Archer",
          "Frost Brute",
          "Ember Thief",
          "Storm Bomber",
          "Tide Wizard",
        ]),
      },
      {
        cn: "季节法术",
        en: "Seasonal Spells",
        introCn: "只在特定季节出现的法术。",
        introEn: "Spells that only come in their season.",
        units: units(11101, ["Snow Spell", "Bloom Spell", "Ember Spell"]),
      },
    ],
  },
  102: {
    cn: "家乡建筑",
    en: "Home Village Buildings",
    groups: [
      {
        cn: "防御建筑",
        en: "Defenses",
        introCn: "保护村庄的建筑。",
        introEn: "Buildings that guard the village.",
        units: units(12001, [
          "Reed Cannon",
          "Bog Tower",
          "Fen Mortar",
          "Marsh Defense",
          "Tar Tower",
          "Mire Bow",
          "Heron Tesla",
          "Ash Inferno",
          "Peat Eagle",
          "Mud Scatter",
          "Rot Spitter",
          "Dusk Monolith",
        ]),
      },
      {
        cn: "资源建筑",
        en: "Resources",
        introCn: "采集和储存资源的建筑。",
        introEn: "Buildings that gather and keep resources.",
        units: units(12101, [
          "Gold Mine",
          "Elixir Pump",
          "Dark Drill",
          "Gold Vault",
          "Elixir Tank",
          "Dark Vault",
        ]),
      },
      {
        cn: "军事建筑",
        en: "Army Buildings",
        introCn: "训练和安置部队的建筑。",
        introEn: "Buildings that train and house troops.",
        units: units(12201, [
          "Army Camp",
          "Barracks",
          "Dark Barracks",
          "Laboratory",
          "Spell Brewery",
          "Dark Brewery",
          "Workshop",
        ]),
      },
      {
        cn: "陷阱",
        en: "Traps",
        introCn: "藏在地下的陷阱。",
        introEn: "Traps hidden in the ground.",
        units: units(12301, [
          "Reed Bomb",
          "Spring Snare",
          "Air Bomb",
          "Giant Bomb",
          "Seeking Mine",
          "Skeleton Snare",
          "Tornado Snare",
          "Mud Pit",
        ]),
      },
      {
        cn: "城墙",
        en: "Walls",
        introCn: "挡住敌人的城墙。",
        introEn: "Walls that hold the enemy back.",
        units: units(12401, ["Wood Wall", "Stone Wall", "Iron Wall", "Fen Wall"]),
      },
    ],
  },
  103: {
    cn: "限时内容",
    en: "Temporaty",
    groups: [
      {
        cn: "限时活动",
        en: "Limited Events",
        introCn: "只在活动期间开放的内容。",
        introEn: "Content that is only open during an event.",
        units: units(13001, ["Lantern Fair", "Harvest Feast", "Frost Festival", "Ember Night", "Storm Week"]),
      },
      {
        cn: "限时部队",
        en: "Limited Troops",
        introCn: "活动期间可以训练的部队。",
        introEn: "Troops you can train during an event.",
        units: units(13101, ["Lantern Giant", "Harvest Hog", "Frost Drake", "Ember Witch"]),
      },
    ],
  },
  104: {
    cn: "家乡其他",
    en: "Home Village Other",
    groups: [
      {
        cn: "地标",
        en: "Landmarks",
        introCn: "村庄里的特殊物品。",
        introEn: "Special pieces of the village.",
        units: [
          [14000, "Old Boulder", "app"],
          [12901, "Hall Statue", "server"],
          [12902, "Clan Banner", "app"],
          [12903, "Well", "app"],
        ],
      },
      {
        cn: "障碍物",
        en: "Obstacles",
        introCn: "可以清除的障碍物。",
        introEn: "Obstacles you can clear.",
        units: units(14001, ["Reed Bush", "Mire Stump", "Fen Rock", "Bog Log", "Gem Box", "Mud Mound"]),
      },
      {
        cn: "装饰物",
        en: "Decorations",
        introCn: "让村庄更好看的装饰物。",
        introEn: "Decorations that make the village look better.",
        units: units(14101, ["Torch", "Flag", "Statue", "Fountain", "Hedge"]),
      },
    ],
  },
  201: {
    cn: "建筑大师军队",
    en: "Builder Base Army",
    groups: [
      {
        cn: "部队",
        en: "Troops",
        introCn: "在建筑大师基地训练的部队。",
        introEn: "Troops trained on the Builder Base.",
        units: units(21001, [
          "Night Raider",
          "Sneaky Archer",
          "Boxer Brute",
          "Beta Minion",
          "Night Bomber",
          "Cannon Cart",
          "Night Witch",
          "Drop Ship",
          "Power Hog",
        ]),
      },
      {
        cn: "英雄",
        en: "Heroes",
        introCn: "建筑大师基地的英雄。",
        introEn: "The heroes of the Builder Base.",
        units: units(21101, ["Night Machine", "Battle Copter"]),
      },
    ],
  },
  202: {
    cn: "建筑大师建筑",
    en: "Builder Base Buildings",
    groups: [
      {
        cn: "防御建筑",
        en: "Defenses",
        introCn: "保护基地的建筑。",
        introEn: "Buildings that guard the base.",
        units: units(22001, [
          "Double Cannon",
          "Firecracker",
          "Crusher",
          "Guard Post",
          "Air Bomb Tower",
          "Roaster",
          "Giant Cannon",
          "Mega Tesla",
          "Lava Launcher",
        ]),
      },
      {
        cn: "资源建筑",
        en: "Resources",
        introCn: "采集和储存资源的建筑。",
        introEn: "Buildings that gather and keep resources.",
        units: units(22101, ["Gold Mine", "Elixir Pump", "Gold Vault", "Elixir Tank"]),
      },
      {
        cn: "陷阱",
        en: "Traps",
        introCn: "藏在地下的陷阱。",
        introEn: "Traps hidden in the ground.",
        units: units(22201, ["Push Trap", "Spring Trap", "Mega Mine", "Mine"]),
      },
    ],
  },
  203: {
    cn: "建筑大师其他",
    en: "Builder Base Other",
    groups: [
      {
        cn: "地标",
        en: "Landmarks",
        introCn: "基地里的特殊物品。",
        introEn: "Special pieces of the base.",
        units: [
          [20000, "Clock Tower", "app"],
          [22901, "Star Lab", "server"],
          [22902, "Gem Mine", "app"],
          [22903, "Boat", "app"],
        ],
      },
      {
        cn: "障碍物",
        en: "Obstacles",
        introCn: "可以清除的障碍物。",
        introEn: "Obstacles you can clear.",
        units: units(23001, ["Night Bush", "Night Stump", "Night Rock", "Night Log", "Night Box"]),
      },
    ],
  },
  301: {
    cn: "部落都城军队",
    en: "Clan Capital Army",
    groups: [
      {
        cn: "部队",
        en: "Troops",
        introCn: "在部落都城训练的部队。",
        introEn: "Troops trained in the Clan Capital.",
        units: units(31001, [
          "Super Barb",
          "Sneaky Archers",
          "Battle Ram",
          "Minion Horde",
          "Rocket Balloon",
          "Skeleton Barrel",
          "Flying Fortress",
          "Raid Cart",
          "Mountain Golem",
        ]),
      },
      {
        cn: "法术",
        en: "Spells",
        introCn: "在部落都城酿造的法术。",
        introEn: "Spells brewed in the Clan Capital.",
        units: units(31101, ["Lightning", "Heal", "Jump", "Frost", "Graveyard"]),
      },
    ],
  },
  302: {
    cn: "部落都城建筑",
    en: "Clan Capital Buildings",
    groups: [
      {
        cn: "防御建筑",
        en: "Defenses",
        introCn: "保护都城的建筑。",
        introEn: "Buildings that guard the capital.",
        units: units(32001, [
          "Capital Cannon",
          "Capital Tower",
          "Capital Mortar",
          "Air Defense",
          "Bomb Tower",
          "Rocket Tower",
          "Blast Bow",
          "Mega Mortar",
          "Super Wizard Tower",
          "Ghost Tower",
        ]),
      },
      {
        cn: "大厅",
        en: "Halls",
        introCn: "都城的大厅。",
        introEn: "The halls of the capital.",
        units: units(32101, ["Capital Hall", "District Hall", "Capital Gate", "Raid Hall"]),
      },
    ],
  },
  303: {
    cn: "部落都城其他",
    en: "Clan Capital Other",
    groups: [
      {
        cn: "都城装饰物",
        en: "Capital Decorations",
        introCn: "让都城更好看的装饰物。",
        introEn: "Decorations that make the capital look better.",
        units: units(33001, [
          "Capital Torch",
          "Capital Flag",
          "Capital Statue",
          "Capital Fountain",
          "Capital Hedge",
          "Capital Arch",
          "Capital Lamp",
          "Capital Bench",
          "Capital Bell",
        ]),
      },
      // ten and eleven characters in Chinese, twenty and twenty-one in English
      {
        cn: "都城特殊建筑与纪念碑",
        en: "Capital Monuments XL",
        introCn: "都城里独一无二的建筑。",
        introEn: "Buildings the capital has only one of.",
        units: [
          [40000, "Capital Peak", "app"],
          [32901, "Raid Medal Shrine", "server"],
          [32902, "Forge", "app"],
          [32903, "Clan Board", "app"],
        ],
      },
      {
        cn: "都城区域地标与历史遗迹",
        en: "District Landmarks II",
        introCn: "每个区域的地标。",
        introEn: "The landmark of each district.",
        units: units(34001, [
          "Barb Camp Stone",
          "Wizard Valley Rock",
          "Balloon Lagoon Reef",
          "Builder Workshop Gear",
          "Dragon Cliffs Spire",
        ]),
      },
      // the line breaks are dropped before the length is tested
      {
        cn: "都城突袭\n周末遗物\n\n\n",
        en: "Raid Weekend Relics\n\n",
        introCn: "突袭周末得到的纪念品。",
        introEn: "Keepsakes from raid weekends.",
        units: units(34101, ["Raid Cup", "Raid Shield", "Raid Horn", "Raid Crown"]),
      },
    ],
  },
};

/** @param {string} name */
export function avatarFile(name) {
  // Each run of characters other than ASCII letters and digits becomes one underscore: "Fen
  // Raider" gives Avatar_Fen_Raider.webp, while a purely Chinese name would shrink to
  // Avatar__.webp. The file goes by name, not id, so units of the same name, such as the Gold Mine
  // of lists 102 and 202, share one picture. The documents and the picture writer both take their
  // file names from here, which keeps the two in step.
  return "Avatar_" + name.replace(/[^A-Za-z0-9]+/g, "_") + ".webp";
}

/** @param {number} id @param {{ cn: string, en: string, groups: Group[] }} list */
export function listDocument(id, list) {
  // Only plain data comes out, ready for JSON.stringify. Titles are passed on unchanged, line
  // breaks included, and `index` is the group's place counted from 0. The header picture is the
  // avatar of the group's first unit; a group with no units falls back to Avatar_header.webp
  // instead of failing. The third entry of a unit, "app" or "server", is left out, so the document
  // does not say where a picture is kept.
  return {
    title: list.cn,
    title_EN: list.en,
    superTitle: list.cn,
    superTitle_EN: list.en,
    listId: id,
    dataList: list.groups.map((g, index) => ({
      title: g.cn,
      title_EN: g.en,
      index,
      intro: g.introCn,
      intro_EN: g.introEn,
      imageHeader: avatarFile(g.units[0]?.[1] ?? "header"),
      avatarList: g.units.map(([unitId, name]) => ({ id: unitId, avatarUrl: avatarFile(name) })),
    })),
  };
}

/** A tile's foreground: a figure on transparency, standing at the tile's right. */
function drawTileFigure(label) {
  // `label` picks the colour and nothing else; no text is drawn. The canvas gets no background
  // fill, which leaves everything around the figure transparent.
  const canvas = new Canvas(340, 240);
  const base = colorFor(label);
  // The order of the fills matters: the body first, then the head over its upper edge, then the
  // two white eyes on the head. Painted earlier, the eyes would vanish under the head. Body and
  // head share one base colour, with the body shaded so that the two can be told apart.
  canvas.fill(Shapes.roundedRect(190, 70, 110, 150, 40), shade(base, -0.1));
  canvas.fill(Shapes.circle(245, 70, 46), base);
  canvas.fill(Shapes.circle(230, 62, 8), "#ffffff");
  canvas.fill(Shapes.circle(262, 62, 8), "#ffffff");
  return canvas;
}

/** The broken variants of list 303, by name: what replaces the document. */
function brokenVariants(doc) {
  // `doc` has to be the document of list 303: the "data-list-gaps" variant takes its second group
  // and uses ids from it (32901 to 32903). The cast only tells the type checker what is in the
  // array.
  const groups = /** @type {Array<Record<string, unknown>>} */ (doc.dataList);
  // Gives a copy lacking one top-level key. `doc` itself must stay whole, because the other
  // variants are built from it as well. The copy is shallow, which is enough here since it is only
  // turned into text.
  const without = (/** @type {string} */ key) =>
    Object.fromEntries(Object.entries(doc).filter(([k]) => k !== key));
  const withoutListId = without("listId");
  const withoutDataList = without("dataList");
  // Each value is finished JSON text, so the caller writes it as it stands. Each variant breaks
  // the document in its own way: the top level is an array, a key is gone, `dataList` is there but
  // empty, or one value has the wrong type. For the wrong type only the second group changes, its
  // `index` going from the number 1 to the string "1", while the groups around it stay valid.
  return {
    "data-list-not-object": JSON.stringify(groups, null, 2),
    "data-list-no-list-id": JSON.stringify(withoutListId, null, 2),
    "data-list-no-data-list": JSON.stringify(withoutDataList, null, 2),
    "data-list-empty": JSON.stringify({ ...doc, dataList: [] }, null, 2),
    "data-list-wrong-type": JSON.stringify(
      { ...doc, dataList: groups.map((g, i) => (i === 1 ? { ...g, index: "1" } : g)) },
      null,
      2,
    ),
    // a group without a header picture or units, a unit without an id, one
    // without a picture, and a picture name that would leave its folder
    "data-list-gaps": JSON.stringify(
      {
        ...doc,
        dataList: [
          { title: "空分组", title_EN: "Empty Group", index: 0, intro: "", intro_EN: "" },
          {
            ...groups[1],
            avatarList: [
              { avatarUrl: avatarFile("Capital Peak") },
              { id: 32901 },
              { id: 32902, avatarUrl: "../../data/army_list/303.json" },
              { id: 32903, avatarUrl: avatarFile("Clan Board") },
            ],
          },
        ],
      },
      null,
      2,
    ),
  };
}

/** @param {string} path @param {string} text */
async function writeText(path, text) {
  // The folder is made first because writeFile does not create missing parents. With `recursive`,
  // a folder that already exists is no error, so repeated calls for the same folder are fine.
  await mkdir(dirname(path), { recursive: true });
  // The file ends with a line break, added only if the text lacks one. An empty text therefore
  // becomes a file of one line break, not an empty file; the function of the same name in the
  // detail script writes its text exactly as given.
  await writeFile(path, text.endsWith("\n") ? text : text + "\n");
}

/** @param {string} [repoRoot] */
export async function writeDataListContent(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  // The default root is the parent of the folder this script lies in, so the result does not
  // depend on the working directory. A caller can pass another root to have the whole tree written
  // there.
  const content = join(repoRoot, "content");
  const pictures = join(repoRoot, "public", "assets", "images");
  const bundled = join(pictures, "avatar");
  const served = join(content, "image", "data", "avatar");
  // Both avatar folders are emptied before anything is drawn. Otherwise a unit that was renamed,
  // or moved from "app" to "server", would leave its old picture behind and still seem to be
  // bundled. `force` lets the first run pass when the folders do not exist yet. Anything else kept
  // in these two folders is lost; the other output folders are not cleared, and their files are
  // written over in place.
  await rm(bundled, { recursive: true, force: true });
  await rm(served, { recursive: true, force: true });
  // Object.entries gives the keys as strings, in ascending order for whole-number keys like these.
  // That is why the id is turned back into a number for the document, where `listId` is numeric,
  // but is compared with the string "303" further down.
  for (const [id, list] of Object.entries(lists)) {
    const doc = listDocument(Number(id), list);
    await writeText(join(content, "data", "army_list", `${id}.json`), JSON.stringify(doc, null, 2));
    for (const group of list.groups) {
      // Every unit gets a picture, and `where` decides only the folder. A name used twice can end
      // up in both: Gold Vault is "app" in list 102 (position 3) and "server" in list 202
      // (position 2).
      for (const [, name, where] of group.units) {
        // The label is made of the first letter of each word: "Fen Raider" gives FR, "Builder
        // Workshop Gear" gives BWG and "Well" just W.
        const canvas = drawPlaceholder({
          width: 96,
          height: 96,
          label: name
            .split(" ")
            .map((w) => w[0])
            .join(""),
        });
        // The picture is stored under the same avatarFile name that the document carries in
        // `avatarUrl`, so the reference resolves without a separate table. The folders were
        // removed above and are not made again here; that is left to writePng.
        await writePng(join(where === "app" ? bundled : served, avatarFile(name)), canvas);
      }
    }
    // Only list 303 has broken variants. They come from the same `doc` that was just written, so a
    // change to the list reaches them in the same run.
    if (id === "303") {
      // A variant's folder repeats the path below content/, here data/army_list/303.json, so its
      // file corresponds one to one to the document it replaces.
      for (const [variant, text] of Object.entries(brokenVariants(doc)))
        await writeText(join(content, "variants", variant, "data", "army_list", "303.json"), text);
      // For the missing document no 303.json is written at all, only a marker with the suffix
      // .absent. The marker's name carries the meaning; its body is a single line break, as
      // writeText does not leave a file empty.
      await writeText(
        join(content, "variants", "data-list-missing", "data", "army_list", "303.json.absent"),
        "",
      );
      // This variant has no copy of the document either. The .answer file beside the usual name
      // holds just a delay of 3000 ms, that is three seconds.
      await writeText(
        join(content, "variants", "data-list-slow", "data", "army_list", "303.json.answer"),
        '{"delayMs":3000}\n',
      );
    }
  }
  // This folder is not emptied beforehand, so a picture taken out of the two lists below stays on
  // disk until it is deleted by hand.
  const dateList = join(pictures, "picture", "date_list");
  // These backgrounds get a fixed colour and no label, unlike the avatars, which get a label and
  // no colour. The file names, odd spellings included, are the names the pictures are stored
  // under, so renaming one here also changes the path at which it can be found.
  for (const [file, color] of [
    ["date_home_army.webp", "#3f7d3a"],
    ["date_neght_army.webp", "#283a6b"],
    ["homelist_tribalcapital.webp", "#8a5a2b"],
  ])
    await writePng(join(dateList, file), drawPlaceholder({ width: 280, height: 180, color }));
  // The ten stems are written out by hand and not derived from `lists`, so a new category list
  // gets no tile picture until a stem is added here. Each stem serves both as the file name and as
  // the label that picks the figure's colour; renaming one may therefore change its look too.
  for (const stem of [
    "h_army_cn",
    "h_building_cn",
    "h_temp_cn",
    "h_other_cn",
    "b_army_cn",
    "b_builder_cn",
    "b_other_cn",
    "c_army_cn",
    "c_building_cn",
    "c_other_cn",
  ])
    await writePng(join(dateList, `${stem}.webp`), drawTileFigure(stem));
}

// The content is written only when this script is the one that was started. The detail script
// imports `lists` from here, and without the test that import would already delete and redraw the
// avatars. argv[1] can be undefined, for example under node -e, and pathToFileURL would throw on
// it, hence the check in front. The path is turned into a URL because import.meta.url is one.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The top-level await makes a failed write end the process with an error instead of passing
  // unnoticed.
  await writeDataListContent();
}
