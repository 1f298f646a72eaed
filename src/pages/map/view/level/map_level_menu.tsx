/*
 * Draws the horizontal strip of buttons above a level's grid and passes taps to the controller.
 * The rows come from `mapTypeList`, and a button reports its position in that list, which the
 * controller turns into a scroll. The strip keeps no state; as an observer it follows the
 * controller's observable data. The fast-find face is exported apart from its tap handling so that
 * the hint can show it.
 */
import { observer } from "mobx-react-lite";
import { isLocalCN } from "../../../../base/local/localization_tool";
import { isTablet } from "../../../../base/screen/screen_metrics";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { MapController } from "../../controller/map_controller";
import { mapTypeIconPath, mapTypeMenuWidth } from "../../helper/map_helper";
import type { MapTypeModel } from "../../model/map_type_model";

export const FAST_FIND_ICON = "assets/images/icon/icon_air.png";
const FAST_FIND_COLORS = [0xff043839, 0xff52e6fa] as const;

/** The fast-find button's face: 50 × 50 with the aircraft icon (the hint shows it too). */
export function FastFindFace() {
  // The icon has an empty `alt`, so whoever makes the face tappable supplies the label, as the
  // menu does with "fast find".
  return (
    <TorveButton width={50} height={50} colors={FAST_FIND_COLORS} radius={10}>
      <img src={FAST_FIND_ICON} alt="" draggable={false} style={{ width: 32, display: "block" }} />
    </TorveButton>
  );
}

function MenuItem(props: { row: MapTypeModel; index: number; onTap: (index: number) => void }) {
  // `index` is the row's place in the controller's list, not a section code; reordering the rows
  // for display alone would make taps scroll to the wrong section.
  const { row, index } = props;
  const cn = isLocalCN();
  return (
    <TorveReboundContainer
      testId={`map-level-menu-item-${index}`}
      ariaLabel={cn ? row.titleCN : row.titleEN}
      onTap={() => props.onTap(index)}
    >
      <TorveButton
        width={mapTypeMenuWidth(row, cn)}
        height={50}
        colors={row.colors}
        borderWidth={1.5}
        radius={10}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <img
            src={mapTypeIconPath(row)}
            alt=""
            draggable={false}
            style={{ width: row.iconWidth, display: "block" }}
          />
          <TorveText
            text={cn ? row.titleCN : row.titleEN}
            fontSize={cn ? 18 : 16}
            color={Argb.white}
            left={3}
            right={3}
            maxLines={1}
          />
        </div>
      </TorveButton>
    </TorveReboundContainer>
  );
}

/**
 * The section menu: the fast-find button (phones) or an empty slot (tablets),
 * then one button per section. Fewer than two sections: 10 of space instead.
 */
export const MapLevelMenu = observer(function MapLevelMenu({ controller }: { controller: MapController }) {
  const rows = controller.mapTypeList;
  // This also drops the fast-find button, so a level with a single section has none.
  if (rows.length < 2) return <div data-testid="map-level-menu" data-empty="true" style={{ height: 10 }} />;
  const tablet = isTablet();
  const inset = tablet ? 15 : 8;
  // Items are `flex: "none"`, so they keep their width and the strip scrolls sideways when they
  // don't fit. The tablet slot has no width, yet the gap after it still counts: the first section
  // starts at 15 + 0 + 8 = 23.
  return (
    <div
      data-testid="map-level-menu"
      style={{
        flex: "none",
        display: "flex",
        gap: 8,
        padding: inset,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {tablet ? (
        <div data-testid="map-level-menu-slot" style={{ flex: "none" }} />
      ) : (
        <TorveReboundContainer
          testId="map-level-fast-find"
          ariaLabel="fast find"
          onTap={() => controller.fastFind()}
        >
          <FastFindFace />
        </TorveReboundContainer>
      )}
      {rows.map((row, index) => (
        <div key={index} style={{ flex: "none" }}>
          <MenuItem row={row} index={index} onTap={(k) => controller.scrollWithMapTypeModel(k)} />
        </div>
      ))}
    </div>
  );
});
