// Starts the built app and the local stand-ins on 127.0.0.1 for the whole
// browser-test run, and stops them afterwards.
import { startAppServer } from "../../server/app_server.mjs";
import { startStandIns } from "../../server/main.mjs";

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIns = await startStandIns({ contentPort: 4310, playerApiPort: 4311 });
  const app = await startAppServer({ port: 4300 });
  return async () => {
    await app.close();
    await standIns.close();
  };
}
