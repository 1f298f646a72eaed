// Where the browser tests find the app and the stand-ins. `npm test` and
// `npm run e2e` pick free ports, build the app against them and pass them in
// APP_PORT, CONTENT_PORT and PLAYER_API_PORT; without those, the fixed ports
// that a default build points at.
import { portFrom } from "../../server/main.mjs";

export const ports = {
  app: portFrom(process.env.APP_PORT, 4300),
  content: portFrom(process.env.CONTENT_PORT, 4310),
  playerApi: portFrom(process.env.PLAYER_API_PORT, 4311),
};

export const appOrigin = `http://127.0.0.1:${ports.app}`;
export const contentOrigin = `http://127.0.0.1:${ports.content}`;
export const playerApiOrigin = `http://127.0.0.1:${ports.playerApi}`;
