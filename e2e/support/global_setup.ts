// Starts the built app and the local stand-ins on 127.0.0.1 for the whole
// browser-test run, and stops them afterwards.
import { startAppServer } from "../../server/app_server.mjs";
import { startStandIns } from "../../server/main.mjs";
import { ports } from "./ports";

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIns = await startStandIns({ contentPort: ports.content, playerApiPort: ports.playerApi });
  const app = await startAppServer({ port: ports.app });
  return async () => {
    await app.close();
    await standIns.close();
  };
}
