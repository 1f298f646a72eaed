// Draws the pictures the sample message and configuration documents name on
// the content stand-in: the update notice's picture and the poster card, one
// per interface language.
//   node scripts/make_notice_pictures.mjs
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePlaceholder } from "./make_placeholders.mjs";

const image = join(fileURLToPath(new URL("..", import.meta.url)), "content", "image");
const pictures = [
  ["message/update_1_6_0_cn.png", 560, 280, "#1565c0", "CN"],
  ["message/update_1_6_0_en.png", 560, 280, "#1565c0", "EN"],
  ["poster/postercard_cn.png", 540, 960, "#6a1b9a", "CN"],
  ["poster/postercard_en.png", 540, 960, "#6a1b9a", "EN"],
];
for (const [name, width, height, color, label] of pictures) {
  const path = join(image, String(name));
  await writePlaceholder(path, {
    width: Number(width),
    height: Number(height),
    color: String(color),
    label: String(label),
  });
  console.log(`wrote ${path}`);
}
