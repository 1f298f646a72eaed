import { memo, type CSSProperties } from "react";
import { cssColor, withOpacity } from "../../../base/theme/colors";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { MainHelper } from "../../../base/helper/main_helper";
import { TroopArmyHelper, troopTagIconFolder } from "../helper/troop_army_helper";
import { measureTextSize } from "./troop_text_measure";

/** A chip's height, and its width without a title. */
export const TAG_CHIP_SIZE = 30;
const TITLE_FONT_SIZE = 12;

/** The title of a tag in the interface language (an unknown tag has none). */
export function getTagTitle(tag: number, isCN: boolean): string {
  const kind = new TroopArmyHelper().getTagKind(tag);
  return isCN ? kind.titleCN : kind.titleEN;
}

/** Width of a chip's box and of its gloss: 30 and 21, grown by the title's width + 10 when titled. */
export function tagChipWidths(titleWidth: number | undefined): { box: number; gloss: number } {
  if (titleWidth === undefined) return { box: TAG_CHIP_SIZE, gloss: 21 };
  return { box: titleWidth + 40, gloss: titleWidth + 31 };
}

export interface TroopTagsPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface TroopTagsViewProps {
  tags: readonly number[];
  showTitle: boolean;
  /** Chips wrap over several lines; else they form one horizontally scrolling row. */
  wrap: boolean;
  padding?: TroopTagsPadding;
  /** Row form: where the row's content starts and ends inside it. */
  leftInset?: number;
  rightInset?: number;
  /** Measures a title's width; the heading font's measure by default. */
  measure?: (title: string) => number;
  testId?: string;
}

function buildTag(
  tag: number,
  position: number,
  showTitle: boolean,
  isCN: boolean,
  measure: (title: string) => number,
) {
  const kind = new TroopArmyHelper().getTagKind(tag);
  const title = showTitle ? getTagTitle(tag, isCN) : undefined;
  const { box, gloss } = tagChipWidths(title === undefined ? undefined : measure(title));
  return (
    <div
      key={position}
      data-role="tag-chip"
      data-tag={tag}
      style={{
        position: "relative",
        flex: "none",
        width: box,
        height: TAG_CHIP_SIZE,
        boxSizing: "border-box",
        background: cssColor(kind.color),
        border: "2px solid #222222",
        borderRadius: 6,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div
        data-role="tag-gloss"
        style={{
          position: "absolute",
          top: 2,
          left: (box - 4 - gloss) / 2,
          width: gloss,
          height: TAG_CHIP_SIZE - 9,
          borderRadius: 3,
          background: `linear-gradient(to bottom, ${withOpacity(0xffffffff, 0.2)}, transparent)`,
          pointerEvents: "none",
        }}
      />
      <div style={iconSquare}>
        {kind.icon !== undefined && (
          <img
            src={troopTagIconFolder + kind.icon}
            alt=""
            draggable={false}
            style={{ width: TAG_CHIP_SIZE * kind.scale, display: "block" }}
          />
        )}
      </div>
      {title !== undefined && (
        <TorveText text={title} fontSize={TITLE_FONT_SIZE} style={{ whiteSpace: "nowrap" }} />
      )}
    </div>
  );
}

// the icon sits centred in the chip's first 30 × 30 (less the 2-pixel border)
const iconSquare: CSSProperties = {
  flex: "none",
  width: TAG_CHIP_SIZE - 4,
  height: TAG_CHIP_SIZE - 4,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "visible",
};

/**
 * An army's tag numbers as chips, in list order: wrapped (5 apart, 3 between
 * lines) or as one scrolling row (8 apart). Titles are measured once each in
 * the heading font.
 */
export const TroopTagsView = memo(function TroopTagsView(props: TroopTagsViewProps) {
  const { tags, showTitle, wrap, padding = {}, leftInset = 0, rightInset = 0, measure, testId } = props;
  const isCN = new MainHelper().isLocalCN;
  const measureTitle = measure ?? ((title: string) => measureTextSize(title, TITLE_FONT_SIZE));
  const chips = tags.map((tag, i) => buildTag(tag, i, showTitle, isCN, measureTitle));
  const outer: CSSProperties = {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
  if (wrap) {
    return (
      <div data-testid={testId} data-form="wrap" style={outer}>
        <div style={{ display: "flex", flexWrap: "wrap", columnGap: 5, rowGap: 3 }}>{chips}</div>
      </div>
    );
  }
  return (
    <div data-testid={testId} data-form="row" style={outer}>
      <div
        className="troop-tags-row"
        style={{
          display: "flex",
          gap: 8,
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          paddingLeft: leftInset,
          paddingRight: rightInset,
        }}
      >
        {chips}
      </div>
    </div>
  );
});
