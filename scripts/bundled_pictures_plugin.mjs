// A Vite plugin that lists, at build time, the unit pictures the app bundles
// (the files of public/assets/images/avatar/, data/info/ and data/skin/), as the module
// "virtual:bundled-pictures": { "<folder>/": [file names] }. The picture
// helper reads it, so a picture the app lacks costs no request for the asset.
import { readdirSync } from "node:fs";
import { join } from "node:path";

const MODULE_ID = "virtual:bundled-pictures";
const RESOLVED_ID = "\0" + MODULE_ID;

/** Folders under public/ whose files are listed. */
export const BUNDLED_PICTURE_FOLDERS = [
  "assets/images/avatar/",
  "assets/images/data/info/",
  "assets/images/data/skin/",
];

/**
 * @param {string} publicDir the app's public folder
 * @returns {Record<string, string[]>}
 */
export function listBundledPictures(publicDir) {
  /** @type {Record<string, string[]>} */
  const list = {};
  for (const folder of BUNDLED_PICTURE_FOLDERS) {
    let names = [];
    try {
      names = readdirSync(join(publicDir, folder), { withFileTypes: true })
        .filter((e) => e.isFile() && !e.name.startsWith("."))
        .map((e) => e.name)
        .sort();
    } catch {
      // no such folder: nothing bundled there
    }
    list[folder] = names;
  }
  return list;
}

/**
 * @param {string} publicDir
 * @returns {import("vite").Plugin}
 */
export function bundledPicturesPlugin(publicDir) {
  return {
    name: "torve-bundled-pictures",
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // a rebuild in watch mode lists the folders again (Vitest takes watched paths for imports, so not there)
      if (this.meta.watchMode && !process.env.VITEST)
        for (const folder of BUNDLED_PICTURE_FOLDERS) this.addWatchFile(join(publicDir, folder));
      return `export default ${JSON.stringify(listBundledPictures(publicDir))};`;
    },
  };
}
