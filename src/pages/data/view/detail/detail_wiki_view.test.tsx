// @vitest-environment jsdom
// The wiki section on a page of its own, as the Me page places it: no detail
// controller, only the root controller's link opening.
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../../base/local/localization_tool";
import { resetSettings, settings } from "../../../../config/settings";
import { AnimationController, Get } from "../../../../framework";
import { setPlatform } from "../../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../../platform/node/node_platform";
import { MainController } from "../../../main/controller/main_controller";
import { DataDetailController } from "../../controller/data_detail_controller";
import { DetailWikiView } from "./detail_wiki_view";

/**
 * Replaced before each test, so the launcher's records start empty and a test never sees another
 * one's taps.
 */
let p: NodePlatform;

function showWiki() {
  // The controller starts at value 1 and the animation returns its input, so the section is
  // rendered at the end of its entrance and no test has to wait for it.
  const controller = new AnimationController({ durationMs: 350, value: 1 });
  render(<DetailWikiView controller={controller} animation={(t) => t} />);
}

// Registered controllers and settings outlive a test, so both are reset before the new fake
// platform is installed. Each test then registers the root controller itself, or leaves it out on
// purpose.
beforeEach(() => {
  Get.resetForTests();
  resetSettings();
  p = createNodePlatform();
  setPlatform(p);
});

// The locale is global too; without this reset the "zh" case would leak into the tests after it.
afterEach(() => {
  cleanup();
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("DetailWikiView outside a detail page", () => {
  // The disclaimer is compared whole, including the full stop after the link, while the credit is
  // matched only by its beginning.
  it.each([
    [
      "en",
      "Torve Quenlow is unofficial and is not endorsed by Vantregal; for more information, please see Vantregal Player Content Terms。",
      "* The upgrade data content",
    ],
    [
      "zh",
      "Harrowfen助手是非官方应用，未经Vantregal认可，详情请参阅Vantregal 玩家内容条款。",
      "* Harrowfen助手的升级数据",
    ],
  ])("in %s shows the disclaimer and the credit", (languageCode, disclaimer, credit) => {
    // The locale has to be set before rendering, because the view chooses its texts while it
    // renders.
    setLocale({ languageCode, countryCode: languageCode === "zh" ? "CN" : "US" });
    Get.put(MainController);
    showWiki();
    expect(screen.getByTestId("detail-wiki-disclaimer").textContent).toBe(disclaimer);
    expect(screen.getByTestId("detail-wiki-credit").textContent).toContain(credit);
    // Proves that rendering the section did not register a detail controller as a side effect.
    expect(Get.maybeFind(DataDetailController)).toBeUndefined();
  });

  it("opens the policy from anywhere on the paragraph and the wiki from its button, retrying a failed open", async () => {
    Get.put(MainController);
    showWiki();
    // The link has no handler of its own: its click bubbles up to the paragraph. Two clicks must
    // therefore give exactly two launches, not three.
    fireEvent.click(screen.getByTestId("detail-wiki-policy-link"));
    fireEvent.click(screen.getByTestId("detail-wiki-disclaimer"));
    const { fanContentPolicyUrl, communityWikiUrl } = settings();
    await waitFor(() =>
      expect(p.fakes.launcher.launched).toEqual([fanContentPolicyUrl, fanContentPolicyUrl]),
    );
    // Makes only the next open fail, so the second attempt for the same tap can succeed.
    p.fakes.launcher.failOpens = 1;
    fireEvent.click(screen.getByTestId("detail-wiki-button"));
    await waitFor(() =>
      expect(p.fakes.launcher.launched).toEqual([fanContentPolicyUrl, fanContentPolicyUrl, communityWikiUrl]),
    );
    // The first two attempts belong to the policy taps. The button's single tap leaves two entries
    // here but only one in `launched`.
    expect(p.fakes.launcher.attempted.slice(2)).toEqual([communityWikiUrl, communityWikiUrl]);
    expect(fanContentPolicyUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/fan_content_policy\.html$/);
    expect(communityWikiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/wiki\.html$/);
  });

  it("without a root controller a tap opens nothing and throws nothing", () => {
    // No root controller is registered, so the tap returns before any promise is made and the
    // empty list can be checked at once.
    showWiki();
    fireEvent.click(screen.getByTestId("detail-wiki-button"));
    expect(p.fakes.launcher.launched).toEqual([]);
  });
});
