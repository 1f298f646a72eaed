/*
 * Checks one-shot timers against a mocked clock, so time moves only when a test advances it. Each
 * test schedules callbacks that record into a local list, flag or mock, then advances the clock
 * and looks at what ran. The clock has to be faked before anything is scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timers } from "./timers";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Timers", () => {
  it("runs one-shots in time and lets each be cancelled", () => {
    const timers = new Timers();
    const seen: string[] = [];
    timers.after(100, () => seen.push("a"));
    const cancelB = timers.after(50, () => seen.push("b"));
    timers.nextTurn(() => seen.push("turn"));
    cancelB();
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(["turn"]);
    // 99 ms in, one short of the deadline; the 50 ms timer would have run by now had it not been
    // cancelled.
    vi.advanceTimersByTime(99);
    expect(seen).toEqual(["turn"]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["turn", "a"]);
    expect(timers.pendingCount).toBe(0);
  });

  it("cancelAll drops pending timers and delays; close also refuses new ones", async () => {
    const timers = new Timers();
    const fn = vi.fn();
    let delayed = false;
    timers.after(10, fn);
    void timers.delay(10).then(() => (delayed = true));
    timers.cancelAll();
    await vi.advanceTimersByTimeAsync(20);
    expect(fn).not.toHaveBeenCalled();
    expect(delayed).toBe(false);

    // cancelAll leaves the owner usable, so this timer runs; after close the count stays at 1.
    timers.after(10, fn);
    await vi.advanceTimersByTimeAsync(10);
    expect(fn).toHaveBeenCalledTimes(1);

    timers.close();
    timers.after(10, fn);
    await vi.advanceTimersByTimeAsync(10);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("delay resolves after its time", async () => {
    const timers = new Timers();
    let done = false;
    void timers.delay(30).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(29);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
