// Writes the app's small vector animations (Lottie JSON) to
// public/assets/animation/. Each is a handful of shape layers, so the files stay
// a few kilobytes and play on lottie-web's light (SVG-only) build.
//
//   node scripts/make_animations.mjs

import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Frame counts below turn into seconds through this: 36 frames last 1.2 s, 60 last 2 s.
 */
const FRAME_RATE = 30;
const SIZE = 100;

/** @param {number} argb 0xAARRGGBB → Lottie's [r, g, b, a] in 0..1 */
function rgba(argb) {
  // The unsigned shift keeps colours with a high alpha byte from turning negative. Alpha moves
  // from first to last: 0xffffc107 becomes [1, 0.757, 0.027, 1].
  const n = argb >>> 0;
  return [(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff, (n >>> 24) & 0xff].map(
    (c) => Math.round((c / 255) * 1000) / 1000,
  );
}

/**
 * The a flag tells the player whether k is a plain value, as here, or a list of keyframes, as in
 * keyed.
 */
const fixed = (k) => ({ a: 0, k });

/**
 * An animated property through keyframes [frame, value]; values are arrays.
 * @param {Array<[number, number[]]>} frames
 */
function keyed(frames, ease = { i: 0.833, o: 0.167 }) {
  // The easing handles describe the way to the next keyframe, so the last one has none. Single
  // numbers are wrapped in arrays too, such as [360] for an angle.
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1
        ? { t, s }
        : { t, s, i: { x: [ease.i], y: [ease.i] }, o: { x: [ease.o], y: [ease.o] } },
    ),
  };
}

/**
 * Handles at (0, 0) and (1, 1) give constant speed. With the default easing the spinner would slow
 * down at the end of each turn.
 */
const linear = { i: 1, o: 0 };

/**
 * Puts the layer's origin at the canvas centre, [50, 50], so shapes drawn around [0, 0] turn and
 * grow about the middle. Scale and opacity are percentages.
 */
function transform({
  position = [SIZE / 2, SIZE / 2, 0],
  rotation = fixed(0),
  scale = fixed([100, 100, 100]),
  opacity = fixed(100),
} = {}) {
  return { o: opacity, r: rotation, p: fixed(position), a: fixed([0, 0, 0]), s: scale };
}

/**
 * A neutral transform that ends the item list of each group. It is a function so that groups do
 * not share one object.
 */
const groupTransform = () => ({
  ty: "tr",
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  nm: "transform",
});

/**
 * The layer is visible from frame 0 to the end of the animation. Layers listed earlier are drawn
 * over later ones.
 */
function shapeLayer(index, name, shapes, ks, frames) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op: frames, st: 0, bm: 0 };
}

function animation(name, frames, layers) {
  return {
    v: "5.7.4",
    fr: FRAME_RATE,
    ip: 0,
    op: frames,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** A spinning arc over a faint track: the loading indicator, in one colour. */
function spinner(name, argb) {
  // The arc's trim and its rotation both end where they began, 360 degrees being 0 again, so the
  // loop has no jump.
  const frames = 36;
  const colour = rgba(argb);
  // The trim runs in percent of the circle: the arc covers 0 to 25 at the start, 30 to 85 at frame
  // 18, so it grows from 25 to 55 percent and shrinks back while it turns.
  const arc = {
    ty: "gr",
    nm: "arc",
    it: [
      { ty: "el", d: 1, s: fixed([72, 72]), p: fixed([0, 0]), nm: "circle" },
      {
        ty: "tm",
        s: keyed([
          [0, [0]],
          [18, [30]],
          [36, [0]],
        ]),
        e: keyed([
          [0, [25]],
          [18, [85]],
          [36, [25]],
        ]),
        o: fixed(0),
        m: 1,
        nm: "trim",
      },
      { ty: "st", c: fixed(colour), o: fixed(100), w: fixed(9), lc: 2, lj: 2, ml: 4, nm: "stroke" },
      groupTransform(),
    ],
  };
  // The same circle at 22 percent opacity, listed as the second layer so that the arc runs on top
  // of it.
  const track = {
    ty: "gr",
    nm: "track",
    it: [
      { ty: "el", d: 1, s: fixed([72, 72]), p: fixed([0, 0]), nm: "circle" },
      { ty: "st", c: fixed(colour), o: fixed(22), w: fixed(9), lc: 2, lj: 2, ml: 4, nm: "stroke" },
      groupTransform(),
    ],
  };
  return animation(name, frames, [
    shapeLayer(
      1,
      "arc",
      [arc],
      transform({
        rotation: keyed(
          [
            [0, [0]],
            [frames, [360]],
          ],
          linear,
        ),
      }),
      frames,
    ),
    shapeLayer(2, "track", [track], transform(), frames),
  ]);
}

/**
 * A small gold starburst that pops in with a red disc and a fading ring: the
 * "new" badge. Played once. It sits in the upper part of its frame: the notice
 * shows the frame over its body's top edge, and the message text starts at
 * about three quarters of the frame's height, so the badge stays above it.
 */
function newBadge() {
  const frames = 40;
  const centre = [SIZE / 2, 30, 0];
  const star = {
    ty: "gr",
    nm: "star",
    it: [
      {
        ty: "sr",
        sy: 1,
        d: 1,
        pt: fixed(12),
        p: fixed([0, 0]),
        r: fixed(0),
        ir: fixed(15),
        is: fixed(0),
        or: fixed(22),
        os: fixed(0),
        nm: "burst",
      },
      { ty: "fl", c: fixed(rgba(0xffffc107)), o: fixed(100), r: 1, nm: "fill" },
      { ty: "st", c: fixed(rgba(0xff000428)), o: fixed(100), w: fixed(2), lc: 2, lj: 2, ml: 4, nm: "stroke" },
      groupTransform(),
    ],
  };
  const disc = {
    ty: "gr",
    nm: "disc",
    it: [
      { ty: "el", d: 1, s: fixed([22, 22]), p: fixed([0, 0]), nm: "circle" },
      { ty: "fl", c: fixed(rgba(0xffe53935)), o: fixed(100), r: 1, nm: "fill" },
      { ty: "st", c: fixed(rgba(0xffffffff)), o: fixed(100), w: fixed(3), lc: 2, lj: 2, ml: 4, nm: "stroke" },
      groupTransform(),
    ],
  };
  const ring = {
    ty: "gr",
    nm: "ring",
    it: [
      { ty: "el", d: 1, s: fixed([46, 46]), p: fixed([0, 0]), nm: "circle" },
      { ty: "st", c: fixed(rgba(0xfffff59d)), o: fixed(100), w: fixed(2), lc: 2, lj: 2, ml: 4, nm: "stroke" },
      groupTransform(),
    ],
  };
  const pop = keyed([
    [0, [0, 0, 100]],
    [12, [115, 115, 100]],
    [20, [100, 100, 100]],
  ]);
  return animation("new", frames, [
    shapeLayer(
      1,
      "disc",
      [disc],
      transform({
        position: centre,
        scale: keyed([
          [4, [0, 0, 100]],
          [16, [110, 110, 100]],
          [24, [100, 100, 100]],
        ]),
      }),
      frames,
    ),
    shapeLayer(
      2,
      "star",
      [star],
      transform({
        position: centre,
        scale: pop,
        rotation: keyed([
          [0, [-90]],
          [24, [0]],
        ]),
      }),
      frames,
    ),
    shapeLayer(
      3,
      "ring",
      [ring],
      transform({
        position: centre,
        scale: keyed([
          [10, [60, 60, 100]],
          [frames, [115, 115, 100]],
        ]),
        opacity: keyed([
          [10, [100]],
          [frames, [0]],
        ]),
      }),
      frames,
    ),
  ]);
}

/** A soft pulsing glow (three translucent discs), looped behind selected icons. */
function glow() {
  const frames = 60;
  // The discs share one centre, so their opacities build up inwards and the edge looks soft
  // without a gradient.
  const disc = (name, diameter, opacity) => ({
    ty: "gr",
    nm: name,
    it: [
      { ty: "el", d: 1, s: fixed([diameter, diameter]), p: fixed([0, 0]), nm: "circle" },
      { ty: "fl", c: fixed(rgba(0xfffff176)), o: fixed(opacity), r: 1, nm: "fill" },
      groupTransform(),
    ],
  });
  // Starts and ends at 85 percent, so the loop closes smoothly. At 105 percent the outer disc is
  // 96.6 wide and still fits the canvas of 100.
  const breathe = keyed([
    [0, [85, 85, 100]],
    [30, [105, 105, 100]],
    [60, [85, 85, 100]],
  ]);
  const fade = keyed([
    [0, [55]],
    [30, [100]],
    [60, [55]],
  ]);
  return animation("light", frames, [
    shapeLayer(
      1,
      "glow",
      [disc("core", 40, 45), disc("middle", 66, 22), disc("outer", 92, 10)],
      transform({ scale: breathe, opacity: fade }),
      frames,
    ),
  ]);
}

/**
 * The keys are the file names written to disk. The data is built on import, so other code can read
 * it without any file being written.
 */
export const animations = {
  "load_amber.json": spinner("load_amber", 0xffffc107),
  "loading_gery.json": spinner("loading_gery", 0xffbdbdbd),
  "load_blue.json": spinner("load_blue", 0xff1e88e5),
  "new.json": newBadge(),
  "light.json": glow(),
};

/**
 * Overwrites files of the same name and leaves others in the folder alone, so a renamed entry
 * leaves its old file behind.
 */
async function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "animation");
  await mkdir(root, { recursive: true });
  for (const [name, data] of Object.entries(animations)) {
    await writeFile(join(root, name), JSON.stringify(data) + "\n");
  }
}

// True when Node runs this script directly; an import skips the writing. argv[1] can be missing,
// for example under node -e, so it is tested first.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
