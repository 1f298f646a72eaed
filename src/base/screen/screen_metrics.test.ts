import { afterEach, describe, expect, it, vi } from "vitest";
import { resetScreenForTests, screenWidth, setAppColumnMaxWidth } from "./screen_metrics";

describe("the app column's cap", () => {
  afterEach(() => {
    resetScreenForTests();
    vi.unstubAllGlobals();
  });

  it("is forgotten by a new start: the browser's column again", () => {
    // Without innerHeight the window does not count as portrait, so the cap applies: min(800,
    // Infinity) = 800, then min(800, 480) = 480 after the reset.
    vi.stubGlobal("window", { innerWidth: 800, document: { documentElement: { clientWidth: 800 } } });
    setAppColumnMaxWidth(Number.POSITIVE_INFINITY);
    expect(screenWidth()).toBe(800);
    resetScreenForTests();
    expect(screenWidth()).toBe(480);
  });
});

describe("screenWidth", () => {
  afterEach(() => {
    resetScreenForTests();
    vi.unstubAllGlobals();
  });

  it("reads the window once until it is resized, since each read can lay the page out", () => {
    let width = 393;
    let reads = 0;
    let onResize = () => {};
    const documentElement = {
      // A getter, so that each layout read is counted.
      get clientWidth() {
        reads++;
        return width;
      },
    };
    vi.stubGlobal("window", {
      innerWidth: 393,
      innerHeight: 852,
      document: { documentElement },
      addEventListener: (type: string, listener: () => void) => {
        if (type === "resize") onResize = listener;
      },
    });
    expect([screenWidth(), screenWidth(), screenWidth()]).toEqual([393, 393, 393]);
    expect(reads).toBe(1);
    width = 700;
    // No resize has been reported yet, so the kept sizes still answer. After onResize the 700 is
    // returned whole, not cut to 480, because 852 is at least 393 and the window counts as
    // portrait.
    expect(screenWidth()).toBe(393);
    onResize();
    expect(screenWidth()).toBe(700);
    expect(reads).toBe(2);
  });
});
