// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../base/local/localization_tool";
import { Get } from "../../../framework";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import { MainController } from "../controller/main_controller";
import { PrivacyComplianceView } from "./privacy_compliance_view";

/**
 * Written out here instead of imported from the card, so an accidental edit of the card's wording
 * fails the test. The link texts are included because textContent joins them with the text around
 * them.
 */
const expectedBody =
  "1.您将使用Harrowfen助手提供的服务，使用本软件需要建立网络数据连接，产生的流量费请咨询当地运营商，您可点击查看" +
  "《用户服务协议》" +
  "和" +
  "《隐私政策》" +
  "，浏览以上协议需要联网。\n2.为了保证您的正常使用，在使用过程中，Harrowfen助手需要获取以下权限：访问网络、存储空间、设备信息、获取位置、访问相册等权限。详情请阅读：" +
  "《全部权限及说明》" +
  "。Harrowfen助手不会默认开启这些权限，只有用户同意并授权后才会生效；未经授权我们不会收集、处理或泄漏您的个人隐私。";

/**
 * Assigned by showCard, so a test may read it only after calling that.
 */
let p: NodePlatform;

/**
 * Builds a fresh platform with the given stored values, then the controller, then the view. The
 * view looks the controller up with Get.find while rendering, so Get.put has to come before
 * render. A test can pass its own tree to wrap the view.
 */
async function showCard(
  storeValues = {},
  ui: ReactNode = <PrivacyComplianceView />,
): Promise<MainController> {
  p = createNodePlatform({ storeValues });
  setPlatform(p);
  await p.store.load();
  const main = Get.put(MainController);
  render(ui);
  return main;
}

beforeEach(() => {
  Get.resetForTests();
  // Starts in English, so Chinese text on the card cannot come from the chosen language.
  setLocale({ languageCode: "en", countryCode: "US" });
});

afterEach(() => {
  // Unmounts the view before the controllers it observes are reset.
  cleanup();
  Get.resetForTests();
});

describe("PrivacyComplianceView", () => {
  it.each([
    ["en", "US"],
    ["zh", "CN"],
  ])("shows the same Chinese card in the %s_%s interface", async (languageCode, countryCode) => {
    setLocale({ languageCode, countryCode });
    await showCard();
    // The card is a lazy chunk with an empty fallback, so it has to be waited for; once it is
    // there, the queries below can be immediate.
    const card = await screen.findByTestId("privacy-card");
    expect(screen.getByTestId("privacy-title").textContent).toBe("个人信息保护指引");
    expect(screen.getByTestId("privacy-body").textContent).toBe(expectedBody);
    expect(screen.getByTestId("privacy-disagree").textContent).toBe("不同意并退出");
    expect(screen.getByTestId("privacy-agree").textContent).toBe("同意");
    expect(card.style.width).toBe("260px");
    expect(card.style.height).toBe("300px");
  });

  it("shows nothing once consent is stored, whatever its value", async () => {
    // Agreeing stores "1"; a different value here shows that the key's presence counts, not its
    // content.
    const main = await showCard({ PrivacyCompliance: "yes" });
    // Waits until the start has moved on to the page animation; checked earlier, a missing layer
    // could just mean the start had not got that far.
    await waitFor(() => expect(main.pageAnimationStarted).toBe(true));
    expect(screen.queryByTestId("privacy-layer")).toBeNull();
  });

  it.each([
    ["privacy-link-terms", "http://127.0.0.1:4310/pages/terms_cn.html"],
    ["privacy-link-privacy", "http://127.0.0.1:4310/pages/privacy_cn.html"],
    ["privacy-link-permissions", "http://127.0.0.1:4310/pages/privacy_cn.html#permissions"],
  ])("%s opens its page without counting as consent", async (testId, url) => {
    await showCard();
    fireEvent.click(await screen.findByTestId(testId));
    // Comparing the whole list also catches a second launch from the same tap.
    await waitFor(() => expect(p.fakes.launcher.launched).toEqual([url]));
    expect(p.store.hasKey("PrivacyCompliance")).toBe(false);
    expect(screen.getByTestId("privacy-card")).toBeInTheDocument();
  });

  it('agreeing stores the text "1" and takes the card away at once', async () => {
    const main = await showCard();
    fireEvent.click(await screen.findByTestId("privacy-agree"));
    // Read with no wait after the click, so the consent must be written before the handler first
    // yields. Only the layer's removal may come later.
    expect(p.store.read("PrivacyCompliance")).toBe("1");
    await waitFor(() => expect(screen.queryByTestId("privacy-layer")).toBeNull());
    expect(main.showPrivacy).toBe(false);
  });

  it("disagreeing leaves the app and stores nothing", async () => {
    await showCard();
    fireEvent.click(await screen.findByTestId("privacy-disagree"));
    await waitFor(() => expect(p.fakes.lifecycle.exitCalled).toBe(1));
    expect(p.store.hasKey("PrivacyCompliance")).toBe(false);
    // Refusing does not hide the card: with the fake platform the app keeps running after the exit
    // call, and the card must still cover the page.
    expect(screen.getByTestId("privacy-card")).toBeInTheDocument();
  });

  it("lets no tap through to what lies under it", async () => {
    // Counts clicks that bubble up to the parent; the layer's stopPropagation has to keep it at 0.
    let reached = 0;
    await showCard(
      {},
      <div onClick={() => reached++}>
        <PrivacyComplianceView />
      </div>,
    );
    fireEvent.click(await screen.findByTestId("privacy-body"));
    expect(reached).toBe(0);
  });
});
