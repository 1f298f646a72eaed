// `npm run e2e [-- <playwright arguments>]`: builds the app and runs the
// browser tests against it and the stand-ins, on free ports.
import { spawnSync } from "node:child_process";
import { ensureChromium, ensureNodeModules } from "./ensure_deps.mjs";
import { pickTestPorts, testPortsEnv } from "./test_ports.mjs";

const root = new URL("..", import.meta.url).pathname;

if (!ensureNodeModules()) {
  console.error("npm install failed");
  process.exit(1);
}
const chromium = ensureChromium();
if (!chromium) process.exit(1);

const env = { ...process.env, ...testPortsEnv(await pickTestPorts()), CHROMIUM_PATH: chromium };
const run = (args) => spawnSync("npx", args, { stdio: "inherit", cwd: root, env }).status ?? 1;

// the browser tests reach the development gallery, so the build includes it
const built =
  spawnSync("npx", ["vite", "build"], { stdio: "inherit", cwd: root, env: { ...env, VITE_DEV_TOOLS: "1" } })
    .status ?? 1;
process.exit(built === 0 ? run(["playwright", "test", ...process.argv.slice(2)]) : built);
