// Design tokens of the UI kit. Colours are written as 0xAARRGGBB integers where
// the design gives them that way, and handed to CSS through `argb`.

/** A colour as the kit's views take it: a CSS colour string, or an 0xAARRGGBB integer. */
export type ColorValue = string | number;

function channel(n: number, shift: number): number {
  return (n >>> shift) & 0xff;
}

/** 0xAARRGGBB → "rgba(r, g, b, a)". Values outside 32 bits are masked to their low 32 bits. */
export function argb(value: number): string {
  const n = value >>> 0;
  const a = Math.round((channel(n, 24) / 255) * 1000) / 1000;
  return `rgba(${channel(n, 16)}, ${channel(n, 8)}, ${channel(n, 0)}, ${a})`;
}

/** The same colour at another opacity (0..1): "amber at 20 %" is `withOpacity(Argb.amber, 0.2)`. */
export function withOpacity(value: number, opacity: number): string {
  const o = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
  const alpha = Math.round(o * 255);
  return argb(((alpha << 24) | ((value >>> 0) & 0xffffff)) >>> 0);
}

/** A kit colour parameter as CSS. */
export function cssColor(value: ColorValue): string {
  return typeof value === "number" ? argb(value) : value;
}

/** The palette as 0xAARRGGBB integers. */
export const Argb = {
  // the toolkit's material palette
  amber: 0xffffc107,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey400: 0xffbdbdbd,
  purple: 0xff9c27b0,
  purple400: 0xffab47bc,
  blue600: 0xff1e88e5,
  pink: 0xffe91e63,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  // the kit's own colours
  textStroke: 0xff000428,
  toastBackground: 0xff222222,
  topBarSubColor: 0xff231837,
  iconLight: 0xffe8eaed,
  iconDark: 0xff222222,
  badgeCyan: 0xff4dd0e1,
  loader: 0xffe0e0e0,
  sheetBackground: 0xfff7f7f7,
  copyAdTop: 0xff870808,
  copyAdBottom: 0xff610808,
  copyTop: 0xff00d9ff,
  copyBottom: 0xff0083b2,
  copyLoadingTop: 0xffcccccc,
  copyLoadingBottom: 0xff666666,
  favorTop: 0xfff48fb1,
  favorBottom: 0xfff06292,
} as const;

export type ArgbName = keyof typeof Argb;

/** The palette as CSS colour strings. */
export const Colors: { readonly [K in ArgbName]: string } = Object.fromEntries(
  Object.entries(Argb).map(([name, value]) => [name, argb(value)]),
) as { [K in ArgbName]: string };

/** The two easing curves of the kit, as CSS timing functions. */
export const CssCurves = {
  ease: "cubic-bezier(0.25, 0.1, 0.25, 1)",
  fastOutSlowIn: "cubic-bezier(0.4, 0, 0.2, 1)",
  easeOutCirc: "cubic-bezier(0.075, 0.82, 0.165, 1)",
} as const;

/**
 * A linear gradient from the top-left to the bottom-right corner of a box of the
 * given size: the first colour sits in the top-left corner, the last in the
 * bottom-right one, and the colour lines stand at right angles to that diagonal.
 * (CSS's "to bottom right" would lay them along the other diagonal, which on a
 * wide strip turns a left-to-right blend into a top-to-bottom one.)
 */
export function diagonalGradient(colors: readonly ColorValue[], width: number, height: number): string {
  const w = width > 0 && Number.isFinite(width) ? width : 1;
  const h = height > 0 && Number.isFinite(height) ? height : 1;
  const angle = (Math.atan2(w, -h) * 180) / Math.PI;
  const css = colors.map(cssColor);
  const stops = css.length >= 2 ? css : [css[0] ?? "transparent", css[0] ?? "transparent"];
  return `linear-gradient(${angle.toFixed(2)}deg, ${stops.join(", ")})`;
}
