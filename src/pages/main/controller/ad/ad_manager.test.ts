/*
 * Checks when an app-open splash is due, running the same cases against both ad managers because
 * they share one decision and one stored time. Each test gets a fresh in-memory platform and a
 * hand-set clock, stores a last time if it needs one, asks for a decision, then reads the recorded
 * splash requests and the stored time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../../platform/node/node_platform";
import {
  appOpenSpacingMs,
  lastShowAppOpenAdTimeKey,
  resumeAppOpenSpacingMs,
  TorveADManger,
  TorveADMangerEN,
} from "./ad_manager";

const start = Date.UTC(2025, 2, 14, 9, 0, 0);

let p: NodePlatform;
/**
 * The managers read this variable through a closure at each decision, so a test can move time by
 * assigning to it.
 */
let clock: number;

beforeEach(async () => {
  p = createNodePlatform();
  await p.store.load();
  setPlatform(p);
  clock = start;
});

describe.each([
  ["TorveADManger", () => new TorveADManger({ now: () => clock })],
  ["TorveADMangerEN", () => new TorveADMangerEN({ now: () => clock })],
])("%s app-open decision", (_name, create) => {
  it("only records the time on the first decision of an installation", async () => {
    const manager = create();
    await manager.showAppOpenAd();
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(start);
    expect(manager.splashRequests).toEqual([]);
  });

  // The bound is inclusive: 899,999 ms is too soon, 900,000 ms shows. The last row works because
  // the distance is absolute: -900,005 ms counts as 900,005.
  it.each([
    ["one ms short of the spacing", appOpenSpacingMs - 1, appOpenSpacingMs, false],
    ["exactly the spacing", appOpenSpacingMs, appOpenSpacingMs, true],
    ["20 minutes at start-up", 20 * 60_000, appOpenSpacingMs, true],
    ["20 minutes on resume", 20 * 60_000, resumeAppOpenSpacingMs, false],
    ["11 hours on resume", 11 * 3_600_000, resumeAppOpenSpacingMs, false],
    ["12 hours on resume", 12 * 3_600_000, resumeAppOpenSpacingMs, true],
    ["a clock moved back by more than the spacing", -appOpenSpacingMs - 5, appOpenSpacingMs, true],
  ])("after %s", async (_case, elapsed, spacing, shows) => {
    await p.store.write(lastShowAppOpenAdTimeKey, start);
    clock = start + elapsed;
    const manager = create();
    await manager.showAppOpenAd(spacing);
    expect(manager.splashRequests).toEqual(shows ? [clock] : []);
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(shows ? clock : start);
  });

  it("treats a stored time that is not a number as none", async () => {
    await p.store.write(lastShowAppOpenAdTimeKey, "yesterday");
    const manager = create();
    await manager.showAppOpenAd();
    expect(manager.splashRequests).toEqual([]);
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(start);
  });

  // The time is written before the splash is tried, so a failed one still uses up the spacing. The
  // default presenter is replaced by one that rejects.
  it("keeps the recorded time when the splash itself fails", async () => {
    await p.store.write(lastShowAppOpenAdTimeKey, start - appOpenSpacingMs);
    const manager = create();
    manager.splashPresenter = () => Promise.reject(new Error("no fill"));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(manager.showAppOpenAd()).resolves.toBeUndefined();
    expect(p.store.read(lastShowAppOpenAdTimeKey)).toBe(start);
  });
});
