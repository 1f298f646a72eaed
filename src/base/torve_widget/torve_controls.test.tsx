// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import { FocusNode, TextEditingController } from "../text/text_editing_controller";
import { TapFeedback } from "../feedback/tap_feedback";
import { TorveAnimatedDotsView } from "./torve_animated_dots_view";
import { PageShownContext } from "../../framework/page_shown";
import { CopyButtonType, copyButtonTypeText, TorveCopyButton } from "./torve_copy_button";
import { TorveGestureIndexSelector } from "./torve_gesture_index_selector";
import { TorveInvisibleTextField } from "./torve_invisible_text_field";
import { TorveView } from "./torve_view";

/**
 * Replaced before each test, so the haptic calls counted through its fakes belong to the running
 * test alone.
 */
let p: NodePlatform;

beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
});

afterEach(() => {
  cleanup();
  // The feedback settings live on the shared TapFeedback object, so a vibration setting left in
  // place would carry over into the next test.
  TapFeedback.configure(undefined);
  vi.restoreAllMocks();
});

/**
 * Waits for one real timer turn inside act, so promise work started by a tap has finished before
 * its effects are counted. It needs real timers: under fake ones the timeout would not fire by
 * itself and the await would hang.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function selector(axis: "horizontal" | "vertical", onIndexChanged: (i: number) => void, scrollable = false) {
  render(
    <TorveGestureIndexSelector
      axis={axis}
      itemExtent={50}
      itemCount={5}
      onIndexChanged={onIndexChanged}
      scrollable={scrollable}
      testId="sel"
    >
      <div style={{ width: 250, height: 250 }} />
    </TorveGestureIndexSelector>,
  );
  // jsdom does no layout and reports an empty rectangle for each element, so the position is
  // stubbed. The selector subtracts this left or top from the pointer's client position before it
  // works out an index.
  const el = screen.getByTestId("sel");
  // the child sits at (20, 100) on the screen
  vi.spyOn(el, "getBoundingClientRect").mockReturnValue(new DOMRect(20, 100, 250, 250));
  return el;
}

describe("TorveGestureIndexSelector", () => {
  it.each([
    ["horizontal", true, 1],
    ["vertical", true, 1],
    ["horizontal", false, 0],
  ] as const)(
    "%s, vibration %s: a drag across items reports each once, with a tick each",
    async (axis, vibration, ticks) => {
      TapFeedback.configure({ vibration, soundFeedback: false, playSound: async () => undefined });
      const reported: number[] = [];
      const el = selector(axis, (i) => reported.push(i));
      // positions along the axis, local to the child; the other coordinate wanders
      const along = [10, 30, 49, 60, 99, 120, 170, 400];
      // Adds the stubbed origin along the tested axis and drifts the other coordinate by 7 px per
      // event, so a selector reading the wrong axis would report different items.
      const at = (v: number, i: number) =>
        axis === "vertical"
          ? { clientX: 20 + i * 7, clientY: 100 + v }
          : { clientX: 20 + v, clientY: 100 + i * 7 };
      fireEvent.pointerDown(el, { pointerId: 1, ...at(along[0]!, 0) });
      // The first position was used by the touch-down, so the moves start at the second and i + 1
      // keeps the drift in step.
      along.slice(1).forEach((v, i) => fireEvent.pointerMove(el, { pointerId: 1, ...at(v, i + 1) }));
      fireEvent.pointerUp(el, { pointerId: 1 });
      await flush();
      // With items 50 long, 10, 30 and 49 fall in item 0, 60 and 99 in item 1, 120 in item 2 and
      // 170 in item 3. 400 lies past the 250 px end and is held to the last item, 4.
      expect(reported).toEqual([0, 1, 2, 3, 4]);
      // One tick per reported index, not per move: 5 with vibration on, 0 with it off.
      expect(p.fakes.haptics.calls).toHaveLength(reported.length * ticks);
    },
  );

  it("ignores a second finger and moves of a finger that is not pressing", () => {
    const reported: number[] = [];
    const el = selector("horizontal", (i) => reported.push(i));
    // Without a finger down this must be dropped; 200 - 20 = 180 would otherwise report item 3.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200, clientY: 110 });
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 25, clientY: 110 });
    // Finger 1 still owns the gesture, so this touch at local 200, in item 4, must neither report
    // nor take over.
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 220, clientY: 110 });
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 230, clientY: 110 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    // The lift ended the gesture, so the same pointer id no longer counts until it lands again.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 230, clientY: 110 });
    expect(reported).toEqual([0]);
  });
});

describe("TorveGestureIndexSelector in a scrolling box", () => {
  // The number is a screen y for the four pointer kinds, but for "scrolled" it is the distance the
  // child has moved up.
  type Finger = ["down" | "move" | "up" | "cancel", number] | ["scrolled", number];
  // y positions on the screen; the child starts at 100 until "scrolled" moves it up by that much
  it.each<[string, Finger[], number[]]>([
    [
      "a tap reports the item under the finger when it lifts",
      [
        ["down", 180],
        ["up", 180],
      ],
      [1],
    ],
    [
      "a stroke the box scrolled (cancelled) reports nothing",
      [
        ["down", 180],
        ["move", 260],
        ["cancel", 260],
      ],
      [],
    ],
    [
      "a tap after a scroll reports the item now under the finger",
      [
        ["scrolled", 100],
        ["down", 180],
        ["up", 180],
      ],
      [3],
    ],
    [
      "the same item tapped again reports nothing more",
      [
        ["down", 120],
        ["up", 120],
        ["down", 130],
        ["up", 130],
      ],
      [0],
    ],
  ])("%s", (_case, fingers, reported) => {
    const got: number[] = [];
    const el = selector("vertical", (i) => got.push(i), true);
    // Leaves vertical strokes to the browser's own scrolling, which then cancels the pointer; the
    // cancelled case below depends on that contract.
    expect(el.style.touchAction).toBe("pan-y");
    for (const [kind, y] of fingers) {
      const event = { pointerId: 1, clientX: 30, clientY: y };
      if (kind === "scrolled") {
        // Only the rectangle changes. The selector measures again when the finger lifts, so after
        // a scroll of 100 the top is 0 and y 180 gives item 3 instead of item 1.
        vi.spyOn(el, "getBoundingClientRect").mockReturnValue(new DOMRect(20, 100 - y, 250, 250));
      } else if (kind === "down") fireEvent.pointerDown(el, event);
      else if (kind === "move") fireEvent.pointerMove(el, event);
      else if (kind === "up") fireEvent.pointerUp(el, event);
      else fireEvent.pointerCancel(el, event);
    }
    // In the repeated tap, local 20 and 30 are both in item 0. The second stays silent because the
    // tracker keeps its last index between gestures.
    expect(got).toEqual(reported);
  });
});

describe("TorveInvisibleTextField", () => {
  it("reports the whole text, follows its controller and takes focus through its node", () => {
    const controller = new TextEditingController();
    const focus = new FocusNode();
    const texts: string[] = [];
    render(
      <TorveInvisibleTextField
        controller={controller}
        focusNode={focus}
        onChanged={(t) => texts.push(t)}
        testId="f"
      />,
    );
    const input = screen.getByTestId<HTMLInputElement>("f");
    act(() => focus.requestFocus());
    expect(document.activeElement).toBe(input);
    // Each event carries the field's full value, so the callback is expected to receive the whole
    // text and not just the added character.
    fireEvent.input(input, { target: { value: "#2PP" } });
    fireEvent.input(input, { target: { value: "#2PPQ" } });
    expect(texts).toEqual(["#2PP", "#2PPQ"]);
    expect(controller.text).toBe("#2PPQ");
    // This goes the other way, from controller to input: clearing the text in code must empty the
    // element as well.
    act(() => controller.clear());
    expect(input.value).toBe("");
    act(() => focus.unfocus());
    expect(document.activeElement).not.toBe(input);
    expect(input.style.pointerEvents).toBe("none");
  });
});

describe("TorveAnimatedDotsView", () => {
  /** A fake 2D context and frame clock; the dots are drawn in the page, since the tests fix the randomness. */
  function stubCanvas() {
    const context = {
      setTransform: vi.fn(),
      clearRect: vi.fn(),
      beginPath: vi.fn(),
      arc: vi.fn(),
      fill: vi.fn(),
      fillStyle: "",
    };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const frames: FrameRequestCallback[] = [];
    // push returns the new queue length, which serves as a non-zero frame handle. Nothing runs
    // until a test calls a queued callback itself.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const cancel = vi.fn();
    // Cancelling is only recorded and leaves the callback in the queue, so a test can still run it
    // after unmount.
    vi.stubGlobal("cancelAnimationFrame", cancel);
    return { context, frames, cancel };
  }

  const dots = (maxDots?: number) => (
    <TorveAnimatedDotsView
      width={300}
      height={80}
      minSize={0}
      maxSize={8}
      minSpeed={40}
      maxSpeed={80}
      maxDots={maxDots}
      intervalMs={300}
      random={() => 0.5}
    />
  );

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Globals replaced by stubGlobal are not undone by the outer restoreAllMocks, so they are put
    // back here.
    vi.unstubAllGlobals();
  });

  it("stops its spawn timer and frame loop when removed", () => {
    const { context, frames, cancel } = stubCanvas();
    const { unmount } = render(dots(20));
    // No frame is requested while there is no dot; the first spawn comes after one 300 ms
    // interval.
    expect(frames).toHaveLength(0);
    vi.advanceTimersByTime(300);
    expect(frames).toHaveLength(1);
    frames.shift()?.(0);
    expect(context.arc).toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalled();
    const painted = context.arc.mock.calls.length;
    vi.advanceTimersByTime(3000);
    // Runs the leftover callbacks on purpose: even a frame that outlives its cancellation must
    // draw nothing once the view is gone.
    for (const f of frames) f(0);
    expect(context.arc.mock.calls.length).toBe(painted);
  });

  it("spawns nothing while its page is off screen, and goes on when it is back", () => {
    const { frames } = stubCanvas();
    const view = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>{dots()}</PageShownContext.Provider>
    );
    const { rerender } = render(view(false));
    // Long enough for three spawns at 300 ms, so an empty queue shows that spawning is held back
    // and not merely late.
    vi.advanceTimersByTime(1000);
    expect(frames).toHaveLength(0);
    rerender(view(true));
    vi.advanceTimersByTime(300);
    expect(frames).toHaveLength(1);
  });
});

describe("TorveCopyButton", () => {
  it.each([
    [CopyButtonType.ad, "CopyButtonType.ad", [0xff870808, 0xff610808], true, true, false],
    [CopyButtonType.copy, "CopyButtonType.copy", [0xff00d9ff, 0xff0083b2], false, true, false],
    [CopyButtonType.loading, "CopyButtonType.loading", [0xffcccccc, 0xff666666], false, false, true],
  ] as const)(
    "state %s (%s) shows %j, ad line %s, title %s, spinner %s",
    (type, text, colors, ad, title, spinner) => {
      expect(copyButtonTypeText(type)).toBe(text);
      expect(TorveCopyButton.getButtonColors(type)).toEqual(colors);
      render(
        <TorveCopyButton type={type} title="Copy Layout" width={300} onTap={() => undefined} testId="c" />,
      );
      // The three parts stay mounted in every state, and getByTestId would throw otherwise, so
      // what is shown is read from the inline opacity.
      const visible = (id: string) => screen.getByTestId(id).style.opacity === "1";
      expect([visible("c-ad-line"), visible("c-title"), visible("c-spinner")]).toEqual([ad, title, spinner]);
    },
  );
});

describe("TorveView", () => {
  it.each([
    [0, false],
    [0.4, true],
  ])("veil %s is drawn: %s", (veilOpacity, veiled) => {
    const { container } = render(
      <TorveView width={90} height={90} radius={10} veilOpacity={veilOpacity} background={<span>bg</span>} />,
    );
    // At opacity 0 the veil element must be absent altogether, not just transparent.
    expect(container.querySelector('[data-role="veil"]') !== null).toBe(veiled);
  });
});
