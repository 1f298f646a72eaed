/*
 * Builds the benchmark's reference page.
 */
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

/**
 * outDir resolves against root and lies outside it, so emptying must be explicit.
 */
export default defineConfig({
  root: new URL(".", import.meta.url).pathname,
  plugins: [react()],
  base: "./",
  build: { target: "es2022", outDir: "../../.bench/minimal-dist", emptyOutDir: true },
});
