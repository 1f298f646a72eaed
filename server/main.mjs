// Starts the local stand-ins side by side on 127.0.0.1: the content server
// (CONTENT_PORT, default 4310) and the player API (PLAYER_API_PORT, default
// 4311). Run directly (`node server/main.mjs`) it prints their addresses and
// stops on SIGINT or SIGTERM; the test runner imports `startStandIns`.
import { pathToFileURL } from "node:url";
import { startContentServer } from "./content_server.mjs";
import { startPlayerApiServer } from "./player_api_server.mjs";

/**
 * A port from an environment variable's text; blank or absent gives `fallback`.
 * @param {string | undefined} text
 * @param {number} fallback
 * @returns {number}
 */
export function portFrom(text, fallback) {
  if (text === undefined || text.trim() === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${text}`);
  return port;
}

/**
 * @typedef {object} StandInsOptions
 * @property {string} [host] default "127.0.0.1"
 * @property {number} [contentPort] default env CONTENT_PORT, else 4310 (0 picks a free port)
 * @property {number} [playerApiPort] default env PLAYER_API_PORT, else 4311
 * @property {string} [contentRoot] default <repo>/content
 * @property {string} [variant] default env CONTENT_VARIANT
 * @property {Partial<import("./player_api_server.mjs").PlayerApiMode>} [playerApiMode] default from the environment
 */

/**
 * @param {StandInsOptions} [options]
 */
export async function startStandIns(options = {}) {
  const host = options.host ?? "127.0.0.1";
  const content = await startContentServer({
    host,
    port: options.contentPort ?? portFrom(process.env.CONTENT_PORT, 4310),
    ...(options.contentRoot !== undefined ? { root: options.contentRoot } : {}),
    ...(options.variant !== undefined ? { variant: options.variant } : {}),
  });
  let playerApi;
  try {
    playerApi = await startPlayerApiServer({
      host,
      port: options.playerApiPort ?? portFrom(process.env.PLAYER_API_PORT, 4311),
      contentOrigin: content.url,
      ...(options.playerApiMode !== undefined ? { mode: options.playerApiMode } : {}),
    });
  } catch (error) {
    await content.close();
    throw error;
  }
  return {
    content,
    playerApi,
    close: async () => {
      await Promise.all([content.close(), playerApi.close()]);
    },
  };
}

const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;

if (runDirectly) {
  const standIns = await startStandIns();
  console.log(`content server: ${standIns.content.url} (variant: ${standIns.content.variant() ?? "none"})`);
  console.log(`player API:     ${standIns.playerApi.url}`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    standIns.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
