/*
 * Drives a real content server over HTTP and checks status, headers and body of its answers.
 * Before the tests a temporary folder tree is written and one server is started on it; the tests
 * share both, so the active variant and the list of recorded requests carry over from one test to
 * the next. Tests that switch the variant therefore set it back to the base content. Ordinary
 * requests go through fetch, while paths that must arrive unchanged go through a bare node:http
 * request. The last test starts a second server on the same folder.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startContentServer, type ContentServer } from "./content_server.mjs";

/**
 * Header names are lower case, as node:http reports them, hence "content-range" in the range test.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as written (fetch would normalise "..", "%2e%2e" and backslashes away). */
function rawGet(
  server: ContentServer,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  // Resolves for error statuses such as 404 too; only a failed request rejects. The fixed host
  // matches the server's default host.
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method: "GET", headers }, (res) => {
      // The chunks are joined before decoding, so a UTF-8 character split between two chunks stays
      // whole.
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * The parent of the served folder: secret.txt lies here, beside root, so its text "outside" in an
 * answer would prove that a path escaped.
 */
let dir: string;
let root: string;
let server: ContentServer;

/**
 * Paths are relative to dir, not root, so served files need the "content/" prefix. Missing parent
 * folders are created.
 */
async function put(path: string, text: string | Uint8Array): Promise<void> {
  await mkdir(dirname(join(dir, path)), { recursive: true });
  await writeFile(join(dir, path), text);
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "content-server-"));
  root = join(dir, "content");
  await put("secret.txt", "outside");
  await put("content/data/app/cn/torve_config.json", '{"tool_v_android":"1.6.0"}');
  await put("content/data/app/cn/torve_message.json", '{"message_v_android":"3"}');
  await put("content/image/unit/Avatar_Barbarian.webp", "webp-bytes");
  await put("content/image/map/h15.png", "png-bytes");
  // pictures named by a bare stem, as the layout documents name them
  await put("content/image/map/1100001", Buffer.from("\x89PNG\r\n\x1a\nrest", "latin1"));
  // The four bytes after "RIFF" are not compared; "WEBP" must start at offset 8.
  await put("content/image/map/1100002", Buffer.from("RIFF\0\0\0\0WEBPVP8 ", "latin1"));
  // latin1 writes each character as one byte. UTF-8 would turn \xff into two bytes and the JPEG
  // signature would no longer match.
  await put("content/image/map/1100003", Buffer.from("\xff\xd8\xff\xe0", "latin1"));
  await put("content/image/map/notes", "plain text");
  // Two bytes that begin like a PNG but are fewer than the eight its signature needs, so the type
  // stays a byte stream.
  await put("content/image/map/short", Buffer.from("\x89P", "latin1"));
  await put("content/image/map/empty", "");
  await put("content/video/troop/attack.mp4", "0123456789");
  await put("content/pages/wiki.html", "<p>wiki</p>");
  // Two placeholders, so replacing only the first one would fail the test.
  await put("content/data/app/cn/notice.json", '{"a":"{{origin}}/image/map/h15.png","b":["{{origin}}/x"]}');
  await put("content/pages/origin.html", "<p>{{origin}}</p>");
  await put("content/.hidden.json", "{}");
  await put("content/variants/tool-changed/data/app/cn/torve_config.json", '{"tool_v_android":"1.7.0"}');
  // Only the marker's existence counts; its content is not read.
  await put("content/variants/tool-changed/data/app/cn/torve_message.json.absent", "");
  await put("content/variants/other/image/map/h15.png", "other-png");
  await put("content/variants/answers/data/app/cn/torve_config.json.answer", '{"status":500}');
  // A delay without a status: the server waits 300 ms, then serves the usual file.
  await put("content/variants/answers/data/app/cn/torve_message.json.answer", '{"delayMs":300}');
  await put("content/variants/answers/image/map/h15.png.answer", "not json");
  // The link has a harmless name and points to a regular file, so it passes safeSegments and stat;
  // only the realpath comparison in fileInside refuses it. The data folder must already exist,
  // which the earlier writes ensure.
  await symlink(join(dir, "secret.txt"), join(root, "data", "linked.json"));
  // With no variant option, CONTENT_VARIANT decides the starting one; the tests of base content
  // expect it to be unset.
  server = await startContentServer({ port: 0, root });
});

afterAll(async () => {
  // Closing also drops the connections fetch keeps open, so it need not wait for them to go idle.
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe("serving", () => {
  it.each([
    ["/data/app/cn/torve_config.json", "application/json; charset=utf-8", '{"tool_v_android":"1.6.0"}'],
    [
      "/data/app/cn/torve_config.json?content-type=application/json",
      "application/json; charset=utf-8",
      '{"tool_v_android":"1.6.0"}',
    ],
    ["/image/unit/Avatar_Barbarian.webp", "image/webp", "webp-bytes"],
    ["/image/map/h15.png", "image/png", "png-bytes"],
    ["/video/troop/attack.mp4", "video/mp4", "0123456789"],
    ["/pages/wiki.html", "text/html; charset=utf-8", "<p>wiki</p>"],
  ])("GET %s", async (path, type, body) => {
    // The url already ends with "/". Keeping the path's own slash would give "//data/...", whose
    // empty segment is answered with 404.
    const answer = await fetch(server.url + path.slice(1));
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe(type);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    expect(await answer.text()).toBe(body);
  });

  it.each([
    ["1100001", "image/png"],
    ["1100002", "image/webp"],
    ["1100003", "image/jpeg"],
    ["notes", "application/octet-stream"],
    ["short", "application/octet-stream"],
    ["empty", "application/octet-stream"],
  ])("a file without an extension, %s, is served by what its bytes are: %s", async (name, type) => {
    const answer = await fetch(server.url + "image/map/" + name);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe(type);
    const head = await fetch(server.url + "image/map/" + name, { method: "HEAD" });
    expect(head.headers.get("content-type")).toBe(type);
  });

  it("serves a byte range of a video", async () => {
    // Both ends of a range are inclusive: 2-5 is four bytes of the ten.
    const answer = await rawGet(server, "/video/troop/attack.mp4", { Range: "bytes=2-5" });
    expect(answer.status).toBe(206);
    expect(answer.headers["content-range"]).toBe("bytes 2-5/10");
    expect(answer.body).toBe("2345");
  });

  it("writes its own origin for {{origin}} in a JSON document, and only there", async () => {
    const origin = server.url.slice(0, -1);
    const doc = await fetch(server.url + "data/app/cn/notice.json");
    expect(doc.status).toBe(200);
    expect(doc.headers.get("content-type")).toBe("application/json; charset=utf-8");
    const text = await doc.text();
    expect(JSON.parse(text)).toEqual({ a: `${origin}/image/map/h15.png`, b: [`${origin}/x`] });
    // The length must be that of the rewritten text, since the real origin and the placeholder
    // differ in size.
    expect(Number(doc.headers.get("content-length"))).toBe(Buffer.byteLength(text));
    const head = await fetch(server.url + "data/app/cn/notice.json", { method: "HEAD" });
    expect(head.headers.get("content-length")).toBe(doc.headers.get("content-length"));
    // a range of the rewritten document is the whole of it
    const ranged = await rawGet(server, "/data/app/cn/notice.json", { Range: "bytes=0-3" });
    expect([ranged.status, ranged.body]).toEqual([200, text]);
    expect(await (await fetch(server.url + "pages/origin.html")).text()).toBe("<p>{{origin}}</p>");
  });

  it("records the paths it was asked for", async () => {
    await fetch(server.url + "image/map/h15.png?v=2");
    // The query is cut off before recording. Earlier tests have filled the list too, so only the
    // newest entry is checked.
    expect(server.requests.at(-1)).toBe("/image/map/h15.png");
  });
});

describe("paths that could leave the folder", () => {
  // The refusals come from different steps: safeSegments rejects dot names, encoded separators,
  // colons, NUL, broken escapes and empty segments; lookup rejects "variants"; fileInside rejects
  // the link and the folder "/data".
  it.each([
    "/../secret.txt",
    "/data/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/data/%2E%2E/%2e%2e/secret.txt",
    "/data%2f..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/data\\..\\..\\secret.txt",
    "//secret.txt",
    "/%2Fetc%2Fpasswd",
    "/C:%5Cwindows%5Cwin.ini",
    "/data/%00.json",
    "/data/%E0%A4%A.json",
    "/data/linked.json",
    "/variants/tool-changed/data/app/cn/torve_config.json",
    "/.hidden.json",
    "/data",
    "/",
  ])("%s answers 404", async (path) => {
    const answer = await rawGet(server, path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain("outside");
  });
});

describe("variants", () => {
  it("overlays a variant, hides its .absent paths and switches back", async () => {
    const config = server.url + "data/app/cn/torve_config.json";
    const message = server.url + "data/app/cn/torve_message.json";
    const picture = server.url + "image/map/h15.png";

    const switched = await fetch(server.url + "__control/variant?name=tool-changed");
    expect(await switched.json()).toEqual({ variant: "tool-changed" });
    expect(await (await fetch(config)).text()).toBe('{"tool_v_android":"1.7.0"}');
    expect((await fetch(message)).status).toBe(404);
    // This variant has no such picture, so the lookup falls through to the base file.
    expect(await (await fetch(picture)).text()).toBe("png-bytes");

    const state: unknown = await (await fetch(server.url + "__control/state")).json();
    // The names come back sorted. toMatchObject leaves out the request count, which depends on the
    // tests run before.
    expect(state).toMatchObject({ variant: "tool-changed", variants: ["answers", "other", "tool-changed"] });

    expect(await (await fetch(server.url + "__control/variant?name=")).json()).toEqual({ variant: "" });
    expect(await (await fetch(config)).text()).toBe('{"tool_v_android":"1.6.0"}');
    expect((await fetch(message)).status).toBe(200);
  });

  it("answers with a variant's status or after its delay; a damaged answer file is ignored", async () => {
    server.setVariant("answers");
    try {
      const failed = await fetch(server.url + "data/app/cn/torve_config.json");
      expect(failed.status).toBe(500);
      const start = Date.now();
      const slow = await fetch(server.url + "data/app/cn/torve_message.json");
      // The bound sits 10 ms under the configured 300, leaving room for timer and clock rounding.
      expect(Date.now() - start).toBeGreaterThanOrEqual(290);
      expect(await slow.text()).toBe('{"message_v_android":"3"}');
      expect(await (await fetch(server.url + "image/map/h15.png")).text()).toBe("png-bytes");
    } finally {
      server.setVariant(undefined);
    }
  });

  // "missing" fits the name pattern but has no folder, giving 404; "../content" fails the pattern,
  // giving 400. The server assigns the variant only after both checks, so "other" stays active.
  it.each([
    ["an unknown variant", "missing", 404],
    ["a name with a path in it", "../content", 400],
  ])("refuses %s and keeps the active variant", async (_what, name, status) => {
    server.setVariant("other");
    const answer = await fetch(server.url + "__control/variant?name=" + encodeURIComponent(name));
    expect(answer.status).toBe(status);
    expect(server.variant()).toBe("other");
    expect(await (await fetch(server.url + "image/map/h15.png")).text()).toBe("other-png");
    server.setVariant(undefined);
  });

  it("starts with the variant named by CONTENT_VARIANT", async () => {
    process.env.CONTENT_VARIANT = "tool-changed";
    // The variable is read while the server starts, so it can be deleted right afterwards. Each
    // server holds its own variant, so the shared one is not affected.
    const started = await startContentServer({ port: 0, root });
    delete process.env.CONTENT_VARIANT;
    try {
      expect(started.variant()).toBe("tool-changed");
      expect((await fetch(started.url + "data/app/cn/torve_message.json")).status).toBe(404);
    } finally {
      await started.close();
    }
  });
});
