// `npm start`: installs what is missing, then starts on 127.0.0.1 the content
// stand-in (CONTENT_PORT, default 4310), the player API stand-in
// (PLAYER_API_PORT, default 4311) and the app on Vite's dev server (APP_PORT,
// default 4300), and prints the address to open.
import { ensureNodeModules } from "./ensure_deps.mjs";

if (!ensureNodeModules()) {
  console.error("npm install failed");
  process.exit(1);
}

const { portFrom, startStandIns } = await import("../server/main.mjs");
const { createServer } = await import("vite");

const appPort = portFrom(process.env.APP_PORT, 4300);
const standIns = await startStandIns();
// the app talks to the stand-ins on whatever ports they got, unless the
// environment names other servers (a blank setting counts as none, as in the app)
if (!process.env.VITE_RESOURCE_BASE_URL) process.env.VITE_RESOURCE_BASE_URL = standIns.content.url;
if (!process.env.VITE_API_BASE_URL) process.env.VITE_API_BASE_URL = standIns.playerApi.url;
let vite;
try {
  vite = await createServer({ server: { host: "127.0.0.1", port: appPort, strictPort: true } });
  await vite.listen();
} catch (error) {
  console.error(`The app could not start on port ${appPort} (set APP_PORT to use another):`, error);
  await standIns.close();
  process.exit(1);
}
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;

console.log(`
Torve Quenlow is running.
  Open the app:        ${appUrl}   (use the browser's phone view, e.g. 393 x 852)
  Content stand-in:    ${standIns.content.url}
  Player API stand-in: ${standIns.playerApi.url}
Press Ctrl+C to stop.`);

async function stop() {
  await vite.close();
  await standIns.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
