// The tools home's arithmetic: the tiles' size and the side each enters from.

/** How many tiles a row holds. */
export function toolColumns(isTablet: boolean): number {
  return isTablet ? 3 : 2;
}

/** A tile's size on a screen `screenWidth` wide: two a row on a phone, three on a tablet, 0.55 as high as wide. */
export function toolTileSize(screenWidth: number, isTablet: boolean): { width: number; height: number } {
  const width = isTablet ? (screenWidth - 60) / 3 : (screenWidth - 30) / 2;
  return { width, height: width * 0.55 };
}

/** A tile's title size: a tenth of its width. */
export function toolTitleSize(tileWidth: number): number {
  return tileWidth * 0.1;
}

/** Whether tile `index` enters from the left: the tiles of odd rows do, those of even rows come from the right. */
export function getAnimationDirection(index: number, isTablet: boolean): boolean {
  const row = Math.floor(index / toolColumns(isTablet));
  return row % 2 === 1;
}
