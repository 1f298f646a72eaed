// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimationController, Curves, intervalValue } from "../../framework";
import { TorveAnimatedContainer } from "./torve_animated_container";
import { TorveDetailTopBar } from "./torve_detail_top_bar";

// Unmounting matters because the tests look bars up by the same test id. Restoring mocks puts back
// the real getBoundingClientRect, which the gradient test replaces on the shared HTMLElement
// prototype; left in place, later tests would measure 393 × 89 too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the offset out of the inline transform. An element with no translateY yields 0, the same
 * as one at rest, so callers that need to know the transform is absent check the style string
 * itself.
 */
function translateY(el: HTMLElement): number {
  const match = /translateY\((-?[\d.]+)px\)/.exec(el.style.transform);
  return match ? Number(match[1]) : 0;
}

/**
 * Retries until opacity and offset both match to three decimals, so a style written slightly after
 * the controller changes still passes.
 */
async function expectAt(el: HTMLElement, opacity: number, y: number) {
  await waitFor(() => {
    expect(Number(el.style.opacity)).toBeCloseTo(opacity, 3);
    expect(translateY(el)).toBeCloseTo(y, 3);
  });
}

describe("TorveDetailTopBar", () => {
  it("is shown at once without a controller, with the title on one line and the subtitle on two", () => {
    render(<TorveDetailTopBar color={0xff3949ab} title="Settings" subTitle="Sounds and layouts" />);
    const bar = screen.getByTestId("torve-detail-top-bar");
    // Without a controller the bar takes the plain div branch, which adds no entrance styles, so
    // both properties stay empty strings rather than "1" and a zero shift.
    expect(bar.style.opacity).toBe("");
    expect(bar.style.transform).toBe("");
    expect(bar.style.background).toContain("linear-gradient");
    const clamp = (id: string) =>
      screen
        .getByTestId(id)
        .querySelector<HTMLElement>('[data-role="fill"]')
        ?.style.getPropertyValue("-webkit-line-clamp");
    expect(clamp("torve-top-bar-title")).toBe("1");
    expect(clamp("torve-top-bar-subtitle")).toBe("2");
    expect(screen.getByTestId("torve-back-button")).toBeInTheDocument();
    // The trailing wrapper is rendered even with nothing in it; only its child count tells the
    // empty case apart.
    expect(bar.querySelector('[data-role="trailing"]')?.childElementCount).toBe(0);
  });

  // Columns are showMedal, trailing, medal expected, "Right" expected. The second row pins the
  // precedence: when both are given, the medal replaces the trailing view.
  it.each([
    [true, undefined, true, false],
    [true, <span key="t">Right</span>, true, false],
    [false, <span key="t">Right</span>, false, true],
  ])(
    "showMedal %s, trailing %o: medal slot %s, trailing view shown %s",
    (showMedal, trailing, medal, right) => {
      render(
        <TorveDetailTopBar
          color={0xff3949ab}
          title="T"
          subTitle=""
          showMedal={showMedal}
          trailing={trailing}
        />,
      );
      expect(screen.queryByTestId("torve-medal-gold") !== null).toBe(medal);
      expect(screen.queryByText("Right") !== null).toBe(right);
    },
  );

  it("runs its gradient from the top-left to the bottom-right corner of the bar as laid out", () => {
    // jsdom does no layout, so the size has to be supplied. The corner-to-corner angle follows
    // from it: 90° + atan(89 / 393) ≈ 102.76°. The second colour expected below is the default,
    // since no subColor is passed.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 393, 89));
    render(<TorveDetailTopBar color={0xff3949ab} title="Settings" subTitle="" />);
    // a wide strip blends left to right; "to bottom right" would blend it top to bottom
    expect(screen.getByTestId("torve-detail-top-bar").style.background).toMatch(
      /^linear-gradient\(102\.76deg, rgb\(57, 73, 171\), rgb\(35, 24, 55\)\)$/,
    );
  });

  // The offset is -30 × (1 - value), so 0.5 gives -15, and opacity equals the value itself.
  it.each([
    [0, 0, -30],
    [0.5, 0.5, -15],
    [1, 1, 0],
  ])("with its animation at %s it shows at opacity %s, %s px from its place", async (value, opacity, y) => {
    const controller = new AnimationController({ durationMs: 500 });
    render(
      <TorveDetailTopBar
        controller={controller}
        animation={controller.value}
        color="#000"
        title="T"
        subTitle=""
      />,
    );
    // Set after the first render, so the bar has to follow the controller and not just read it on
    // mount.
    act(() => controller.set(value));
    await expectAt(screen.getByTestId("torve-detail-top-bar"), opacity, y);
  });

  it("follows an interval of the page's entrance given as a function", async () => {
    const controller = new AnimationController({ durationMs: 500 });
    const topBarAnimation = (t: number) => intervalValue(t, 0, 0.5, Curves.fastOutSlowIn);
    render(
      <TorveDetailTopBar
        controller={controller}
        animation={topBarAnimation}
        color="#000"
        title="T"
        subTitle=""
        trailing={<span>Right</span>}
      />,
    );
    const bar = screen.getByTestId("torve-detail-top-bar");
    await expectAt(bar, 0, -30);
    act(() => controller.set(0.25));
    // The interval covers 0 to 0.5, so a controller at 0.25 is halfway through it and the curve is
    // evaluated at 0.5, not 0.25.
    const a = Curves.fastOutSlowIn(0.5);
    await expectAt(bar, a, -30 * (1 - a));
    // Past the interval's end the value holds at 1, so the bar stays in place while the controller
    // runs on.
    act(() => controller.set(0.8));
    await expectAt(bar, 1, 0);
    expect(screen.getByText("Right")).toBeInTheDocument();
  });
});

describe("TorveAnimatedContainer", () => {
  it("keeps an item that starts at 0.6 hidden, then fades it in rising 30", async () => {
    const controller = new AnimationController({ durationMs: 500 });
    render(
      <TorveAnimatedContainer
        controller={controller}
        animation={(t) => intervalValue(t, 0.6, 1)}
        testId="item"
      >
        <span>Item</span>
      </TorveAnimatedContainer>,
    );
    const item = screen.getByTestId("item");
    // One mounted item is stepped through the times. At 0.8 the progress is (0.8 - 0.6) / (1 -
    // 0.6) = 0.5, hence 15 px left; offsets are positive because the item comes from below, unlike
    // the bar.
    for (const [t, opacity, y] of [
      [0, 0, 30],
      [0.6, 0, 30],
      [0.8, 0.5, 15],
      [1, 1, 0],
    ] as const) {
      act(() => controller.set(t));
      await expectAt(item, opacity, y);
    }
  });
});
