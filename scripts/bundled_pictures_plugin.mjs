// A Vite plugin that lists, at build time, the unit pictures the app bundles
// (the files of public/assets/images/avatar/, data/info/ and data/skin/), as the module
// "virtual:bundled-pictures": { "<folder>/": [file names] }. The picture
// helper reads it, so a picture the app lacks costs no request for the asset.
// The dev server lists them too, and again when a file comes or goes.
import { readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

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
 * Whether `file` lies in one of the listed folders of `publicDir` (not deeper).
 * @param {string} publicDir
 * @param {string} file
 */
function inListedFolder(publicDir, file) {
  const folder = dirname(resolve(file));
  return BUNDLED_PICTURE_FOLDERS.some((listed) => resolve(publicDir, listed) === folder);
}

/**
 * @param {string} publicDir
 * @returns {import("vite").Plugin}
 */
export function bundledPicturesPlugin(publicDir) {
  /** @type {"build" | "serve"} */
  let command = "build";
  return {
    name: "torve-bundled-pictures",
    configResolved(config) {
      command = config.command;
    },
    // The dev server lists the folders anew when a picture is added or removed:
    // its watcher reports the change, the module is dropped and the page reloads.
    configureServer(server) {
      server.watcher.add(BUNDLED_PICTURE_FOLDERS.map((folder) => join(publicDir, folder)));
      /** @param {string} file */
      const changed = (file) => {
        if (!inListedFolder(publicDir, file)) return;
        let dropped = false;
        for (const environment of Object.values(server.environments)) {
          const module = environment.moduleGraph.getModuleById(RESOLVED_ID);
          if (!module) continue;
          environment.moduleGraph.invalidateModule(module);
          dropped = true;
        }
        if (dropped) server.ws.send({ type: "full-reload" });
      };
      server.watcher.on("add", changed);
      server.watcher.on("unlink", changed);
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // A rebuild in watch mode lists the folders again. Only the build's
      // watcher takes folders: the dev server treats a watched file as an
      // import of the module (so a folder fails to resolve there), and Vitest
      // too.
      if (command === "build" && this.meta.watchMode && !process.env.VITEST)
        for (const folder of BUNDLED_PICTURE_FOLDERS) this.addWatchFile(join(publicDir, folder));
      return `export default ${JSON.stringify(listBundledPictures(publicDir))};`;
    },
  };
}
