// The hero skins gallery's catalogue and picture addresses, free of views and
// state.
import { imageBaseUrl } from "../../../../config/settings";
import { SkinDetailModel } from "../model/skin_detail_model";
import { CHAMPION_SKINS, KING_SKINS, QUEEN_SKINS, WARDEN_SKINS } from "./skin_catalogue";

/** The heroes, by their tab index. */
export const HeroIndex = { king: 0, queen: 1, warden: 2, champion: 3 } as const;

/** The warden's preview modes. */
export const WardenMode = { ground: 0, air: 1 } as const;

const built = new Map<readonly (readonly [string, string])[], readonly SkinDetailModel[]>();

/** A catalogue list's records, made on first use and the same objects for the rest of the run. */
function records(table: readonly (readonly [string, string])[]): readonly SkinDetailModel[] {
  let list = built.get(table);
  if (list === undefined) {
    list = table.map(([skinName, skinImage]) => new SkinDetailModel({ skinName, skinImage }));
    built.set(table, list);
  }
  return list;
}

/** The built-in catalogue: each hero's skins, built once per run and shared by every opening. */
export const SkinHelper = {
  get kingSkinList(): readonly SkinDetailModel[] {
    return records(KING_SKINS);
  },
  get queenSkinList(): readonly SkinDetailModel[] {
    return records(QUEEN_SKINS);
  },
  get wardenSkinList(): readonly SkinDetailModel[] {
    return records(WARDEN_SKINS);
  },
  get championSkinList(): readonly SkinDetailModel[] {
    return records(CHAMPION_SKINS);
  },
  /** The list of a hero index (0 king … 3 champion); undefined for any other value. */
  listOf(heroIndex: number): readonly SkinDetailModel[] | undefined {
    switch (heroIndex) {
      case HeroIndex.king:
        return SkinHelper.kingSkinList;
      case HeroIndex.queen:
        return SkinHelper.queenSkinList;
      case HeroIndex.warden:
        return SkinHelper.wardenSkinList;
      case HeroIndex.champion:
        return SkinHelper.championSkinList;
      default:
        return undefined;
    }
  },
};

/** The server folder of the skins' pictures, under the image base URL. */
export const SKIN_HERO_FOLDER = "data/skin_hero/";

/** The four state pictures' suffixes: idle, pose, knocked out, downed at the altar. */
export function skinStateSuffixes(
  heroIndex: number,
  wardenMode: number,
): readonly [string, string, string, string] {
  if (heroIndex !== HeroIndex.warden)
    return ["_3D.webp", "_3D_pose.webp", "_3D_KO.webp", "_3D_downed_altar.webp"];
  if (wardenMode === WardenMode.air)
    return ["_3D_Air.webp", "_3D_Air_pose.webp", "_3D_Air_KO.webp", "_3D_Air_downed_altar.webp"];
  return ["_3D.webp", "_3D_Ground_pose.webp", "_3D_Ground_KO.webp", "_3D_Ground_downed_altar.webp"];
}

/** A skin's server picture with `suffix`; none for a skin without an id. */
export function skinPictureUrl(skin: SkinDetailModel, suffix: string): string | undefined {
  const id = skin.skinImage;
  if (id === undefined || id === "") return undefined;
  return imageBaseUrl() + SKIN_HERO_FOLDER + encodeURIComponent(id + suffix);
}

/** The large preview picture's address. */
export function skinPreviewUrl(skin: SkinDetailModel): string | undefined {
  return skinPictureUrl(skin, "_3D_preview.webp");
}

/** The four state pictures' addresses, in the order they stand. */
export function skinStateUrls(
  skin: SkinDetailModel,
  heroIndex: number,
  wardenMode: number,
): (string | undefined)[] {
  return skinStateSuffixes(heroIndex, wardenMode).map((suffix) => skinPictureUrl(skin, suffix));
}

/** The ratio of each state picture to its tile. */
export const STATE_PICTURE_RATIOS: readonly number[] = [0.7, 0.8, 0.8, 0.7];

/** The bundled tile of a skin. */
export function skinTileAsset(skin: SkinDetailModel): string {
  return `assets/images/tools/skin/${skin.skinImage ?? ""}.webp`;
}

/** A hero tab: its name key, its picture, its colours and its widths. */
export interface HeroTab {
  readonly heroIndex: number;
  readonly name: string;
  readonly avatar: string;
  readonly colors: readonly [number, number];
  /** Tablet, phone in Chinese, other phone. */
  readonly widths: readonly [number, number, number];
}

export const HERO_TABS: readonly HeroTab[] = [
  {
    heroIndex: 0,
    name: "Barbarian King",
    avatar: "Barbarian_King_3D_preview",
    colors: [0xffc62828, 0xff7f0000],
    widths: [295, 150, 220],
  },
  {
    heroIndex: 1,
    name: "Archer Queen",
    avatar: "Archer_Queen_3D_preview",
    colors: [0xff43a047, 0xff1b5e20],
    widths: [280, 150, 208],
  },
  {
    heroIndex: 2,
    name: "Grand Warden",
    avatar: "Grand_Warden_3D_preview",
    colors: [0xff8e24aa, 0xff4a148c],
    widths: [290, 150, 215],
  },
  {
    heroIndex: 3,
    name: "Royal Champion",
    avatar: "Royal_Champion_3D_preview",
    colors: [0xff1e88e5, 0xff0d47a1],
    widths: [295, 150, 220],
  },
];

/** A tab's width on this screen and in this language. */
export function heroTabWidth(tab: HeroTab, isTablet: boolean, isLocalCN: boolean): number {
  return isTablet ? tab.widths[0] : isLocalCN ? tab.widths[1] : tab.widths[2];
}

/** The grid's columns: 4, 6 on a tablet. */
export function skinGridColumns(isTablet: boolean): number {
  return isTablet ? 6 : 4;
}

/** A tile's side: (W − 60) / 4, or (W − 100) / 6 on a tablet. */
export function skinTileSide(screenWidth: number, isTablet: boolean): number {
  return isTablet ? (screenWidth - 100) / 6 : (screenWidth - 60) / 4;
}

/** A tile's border: green 4 when selected, black 2 otherwise, × 1.5 on a tablet. */
export function skinTileBorder(selected: boolean, isTablet: boolean): { width: number; color: number } {
  const width = (selected ? 4 : 2) * (isTablet ? 1.5 : 1);
  return { width, color: selected ? 0xff4caf50 : 0xff000000 };
}

/** Each tile's entrance takes this long. */
export const SKIN_TILE_ENTRANCE_MS = 375;
/** The step between two tiles' entrances. */
export const SKIN_TILE_STEP_MS = 50;

/**
 * When a tile starts entering: tiles enter one after another by grid
 * position, counted on 4 columns on every device (a tablet's 6-column grid
 * keeps the phone's order), diagonal by diagonal.
 */
export function skinTileDelay(index: number): number {
  const columns = 4;
  return (Math.floor(index / columns) + (index % columns)) * SKIN_TILE_STEP_MS;
}

/** The side of a state tile: (W − (W / 2 + 15) − 15) / 2 − 5. */
export function stateTileSide(screenWidth: number): number {
  return (screenWidth - (screenWidth / 2 + 15) - 15) / 2 - 5;
}
