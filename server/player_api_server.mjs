// Local player API stand-in: the sample players in server/players/*.json and
// their API tokens in server/players/tokens.json.
//
//   GET  /torve/players/<encoded tag>              the player's record, or 404 {"reason":"notFound"}
//   POST /torve/players/<encoded tag>/verifytoken  body {"token"} → {"tag","status":"ok"|"invalid"}
//
// A sample's picture addresses may name the content stand-in as "{{content}}"
// (for example "{{content}}/image/player/label/clan_wars_medium.png"): it is
// answered with the content server's origin given at start (`contentOrigin`).
//
// A few tags answer in a fixed way whatever the mode, so that tests running
// side by side can each try one error path (`TAG_ANSWERS`): "#E400", "#E403",
// "#E404", "#E429", "#E500" and "#E503" answer that status to every request;
// the token check of "#LUC8Y" (a sample player) answers 8 s late.
//
// A mode makes every API request fail in a chosen way, so each error path can
// be tried by hand and by tests:
//   GET /__control/mode?status=204|400|403|404|429|500|503|ok&delay=<ms>&garbage=1&body=<text>&redirect=301|302|303|307|308
//   GET /__control/state
// A redirect mode answers every API request with that status and a Location of
// "/__redirected" + the request's path on this server, which answers as the
// API does without any mode; requests there are recorded with that prefix, so a
// test sees whether a client followed. The mode can also be given at start by
// PLAYER_API_MODE, PLAYER_API_DELAY, PLAYER_API_GARBAGE=1 and
// PLAYER_API_REDIRECT. Tokens are never logged, echoed or recorded.
import { listen, sendJson } from "./http_support.mjs";
import { readFileSync, readdirSync } from "node:fs";
import { timingSafeEqual } from "node:crypto";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const playersDir = fileURLToPath(new URL("./players/", import.meta.url));
const maxBodyBytes = 16 * 1024;
const maxDelayMs = 120_000;
const redirectStatuses = [301, 302, 303, 307, 308];
const redirectedPrefix = "/__redirected";

/** @type {Record<number, string>} */
const reasons = {
  400: "badRequest",
  403: "accessDenied",
  404: "notFound",
  429: "requestThrottled",
  500: "unknownException",
  503: "inMaintenance",
};

/**
 * Tags with a fixed answer: a status for every request, or a delay before the token check's answer.
 * @type {ReadonlyMap<string, { status?: number, verifyDelayMs?: number }>}
 */
export const TAG_ANSWERS = new Map([
  ...[400, 403, 404, 429, 500, 503].map((status) => /** @type {const} */ ([`#E${status}`, { status }])),
  ["#LUC8Y", { verifyDelayMs: 8000 }],
]);

/**
 * @typedef {object} PlayerApiMode
 * @property {number | "ok"} status "ok": normal answers; a number: every API request answers that status
 * @property {number} delayMs wait before answering
 * @property {boolean} garbage answer a body that is not JSON
 * @property {string} [body] answer exactly this body text (for example "null" or "[1]")
 * @property {number} [redirect] answer this redirect status (301, 302, 303, 307, 308) to every API request
 */

/**
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path the raw request path (percent-encoded as sent)
 * @property {string[]} bodyKeys the keys of a JSON object body (never its values)
 */

/**
 * Reads the sample players and tokens.
 * @param {string} dir
 * @returns {{ players: Map<string, Record<string, unknown>>, tokens: Map<string, string> }}
 */
export function loadPlayers(dir = playersDir) {
  /** @type {Map<string, Record<string, unknown>>} */
  const players = new Map();
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith(".json") || name === "tokens.json") continue;
    const record = JSON.parse(readFileSync(join(dir, name), "utf8"));
    if (typeof record?.tag !== "string") throw new Error(`${name}: no tag`);
    players.set(record.tag, record);
  }
  /** @type {Record<string, unknown>} */
  const rawTokens = JSON.parse(readFileSync(join(dir, "tokens.json"), "utf8"));
  /** @type {Map<string, string>} */
  const tokens = new Map();
  for (const [tag, token] of Object.entries(rawTokens)) {
    if (typeof token === "string") tokens.set(tag, token);
  }
  return { players, tokens };
}

/**
 * The record with every "{{content}}" in its texts replaced by the content server's origin.
 * @param {Record<string, unknown>} record
 * @param {string} origin
 * @returns {unknown}
 */
export function withContentOrigin(record, origin) {
  return JSON.parse(JSON.stringify(record), (_key, value) =>
    typeof value === "string" ? value.replaceAll(CONTENT_PLACEHOLDER, origin) : value,
  );
}

/** Stands for the content stand-in's origin in a sample's picture addresses. */
export const CONTENT_PLACEHOLDER = "{{content}}";

/**
 * Parses a mode from control parameters (absent ones take their defaults).
 * @param {{ status?: string | null, delay?: string | null, garbage?: string | null, body?: string | null, redirect?: string | null }} params
 * @returns {PlayerApiMode}
 */
export function parseMode(params) {
  const statusText = (params.status ?? "ok").trim();
  /** @type {number | "ok"} */
  let status;
  if (statusText === "" || statusText === "ok") status = "ok";
  else if (/^[1-5]\d\d$/.test(statusText) && Number(statusText) >= 200) status = Number(statusText);
  else throw new Error(`bad status: ${statusText}`);
  const delayText = (params.delay ?? "").trim() || "0";
  if (!/^\d{1,9}$/.test(delayText)) throw new Error(`bad delay: ${delayText}`);
  const delayMs = Math.min(Number(delayText), maxDelayMs);
  const garbage = params.garbage === "1" || params.garbage === "true";
  /** @type {PlayerApiMode} */
  const mode = { status, delayMs, garbage };
  if (params.body !== undefined && params.body !== null) mode.body = params.body;
  const redirectText = (params.redirect ?? "").trim();
  if (redirectText !== "") {
    if (!redirectStatuses.includes(Number(redirectText)) || !/^\d{3}$/.test(redirectText))
      throw new Error(`bad redirect: ${redirectText}`);
    mode.redirect = Number(redirectText);
  }
  return mode;
}

/**
 * @param {string} a
 * @param {string} b
 */
function sameSecret(a, b) {
  const left = Buffer.from(a, "utf8");
  const right = Buffer.from(b, "utf8");
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * @param {import("node:http").IncomingMessage} req
 * @returns {Promise<string | undefined>} the body text, or undefined when it is too large
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on("data", (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > maxBodyBytes) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on("end", () => resolve(tooLarge ? undefined : Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * @typedef {object} PlayerApiOptions
 * @property {number} [port] 0 (default) picks a free port
 * @property {string} [host] default "127.0.0.1"
 * @property {Partial<PlayerApiMode>} [mode] the mode at start; default from the environment, else normal
 * @property {string} [playersDir] where the sample players are, default server/players/
 * @property {string} [contentOrigin] what "{{content}}" in a sample stands for; default the
 *   content stand-in's fixed address (CONTENT_PORT, else 4310)
 */

/**
 * @typedef {object} PlayerApiServer
 * @property {string} url the API base URL (origin, no trailing "/")
 * @property {number} port
 * @property {() => Promise<void>} close
 * @property {(mode?: Partial<PlayerApiMode>) => void} setMode replaces the mode; absent fields take their defaults
 * @property {() => PlayerApiMode} mode
 * @property {RecordedRequest[]} requests the API requests received, oldest first
 * @property {() => RecordedRequest | undefined} lastRequest
 */

/**
 * @param {PlayerApiOptions} [options]
 * @returns {Promise<PlayerApiServer>}
 */
export async function startPlayerApiServer(options = {}) {
  const host = options.host ?? "127.0.0.1";
  const { players, tokens } = loadPlayers(options.playersDir);
  const contentOrigin = (
    options.contentOrigin ?? `http://127.0.0.1:${process.env.CONTENT_PORT?.trim() || "4310"}`
  ).replace(/\/+$/, "");
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** Pending delays: closing the server ends them at once. @type {Map<ReturnType<typeof setTimeout>, () => void>} */
  const delays = new Map();

  /** @param {Partial<PlayerApiMode>} [partial] */
  function normalise(partial = {}) {
    const status = partial.status ?? "ok";
    if (status !== "ok" && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new Error(`bad status: ${String(status)}`);
    }
    const delayMs = Math.max(0, Math.min(Math.floor(partial.delayMs ?? 0), maxDelayMs));
    /** @type {PlayerApiMode} */
    const next = { status, delayMs, garbage: partial.garbage === true };
    if (typeof partial.body === "string") next.body = partial.body;
    if (partial.redirect !== undefined) {
      if (!redirectStatuses.includes(partial.redirect)) throw new Error(`bad redirect: ${partial.redirect}`);
      next.redirect = partial.redirect;
    }
    return next;
  }

  /** @type {PlayerApiMode} */
  let mode = options.mode
    ? normalise(options.mode)
    : parseMode({
        status: process.env.PLAYER_API_MODE,
        delay: process.env.PLAYER_API_DELAY,
        garbage: process.env.PLAYER_API_GARBAGE,
        redirect: process.env.PLAYER_API_REDIRECT,
      });

  /** @param {number} ms */
  function wait(ms) {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve(undefined);
      }, ms);
      delays.set(timer, () => resolve(undefined));
    });
  }

  /**
   * @param {import("node:http").ServerResponse} res
   * @param {URL} url
   */
  function control(res, url) {
    if (url.pathname === "/__control/mode") {
      try {
        mode = parseMode({
          status: url.searchParams.get("status"),
          delay: url.searchParams.get("delay"),
          garbage: url.searchParams.get("garbage"),
          body: url.searchParams.get("body"),
          redirect: url.searchParams.get("redirect"),
        });
      } catch (error) {
        sendJson(res, 400, { error: error instanceof Error ? error.message : String(error), mode });
        return;
      }
      sendJson(res, 200, { mode });
      return;
    }
    if (url.pathname === "/__control/state") {
      sendJson(res, 200, { mode, players: [...players.keys()], requests: requests.length });
      return;
    }
    sendJson(res, 404, { error: "unknown control" });
  }

  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   * @param {string} rawPath
   * @param {boolean} redirected the request followed a redirect: answered without any mode
   */
  async function api(req, res, rawPath, redirected) {
    const match = /^\/torve\/players\/([^/]+)(\/verifytoken)?$/.exec(rawPath);
    const isVerify = match?.[2] !== undefined;
    /** @type {RecordedRequest} */
    const recorded = {
      method: req.method ?? "",
      path: redirected ? redirectedPrefix + rawPath : rawPath,
      bodyKeys: [],
    };
    requests.push(recorded);

    /** @type {string | undefined} */
    let bodyText;
    if (req.method === "POST") {
      bodyText = await readBody(req);
      try {
        const parsed = bodyText === undefined ? undefined : JSON.parse(bodyText);
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
          recorded.bodyKeys = Object.keys(parsed);
      } catch {
        // not JSON: answered below
      }
    } else {
      req.resume();
    }

    const answerMode = redirected ? normalise() : mode;
    await wait(answerMode.delayMs);
    if (res.destroyed) return;

    if (answerMode.redirect !== undefined) {
      res.writeHead(answerMode.redirect, {
        Location: redirectedPrefix + rawPath,
        "Cache-Control": "no-store",
      });
      res.end();
      return;
    }
    const forcedBody = answerMode.garbage
      ? "<html><body>502 Bad Gateway</body></html>{not json"
      : answerMode.body;
    if (forcedBody !== undefined) {
      const status = answerMode.status === "ok" ? 200 : answerMode.status;
      res.writeHead(status, {
        "Content-Type": "application/json; charset=utf-8",
        "Cache-Control": "no-store",
      });
      res.end(status === 204 ? undefined : forcedBody);
      return;
    }
    if (answerMode.status !== "ok") {
      sendJson(res, answerMode.status, {
        reason: reasons[answerMode.status] ?? "unknown",
        message: `forced status ${answerMode.status}`,
      });
      return;
    }

    if (!match) {
      sendJson(res, 404, { reason: "notFound" });
      return;
    }
    const wantMethod = isVerify ? "POST" : "GET";
    if (req.method !== wantMethod && !(req.method === "HEAD" && wantMethod === "GET")) {
      res.setHeader("Allow", `${wantMethod}, OPTIONS`);
      sendJson(res, 405, { reason: "methodNotAllowed" });
      return;
    }
    let tag;
    try {
      tag = decodeURIComponent(match[1] ?? "");
    } catch {
      sendJson(res, 400, { reason: "badRequest", message: "malformed tag" });
      return;
    }
    const fixed = TAG_ANSWERS.get(tag);
    if (fixed?.status !== undefined) {
      sendJson(res, fixed.status, {
        reason: reasons[fixed.status] ?? "unknown",
        message: `status of ${tag}`,
      });
      return;
    }
    if (isVerify && fixed?.verifyDelayMs !== undefined) {
      await wait(fixed.verifyDelayMs);
      if (res.destroyed) return;
    }
    if (isVerify) {
      if (bodyText === undefined) {
        sendJson(res, 413, { reason: "payloadTooLarge" });
        return;
      }
      /** @type {unknown} */
      let body;
      try {
        body = JSON.parse(bodyText);
      } catch {
        body = undefined;
      }
      const token =
        body && typeof body === "object" && !Array.isArray(body) ? Reflect.get(body, "token") : undefined;
      if (typeof token !== "string") {
        sendJson(res, 400, {
          reason: "badRequest",
          message: 'the body must be a JSON object with a text "token"',
        });
        return;
      }
      if (!players.has(tag)) {
        sendJson(res, 404, { reason: "notFound" });
        return;
      }
      const expected = tokens.get(tag);
      sendJson(res, 200, {
        tag,
        status: expected !== undefined && sameSecret(token, expected) ? "ok" : "invalid",
      });
      return;
    }
    const record = players.get(tag);
    if (!record) {
      sendJson(res, 404, { reason: "notFound" });
      return;
    }
    sendJson(res, 200, withContentOrigin(record, contentOrigin));
  }

  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   */
  async function handle(req, res) {
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type",
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    const rawPath = (req.url ?? "/").split("?")[0] ?? "/";
    if (rawPath.startsWith("/__control/")) {
      req.resume();
      control(res, new URL(req.url ?? "/", "http://stand-in"));
      return;
    }
    if (rawPath.startsWith(redirectedPrefix + "/")) {
      await api(req, res, rawPath.slice(redirectedPrefix.length), true);
      return;
    }
    await api(req, res, rawPath, false);
  }

  const { server, port, origin } = await listen(handle, options.port ?? 0, host);

  return {
    url: origin,
    port,
    requests,
    lastRequest: () => requests[requests.length - 1],
    mode: () => ({ ...mode }),
    setMode(partial) {
      mode = normalise(partial);
    },
    close: () =>
      new Promise((resolve) => {
        for (const [timer, finish] of delays) {
          clearTimeout(timer);
          finish();
        }
        delays.clear();
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}
