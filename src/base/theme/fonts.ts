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
