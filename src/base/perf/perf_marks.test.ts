import { beforeEach, describe, expect, it, vi } from "vitest";

// the marks are per run: each test gets the module fresh
let marks: typeof import("./perf_marks");
beforeEach(async () => {
  vi.resetModules();
  marks = await import("./perf_marks");
});

/** Whether the promise has settled after the pending turns ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("whenMarked", () => {
  it("does not wait in a run that expects no such mark", async () => {
    expect(await settled(marks.whenMarked(marks.mainFirstFrame))).toBe(true);
  });

  it("waits for an expected mark, and not again once it is made", async () => {
    marks.expectMark(marks.mainFirstFrame);
    const first = marks.whenMarked(marks.mainFirstFrame);
    expect(await settled(first)).toBe(false);

    marks.markFrameOnce(marks.mainFirstFrame);
    expect(await settled(first)).toBe(true);
    expect(await settled(marks.whenMarked(marks.mainFirstFrame))).toBe(true);
  });

  it("waits only for the mark it names", async () => {
    marks.expectMark(marks.mainFirstFrame);
    const waiting = marks.whenMarked(marks.mainFirstFrame);
    marks.markFrameOnce("torve:other");
    expect(await settled(waiting)).toBe(false);
  });
});
