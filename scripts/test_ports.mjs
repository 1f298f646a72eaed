// Ports for a run of the browser tests or the bench: free ones picked by the
// system, so a run works while other programs hold the fixed ports of
// `npm start` (4300, 4310, 4311). The app under test is built against the
// chosen stand-in ports, and the browser tests find all three in
// APP_PORT, CONTENT_PORT and PLAYER_API_PORT.
import { createServer } from "node:net";

const host = "127.0.0.1";

/**
 * `count` distinct ports that were free a moment ago on 127.0.0.1.
 * @param {number} count
 * @returns {Promise<number[]>}
 */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = createServer();
      servers.push(server);
      await new Promise((resolve, reject) => {
        server.once("error", reject);
        server.listen(0, host, () => resolve(undefined));
      });
    }
    // all held at once, so no two are the same
    return servers.map((server) => {
      const address = server.address();
      if (typeof address !== "object" || !address) throw new Error("no port");
      return address.port;
    });
  } finally {
    await Promise.all(
      servers.map((server) => new Promise((resolve) => server.close(() => resolve(undefined)))),
    );
  }
}

/**
 * @typedef {object} TestPorts
 * @property {number} app
 * @property {number} content
 * @property {number} playerApi
 */

/** @returns {Promise<TestPorts>} */
export async function pickTestPorts() {
  const [app, content, playerApi] = await freePorts(3);
  if (app === undefined || content === undefined || playerApi === undefined) throw new Error("no free ports");
  return { app, content, playerApi };
}

/**
 * The environment of a build and of a browser-test run on these ports: the
 * built app's server roots point at the stand-ins there.
 * @param {TestPorts} ports
 * @returns {Record<string, string>}
 */
export function testPortsEnv(ports) {
  return {
    APP_PORT: String(ports.app),
    CONTENT_PORT: String(ports.content),
    PLAYER_API_PORT: String(ports.playerApi),
    VITE_RESOURCE_BASE_URL: `http://${host}:${ports.content}/`,
    VITE_API_BASE_URL: `http://${host}:${ports.playerApi}`,
  };
}
