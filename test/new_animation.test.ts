// The message notice's "new" animation is drawn over the notice's top edge;
// whatever it draws, at any frame, stays above the first line of the message.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

interface Keyframe {
  s?: number[];
}
interface Property {
  a: number;
  k: number | number[] | Keyframe[];
}
interface ShapeItem {
  ty: string;
  s?: Property;
  or?: Property;
  w?: Property;
  it?: ShapeItem[];
}
interface Layer {
  nm: string;
  ks: { p: Property; s: Property };
  shapes: ShapeItem[];
}
interface Animation {
  w: number;
  h: number;
  layers: Layer[];
}

// The notice (the dialog's own layout): the 160 x 160 animation at the top of
// its area, the body 70 below that top, the message padded 40 above and its
// text 10 more.
const SHOWN_SIZE = 160;
const TEXT_TOP = 70 + 40 + 10;

/** The fixed value of a property, or every keyframe's value. */
function values(property: Property): number[][] {
  const k = property.k;
  if (property.a === 0) return [typeof k === "number" ? [k] : (k as number[])];
  return (k as Keyframe[]).flatMap((frame) => (frame.s ? [frame.s] : []));
}

/** How far a group's outline reaches from the layer's position, stroke included. */
function reach(items: ShapeItem[]): number {
  let radius = 0;
  let stroke = 0;
  for (const item of items) {
    if (item.ty === "el" && item.s) radius = Math.max(radius, ...values(item.s).map((v) => (v[0] ?? 0) / 2));
    if (item.ty === "sr" && item.or) radius = Math.max(radius, ...values(item.or).map((v) => v[0] ?? 0));
    if (item.ty === "st" && item.w) stroke = Math.max(stroke, ...values(item.w).map((v) => v[0] ?? 0));
    if (item.ty === "gr" && item.it) radius = Math.max(radius, reach(item.it));
  }
  return radius + stroke / 2;
}

describe("the new animation", () => {
  const animation = JSON.parse(
    readFileSync(new URL("../public/assets/animation/new.json", import.meta.url), "utf8"),
  ) as Animation;

  it("draws every layer, at its largest, above the notice's first line of text", () => {
    const toShown = SHOWN_SIZE / animation.h;
    const bottoms = animation.layers.map((layer) => {
      const [, y = 0] = values(layer.ks.p)[0] ?? [];
      const scale = Math.max(...values(layer.ks.s).map((v) => v[1] ?? 100)) / 100;
      return { layer: layer.nm, bottom: (y + reach(layer.shapes) * scale) * toShown };
    });
    expect(bottoms.length).toBeGreaterThan(0);
    for (const { layer, bottom } of bottoms)
      expect({ layer, covers: bottom >= TEXT_TOP }).toEqual({ layer, covers: false });
    // still a badge over the body's top edge, not a speck
    expect(Math.max(...bottoms.map((b) => b.bottom))).toBeGreaterThan(70);
  });
});
