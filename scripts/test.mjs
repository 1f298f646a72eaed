// `npm test`: installs what is missing, then type check, lint, unit and
// component tests, the production build and the browser tests, and ends with
// one line "tests: N passed, N failed" over Vitest and the browser tests.
// The build and the browser tests use free ports (scripts/test_ports.mjs).
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ensureChromium, ensureNodeModules } from "./ensure_deps.mjs";
import { pickTestPorts, testPortsEnv } from "./test_ports.mjs";

const root = new URL("..", import.meta.url).pathname;
const reports = join(root, "test-results");
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const env = { ...process.env, NO_COLOR: "1", FORCE_COLOR: "0" };
const failures = [];
let passed = 0;
let failed = 0;

function step(name, cmd, args, extraEnv = {}) {
  console.log(`\n== ${name} ==`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: "inherit", cwd: root, env: { ...env, ...extraEnv } });
  const ok = result.status === 0;
  console.log(`== ${name}: ${ok ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s) ==`);
  if (!ok) failures.push(name);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

if (!ensureNodeModules()) {
  console.error("npm install failed");
  console.log("tests: 0 passed, 1 failed");
  process.exit(1);
}

step("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
step("lint", "npx", ["eslint", ".", "--max-warnings", "0"]);
step("format check", "npx", ["prettier", "--check", "."]);

const vitestReport = join(reports, "vitest.json");
const unitOk = step("unit and component tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${vitestReport}`,
]);
const vitest = readJson(vitestReport);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (unitOk || vitest.numFailedTests ? 0 : 1);
} else if (!unitOk) {
  failed += 1;
}

// The app under test and the stand-ins run on free ports; the build points
// the app at those stand-ins.
const portsEnv = testPortsEnv(await pickTestPorts());
const buildEnv = { ...portsEnv, VITE_DEV_TOOLS: "1" };
const built = step("production build", "npx", ["vite", "build"], buildEnv);

const chromium = ensureChromium();
if (!built) {
  console.log("\n== browser tests: skipped, the build failed ==");
  failed += 1;
} else if (!chromium) {
  failures.push("browser tests (no chromium)");
  failed += 1;
} else {
  const e2eReport = join(reports, "e2e.json");
  const e2eOk = step("browser tests", "npx", ["playwright", "test", "--reporter=list,json"], {
    ...portsEnv,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) * 0;
    if (!e2eOk && !e2e.stats.unexpected) failed += 1;
  } else if (!e2eOk || !existsSync(e2eReport)) {
    failed += 1;
  }
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(", ")}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
