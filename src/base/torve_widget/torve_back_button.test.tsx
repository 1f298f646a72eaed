// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Get, Navigator, NavigatorHost, Overlay } from "../../framework";
import { OverlayHost } from "../../framework/overlay_host";
import { currentLocale, setLocale } from "../local/localization_tool";
import { TorveBackButton } from "./torve_back_button";
import { TorveToast } from "./torve_toast";

/**
 * These tests drive toasts and the back button through the shared Navigator and Overlay, with both
 * hosts rendered, and read the result from the page and from that shared state. The shared state
 * outlives a test, so it is reset before and after every one. The locale is read once here, before
 * a test can change it, and put back after each test because the title cases switch it.
 */
const initialLocale = currentLocale();

/**
 * Sends only pointer events and no click, so the button has to act on the down and up pair. Both
 * carry the same pointer id, which makes them one finger's press.
 */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
}

beforeEach(() => {
  Navigator.resetForTests();
  Overlay.resetForTests();
  Get.resetForTests();
});

// Unmounting comes first, so the locale change and the resets reach no mounted host.
afterEach(() => {
  cleanup();
  setLocale(initialLocale);
  Overlay.resetForTests();
  Navigator.resetForTests();
});

function app() {
  render(
    <>
      <NavigatorHost home={<div>Home</div>} />
      <OverlayHost />
    </>,
  );
}

describe("TorveToast", () => {
  it.each([
    [{ languageCode: "en", countryCode: "US" }, "📮 Tips", "Arlrdbd"],
    [{ languageCode: "zh", countryCode: "CN" }, "📮 提示", "Gallowmere"],
  ])(
    "titles a toast without a title by default (%o) and draws the message in the body font",
    async (locale, title, body) => {
      setLocale(locale);
      app();
      act(() => TorveToast.show("Saved"));
      const toast = await screen.findByTestId("torve-toast");
      expect(screen.getByTestId("torve-toast-title")).toHaveTextContent(title);
      const message = screen.getByTestId("torve-toast-message");
      expect(message).toHaveTextContent("Saved");
      // A missing fill element gives undefined here, which also fails the check. The family must
      // come first in the list, quotes included.
      expect(
        message.querySelector<HTMLElement>('[data-role="fill"]')?.style.fontFamily.startsWith(`"${body}"`),
      ).toBe(true);
      expect(toast.style.background).toBe("rgb(34, 34, 34)");
      expect(Overlay.toastActive).toBe(true);
    },
  );

  it("queues toasts in the order shown and takes the given title", async () => {
    app();
    act(() => {
      TorveToast.show("first", { title: "Encounter problems 🤯" });
      TorveToast.show("second");
    });
    // The selector narrows the match to the fill element, as findByText rejects when several
    // elements match.
    expect(
      await screen.findByText("Encounter problems 🤯", { selector: '[data-role="fill"]' }),
    ).toBeInTheDocument();
    expect(screen.queryAllByText("second")).toHaveLength(0);
    act(() => Overlay.closeCurrentToast());
    await waitFor(() => expect(screen.getByTestId("torve-toast-message")).toHaveTextContent("second"));
  });
});

describe("TorveBackButton", () => {
  it("closes the toast first, then the page", async () => {
    app();
    let closed = false;
    act(() => {
      void Navigator.push(() => (
        <div>
          Detail page
          <TorveBackButton />
        </div>
      )).then(() => {
        // The promise of push settles when the page closes, so this flag tells a closed page from
        // one that is merely covered.
        closed = true;
      });
    });
    await screen.findByText("Detail page");
    act(() => TorveToast.show("Copied"));
    await screen.findByTestId("torve-toast");

    tap(screen.getByTestId("torve-back-button"));
    await waitFor(() => expect(Overlay.toastActive).toBe(false));
    // Depth counts pushed pages without the home page: 1 while the detail page is open, 0 once it
    // is gone. The first tap must leave it at 1.
    expect(Navigator.depth).toBe(1);
    expect(closed).toBe(false);

    tap(screen.getByTestId("torve-back-button"));
    await waitFor(() => expect(Navigator.depth).toBe(0));
    await waitFor(() => expect(closed).toBe(true));
  });
});
