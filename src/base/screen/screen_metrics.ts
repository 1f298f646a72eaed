// The screen as the pages size themselves by it: the width of the app's column
// and the design sizes scaled to it. The column's cap is the run's one piece of
// state here, set by the app root as it draws the column.

/** The design width: a design size is used unchanged on a screen this wide. */
export const DESIGN_WIDTH = 393;

/**
 * In a landscape browser window (a desktop) the app is drawn in a portrait
 * column at most this wide, between margins; a portrait window (a phone, a
 * tablet) is filled, so a tablet gets its tablet sizes.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

// The column's cap in a landscape window as the app root draws it: the browser's
// column, or none on a device (a tablet fills its screen) and in the development gallery.
let columnMaxWidth = APP_COLUMN_MAX_WIDTH;

/** Called by the app root with the cap it draws (Infinity for none). */
export function setAppColumnMaxWidth(width: number): void {
  columnMaxWidth = width > 0 ? width : APP_COLUMN_MAX_WIDTH;
}

/** Back to the browser's column, as a new start of the app finds it (tests). */
export function resetScreenForTests(): void {
  columnMaxWidth = APP_COLUMN_MAX_WIDTH;
}

/**
 * The window is in portrait, as CSS's `orientation` media feature tells it: at
 * least as high as it is wide (the app root's style uses that feature).
 */
function portraitWindow(): boolean {
  const { innerWidth, innerHeight } = window;
  return typeof innerHeight === "number" && typeof innerWidth === "number" && innerHeight >= innerWidth;
}

/**
 * The width of the app's column: the window's layout width, capped at the
 * column's maximum in a landscape window.
 */
export function screenWidth(): number {
  if (typeof window === "undefined") return DESIGN_WIDTH;
  // the layout width leaves out a desktop browser's scroll bar, as the column does
  const layoutWidth = window.document?.documentElement?.clientWidth;
  const width = typeof layoutWidth === "number" && layoutWidth > 0 ? layoutWidth : window.innerWidth;
  if (!(typeof width === "number" && width > 0)) return DESIGN_WIDTH;
  return portraitWindow() ? width : Math.min(width, columnMaxWidth);
}

/** Wider than 600 logical pixels; 600 itself is a phone. */
export function isTablet(width: number = screenWidth()): boolean {
  return width > 600;
}

/** A design size scaled to a screen's width (by default the app column's). */
export function safeSize(x: number, width: number = screenWidth()): number {
  return (width / DESIGN_WIDTH) * x;
}
