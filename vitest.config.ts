import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { bundledPictures, reactOnPreact } from "./vite.config.ts";

export default defineConfig({
  plugins: [react(), bundledPictures],
  // The suite runs on preact/compat like the app. The libraries that import
  // React are processed by Vitest, in their ES module builds (mobx-react-lite
  // names its CommonJS build for Node), so that their imports of React get
  // the alias too.
  resolve: {
    alias: [
      ...reactOnPreact,
      {
        find: /^mobx-react-lite$/,
        replacement: fileURLToPath(
          new URL("./node_modules/mobx-react-lite/dist/mobxreactlite.mjs", import.meta.url),
        ),
      },
    ],
    mainFields: ["module", "main"],
  },
  define: { __APP_VERSION__: JSON.stringify("1.0.0-test") },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "test/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    testTimeout: 15000,
    pool: "threads",
    server: {
      deps: { inline: ["@testing-library/react", "mobx-react-lite", "motion", "framer-motion"] },
    },
  },
});
