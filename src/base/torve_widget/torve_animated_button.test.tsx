// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TorveAnimatedButton } from "./torve_animated_button";

afterEach(cleanup);

/**
 * Waits in real time, inside `act` so that React updates made meanwhile are applied before the
 * next check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe("TorveAnimatedButton", () => {
  it("grows to a new width over about 260 ms instead of jumping", async () => {
    const colors = [0xff00d9ff, 0xff0083b2];
    const { container, rerender } = render(
      <TorveAnimatedButton width={90} height={40} colors={colors}>
        <span>1-5</span>
      </TorveAnimatedButton>,
    );
    const box = container.firstElementChild as HTMLElement;
    const face = () => container.querySelector<HTMLElement>('[data-layer="face"]') as HTMLElement;
    // The first render shows the target size at once, because the layers are mounted with
    // `initial={false}`; only later changes are animated.
    expect(box.style.width).toBe("90px");
    expect(box.style.marginBottom).toBe("10px");
    expect(face().style.top).toBe("2px");
    expect(face().style.borderRadius).toBe("10.8px");

    rerender(
      <TorveAnimatedButton width={180} height={40} colors={[0xffcccccc, 0xff666666]}>
        <span>1-5</span>
      </TorveAnimatedButton>,
    );
    await sleep(100);
    // 100 ms into a 260 ms move the width must lie strictly between both ends; an exact value
    // would depend on frame timing.
    const midway = parseFloat(box.style.width);
    expect(midway).toBeGreaterThan(90);
    expect(midway).toBeLessThan(180);
    // Brings the total to about 500 ms, well past the end of the move.
    await sleep(400);
    expect(box.style.width).toBe("180px");
    expect(face().style.width).toBe("179px");
    expect(face().style.backgroundImage).toMatch(/rgba?\(204, 204, 204/);
  });
});
