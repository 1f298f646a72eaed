/*
 * Runs the fetch client against a real HTTP server on the loopback interface, which picks its
 * answer by path and records each request once the body has arrived. The tests compare the
 * client's answer with the expected status, data and text, or look at the newest record to see
 * what was sent. The record list is shared and not reset between tests, so they read its end or
 * slice it from a remembered length. Query appending is checked separately, without the server.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FetchHttp, HttpError, withQuery } from "./fetch_http";

let server: Server;
let base: string;
const seen: Array<{ method: string; url: string; body: string; type: string | undefined }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk: Buffer) => (body += chunk.toString()));
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", body, type: req.headers["content-type"] });
      // The query is cut off so that "/ok?q=1" still finds the "/ok" answer.
      const path = (req.url ?? "").split("?")[0];
      if (path === "/ok")
        res.writeHead(200, { "content-type": "application/json" }).end('{"status":"ok","n":1.5}');
      else if (path === "/empty") res.writeHead(204).end();
      else if (path === "/html") res.writeHead(500).end("<h1>oops</h1>");
      else if (path === "/echo") res.writeHead(200).end(body);
      else if (path === "/moved") res.writeHead(307, { location: "/echo" }).end();
      else if (path === "/slow") setTimeout(() => res.writeHead(200).end("{}"), 2000);
      else res.writeHead(404).end('{"reason":"notFound"}');
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections, and one still busy with the slow answer would hold it up,
  // so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe("FetchHttp", () => {
  const http = new FetchHttp();

  it.each([
    ["/ok", 200, { status: "ok", n: 1.5 }, '{"status":"ok","n":1.5}'],
    ["/missing", 404, { reason: "notFound" }, '{"reason":"notFound"}'],
    ["/empty", 204, undefined, ""],
    ["/html", 500, undefined, "<h1>oops</h1>"],
  ])("resolves GET %s with status %i", async (path, status, data, text) => {
    expect(await http.getJson(`${base}${path}`)).toEqual({ status, data, text });
  });

  it("appends query parameters, encoded", async () => {
    // The values hold characters with a meaning in a URL: the slash must arrive as %2F, the
    // ampersand as %26 and the space as a plus sign.
    await http.getJson(`${base}/ok`, { query: { "content-type": "application/json", q: "a b&c" } });
    expect(seen.at(-1)?.url).toBe("/ok?content-type=application%2Fjson&q=a+b%26c");
  });

  it("posts a JSON body", async () => {
    const answer = await http.postJson(`${base}/echo`, { token: "abc" });
    expect(seen.at(-1)).toMatchObject({ method: "POST", type: "application/json" });
    expect(answer.data).toEqual({ token: "abc" });
  });

  it("follows a redirect by default, and answers with the redirect itself when told not to", async () => {
    // A 307 keeps the method and the body, so "/echo" receives the same POST and sends its JSON
    // back.
    expect((await http.postJson(`${base}/moved`, { token: "abc" })).data).toEqual({ token: "abc" });
    expect(seen.at(-1)).toMatchObject({ method: "POST", url: "/echo" });

    const before = seen.length;
    const answer = await http.postJson(`${base}/moved`, { token: "abc" }, { followRedirects: false });
    expect(answer.status).toBe(307);
    expect(seen.slice(before).map((request) => request.url)).toEqual(["/moved"]);
  });

  it("rejects when nobody answers", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    // Opening and closing a server yields a port on which nobody listens any more, so the
    // connection is refused.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = http.getJson(`http://127.0.0.1:${port}/ok`);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: "network" });
  });

  it("rejects after the timeout", async () => {
    const started = Date.now();
    await expect(http.getJson(`${base}/slow`, { timeoutMs: 100 })).rejects.toMatchObject({ kind: "timeout" });
    // The slow path answers after 2000 ms, so ending below 1500 ms shows that the 100 ms limit
    // stopped the wait.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe("withQuery", () => {
  it.each([
    ["https://a.example/x", { k: "v" }, "https://a.example/x?k=v"],
    ["https://a.example/x?a=1", { k: "v" }, "https://a.example/x?a=1&k=v"],
    ["https://a.example/x?", { k: "v" }, "https://a.example/x?k=v"],
    ["https://a.example/x#top", { k: "v" }, "https://a.example/x?k=v#top"],
    ["data/a.json", { k: "v" }, "data/a.json?k=v"],
    ["https://a.example/x", {}, "https://a.example/x"],
  ])("%s + %j", (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});
