import { useEffect, useState, type CSSProperties } from "react";
import { isLocalCN } from "../../../base/local/localization_tool";
import { markFrameOnce } from "../../../base/perf/perf_marks";
import { Argb } from "../../../base/theme/colors";
import { TorveContainer } from "../../../base/torve_widget/torve_container";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { afterNextFrame } from "../../../framework";
import type { DataController } from "../controller/data_controller";
import { tilePicture, type DataListItemModel, type DataListModel } from "../model/data_model";
import { DataSlideIn } from "./data_slide_in";

const TILE_WIDTH = 170;
const TILE_HEIGHT = 120;

function centred(width: number, height: number): CSSProperties {
  return {
    position: "absolute",
    left: (TILE_WIDTH - width) / 2,
    top: (TILE_HEIGHT - height) / 2,
    width,
    height,
  };
}

/** A section's name. */
export function DataTitle({ text }: { text: string }) {
  return (
    <TorveText text={text} fontSize={20} color={Argb.grey300} left={20} right={20} top={15} bottom={5} />
  );
}

/** One category tile: the blurred, darkened background, the foreground picture and the name. */
export function ListChildItem({ item, blur }: { item: DataListItemModel; blur: number }) {
  return (
    <div style={{ position: "relative", width: TILE_WIDTH, height: TILE_HEIGHT }}>
      <div style={centred(146, 96)}>
        <TorveContainer width={146} height={96} radius={14} />
      </div>
      <div style={{ ...centred(140, 90), borderRadius: 12, overflow: "hidden" }}>
        <img
          src={item.backImage}
          alt=""
          draggable={false}
          decoding="async"
          style={{ display: "block", width: 140, height: 90, objectFit: "cover", filter: "blur(2px)" }}
        />
        <div style={{ position: "absolute", inset: 0, background: "#000", opacity: blur }} />
      </div>
      <img
        src={tilePicture(item)}
        alt=""
        draggable={false}
        decoding="async"
        style={{ ...centred(TILE_WIDTH, TILE_HEIGHT), display: "block" }}
      />
      <TorveText
        text={isLocalCN() ? item.title : item.titleEn}
        fontSize={16}
        color={Argb.white}
        testId={`data-tile-name-${item.id}`}
        style={{ position: "absolute", left: item.titlePadding.left, top: item.titlePadding.top }}
      />
    </div>
  );
}

/**
 * One village section: its name over a row of its tiles. It enters with the
 * page, from the left at even positions and from the right at odd ones.
 */
export function DataHomeListItem(props: {
  controller: DataController;
  section: DataListModel;
  position: number;
}) {
  const { controller, section, position } = props;
  // The tiles join one frame after the section: the entrance starts at opacity 0, so the
  // first frame (the start's) carries only the bars and the section names.
  const [tilesShown, setTilesShown] = useState(false);
  useEffect(() => {
    // the first section laid out starts the entrance at start; a tab switch plays it otherwise
    controller.enterOnFirstShow();
    return afterNextFrame(() => setTilesShown(true));
  }, [controller]);
  useEffect(() => {
    if (tilesShown) markFrameOnce("torve:first-tab-content");
  }, [tilesShown]);
  return (
    <DataSlideIn
      controller={controller.animationController}
      animation={controller.sectionAnimation}
      offset={position % 2 === 0 ? -30 : 30}
      testId={`data-section-${position}`}
    >
      <DataTitle text={isLocalCN() ? section.title : section.titleEn} />
      <div
        style={{
          height: TILE_HEIGHT,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          padding: "0 10px",
        }}
      >
        {(tilesShown ? section.items : []).map((item) => (
          <TorveReboundContainer
            key={item.id}
            testId={`data-tile-${item.id}`}
            onTap={() => void controller.pushToDataListPage(item.id)}
          >
            <ListChildItem item={item} blur={section.blur} />
          </TorveReboundContainer>
        ))}
        <div style={{ flex: "none", width: 10 }} />
      </div>
    </DataSlideIn>
  );
}
