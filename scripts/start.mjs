// `npm start`: installs what is missing, starts on 127.0.0.1 the content
// stand-in (CONTENT_PORT, default 4310) and the player API stand-in
// (PLAYER_API_PORT, default 4311), builds the app against them (production
// build with the development tools, into a folder of its own that it removes
// when it stops, so two runs never share one) and serves it
// (APP_PORT, default 4300), and prints the address to open. `npm run dev` is
// the dev server instead.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureNodeModules } from "./ensure_deps.mjs";

const root = new URL("..", import.meta.url).pathname;

// the version package.json's engines asks for (Vite needs it)
const [major = 0, minor = 0] = process.versions.node.split(".").map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`Torve Quenlow needs Node.js 20.19 or newer; this is ${process.versions.node}.`);
  process.exit(1);
}

if (!ensureNodeModules()) {
  console.error("npm install failed");
  process.exit(1);
}

const { portFrom, startStandIns } = await import("../server/main.mjs");
const { startAppServer } = await import("../server/app_server.mjs");
const { build } = await import("vite");

let appPort;
let standIns;
try {
  appPort = portFrom(process.env.APP_PORT, 4300);
} catch (error) {
  console.error("APP_PORT is not a port:", error);
  process.exit(1);
}
try {
  standIns = await startStandIns();
} catch (error) {
  console.error(
    "The stand-ins could not start (set CONTENT_PORT and PLAYER_API_PORT to use other ports):",
    error,
  );
  process.exit(1);
}

// the app talks to the stand-ins on whatever ports they got, unless the
// environment names other servers (a blank setting counts as none, as in the
// app); the gallery and the simulated ad networks are in, unless VITE_DEV_TOOLS
// says otherwise
if (!process.env.VITE_RESOURCE_BASE_URL) process.env.VITE_RESOURCE_BASE_URL = standIns.content.url;
if (!process.env.VITE_API_BASE_URL) process.env.VITE_API_BASE_URL = standIns.playerApi.url;
if (!process.env.VITE_DEV_TOOLS) process.env.VITE_DEV_TOOLS = "1";

console.log("Building the app…");
const outDir = mkdtempSync(join(tmpdir(), "torve-quenlow-app-"));
const removeBuild = () => rmSync(outDir, { recursive: true, force: true });
try {
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
} catch (error) {
  console.error("The app could not be built:", error);
  removeBuild();
  await standIns.close();
  process.exit(1);
}

let app;
try {
  app = await startAppServer({ port: appPort, root: outDir });
} catch (error) {
  console.error(`The app could not start on port ${appPort} (set APP_PORT to use another):`, error);
  removeBuild();
  await standIns.close();
  process.exit(1);
}

console.log(`
Torve Quenlow is running.
  Open the app:        ${app.url}   (use the browser's phone view, e.g. 393 x 852)
  UI-kit gallery:      ${process.env.VITE_DEV_TOOLS === "1" ? `${app.url}#gallery` : "not in this build (VITE_DEV_TOOLS=1)"}
  Content stand-in:    ${standIns.content.url}
  Player API stand-in: ${standIns.playerApi.url}
Press Ctrl+C to stop.`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.all([app.close(), standIns.close()]);
  removeBuild();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
