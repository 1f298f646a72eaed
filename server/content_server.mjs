// Local content server: serves the files under content/ at the same paths the
// app requests under its resource base URL (documents under /data/..., pictures
// under /image/..., videos under /video/..., web pages under /pages/...).
//
// Variants: content/variants/<name>/ holds files that overlay content/ at the
// same relative paths while that variant is active. A file "<path>.absent"
// inside a variant makes <path> answer 404. Switch with
// GET /__control/variant?name=<name> (empty name: the base content) and read
// the state with GET /__control/state. A file "<path>.answer" inside a variant
// (JSON: {"status"?: int, "delayMs"?: int}) makes <path> answer with that
// status and no body, or after that delay.
//
// A JSON document may name the server's own address as "{{origin}}" (for
// example "{{origin}}/image/message/notice.png"): it is served with the
// address the server listens on, whatever its port.
//
// A file without an extension (a layout picture named by its bare stem) is
// served with the picture type its first bytes show.
import { listen, sendJson } from "./http_support.mjs";
import { createReadStream, statSync } from "node:fs";
import { open, readFile, readdir, realpath, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const defaultRoot = fileURLToPath(new URL("../content/", import.meta.url));

/** @type {Record<string, string>} */
const contentTypes = {
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".mp4": "video/mp4",
  ".mp3": "audio/mpeg",
  ".html": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/plain; charset=utf-8",
  ".apk": "application/vnd.android.package-archive",
};

/**
 * The picture type of a file without an extension, read from its first bytes
 * (layout pictures are named by a bare stem); anything else stays a byte stream.
 * @param {string} file
 * @returns {Promise<string>}
 */
async function sniffedType(file) {
  const head = Buffer.alloc(12);
  let read = 0;
  const handle = await open(file, "r");
  try {
    ({ bytesRead: read } = await handle.read(head, 0, head.length, 0));
  } finally {
    await handle.close();
  }
  const bytes = head.subarray(0, read);
  const starts = (/** @type {number[]} */ sig, offset = 0) =>
    bytes.length >= offset + sig.length && sig.every((b, i) => bytes[offset + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (starts([0xff, 0xd8, 0xff])) return "image/jpeg";
  if (starts([0x47, 0x49, 0x46, 0x38])) return "image/gif";
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return "image/webp";
  return "application/octet-stream";
}

const variantNamePattern = /^[A-Za-z0-9_-]{1,64}$/;

/** Stands for the server's own origin ("http://127.0.0.1:<port>") in a served JSON document. */
export const ORIGIN_PLACEHOLDER = "{{origin}}";

/**
 * Splits a request path into safe segments, or undefined when it could reach
 * outside the served folder: "..", ".", empty segments ("//"), hidden names,
 * encoded slashes or backslashes, NUL bytes, drive letters.
 * @param {string} pathname the raw (still percent-encoded) path of the request URL
 * @returns {string[] | undefined}
 */
export function safeSegments(pathname) {
  if (!pathname.startsWith("/")) return undefined;
  const raw = pathname.slice(1).split("/");
  /** @type {string[]} */
  const segments = [];
  for (const part of raw) {
    let decoded;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (decoded === "" || decoded.startsWith(".")) return undefined;
    if (/[/\\\0:]/.test(decoded)) return undefined;
    segments.push(decoded);
  }
  return segments;
}

/**
 * @param {string} base an absolute folder
 * @param {string[]} segments
 * @returns {Promise<string | undefined>} the file's real path when it is a regular file inside base
 */
async function fileInside(base, segments) {
  const candidate = join(base, ...segments);
  let info;
  try {
    info = await stat(candidate);
  } catch {
    return undefined;
  }
  if (!info.isFile()) return undefined;
  // A symbolic link must not lead out of the served folder either.
  const [realBase, realFile] = await Promise.all([realpath(base), realpath(candidate)]);
  return realFile.startsWith(realBase + sep) ? realFile : undefined;
}

/**
 * @param {string} path
 * @returns {Promise<boolean>}
 */
async function exists(path) {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {string | undefined} header the Range header
 * @param {number} size
 * @returns {{ start: number, end: number } | "invalid" | undefined}
 */
function parseRange(header, size) {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from = "", to = ""] = match;
  if (from === "" && to === "") return "invalid";
  let start;
  let end;
  if (from === "") {
    const suffix = Number(to);
    if (suffix === 0) return "invalid";
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === "" ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return "invalid";
  return { start, end };
}

/**
 * @typedef {object} ContentServerOptions
 * @property {number} [port] 0 (default) picks a free port
 * @property {string} [host] default "127.0.0.1"
 * @property {string} [root] the served folder, default <repo>/content
 * @property {string} [variant] the variant active at start; default env CONTENT_VARIANT, else none
 */

/**
 * @typedef {object} ContentServer
 * @property {string} url the server's root address, ending with "/"
 * @property {number} port
 * @property {() => Promise<void>} close
 * @property {(name: string | undefined) => void} setVariant throws for a bad or unknown variant name
 * @property {() => string | undefined} variant the active variant
 * @property {string[]} requests paths of the served (non-control) requests, oldest first
 */

/**
 * @param {ContentServerOptions} [options]
 * @returns {Promise<ContentServer>}
 */
export async function startContentServer(options = {}) {
  const host = options.host ?? "127.0.0.1";
  const root = resolve(options.root ?? defaultRoot);
  const variantsRoot = join(root, "variants");
  /** @type {string | undefined} */
  let variant;
  /** @type {string[]} */
  const requests = [];
  // known once the server listens, before any request
  let selfOrigin = "";

  /** @param {string | undefined} name */
  function checkVariant(name) {
    if (name === undefined || name === "") return undefined;
    if (!variantNamePattern.test(name)) throw new Error(`bad variant name: ${name}`);
    return name;
  }

  /** @param {string | undefined} name */
  function selectVariant(name) {
    const checked = checkVariant(name);
    if (checked !== undefined && !isDirectory(join(variantsRoot, checked))) {
      throw new Error(`unknown variant: ${checked}`);
    }
    variant = checked;
  }

  async function listVariants() {
    try {
      const entries = await readdir(variantsRoot, { withFileTypes: true });
      return entries
        .filter((e) => e.isDirectory() && variantNamePattern.test(e.name))
        .map((e) => e.name)
        .sort();
    } catch {
      return [];
    }
  }

  /**
   * The answer a variant sets for a path instead of its file, if any.
   * @param {string[]} segments
   * @returns {Promise<{ status?: number, delayMs?: number } | undefined>}
   */
  async function answerOverride(segments) {
    if (variant === undefined || segments.length === 0) return undefined;
    const last = segments[segments.length - 1];
    const file = await fileInside(join(variantsRoot, variant), [...segments.slice(0, -1), `${last}.answer`]);
    if (!file) return undefined;
    /** @type {unknown} */
    let answer;
    try {
      answer = JSON.parse(await readFile(file, "utf8"));
    } catch {
      return undefined;
    }
    if (typeof answer !== "object" || answer === null) return undefined;
    const { status, delayMs } = /** @type {{ status?: unknown, delayMs?: unknown }} */ (answer);
    return {
      status: Number.isInteger(status) ? /** @type {number} */ (status) : undefined,
      delayMs: Number.isInteger(delayMs) ? /** @type {number} */ (delayMs) : undefined,
    };
  }

  /**
   * @param {string[]} segments
   * @returns {Promise<string | undefined>}
   */
  async function lookup(segments) {
    // The variants folder is not part of the served tree.
    if (segments[0] === "variants" || segments.length === 0) return undefined;
    if (variant !== undefined) {
      const variantDir = join(variantsRoot, variant);
      const last = segments[segments.length - 1];
      const marker = [...segments.slice(0, -1), `${last}.absent`];
      if (await exists(join(variantDir, ...marker))) return undefined;
      const overlay = await fileInside(variantDir, segments);
      if (overlay) return overlay;
    }
    return fileInside(root, segments);
  }

  /**
   * How long the active variant holds back the answer for a path (0: none).
   * @param {string[]} segments
   * @returns {Promise<number>}
   */

  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   * @param {URL} url
   */
  async function control(req, res, url) {
    if (url.pathname === "/__control/variant") {
      const name = url.searchParams.get("name") ?? "";
      try {
        selectVariant(name);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        sendJson(res, reason.startsWith("unknown") ? 404 : 400, { error: reason, variant: variant ?? "" });
        return;
      }
      sendJson(res, 200, { variant: variant ?? "" });
      return;
    }
    if (url.pathname === "/__control/state") {
      sendJson(res, 200, {
        variant: variant ?? "",
        variants: await listVariants(),
        requests: requests.length,
      });
      return;
    }
    sendJson(res, 404, { error: "unknown control" });
  }

  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   */
  async function handle(req, res) {
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, HEAD, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type, Range",
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD, OPTIONS" }).end();
      return;
    }
    const rawPath = (req.url ?? "/").split("?")[0] ?? "/";
    const url = new URL(req.url ?? "/", "http://stand-in");
    if (rawPath.startsWith("/__control/")) {
      await control(req, res, url);
      return;
    }
    // The raw path is checked, not URL's normalised one, so "/a/../b" is refused
    // instead of quietly becoming "/b".
    const segments = safeSegments(rawPath);
    requests.push(rawPath);
    const override = segments && segments[0] !== "variants" ? await answerOverride(segments) : undefined;
    if (override?.delayMs !== undefined) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override?.status !== undefined) {
      res.writeHead(override.status, {
        "Content-Type": "text/plain; charset=utf-8",
        "Cache-Control": "no-store",
      });
      res.end(`Status ${override.status}`);
      return;
    }
    const file = segments && (await lookup(segments));
    if (!file) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
      res.end("Not found");
      return;
    }
    const extension = extname(file).toLowerCase();
    const type =
      contentTypes[extension] ?? (extension === "" ? await sniffedType(file) : "application/octet-stream");
    if (extname(file).toLowerCase() === ".json") {
      const text = await readFile(file, "utf8");
      if (text.includes(ORIGIN_PLACEHOLDER)) {
        // the whole document, ranges aside: it is not the file's bytes
        const body = Buffer.from(text.replaceAll(ORIGIN_PLACEHOLDER, selfOrigin));
        res.writeHead(200, {
          "Content-Type": type,
          "Cache-Control": "no-store",
          "Content-Length": body.length,
        });
        res.end(req.method === "HEAD" ? undefined : body);
        return;
      }
    }
    const info = await stat(file);
    const headers = {
      "Content-Type": type,
      "Cache-Control": "no-store",
      "Accept-Ranges": "bytes",
    };
    const range = parseRange(req.headers.range, info.size);
    if (range === "invalid") {
      res.writeHead(416, { ...headers, "Content-Range": `bytes */${info.size}` }).end();
      return;
    }
    const start = range?.start ?? 0;
    const end = range?.end ?? info.size - 1;
    const length = info.size === 0 ? 0 : end - start + 1;
    res.writeHead(range ? 206 : 200, {
      ...headers,
      "Content-Length": length,
      ...(range ? { "Content-Range": `bytes ${start}-${end}/${info.size}` } : {}),
    });
    if (req.method === "HEAD" || length === 0) {
      res.end();
      return;
    }
    const stream = createReadStream(file, { start, end });
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  }

  selectVariant(options.variant ?? process.env.CONTENT_VARIANT);

  const { server, port, origin } = await listen(handle, options.port ?? 0, host);
  selfOrigin = origin;

  return {
    url: origin + "/",
    port,
    requests,
    variant: () => variant,
    setVariant: selectVariant,
    close: () =>
      new Promise((resolvePromise) => {
        server.close(() => resolvePromise(undefined));
        server.closeAllConnections();
      }),
  };
}

/** @param {string} path */
function isDirectory(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}
