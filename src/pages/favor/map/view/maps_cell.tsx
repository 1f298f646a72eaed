// One group row of the favourite layouts page: the hall picture of the group's
// sign and the group's layouts as a horizontal list of cards, newest first.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { imageBaseUrl } from "../../../../config/settings";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { MapModel } from "../../../../base/store/model/map_model";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { TorveMapImage } from "../../../../base/torve_widget/torve_map_image";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import type { MapFavorController, MapsCellEntry } from "../controller/map_favor_controller";
import {
  CARD_STEP,
  MAP_CARD_WIDTH,
  MAPS_CELL_HEIGHT,
  cardsToBuild,
  FIRST_CARDS,
  getImagePathWithMapsSign,
} from "../helper/map_favor_rows";
import { mapPictureUrl } from "../../../map/helper/map_picture";
import { MapFavorImage } from "./map_favor_image_item";

export { MAP_CARD_WIDTH, MAPS_CELL_HEIGHT } from "../helper/map_favor_rows";
const CARD_FRAME = "#f48fb1";

/** A server layout's picture address, by the layouts' own folder rule; undefined for a custom layout. */
export function serverPictureUrl(map: MapModel, localCN: boolean): string | undefined {
  // The base address is asked for on each call and not kept in a constant, so a call uses the
  // setting as it is at that moment.
  return mapPictureUrl(map, localCN, imageBaseUrl());
}

/**
 * A card takes its picture from one of two sources: only isUserMap === true reads a stored file
 * through mapUrl, while false or undefined goes to the server address. The frame is a separate
 * layer over the picture, so it stays visible whichever source is used.
 */
const MapCard = observer(function MapCard({
  controller,
  map,
}: {
  controller: MapFavorController;
  map: MapModel;
}) {
  const localCN = new MainHelper().isLocalCN;
  // Without flex "none" the cards would shrink to fit the row, and their real width would no
  // longer match the CARD_STEP that the scroll arithmetic counts with.
  return (
    <TorveReboundContainer
      onTap={() => controller.showCopyBasePopView(map)}
      scale={0.97}
      testId="map-favor-card"
      style={{ flex: "none" }}
    >
      <div
        data-id={map.mapID ?? ""}
        style={{
          position: "relative",
          width: MAP_CARD_WIDTH,
          height: MAPS_CELL_HEIGHT,
          borderRadius: 10,
          overflow: "hidden",
          background: "rgba(0, 0, 0, 0.2)",
        }}
      >
        {map.isUserMap === true ? (
          // made anew after every reload, so that the file is read again
          <MapFavorImage key={controller.cellsRefresh} imagePath={map.mapUrl} />
        ) : (
          <TorveMapImage url={serverPictureUrl(map, localCN)} testId="map-favor-server-picture" />
        )}
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: 10,
            border: `2.5px solid ${CARD_FRAME}`,
            pointerEvents: "none",
          }}
        />
      </div>
    </TorveReboundContainer>
  );
});

export interface MapsCellProps {
  controller: MapFavorController;
  entry: MapsCellEntry;
}

/**
 * Renders a group's cards bit by bit: it starts with FIRST_CARDS, and scrolling raises the number
 * through cardsToBuild. The row has its full scroll length from the start, because a spacer stands
 * in for the cards still to come.
 */
export const MapsCell = observer(function MapsCell({ controller, entry }: MapsCellProps) {
  // An absent sign is treated like an empty one: no hall picture is found and the pale square
  // stays blank.
  const sign = entry.listModel.mapsSign ?? "";
  const maps = entry.listModel.mapList ?? [];
  const [built, setBuilt] = useState(FIRST_CARDS);
  // The list may become shorter while the row stays mounted, and built is not lowered then; with
  // built at 5 and 3 layouts left, 3 are shown.
  const shown = Math.min(maps.length, built);
  const hall = getImagePathWithMapsSign(sign);
  // With 14 layouts and 2 shown, the spacer is 12 × CARD_STEP - 10 wide. The flex gap in front of
  // it supplies one 10, so the total equals 14 cards with 13 gaps. Card keys join the id with the
  // index, which keeps repeated or absent ids apart; a layout inserted at the front shifts the
  // indexes, so the cards behind it are mounted again.
  return (
    <TorveAnimatedContainer
      controller={controller.animationController}
      animation={entry.animation}
      testId="maps-cell-entrance"
    >
      <div
        data-testid="maps-cell"
        data-sign={sign}
        style={{ height: MAPS_CELL_HEIGHT, marginTop: 10, display: "flex", alignItems: "center" }}
      >
        <div
          data-testid="maps-cell-hall"
          data-picture={hall ?? ""}
          style={{
            flex: "none",
            width: 45,
            height: 45,
            marginLeft: 8,
            borderRadius: 8,
            background: "rgba(255, 255, 255, 0.3)",
            overflow: "hidden",
          }}
        >
          {hall !== undefined && (
            <img
              src={hall}
              alt=""
              draggable={false}
              style={{ width: 45, height: 45, objectFit: "contain" }}
            />
          )}
        </div>
        <div
          data-testid="maps-cell-list"
          style={{
            marginLeft: 10,
            flex: 1,
            minWidth: 0,
            height: MAPS_CELL_HEIGHT,
            display: "flex",
            gap: 10,
            overflowX: "auto",
            overflowY: "hidden",
            overscrollBehaviorX: "contain",
            scrollbarWidth: "none",
          }}
          onScroll={(e) => {
            const list = e.currentTarget;
            // In a view 330 wide, scrolled by 300, 630 / 224.3 rounds up to 3, and one more gives
            // 4 cards.
            const wanted = cardsToBuild(list.scrollLeft, list.clientWidth, maps.length);
            // The number only grows: scrolling back keeps the cards already built, and scroll
            // events that need no further card cause no state change.
            if (wanted > built) setBuilt(wanted);
          }}
        >
          {maps.slice(0, shown).map((map, i) => (
            <MapCard key={`${map.mapID ?? "none"}-${i}`} controller={controller} map={map} />
          ))}
          {shown < maps.length && (
            // the room of the cards not built yet, so that the row scrolls as far as all of them
            <div style={{ flex: "none", width: (maps.length - shown) * CARD_STEP - 10 }} />
          )}
        </div>
      </div>
    </TorveAnimatedContainer>
  );
});
