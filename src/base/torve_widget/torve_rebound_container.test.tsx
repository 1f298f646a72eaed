// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import { TapFeedback } from "../feedback/tap_feedback";
import { TorveReboundContainer } from "./torve_rebound_container";

/**
 * Waits in real time, inside `act` so that React updates caused by the timers or animation frames
 * in between are flushed before the next assertion.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let p: NodePlatform;
/**
 * Taps and sounds share this one list, so comparing it as a whole checks their order as well as
 * their number.
 */
let log: string[];

/**
 * With `failingSound` the sound is logged first and the promise rejects afterwards, so a failing
 * sound still leaves its entry in `log`.
 */
function configure(vibration: boolean, soundFeedback: boolean, failingSound = false) {
  TapFeedback.configure({
    vibration,
    soundFeedback,
    playSound: async () => {
      // the haptic has been asked for before the sound starts
      log.push(`sound after ${p.fakes.haptics.calls.length} haptic(s)`);
      if (failingSound) throw new Error("no audio");
    },
  });
}

/**
 * Returns the outer element, which carries the pointer and key handlers; the part that shrinks is
 * its first child.
 */
function target(onTap = () => log.push("tap")) {
  render(
    <TorveReboundContainer onTap={onTap} testId="target">
      <span>Cell</span>
    </TorveReboundContainer>,
  );
  return screen.getByTestId("target");
}

/**
 * Reads the child's inline style, which the component updates on each change of the press value
 * when Web Animations are missing, as in jsdom. At rest it is "none", not "scale(1)".
 */
function scaleOf(el: HTMLElement): string {
  return (el.firstElementChild as HTMLElement).style.transform;
}

beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
  log = [];
});

// The feedback configuration outlives a render, so it is reset here; the test that expects no
// feedback without a configuration depends on that.
afterEach(() => {
  cleanup();
  TapFeedback.configure(undefined);
});

describe("TorveReboundContainer", () => {
  // Columns: vibration, sound, the expected log, the number of haptic calls. The haptic count
  // inside the sound entry proves the order: "after 1" means the vibration came first.
  it.each([
    [true, true, ["tap", "sound after 1 haptic(s)"], 1],
    [true, false, ["tap"], 1],
    [false, true, ["tap", "sound after 0 haptic(s)"], 0],
    [false, false, ["tap"], 0],
  ])(
    "a quick tap runs the action once, then vibration %s / sound %s",
    async (vibration, sound, expected, haptics) => {
      configure(vibration, sound);
      const el = target(() => log.push(`tap`));
      fireEvent.pointerDown(el, { pointerId: 1 });
      // The release comes while the 50 ms shrink is still running, so it is only remembered, and
      // the growth starts when the shrink ends. jsdom measures the target as 0 by 0, which
      // `onPointerUp` accepts as inside.
      fireEvent.pointerUp(el, { pointerId: 1 });
      expect(log).toEqual([]); // nothing before the child is back at full size
      await sleep(250);
      expect(log).toEqual(expected);
      expect(p.fakes.haptics.calls).toEqual(Array<string>(haptics).fill("lightImpact"));
    },
  );

  it("gives no feedback and still taps when nothing is configured, and swallows a failing sound", async () => {
    const el = target();
    fireEvent.pointerDown(el, { pointerId: 1 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    // the second press must land after the first rebound has ended, however slow the machine
    await waitFor(() => expect(log).toEqual(["tap"]));
    expect(p.fakes.haptics.calls).toEqual([]);

    // Configured only now, so the first press ran without feedback and the second meets a
    // rejecting sound. The log entry shows that the sound was tried; a rejection left unhandled
    // would make Vitest report an error.
    configure(true, true, true);
    fireEvent.pointerDown(el, { pointerId: 2 });
    fireEvent.pointerUp(el, { pointerId: 2 });
    await waitFor(() => expect(log).toEqual(["tap", "tap", "sound after 1 haptic(s)"]));
  });

  it("shrinks fully before growing back when released early", async () => {
    const el = target();
    const child = el.firstElementChild as HTMLElement;
    const seen: string[] = [];
    // Records the style during the animation, because the fully shrunk state is brief and a check
    // after the sleep would miss it.
    const observer = new MutationObserver(() => seen.push(child.style.transform));
    observer.observe(child, { attributes: true, attributeFilter: ["style"] });
    fireEvent.pointerDown(el, { pointerId: 1 });
    await sleep(10);
    fireEvent.pointerUp(el, { pointerId: 1 });
    await sleep(200);
    observer.disconnect();
    // Full press gives 1 + (0.95 - 1) * 1 = 0.95, while half way would be 0.975, so this value
    // proves the shrink was completed although the release came after about 10 ms.
    expect(seen.some((t) => t.includes("scale(0.95)"))).toBe(true);
    expect(log).toEqual(["tap"]);
    expect(child.style.transform).not.toContain("0.95");
  });

  it("stays shrunk while held and runs the action after the release", async () => {
    configure(true, false);
    const el = target();
    fireEvent.pointerDown(el, { pointerId: 1 });
    // Far longer than the 50 ms shrink, so the release finds the child at its end position and
    // starts the growth directly.
    await sleep(200);
    expect(scaleOf(el)).toContain("scale(0.95)");
    expect(log).toEqual([]);
    fireEvent.pointerUp(el, { pointerId: 1 });
    await sleep(200);
    expect(log).toEqual(["tap"]);
    expect(scaleOf(el)).not.toContain("0.95");
  });

  it.each([
    [
      "pointercancel (a scroll took the press over)",
      (el: HTMLElement) => fireEvent.pointerCancel(el, { pointerId: 1 }),
    ],
    ["the finger leaving the target", (el: HTMLElement) => fireEvent.pointerLeave(el, { pointerId: 1 })],
    [
      "a drag beyond the slop",
      (el: HTMLElement) => {
        // A move of 30 px down gives 900, above the squared slop of 18 * 18 = 324, so the press is
        // cancelled here. That also clears the stored pointer, and the following `pointerUp` is
        // ignored.
        fireEvent.pointerMove(el, { pointerId: 1, clientX: 10, clientY: 40 });
        fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 40 });
      },
    ],
  ])("does nothing after %s", async (_name, cancel) => {
    configure(true, true);
    const el = target();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    // Cancels in the middle of the shrink: the child must still return to rest, but the end of
    // that growth must not run the action.
    await sleep(20);
    cancel(el);
    await sleep(250);
    expect(log).toEqual([]);
    expect(p.fakes.haptics.calls).toEqual([]);
    expect(scaleOf(el)).not.toContain("0.95");
  });

  it("lets a small wobble of the finger still count as a tap", async () => {
    const el = target();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    // Moves 6 px across and 8 px down: 36 + 64 = 100 stays below 324, so the press survives.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 16, clientY: 18 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 16, clientY: 18 });
    await sleep(200);
    expect(log).toEqual(["tap"]);
  });

  it("gives the tap to the inner target only", async () => {
    render(
      <TorveReboundContainer onTap={() => log.push("outer")} testId="outer">
        <div style={{ padding: 20 }}>
          <TorveReboundContainer onTap={() => log.push("inner")} testId="inner">
            <span>Inner</span>
          </TorveReboundContainer>
        </div>
      </TorveReboundContainer>,
    );
    // The event bubbles from the inner target to the outer one. The inner handler claims the
    // native event first, so the outer one records no pointer and ignores the release too.
    fireEvent.pointerDown(screen.getByText("Inner"), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByText("Inner"), { pointerId: 1 });
    await sleep(200);
    expect(log).toEqual(["inner"]);

    // Fired on the outer element itself, so it does not pass through the inner target and the
    // outer one can claim it.
    fireEvent.pointerDown(screen.getByTestId("outer"), { pointerId: 2 });
    fireEvent.pointerUp(screen.getByTestId("outer"), { pointerId: 2 });
    await sleep(200);
    expect(log).toEqual(["inner", "outer"]);
  });

  it("runs the first press's action once when a second press lands while growing back", async () => {
    const el = target();
    fireEvent.pointerDown(el, { pointerId: 1 });
    // Lets the shrink finish, so that the release starts the growth at once and the next 15 ms
    // fall inside it.
    await sleep(100);
    fireEvent.pointerUp(el, { pointerId: 1 });
    await sleep(15); // growing back now
    // `pressDown` does not restart a moving child, so only the growth begun by the first release
    // reaches the action.
    fireEvent.pointerDown(el, { pointerId: 2 });
    fireEvent.pointerUp(el, { pointerId: 2 });
    await sleep(250);
    expect(log).toEqual(["tap"]);
  });

  it("activates from the keyboard", async () => {
    const el = target();
    expect(el.getAttribute("role")).toBe("button");
    expect(el.tabIndex).toBe(0);
    fireEvent.keyDown(el, { key: "Enter" });
    // Lets the first activation finish; a Space pressed while the child is still moving would not
    // start a press of its own.
    await sleep(200);
    fireEvent.keyDown(el, { key: " " });
    // Other keys are ignored, so the log ends with two taps, not three. No key-up is needed, since
    // one key-down both presses and releases.
    fireEvent.keyDown(el, { key: "a" });
    await sleep(200);
    expect(log).toEqual(["tap", "tap"]);
  });

  it("drops the action when it leaves the tree before growing back, and ignores presses when disabled", async () => {
    const el = target();
    fireEvent.pointerDown(el, { pointerId: 1 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    // Unmounting marks the gesture inactive and stops its controller, so the release already
    // waiting for the end of the shrink leads to no action.
    cleanup();
    await sleep(200);
    expect(log).toEqual([]);

    render(
      <TorveReboundContainer onTap={() => log.push("tap")} testId="off" disabled>
        <span>Off</span>
      </TorveReboundContainer>,
    );
    const off = screen.getByTestId("off");
    fireEvent.pointerDown(off, { pointerId: 1 });
    fireEvent.pointerUp(off, { pointerId: 1 });
    // A disabled target gets no handlers at all, so the keyboard must be as inert as the pointer.
    fireEvent.keyDown(off, { key: "Enter" });
    await sleep(200);
    expect(log).toEqual([]);
  });

  describe("a touch in a scrolling container", () => {
    // The parent's `overflowY` is what the component looks for when it walks up the ancestors;
    // without it a touch would press immediately.
    function scrolledTarget() {
      render(
        <div style={{ overflowY: "auto" }}>
          <TorveReboundContainer onTap={() => log.push("tap")} testId="cell">
            <span>Cell</span>
          </TorveReboundContainer>
        </div>,
      );
      return screen.getByTestId("cell");
    }
    // The delay applies to the pointer type "touch" only, which the other tests leave unset.
    const touch = (id: number, x = 10, y = 10) => ({
      pointerId: id,
      pointerType: "touch",
      clientX: x,
      clientY: y,
    });

    it("shows no press when the stroke becomes a scroll within the press timeout", async () => {
      const el = scrolledTarget();
      const seen = new Set<string>();
      const child = el.firstElementChild as HTMLElement;
      new MutationObserver(() => seen.add(child.style.transform)).observe(child, { attributes: true });
      fireEvent.pointerDown(el, touch(1));
      await sleep(20);
      // After about 20 ms the 100 ms press timeout is still pending, and 50 px is beyond the slop,
      // so the timer is dropped before the child has moved.
      fireEvent.pointerMove(el, touch(1, 10, 60));
      fireEvent.pointerCancel(el, touch(1, 10, 60));
      await sleep(250);
      // Writing the rest value "none" is allowed; any scale would mean that the press had shown.
      expect([...seen].filter((t) => t !== "none")).toEqual([]);
      expect(log).toEqual([]);
    });

    it("presses after the timeout when held, and at once when lifted sooner", async () => {
      const el = scrolledTarget();
      fireEvent.pointerDown(el, touch(1));
      // 40 ms is short of the 100 ms timeout; the next wait goes past the timeout plus the 50 ms
      // shrink.
      await sleep(40);
      expect(scaleOf(el)).toBe("none");
      await sleep(200);
      expect(scaleOf(el)).toBe("scale(0.95)");
      fireEvent.pointerUp(el, touch(1));
      await waitFor(() => expect(log).toEqual(["tap"]));

      fireEvent.pointerDown(el, touch(2));
      // Lifted before the timeout: the release clears the timer and presses itself, so a quick
      // touch still shrinks, grows back and taps.
      fireEvent.pointerUp(el, touch(2));
      await waitFor(() => expect(log).toEqual(["tap", "tap"]));
    });
  });
});
