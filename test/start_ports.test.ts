// `npm start` on the ports named in its environment, with the app pointed at
// the stand-ins there.
import { spawn, type ChildProcess } from "node:child_process";
import { afterEach, describe, expect, it } from "vitest";
import { pickTestPorts } from "../scripts/test_ports.mjs";

const root = new URL("..", import.meta.url).pathname;
let child: ChildProcess | undefined;

afterEach(async () => {
  const running = child;
  child = undefined;
  // A child that has already ended, as in the port-taken test, will not emit "exit" again, so
  // waiting for it would hang.
  if (!running || running.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting for
  // it keeps one test's servers from running into the next.
  const exited = new Promise((resolve) => running.once("exit", resolve));
  running.kill("SIGTERM");
  await exited;
});

/**
 * Resolves with the output once the start-up line appears, or rejects with it if the process ends
 * first.
 */
function start(env: Record<string, string>): Promise<string> {
  const started = spawn(process.execPath, ["scripts/start.mjs"], {
    cwd: root,
    // blank server settings, as a shell may leave them: the stand-ins are used
    env: { ...process.env, ...env, VITE_RESOURCE_BASE_URL: "", VITE_API_BASE_URL: "" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  child = started;
  let output = "";
  return new Promise((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      // The whole output is searched, not the chunk, because the phrase may arrive split over two
      // chunks.
      if (output.includes("Press Ctrl+C to stop.")) resolve(output);
    };
    started.stdout.on("data", seen);
    started.stderr.on("data", seen);
    // After the promise has resolved this reject does nothing, so the SIGTERM in `afterEach`
    // raises no error.
    started.once("exit", (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
}

describe("npm start", () => {
  it("listens on APP_PORT, CONTENT_PORT and PLAYER_API_PORT and points the app at those stand-ins", async () => {
    const ports = await pickTestPorts();
    const output = await start({
      APP_PORT: String(ports.app),
      CONTENT_PORT: String(ports.content),
      PLAYER_API_PORT: String(ports.playerApi),
    });
    expect(output).toContain(`http://127.0.0.1:${ports.app}/`);

    const page = await fetch(`http://127.0.0.1:${ports.app}/`);
    expect(page.status).toBe(200);
    const config = await fetch(`http://127.0.0.1:${ports.content}/data/app/cn/torve_config.json`);
    expect(config.status).toBe(200);
    // `%23` is an encoded `#`; a bare one would start a fragment and never be sent. Any final
    // status passes, so this only proves that a server answers on the port.
    const player = await fetch(`http://127.0.0.1:${ports.playerApi}/torve/players/%23NOSUCHTAG`);
    expect(player.status).toBeGreaterThanOrEqual(200);

    // the built entry script, which carries the settings
    const html = await page.text();
    // The optional `./` or `/` is left out of the capture, so `./assets/x.js` gives `assets/x.js`,
    // ready to follow the slash in the next URL.
    const entry = /<script type="module"[^>]* src="\.?\/?([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await fetch(`http://127.0.0.1:${ports.app}/${entry}`)).text();
    expect(script).toContain(`http://127.0.0.1:${ports.content}/`);
    expect(script).toContain(`http://127.0.0.1:${ports.playerApi}`);
  }, 60_000);

  it("stops with a clear message when the app's port is taken", async () => {
    const ports = await pickTestPorts();
    const { createServer } = await import("node:net");
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(ports.app, "127.0.0.1", resolve));
    try {
      const ended = start({
        APP_PORT: String(ports.app),
        CONTENT_PORT: String(ports.content),
        PLAYER_API_PORT: String(ports.playerApi),
      });
      // The rejection carries the collected output, which is where this text is matched. It also
      // means the process has exited before the next fetch checks the content port.
      await expect(ended).rejects.toThrow(`could not start on port ${ports.app}`);
      // the stand-ins it had started are closed again
      await expect(fetch(`http://127.0.0.1:${ports.content}/`)).rejects.toThrow();
    } finally {
      // Runs even when an expectation fails, so the port is released either way.
      await new Promise((resolve) => holder.close(resolve));
    }
  }, 60_000);
});
