// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { markFrameOnce, resetPerfMarksForTests } from "./perf_marks";

// The set of names already marked outlives a test, as neither step here empties it; each test
// therefore uses a mark name of its own.
afterEach(() => {
  vi.useRealTimers();
  performance.clearMarks();
});

describe("markFrameOnce", () => {
  it("marks the timeline at the next frame, once per run", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] }); // the real timeline
    const marks = () => performance.getEntriesByName("torve:test-mark").length;
    markFrameOnce("torve:test-mark");
    // The call has scheduled a frame callback but written nothing to the timeline yet.
    expect(marks()).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(marks()).toBe(1);
    markFrameOnce("torve:test-mark");
    // The frame is advanced again although nothing should be waiting; without it a wrongly
    // scheduled second mark would go unseen.
    vi.advanceTimersToNextFrame();
    expect(marks()).toBe(1);
  });
});

describe("resetPerfMarksForTests", () => {
  it("starts a new run: a mark made in the old one is made again", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    const marks = () => performance.getEntriesByName("torve:reset-mark").length;
    markFrameOnce("torve:reset-mark");
    vi.advanceTimersToNextFrame();
    resetPerfMarksForTests();
    markFrameOnce("torve:reset-mark");
    vi.advanceTimersToNextFrame();
    // The reset forgets names but leaves timeline entries alone, so the count is 1 + 1 = 2.
    expect(marks()).toBe(2);
  });
});
