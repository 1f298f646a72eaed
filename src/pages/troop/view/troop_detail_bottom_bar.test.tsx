// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../base/local/localization_tool";
import { settings } from "../../../config/settings";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import { TroopDetailBottomBar, troopDetailArmyLink } from "./troop_detail_bottom_bar";

/**
 * The platform of the latest renderBar call. Tests read its fake launcher to see which links were
 * tried or opened.
 */
let p: NodePlatform;
/**
 * Waits in real time inside act, so React updates and late launches have settled before the next
 * assertion.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * With game false only https can be opened, which stands for a device without the game.
 */
function renderBar(troopLink: () => string | undefined, game = true) {
  p = createNodePlatform({ openableSchemes: game ? ["https", "harrowfen"] : ["https"] });
  setPlatform(p);
  render(<TroopDetailBottomBar troopLink={troopLink} />);
  return screen.getByTestId("troop-copy-army");
}

/**
 * A tap is a press and a release of the same pointer; no click event is sent.
 */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
}

beforeEach(() => setLocale({ languageCode: "en", countryCode: "US" }));
afterEach(() => {
  cleanup();
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("TroopDetailBottomBar", () => {
  it.each([
    ["en", "US", "Copy Army"],
    ["zh", "CN", "复制配兵到游戏"],
  ])("labels the button by the interface language (%s)", (languageCode, countryCode, label) => {
    setLocale({ languageCode, countryCode });
    const button = renderBar(() => undefined);
    expect(button.textContent).toContain(label);
    expect(button.getAttribute("aria-label")).toBe(label);
  });

  it("opens the game once on the army read at the moment of the tap, in either language", async () => {
    setLocale({ languageCode: "zh", countryCode: "CN" });
    // Empty at render and filled only afterwards, so a bar that read the code while rendering
    // would launch nothing here.
    const detail: { troopLink?: string } = {};
    const button = renderBar(() => detail.troopLink);
    detail.troopLink = "u10x0-2x51s2x0-1x9";
    tap(button);
    await waitFor(() => expect(p.fakes.launcher.launched).toHaveLength(1));
    // waitFor returns at the first launch; the extra wait gives a second one time to show up.
    await sleep(100);
    // troopDetailArmyLink builds the link with "/cn", yet the launched one has "en" and the game's
    // own scheme, whatever the interface language.
    expect(p.fakes.launcher.launched).toEqual(["harrowfen://en?action=CopyArmy&army=u10x0-2x51s2x0-1x9"]);
  });

  it("opens nothing when the game cannot be opened, or when the press is cancelled", async () => {
    const button = renderBar(() => "u10x0", false);
    tap(button);
    // The absence of a launch cannot be awaited, so the test waits a fixed time and then looks.
    await sleep(200);
    expect(p.fakes.launcher.attempted).toEqual([]);

    // The first bar must go before the second is drawn, because getByTestId throws when two
    // elements match.
    cleanup();
    const again = renderBar(() => "u10x0");
    fireEvent.pointerDown(again, { pointerId: 1 });
    fireEvent.pointerCancel(again, { pointerId: 1 });
    await sleep(200);
    expect(p.fakes.launcher.launched).toEqual([]);
  });

  // Each code fails for its own reason: undefined is caught before the pattern, the empty one
  // lacks a character, and "&", "=", "#" and capitals lie outside a-z, 0-9 and "-".
  it.each([
    ["no document yet", undefined],
    ["an empty code", ""],
    ["a code that adds a parameter", "u10x0&action=OpenLayout"],
    ["a code with a fragment", "u10x0#x"],
    ["an upper-case code", "U10X0"],
  ])("copies nothing for %s", async (_case, code) => {
    const button = renderBar(() => code);
    tap(button);
    await sleep(200);
    expect(p.fakes.launcher.attempted).toEqual([]);
    expect(troopDetailArmyLink(code)).toBeUndefined();
  });

  it("builds the army link under the game link address with the cn language part", () => {
    expect(troopDetailArmyLink("u1x0s1x9")).toBe(
      settings().gameLinkAddress + "/cn?action=CopyArmy&army=u1x0s1x9",
    );
  });
});
