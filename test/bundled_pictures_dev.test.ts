// The list of bundled pictures on Vite's dev server (`npm run dev`): the
// module resolves there, and a picture added to or removed from a listed
// folder changes the list the next page load gets.
import { readdirSync } from "node:fs";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bundledPicturesPlugin } from "../scripts/bundled_pictures_plugin.mjs";

const root = new URL("..", import.meta.url).pathname;
const moduleId = "virtual:bundled-pictures";

let server: ViteDevServer | undefined;

beforeEach(() => {
  // the dev server as `npm run dev` runs it, not as Vitest's own
  vi.stubEnv("VITEST", undefined);
});

afterEach(async () => {
  vi.unstubAllEnvs();
  await server?.close();
  server = undefined;
});

/** The list as the dev server hands it to the browser. */
async function servedList(dev: ViteDevServer): Promise<Record<string, string[]>> {
  const result = await dev.transformRequest(moduleId);
  const code = result?.code ?? "";
  const match = /^export default (.*);\s*$/s.exec(code);
  if (!match?.[1]) throw new Error(`unexpected module: ${code.slice(0, 200)}`);
  return JSON.parse(match[1]) as Record<string, string[]>;
}

describe("the bundled pictures on the dev server", () => {
  it("resolves with the app's config and lists the avatars folder", async () => {
    server = await createServer({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "silent",
      server: { middlewareMode: true, hmr: false },
    });
    const avatars = readdirSync(join(root, "public/assets/images/avatar"), { withFileTypes: true })
      .filter((e) => e.isFile() && !e.name.startsWith("."))
      .map((e) => e.name)
      .sort();
    expect(avatars.length).toBeGreaterThan(0);
    const list = await servedList(server);
    expect(list["assets/images/avatar/"]).toEqual(avatars);
  }, 30_000);

  it("lists a picture added or removed while it runs, and ignores other folders", async () => {
    const dir = await mkdtemp(join(tmpdir(), "bundled-pictures-"));
    try {
      const avatarDir = join(dir, "public/assets/images/avatar");
      await mkdir(avatarDir, { recursive: true });
      await mkdir(join(dir, "public/assets/images/other"), { recursive: true });
      await writeFile(join(avatarDir, "Avatar_A.webp"), "a");
      server = await createServer({
        root: dir,
        configFile: false,
        logLevel: "silent",
        plugins: [bundledPicturesPlugin(join(dir, "public"))],
        server: { middlewareMode: true, hmr: false },
      });
      const dev = server;
      const avatars = async () => (await servedList(dev))["assets/images/avatar/"];
      expect(await avatars()).toEqual(["Avatar_A.webp"]);

      await writeFile(join(avatarDir, "Avatar_B.webp"), "b");
      await expect.poll(avatars, { timeout: 5000 }).toEqual(["Avatar_A.webp", "Avatar_B.webp"]);
      await rm(join(avatarDir, "Avatar_A.webp"));
      await expect.poll(avatars, { timeout: 5000 }).toEqual(["Avatar_B.webp"]);
      // a file beside the listed folders leaves the module as it was
      const before = dev.environments.client.moduleGraph.getModuleById("\0" + moduleId);
      expect(before?.transformResult).toBeTruthy();
      await writeFile(join(dir, "public/assets/images/other/x.webp"), "x");
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(before?.transformResult).toBeTruthy();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
