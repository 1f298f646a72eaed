// The geometry of the golden frame: three nested rounded rings, each the area
// between an outer and an inner rounded rectangle centred on the frame's
// position. With q = thickness / 4 the outer ring is q + 0.5 wide on each
// side, the middle one 2q + 0.5 and the inner one q; the first two overlap the
// next ring by half a unit. Plain numbers, no drawing.

/** The default gold set, two colours (top, bottom) per ring, outer ring first. */
export const MORPHIC_GOLD = [0xfff9eab7, 0xff8b4513, 0xfff4da88, 0xffca8044, 0xffd1b06d, 0xfff4da88] as const;
export const MORPHIC_SILVER = [
  0xffd3d3d3, 0xff000000, 0xffc0c0c0, 0xff696969, 0xff808080, 0xffa9a9a9,
] as const;
export const MORPHIC_LIGHT_GREY = [
  0xffe5e5e5, 0xff808080, 0xffcccccc, 0xffa0a0a0, 0xffb0b0b0, 0xffcccccc,
] as const;

export interface MorphicRing {
  outWidth: number;
  outHeight: number;
  inWidth: number;
  inHeight: number;
  outRadius: number;
  inRadius: number;
}

export class MorphicBorderPainter {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly thickness: number,
    readonly radius: number,
    readonly colors: readonly number[],
  ) {}

  /** The three rings, outer first (later rings paint over earlier ones). */
  rings(): MorphicRing[] {
    const { width: w, height: h, radius: r } = this;
    const q = this.thickness / 4;
    return [
      {
        outWidth: w,
        outHeight: h,
        inWidth: w - 2 * q - 1,
        inHeight: h - 2 * q - 1,
        outRadius: r,
        inRadius: r - 1,
      },
      {
        outWidth: w - 2 * q,
        outHeight: h - 2 * q,
        inWidth: w - 6 * q - 1,
        inHeight: h - 6 * q - 1,
        outRadius: r - 1,
        inRadius: r - 2,
      },
      {
        outWidth: w - 6 * q,
        outHeight: h - 6 * q,
        inWidth: w - 8 * q,
        inHeight: h - 8 * q,
        outRadius: r - 2,
        inRadius: r - 3,
      },
    ];
  }

  /** The two colours of ring i; a missing colour falls back to the gold set's. */
  ringColors(i: number): [number, number] {
    return [
      this.colors[2 * i] ?? MORPHIC_GOLD[2 * i] ?? 0,
      this.colors[2 * i + 1] ?? MORPHIC_GOLD[2 * i + 1] ?? 0,
    ];
  }
}

/**
 * An SVG path of a rounded rectangle w × h centred on the origin. Sizes below
 * zero draw nothing; the radius is kept between 0 and half the shorter side.
 */
export function roundedRectPath(w: number, h: number, radius: number): string {
  if (!(w > 0) || !(h > 0)) return "";
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const x = -w / 2;
  const y = -h / 2;
  const n = (v: number) => Math.round(v * 1000) / 1000;
  return [
    `M${n(x + r)} ${n(y)}`,
    `H${n(x + w - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}`,
    `V${n(y + h - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}`,
    `H${n(x + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}`,
    `V${n(y + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}`,
    "Z",
  ].join("");
}
