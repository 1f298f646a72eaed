/*
 * Draws the Me page's heading, a medal beside two stacked lines of text, and gives it its
 * entrance. The motion is driven from outside: the controller supplies both the clock and this
 * bar's own animation, and the hook turns them into styles for the row held by the ref.
 */
import { useRef } from "react";
import { MainHelper } from "../../../base/helper/main_helper";
import { tr } from "../../../base/local/localization_tool";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveMedalGold } from "../../../base/torve_widget/torve_medal_gold";
import { TorveText } from "../../../base/torve_widget/torve_text";
import type { MeController } from "../controller/me_controller";

/** The Me page's title bar: the app's name over its subtitle, sliding in from 30 to the left. */
export function MeTopBar({ controller }: { controller: MeController }) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(
    ref,
    controller.animationController,
    controller.topBarAnimation,
    -30,
    "x",
  );
  const cn = new MainHelper().isLocalCN;
  // Only the inner row moves; the outer box holds the safe-area padding and stays in place.
  // `entrance` is spread last so that its values win over the same style names above it.
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}>
      <div
        ref={ref}
        data-testid="tab-page-4-title"
        style={{
          height: 65,
          margin: "0 10px 0 8px",
          display: "flex",
          alignItems: "center",
          willChange: "transform, opacity",
          ...entrance,
        }}
      >
        <TorveMedalGold />
        <div style={{ display: "flex", flexDirection: "column" }}>
          <TorveText testId="me-title" text={tr("TORVE QUENLOW")} fontSize={28} strokeWidth={4} />
          <TorveText
            testId="me-subtitle"
            text={cn ? "Torve Quenlow" : "Powerful Helper For HWF"}
            fontSize={16}
            strokeWidth={4}
          />
        </div>
      </div>
    </div>
  );
}
