// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { renderToString } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../base/local/localization_tool";
import { Get } from "../../../framework";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import type { JsonValue } from "../../../platform/types";
import { DataController } from "../../data/controller/data_controller";
import { MeController } from "../../me/controller/me_controller";
import { MainController } from "../controller/main_controller";
import { MessageController } from "../controller/message_controller";
import { MainPage } from "./main_page";

let p: NodePlatform;

/**
 * Puts a new node platform with the given store values in place before rendering. MainPage
 * registers MainController during its first build, so the controller can be looked up only after
 * `render`.
 */
async function showMainPage(storeValues: Record<string, JsonValue> = {}) {
  p = createNodePlatform({ storeValues });
  setPlatform(p);
  // The page's first build runs the badge check synchronously, so the stored values have to be
  // loaded by then.
  await p.store.load();
  render(<MainPage />);
  return Get.find(MainController);
}

const mask = () => screen.getByTestId("start-mask");

beforeEach(() => {
  Get.resetForTests();
  setLocale({ languageCode: "en", countryCode: "US" });
});

// The page is unmounted before the registry is reset, because the tab icons look their controllers
// up with `Get.find` whenever they render.
afterEach(() => {
  cleanup();
  Get.resetForTests();
});

describe("MainPage", () => {
  it("registers the root controllers and lights the badges from the stored configuration copies", async () => {
    // The tool versions match, 1.0.0 and 1.0.0, so badge 3 stays dark; the question versions
    // differ, 1.0.0 against 1.1.0, so badge 4 lights.
    await showMainPage({
      PrivacyCompliance: "1",
      torveConfigOld: { tool_v_android: "1.0.0", question_v_android: "1.0.0" },
      torveConfigNew: { tool_v_android: "1.0.0", question_v_android: "1.1.0" },
    });
    expect(Get.isRegistered(MainController)).toBe(true);
    expect(Get.isRegistered(MessageController)).toBe(true);
    expect(screen.getByTestId("tab-badge-3").getAttribute("data-shown")).toBe("false");
    expect(screen.getByTestId("tab-badge-4").getAttribute("data-shown")).toBe("true");

    // already the first build shows them (before any effect), so a lit dot does not grow in at start
    Get.resetForTests();
    // `renderToString` runs state initialisers but no effects, so the lit dot in this markup can
    // come only from the check made in the first build.
    const firstFrame = renderToString(<MainPage />);
    expect(firstFrame).toContain('data-testid="tab-badge-4" data-shown="true"');
  });

  it("keeps the start mask black under the consent card and fades it after agreeing", async () => {
    await showMainPage();
    await screen.findByTestId("privacy-card");
    expect(mask().dataset.started).toBe("false");
    expect(mask().style.opacity).toBe("1");
    expect(mask().style.pointerEvents).toBe("none");

    fireEvent.click(screen.getByTestId("privacy-agree"));
    await waitFor(() => expect(mask().dataset.started).toBe("true"));
    // An inline style reads back its declared value, so 0 is seen at once, without waiting for the
    // 500 ms transition.
    expect(mask().style.opacity).toBe("0");
    expect(mask().style.transition).toContain("500ms");
    expect(screen.queryByTestId("privacy-card")).toBeNull();
  });

  it("plays the first tab's entrance at start", async () => {
    await showMainPage({ PrivacyCompliance: "1" });
    expect(screen.getByTestId("tab-page-0")).toBeInTheDocument();
    const entrance = Get.find(DataController).animationController;
    // The longer timeout leaves room for the whole entrance; `waitFor` gives up after 1000 ms by
    // default.
    await waitFor(() => expect(entrance.status).toBe("completed"), { timeout: 2000 });
  });

  it("switches page and background 500 ms after a tab tap, the old page leaving first", async () => {
    const main = await showMainPage({ PrivacyCompliance: "1" });
    const data = Get.find(DataController).animationController;
    await waitFor(() => expect(data.status).toBe("completed"), { timeout: 2000 });

    fireEvent.click(screen.getByTestId("tab-4"));
    // the old page stays while its entrance runs backwards
    expect(screen.getByTestId("tab-page-0")).toBeInTheDocument();
    expect(screen.getByTestId("main-background").dataset.tab).toBe("0");
    // the exit starts once the bar's frame is out
    await waitFor(() => expect(data.status).toBe("reverse"));

    // the new page is built ahead, hidden, and waits for the switch with its entrance at the start
    const next = await screen.findByTestId("tab-page-4", undefined, { timeout: 2000 });
    expect(main.tabIndex).toBe(0);
    // hidden: transparent, under the shown page (which covers the area, so it takes every touch)
    // and out of the accessibility tree
    const layer = (page: HTMLElement) => page.parentElement?.parentElement;
    const old = screen.getByTestId("tab-page-0");
    // A page's parent is the holder with the opacity and `aria-hidden`; one level further up is
    // the layer with the z-index.
    expect(next.parentElement?.style.opacity).toBe("0");
    expect(layer(next)?.style.zIndex).toBe("0");
    expect(layer(old)?.style.zIndex).toBe("1");
    expect(next.parentElement?.getAttribute("aria-hidden")).toBe("true");
    // The hidden page has already registered its controller, yet its entrance must not have begun,
    // or it would play unseen.
    expect(Get.find(MeController).animationController.status).toBe("dismissed");
    // its layout is worked out ahead too, still before the switch
    await waitFor(() => expect(next.parentElement?.style.display).toBe(""));
    expect(main.tabIndex).toBe(0);

    await waitFor(() => expect(screen.getByTestId("page-area").dataset.tab).toBe("4"), { timeout: 2000 });
    expect(main.tabIndex).toBe(4);
    // `next` was found before the switch. Had the page been mounted anew, this element would be
    // detached and its holder would still read 0, so the check also proves that the same element
    // is reused.
    expect(next.parentElement?.style.opacity).toBe("1");
    expect(layer(next)?.style.zIndex).toBe("1");
    expect(next.parentElement?.getAttribute("aria-hidden")).toBeNull();
    // The old page stays mounted as `left` until an idle moment after the switch, hence the wait.
    await waitFor(() => expect(screen.queryByTestId("tab-page-0")).toBeNull());
    expect(screen.getByTestId("main-background").dataset.tab).toBe("4");
    const me = Get.find(MeController).animationController;
    await waitFor(() => expect(me.status).toBe("completed"), { timeout: 2000 });
    expect(data.current).toBe(0);
  });

  it("ends search editing on a tap that no control takes", async () => {
    const main = await showMainPage({ PrivacyCompliance: "1" });
    const edit = () =>
      act(() => {
        runInAction(() => (main.isEditing = true));
      });

    edit();
    // A tab is a button and so matches `TAP_TAKERS`: the root's click handler returns early and
    // editing goes on.
    fireEvent.click(screen.getByTestId("tab-1"));
    expect(main.isEditing).toBe(true);

    // The page has not switched yet, since nothing was awaited after the tab tap. From this target
    // `closest` finds no tap taker, so the root ends editing.
    fireEvent.click(screen.getByTestId("tab-page-0"));
    expect(main.isEditing).toBe(false);

    edit();
    fireEvent.click(screen.getByTestId("main-page"));
    expect(main.isEditing).toBe(false);
  });
});
