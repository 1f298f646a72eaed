// Measures a line of text in one of the app's fonts, once per text and font.

import { fontFamily } from "../../../base/local/localization_tool";
import { fontStack } from "../../../base/theme/font_stack";

/** The widest a measured line may be. */
export const MEASURE_MAX_WIDTH = 1000;

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    // a canvas that is never shown: only its text metrics are used
    context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  }
  return context;
}

/**
 * The width of `text` on one line at `fontSize` in the heading font (the
 * translation of "Torve"), at most 1000. Each text is measured once; while the
 * font is still loading the width is measured again next time, so a fallback
 * font's width is never kept. Without a canvas (tests) the width is 0.
 */
export function measureTextSize(text: string, fontSize = 12): number {
  if (text === "") return 0;
  const font = `${fontSize}px ${fontStack(fontFamily("Torve"))}`;
  const key = `${font}\n${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const ctx = measuringContext();
  if (!ctx) return 0;
  ctx.font = font;
  const width = Math.min(MEASURE_MAX_WIDTH, Math.ceil(ctx.measureText(text).width));
  if (document.fonts.check(font, text)) widths.set(key, width);
  return width;
}
