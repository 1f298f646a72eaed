/*
 * Draws the bar at the top of the army tab and keeps its level button in step with the controller.
 * The bar hands its controller down to the button, and the button alone is an observer, so it is
 * the one that redraws when the switch ID or the loading flag changes. A tap goes back through the
 * controller's toggleSwitchBar; neither component keeps state of its own.
 */
import { observer } from "mobx-react-lite";
import { useRef, type CSSProperties } from "react";
import { tr } from "../../../base/local/localization_tool";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveLoader } from "../../../base/torve_widget/torve_loader";
import { TorveLottie } from "../../../base/torve_widget/torve_lottie";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { MainHelper } from "../../../base/helper/main_helper";
import type { TroopController } from "../controller/troop_controller";
import { TroopArmyHelper, troopSwitchIconFolder } from "../helper/troop_army_helper";

export const LIGHT_ANIMATION = "assets/animation/light.json";
/** The top bar's height below the status bar. */
export const TROOP_TOP_BAR_HEIGHT = 65;
/** Cross-fades of the level button's layers and of the switch bar. */
export const TROOP_FADE_MS = 260;

/**
 * Shared by the light and the icon so that both fade together; being linear, they stand at half
 * opacity after 130 of the 260 ms.
 */
const fade = `opacity ${TROOP_FADE_MS}ms linear`;

/**
 * Fills the button's box, which is positioned relative for this purpose, so stacked layers share
 * one centre. Without pointer events, a tap lands on the box and not on the image or the
 * animation.
 */
const layer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};

/** The level button: the light and the level's icon, or the spinner while a list loads. */
const TroopLevelButton = observer(function TroopLevelButton({ controller }: { controller: TroopController }) {
  const helper = new MainHelper();
  const size = helper.isTablet ? 55 : 50;
  const row = new TroopArmyHelper().getTroopSwitchModelWithID(controller.switchID);
  // A tablet enlarges the icon more than the button: an icon size of 30 becomes 36 (1.2 times),
  // while the box goes from 50 to 55 (1.1 times).
  const iconWidth = new TroopArmyHelper().getIconSize(row.id) * (helper.isTablet ? 1.2 : 1);
  // Read once per render, so the data attribute, the two fading layers and the spinner agree. The
  // light and icon stay mounted at opacity 0 while loading; removing them would leave the
  // transition nothing to fade.
  const loading = controller.isLoading;
  return (
    <TorveReboundContainer
      onTap={() => controller.toggleSwitchBar()}
      testId="troop-level-button"
      ariaLabel="Level"
    >
      <div
        data-loading={String(loading)}
        style={{
          position: "relative",
          width: size,
          height: size,
          borderRadius: 12,
          background: "rgba(0, 0, 0, 0.2)",
        }}
      >
        <div style={{ ...layer, opacity: loading ? 0 : 1, transition: fade }}>
          <TorveLottie src={LIGHT_ANIMATION} width={size} />
        </div>
        <div style={{ ...layer, opacity: loading ? 0 : 1, transition: fade }}>
          <img
            data-testid="troop-level-icon"
            data-switch-id={row.id}
            src={troopSwitchIconFolder + row.iconName}
            alt=""
            draggable={false}
            style={{ width: iconWidth, display: "block" }}
          />
        </div>
        <div style={layer}>
          <TorveLoader shown={loading} size={18} color={0xffbdbdbd} testId="troop-level-spinner" />
        </div>
      </div>
    </TorveReboundContainer>
  );
});

/**
 * The army tab's top bar: the app's name over "Armies & Direction" on the
 * left, the level button on the right. It fades in with the page's
 * `topBarAnimation`, sliding from 30 to the left.
 */
export function TroopTopBar({ controller }: { controller: TroopController }) {
  const ref = useRef<HTMLDivElement>(null);
  // The ref and the returned style must go on the same element. The style is spread last there, so
  // its values win over the row's own.
  const entrance = useEntranceMotion(
    ref,
    controller.animationController,
    controller.topBarAnimation,
    -30,
    "x",
  );
  // The safe-area padding sits outside the moving row, adding to its height: an inset of 24 makes
  // the bar 89 high.
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}>
      <div
        ref={ref}
        data-testid="tab-page-2-title"
        style={{
          height: TROOP_TOP_BAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 15px",
          willChange: "transform, opacity",
          ...entrance,
        }}
      >
        <div>
          <TorveText text={tr("TORVE QUENLOW")} fontSize={28} strokeWidth={4} />
          <TorveText text={tr("Armies & Direction")} fontSize={16} strokeWidth={4} />
        </div>
        <TroopLevelButton controller={controller} />
      </div>
    </div>
  );
}
