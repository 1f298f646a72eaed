// The detail page's related units: the other units of the "relatedList" as
// silver-framed discs with their names; a tap switches the page to that unit.

import { observer } from "mobx-react-lite";
import { fontFamily } from "../../../../base/local/localization_tool";
import { MORPHIC_SILVER } from "../../../../base/olvane_widgets/morphic_border_painter";
import { OlvaneMorphicBorder } from "../../../../base/olvane_widgets/olvane_morphic_border";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { BlurRectWidget } from "../../../../base/ui/blur_rect_widget";
import type { DataDetailController } from "../../controller/data_detail_controller";
import { relatedNameColor } from "../../helper/village_colors";
import type { SwitchModel } from "../../model/switch_model";
import { UnitPictureView } from "../unit_picture_view";
import { INFO_PICTURE_FOLDERS } from "./detail_picture";
import { DetailSectionEntrance, type DetailSectionEntranceProps } from "./detail_section_entrance";

/** The disc behind every badge (and the skins strip). */
export const DETAIL_BADGE_BACKGROUND = "assets/images/picture/date_list/date_home_army.webp";
/**
 * The badge column is 80 wide and centres the 65 disc, so 7.5 stays free on either side of it and
 * the name below gets a little more room than the disc.
 */
const BADGE_WIDTH = 80;
/**
 * Diameter of the disc, shared by its clipping box, background, blur and frame. The frame's radius
 * of 32.5 is written out below as half of it, so the two change together. The unit picture is 70,
 * so the round clip trims 2.5 from each edge.
 */
const DISC = 65;

/** The related units to show: the list without the shown unit, in order. */
export function relatedUnits(list: readonly SwitchModel[] | undefined, shownId: number): SwitchModel[] {
  // An absent list counts as empty, and filter leaves the document's own list untouched. An entry
  // without an id differs from any number, so it stays: ids 3, 7, none with 7 shown give 3, none.
  return (list ?? []).filter((entry) => entry.id !== shownId);
}

function RelatedBadge({
  entry,
  isLocalCN,
  onTap,
}: {
  entry: SwitchModel;
  isLocalCN: boolean;
  onTap: () => void;
}) {
  const name = (isLocalCN ? entry.titleCN : entry.title) ?? "";
  return (
    <TorveReboundContainer onTap={onTap} testId={`detail-related-${entry.id ?? "none"}`}>
      <div style={{ width: BADGE_WIDTH, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ position: "relative", width: DISC, height: DISC }}>
          <div
            style={{
              position: "absolute",
              inset: 0,
              borderRadius: "50%",
              overflow: "hidden",
              display: "grid",
              placeItems: "center",
            }}
          >
            <img
              src={DETAIL_BADGE_BACKGROUND}
              alt=""
              draggable={false}
              style={{ gridArea: "1 / 1", width: DISC, height: DISC, objectFit: "cover" }}
            />
            <BlurRectWidget
              sigmaX={3}
              sigmaY={3}
              opacity={0.1}
              borderRadius="50%"
              style={{ gridArea: "1 / 1", width: DISC, height: DISC }}
            >
              <div style={{ width: "100%", height: "100%", background: "#ffc107" }} />
            </BlurRectWidget>
            {/* positioned, as the blur pane is, and after it: so it paints over the pane, which
                blurs only the disc picture behind it */}
            <div style={{ gridArea: "1 / 1", position: "relative", display: "grid", placeItems: "center" }}>
              <UnitPictureView name={entry.infoImage} size={70} ownWidth folders={INFO_PICTURE_FOLDERS} />
            </div>
          </div>
          <div style={{ position: "absolute", left: DISC / 2, top: DISC / 2 }}>
            <OlvaneMorphicBorder
              width={DISC}
              height={DISC}
              thickness={3}
              radius={32.5}
              colors={MORPHIC_SILVER}
            />
          </div>
        </div>
        <TorveText
          text={name}
          fontSize={12}
          fontFamily={fontFamily("Arlrdbd")}
          color={relatedNameColor(entry.id)}
          textAlign="center"
          top={8}
          testId="detail-related-name"
        />
      </div>
    </TorveReboundContainer>
  );
}

export interface DetailRelatedViewProps extends DetailSectionEntranceProps {
  /**
   * Not to be confused with the inherited controller, which drives the entrance; this one holds
   * the shown document and receives the taps.
   */
  detailController: DataDetailController;
  isLocalCN: boolean;
}

/**
 * One scrolling line of badges, 15 px in from both ends. A tap switches the
 * page to that unit; an entry without an id does nothing.
 */
export const DetailRelatedView = observer(function DetailRelatedView(props: DetailRelatedViewProps) {
  const { detailController, isLocalCN } = props;
  // Read during the observer's render, so that MobX can re-render the row when the model changes.
  const detail = detailController.detailModel;
  // Without a detailID the filter compares with 0, so just an entry whose id is 0 would drop out.
  // The badges are keyed by position, so after a switch the badge at a position is reused for the
  // unit now standing there.
  const entries = relatedUnits(detail.relatedList, detail.detailID ?? 0);
  return (
    <DetailSectionEntrance
      controller={props.controller}
      animation={props.animation}
      testId="detail-related"
      style={{ width: "100%" }}
    >
      <div
        data-testid="detail-related-row"
        style={{
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          padding: "0 15px",
          minHeight: 1,
        }}
      >
        {entries.map((entry, k) => (
          <RelatedBadge
            key={k}
            entry={entry}
            isLocalCN={isLocalCN}
            onTap={() => {
              // Compared with undefined rather than tested for truth, so a unit with id 0 can
              // still be opened.
              if (entry.id !== undefined) detailController.changeDetailsData(entry.id);
            }}
          />
        ))}
      </div>
    </DetailSectionEntrance>
  );
});
