// Writes the layout browser's sample content and its placeholder pictures:
//
//   node scripts/make_map_content.mjs
//
// - content/data/map/global/<K>.json and content/data/map/cn/<K>.json: one
//   layout list document per level key K (H17 … H4, B10 … B4, C1 … C9) of each
//   game server, 60 in all. China-server ids begin with 2, global ones with 1;
//   the second digit is the village (1 home, 2 builder base, 3 clan capital).
//   Some levels are fixed cases, alike on both servers:
//     H17  the six home-village sections, defence preferences (the integer 1
//          among them), layouts without an intro (one with a null intro)
//     H12  farming 3 and clan war 2
//     H4   a single section
//     B10  the three builder-base sections
//     B4   {}
//     C1   capital hall levels 10 to 6
//     C2   district hall levels 5 to 1
//     C7   an empty "message" (the level stays open)
//     C8   "message" only
//     C9   closed: "message" and "messageEn" beside its layouts
//   The remote configuration's "discard_maps" names five of these layouts.
// - content/image/map/<stem> and <stem>_en: each layout's picture, named by
//   the bare stem of its "mapUrl" (the content stand-in serves it as a
//   picture by its bytes); content/image/map/basecell/<cell>.webp: the 23
//   level cell backgrounds.
// - content/variants/map-list-*/: the broken and slow answers for H17 of both
//   servers, its refused links, and a 60-layout H17 for the bench (see
//   content/variants/README.md).
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawPlaceholder, parseColor, shade, writePng } from "./make_placeholders.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const content = join(root, "content");
const gameLinkAddress = "https://link.harrowfen.example";

/** Level keys with their village (1 home, 2 builder base, 3 clan capital), hall level and cell picture. */
const levels = [
  ...[17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4].map((level) => ({
    key: `H${level}`,
    village: 1,
    level,
    cell: `Town_Hall${level}`,
  })),
  ...[10, 9, 8, 7, 6, 5, 4].map((level) => ({
    key: `B${level}`,
    village: 2,
    level,
    cell: `Builder_Hall${level}`,
  })),
  { key: "C1", village: 3, level: 0, cell: "Capital_Hall" },
  ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ key: `C${n}`, village: 3, level: 0, cell: "District_Hall" })),
];

/** Cell colours (mainColor, secondColor) by picture, from the level table. */
const cellColors = {
  Town_Hall17: ["#1B2637", "#171413"],
  Town_Hall16: ["#9F2602", "#731808"],
  Town_Hall15: ["#2E2751", "#1F1A38"],
  Town_Hall14: ["#173533", "#0E201F"],
  Town_Hall13: ["#193A4F", "#11171E"],
  Town_Hall12: ["#3261AB", "#002F7C"],
  Town_Hall11: ["#E5B708", "#B8421E"],
  Town_Hall10: ["#630606", "#240202"],
  Town_Hall9: ["#434343", "#181818"],
  Capital_Hall: ["#1589F5", "#0D5AA1"],
  District_Hall: ["#CE9B01", "#A97F00"],
};

/**
 * The list keys in the document's order, with their section code, the letter on
 * their pictures and the colour the pictures are drawn in.
 */
const sections = {
  farmingMapsList: { code: 1, letter: "F", color: "#77AB2D" },
  clanWarMapsList: { code: 2, letter: "W", color: "#C33232" },
  championshipMapsList: { code: 8, letter: "S", color: "#FAE657" },
  artisticMapsList: { code: 3, letter: "A", color: "#2B6ED8" },
  progressMapsList: { code: 4, letter: "U", color: "#A1590E" },
  defenesMapsList: { code: 5, letter: "D", color: "#003080" },
  artisticBMapsList: { code: 6, letter: "A", color: "#674EA7" },
  progressBMapsList: { code: 7, letter: "U", color: "#783F04" },
  ...Object.fromEntries(
    [10, 9, 8, 7, 6].map((n) => [`capital${n}MapsList`, { code: 100 + n, letter: "C", color: "#116CBF" }]),
  ),
  ...Object.fromEntries(
    [5, 4, 3, 2, 1].map((n) => [`district${n}MapsList`, { code: 100 + n, letter: "T", color: "#9FC5E8" }]),
  ),
};

/** @type {Array<{ folder: string, digit: string, locale: "en" | "cn" }>} */
const servers = [
  { folder: "global", digit: "1", locale: "en" },
  { folder: "cn", digit: "2", locale: "cn" },
];

/** Layout ids the remote configuration lists as no longer usable; each stands in one fixed case. */
const discarded = {
  "global/H17/farmingMapsList/1": 1100234,
  "global/H17/clanWarMapsList/2": 1100871,
  "cn/H17/farmingMapsList/1": 2100571,
  "global/B10/defenesMapsList/0": 1200045,
  "cn/C1/capital10MapsList/1": 2300012,
};

const intros = {
  en: [
    "Spread storages keep raids shallow; the core holds the hall.",
    "Air defences sit deep so dragons meet the inferno first.",
    "Funnels on both flanks pull attackers away from the core.",
  ],
  cn: ["资源分散，进攻方难以深入。", "防空火箭藏在核心，飞龙难以突破。", "两翼诱导部队绕开核心区域。"],
};

/**
 * What each level holds: section key → number of layouts, or a whole fixed document.
 * @param {{ key: string, village: number, level: number }} row
 * @returns {{ lists: Record<string, number>, extra?: Record<string, string> }}
 */
function plan(row) {
  switch (row.key) {
    case "H17":
      return {
        lists: {
          farmingMapsList: 3,
          clanWarMapsList: 3,
          championshipMapsList: 2,
          artisticMapsList: 2,
          progressMapsList: 2,
          defenesMapsList: 2,
        },
      };
    case "H12":
      return { lists: { farmingMapsList: 3, clanWarMapsList: 2 } };
    case "H4":
      return { lists: { farmingMapsList: 3 } };
    case "B10":
      return { lists: { defenesMapsList: 2, artisticBMapsList: 2, progressBMapsList: 2 } };
    case "B4":
      return { lists: {} };
    case "C1":
      return {
        lists: {
          capital10MapsList: 2,
          capital9MapsList: 2,
          capital8MapsList: 1,
          capital7MapsList: 1,
          capital6MapsList: 1,
        },
      };
    case "C2":
      return {
        lists: {
          district5MapsList: 2,
          district4MapsList: 1,
          district3MapsList: 1,
          district2MapsList: 1,
          district1MapsList: 1,
        },
      };
    case "C7":
      return { lists: { district3MapsList: 1, district2MapsList: 1 }, extra: { message: "" } };
    case "C8":
      return { lists: {}, extra: { message: "该区域阵型正在整理中，敬请期待。" } };
    case "C9":
      return {
        lists: { district2MapsList: 1, district1MapsList: 1 },
        extra: {
          message: "哥布林矿井的阵型正在更新，请稍后再来。",
          messageEn: "Goblin Camp layouts are being updated. Please come back later.",
        },
      };
  }
  if (row.village === 1) {
    return row.level >= 13
      ? { lists: { farmingMapsList: 1, clanWarMapsList: 1, championshipMapsList: 1, progressMapsList: 1 } }
      : { lists: { farmingMapsList: 1, clanWarMapsList: 1, progressMapsList: 1 } };
  }
  if (row.village === 2) return { lists: { defenesMapsList: 1, artisticBMapsList: 1, progressBMapsList: 1 } };
  return { lists: { district4MapsList: 1, district3MapsList: 1, district2MapsList: 1 } };
}

/** A made-up layout code for the game's link, fixed by the id. @param {number} id */
function layoutCode(id) {
  return Buffer.from(`layout:${id}:${(id * 2654435761) % 4294967296}`).toString("base64url");
}

/**
 * @param {{ folder: string, digit: string, locale: "en" | "cn" }} server
 * @param {{ key: string, village: number, level: number }} row
 * @param {string} listKey
 * @param {number} index
 */
function layout(server, row, listKey, index) {
  const section = sections[/** @type {keyof typeof sections} */ (listKey)];
  const levelNumber = Number(row.key.slice(1));
  // the number: level, section and place, so every id of a village is unique
  const number = levelNumber * 1000 + section.code * 10 + index;
  const id =
    discarded[`${server.folder}/${row.key}/${listKey}/${index}`] ??
    Number(`${server.digit}${row.village}${String(number).padStart(5, "0")}`);
  const hall = row.village === 3 ? (section.code > 105 ? section.code - 100 : 10) : row.level;
  const villageCode = ["HV", "BB", "CC"][row.village - 1];
  const linkUrl = `${gameLinkAddress}/${server.locale}?action=OpenLayout&id=TH${hall}%3A${villageCode}%3A${layoutCode(id)}`;
  /** @type {Record<string, unknown>} */
  const map = {
    mapID: id,
    linkUrl,
    mapUrl: `${row.key.toLowerCase()}_${id}`,
    mapLevel: row.village === 3 ? section.code - 100 : row.level,
    mapType: section.code,
  };
  // defence preferences on some layouts; the integer 1 and 0 among them
  if (row.key === "H17") {
    const focus = { farmingMapsList: [0.35, undefined, 0.6], clanWarMapsList: [1, 0.85, undefined] };
    const value = focus[/** @type {keyof typeof focus} */ (listKey)]?.[index];
    if (value !== undefined) map.focusValue = value;
    if (listKey === "defenesMapsList" && index === 0) map.focusValue = 0;
  } else if (index === 0) {
    map.focusValue = Math.round(((levelNumber * 7 + section.code * 3) % 10) * 10) / 100;
  }
  // an intro on every other layout; one null intro in H17
  if ((index + section.code) % 2 === 0) map.mapIntro = intros[server.locale][(index + levelNumber) % 3];
  if (row.key === "H17" && listKey === "artisticMapsList" && index === 1) map.mapIntro = null;
  return { map, picture: section };
}

/**
 * @param {{ folder: string, digit: string, locale: "en" | "cn" }} server
 * @param {{ key: string, village: number, level: number }} row
 */
function levelDocument(server, row) {
  const { lists, extra } = plan(row);
  /** @type {Record<string, unknown>} */
  const doc = {};
  /** @type {Array<{ stem: string, letter: string, color: string, index: number }>} */
  const pictures = [];
  for (const listKey of Object.keys(sections)) {
    const count = lists[listKey];
    if (count === undefined) continue;
    doc[listKey] = Array.from({ length: count }, (_, index) => {
      const { map, picture } = layout(server, row, listKey, index);
      pictures.push({ stem: String(map.mapUrl), letter: picture.letter, color: picture.color, index });
      return map;
    });
  }
  return { doc: { ...doc, ...extra }, pictures };
}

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

const mapImages = join(content, "image", "map");

/** @param {{ stem: string, letter: string, color: string, index: number }} picture */
async function writeLayoutPictures({ stem, letter, color, index }) {
  const base = shade(parseColor(color), (index % 3) * 0.12 - 0.12);
  const label = `${letter}${index + 1}`;
  await writePng(join(mapImages, stem), drawPlaceholder({ width: 160, height: 112, color: base, label }));
  // the English picture: darker, with an E
  await writePng(
    join(mapImages, `${stem}_en`),
    drawPlaceholder({ width: 160, height: 112, color: shade(base, -0.3), label: `${label}E` }),
  );
}

async function writeCellPictures() {
  const cells = new Set(levels.map((row) => row.cell));
  for (const cell of cells) {
    const [main] = cellColors[/** @type {keyof typeof cellColors} */ (cell)] ?? ["#5A422C", "#34271A"];
    const hall = /(\d+)$/.exec(cell)?.[1];
    const label = cell.startsWith("Town") ? hall : cell.startsWith("Builder") ? `B${hall}` : cell.slice(0, 3);
    await writePng(
      join(mapImages, "basecell", `${cell}.webp`),
      drawPlaceholder({ width: 372, height: 124, color: shade(parseColor(main), 0.15), label }),
    );
  }
}

/** The variants: each changes H17 of both servers alike. */
async function writeVariants(/** @type {Map<string, Record<string, unknown>>} */ documents) {
  const variants = join(content, "variants");
  for (const server of servers) {
    const path = (/** @type {string} */ variant, key = "H17") =>
      join(variants, variant, "data", "map", server.folder, `${key}.json`);
    const h17 = () => structuredClone(documents.get(`${server.folder}/H17`) ?? {});
    const lists = (/** @type {Record<string, unknown>} */ doc) =>
      /** @type {Record<string, Array<Record<string, unknown>>>} */ (doc);

    const idText = h17();
    const first = lists(idText).farmingMapsList?.[0];
    if (first) first.mapID = String(first.mapID);
    await writeJson(path("map-list-id-text"), idText);

    const notObject = h17();
    const war = lists(notObject).clanWarMapsList;
    if (war?.[1]) /** @type {unknown[]} */ (war)[1] = war[1].mapID;
    await writeJson(path("map-list-element-not-object"), notObject);

    await writeJson(path("map-list-array"), lists(h17()).farmingMapsList ?? []);
    await writeText(path("map-list-missing") + ".absent", "");
    await writeJson(path("map-list-error") + ".answer", { status: 500 });
    await writeJson(path("map-list-slow") + ".answer", { delayMs: 2500 });
    await writeJson(path("map-list-slow", "H16") + ".answer", { delayMs: 1000 });

    // layouts the server should not send but the page must bear
    const gaps = h17();
    const farming = lists(gaps).farmingMapsList ?? [];
    const [noPicture, noType, typeNine, shortId] = farming.concat(lists(gaps).clanWarMapsList ?? []);
    if (noPicture) delete noPicture.mapUrl;
    if (noType) delete noType.mapType;
    if (typeNine) typeNine.mapType = 9;
    if (shortId) {
      shortId.mapID = 12;
      shortId.mapType = -1;
    }
    const defense = lists(gaps).defenesMapsList?.[1];
    if (defense) defense.mapType = 0;
    await writeJson(path("map-list-gaps"), gaps);

    // stored links the copy must refuse: none, and a link of another action
    const links = h17();
    const firstFarming = lists(links).farmingMapsList?.[0];
    if (firstFarming) firstFarming.linkUrl = `${gameLinkAddress}/${server.locale}?action=CopyArmy&army=u1x2`;
    const firstWar = lists(links).clanWarMapsList?.[0];
    if (firstWar) delete firstWar.linkUrl;
    await writeJson(path("map-list-links"), links);

    // the largest grid: ten layouts in each of the six sections, on the pictures H17 has
    const sixty = h17();
    const stems = Object.values(lists(h17())).flatMap((list) => list.map((map) => map.mapUrl));
    let n = 0;
    for (const [key, list] of Object.entries(lists(sixty))) {
      const first = list[0];
      if (!first) continue;
      lists(sixty)[key] = Array.from({ length: 10 }, () => {
        const id = Number(`${server.digit}117${String(500 + n).padStart(3, "0")}`);
        const map = { ...first, mapID: id, mapUrl: stems[n % stems.length] };
        n++;
        return map;
      });
    }
    await writeJson(path("map-list-sixty"), sixty);
  }
}

async function main() {
  await rm(join(content, "data", "map"), { recursive: true, force: true });
  await rm(mapImages, { recursive: true, force: true });
  for (const name of [
    "map-list-id-text",
    "map-list-element-not-object",
    "map-list-array",
    "map-list-missing",
    "map-list-error",
    "map-list-slow",
    "map-list-gaps",
    "map-list-links",
    "map-list-sixty",
  ])
    await rm(join(content, "variants", name), { recursive: true, force: true });

  /** @type {Map<string, Record<string, unknown>>} */
  const documents = new Map();
  for (const server of servers)
    for (const row of levels) {
      const { doc, pictures } = levelDocument(server, row);
      documents.set(`${server.folder}/${row.key}`, doc);
      await writeJson(join(content, "data", "map", server.folder, `${row.key}.json`), doc);
      for (const picture of pictures) await writeLayoutPictures(picture);
    }
  await writeCellPictures();
  await writeVariants(documents);
  console.log(`wrote ${documents.size} layout list documents and their pictures`);
}

await main();
