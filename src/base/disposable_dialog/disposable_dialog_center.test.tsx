// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Overlay } from "../../framework";
import { OverlayHost } from "../../framework/overlay_host";
import { setPlatform } from "../../platform";
import { createNodePlatform } from "../../platform/node/node_platform";
import type { JsonValue } from "../../platform/types";
import { setLocale } from "../local/localization_tool";
import { disposableDialogListKey, DisposableDialogCenter, readDialogIds } from "./disposable_dialog_center";

/**
 * Seeds the store only when a value is given: undefined leaves the key absent, while a stored null
 * would be a present null. The store is loaded and the platform set before the overlay host
 * renders.
 */
async function install(stored?: JsonValue) {
  const p = createNodePlatform({
    storeValues: stored === undefined ? {} : { [disposableDialogListKey]: stored },
  });
  await p.store.load();
  // Must run before a center is built without arguments, because the constructor then takes
  // platform().store once and keeps it.
  setPlatform(p);
  render(
    <div style={{ position: "relative", width: 393, height: 852 }}>
      <OverlayHost />
    </div>,
  );
  return p;
}

/** Taps through the rebound (press, release, then the 50 ms grow-back). */
async function tapOk() {
  const ok = screen.getByTestId("tip-ok");
  fireEvent.pointerDown(ok, { pointerId: 1 });
  fireEvent.pointerUp(ok, { pointerId: 1 });
  // The OK handler closes the sheet and starts the write in the same turn, so once the button is
  // gone the id is on its way to the store.
  await waitFor(() => expect(screen.queryByTestId("tip-ok")).toBeNull());
}

// The open layers and the locale are module state that outlives a test, so both are put back here
// after the tree is unmounted.
afterEach(() => {
  cleanup();
  act(() => Overlay.resetForTests());
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("the stored list of acknowledged tips", () => {
  // A piece counts only if, once trimmed, it is wholly one to nine digits: " 2 " gives "2", but
  // "-3" and "4.5" are dropped rather than cut down to 3 or 4. Passing through Number turns "01"
  // into "1", and a Set keeps the first place of a repeated id.
  it.each<[string, JsonValue | undefined, string[]]>([
    ["absent", undefined, []],
    ["one id", "1", ["1"]],
    ["in the order acknowledged", "2,1", ["2", "1"]],
    ["an id stored twice", "1,1,2", ["1", "2"]],
    ["pieces that are not ids", "1,,x, 2 ,-3,4.5,<b>", ["1", "2"]],
    ["leading zeros", "01,2", ["1", "2"]],
    ["a number instead of a text", 2, ["2"]],
    ["an object", { a: 1 }, []],
    ["a list", ["1"], []],
    ["null", null, []],
  ])("%s", (_name, stored, ids) => {
    expect(readDialogIds(stored)).toEqual(ids);
  });
});

describe("one-time tips", () => {
  it("shows a pending tip until its OK is tapped, then never again", async () => {
    const p = await install();
    const center = new DisposableDialogCenter();
    act(() => center.showDialog(1));
    expect(await screen.findByTestId("tip-text")).toHaveTextContent("swipe gestures");
    await tapOk();
    expect(p.store.read(disposableDialogListKey)).toBe("1");

    // A new center reads the same store, so the acknowledgement does not depend on the instance
    // that recorded it.
    act(() => new DisposableDialogCenter().showDialog(1));
    expect(Overlay.hasOpenLayer).toBe(false);

    act(() => center.showDialog(2));
    await tapOk();
    expect(p.store.read(disposableDialogListKey)).toBe("1,2");
  });

  it("stays pending when the sheet is closed another way", async () => {
    const p = await install();
    act(() => new DisposableDialogCenter().showDialog(2));
    // The barrier closes the sheet without running onOk, so nothing is saved and the key stays
    // absent.
    fireEvent.click(await screen.findByTestId("overlay-sheet-barrier"));
    await waitFor(() => expect(Overlay.hasOpenLayer).toBe(false));
    expect(p.store.hasKey(disposableDialogListKey)).toBe(false);
    act(() => new DisposableDialogCenter().showDialog(2));
    expect(Overlay.hasOpenLayer).toBe(true);
  });

  it("reads a damaged list as the ids in it, and keeps them when it adds one", async () => {
    // The list reads as just "2". Acknowledging tip 1 appends to that cleaned list, so the write
    // gives "2,1" and drops the junk and the repeat.
    const p = await install("2,,junk,2");
    act(() => new DisposableDialogCenter().showDialog(2));
    expect(Overlay.hasOpenLayer).toBe(false);
    act(() => new DisposableDialogCenter().showDialog(1));
    await tapOk();
    expect(p.store.read(disposableDialogListKey)).toBe("2,1");
  });

  it("shows an unknown id with an empty text, and the Chinese text in the Chinese interface", async () => {
    await install();
    const center = new DisposableDialogCenter();
    expect(center.getStringWithDialogID(7)).toBe("");
    // The text is translated on each call, so a center built before the switch answers in Chinese
    // after it.
    setLocale({ languageCode: "zh", countryCode: "CN" });
    expect(center.getStringWithDialogID(1)).not.toBe(new DisposableDialogCenter().getStringWithDialogID(7));
    expect(center.getStringWithDialogID(1)).toMatch(/[\u4e00-\u9fff]/);
  });
});
