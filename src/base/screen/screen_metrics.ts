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
  readSizes = undefined;
}

/** The window's sizes that the column's width depends on, as last read. */
interface WindowSizes {
  readonly win: object;
  readonly layoutWidth: unknown;
  readonly innerWidth: unknown;
  readonly innerHeight: unknown;
}

let readSizes: WindowSizes | undefined;
const watchedWindows = new WeakSet<object>();

/**
 * The window's sizes, read once and kept until the window is resized. Reading
 * them costs a layout of the whole document whenever the DOM has changed
 * since the last one, so a render that read them on its own (every page
 * sizes itself by the column) would lay the document out in the middle of a
 * build, once for each such read. A window that cannot tell of its resizes is
 * read every time.
 */
function windowSizes(): WindowSizes {
  const win = window;
  if (readSizes?.win === win) return readSizes;
  const sizes: WindowSizes = {
    win,
    // the layout width leaves out a desktop browser's scroll bar, as the column does
    layoutWidth: win.document?.documentElement?.clientWidth,
    innerWidth: win.innerWidth,
    innerHeight: win.innerHeight,
  };
  if (typeof win.addEventListener !== "function") return sizes;
  if (!watchedWindows.has(win)) {
    watchedWindows.add(win);
    win.addEventListener("resize", () => {
      if (readSizes?.win === win) readSizes = undefined;
    });
  }
  readSizes = sizes;
  return sizes;
}

/**
 * The window is in portrait, as CSS's `orientation` media feature tells it: at
 * least as high as it is wide (the app root's style uses that feature).
 */
function portraitWindow(sizes: WindowSizes): boolean {
  const { innerWidth, innerHeight } = sizes;
  return typeof innerHeight === "number" && typeof innerWidth === "number" && innerHeight >= innerWidth;
}

/**
 * The width of the app's column: the window's layout width, capped at the
 * column's maximum in a landscape window.
 */
export function screenWidth(): number {
  if (typeof window === "undefined") return DESIGN_WIDTH;
  const sizes = windowSizes();
  const { layoutWidth } = sizes;
  const width = typeof layoutWidth === "number" && layoutWidth > 0 ? layoutWidth : sizes.innerWidth;
  if (!(typeof width === "number" && width > 0)) return DESIGN_WIDTH;
  return portraitWindow(sizes) ? width : Math.min(width, columnMaxWidth);
}

/** Wider than 600 logical pixels; 600 itself is a phone. */
export function isTablet(width: number = screenWidth()): boolean {
  return width > 600;
}

/** A design size scaled to a screen's width (by default the app column's). */
export function safeSize(x: number, width: number = screenWidth()): number {
  return (width / DESIGN_WIDTH) * x;
}
