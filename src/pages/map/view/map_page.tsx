import { observer } from "mobx-react-lite";
import { anyMotionRuns, usePageController, useProgressiveCount } from "../../../framework";
import { isTablet, screenWidth } from "../../../base/screen/screen_metrics";
import type { MainTabModule } from "../../../base/tab/tab_pages";
import { MapController } from "../controller/map_controller";
import { LEVEL_CELL_GAP, levelCellHeight } from "../helper/map_list_layout";
import { MapLevelCell } from "./map_level_cell";
import { MapTopBar } from "./map_top_bar";

/** How many cells fill the screen. */
const FIRST_CELLS = 6;
/** Empty space below the last cell. */
const COLUMN_FOOT = 150;

/**
 * The level column: one cell per level row of the server shown, rebuilt with
 * every new set of cells. The cells of a screen are built at once, the others
 * one per idle moment while nothing moves; the column has its full height from
 * the start, so the village menu can scroll to a village not built yet.
 */
const MapLevelColumn = observer(function MapLevelColumn({ controller }: { controller: MapController }) {
  const version = controller.cellsRefresh;
  const cells = controller.levelCells;
  const shown = useProgressiveCount(cells.length, version, FIRST_CELLS, 1, anyMotionRuns);
  const height = cells.length * (levelCellHeight(screenWidth(), isTablet()) + LEVEL_CELL_GAP);
  return (
    <div
      ref={(el) => controller.levelScrollController.attach(el)}
      data-testid="map-level-column"
      data-version={version}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "scroll",
        overflowX: "hidden",
        scrollbarWidth: "none",
      }}
    >
      <div style={{ height: height + COLUMN_FOOT, boxSizing: "border-box" }}>
        {cells.slice(0, shown).map((cell) => (
          <MapLevelCell key={`${version}-${cell.index}`} controller={controller} cell={cell} />
        ))}
      </div>
    </div>
  );
});

/** Tab 1, the layout browser: the top bar over the column of level cells. Its controller stays for the run. */
export function MapPage() {
  const controller = usePageController(MapController, { forRun: true });
  return (
    <div
      data-testid="tab-page-1"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <MapTopBar controller={controller} />
      <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>
        <MapLevelColumn controller={controller} />
      </div>
    </div>
  );
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const mapTab: MainTabModule = { controller: MapController, Page: MapPage };
