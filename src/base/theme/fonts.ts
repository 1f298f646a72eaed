// The app's font families as CSS font-family stacks. Importing this module
// brings in the @font-face rules of the three families (fonts.css).
import "./fonts.css";

export const FontFamilies = {
  /** Heading font of the English interface; Chinese glyphs fall back to Gallowmere. */
  Torve: '"Torve", "Gallowmere", sans-serif',
  /** Body font of the English interface. */
  Arlrdbd: '"Arlrdbd", "Gallowmere", sans-serif',
  /** Heading and body font of the Chinese interface. */
  Gallowmere: '"Gallowmere", "Arlrdbd", sans-serif',
} as const satisfies Readonly<Record<string, string>>;

export type FontFamilyName = keyof typeof FontFamilies;

/**
 * Brings in the Chinese family's rules. Called once after the first frame: until
 * they arrive, Chinese text shows in the system's CJK face.
 */
export function loadChineseFontFaces(): Promise<unknown> {
  return import("./fonts_gallowmere.css");
}

/**
 * Starts fetching the English interface's heading face before the first
 * render. The first layout then finds it loaded: the first frame is drawn in
 * it, with no fallback faces looked up for it and no second layout when it
 * arrives. A face that comes late is swapped in as before.
 */
export function preloadHeadingFace(): void {
  if (typeof document === "undefined" || typeof document.fonts?.load !== "function") return;
  document.fonts
    .load('16px "Torve"')
    .catch((error: unknown) => console.error("heading face not loaded", error));
}
