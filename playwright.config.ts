/*
 * Runs the browser tests one at a time in a phone-sized touch page, against the origin the ports
 * module gives.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/ensure_deps.mjs";
import { appOrigin } from "./e2e/support/ports";

/**
 * getuid does not exist on Windows, where the optional call gives undefined and root is false.
 * Chromium refuses to start as root with its sandbox on, hence the extra flag below.
 */
const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: "e2e",
  testMatch: /.*\.spec\.ts/,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: "list",
  globalSetup: "./e2e/support/global_setup.ts",
  use: {
    baseURL: `${appOrigin}/`,
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    launchOptions: {
      // CHROMIUM_PATH, else the chromium on PATH
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        ...(root ? ["--no-sandbox"] : []),
      ],
    },
  },
});
