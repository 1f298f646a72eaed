// Draws the layouts tip's pictures of the server button (one per game server).
//   node scripts/make_dialog_pictures.mjs
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePlaceholder } from "./make_placeholders.mjs";

const dir = join(fileURLToPath(new URL("..", import.meta.url)), "public", "assets", "images", "picture");
const pictures = [
  ["service_button_cn.jpg", "#c62828", "CN"],
  ["service_button_gl.jpg", "#1565c0", "GL"],
];
for (const [name, color, label] of pictures) {
  const path = join(dir, name);
  await writePlaceholder(path, { width: 240, height: 90, color, label });
  console.log(`wrote ${path}`);
}
