// The layout browser's fixed tables: the 30 level cells of each game server and
// the layout types, with what a menu button and a layout badge draw from them.

import { MapLevelModel } from "../model/map_level_model";
import { MapTypeModel } from "../model/map_type_model";

/** Folder of the type icons among the app's assets. */
export const mapTypeIconFolder = "assets/images/icon/";

/** The gradient of the clan-capital and district rows and badges (0xAARRGGBB). */
export const capitalTypeColors: readonly [number, number] = [0xff9fc5e8, 0xff116cbf];

/** The badge of a layout without a type row: grey, no icon. */
export const noTypeBadgeColors: readonly [number, number] = [0xff9e9e9e, 0xff616161];

type LevelRow = readonly [
  villageType: number,
  level: number,
  cellImage: string,
  mainColor: number,
  secondColor: number,
  key: string,
  nameCN?: string,
  nameEN?: string,
];

const HOME_OLD: readonly [number, number] = [0xff5a422c, 0xff34271a];
const BUILDER: readonly [number, number] = [0xff125d6d, 0xff09353e];

const levelRows: readonly LevelRow[] = [
  [1, 17, "Town_Hall17", 0xff1b2637, 0xff171413, "H17"],
  [1, 16, "Town_Hall16", 0xff9f2602, 0xff731808, "H16"],
  [1, 15, "Town_Hall15", 0xff2e2751, 0xff1f1a38, "H15"],
  [1, 14, "Town_Hall14", 0xff173533, 0xff0e201f, "H14"],
  [1, 13, "Town_Hall13", 0xff193a4f, 0xff11171e, "H13"],
  [1, 12, "Town_Hall12", 0xff3261ab, 0xff002f7c, "H12"],
  [1, 11, "Town_Hall11", 0xffe5b708, 0xffb8421e, "H11"],
  [1, 10, "Town_Hall10", 0xff630606, 0xff240202, "H10"],
  [1, 9, "Town_Hall9", 0xff434343, 0xff181818, "H9"],
  ...[8, 7, 6, 5, 4].map((level): LevelRow => [1, level, `Town_Hall${level}`, ...HOME_OLD, `H${level}`]),
  ...[10, 9, 8, 7, 6, 5, 4].map((level): LevelRow => [
    2,
    level,
    `Builder_Hall${level}`,
    ...BUILDER,
    `B${level}`,
  ]),
  [3, 0, "Capital_Hall", 0xff1589f5, 0xff0d5aa1, "C1", "都城之巅", "Capital Peak"],
  [3, 0, "District_Hall", 0xffce9b01, 0xffa97f00, "C2", "野蛮人兵营", "Barbarian Camp"],
  [3, 0, "District_Hall", 0xffe35825, 0xff973a18, "C3", "法师山谷", "Wizard Camp"],
  [3, 0, "District_Hall", 0xff403227, 0xff2d231c, "C4", "气球环礁", "Balloon Camp"],
  [3, 0, "District_Hall", 0xff8e6245, 0xff5c402d, "C5", "建筑工人工坊", "Builder's Camp"],
  [3, 0, "District_Hall", 0xffc12242, 0xff590f1e, "C6", "飞龙悬崖", "Dragon Camp"],
  [3, 0, "District_Hall", 0xffa59177, 0xff605445, "C7", "戈仑石场", "Golem Camp"],
  [3, 0, "District_Hall", 0xff464458, 0xff22212b, "C8", "骷髅公园", "Skeleton Camp"],
  [3, 0, "District_Hall", 0xff7eb61e, 0xff4e7012, "C9", "哥布林矿井", "Goblin Camp"],
];

function levelList(server: "global" | "cn"): MapLevelModel[] {
  return levelRows.map(
    ([villageType, level, cellImage, mainColor, secondColor, key, nameCN, nameEN]) =>
      new MapLevelModel({
        villageType,
        level,
        cellImage,
        mainColor,
        secondColor,
        dataPath: `${server}/${key}`,
        nameCN,
        // the China server's list is shown only in the Chinese interface
        nameEN: server === "global" ? nameEN : undefined,
      }),
  );
}

function typeRow(
  widthCN: number,
  widthEN: number | undefined,
  iconWidth: number,
  titleCN: string,
  titleEN: string,
  colors: readonly [number, number],
  icon: string,
): MapTypeModel {
  return new MapTypeModel({ widthCN, widthEN, iconWidth, titleCN, titleEN, colors: [...colors], icon });
}

function buildMapTypeModelList(): readonly MapTypeModel[] {
  return Object.freeze([
    typeRow(140, 135, 25, "资源阵型", "Farming", [0xff77ab2d, 0xff558313], "maps_farming"),
    typeRow(155, 150, 32, "部落战阵型", "Clan War", [0xffc33232, 0xff610e0e], "maps_clan"),
    typeRow(140, 135, 23, "创意阵型", "Artistic", [0xff2b6ed8, 0xff674ea7], "maps_artistic"),
    typeRow(140, 145, 28, "升级阵型", "Upgrade", [0xffa1590e, 0xff783f04], "maps_progress"),
    typeRow(140, 140, 24, "防御阵型", "Defense", [0xff003080, 0xff001c4b], "maps_defenes"),
    typeRow(140, 140, 23, "创意阵型", "Artistic", [0xff2b6ed8, 0xff674ea7], "maps_artistic"),
    typeRow(140, 140, 28, "升级阵型", "Upgrade", [0xffa1590e, 0xff783f04], "maps_progress"),
    typeRow(155, 190, 30, "锦标赛阵型", "Championship", [0xfffae657, 0xffd0aa49], "icon_championship"),
  ]);
}

let mapTypeModelList: readonly MapTypeModel[] | undefined;

/** The level tables of both servers; one per controller. */
export class MapHelper {
  /** The 30 cells of the global server, "global/H17" to "global/C9". */
  readonly globalLevelList: readonly MapLevelModel[] = levelList("global");
  /** The same 30 cells of the China server, "cn/H17" to "cn/C9", without English names. */
  readonly cnLevelList: readonly MapLevelModel[] = levelList("cn");

  /** The eight layout types; row n − 1 has the code n. Built once, shared by all. */
  static get mapTypeModelList(): readonly MapTypeModel[] {
    mapTypeModelList ??= buildMapTypeModelList();
    return mapTypeModelList;
  }

  /**
   * The type row of a section code: 1 to 8 the shared rows of the type list, 101
   * to 110 a new row of a district (levels 1 to 5) or capital (levels 6 to 10)
   * section; undefined for any other code.
   */
  static getMapTypeMode(code: number): MapTypeModel | undefined {
    if (Number.isInteger(code) && code >= 1 && code <= 8) return MapHelper.mapTypeModelList[code - 1];
    if (Number.isInteger(code) && code >= 101 && code <= 110) {
      const level = code - 100;
      const icon = level <= 5 ? `maps_district_${level}.webp` : `maps_capital_${level}.webp`;
      return typeRow(110, undefined, 28, `${level}级`, `Level ${level}`, capitalTypeColors, icon);
    }
    return undefined;
  }
}

/** The path of a type's icon: ".png" is added to a name without ".". */
export function mapTypeIconPath(row: MapTypeModel): string {
  return mapTypeIconFolder + row.icon + (row.icon.includes(".") ? "" : ".png");
}

/** A section-menu button's width; a row without an English width takes its Chinese one. */
export function mapTypeMenuWidth(row: MapTypeModel, localCN: boolean): number {
  return localCN ? row.widthCN : (row.widthEN ?? row.widthCN);
}

/** What a layout's round badge shows. */
export interface MapTypeBadge {
  /** Top and bottom of its gradient (0xAARRGGBB). */
  colors: readonly [number, number];
  /** The type icon's path and width, for a layout of one of the eight types. */
  icon?: { path: string; width: number };
  /** The hall level, for a clan-capital or district layout ("" without one). */
  text?: string;
}

/**
 * The badge of a layout: a type above 9 (capital and district) shows its hall
 * level on the capital gradient; types 1 to 8 their row's gradient and icon at
 * 1.3 × its width; any other type (absent, 0, 9, negative) a grey badge alone.
 */
export function mapTypeBadge(mapType: number | undefined, mapLevel: number | undefined): MapTypeBadge {
  if (mapType !== undefined && mapType > 9) {
    return { colors: capitalTypeColors, text: mapLevel === undefined ? "" : String(mapLevel) };
  }
  const row = mapType === undefined || mapType > 8 ? undefined : MapHelper.getMapTypeMode(mapType);
  if (row === undefined) return { colors: noTypeBadgeColors };
  const [top, bottom] = row.colors;
  return {
    colors: [top ?? noTypeBadgeColors[0], bottom ?? noTypeBadgeColors[1]],
    icon: { path: mapTypeIconFolder + row.icon + ".png", width: row.iconWidth * 1.3 },
  };
}
