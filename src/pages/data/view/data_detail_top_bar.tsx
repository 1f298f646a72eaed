// The unit detail page's top bar: back arrow and the unit's name at the left,
// the date of the data's last update at the right.

import { useRef } from "react";
import { observer } from "mobx-react-lite";
import { isLocalCN } from "../../../base/local/localization_tool";
import { Argb, Colors } from "../../../base/theme/colors";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveBackButton } from "../../../base/torve_widget/torve_back_button";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Navigator } from "../../../framework";
import type { DataDetailController } from "../controller/data_detail_controller";
import { TOOLBAR_HEIGHT } from "./data_list_top_bar";

/** The update time shown when a document has none (2024-03-29 01:04:53 UTC). */
export const DEFAULT_UPDATE_TIME = 1711674293756;
/** How far above its place the bar starts. */
const TOP_BAR_DROP = 30;

/** `ms` since 1970 UTC as the device's local date, "2024.3.29"; empty for a time no date can hold. */
export function detailUpdateDate(ms: number | undefined): string {
  // Only a missing time takes the default: `??` keeps 0, which is a real instant, where `||` would
  // replace it.
  const date = new Date(ms ?? DEFAULT_UPDATE_TIME);
  // A Date holds at most 8.64e15 ms either side of 1970; one millisecond more gives an invalid
  // date whose getTime() is NaN. Without this return the bar would show "NaN.NaN.NaN".
  if (Number.isNaN(date.getTime())) return "";
  // getMonth() counts from 0, hence the + 1. The fields are local, so the day depends on the
  // device: the default time reads 2024.3.29 in UTC but 2024.3.28 five hours behind it.
  return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
}

/** A circular arrow, the refresh mark. */
function RefreshIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path
        fill={color}
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

export const DataDetailTopBar = observer(function DataDetailTopBar({
  controller,
}: {
  controller: DataDetailController;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The bar shares the controller's animation with the sections and does not start it here; the
  // section list runs it forward after its first frame. The negative offset puts the start 30 px
  // above the bar's place.
  const entrance = useEntranceMotion(
    ref,
    controller.animationController,
    controller.topBarAnimation,
    -TOP_BAR_DROP,
  );
  const model = controller.detailModel;
  // The two languages do not fall back on each other: in Chinese a unit without `nameCN` gets an
  // empty title even when `name` is set.
  const name = (isLocalCN() ? model.nameCN : model.name) ?? "";
  // The bar lies over the scrolling section list, whose top padding is the same safe-area inset
  // plus TOOLBAR_HEIGHT; change both together or the first section slips under the bar. `entrance`
  // is spread last, so its styles win over those above it. The name side may shrink (minWidth 0)
  // while the date side keeps its width, so a long name gives way first.
  return (
    <div
      ref={ref}
      data-testid="detail-top-bar"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        paddingTop: "env(safe-area-inset-top, 0px)",
        borderRadius: "0 0 20px 20px",
        ...entrance,
      }}
    >
      <div style={{ height: TOOLBAR_HEIGHT, display: "flex", alignItems: "center", paddingLeft: 16 }}>
        <TorveReboundContainer
          onTap={() => Navigator.back()}
          ariaLabel="Back"
          style={{ flex: 1, minWidth: 0 }}
        >
          <div style={{ display: "flex", alignItems: "center", paddingRight: 16 }}>
            <TorveBackButton size={18} color={Argb.amber} bottom={2} />
            <TorveText
              testId="detail-top-bar-name"
              text={name}
              fontSize={21}
              left={10}
              maxLines={1}
              style={{ minWidth: 0 }}
            />
          </div>
        </TorveReboundContainer>
        <div style={{ display: "flex", alignItems: "center", paddingRight: 15, flex: "none" }}>
          <RefreshIcon size={15} color={Colors.grey400} />
          <TorveText
            testId="detail-top-bar-date"
            text={detailUpdateDate(model.updataTime)}
            fontSize={12}
            color={Argb.grey400}
            strokeWidth={0.8}
            textAlign="center"
            left={3}
          />
        </div>
      </div>
    </div>
  );
});
