import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { isLocalCN } from "../../../base/local/localization_tool";
import { Argb } from "../../../base/theme/colors";
import { TorveMessageButton } from "../../../base/torve_widget/dialog/torve_message_button";
import { TorveContainer } from "../../../base/torve_widget/torve_container";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import type { DataGroupCard, DataListController } from "../controller/data_list_controller";
import {
  CARD_PADDING,
  CARD_TITLE_HEIGHT,
  CELL_SPACING,
  FLASH_COLOR,
  cardTitle,
} from "../helper/data_list_layout";
import type { DataAvatarModel } from "../model/data_group_model";
import { UnitPictureView } from "./unit_picture_view";

/** How long a card stays lit, and how long its colour takes to change. */
const FLASH_MS = 360;
const COLOR_MS = 260;

const CELL_GRADIENT = "linear-gradient(135deg, #0F0C29, #141E30, #243B55)";

function DataUnitCell(props: { controller: DataListController; unit: DataAvatarModel; size: number }) {
  const { controller, unit, size } = props;
  return (
    <TorveReboundContainer
      testId={`data-unit-${unit.id ?? "none"}`}
      onTap={() => controller.pushToDataDetailPage(unit.id)}
    >
      <TorveContainer width={size} height={size} radius={15}>
        <div
          style={{
            width: size,
            height: size,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              width: size - 6,
              height: size - 6,
              borderRadius: 12,
              background: CELL_GRADIENT,
              overflow: "hidden",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <UnitPictureView name={unit.avatarUrl} size={size - 6} serverSize={size - 5} />
          </div>
        </div>
      </TorveContainer>
    </TorveReboundContainer>
  );
}

/**
 * The card lights up for 360 ms when the cards are refreshed while it is the
 * selected group (not when it is first built); a card that has left the
 * screen is not touched again. A card watches the refresh count outside its
 * render and reads the selection only when a refresh comes, so neither a
 * selection nor a refresh renders a card that does not light up.
 */
function useFlash(controller: DataListController, position: number): boolean {
  const [lit, setLit] = useState(false);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = reaction(
      () => controller.refreshCount,
      () => {
        if (controller.selectedIndex !== position) return;
        setLit(true);
        const handle = setTimeout(() => {
          timers.delete(handle);
          setLit(false);
        }, FLASH_MS);
        timers.add(handle);
      },
    );
    return () => {
      stop();
      for (const handle of timers) clearTimeout(handle);
    };
  }, [controller, position]);
  return lit;
}

const fill = {
  position: "absolute",
  inset: 0,
  borderRadius: 20,
  transition: `opacity ${COLOR_MS}ms linear`,
} as const;

/**
 * The card's title row and unit grid. A refresh of the cards changes only their
 * background (the flash), so this part is not built again for it.
 */
const DataCardContent = observer(function DataCardContent(props: {
  controller: DataListController;
  card: DataGroupCard;
}) {
  const { controller, card } = props;
  const { group, cellSize, position } = card;
  const cn = isLocalCN();
  return (
    <div style={{ position: "relative" }}>
      <div
        style={{
          height: CARD_TITLE_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
        }}
      >
        <TorveText
          testId={`data-card-title-${position}`}
          text={cardTitle(cn ? group.title : group.title_EN, cn)}
          fontSize={15}
          color={Argb.grey300}
          maxLines={1}
        />
        <TorveMessageButton
          text={(cn ? group.intro : group.intro_EN) ?? ""}
          bottom={10}
          testId={`data-card-info-${position}`}
        />
      </div>
      <div
        data-role="unit-grid"
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${controller.columnCount}, ${cellSize}px)`,
          gap: CELL_SPACING,
        }}
      >
        {(group.avatarList ?? []).map((unit, i) => (
          <DataUnitCell key={i} controller={controller} unit={unit} size={cellSize} />
        ))}
      </div>
    </div>
  );
});

/** One group card: the title with its info popup over the grid of the group's units. */
export const DataListItem = observer(function DataListItem(props: {
  controller: DataListController;
  card: DataGroupCard;
}) {
  const { controller, card } = props;
  const { height, position } = card;
  const lit = useFlash(controller, position);
  return (
    <div
      data-testid={`data-card-${position}`}
      data-flash={lit ? "on" : "off"}
      style={{
        position: "relative",
        width: controller.listWidth,
        height,
        marginBottom: 15,
        boxSizing: "border-box",
        padding: CARD_PADDING,
      }}
    >
      <div style={{ ...fill, background: "rgba(0, 0, 0, 0.2)", opacity: lit ? 0 : 1 }} />
      <div style={{ ...fill, background: FLASH_COLOR, opacity: lit ? 1 : 0 }} />
      <DataCardContent controller={controller} card={card} />
    </div>
  );
});
