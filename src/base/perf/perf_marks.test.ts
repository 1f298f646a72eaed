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

describe("onceMarked", () => {
  it("runs at once in a run that expects no such mark, and once the mark is made", () => {
    const ran: string[] = [];
    marks.onceMarked(marks.mainFirstFrame, () => ran.push("unexpected"));
    marks.expectMark(marks.mainFirstFrame);
    marks.markFrameOnce(marks.mainFirstFrame);
    marks.onceMarked(marks.mainFirstFrame, () => ran.push("after"));
    expect(ran).toEqual(["unexpected", "after"]);
  });

  it("waits for an expected mark, in order with the other waiting work, unless cancelled", () => {
    const ran: string[] = [];
    marks.expectMark(marks.mainFirstFrame);
    marks.onceMarked(marks.mainFirstFrame, () => ran.push("first"));
    const cancel = marks.onceMarked(marks.mainFirstFrame, () => ran.push("cancelled"));
    marks.afterMark(marks.mainFirstFrame, () => ran.push("second"));
    cancel();
    expect(ran).toEqual([]);
    marks.markFrameOnce(marks.mainFirstFrame);
    expect(ran).toEqual(["first", "second"]);
  });
});

describe("resetPerfMarksForTests", () => {
  it("starts a new run: marks, waits and expectations of the old one are gone", async () => {
    const ran: string[] = [];
    marks.expectMark(marks.mainFirstFrame);
    marks.markFrameOnce("torve:made");
    marks.afterMark("torve:waited", () => ran.push("old wait"));
    marks.resetPerfMarksForTests();

    // no longer expected: nothing waits for it
    expect(await settled(marks.whenMarked(marks.mainFirstFrame))).toBe(true);
    // made again in the new run, and its old waiter does not run
    marks.afterMark("torve:made", () => ran.push("made again"));
    expect(ran).toEqual([]);
    marks.markFrameOnce("torve:made");
    marks.markFrameOnce("torve:waited");
    expect(ran).toEqual(["made again"]);
  });
});
