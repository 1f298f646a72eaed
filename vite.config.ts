import { defineConfig, type Alias } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { bundledPicturesPlugin } from "./scripts/bundled_pictures_plugin.mjs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * React and React DOM run on preact/compat: the same API at a fraction of the
 * size and start-up time. The app, its libraries (mobx-react-lite, motion) and
 * the unit tests all import "react" and get Preact; types stay React's.
 */
export const reactOnPreact: Alias[] = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/server$/, replacement: "preact/compat/server" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
];

/** The list of bundled unit pictures, made from public/ when the app is built. */
export const bundledPictures = bundledPicturesPlugin(fileURLToPath(new URL("./public/", import.meta.url)));

export default defineConfig({
  plugins: [react(), bundledPictures],
  resolve: { alias: reactOnPreact },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  base: "./",
  server: { host: "127.0.0.1", port: 4300, strictPort: true },
  preview: { host: "127.0.0.1", port: 4300, strictPort: true },
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
  },
});
