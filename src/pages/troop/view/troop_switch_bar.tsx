import { observer } from "mobx-react-lite";
import { memo, useRef, useState } from "react";
import { CssCurves } from "../../../base/theme/colors";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveLottie } from "../../../base/torve_widget/torve_lottie";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { slideReveal } from "../../../base/torve_widget/slide_reveal";
import { MainHelper } from "../../../base/helper/main_helper";
import type { TroopController } from "../controller/troop_controller";
import { isOnTroopSwitchBar, TroopArmyHelper, troopSwitchIconFolder } from "../helper/troop_army_helper";
import type { TroopSwitchModel } from "../model/troop_switch_model";
import { LIGHT_ANIMATION, TROOP_FADE_MS } from "./troop_top_bar";

/** The open bar's height. */
export function troopSwitchBarHeight(isTablet: boolean): number {
  return isTablet ? 70 : 60;
}

/** The levels the bar offers, in table order: the legend and the town halls, never the builder halls. */
export function troopSwitchBarRows(): readonly TroopSwitchModel[] {
  return TroopArmyHelper.typeBarList.filter((row) => isOnTroopSwitchBar(row.id));
}

const move = `${TROOP_FADE_MS}ms ${CssCurves.fastOutSlowIn}`;

const TroopSwitchItem = memo(function TroopSwitchItem(props: {
  row: TroopSwitchModel;
  selected: boolean;
  /** The light plays only while the bar is open (given to the selected item only). */
  open: boolean;
  isTablet: boolean;
  onTap: (id: number) => void;
}) {
  const { row, selected, isTablet } = props;
  const size = isTablet ? 55 : 45;
  const iconWidth = new TroopArmyHelper().getIconSize(row.id) * (isTablet ? 1.2 : 1);
  return (
    <TorveReboundContainer onTap={() => props.onTap(row.id)} testId={`troop-switch-item-${row.id}`}>
      <div
        data-selected={String(selected)}
        style={{
          position: "relative",
          width: size,
          height: size,
          borderRadius: 10,
          background: "rgba(0, 0, 0, 0.1)",
        }}
      >
        {/* over the 10 % base, 22 % more black makes the selected item's 30 % */}
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: 10,
            background: "rgba(0, 0, 0, 0.222)",
            opacity: selected ? 1 : 0,
            transition: `opacity ${move}`,
          }}
        />
        {selected && props.open && (
          <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
            <TorveLottie src={LIGHT_ANIMATION} width={size} />
          </div>
        )}
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={troopSwitchIconFolder + row.iconName}
            alt=""
            draggable={false}
            style={{ width: iconWidth, display: "block" }}
          />
        </div>
        {row.level !== undefined && (
          <div
            data-role="level-badge"
            style={{
              position: "absolute",
              right: 0,
              bottom: 0,
              width: 15,
              height: 15,
              borderRadius: 4,
              background: "#222222",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TorveText text={String(row.level)} fontSize={10} strokeWidth={0} />
          </div>
        )}
      </div>
    </TorveReboundContainer>
  );
});

/**
 * The level switch bar under the top bar. It opens and closes in 260 ms by a
 * sliding window (`slideReveal`) and a fade (the cards below move by a transform), so no frame of it
 * lays out the page; it enters with the page, sliding from 30 to the right.
 */
export const TroopSwitchBar = observer(function TroopSwitchBar({
  controller,
}: {
  controller: TroopController;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(
    ref,
    controller.animationController,
    controller.topBarAnimation,
    30,
    "x",
  );
  const isTablet = new MainHelper().isTablet;
  const open = controller.switchBarShown;
  const selected = controller.switchID;
  const [onTap] = useState(() => (id: number) => controller.selectLevel(id));
  const height = troopSwitchBarHeight(isTablet);
  // the open bar shows whole; the closed one is cut away from the bottom up
  const reveal = slideReveal("y", open ? 0 : height, move);
  return (
    <div
      ref={ref}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        // the closed bar lies over the cards: only the open bar takes touches
        pointerEvents: "none",
        willChange: "transform, opacity",
        ...entrance,
      }}
    >
      <div
        data-testid="troop-switch-bar"
        data-open={String(open)}
        inert={!open}
        aria-hidden={!open}
        style={{
          height,
          ...reveal.window,
          opacity: open ? 1 : 0,
          transition: `${reveal.window.transition}, opacity ${TROOP_FADE_MS}ms linear`,
          pointerEvents: open ? "auto" : "none",
        }}
      >
        <div
          style={{
            height: "100%",
            ...reveal.content,
            display: "flex",
            gap: 10,
            overflowX: "auto",
            overflowY: "hidden",
            scrollbarWidth: "none",
            padding: "0 10px",
            alignItems: "center",
            width: "100%",
            boxSizing: "border-box",
          }}
        >
          {troopSwitchBarRows().map((row) => (
            <TroopSwitchItem
              key={row.id}
              row={row}
              selected={row.id === selected}
              // only the selected item shows the light: the others need not render when the bar opens or closes
              open={open && row.id === selected}
              isTablet={isTablet}
              onTap={onTap}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
