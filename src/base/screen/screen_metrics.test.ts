import { afterEach, describe, expect, it, vi } from "vitest";
import { resetScreenForTests, screenWidth, setAppColumnMaxWidth } from "./screen_metrics";

describe("the app column's cap", () => {
  afterEach(() => {
    resetScreenForTests();
    vi.unstubAllGlobals();
  });

  it("is forgotten by a new start: the browser's column again", () => {
    vi.stubGlobal("window", { innerWidth: 800, document: { documentElement: { clientWidth: 800 } } });
    setAppColumnMaxWidth(Number.POSITIVE_INFINITY);
    expect(screenWidth()).toBe(800);
    resetScreenForTests();
    expect(screenWidth()).toBe(480);
  });
});
