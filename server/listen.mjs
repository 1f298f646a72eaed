// Shared by the local servers: serve a request handler on host:port and report
// where it listens. A handler that throws answers 500 instead of hanging.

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
