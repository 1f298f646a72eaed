// `npm start` as a new user runs it: started on free ports, it builds the app
// and serves it beside its own stand-ins, and a first visit reaches a
// category list, a unit, the search and an army; then it stops on SIGTERM and
// leaves no port open.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pickTestPorts, type TestPorts } from "../scripts/test_ports.mjs";
import { DetailPage } from "./support/detail_page";
import { expect, test as base } from "./support/fixtures";
import { SearchBar } from "./support/search_bar";
import { openDetail } from "./support/troop_detail";
import { TroopTab } from "./support/troop_tab";

const root = new URL("..", import.meta.url).pathname;

interface PackageJson {
  scripts: Record<string, string>;
}

interface Started {
  url: string;
  ports: TestPorts;
  /** Sends SIGTERM and resolves with the exit code. */
  stop: () => Promise<number | null>;
  output: () => string;
}

const test = base.extend<{ started: Started }>({
  started: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const ports = await pickTestPorts();
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        APP_PORT: String(ports.app),
        CONTENT_PORT: String(ports.content),
        PLAYER_API_PORT: String(ports.playerApi),
      };
      // what a user's shell has: none of the test run's build settings
      for (const name of Object.keys(env)) if (name.startsWith("VITE_")) delete env[name];
      // what `npm start` runs, without npm between (npm ends itself by the signal
      // it forwarded, so its exit tells nothing of how the servers stopped)
      const script = (JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as PackageJson).scripts
        .start;
      expect(script).toBe("node scripts/start.mjs");
      const child = spawn(process.execPath, ["scripts/start.mjs"], {
        cwd: root,
        env,
        stdio: ["ignore", "pipe", "pipe"],
      });
      let output = "";
      const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
      await new Promise<void>((resolve, reject) => {
        const seen = (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes("Press Ctrl+C to stop.")) resolve();
        };
        child.stdout.on("data", seen);
        child.stderr.on("data", seen);
        void exited.then((code) => reject(new Error(`npm start ended (${code}): ${output}`)));
      });
      const stop = async () => {
        if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
        return exited;
      };
      await provide({ url: `http://127.0.0.1:${ports.app}/`, ports, stop, output: () => output });
      await stop();
    },
    { timeout: 180_000 },
  ],
  baseURL: async ({ started }, provide) => provide(started.url),
});

/** Whether something still answers on the port. */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return true;
  } catch {
    return false;
  }
}

test("a first visit reaches a category list, a unit, the search and an army; SIGTERM stops every server", async ({
  app,
  started,
}) => {
  test.setTimeout(120_000);
  const page = app.page;
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // the app's own files (the sample content has a picture missing on purpose)
  page.on("response", (response) => {
    if (response.url().startsWith(started.url) && response.status() >= 400)
      errors.push(`${response.status()} ${response.url()}`);
  });
  page.on("requestfailed", (request) => {
    if (request.url().startsWith(started.url)) errors.push(`failed ${request.url()}`);
  });
  const contentOrigin = `http://127.0.0.1:${started.ports.content}`;
  const contentRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(contentOrigin)) contentRequests.push(request.url());
  });
  expect(started.output()).toContain(`${started.url}#gallery`);

  await test.step("consent on the first start", async () => {
    await app.gotoFresh();
    await expect(app.privacyCard).toBeVisible();
    await app.agree();
    await app.waitForStart();
  });

  const detail = new DetailPage(app);
  await test.step("a category list and a unit", async () => {
    await detail.data.openLoadedList(101);
    await detail.data.unit(10001).scrollIntoViewIfNeeded();
    await detail.data.unit(10001).tap();
    await expect(detail.root).toHaveAttribute("data-id", "10001");
    // the first unit page's one-time tip
    await page.getByTestId("tip-ok").tap();
    await expect(detail.root).toHaveAttribute("data-loading", "false");
    await detail.entered();
    await expect(detail.name).toHaveText("Fen Raider");
    await detail.backToHome();
  });

  await test.step("the search and a result's unit", async () => {
    const search = new SearchBar(app);
    await search.tapField();
    await search.loadsAnswered();
    await search.type("barbarian king");
    await expect.poll(() => search.resultIds()).toEqual([10605]);
    await search.tile(10605).tap();
    await expect(detail.root).toHaveAttribute("data-id", "10605");
    await expect(detail.root).toHaveAttribute("data-loading", "false");
    await detail.data.back();
    await expect(detail.root).toHaveCount(0);
  });

  await test.step("an army", async () => {
    const troop = new TroopTab(app);
    await troop.open();
    await troop.waitForLevel(116);
    await expect(troop.cards.first()).toBeVisible();
    const army = await openDetail(troop, 0);
    await expect(army.sections.first()).toBeVisible();
  });

  // the app asked its own stand-in, and nothing failed on the way
  expect(contentRequests.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);

  await test.step("SIGTERM stops the app and both stand-ins", async () => {
    await page.close();
    expect(await started.stop()).toBe(0);
    for (const port of [started.ports.app, started.ports.content, started.ports.playerApi])
      expect(await answers(port)).toBe(false);
  });
});
