// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale } from "../../../base/local/localization_tool";
import { Get } from "../../../framework";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import type { JsonValue } from "../../../platform/types";
import { MainController } from "../controller/main_controller";
import { MessageController } from "../controller/message_controller";
import { MainPageBottomBar, MASTER_AVATAR_ASSET } from "./main_page_bottom_bar";
import { mainTabSources } from "./main_tab_pages";

let p: NodePlatform;
/** The root controller's clock for its tap throttle (ms). */
let clock = 0;

/**
 * Registers both root controllers itself, because the bar only looks them up. The factory hands
 * MainController the test's clock, and a test's own store values can override the consent default.
 */
async function showBar(storeValues: Record<string, JsonValue> = {}) {
  p = createNodePlatform({ storeValues: { PrivacyCompliance: "1", ...storeValues } });
  setPlatform(p);
  await p.store.load();
  // The clock moves only when a test advances it, so the throttle is decided by these numbers and
  // not by the run's speed.
  clock = 10_000;
  const main = Get.put(MainController, () => new MainController({ now: () => clock }));
  main.attachTabs(mainTabSources);
  const message = Get.put(MessageController);
  // Stands in for the check that MainPage makes on its first build, ahead of the first render.
  message.check();
  render(<MainPageBottomBar />);
  return { main, message };
}

/**
 * Returns every lit index, so a check against one tab also fails when two are lit or none.
 */
const selectedTabs = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`tab-${i}`).getAttribute("aria-selected") === "true");
const badgeShown = (i: number) => screen.getByTestId(`tab-badge-${i}`).getAttribute("data-shown");
/**
 * Waits in real time, inside `act` so that state changes meanwhile are rendered; `clock` does not
 * move.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  Get.resetForTests();
  setLocale({ languageCode: "en", countryCode: "US" });
});

afterEach(() => {
  cleanup();
  Get.resetForTests();
});

describe("MainPageBottomBar", () => {
  it("lights a tapped tab at once, switches the page 500 ms later and ignores taps within 800 ms", async () => {
    const { main } = await showBar();
    expect(selectedTabs()).toEqual([0]);

    fireEvent.click(screen.getByTestId("tab-1"));
    expect(selectedTabs()).toEqual([1]);
    expect(main.tabIndex).toBe(0);

    // too soon after the accepted tap: neither the bar nor the controller moves
    clock += 100;
    fireEvent.click(screen.getByTestId("tab-2"));
    expect(selectedTabs()).toEqual([1]);
    await waitFor(() => expect(main.tabIndex).toBe(1));
    expect(screen.getByTestId("tab-badge-1").firstElementChild?.getAttribute("data-selected")).toBe("true");

    // the bar never lights a tap that the controller refused
    await sleep(850);
    // The clock now reads 10,700, which is 700 ms after the tap accepted at 10,000, so the next
    // tap is refused although more than 800 ms of real time have passed.
    clock += 600;
    fireEvent.click(screen.getByTestId("tab-2"));
    expect(selectedTabs()).toEqual([1]);

    // At 10,800 exactly 800 ms have gone by and the tap is accepted: the limit itself is enough,
    // and the refused taps did not restart the wait.
    clock += 100;
    fireEvent.click(screen.getByTestId("tab-2"));
    expect(selectedTabs()).toEqual([2]);
    await waitFor(() => expect(main.tabIndex).toBe(2));
    // Four taps were made, and only the two accepted ones gave a haptic.
    expect(p.fakes.haptics.calls).toHaveLength(2);
  });

  it("labels the tabs in the interface language", async () => {
    setLocale({ languageCode: "zh", countryCode: "CN" });
    await showBar();
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`tab-${i}`).getAttribute("aria-label"))).toEqual([
      "升级数据",
      "复制阵型",
      "配兵攻略",
      "HwF小工具",
      "我的",
    ]);
  });

  it("acknowledges the lit tools badge once when the tools tab is tapped, leaving the user badge lit", async () => {
    // Both versions rose, tool from 1.0.0 to 1.1.0 and updata from 1.0.0 to 1.2.0, so badges 3 and
    // 4 start lit.
    const { message } = await showBar({
      torveConfigOld: { tool_v_android: "1.0.0", updata_v_android: "1.0.0" },
      torveConfigNew: { tool_v_android: "1.1.0", updata_v_android: "1.2.0" },
    });
    // The spy still calls the real method, so the badge and the store change as usual.
    const cleanBudge = vi.spyOn(message, "cleanBudge");
    expect([badgeShown(3), badgeShown(4)]).toEqual(["true", "true"]);

    fireEvent.click(screen.getByTestId("tab-3"));
    await waitFor(() => expect(badgeShown(3)).toBe("false"));
    expect(badgeShown(4)).toBe("true");
    expect(cleanBudge.mock.calls).toEqual([[1]]);
    // Only the tool version is brought up to date in the old configuration; updata stays at 1.0.0
    // against 1.2.0, which keeps badge 4 lit.
    expect(p.store.read("torveConfigOld")).toMatchObject({
      tool_v_android: "1.1.0",
      updata_v_android: "1.0.0",
    });
  });

  it("leaves the badges alone when the tools badge is not lit", async () => {
    const { message } = await showBar();
    const cleanBudge = vi.spyOn(message, "cleanBudge");
    fireEvent.click(screen.getByTestId("tab-3"));
    expect(selectedTabs()).toEqual([3]);
    expect(cleanBudge).not.toHaveBeenCalled();
    expect([badgeShown(3), badgeShown(4)]).toEqual(["false", "false"]);
  });

  it("shows the builder avatar unless the setting hides it, without moving the tabs", async () => {
    const { main } = await showBar();
    const avatar = screen.getByTestId("master-avatar");
    expect(avatar.querySelector("img")?.getAttribute("src")).toBe(MASTER_AVATAR_ASSET);

    act(() => {
      runInAction(() => (main.hideMaster = true));
    });
    expect(screen.queryByTestId("master-avatar")).toBeNull();
    // The area is anchored to the bottom with the avatar above the bar, so taking the avatar out
    // leaves the tabs in place.
    expect(screen.getAllByRole("tab")).toHaveLength(5);

    act(() => {
      runInAction(() => (main.hideMaster = false));
    });
    expect(screen.getByTestId("master-avatar")).toBeInTheDocument();
  });
});
