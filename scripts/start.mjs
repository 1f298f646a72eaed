// `npm start`: installs what is missing, then starts on 127.0.0.1 the content
// stand-in, the player API stand-in and the app (Vite's dev server), and
// prints the address to open.
import { ensureNodeModules } from "./ensure_deps.mjs";

if (!ensureNodeModules()) {
  console.error("npm install failed");
  process.exit(1);
}

const { startStandIns } = await import("../server/main.mjs");
const { createServer } = await import("vite");

const standIns = await startStandIns();
// the app talks to the stand-ins on whatever ports they got
process.env.VITE_RESOURCE_BASE_URL ??= standIns.content.url;
process.env.VITE_API_BASE_URL ??= standIns.playerApi.url;
const vite = await createServer({
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 4300) },
});
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? "http://127.0.0.1:4300/";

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
