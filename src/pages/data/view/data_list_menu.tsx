import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { CssCurves } from "../../../base/theme/colors";
import { TorveGestureIndexSelector } from "../../../base/torve_widget/torve_gesture_index_selector";
import { useBoxSize } from "../../../framework";
import type { DataListController } from "../controller/data_list_controller";
import { CYAN, MENU_ITEM_EXTENT } from "../helper/data_list_layout";
import type { DataMenuItem } from "../model/data_group_model";
import { UnitPictureView } from "./unit_picture_view";

const DISC = 40;
const SMALL_DISC = 30;
const INSET = 4;
const MOVE = `260ms ${CssCurves.fastOutSlowIn}`;

const layer = { position: "absolute", inset: 0, borderRadius: "50%" } as const;

/**
 * One menu button: a cyan 40 px disc when selected, else a 30 px disc of black
 * at 30 %, with the group's first unit inside. Size and colour move over
 * 260 ms, by scale and by fading the opaque cyan over the dim disc. A button follows
 * whether it is the selected one, so a selection renders the two buttons it
 * changes and not the menu.
 */
const DataMenuButton = observer(function DataMenuButton({
  item,
  controller,
}: {
  item: DataMenuItem;
  controller: DataListController;
}) {
  const [isSelected] = useState(() => computed(() => controller.selectedIndex === item.index));
  const selected = isSelected.get();
  const outer = selected ? 1 : SMALL_DISC / DISC;
  const inner = selected ? 1 : (SMALL_DISC - INSET) / (DISC - INSET);
  return (
    <div
      data-testid={`data-menu-${item.index}`}
      data-selected={selected}
      style={{ position: "relative", width: DISC, height: MENU_ITEM_EXTENT, margin: "0 auto" }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: (MENU_ITEM_EXTENT - DISC) / 2,
          width: DISC,
          height: DISC,
          transform: `scale(${outer})`,
          transition: `transform ${MOVE}`,
        }}
      >
        {/* the opaque cyan fades in and out over the dim disc, which it covers when selected */}
        <div style={{ ...layer, background: "rgba(0, 0, 0, 0.3)" }} />
        <div
          style={{ ...layer, background: CYAN, opacity: selected ? 1 : 0, transition: `opacity ${MOVE}` }}
        />
      </div>
      {item.image !== undefined && (
        <div
          style={{
            position: "absolute",
            left: INSET / 2,
            top: (MENU_ITEM_EXTENT - DISC) / 2 + INSET / 2,
            width: DISC - INSET,
            height: DISC - INSET,
            borderRadius: "50%",
            overflow: "hidden",
            display: "flex",
            justifyContent: "center",
            transform: `scale(${inner})`,
            transition: `transform ${MOVE}`,
          }}
        >
          <UnitPictureView name={item.image} size={DISC - INSET} />
        </div>
      )}
    </div>
  );
});

/** Not measured yet: the menu fits. */
const UNMEASURED = { width: 1, height: Number.POSITIVE_INFINITY };

/**
 * The side menu: one button per group; a touch or a swipe along it selects the
 * group under the finger. A menu taller than its room (a short screen, many
 * groups) scrolls instead, and a tap selects.
 */
export const DataListMenu = observer(function DataListMenu({
  controller,
}: {
  controller: DataListController;
}) {
  const items = controller.menuItems;
  const room = useRef<HTMLDivElement>(null);
  const roomHeight = useBoxSize(room, UNMEASURED).height;
  const scrollable = items.length * MENU_ITEM_EXTENT > roomHeight;
  return (
    <div
      ref={room}
      data-testid="data-list-menu-room"
      style={{
        width: controller.menuWidth,
        flex: "none",
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehaviorY: "contain",
        scrollbarWidth: "none",
      }}
    >
      <TorveGestureIndexSelector
        axis="vertical"
        itemExtent={MENU_ITEM_EXTENT}
        itemCount={Math.max(1, items.length)}
        onIndexChanged={(i) => controller.menuClick(i)}
        scrollable={scrollable}
        testId="data-list-menu"
      >
        <div style={{ width: controller.menuWidth }}>
          {items.map((item) => (
            <DataMenuButton key={item.index} item={item} controller={controller} />
          ))}
        </div>
      </TorveGestureIndexSelector>
    </div>
  );
});
