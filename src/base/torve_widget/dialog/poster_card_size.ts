/** The share poster's width on a tablet, whatever the screen. */
export const TABLET_POSTER_WIDTH = 580;
/** Height ÷ width of the poster (the A-series ratio). */
export const POSTER_RATIO = 1.414;
/** The poster is captured at this many device pixels per CSS pixel. */
export const POSTER_PIXEL_RATIO = 2;

/** The poster's size: 580 wide on a tablet, the screen width − 30 otherwise; 1.414 times as high. */
export function posterCardSize(screenWidth: number, isTablet: boolean): { width: number; height: number } {
  const width = isTablet ? TABLET_POSTER_WIDTH : screenWidth - 30;
  return { width, height: width * POSTER_RATIO };
}
