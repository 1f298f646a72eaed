/*
 * Compares the layout browser's fixed tables with a second, hand-written copy of the same data, so
 * a changed colour, width, name or order in map_helper has to be changed here as well. The level
 * text is parsed into plain objects and matched against both server lists of a MapHelper. The type
 * tuples are matched against getMapTypeMode, and the later cases follow those rows into menu
 * widths, icon paths and badges. Identity checks with toBe and not.toBe pin which rows are shared
 * and which are built anew.
 */
import { describe, expect, it } from "vitest";
import {
  MapHelper,
  capitalTypeColors,
  mapTypeBadge,
  mapTypeIconPath,
  mapTypeMenuWidth,
  noTypeBadgeColors,
} from "./map_helper";

// villageType level cellImage mainColor secondColor key nameCN nameEN
const levelTable = `
1 17 Town_Hall17 FF1B2637 FF171413 H17
1 16 Town_Hall16 FF9F2602 FF731808 H16
1 15 Town_Hall15 FF2E2751 FF1F1A38 H15
1 14 Town_Hall14 FF173533 FF0E201F H14
1 13 Town_Hall13 FF193A4F FF11171E H13
1 12 Town_Hall12 FF3261AB FF002F7C H12
1 11 Town_Hall11 FFE5B708 FFB8421E H11
1 10 Town_Hall10 FF630606 FF240202 H10
1 9 Town_Hall9 FF434343 FF181818 H9
1 8 Town_Hall8 FF5A422C FF34271A H8
1 7 Town_Hall7 FF5A422C FF34271A H7
1 6 Town_Hall6 FF5A422C FF34271A H6
1 5 Town_Hall5 FF5A422C FF34271A H5
1 4 Town_Hall4 FF5A422C FF34271A H4
2 10 Builder_Hall10 FF125D6D FF09353E B10
2 9 Builder_Hall9 FF125D6D FF09353E B9
2 8 Builder_Hall8 FF125D6D FF09353E B8
2 7 Builder_Hall7 FF125D6D FF09353E B7
2 6 Builder_Hall6 FF125D6D FF09353E B6
2 5 Builder_Hall5 FF125D6D FF09353E B5
2 4 Builder_Hall4 FF125D6D FF09353E B4
3 0 Capital_Hall FF1589F5 FF0D5AA1 C1 都城之巅 Capital_Peak
3 0 District_Hall FFCE9B01 FFA97F00 C2 野蛮人兵营 Barbarian_Camp
3 0 District_Hall FFE35825 FF973A18 C3 法师山谷 Wizard_Camp
3 0 District_Hall FF403227 FF2D231C C4 气球环礁 Balloon_Camp
3 0 District_Hall FF8E6245 FF5C402D C5 建筑工人工坊 Builder's_Camp
3 0 District_Hall FFC12242 FF590F1E C6 飞龙悬崖 Dragon_Camp
3 0 District_Hall FFA59177 FF605445 C7 戈仑石场 Golem_Camp
3 0 District_Hall FF464458 FF22212B C8 骷髅公园 Skeleton_Camp
3 0 District_Hall FF7EB61E FF4E7012 C9 哥布林矿井 Goblin_Camp`
  .trim()
  .split("\n")
  .map((line) => {
    // Home and builder lines end at the key, so nameCN and nameEN come out undefined for them.
    // Names use "_" in place of a space because the split is on single spaces.
    const [villageType, level, cellImage, main, second, key, nameCN, nameEN] = line.split(" ");
    // The colours are eight hex digits without a prefix, hence the radix 16: "FF1B2637" becomes
    // 0xff1b2637. The replace changes the first "_" only, which is enough for two-word names such
    // as "Capital_Peak".
    return {
      villageType: Number(villageType),
      level: Number(level),
      cellImage,
      mainColor: parseInt(main!, 16),
      secondColor: parseInt(second!, 16),
      key,
      nameCN,
      nameEN: nameEN?.replace("_", " "),
    };
  });

describe("MapHelper level lists", () => {
  const helper = new MapHelper();

  // The last value tells whether English names are expected: the global list carries them for its
  // nine capital and district rows, the cn list for none.
  it.each([
    ["global", helper.globalLevelList, true],
    ["cn", helper.cnLevelList, false],
  ] as const)("the %s list has the 30 tabulated rows in order", (server, list, english) => {
    expect(list).toHaveLength(30);
    // Each row is reduced to the listed fields before comparing, so the order and these values are
    // pinned, but nothing else the model may hold. toEqual treats an undefined field like an
    // absent one, so a row without names matches either way.
    expect(
      list.map((row) => ({
        villageType: row.villageType,
        level: row.level,
        cellImage: row.cellImage,
        mainColor: row.mainColor,
        secondColor: row.secondColor,
        dataPath: row.dataPath,
        nameCN: row.nameCN,
        nameEN: row.nameEN,
        mapsListModel: row.mapsListModel,
      })),
    ).toEqual(
      levelTable.map(({ key, nameEN, ...row }) => ({
        ...row,
        dataPath: `${server}/${key}`,
        nameEN: english ? nameEN : undefined,
        mapsListModel: undefined,
      })),
    );
  });

  it("gives each helper rows of its own, so a fetched document stays with its controller's row", () => {
    const other = new MapHelper();
    // The lists are instance fields filled by levelList at construction, so each helper builds new
    // MapLevelModel objects. Moving them to shared static rows would break this check, and a
    // mapsListModel set on one helper's row would then show up in another's.
    expect(other.globalLevelList[0]).not.toBe(helper.globalLevelList[0]);
    // Both servers start from the same levelRows constant, yet each call of levelList makes its
    // own objects, so the two H17 cells stay separate.
    expect(helper.cnLevelList[0]).not.toBe(helper.globalLevelList[0]);
  });
});

// code widthCN widthEN iconWidth titleCN titleEN colours icon
const typeTable = [
  [1, 140, 135, 25, "资源阵型", "Farming", [0xff77ab2d, 0xff558313], "maps_farming"],
  [2, 155, 150, 32, "部落战阵型", "Clan War", [0xffc33232, 0xff610e0e], "maps_clan"],
  [3, 140, 135, 23, "创意阵型", "Artistic", [0xff2b6ed8, 0xff674ea7], "maps_artistic"],
  [4, 140, 145, 28, "升级阵型", "Upgrade", [0xffa1590e, 0xff783f04], "maps_progress"],
  [5, 140, 140, 24, "防御阵型", "Defense", [0xff003080, 0xff001c4b], "maps_defenes"],
  [6, 140, 140, 23, "创意阵型", "Artistic", [0xff2b6ed8, 0xff674ea7], "maps_artistic"],
  [7, 140, 140, 28, "升级阵型", "Upgrade", [0xffa1590e, 0xff783f04], "maps_progress"],
  [8, 155, 190, 30, "锦标赛阵型", "Championship", [0xfffae657, 0xffd0aa49], "icon_championship"],
  [101, 110, undefined, 28, "1级", "Level 1", capitalTypeColors, "maps_district_1.webp"],
  [102, 110, undefined, 28, "2级", "Level 2", capitalTypeColors, "maps_district_2.webp"],
  [103, 110, undefined, 28, "3级", "Level 3", capitalTypeColors, "maps_district_3.webp"],
  [104, 110, undefined, 28, "4级", "Level 4", capitalTypeColors, "maps_district_4.webp"],
  [105, 110, undefined, 28, "5级", "Level 5", capitalTypeColors, "maps_district_5.webp"],
  [106, 110, undefined, 28, "6级", "Level 6", capitalTypeColors, "maps_capital_6.webp"],
  [107, 110, undefined, 28, "7级", "Level 7", capitalTypeColors, "maps_capital_7.webp"],
  [108, 110, undefined, 28, "8级", "Level 8", capitalTypeColors, "maps_capital_8.webp"],
  [109, 110, undefined, 28, "9级", "Level 9", capitalTypeColors, "maps_capital_9.webp"],
  [110, 110, undefined, 28, "10级", "Level 10", capitalTypeColors, "maps_capital_10.webp"],
] as const;

describe("MapHelper.getMapTypeMode", () => {
  // Codes 3 and 6, and 4 and 7, differ only in English width (135 against 140, 145 against 140),
  // so swapping them would show nowhere else. The capital icons change from maps_district to
  // maps_capital between levels 5 and 6.
  it.each(typeTable)(
    "code %i: %s / %s wide, icon %s",
    (code, widthCN, widthEN, iconWidth, titleCN, titleEN, colors, icon) => {
      // toJson writes a missing English width as null, while the table holds undefined, so the
      // expected value is converted. The optional call makes an unknown code fail the comparison
      // instead of throwing.
      expect(MapHelper.getMapTypeMode(code)?.toJson()).toEqual({
        widthCN,
        widthEN: widthEN ?? null,
        iconWidth,
        titleCN,
        titleEN,
        colors: [...colors],
        icon,
      });
    },
  );

  it("gives the shared rows of the type list for 1 to 8 and a new row for a capital code", () => {
    expect(MapHelper.mapTypeModelList).toHaveLength(8);
    // Reading the getter twice must give the same array: it is built on first use and then kept in
    // a module variable.
    expect(MapHelper.mapTypeModelList).toBe(MapHelper.mapTypeModelList);
    // Codes count from 1 and the array from 0, so code 2 is index 1.
    expect(MapHelper.getMapTypeMode(2)).toBe(MapHelper.mapTypeModelList[1]);
    // Capital rows are not cached, so two lookups of 106 give equal but distinct objects; callers
    // cannot compare them by identity.
    expect(MapHelper.getMapTypeMode(106)).not.toBe(MapHelper.getMapTypeMode(106));
  });

  // 0, 9, 100 and 111 sit just outside the two ranges, and 1.5 lies within the first but is turned
  // away by the integer check.
  it.each([0, 9, 100, 111, -1, 1.5, Number.NaN])("has no row for code %s", (code) => {
    expect(MapHelper.getMapTypeMode(code)).toBeUndefined();
  });
});

describe("the type rows as buttons and badges draw them", () => {
  it.each([
    [1, true, 140, "assets/images/icon/maps_farming.png"],
    [1, false, 135, "assets/images/icon/maps_farming.png"],
    [4, false, 145, "assets/images/icon/maps_progress.png"],
    [7, false, 140, "assets/images/icon/maps_progress.png"],
    [8, false, 190, "assets/images/icon/icon_championship.png"],
    // a capital or district row has no English width and takes its Chinese one
    [106, false, 110, "assets/images/icon/maps_capital_6.webp"],
    [101, true, 110, "assets/images/icon/maps_district_1.webp"],
  ])("code %i (Chinese %s): menu button %d wide, icon %s", (code, localCN, width, path) => {
    // The assertion holds because the codes listed above all have a row.
    const row = MapHelper.getMapTypeMode(code)!;
    expect(mapTypeMenuWidth(row, localCN)).toBe(width);
    // Names of the eight types have no "." and gain ".png"; capital and district names already end
    // in ".webp" and stay as they are.
    expect(mapTypeIconPath(row)).toBe(path);
  });

  // The icon width is the row's width × 1.3, so 25 gives 32.5 and 30 gives 39. The hall level 15
  // passed with types 1 and 8 does not appear in their badges. Type 50 has no row but still gets
  // the capital gradient, since the check for types above 9 runs before any row lookup.
  it.each([
    [
      "a farming layout",
      1,
      15,
      {
        colors: [0xff77ab2d, 0xff558313],
        icon: { path: "assets/images/icon/maps_farming.png", width: 25 * 1.3 },
      },
    ],
    [
      "a championship layout",
      8,
      15,
      {
        colors: [0xfffae657, 0xffd0aa49],
        icon: { path: "assets/images/icon/icon_championship.png", width: 30 * 1.3 },
      },
    ],
    ["a capital layout", 110, 10, { colors: capitalTypeColors, text: "10" }],
    ["a district layout without a level", 101, undefined, { colors: capitalTypeColors, text: "" }],
    ["an unknown type above 9", 50, 3, { colors: capitalTypeColors, text: "3" }],
    ["a layout without a type", undefined, 15, { colors: noTypeBadgeColors }],
    ["type 0", 0, 15, { colors: noTypeBadgeColors }],
    ["type 9", 9, 15, { colors: noTypeBadgeColors }],
    ["a negative type", -3, 15, { colors: noTypeBadgeColors }],
  ])("badge of %s", (_case, mapType, mapLevel, badge) => {
    // A grey badge has neither icon nor text, even when a level is passed; a capital badge keeps
    // an empty text when its level is missing.
    expect(mapTypeBadge(mapType, mapLevel)).toEqual(badge);
  });
});
