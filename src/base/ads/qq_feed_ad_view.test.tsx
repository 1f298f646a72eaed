// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogCenter } from "../torve_widget/dialog/dialog_center";
import { Overlay } from "../../framework";
import { OverlayHost } from "../../framework/overlay_host";
import { setPlatform } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import { QqFeedAdView } from "./qq_feed_ad_view";

let p: NodePlatform;

beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
});

afterEach(() => {
  cleanup();
  act(() => Overlay.resetForTests());
});

describe("QqFeedAdView", () => {
  it("shows the ad of the given id in a white 243 × 432 card, centred on a 5 % black layer over the screen", () => {
    const { unmount } = render(<QqFeedAdView adId="feed-7" />);
    const layer = screen.getByTestId("qq-feed-ad");
    const card = screen.getByTestId("qq-feed-ad-card");
    expect([layer.style.width, layer.style.height]).toEqual([
      `${window.innerWidth}px`,
      `${window.innerHeight}px`,
    ]);
    // black at 5 %, as 8 bits of alpha give it
    expect(layer.style.background).toMatch(/^rgba\(0, 0, 0, 0\.05\d*\)$/);
    expect([layer.style.alignItems, layer.style.justifyContent]).toEqual(["center", "center"]);
    expect(card.style).toMatchObject({
      width: "243px",
      height: "432px",
      borderRadius: "15px",
      overflow: "hidden",
      background: "rgb(255, 255, 255)",
    });
    // Tencent's view of that ad, drawn into the card, and gone with the view
    const views = p.fakes.ads.tencent.feedAdViews;
    expect(views).toEqual([
      { adId: "feed-7", size: { width: 243, height: 432 }, attachedTo: card, destroyed: false },
    ]);
    expect(p.fakes.ads.pangle.feedAdViews).toEqual([]);
    unmount();
    expect(views[0]?.destroyed).toBe(true);
  });

  it("is the body of a custom dialog with no close control of its own; closing the dialog removes the ad", async () => {
    render(<OverlayHost />);
    let close = () => {};
    act(() => {
      const layer = DialogCenter.showDialogForCustomStyle(<QqFeedAdView adId="feed-8" />, {
        barrierDismissible: false,
      });
      close = () => layer.close();
    });
    const layer = screen.getByTestId("qq-feed-ad");
    expect(layer.querySelector("button, [role='button']")).toBeNull();
    const view = p.fakes.ads.tencent.feedAdViews[0];
    expect(view?.adId).toBe("feed-8");
    act(() => close());
    await waitFor(() => expect(screen.queryByTestId("qq-feed-ad")).toBeNull());
    await waitFor(() => expect(view?.destroyed).toBe(true));
  });
});
