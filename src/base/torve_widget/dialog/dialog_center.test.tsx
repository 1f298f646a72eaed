// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get, Navigator, Overlay } from "../../../framework";
import { OverlayHost } from "../../../framework/overlay_host";
import { overlayStore } from "../../../framework/overlay";
import { setPlatform } from "../../../platform";
import { createNodePlatform } from "../../../platform/node/node_platform";
import { setLocale } from "../../local/localization_tool";
import { DialogCenter, useDialogClose } from "./dialog_center";
import { showDiscoverTips, showMessageNotice } from "./notice_dialogs";
import type { UpdataNoticeMessage } from "./torve_updata_dialog";

/**
 * jsdom does no layout, so the host's box measures 0 × 0 and overlayScreen falls back to the
 * window's inner size. The bubbles are therefore placed against jsdom's default 1024 × 768, not
 * the 393 × 852 set here.
 */
function mount() {
  render(
    <div style={{ position: "relative", width: 393, height: 852 }}>
      <OverlayHost />
    </div>,
  );
}

/**
 * Sends the pointer pair without a click event; both halves carry the same pointerId so that they
 * belong to one touch.
 */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
}

/** Layers still on the overlay (closing ones included until their exit ends). */
const layersLeft = () => overlayStore.layers.length;

/**
 * Takes its close callback from the context that withClose puts around each dialog's content, so
 * every instance is tied to the layer it was rendered in.
 */
function CloseButton(props: { label: string }) {
  const close = useDialogClose();
  return <button onClick={close}>{props.label}</button>;
}

// The store is loaded and the platform installed before the host mounts, so nothing rendered can
// read the platform of the previous test.
beforeEach(async () => {
  const p = createNodePlatform();
  await p.store.load();
  setPlatform(p);
  mount();
});

// The overlay's layers live in a module-level store that outlasts the unmounted host; without the
// reset they would show up in the next test. The locale is put back because some cases below
// switch it to Chinese.
afterEach(() => {
  cleanup();
  act(() => Overlay.resetForTests());
  Get.resetForTests();
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("DialogCenter", () => {
  it("shows a second dialog over an open one; each closes only itself", async () => {
    act(() => {
      DialogCenter.showDialogForCustomStyle(<CloseButton label="first" />);
      DialogCenter.showBottomSheetForCustomStyle(<CloseButton label="second" />);
    });
    expect(screen.getByText("first")).toBeInTheDocument();
    expect(screen.getByText("second")).toBeInTheDocument();
    // The lower layer is closed first: a close that merely removed the topmost layer would take
    // "second" away and fail here.
    fireEvent.click(screen.getByText("first"));
    await waitFor(() => expect(screen.queryByText("first")).toBeNull());
    expect(screen.getByText("second")).toBeInTheDocument();
    fireEvent.click(screen.getByText("second"));
    await waitFor(() => expect(layersLeft()).toBe(0));
  });

  it("closes an anchored bubble on a touch outside its content, never on the content", async () => {
    act(() => {
      DialogCenter.showFreePositionDialog({ x: 300, y: 100 }, 20, 60, undefined, "Hello");
    });
    const content = screen.getByTestId("bubble-content");
    expect(content).toHaveAttribute("data-side", "below");
    // The content is a sibling of the outside layer, not its child, so a touch on it never bubbles
    // to the handler that closes.
    fireEvent.pointerDown(screen.getByTestId("bubble-text"));
    fireEvent.pointerDown(content);
    expect(Overlay.hasOpenLayer).toBe(true);
    fireEvent.pointerDown(screen.getByTestId("bubble-outside"));
    expect(Overlay.hasOpenLayer).toBe(false);
  });

  it("shows a given view in the bubble instead of its text, above an anchor in the lower half", () => {
    act(() => {
      // 700 is past half the screen height (768 / 2 = 384), so the box goes above the anchor, with
      // its top at 700 − 80 − 5 = 615.
      DialogCenter.showFreePositionDialog({ x: 20, y: 700 }, 20, 80, 200, "ignored", <b>view</b>);
    });
    expect(screen.getByTestId("bubble-content")).toHaveAttribute("data-side", "above");
    expect(screen.getByText("view")).toBeInTheDocument();
    expect(screen.queryByText("ignored")).toBeNull();
  });

  it("closes the positioned popup on a touch anywhere, its bubble included", () => {
    act(() => {
      DialogCenter.showPositionPopDialog({ x: 50, y: 200 }, 90, 42);
    });
    // The left edge would be 50 − 105 = −55 and is held at 0; the top is 200 + 25 = 225.
    expect(screen.getByTestId("position-popup-bubble")).toHaveStyle({ left: "0px", top: "225px" });
    expect(screen.getByTestId("position-popup-bubble")).toHaveTextContent("42");
    // The handler sits on the veil, the bubble's parent, and gets this touch by bubbling.
    fireEvent.pointerDown(screen.getByTestId("position-popup-bubble"));
    expect(Overlay.hasOpenLayer).toBe(false);
  });

  it("keeps a dialog with a barrier that does not dismiss it open on a barrier tap; the back closes it", async () => {
    act(() => {
      DialogCenter.showDialogForCustomStyle(<span>stay</span>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    expect(Overlay.hasOpenLayer).toBe(true);
    act(() => Navigator.back());
    await waitFor(() => expect(layersLeft()).toBe(0));
  });
});

describe("the message notice", () => {
  // the caller's source: an observable document, a refresh and the badge's acknowledgement
  const shown = observable.box<UpdataNoticeMessage>({}, { deep: false });
  const source = {
    message: () => shown.get(),
    refresh: vi.fn(() => Promise.resolve()),
    acknowledge: vi.fn(() => Promise.resolve()),
  };
  // The box observes only its reference (deep: false), so a document has to be replaced whole;
  // changing a field in place would not re-render the notice.
  const setDocument = (document: UpdataNoticeMessage) => runInAction(() => shown.set(document));
  const fill = (id: string) => screen.getByTestId(id).querySelector('[data-role="fill"]')?.textContent;

  // The mocks are shared by all cases of this block, and the exact call counts hold only if each
  // case starts from zero.
  beforeEach(() => {
    source.refresh.mockClear();
    source.acknowledge.mockClear();
  });

  it("shows the busy circle until a document with type_ios arrives, then its text", async () => {
    // There is text already, but no type_ios: its absence alone keeps the circle turning.
    setDocument({ type_android: 0, content_android_en: "Hello" });
    // The promise settles after the view's dynamic import and the acknowledgement, so both calls
    // can be counted right away.
    await act(() => showMessageNotice(source));
    expect(screen.getByTestId("updata-dialog-busy")).toBeInTheDocument();
    expect(source.refresh).toHaveBeenCalledTimes(1);
    expect(source.acknowledge).toHaveBeenCalledTimes(1);
    act(() => {
      setDocument({ type_ios: 1, content_android_en: "Hello", image_android_en: "" });
    });
    expect(fill("updata-dialog-text")).toBe("Hello");
    expect(screen.queryByTestId("updata-dialog-picture")).toBeNull();
  });

  it.each([
    { locale: "en", type: 1, label: "Updata", closes: false },
    { locale: "zh", type: 1, label: "立即更新", closes: false },
    { locale: "en", type: undefined, label: "OK", closes: true },
    { locale: "zh", type: 0, label: "我知道了", closes: true },
  ])(
    "type_android $type in $locale reads $label and closes: $closes",
    async ({ locale, type, label, closes }) => {
      setLocale(
        locale === "zh"
          ? { languageCode: "zh", countryCode: "CN" }
          : { languageCode: "en", countryCode: "US" },
      );
      // Both languages are filled in, so the text found shows which one the locale picked.
      setDocument({
        type_ios: 1,
        type_android: type,
        content_android: "中文",
        content_android_en: "English",
      });
      await act(() => showMessageNotice(source));
      expect(fill("updata-dialog-text")).toBe(locale === "zh" ? "中文" : "English");
      const button = screen.getByTestId("updata-dialog-button");
      expect(button).toHaveTextContent(label);
      tap(button);
      // Leaves time for a close that comes after the tap; checked at once, a button that closes
      // late would pass as one that stays open.
      await new Promise((r) => setTimeout(r, 150));
      expect(Overlay.hasOpenLayer).toBe(!closes);
    },
  );
});

describe("the layouts tip", () => {
  // Flag 7 stands for any value besides 0 and 1 and gets the same server as 1.
  it.each([
    { flag: 0, server: "国际服", picture: "service_button_gl.jpg" },
    { flag: 1, server: "国服", picture: "service_button_cn.jpg" },
    { flag: 7, server: "国服", picture: "service_button_cn.jpg" },
  ])("names $server for the server flag $flag", async ({ flag, server, picture }) => {
    await act(() => showDiscoverTips(flag));
    const text = screen.getByTestId("discover-tips-server").textContent ?? "";
    expect(text).toContain(`浏览${server}内容`);
    expect(screen.getByTestId("discover-tips-picture").getAttribute("src")).toContain(picture);
  });

  it("runs its callback after its button closed it, not after the system back", async () => {
    const onClosed = vi.fn();
    await act(() => showDiscoverTips(0, onClosed));
    act(() => Navigator.back());
    await waitFor(() => expect(layersLeft()).toBe(0));
    expect(onClosed).not.toHaveBeenCalled();

    // The same mock is used again: it was still at zero after the back, so the single call must
    // come from the button.
    await act(() => showDiscoverTips(0, onClosed));
    tap(screen.getByTestId("discover-tips-ok"));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(Overlay.hasOpenLayer).toBe(false);
  });
});
