// Draws the builder-avatar placeholder of the main page's bottom bar and encodes
// it as WebP with Debian's cwebp (apt-get install -y webp):
//
//   node scripts/make_master_avatar.mjs
//
// A round face under a yellow hard hat, 120 × 120 on transparency (the bar shows it 40 wide).
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, Shapes, writePng } from "./make_placeholders.mjs";

const size = 120;
const out = fileURLToPath(
  new URL("../public/assets/images/picture/Avatar_Master_Architect.webp", import.meta.url),
);

const c = new Canvas(size, size);
const mid = size / 2;
// shoulders in a blue work shirt
c.fill(Shapes.roundedRect(22, 92, 76, 40, 22), "#1e5aa8");
c.fill(Shapes.rect(54, 92, 12, 28), "#f2c94c");
// face, ears, beard
c.fill(Shapes.circle(26, 62, 8), "#e0a47a");
c.fill(Shapes.circle(94, 62, 8), "#e0a47a");
c.fill(Shapes.circle(mid, 62, 32), "#f1bd92");
c.fill((x, y) => Shapes.circle(mid, 66, 32)(x, y) && y > 70, "#6b4a2b");
c.fill(Shapes.roundedRect(48, 76, 24, 7, 3.5), "#f1bd92");
// eyes and brows
c.fill(Shapes.circle(48, 58, 4), "#2b1d12");
c.fill(Shapes.circle(72, 58, 4), "#2b1d12");
c.fill(Shapes.segment(42, 49, 53, 48, 2), "#4a3320");
c.fill(Shapes.segment(67, 48, 78, 49, 2), "#4a3320");
// hard hat: dome, ridge and brim
c.fill((x, y) => Shapes.circle(mid, 42, 32)(x, y) && y < 42, "#ffc107");
c.fill(Shapes.roundedRect(20, 38, 80, 9, 4.5), "#f0a500");
c.fill(Shapes.roundedRect(55, 10, 10, 30, 4), "#f0a500");

const dir = mkdtempSync(join(tmpdir(), "avatar-"));
try {
  const png = join(dir, "avatar.png");
  await writePng(png, c);
  execFileSync("cwebp", ["-quiet", "-q", "85", "-alpha_q", "100", png, "-o", out]);
  console.log(`wrote ${out}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
