// Draws placeholder pictures without any dependency: a small RGBA canvas with
// anti-aliased shapes (4x4 samples per pixel), a blocky 5x7 font for initials,
// and a PNG encoder on Node's zlib.
//
//   node scripts/make_placeholders.mjs      writes the app's icon assets
//
// Later scripts import `writePlaceholder` to draw unit avatars, layouts and
// the like. The bytes are always PNG, whatever the file's extension: browsers
// and Android's image decoder recognise the format from the bytes, so a
// placeholder can stand under a ".webp" or ".jpg" name the documents expect.
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { deflateSync } from "node:zlib";

/** @typedef {[number, number, number, number]} Rgba red, green, blue 0..255, alpha 0..1 */

// ---------------------------------------------------------------- PNG

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type four ASCII letters
 * @param {Uint8Array} data
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Encodes straight (not premultiplied) RGBA pixels, 8 bits per channel, as PNG.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgba width * height * 4 bytes, rows top to bottom
 * @returns {Buffer}
 */
export function encodePng(width, height, rgba) {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`bad picture size ${width}x${height}`);
  }
  if (rgba.length !== width * height * 4) throw new Error("pixel data does not match the size");
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------- colours

/**
 * "#rgb", "#rrggbb", "#rrggbbaa", or [r, g, b, a?].
 * @param {string | number[]} color
 * @returns {Rgba}
 */
export function parseColor(color) {
  if (Array.isArray(color)) {
    const [r = 0, g = 0, b = 0, a = 1] = color;
    return [r, g, b, a];
  }
  const hex = color.trim().replace(/^#/, "");
  if (!/^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) throw new Error(`bad colour: ${color}`);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  const part = (/** @type {number} */ i) => parseInt(full.slice(i, i + 2), 16);
  return [part(0), part(2), part(4), full.length === 8 ? part(6) / 255 : 1];
}

/**
 * Mixes a colour toward white (amount > 0) or black (amount < 0).
 * @param {Rgba} color
 * @param {number} amount -1..1
 * @returns {Rgba}
 */
export function shade(color, amount) {
  const target = amount >= 0 ? 255 : 0;
  const t = Math.abs(amount);
  const [r, g, b, a] = color;
  return [r + (target - r) * t, g + (target - g) * t, b + (target - b) * t, a];
}

/** A pleasant colour picked from a text, so the same label always gets the same tile. */
export function colorFor(/** @type {string} */ text) {
  let hash = 2166136261;
  for (const ch of text) hash = Math.imul(hash ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  const hue = hash % 360;
  return hslToRgb(hue, 0.55, 0.45);
}

/**
 * @param {number} h degrees
 * @param {number} s 0..1
 * @param {number} l 0..1
 * @returns {Rgba}
 */
function hslToRgb(h, s, l) {
  const k = (/** @type {number} */ n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (/** @type {number} */ n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 1];
}

// ---------------------------------------------------------------- canvas

/** @typedef {(x: number, y: number) => boolean} Shape a point test in pixel coordinates */

export class Canvas {
  /**
   * @param {number} width
   * @param {number} height
   */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    /** Straight RGBA, alpha 0..1, as floats until encoding. */
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Paints a shape with source-over blending; the edge pixels get partial cover.
   * @param {Shape} inside
   * @param {string | number[]} color
   * @param {{ x0?: number, y0?: number, x1?: number, y1?: number }} [bounds] pixels to test (default: all)
   */
  fill(inside, color, bounds = {}) {
    const [r, g, b, a] = parseColor(color);
    const x0 = Math.max(0, Math.floor(bounds.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(bounds.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(bounds.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(bounds.y1 ?? this.height));
    const samples = 4;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (inside(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits === 0) continue;
        const srcA = a * (hits / (samples * samples));
        const i = (y * this.width + x) * 4;
        const dstA = this.pixels[i + 3] ?? 0;
        const outA = srcA + dstA * (1 - srcA);
        if (outA <= 0) continue;
        const mix = (/** @type {number} */ src, /** @type {number} */ dst) =>
          (src * srcA + dst * dstA * (1 - srcA)) / outA;
        this.pixels[i] = mix(r, this.pixels[i] ?? 0);
        this.pixels[i + 1] = mix(g, this.pixels[i + 1] ?? 0);
        this.pixels[i + 2] = mix(b, this.pixels[i + 2] ?? 0);
        this.pixels[i + 3] = outA;
      }
    }
  }

  /** @returns {Buffer} */
  toPng() {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const alpha = this.pixels[i + 3] ?? 0;
      bytes[i] = Math.round(alpha > 0 ? (this.pixels[i] ?? 0) : 0);
      bytes[i + 1] = Math.round(alpha > 0 ? (this.pixels[i + 1] ?? 0) : 0);
      bytes[i + 2] = Math.round(alpha > 0 ? (this.pixels[i + 2] ?? 0) : 0);
      bytes[i + 3] = Math.round(Math.min(1, alpha) * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}

// ---------------------------------------------------------------- shapes

export const Shapes = {
  /** @returns {Shape} */
  rect:
    (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w, /** @type {number} */ h) =>
    (px, py) =>
      px >= x && px < x + w && py >= y && py < y + h,

  /** @returns {Shape} */
  roundedRect(
    /** @type {number} */ x,
    /** @type {number} */ y,
    /** @type {number} */ w,
    /** @type {number} */ h,
    /** @type {number} */ radius,
  ) {
    const r = Math.min(radius, w / 2, h / 2);
    return (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
  },

  /** @returns {Shape} */
  circle: (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ r) => (px, py) =>
    (px - cx) ** 2 + (py - cy) ** 2 <= r * r,

  /** @returns {Shape} */
  ring(
    /** @type {number} */ cx,
    /** @type {number} */ cy,
    /** @type {number} */ outer,
    /** @type {number} */ inner,
  ) {
    return (px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    };
  },

  /** A thick line with round ends. @returns {Shape} */
  segment(
    /** @type {number} */ x1,
    /** @type {number} */ y1,
    /** @type {number} */ x2,
    /** @type {number} */ y2,
    /** @type {number} */ halfWidth,
  ) {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const length2 = dx * dx + dy * dy || 1;
    return (px, py) => {
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length2));
      return (px - (x1 + t * dx)) ** 2 + (py - (y1 + t * dy)) ** 2 <= halfWidth * halfWidth;
    };
  },

  /** @param {Shape[]} shapes @returns {Shape} */
  union:
    (...shapes) =>
    (px, py) =>
      shapes.some((s) => s(px, py)),
};

// ---------------------------------------------------------------- 5x7 font

/** @type {Record<string, string[]>} rows top to bottom, "#" = ink */
const glyphs = {
  A: [".###.", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  B: ["####.", "#...#", "#...#", "####.", "#...#", "#...#", "####."],
  C: [".###.", "#...#", "#....", "#....", "#....", "#...#", ".###."],
  D: ["####.", "#...#", "#...#", "#...#", "#...#", "#...#", "####."],
  E: ["#####", "#....", "#....", "####.", "#....", "#....", "#####"],
  F: ["#####", "#....", "#....", "####.", "#....", "#....", "#...."],
  G: [".###.", "#...#", "#....", "#.###", "#...#", "#...#", ".####"],
  H: ["#...#", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  I: [".###.", "..#..", "..#..", "..#..", "..#..", "..#..", ".###."],
  J: ["..###", "...#.", "...#.", "...#.", "...#.", "#..#.", ".##.."],
  K: ["#...#", "#..#.", "#.#..", "##...", "#.#..", "#..#.", "#...#"],
  L: ["#....", "#....", "#....", "#....", "#....", "#....", "#####"],
  M: ["#...#", "##.##", "#.#.#", "#.#.#", "#...#", "#...#", "#...#"],
  N: ["#...#", "#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#"],
  O: [".###.", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  P: ["####.", "#...#", "#...#", "####.", "#....", "#....", "#...."],
  Q: [".###.", "#...#", "#...#", "#...#", "#.#.#", "#..#.", ".##.#"],
  R: ["####.", "#...#", "#...#", "####.", "#.#..", "#..#.", "#...#"],
  S: [".####", "#....", "#....", ".###.", "....#", "....#", "####."],
  T: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
  U: ["#...#", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  V: ["#...#", "#...#", "#...#", "#...#", "#...#", ".#.#.", "..#.."],
  W: ["#...#", "#...#", "#...#", "#.#.#", "#.#.#", "#.#.#", ".#.#."],
  X: ["#...#", "#...#", ".#.#.", "..#..", ".#.#.", "#...#", "#...#"],
  Y: ["#...#", "#...#", ".#.#.", "..#..", "..#..", "..#..", "..#.."],
  Z: ["#####", "....#", "...#.", "..#..", ".#...", "#....", "#####"],
  0: [".###.", "#...#", "#..##", "#.#.#", "##..#", "#...#", ".###."],
  1: ["..#..", ".##..", "..#..", "..#..", "..#..", "..#..", ".###."],
  2: [".###.", "#...#", "....#", "...#.", "..#..", ".#...", "#####"],
  3: ["#####", "...#.", "..#..", "...#.", "....#", "#...#", ".###."],
  4: ["...#.", "..##.", ".#.#.", "#..#.", "#####", "...#.", "...#."],
  5: ["#####", "#....", "####.", "....#", "....#", "#...#", ".###."],
  6: ["..##.", ".#...", "#....", "####.", "#...#", "#...#", ".###."],
  7: ["#####", "....#", "...#.", "..#..", ".#...", ".#...", ".#..."],
  8: [".###.", "#...#", "#...#", ".###.", "#...#", "#...#", ".###."],
  9: [".###.", "#...#", "#...#", ".####", "....#", "...#.", ".##.."],
  "?": [".###.", "#...#", "....#", "...#.", "..#..", ".....", "..#.."],
  "+": [".....", "..#..", "..#..", "#####", "..#..", "..#..", "....."],
  "-": [".....", ".....", ".....", "#####", ".....", ".....", "....."],
  ".": [".....", ".....", ".....", ".....", ".....", ".##..", ".##.."],
  " ": [".....", ".....", ".....", ".....", ".....", ".....", "....."],
};

/**
 * The label's drawable characters: upper-cased, at most three, unknown ones as "?".
 * @param {string} label
 */
export function initials(label) {
  return [...label.toUpperCase()].slice(0, 3).map((c) => (c in glyphs ? c : "?"));
}

/**
 * Draws text in the blocky font, centred on (cx, cy), each font pixel `scale` pixels wide.
 * @param {Canvas} canvas
 * @param {string[]} chars
 * @param {number} cx
 * @param {number} cy
 * @param {number} scale
 * @param {string | number[]} color
 */
function drawText(canvas, chars, cx, cy, scale, color) {
  const advance = 6; // 5 columns and one blank
  const textWidth = (chars.length * advance - 1) * scale;
  const left = cx - textWidth / 2;
  const top = cy - (7 * scale) / 2;
  /** @type {Shape[]} */
  const cells = [];
  chars.forEach((ch, index) => {
    const rows = glyphs[ch] ?? glyphs["?"] ?? [];
    rows.forEach((row, ry) => {
      [...row].forEach((cell, rx) => {
        if (cell === "#")
          cells.push(Shapes.rect(left + (index * advance + rx) * scale, top + ry * scale, scale, scale));
      });
    });
  });
  canvas.fill(Shapes.union(...cells), color, {
    x0: left - 1,
    y0: top - 1,
    x1: left + textWidth + 1,
    y1: top + 7 * scale + 1,
  });
}

// ---------------------------------------------------------------- pictures

/**
 * Draws a placeholder tile: a coloured rounded tile with a light disc and a band
 * for texture, and up to three initials of the label in the middle.
 * @param {{ width: number, height: number, color?: string | number[], label?: string }} options
 * @returns {Canvas}
 */
export function drawPlaceholder({ width, height, color, label = "" }) {
  const base = color === undefined ? colorFor(label) : parseColor(color);
  const canvas = new Canvas(width, height);
  const radius = Math.min(width, height) * 0.12;
  const tile = Shapes.roundedRect(0, 0, width, height, radius);
  canvas.fill(tile, base);
  const short = Math.min(width, height);
  const disc = Shapes.circle(width * 0.82, height * 0.18, short * 0.32);
  canvas.fill((x, y) => tile(x, y) && disc(x, y), shade(base, 0.18));
  const band = (/** @type {number} */ x, /** @type {number} */ y) =>
    Math.abs(x / width + y / height - 1.25) < 0.12;
  canvas.fill((x, y) => tile(x, y) && band(x, y), shade(base, -0.15));
  const chars = initials(label.trim());
  if (chars.length > 0) {
    const scale = Math.max(
      1,
      Math.floor(Math.min((width * 0.7) / (chars.length * 6 - 1), (height * 0.5) / 7)),
    );
    const offset = Math.max(1, Math.round(scale / 2));
    drawText(canvas, chars, width / 2 + offset, height / 2 + offset, scale, [0, 0, 0, 0.35]);
    drawText(canvas, chars, width / 2, height / 2, scale, "#ffffff");
  }
  return canvas;
}

/**
 * Writes a placeholder picture (PNG bytes), creating its folder.
 * @param {string} path
 * @param {{ width: number, height: number, color?: string | number[], label?: string }} options
 */
export async function writePlaceholder(path, options) {
  await writePng(path, drawPlaceholder(options));
}

/**
 * @param {string} path
 * @param {Canvas} canvas
 */
export async function writePng(path, canvas) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, canvas.toPng());
}

/**
 * A left-pointing arrow (shaft and head with round ends) on transparency.
 * @param {number} size
 * @param {string} color
 */
export function drawLeftArrow(size, color) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  const half = 3.2 * u;
  const tipX = 11 * u;
  const mid = size / 2;
  canvas.fill(
    Shapes.union(
      Shapes.segment(tipX, mid, 37 * u, mid, half),
      Shapes.segment(tipX, mid, 23 * u, mid - 12 * u, half),
      Shapes.segment(tipX, mid, 23 * u, mid + 12 * u, half),
    ),
    color,
  );
  return canvas;
}

/**
 * An information mark: a light disc with a dark rim and a dark "i".
 * @param {number} size
 */
export function drawInfoIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 40;
  const c = size / 2;
  canvas.fill(Shapes.circle(c, c, 19 * u), "#424242");
  canvas.fill(Shapes.circle(c, c, 16.5 * u), "#ffffff");
  canvas.fill(
    Shapes.union(
      Shapes.circle(c, 11.5 * u, 2.8 * u),
      Shapes.roundedRect(c - 2.6 * u, 17 * u, 5.2 * u, 13.5 * u, 1.6 * u),
    ),
    "#424242",
  );
  return canvas;
}

/**
 * The classic heart curve (x² + y² − 1)³ ≤ x²y³, centred at (cx, cy) and `r` across
 * half its width.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @returns {Shape}
 */
function heartShape(cx, cy, r) {
  return (px, py) => {
    const x = (px - cx) / r;
    const y = -(py - cy) / r + 0.15;
    const a = x * x + y * y - 1;
    return a * a * a - x * x * y * y * y <= 0;
  };
}

/**
 * A filled heart (drawn white, tinted where it is used) or its outline.
 * @param {number} size
 * @param {"fill" | "outline"} kind
 */
export function drawHeart(size, kind) {
  const canvas = new Canvas(size, size);
  const c = size / 2;
  const outer = heartShape(c, c, size * 0.4);
  if (kind === "fill") {
    canvas.fill(heartShape(c, c, size * 0.36), "#ffffff");
  } else {
    const inner = heartShape(c, c + size * 0.01, size * 0.33);
    canvas.fill((px, py) => outer(px, py) && !inner(px, py), "#000000");
  }
  return canvas;
}

/**
 * Writes the app's icon assets under <repo>/public/assets/images/icon/.
 * @param {string} [repoRoot]
 * @returns {Promise<string[]>} the files written
 */
export async function writeAppIcons(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const dir = join(repoRoot, "public", "assets", "images", "icon");
  const files = [
    ["icon_back.png", drawLeftArrow(48, "#000000")],
    ["icon_left.png", drawLeftArrow(48, "#ffffff")],
    ["icon_info.png", drawInfoIcon(40)],
    ["like_center.png", drawHeart(96, "fill")],
    ["like_border.png", drawHeart(96, "outline")],
  ];
  /** @type {string[]} */
  const written = [];
  for (const [name, canvas] of /** @type {[string, Canvas][]} */ (files)) {
    const path = join(dir, name);
    await writePng(path, canvas);
    written.push(path);
  }
  return written;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const path of await writeAppIcons()) console.log(`wrote ${path}`);
}
