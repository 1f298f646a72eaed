// Writes the update download the content stand-in serves for the sample
// version history's latest version (content/download/apk/torvequenlow_<version>.apk):
// a small ZIP archive, as an APK is, holding one note. It is no app; the
// version page's update link ends in a real download with it.
//   node scripts/make_sample_download.mjs
import { readFileSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32 } from "node:zlib";

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * A ZIP archive of stored (uncompressed) files, with a fixed date so the bytes
 * do not change from run to run.
 * @param {Array<[string, Buffer]>} files
 */
function zipStored(files) {
  const dosTime = 0;
  const dosDate = ((2024 - 1980) << 9) | (1 << 5) | 1;
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, data] of files) {
    const nameBytes = Buffer.from(name, "utf8");
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt16LE(0, 8); // stored
    local.writeUInt16LE(dosTime, 10);
    local.writeUInt16LE(dosDate, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(dosTime, 12);
    central.writeUInt16LE(dosDate, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralSize = centrals.reduce((sum, b) => sum + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

const history = JSON.parse(
  readFileSync(join(root, "content", "data", "app", "cn", "torve_updata_android.json"), "utf8"),
);
const version = String(history.latest_version);
const note = Buffer.from(
  `Torve Quenlow ${version}: the content stand-in's sample of the update download. It is not an app.\n`,
);
const dir = join(root, "content", "download", "apk");
await mkdir(dir, { recursive: true });
const path = join(dir, `torvequenlow_${version}.apk`);
await writeFile(path, zipStored([["README.txt", note]]));
console.log(`wrote ${path}`);
