// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "./animation_controller";
import { noteMotionEnded, whenStill } from "./scheduling";
import { PageShownContext } from "./page_shown";
import { useProgressiveCount } from "./progressive_count";

/**
 * Starts at 3 items and adds 2 per step, so a total of 8 goes 3, 5, 7 and then 8, the last step
 * being cut to the total. `version` is the hook's key: changing it starts the count again.
 */
function List({ total, version, hold }: { total: number; version: number; hold?: () => boolean }) {
  const shown = useProgressiveCount(total, version, 3, 2, hold);
  return <div data-testid="list">{shown}</div>;
}

const count = () => Number(screen.getByTestId("list").textContent);
const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("useProgressiveCount", () => {
  it("renders the first items at once, then a step per idle moment up to the total; a new key starts again", async () => {
    const { rerender } = render(<List total={8} version={1} />);
    expect(count()).toBe(3);
    const seen = [count()];
    // An idle wait may pass without a step, so a count is recorded only when it changed. The cap
    // of 20 ends the loop with a failed comparison instead of a hang if the count gets stuck.
    while (count() < 8 && seen.length < 20) {
      await idle();
      if (count() !== seen.at(-1)) seen.push(count());
    }
    expect(seen).toEqual([3, 5, 7, 8]);

    rerender(<List total={2} version={2} />);
    expect(count()).toBe(2);
    // The count left from the list of 2 must not carry over. The hook resets it while rendering,
    // so 3 is there without an idle wait.
    rerender(<List total={9} version={3} />);
    expect(count()).toBe(3);
  });

  it("waits while its page is not on screen", async () => {
    const page = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <List total={8} version={1} />
      </PageShownContext.Provider>
    );
    const { rerender } = render(page(false));
    await idle();
    await idle();
    expect(count()).toBe(3);
    rerender(page(true));
    await idle();
    await idle();
    expect(count()).toBeGreaterThan(3);
  });

  it("waits while it is held", async () => {
    const entrance = new AnimationController({ durationMs: 250 });
    // Left unawaited so that the two idle waits, about 60 ms, fall inside the 250 ms entrance.
    const running = entrance.forward();
    render(<List total={8} version={1} hold={() => entrance.isAnimating} />);
    await idle();
    await idle();
    expect(count()).toBe(3);
    await running;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    expect(count()).toBeGreaterThan(3);
  });

  it("with a hold, also waits while a motion has just ended", async () => {
    vi.useFakeTimers();
    noteMotionEnded();
    // A hold that returns false still matters: merely passing one makes the step look at
    // `motionSettling` too.
    render(<List total={8} version={1} hold={() => false} />);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(count()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(count()).toBeGreaterThan(3);
  });

  it("holds a list's steps for 2 s at most in all, so a page where something keeps moving still gets its list", async () => {
    vi.useFakeTimers();
    const start = performance.now();
    const idleOnTheClock = () => act(() => vi.advanceTimersByTimeAsync(30));
    render(<List total={8} version={1} hold={() => true} />);
    while (performance.now() - start < 1500) await idleOnTheClock();
    expect(count()).toBe(3);
    // The 2 s are counted once for the list, so 5, 7 and 8 follow quickly after it. If each step
    // were held for 2 s of its own, the count would only be 5 at 3000 ms.
    while (count() < 8 && performance.now() - start < 3000) await idleOnTheClock();
    expect(count()).toBe(8);
  });

  it("keeps what waits for a still document waiting until a held list is whole", async () => {
    render(<List total={8} version={1} hold={() => false} />);
    let ranAt: number | undefined;
    whenStill(() => (ranAt = count()), 5000);
    expect(ranAt).toBeUndefined();
    // At most 20 waits of 30 ms, far below the 5000 ms limit, so the callback can't have run by
    // timing out.
    for (let i = 0; i < 20 && ranAt === undefined; i++) await idle();
    expect(ranAt).toBe(8);
  });
});
