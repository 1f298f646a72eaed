// @vitest-environment jsdom
import { StrictMode } from "react";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPlatform, type Platform } from "../platform";
import { Controller, Get, usePageController } from "./controller";
import { Navigator, NavigatorHost } from "./navigator";
import { Overlay, OverlayHost } from "./overlay_host";

/**
 * Counts its constructions across the class and its closes per instance, so a test can tell a
 * controller built twice from one closed twice.
 */
class DetailController extends Controller {
  static instances = 0;
  closes = 0;
  timerFired = false;
  constructor() {
    super();
    DetailController.instances++;
  }
  override onInit(): void {
    // The timer is there to be cut off: a test closes the page well before 400 ms and then checks
    // that the flag stayed false.
    this.timers.after(400, () => (this.timerFired = true));
  }
  override onClose(): void {
    this.closes++;
    super.onClose();
  }
}

class HomeController extends Controller {}

class SharedController extends Controller {}

/**
 * The default label differs from the one `SharingPage` passes, so the text on screen shows whether
 * the `create` function built the controller.
 */
class LabelledController extends Controller {
  constructor(readonly label = "default") {
    super();
  }
}

/**
 * Asks for one controller with `forRun` and one without, so that closing this single page shows
 * both lifetimes side by side.
 */
function SharingPage() {
  usePageController(SharedController, { forRun: true });
  const c = usePageController(LabelledController, { create: () => new LabelledController("made") });
  return <div data-testid="sharing">{c.label}</div>;
}

/**
 * The close count is read while rendering and isn't observed here, so `a:0` means the controller
 * was still open when the page was drawn.
 */
function DetailPage({ label }: { label: string }) {
  const c = usePageController(DetailController);
  return <div data-testid="detail">{`${label}:${c.closes}`}</div>;
}

function Home() {
  usePageController(HomeController);
  return <div>home</div>;
}

/**
 * StrictMode renders components twice and re-runs their effects on mount in development, so each
 * test also checks that controllers and subscriptions survive the repeat.
 */
function mount() {
  return render(
    <StrictMode>
      <div style={{ position: "relative", width: 393, height: 852 }}>
        <NavigatorHost home={<Home />} />
        <OverlayHost />
      </div>
    </StrictMode>,
  );
}

// The page stack and the overlay state live at module level and outlast the rendered tree, so
// without these resets one test's open pages would show up in the next.
afterEach(() => {
  cleanup();
  act(() => {
    Navigator.resetForTests();
    Overlay.resetForTests();
  });
  Get.resetForTests();
  DetailController.instances = 0;
});

describe("Navigator", () => {
  it("stops rendering what a page in place covers, and renders it again when that page starts to leave", async () => {
    const { container } = mount();
    const mainLayer = container.querySelector<HTMLElement>('[data-role="main-layer"]')!;
    const layerOf = (name: string) => container.querySelector<HTMLElement>(`[data-page="${name}"]`)!;
    const hidden = (el: HTMLElement) => el.style.contentVisibility === "hidden";

    act(() => void Navigator.push(() => <DetailPage label="a" />, { name: "a" }));
    expect(hidden(mainLayer)).toBe(false); // shown under the page while it slides in
    // A page covers what lies under it only once its entrance has reached 1, about 300 ms after
    // the push, hence the wait.
    await waitFor(() => expect(hidden(mainLayer)).toBe(true));

    act(() => void Navigator.push(() => <DetailPage label="b" />, { name: "b" }));
    await waitFor(() => expect(hidden(layerOf("a"))).toBe(true));
    expect(hidden(layerOf("b"))).toBe(false);

    // Closing clears `covering` on b alone and at once. With the entries [a, b], nothing above a
    // covers it any more, while the main page is still covered by a, so both checks hold without
    // waiting for the exit.
    act(() => Navigator.back());
    expect(hidden(layerOf("a"))).toBe(false);
    expect(hidden(mainLayer)).toBe(true);
    act(() => Navigator.back());
    expect(hidden(mainLayer)).toBe(false);
  });

  // With no toast or overlay layer open, `back` falls through to `closeTopPage`, so both calls
  // must give the same outcome.
  it.each([
    ["back", (r: string) => Navigator.back(r)],
    ["closeTopPage", (r: string) => Navigator.closeTopPage(r)],
  ])(
    "push resolves with the result given to %s, and the page leaves after its exit",
    async (_name, close) => {
      mount();
      let pushed!: Promise<string | undefined>;
      act(() => {
        pushed = Navigator.push<string>(() => <DetailPage label="a" />, { name: "detail" });
      });
      expect(screen.getByTestId("detail")).toHaveTextContent("a:0");
      expect(Navigator.depth).toBe(1);
      expect(Navigator.topName).toBe("detail");

      act(() => close("picked"));
      // The promise settles when the page starts to leave, and `depth` skips leaving pages, so it
      // is 0 while the layer is still on screen. Only the removal of the element has to wait for
      // the exit.
      await expect(pushed).resolves.toBe("picked");
      expect(Navigator.depth).toBe(0);
      await waitFor(() => expect(screen.queryByTestId("detail")).toBeNull());
      expect(screen.getByText("home")).toBeInTheDocument();
    },
  );

  it("a page closed without a result resolves with undefined; back on the main page does nothing", async () => {
    mount();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = Navigator.push(() => <DetailPage label="a" />, { transition: "none" });
    });
    act(() => Navigator.back());
    await expect(pushed).resolves.toBeUndefined();
    // No open page is left, so `closeTopPage` returns early, and the home's controller must remain
    // registered.
    act(() => Navigator.back());
    expect(Navigator.depth).toBe(0);
    expect(Get.isRegistered(HomeController)).toBe(true);
  });

  it("puts a page's controller once under StrictMode and releases it once when the page closes", async () => {
    mount();
    act(() => {
      void Navigator.push(() => <DetailPage label="a" />);
    });
    const controller = Get.find(DetailController);
    expect(DetailController.instances).toBe(1);

    // The page's scope is closed inside the call, before the exit has played, so the close count
    // can be checked straight away.
    act(() => Navigator.back());
    expect(controller.closes).toBe(1);
    expect(Get.isRegistered(DetailController)).toBe(false);
    // 450 ms is past the controller's 400 ms timer and the 300 ms exit, so a surviving timer would
    // have fired, and a second close on unmount would have been counted.
    await new Promise((r) => setTimeout(r, 450));
    expect(controller.timerFired).toBe(false);
    expect(controller.closes).toBe(1);

    // the home's controller lives in the root scope and stays
    expect(Get.isRegistered(HomeController)).toBe(true);

    // pushing the page again builds a fresh controller
    act(() => {
      void Navigator.push(() => <DetailPage label="b" />);
    });
    expect(Get.find(DetailController)).not.toBe(controller);
  });

  it("keeps a controller put for the run after the page that asked for it closes", () => {
    mount();
    act(() => void Navigator.push(() => <SharingPage />, { transition: "none" }));
    expect(screen.getByTestId("sharing")).toHaveTextContent("made");
    const shared = Get.find(SharedController);
    const own = Get.find(LabelledController);

    // Closing the page closes its own scope, which takes the labelled controller with it; the
    // shared one must come through as the same, still open instance.
    act(() => Navigator.back());
    expect(own.isClosed).toBe(true);
    expect(Get.isRegistered(LabelledController)).toBe(false);
    expect(Get.find(SharedController)).toBe(shared);
    expect(shared.isClosed).toBe(false);
  });

  it("back closes the toast first, then the dialog, then the page", async () => {
    mount();
    act(() => {
      void Navigator.push(() => <DetailPage label="a" />, { transition: "none" });
      // A barrier that can't be dismissed must not stop the back operation from closing the
      // dialog.
      Overlay.showDialog(() => <div>dialog</div>, { barrierDismissible: false });
      // The 5000 ms duration keeps the toast from running out by itself, so its disappearance can
      // be put down to `back`.
      Overlay.showToast({ render: () => <div>toast</div>, durationMs: 5000, transitionMs: 10 });
    });
    expect(Overlay.toastActive).toBe(true);

    // Each `back` closes one thing and stops: here the toast goes, while the dialog stays open and
    // the depth stays 1.
    act(() => Navigator.back());
    expect(Overlay.toastActive).toBe(false);
    expect(Overlay.hasOpenLayer).toBe(true);
    expect(Navigator.depth).toBe(1);
    await waitFor(() => expect(screen.queryByText("toast")).toBeNull());

    act(() => Navigator.back());
    expect(Overlay.hasOpenLayer).toBe(false);
    expect(Navigator.depth).toBe(1);
    await waitFor(() => expect(screen.queryByText("dialog")).toBeNull());

    act(() => Navigator.back());
    expect(Navigator.depth).toBe(0);
  });

  it("an entrance after the first frame waits, built out of sight, for an idle moment; a page closed first never enters", async () => {
    const idle: Array<() => void> = [];
    // The stub stores callbacks and ignores the timeout passed along, so a waiting entrance starts
    // only when the test calls its callback. It must be in place before the push, which makes the
    // request.
    vi.stubGlobal("requestIdleCallback", (fn: () => void) => idle.push(fn));
    vi.stubGlobal("cancelIdleCallback", () => {});
    try {
      const { container } = mount();
      const mainLayer = container.querySelector<HTMLElement>('[data-role="main-layer"]')!;
      const layerOf = (name: string) => container.querySelector<HTMLElement>(`[data-page="${name}"]`);
      act(
        () =>
          void Navigator.push(() => <DetailPage label="a" />, { name: "a", entranceAfterFirstFrame: true }),
      );
      expect(screen.getByTestId("detail")).toHaveTextContent("a:0");
      // At animation value 0 the slide offset is (1 - 0) * 100 = 100%, a full width to the right.
      expect(layerOf("a")!.style.transform).toContain("100%");
      // An entrance started at once would be over after 300 ms, so finding the layer unmoved after
      // 400 ms proves that it waits.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(layerOf("a")!.style.transform).toContain("100%");
      expect(mainLayer.style.contentVisibility).toBe("");
      expect(idle).toHaveLength(1);
      // Running the stored callback starts the entrance; once it is in place the page covers the
      // main layer and its offset is down to 0%.
      act(() => idle.shift()!());
      await waitFor(() => expect(mainLayer.style.contentVisibility).toBe("hidden"));
      expect(layerOf("a")!.style.transform).not.toContain("100%");

      act(
        () =>
          void Navigator.push(() => <DetailPage label="b" />, { name: "b", entranceAfterFirstFrame: true }),
      );
      act(() => Navigator.back());
      // Closing b does not cancel its idle callback, so it still runs. It finds the page leaving
      // and returns, which lets the exit finish and remove the layer.
      act(() => idle.shift()!());
      await waitFor(() => expect(layerOf("b")).toBeNull());
      expect(Navigator.topName).toBe("a");
    } finally {
      // Runs even when an expectation fails, so the stubbed idle functions can't leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it("the system back runs the back operation while the host is mounted", () => {
    const listeners = new Set<() => void>();
    const lifecycle: Pick<Platform["lifecycle"], "onBack"> = {
      onBack(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Set before mounting because the host looks for a platform in its mount effect only; `onBack`
    // is the one member that effect uses.
    setPlatform({ lifecycle } as unknown as Platform);
    const view = mount();
    // StrictMode subscribes, unsubscribes and subscribes again, so a single listener also shows
    // that the cleanup works.
    expect(listeners.size).toBe(1);
    act(() => {
      void Navigator.push(() => <DetailPage label="a" />);
    });
    act(() => listeners.forEach((l) => l()));
    expect(Navigator.depth).toBe(0);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
