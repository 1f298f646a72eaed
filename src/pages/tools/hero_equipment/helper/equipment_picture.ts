import type { ToolPictureFolders } from "../../helper/tool_picture";

/** An equipment's picture: "equipment_image" is the whole file name, in the avatar folders. */
export const EQUIPMENT_PICTURES: ToolPictureFolders = {
  asset: "assets/images/avatar/",
  server: "data/avatar/",
  extension: "",
};

/** The side of an equipment tile in the targets panel and the result lines: 70, 90 on a tablet. */
export function equipmentTileSize(isTablet: boolean): number {
  return isTablet ? 90 : 70;
}

/** The sheet's grid tile: (screen width − 70) / 5 on a phone, (screen width − 100) / 8 on a tablet. */
export function sheetTileSize(screenWidth: number, isTablet: boolean): number {
  return isTablet ? (screenWidth - 100) / 8 : (screenWidth - 70) / 5;
}

/** The sheet's height: 7 tiles and 80 on a phone, 6 and 80 on a tablet. */
export function sheetHeight(tile: number, isTablet: boolean): number {
  return (isTablet ? 6 : 7) * tile + 80;
}
