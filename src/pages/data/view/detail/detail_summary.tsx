// The summary bullets of the unit detail page.

import { observer } from "mobx-react-lite";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { fontFamily } from "../../../../base/local/localization_tool";
import { fontStack } from "../../../../base/theme/font_stack";
import { Argb, Colors } from "../../../../base/theme/colors";
import type { DataDetailModel } from "../../model/data_detail_model";
import { DetailSectionEntrance, type DetailSectionEntranceProps } from "./detail_section_entrance";

/**
 * Shared by both text branches, so a bullet keeps the same size whether TorveText or the plain
 * paragraph draws it.
 */
const SUMMARY_FONT_SIZE = 14;

/**
 * The controller and animation inherited from the section entrance are passed on untouched; only
 * the three fields added here shape the bullets.
 */
export interface DetailSummaryProps extends DetailSectionEntranceProps {
  detail: DataDetailModel;
  /**
   * Picks both the list and the way it is drawn, so the two cannot disagree within one render.
   */
  isLocalCN: boolean;
  screenWidth: number;
}

/** One row per bullet of "summaryListCN" (Chinese interface) or "summaryList": a grey dot and the text. */
export const DetailSummary = observer(function DetailSummary(props: DetailSummaryProps) {
  const { detail, isLocalCN } = props;
  // A missing list becomes an empty one, so the section still renders its entrance wrapper, only
  // without rows. There is no fallback from one language's list to the other's.
  const bullets = (isLocalCN ? detail.summaryListCN : detail.summaryList) ?? [];
  // The width leaves 30 px of the screen free and stops at 0, so a screen width of 20 gives 0
  // instead of -10. Rows are keyed by index because two bullets may hold the same text. The dot
  // takes 15 + 10 + 6 = 31 px before the text starts, and `minWidth: 0` lets a long word wrap
  // instead of widening the row.
  return (
    <DetailSectionEntrance
      controller={props.controller}
      animation={props.animation}
      testId="detail-summary"
      style={{
        width: Math.max(0, props.screenWidth - 30),
        display: "flex",
        flexDirection: "column",
        gap: 10,
      }}
    >
      {bullets.map((text, index) => (
        <div
          key={index}
          data-testid="detail-summary-row"
          style={{ display: "flex", alignItems: "flex-start" }}
        >
          <div
            style={{
              flex: "none",
              width: 10,
              height: 10,
              borderRadius: 5,
              background: Colors.grey400,
              margin: "3px 6px 0 15px",
            }}
          />
          <div style={{ flex: 1, minWidth: 0, paddingRight: 10 }}>
            {isLocalCN ? (
              <TorveText text={text} fontSize={SUMMARY_FONT_SIZE} color={Argb.grey400} strokeWidth={1} />
            ) : (
              <p
                style={{
                  margin: 0,
                  fontSize: SUMMARY_FONT_SIZE,
                  color: Colors.grey400,
                  fontFamily: fontStack(fontFamily("Arlrdbd")),
                  overflowWrap: "break-word",
                }}
              >
                {text}
              </p>
            )}
          </div>
        </div>
      ))}
    </DetailSectionEntrance>
  );
});
