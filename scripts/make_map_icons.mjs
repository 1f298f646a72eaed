// Draws the layout browser's icons with the placeholder generator: the server
// switch (globe and China flag), the three village menu marks, the layout type
// marks the section menu and the badges show, and the district and capital
// hall levels. The farming and clan war marks come with the army samples
// (scripts/make_troop_samples.mjs).
//
//   node scripts/make_map_icons.mjs

import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Canvas, Shapes, drawPlaceholder, writePng } from "./make_placeholders.mjs";

/** @typedef {(x: number, y: number) => boolean} Shape */

/**
 * A point test for a closed polygon (even-odd rule).
 * @param {Array<[number, number]>} points
 * @returns {Shape}
 */
function polygon(points) {
  return (px, py) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] ?? [0, 0];
      const [xj, yj] = points[j] ?? [0, 0];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A five-pointed star. @param {number} cx @param {number} cy @param {number} r */
function star(cx, cy, r) {
  /** @type {Array<[number, number]>} */
  const points = [];
  for (let k = 0; k < 10; k++) {
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    const radius = k % 2 === 0 ? r : r * 0.4;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

/** The global server: a blue globe with its meridian and parallels. @param {number} size */
export function drawGlobeIcon(size) {
  const canvas = new Canvas(size, size);
  const c = size / 2;
  const r = size * 0.46;
  const globe = Shapes.circle(c, c, r);
  canvas.fill(globe, "#1e88e5");
  const line = size * 0.035;
  const grid = Shapes.union(
    Shapes.segment(c - r, c, c + r, c, line),
    Shapes.segment(c, c - r, c, c + r, line),
    Shapes.segment(c - r * 0.87, c - r * 0.5, c + r * 0.87, c - r * 0.5, line),
    Shapes.segment(c - r * 0.87, c + r * 0.5, c + r * 0.87, c + r * 0.5, line),
    (px, py) => {
      // the two curved meridians: an ellipse outline half as wide as the globe
      const d = ((px - c) / (r * 0.5)) ** 2 + ((py - c) / r) ** 2;
      return d <= 1 && d >= 0.8;
    },
  );
  canvas.fill((px, py) => globe(px, py) && grid(px, py), "#e3f2fd");
  canvas.fill(Shapes.ring(c, c, r, r - line * 1.4), "#0d47a1");
  return canvas;
}

/** The China server: a red disc with a large and four small yellow stars. @param {number} size */
export function drawChinaIcon(size) {
  const canvas = new Canvas(size, size);
  const c = size / 2;
  canvas.fill(Shapes.circle(c, c, size * 0.46), "#de2910");
  const u = size / 100;
  canvas.fill(star(34 * u, 40 * u, 17 * u), "#ffde00");
  for (const [x, y] of [
    [58, 22],
    [68, 34],
    [68, 50],
    [58, 62],
  ])
    canvas.fill(star(x * u, y * u, 6 * u), "#ffde00");
  return canvas;
}

/** The home village: a hall with a red roof. @param {number} size */
export function drawHomeVillageIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(Shapes.roundedRect(10 * u, 22 * u, 28 * u, 20 * u, 2 * u), "#ffe0b2");
  canvas.fill(
    polygon([
      [4 * u, 24 * u],
      [24 * u, 6 * u],
      [44 * u, 24 * u],
    ]),
    "#e53935",
  );
  canvas.fill(Shapes.roundedRect(20 * u, 30 * u, 8 * u, 12 * u, 2 * u), "#6d4c41");
  return canvas;
}

/** The builder base: a hammer. @param {number} size */
export function drawBuilderBaseIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(Shapes.segment(16 * u, 40 * u, 30 * u, 18 * u, 3.2 * u), "#a1887f");
  canvas.fill(
    polygon([
      [18 * u, 10 * u],
      [32 * u, 4 * u],
      [44 * u, 22 * u],
      [30 * u, 28 * u],
    ]),
    "#b0bec5",
  );
  return canvas;
}

/** The clan capital: a castle with three towers. @param {number} size */
export function drawClanCapitalIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(
    Shapes.union(
      Shapes.rect(8 * u, 20 * u, 32 * u, 22 * u),
      Shapes.rect(6 * u, 12 * u, 10 * u, 30 * u),
      Shapes.rect(32 * u, 12 * u, 10 * u, 30 * u),
      Shapes.rect(19 * u, 6 * u, 10 * u, 36 * u),
    ),
    "#e3f2fd",
  );
  canvas.fill(Shapes.roundedRect(20 * u, 30 * u, 8 * u, 12 * u, 4 * u), "#1565c0");
  return canvas;
}

/** Artistic layouts: a palette. @param {number} size */
export function drawArtisticIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(Shapes.circle(24 * u, 24 * u, 20 * u), "#ffe0b2");
  for (const [x, y, color] of /** @type {Array<[number, number, string]>} */ ([
    [16, 16, "#e53935"],
    [27, 12, "#fdd835"],
    [35, 20, "#43a047"],
    [33, 31, "#1e88e5"],
  ]))
    canvas.fill(Shapes.circle(x * u, y * u, 4.2 * u), color);
  canvas.fill(Shapes.circle(18 * u, 31 * u, 4.5 * u), [0, 0, 0, 0.25]);
  return canvas;
}

/** Upgrade layouts: an arrow pointing up. @param {number} size */
export function drawUpgradeIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(
    Shapes.union(
      polygon([
        [24 * u, 4 * u],
        [42 * u, 24 * u],
        [6 * u, 24 * u],
      ]),
      Shapes.rect(16 * u, 22 * u, 16 * u, 22 * u),
    ),
    "#8bc34a",
  );
  return canvas;
}

/** Defence layouts: a shield. @param {number} size */
export function drawDefenseIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  const shield = polygon([
    [24 * u, 3 * u],
    [42 * u, 10 * u],
    [40 * u, 28 * u],
    [24 * u, 45 * u],
    [8 * u, 28 * u],
    [6 * u, 10 * u],
  ]);
  canvas.fill(shield, "#cfd8dc");
  canvas.fill((px, py) => shield(px, py) && px < 24 * u, "#90a4ae");
  return canvas;
}

/** Championship layouts: a cup. @param {number} size */
export function drawChampionshipIcon(size) {
  const canvas = new Canvas(size, size);
  const u = size / 48;
  canvas.fill(
    Shapes.union(
      (px, py) => py >= 6 * u && py <= 26 * u && (px - 24 * u) ** 2 + (py - 6 * u) ** 2 <= (17 * u) ** 2,
      Shapes.ring(9 * u, 14 * u, 6 * u, 3.5 * u),
      Shapes.ring(39 * u, 14 * u, 6 * u, 3.5 * u),
      Shapes.rect(21 * u, 24 * u, 6 * u, 10 * u),
      Shapes.roundedRect(13 * u, 34 * u, 22 * u, 8 * u, 2 * u),
    ),
    "#ffc107",
  );
  return canvas;
}

/** @param {string} [repoRoot] */
export async function writeMapIcons(repoRoot = fileURLToPath(new URL("..", import.meta.url))) {
  const icons = join(repoRoot, "public", "assets", "images", "icon");
  /** @type {Array<[string, Canvas]>} */
  const files = [
    ["global_icon.png", drawGlobeIcon(92)],
    ["cn_icon.png", drawChinaIcon(100)],
    ["icon_builder.png", drawHomeVillageIcon(64)],
    ["icon_builder_master.png", drawBuilderBaseIcon(64)],
    ["icon_builder_capital.png", drawClanCapitalIcon(64)],
    ["maps_artistic.png", drawArtisticIcon(64)],
    ["maps_progress.png", drawUpgradeIcon(64)],
    ["maps_defenes.png", drawDefenseIcon(64)],
    ["icon_championship.png", drawChampionshipIcon(64)],
    // PNG bytes under the ".webp" names the type table gives (browsers read the format from the bytes)
    ...[1, 2, 3, 4, 5].map(
      (n) =>
        /** @type {[string, Canvas]} */ ([
          `maps_district_${n}.webp`,
          drawPlaceholder({ width: 56, height: 56, color: "#ce9b01", label: String(n) }),
        ]),
    ),
    ...[6, 7, 8, 9, 10].map(
      (n) =>
        /** @type {[string, Canvas]} */ ([
          `maps_capital_${n}.webp`,
          drawPlaceholder({ width: 56, height: 56, color: "#1589f5", label: String(n) }),
        ]),
    ),
  ];
  for (const [name, canvas] of files) await writePng(join(icons, name), canvas);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await writeMapIcons();
