/*
 * Draws one tile of the level grid from plain props and reports a tap through `onOpen`. The layers
 * are stacked by markup order: picture, badge, veil, then frame, so the veil dims the badge but
 * not the frame. The `used` and `discarded` flags are worked out by the grid and are independent;
 * both can be set. The tile is memoized, so it renders again when a prop changes identity.
 */
import { memo } from "react";
import { MORPHIC_LIGHT_GREY } from "../../../../base/olvane_widgets/morphic_border_painter";
import { OlvaneMorphicBorder } from "../../../../base/olvane_widgets/olvane_morphic_border";
import type { MapModel } from "../../../../base/store/model/map_model";
import { Argb, withOpacity } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveMapImage } from "../../../../base/torve_widget/torve_map_image";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { mapTypeBadge } from "../../helper/map_helper";

const USED_GREEN = 0xffa5d6a7;
const DISCARDED_RED = 0xffe57373;

export interface MapLevelTileProps {
  map: MapModel;
  /**
   * Position in the grid, used for the test id alone; the layout itself is identified by `map`.
   */
  index: number;
  width: number;
  pictureUrl: string | undefined;
  used: boolean;
  discarded: boolean;
  localCN: boolean;
  /**
   * Must keep its identity between the grid's renders, or `memo` stops helping and every built
   * tile renders again. The grid wraps it in `useCallback` and passes the layout as an argument,
   * so one function serves all tiles.
   */
  onOpen: (map: MapModel) => void;
}

function Badge({ map }: { map: MapModel }) {
  // Text and icon are each drawn if present; `data-badge` names the text first, then the icon's
  // path, then "none".
  const badge = mapTypeBadge(map.mapType, map.mapLevel);
  return (
    <div data-testid="map-tile-badge" data-badge={badge.text ?? badge.icon?.path ?? "none"}>
      <TorveButton width={50} height={50} colors={badge.colors} radius={25} borderWidth={1} depth={2.5}>
        {badge.text !== undefined && <TorveText text={badge.text} fontSize={22} color={Argb.grey200} />}
        {badge.icon && (
          <img
            src={badge.icon.path}
            alt=""
            draggable={false}
            style={{ width: badge.icon.width, display: "block" }}
          />
        )}
      </TorveButton>
    </div>
  );
}

function Veil({ discarded, localCN }: { discarded: boolean; localCN: boolean }) {
  // Discarded wins when both flags are set: the veil turns red although the frame, which looks at
  // `used`, is grey.
  const color = discarded ? DISCARDED_RED : USED_GREEN;
  return (
    <div
      data-testid="map-tile-veil"
      style={{
        position: "absolute",
        inset: 0,
        borderRadius: 12,
        background: withOpacity(Argb.black, 0.5),
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        padding: "15px 15px 0 0",
        boxSizing: "border-box",
      }}
    >
      <TorveText text={discarded ? "(T ^ T)" : "o(^▽^)o"} fontSize={12} color={color} strokeWidth={3} />
      <TorveText
        testId="map-tile-veil-text"
        text={localCN ? "使用过该阵型" : "I used this Layout"}
        fontSize={16}
        color={color}
        strokeWidth={3}
        top={5}
      />
    </div>
  );
}

/**
 * One layout of a level's grid: its picture, the type badge, the veil of a used
 * or discarded layout and the frame (grey once used). A discarded layout does
 * not open.
 */
export const MapLevelTile = memo(function MapLevelTile(props: MapLevelTileProps) {
  const { map, width, used, discarded } = props;
  // The tile fixes its own height while the grid's row height comes from `mapsRowStride`, so this
  // ratio has to agree with that. On a phone 393 wide the tile is 393 − 16 = 377 wide and 263.9
  // high.
  const height = width * 0.7;
  return (
    <TorveReboundContainer
      scale={0.97}
      testId={`map-tile-${props.index}`}
      ariaLabel={String(map.mapID ?? "")}
      onTap={() => {
        // The container still receives the tap on a discarded layout; it just isn't passed on. A
        // used layout opens as usual.
        if (!discarded) props.onOpen(map);
      }}
    >
      <div
        data-map-id={map.idText ?? ""}
        data-used={used}
        data-discarded={discarded}
        data-frame={used ? "grey" : "gold"}
        data-picture={props.pictureUrl ?? ""}
        style={{ position: "relative", width, height }}
      >
        <div style={{ position: "absolute", inset: 0, borderRadius: 10, overflow: "hidden" }}>
          <TorveMapImage url={props.pictureUrl} testId="map-tile-picture" />
        </div>
        <div style={{ position: "absolute", left: 8, bottom: 8 }}>
          <Badge map={map} />
        </div>
        {(used || discarded) && <Veil discarded={discarded} localCN={props.localCN} />}
        <div style={{ position: "absolute", left: "50%", top: "50%" }}>
          <OlvaneMorphicBorder
            width={width}
            height={height}
            thickness={3}
            colors={used ? MORPHIC_LIGHT_GREY : undefined}
          />
        </div>
      </div>
    </TorveReboundContainer>
  );
});
