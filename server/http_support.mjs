// Shared by the local servers: serve a request handler on host:port and report
// where it listens (a handler that throws answers 500 instead of hanging), and
// answer with JSON.

/**
 * @param {(req: import("node:http").IncomingMessage, res: import("node:http").ServerResponse) => Promise<void>} handle
 * @param {number} port 0 picks a free port
 * @param {string} host
 * @returns {Promise<{ server: import("node:http").Server, port: number, origin: string }>}
 */
export async function listen(handle, port, host) {
  const { createServer } = await import("node:http");
  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = server.address();
  const bound = typeof address === "object" && address ? address.port : 0;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { server, port: bound, origin: `http://${shownHost}:${bound}` };
}

/**
 * Answers with `body` as JSON, never cached; 204 and 304 carry no body.
 * @param {import("node:http").ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(res, status, body) {
  if (status === 204 || status === 304) {
    res.writeHead(status).end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}
