// The body of the full-screen dialog that shows one loaded Tencent feed ad: the
// screen lightly tinted and, in its centre, a white card holding the ad. It has
// no close control of its own; the dialog closes when the ad reports its close.
import { useEffect, useRef, useState } from "react";
import { Argb, argb, withOpacity } from "../theme/colors";
import { overlayScreen } from "../torve_widget/dialog/dialog_center";
import { platform } from "../../platform";
import type { AdSize, EventAdNetwork } from "../../platform/types";

/** The feed ad's card. */
export const FEED_AD_SIZE: AdSize = { width: 243, height: 432 };

export interface QqFeedAdViewProps {
  /** The id the network gave the loaded ad. */
  adId: string;
  /** Tests hand in their own network; by default Tencent's. */
  network?: EventAdNetwork;
}

/** One feed ad in a 243 × 432 card with corners of 15, centred on a 5 % black layer over the screen. */
export function QqFeedAdView({ adId, network }: QqFeedAdViewProps) {
  const card = useRef<HTMLDivElement>(null);
  const [screen] = useState(overlayScreen);
  useEffect(() => {
    const container = card.current;
    if (!container) return;
    const view = (network ?? platform().ads.tencent).createFeedAdView(adId, FEED_AD_SIZE);
    view.attach(container);
    return () => view.destroy();
  }, [adId, network]);
  return (
    <div
      data-testid="qq-feed-ad"
      style={{
        width: screen.width,
        height: screen.height,
        background: withOpacity(Argb.black, 0.05),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        ref={card}
        data-testid="qq-feed-ad-card"
        style={{
          width: FEED_AD_SIZE.width,
          height: FEED_AD_SIZE.height,
          flex: "none",
          background: argb(Argb.white),
          borderRadius: 15,
          overflow: "hidden",
        }}
      />
    </div>
  );
}
