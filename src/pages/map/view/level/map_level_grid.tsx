import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { imageBaseUrl } from "../../../../config/settings";
import { isLocalCN } from "../../../../base/local/localization_tool";
import { isTablet, screenWidth } from "../../../../base/screen/screen_metrics";
import type { MapModel } from "../../../../base/store/model/map_model";
import { anyMotionRuns, Get, useProgressiveCount } from "../../../../framework";
import { MessageController } from "../../../main/controller/message_controller";
import type { MapController } from "../../controller/map_controller";
import { mapsRowStride } from "../../helper/map_list_layout";
import { discardedMapIDs, isDiscarded, mapPictureUrl } from "../../helper/map_picture";
import { MapLevelTile } from "./map_level_tile";

/** Tiles built with the page; the rest follow a few per idle moment. */
const FIRST_TILES = 4;
const TILES_PER_STEP = 3;
const GRID_BOTTOM = 30;

/**
 * The level's layouts, one a row on phones and two on tablets, driven by the
 * controller's grid scroll. The grid takes its whole height at once, so the
 * section menu and fast-find reach every row while the last tiles are built.
 */
export const MapLevelGrid = observer(function MapLevelGrid({ controller }: { controller: MapController }) {
  const maps = controller.mapsList;
  // the marks follow the used layouts' reloads
  void controller.usedMapsRefresh;
  const used = new Set(controller.usedMapIDs);
  const discarded = discardedMapIDs(Get.maybeFind(MessageController)?.configModel.discard_maps);
  const tablet = isTablet();
  const width = screenWidth();
  const columns = tablet ? 2 : 1;
  const gap = tablet ? 16 : 8;
  const side = tablet ? 16 : 8;
  const tileWidth = tablet ? (width - 2 * side - gap) / 2 : width - 2 * side;
  const stride = mapsRowStride(width, tablet);
  const rows = Math.ceil(maps.length / columns);
  const count = useProgressiveCount(maps.length, maps, FIRST_TILES, TILES_PER_STEP, anyMotionRuns);
  const cn = isLocalCN();
  const root = imageBaseUrl();
  const open = useCallback(
    (map: MapModel) => {
      controller.showCopyBasePopView(map);
    },
    [controller],
  );
  const attach = useCallback(
    (el: HTMLDivElement | null) => controller.mapsScrollController.attach(el),
    [controller],
  );
  return (
    <div
      ref={attach}
      data-testid="map-level-grid"
      data-count={maps.length}
      data-built={count}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        scrollbarWidth: "none",
      }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, ${tileWidth}px)`,
          gridAutoRows: stride - gap,
          columnGap: gap,
          rowGap: gap,
          padding: `0 ${side}px ${GRID_BOTTOM}px`,
          minHeight: rows > 0 ? rows * stride - gap : 0,
        }}
      >
        {maps.slice(0, count).map((map, index) => (
          // every built tile stays rendered: a tile that started rendering as it scrolled into view
          // would put its style, layout and paint into that frame
          <div key={index}>
            <MapLevelTile
              map={map}
              index={index}
              width={tileWidth}
              pictureUrl={mapPictureUrl(map, cn, root)}
              used={map.idText !== undefined && used.has(map.idText)}
              discarded={isDiscarded(map, discarded)}
              localCN={cn}
              onOpen={open}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
