// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Overlay, OverlayHost } from "./overlay_host";

/**
 * The host is absolutely positioned, so it gets a positioned parent to fill. The size is nominal:
 * jsdom does no layout, and a test that needs a measured height has to define it itself.
 */
function mount() {
  return render(
    <div style={{ position: "relative", width: 393, height: 852 }}>
      <OverlayHost />
    </div>,
  );
}

// The overlay store is one module-level object, so a layer or toast left by one test would show up
// in the next. Unmounting comes first; the reset then cancels timers and empties the queue and the
// stack.
afterEach(() => {
  cleanup();
  act(() => Overlay.resetForTests());
});

/**
 * One toast takes about 10 + 60 + 10 = 80 ms, so three in a row finish in roughly 240 ms, well
 * inside the 2 s timeout below.
 */
const toast = (text: string, durationMs = 60) => ({
  render: () => <span>{text}</span>,
  durationMs,
  transitionMs: 10,
});

describe("toasts", () => {
  it("show one at a time, in the order asked", async () => {
    mount();
    const seen: string[] = [];
    let mostAtOnce = 0;
    // Watching every DOM change catches a toast that comes and goes between two polls of waitFor,
    // and would also catch two on screen together.
    const observer = new MutationObserver(() => {
      const shown = screen.queryAllByRole("status").map((el) => el.textContent ?? "");
      mostAtOnce = Math.max(mostAtOnce, shown.length);
      // A text is noted only when it differs from the last one, so further mutations under the
      // same toast add nothing.
      if (shown[0] && seen.at(-1) !== shown[0]) seen.push(shown[0]);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => {
      for (const t of ["first", "second", "third"]) Overlay.showToast(toast(t));
    });
    expect(Overlay.toastActive).toBe(true);
    await waitFor(() => expect(seen).toEqual(["first", "second", "third"]), { timeout: 2000 });
    // The last toast stays in the DOM while it slides out, so this waits for its removal.
    await waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));
    observer.disconnect();
    expect(mostAtOnce).toBe(1);
    expect(Overlay.toastActive).toBe(false);
  });

  it("closeCurrentToast closes the shown toast, then the next waiting one, without touching others", async () => {
    mount();
    act(() => {
      // With 5 s each, no toast leaves by its own timer during the test; what changes comes from
      // the calls below.
      Overlay.showToast(toast("a", 5000));
      Overlay.showToast(toast("b", 5000));
      Overlay.showToast(toast("c", 5000));
    });
    act(() => Overlay.closeCurrentToast()); // "a" starts leaving
    act(() => Overlay.closeCurrentToast()); // "b" was next: it is dropped
    // "a" is already leaving and no longer counts, but "c" still waits, which keeps this true.
    expect(Overlay.toastActive).toBe(true);
    await screen.findByText("c");
    expect(screen.queryByText("b")).toBeNull();
    act(() => Overlay.closeCurrentToast());
    // False at once, although "c" is still sliding out: a leaving toast does not count as active.
    expect(Overlay.toastActive).toBe(false);
  });
});

describe("dialogs", () => {
  it("a tap on the barrier closes a dismissible dialog, a tap on its content does not", async () => {
    mount();
    let closed = false;
    act(() => {
      void Overlay.showDialog(() => <button>inside</button>).closed.then(() => (closed = true));
    });
    // The barrier is a sibling of the content, not its ancestor, so this click never bubbles to
    // it.
    fireEvent.click(screen.getByText("inside"));
    expect(Overlay.hasOpenLayer).toBe(true);
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    // The closing flag flips with the tap, while `closed` resolves only after the exit has played;
    // hence the wait that follows.
    expect(Overlay.hasOpenLayer).toBe(false);
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText("inside")).toBeNull();
  });

  it("a non-dismissible dialog ignores the barrier but closes through its handle and closeTopmost", async () => {
    mount();
    let handle!: ReturnType<typeof Overlay.showDialog>;
    act(() => {
      handle = Overlay.showDialog((close) => <button onClick={close}>ok</button>, {
        barrierDismissible: false,
      });
      Overlay.showDialog(() => <span>upper</span>, { barrierDismissible: false });
    });
    // Layers render bottom first, so index 1 is the barrier of the upper dialog.
    fireEvent.click(screen.getAllByTestId("overlay-barrier")[1]!);
    expect(screen.getByText("upper")).toBeInTheDocument();

    // Had the barrier tap closed "upper", this call would pass over it and close the lower dialog
    // instead.
    act(() => expect(Overlay.closeTopmost()).toBe(true));
    await waitFor(() => expect(screen.queryByText("upper")).toBeNull());
    expect(screen.getByText("ok")).toBeInTheDocument();

    fireEvent.click(screen.getByText("ok"));
    handle.close(); // a second close does nothing
    await handle.closed;
    expect(Overlay.hasOpenLayer).toBe(false);
    act(() => expect(Overlay.closeTopmost()).toBe(false));
  });
});

describe("bottom sheets", () => {
  it("a tap outside closes the sheet; a button inside gets its click", async () => {
    mount();
    const onTap = vi.fn();
    act(() => {
      Overlay.showBottomSheet(() => <button onClick={onTap}>tap</button>);
    });
    // Down and up at the same height never pass the drag slop. The click is sent separately
    // because fireEvent does not derive one from pointer events.
    fireEvent.pointerDown(screen.getByText("tap"), { clientY: 500 });
    fireEvent.pointerUp(screen.getByText("tap"), { clientY: 500 });
    fireEvent.click(screen.getByText("tap"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Overlay.hasOpenLayer).toBe(true);

    fireEvent.click(screen.getByTestId("overlay-sheet-barrier"));
    expect(Overlay.hasOpenLayer).toBe(false);
    await waitFor(() => expect(screen.queryByText("tap")).toBeNull());
  });

  // 4 px stays under the 8 px slop, so no drag starts; 300 px is past half of the 200 px height.
  it.each([
    ["a short drag snaps back", 4, true],
    ["a drag down closes", 300, false],
  ])("%s", async (_name, distance, staysOpen) => {
    mount();
    act(() => {
      Overlay.showBottomSheet(() => <div style={{ height: 200 }}>sheet</div>);
    });
    const sheet = screen.getByTestId("overlay-sheet");
    // jsdom reports 0 here, and half of 0 would let a drag of any length close the sheet.
    Object.defineProperty(sheet, "offsetHeight", { value: 200 });
    await new Promise((r) => setTimeout(r, 20));
    fireEvent.pointerDown(sheet, { clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: 400 + distance / 2, pointerId: 1 });
    // Speed is measured against performance.now(), so real time has to pass between the two moves.
    await new Promise((r) => setTimeout(r, 30));
    fireEvent.pointerMove(sheet, { clientY: 400 + distance, pointerId: 1 });
    fireEvent.pointerUp(sheet, { clientY: 400 + distance, pointerId: 1 });
    expect(Overlay.hasOpenLayer).toBe(staysOpen);
  });
});

describe("popups", () => {
  it.each([
    [true, false],
    [false, true],
  ])("dismissOnTouch %s: the first touch inside leaves it open = %s", (dismissOnTouch, staysOpen) => {
    mount();
    act(() => {
      Overlay.showPopup(() => <span>bubble</span>, { dismissOnTouch });
    });
    fireEvent.pointerDown(screen.getByText("bubble"));
    // No wait is needed, because a closing layer stops counting as open before its exit plays.
    expect(Overlay.hasOpenLayer).toBe(staysOpen);
  });
});
