// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { markFrameOnce } from "./perf_marks";

afterEach(() => {
  vi.useRealTimers();
  performance.clearMarks();
});

describe("markFrameOnce", () => {
  it("marks the timeline at the next frame, once per run", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] }); // the real timeline
    const marks = () => performance.getEntriesByName("torve:test-mark").length;
    markFrameOnce("torve:test-mark");
    expect(marks()).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(marks()).toBe(1);
    markFrameOnce("torve:test-mark");
    vi.advanceTimersToNextFrame();
    expect(marks()).toBe(1);
  });
});
