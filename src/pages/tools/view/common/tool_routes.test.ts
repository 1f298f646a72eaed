/*
 * Checks the guard that lets one tool page be open at a time, through the functions the tools home
 * and the route openers call. The guard is module state shared by the tests, so it is reset after
 * each one. A fake page stays open until the test resolves its promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineRoute } from "../../../../framework";
import { openToolRoute, pushToolPage, resetToolPagesForTests, toolPageIsOpen } from "./tool_routes";

afterEach(() => resetToolPagesForTests());

/** A page push whose page closes when `close` is called. */
function page(): { push: () => Promise<unknown>; close: () => void; pushes: () => number } {
  let pushes = 0;
  // Does nothing until `push` runs. The promise's executor runs at once, so `close` resolves the
  // latest push as soon as `push` has returned.
  let close = () => undefined as void;
  return {
    push: () => {
      pushes += 1;
      return new Promise<void>((resolve) => (close = resolve));
    },
    close: () => close(),
    pushes: () => pushes,
  };
}

describe("one tool page at a time", () => {
  it("pushes nothing while a tool page is open, and again once it has closed", async () => {
    const first = page();
    const second = page();
    pushToolPage(first.push);
    pushToolPage(second.push);
    pushToolPage(first.push);
    expect([first.pushes(), second.pushes(), toolPageIsOpen()]).toEqual([1, 0, true]);
    first.close();
    // The guard clears in promise callbacks, which run after `close` returns; a zero timeout lets
    // them finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(toolPageIsOpen()).toBe(false);
    pushToolPage(second.push);
    expect(second.pushes()).toBe(1);
  });

  it("clears after a push that fails", async () => {
    pushToolPage(() => Promise.reject(new Error("chunk failed")));
    await new Promise((r) => setTimeout(r, 0));
    expect(toolPageIsOpen()).toBe(false);
  });

  it("opens a tile's route only when a module defines it and no tool page is open", () => {
    const opened: string[] = [];
    defineRoute("tools-leagues", () => {
      opened.push("tools-leagues");
    });
    // Nothing here defines this route, so the call returns without pushing or throwing.
    openToolRoute("tools-hero-equipment");
    openToolRoute("tools-leagues");
    const open = page();
    pushToolPage(open.push);
    openToolRoute("tools-leagues");
    expect(opened).toEqual(["tools-leagues"]);
  });
});
