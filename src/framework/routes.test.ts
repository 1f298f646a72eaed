/*
 * Checks how `defineRoute` and `routes.push` work together, using openers that record what they
 * receive or fail on purpose. Definitions go into one map that outlives each test, so a test
 * defines the routes it pushes first, replacing what an earlier one left. The last case depends on
 * "test-undefined" staying without an opener.
 */
import { describe, expect, it } from "vitest";
import { defineRoute, routes } from "./routes";

/**
 * Only types are added here: `push` accepts these names, and those typed `undefined` take no
 * second argument.
 */
declare module "./routes" {
  interface RouteArgs {
    "test-now": { id: number };
    "test-later": undefined;
    "test-broken": undefined;
    "test-undefined": undefined;
  }
}

describe("routes", () => {
  it("opens a route at once with its arguments, and settles once its page is pushed", async () => {
    const opened: number[] = [];
    defineRoute("test-now", ({ id }) => void opened.push(id));
    const pushed = routes.push("test-now", { id: 7 });
    // Read before the await, which shows that the opener ran inside the `push` call itself.
    expect(opened).toEqual([7]);
    await expect(pushed).resolves.toBeUndefined();

    let loaded = false;
    defineRoute("test-later", async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      loaded = true;
    });
    await routes.push("test-later");
    expect(loaded).toBe(true);
  });

  it("takes a second definition of a name instead of the first", async () => {
    const opened: string[] = [];
    defineRoute("test-now", () => void opened.push("first"));
    defineRoute("test-now", () => void opened.push("second"));
    await routes.push("test-now", { id: 1 });
    expect(opened).toEqual(["second"]);
  });

  it.each([
    [
      "throws",
      () =>
        defineRoute("test-broken", () => {
          throw new Error("chunk missing");
        }),
    ],
    ["rejects", () => defineRoute("test-broken", () => Promise.reject(new Error("chunk missing")))],
  ])("rejects when its opener %s, and never throws at the caller", async (_how, define) => {
    define();
    // Outside the `expect`, so an opener's error thrown straight through `push` would fail the
    // test here.
    const pushed = routes.push("test-broken");
    await expect(pushed).rejects.toThrow("chunk missing");
  });

  it("rejects a route that no module defined", async () => {
    expect(routes.has("test-undefined")).toBe(false);
    await expect(routes.push("test-undefined")).rejects.toThrow('no route named "test-undefined"');
  });
});
