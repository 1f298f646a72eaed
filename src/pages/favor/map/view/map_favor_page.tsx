// The favourite layouts page: one row per group of stored favourites, sorted by
// village and hall level, or the placeholder when there are none; the add
// button in the corner opens the custom layout sheet.

import { observer } from "mobx-react-lite";
import { fontFamily, tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { TorveDetailTopBar } from "../../../../base/torve_widget/torve_detail_top_bar";
import { TorveLikeButton } from "../../../../base/torve_widget/torve_like_button";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { MeBackView } from "../../../../base/ui/me_back_view";
import { anyMotionRuns, usePageController, useProgressiveCount } from "../../../../framework";
import { MapFavorController } from "../controller/map_favor_controller";
import { MapAddButton } from "./map_add_button";
import { MapsCell } from "./maps_cell";
import { openFavorMapDialog } from "./open_favor_map_dialog";
import { showAddMapSheet } from "./torve_add_map_dialog";

/**
 * The placeholder stays in the tree whatever the count and changes only its opacity, which lets
 * the 260 ms fade run in both directions. It covers the whole area, so pointer events are switched
 * off to let touches pass through it.
 */
const MapFavorPlaceholder = observer(function MapFavorPlaceholder({
  controller,
}: {
  controller: MapFavorController;
}) {
  // Only a count of exactly 0 shows the text; any other value, undefined included, keeps it
  // hidden.
  const shown = controller.mapsCount === 0;
  return (
    <TorveAnimatedContainer
      controller={controller.animationController}
      animation={controller.topBarAnimation}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <div
        data-testid="map-favor-placeholder"
        data-shown={shown}
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          padding: "0 60px",
          opacity: shown ? 1 : 0,
          transition: "opacity 260ms linear",
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <TorveLikeButton />
          <TorveText text={tr("Hi, Chief!")} fontSize={25} />
        </div>
        <p
          data-testid="map-favor-placeholder-text"
          style={{ margin: "10px 0 80px", fontFamily: fontFamily("Arlrdbd"), fontSize: 16, color: "#eeeeee" }}
        >
          {tr("Your favorite Torve Quenlow layouts or uploaded custom layouts will be displayed here.")}
        </p>
      </div>
    </TorveAnimatedContainer>
  );
});

/** The rows built with the page: as many as a phone shows; the rest follow a few per idle moment. */
const FIRST_ROWS = 4;
/**
 * With 10 groups, 4 rows come with the page and the other 6 take three steps of two.
 */
const ROWS_PER_STEP = 2;

const MapFavorList = observer(function MapFavorList({ controller }: { controller: MapFavorController }) {
  const cells = controller.mapsCells;
  // The count of rows to render comes from the hook, and the slice below cuts the cells to it.
  // anyMotionRuns is passed as a function, not called here.
  const shown = useProgressiveCount(
    cells.length,
    controller.cellsRefresh,
    FIRST_ROWS,
    ROWS_PER_STEP,
    anyMotionRuns,
  );
  // Rows are keyed by the entry's own key, not by index. The block of 100 after the last row lets
  // it scroll up past most of the add button, which covers the strip from 60 to 120 above the
  // bottom.
  return (
    <div
      data-testid="map-favor-list"
      style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {cells.slice(0, shown).map((entry) => (
        <MapsCell key={entry.key} controller={controller} entry={entry} />
      ))}
      <div style={{ height: 100 }} />
    </div>
  );
});

/** The favourite layouts page, opened from the Me page. */
export const MapFavorPage = observer(function MapFavorPage() {
  const controller = usePageController(MapFavorController);
  // The controller opens its dialogs through these two callbacks, so it needs no import of the
  // views from here. They are set during render, before a card or the add button exists to be
  // tapped, and ??= keeps a callback that is already there, so later renders change nothing.
  controller.showFavorDialog ??= (map) => openFavorMapDialog(controller, map);
  controller.showAddSheet ??= (onAdded) => showAddMapSheet(onAdded);
  // The three children of the lower box overlap and paint in this order: placeholder, list, add
  // button. Moving the button before the list would put the rows on top of it.
  return (
    <MeBackView testId="map-favor-page">
      <TorveDetailTopBar
        controller={controller.animationController}
        animation={controller.topBarAnimation}
        color={Argb.purple}
        subColor={Argb.purple400}
        title={tr("TORVE QUENLOW")}
        subTitle={tr("Layouts Collection")}
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <MapFavorPlaceholder controller={controller} />
        <MapFavorList controller={controller} />
        <MapAddButton controller={controller.animationController} onTap={() => controller.addCustomMap()} />
      </div>
    </MeBackView>
  );
});
