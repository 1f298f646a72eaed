import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef, useState } from "react";
import { imageBaseUrl } from "../../../config/settings";
import { isLocalCN, tr } from "../../../base/local/localization_tool";
import { isTablet, screenWidth } from "../../../base/screen/screen_metrics";
import { TorveMapCellBackImage } from "../../../base/torve_widget/torve_map_image";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveLottie } from "../../../base/torve_widget/torve_lottie";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { TorveView } from "../../../base/torve_widget/torve_view";
import type { MapController, MapLevelCellEntry } from "../controller/map_controller";
import { LEVEL_CELL_GAP, levelCellHeight } from "../helper/map_list_layout";
import type { MapLevelModel } from "../model/map_level_model";

export const LOAD_AMBER_ANIMATION = "assets/animation/load_amber.json";
/** How far a cell slides in from its side. */
export const LEVEL_CELL_SLIDE = 30;
const outlineGrey = 0xffe0e0e0;

/** Where cell `index` comes from: even cells from the right (+), odd ones from the left. */
export function levelCellSlide(index: number): number {
  return index % 2 === 0 ? LEVEL_CELL_SLIDE : -LEVEL_CELL_SLIDE;
}

/**
 * A cell's title: a clan-capital row's own name (Chinese in the Chinese
 * interface, else English), "Town Hall" or "Builder Hall" for the others.
 */
export function levelCellTitle(row: Pick<MapLevelModel, "villageType" | "nameCN" | "nameEN">, cn: boolean) {
  if (row.villageType === 3) return (cn ? row.nameCN : row.nameEN) ?? "";
  return tr(row.villageType === 1 ? "Town Hall" : "Builder Hall");
}

/** The title's size: clan-capital names are larger. */
export function levelCellTitleSize(villageType: number, tablet: boolean, cn: boolean): number {
  if (villageType === 3) return tablet ? 40 : cn ? 24 : 22;
  return tablet ? 24 : 14;
}

/** The picture of a cell's background. */
export function levelCellPictureUrl(row: Pick<MapLevelModel, "cellImage">): string {
  return `${imageBaseUrl()}map/basecell/${row.cellImage}.webp`;
}

/** The framed background and the texts over its right half; nothing in it changes after it is built. */
const MapLevelCellFace = memo(function MapLevelCellFace({ row }: { row: MapLevelModel }) {
  const tablet = isTablet();
  const cn = isLocalCN();
  const width = screenWidth() - 20;
  const height = levelCellHeight(screenWidth(), tablet);
  const hall = row.villageType === 1 || row.villageType === 2;
  return (
    <>
      <TorveView
        width={width}
        height={height}
        borderWidth={0.5}
        radius={16}
        veilOpacity={0}
        testId="map-cell-panel"
        background={
          <TorveMapCellBackImage
            url={levelCellPictureUrl(row)}
            type={row.villageType}
            testId="map-cell-picture"
          />
        }
      />
      <div
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: width / 2,
          height,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <TorveText
          text={levelCellTitle(row, cn)}
          fontSize={levelCellTitleSize(row.villageType, tablet, cn)}
          color={row.secondColor}
          strokeColor={outlineGrey}
          strokeWidth={3}
          textAlign="center"
          testId="map-cell-title"
        />
        {hall && (
          <TorveText
            text={String(row.level)}
            fontSize={tablet ? 90 : 60}
            color={row.mainColor}
            strokeColor={outlineGrey}
            strokeWidth={6}
            textAlign="center"
            top={tablet ? 10 : 5}
            testId="map-cell-level"
          />
        )}
      </div>
    </>
  );
});

/**
 * One level cell of the column: it enters on its part of the tab's entrance,
 * fading in while sliding from its side, even cells from the right and odd
 * ones from the left (the browser runs it, linked to `animationController`).
 * A tap shows the loader at its bottom right and opens the level; the loader
 * goes when the controller is done with the request.
 */
export const MapLevelCell = observer(function MapLevelCell(props: {
  controller: MapController;
  cell: MapLevelCellEntry;
}) {
  const { controller, cell } = props;
  const ref = useRef<HTMLDivElement>(null);
  const slide = levelCellSlide(cell.index);
  const entrance = useEntranceMotion(ref, controller.animationController, cell.animation, slide, "x");
  const [isLoading, setLoading] = useState(false);
  // the request outlives a cell that a server switch replaced: its end changes nothing there
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = () => {
    if (!mounted.current) return;
    setLoading(true);
    controller
      .pushToMapsListPage(cell.row, () => {
        if (mounted.current) setLoading(false);
      })
      .catch((error: unknown) => console.error("opening a level failed", error));
  };

  return (
    <div
      ref={ref}
      data-testid={`map-level-cell-${cell.index}`}
      data-level-path={cell.row.dataPath}
      data-loading={String(isLoading)}
      data-slide={slide}
      style={{ padding: `0 10px ${LEVEL_CELL_GAP}px`, ...entrance }}
    >
      <TorveReboundContainer onTap={onTap} scale={0.98} style={{ width: "100%" }}>
        <div style={{ position: "relative" }}>
          <MapLevelCellFace row={cell.row} />
          {isLoading && (
            <div
              data-testid="map-cell-loader"
              style={{
                position: "absolute",
                right: 0,
                bottom: 0,
                width: 45,
                height: 38,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                overflow: "visible",
                pointerEvents: "none",
              }}
            >
              <TorveLottie src={LOAD_AMBER_ANIMATION} width={60} />
            </div>
          )}
        </div>
      </TorveReboundContainer>
    </div>
  );
});
