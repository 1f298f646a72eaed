/*
 * Draws the calculated medals as a header line and one line per star count, in a strip that
 * scrolls sideways by itself. `LeaguesResultView` reads the cells from the controller, and
 * `ResultLine` turns each into a header or a row, all driven by the same
 * `resultAnimationController` with an interval per cell. Header and rows are separate flex boxes
 * and not an HTML table, so their columns line up only because both build on the same widths.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { markNow } from "../../../../base/perf/perf_marks";
import { isLocalCN } from "../../../../base/local/localization_tool";
import { Argb, withOpacity } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { AnimationController, CurvedInterval } from "../../../../framework";
import { ToolEntrance } from "../../view/common/tool_entrance";
import {
  LEAGUES_TABLE_MARK,
  type LeaguesController,
  type LeaguesResultCell,
} from "../controller/leagues_controller";
import { resultHeaderLabels } from "../helper/league_medals";
import type { LeaguesResultModel } from "../model/leagues_config_model";
import { LEAGUE_PICTURES } from "./leagues_cup_view";

/**
 * A row has no box of this width for its stars: its left padding of 10, the 30 wide star and the
 * 30 wide number add up to the same 70. Change one of these and the medals no longer stand under
 * their rank labels.
 */
const COLUMN = 70;
/**
 * Each rank takes 20 + 70 = 90, so the first column begins at 90 and the eighth at 720. With the
 * right padding of 10, the header and a row of eight figures are both 800 wide.
 */
const GAP = 20;

/** The header: "Stars", then the eight ranks, each 70 wide and 20 after the previous one. */
export function LeaguesResultTitleView(props: {
  controller: AnimationController;
  animation: CurvedInterval;
}) {
  // The first label belongs to the stars column and the rest are ranks. The numbered rank labels
  // differ from each other, which lets them serve as React keys below.
  const [stars, ...ranks] = resultHeaderLabels(isLocalCN());
  return (
    <ToolEntrance
      controller={props.controller}
      animation={props.animation}
      axis="x"
      testId="leagues-result-title"
    >
      <div style={{ height: 30, display: "flex", alignItems: "center", paddingRight: 10 }}>
        <div style={{ width: COLUMN, flex: "none" }}>
          <TorveText text={stars ?? ""} fontSize={14} color={Argb.grey200} testId="leagues-result-head" />
        </div>
        {ranks.map((rank) => (
          <div
            key={rank}
            style={{
              width: COLUMN,
              marginLeft: GAP,
              flex: "none",
              display: "flex",
              justifyContent: "center",
            }}
          >
            <TorveText
              text={rank}
              fontSize={14}
              color={Argb.grey200}
              textAlign="center"
              testId="leagues-result-head"
            />
          </div>
        ))}
      </div>
    </ToolEntrance>
  );
}

/** A row: the star, the number of stars, then each rank's medals under its column. */
export function LeaguesResultCell(props: {
  row: LeaguesResultModel;
  controller: AnimationController;
  animation: CurvedInterval;
}) {
  // The number of medal columns comes from `madel_count`, not from the header. A league without
  // medals still gets its row, which ends after the star count at 10 + 30 + 30 + 10 = 80 wide,
  // since the width follows the content.
  const { row } = props;
  return (
    <ToolEntrance
      controller={props.controller}
      animation={props.animation}
      axis="x"
      testId="leagues-result-row"
      data={{ "data-stars": String(row.stars_count) }}
      style={{ marginTop: 10, width: "max-content" }}
    >
      <div
        style={{
          height: 50,
          borderRadius: 10,
          background: withOpacity(Argb.black, 0.2),
          display: "flex",
          alignItems: "center",
          paddingLeft: 10,
          paddingRight: 10,
        }}
      >
        <img
          src="assets/images/icon/icon_star.png"
          alt=""
          draggable={false}
          style={{ width: 30, display: "block", flex: "none" }}
        />
        <div style={{ width: 30, flex: "none", display: "flex", justifyContent: "center" }}>
          <TorveText text={String(row.stars_count)} fontSize={25} color={Argb.grey200} textAlign="center" />
        </div>
        {row.madel_count.map((count, i) => (
          <div
            key={i}
            data-testid="leagues-result-medal"
            style={{
              width: COLUMN,
              marginLeft: GAP,
              flex: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 4,
            }}
          >
            <img
              src={LEAGUE_PICTURES + "LeagueMedal.webp"}
              alt=""
              draggable={false}
              style={{ width: 24, display: "block", flex: "none" }}
            />
            <TorveText
              text={String(count)}
              fontSize={18}
              color={Argb.grey200}
              testId="leagues-result-count"
            />
          </div>
        ))}
      </div>
    </ToolEntrance>
  );
}

/**
 * `LeaguesResultCell` has two meanings here: as the type of `cell` it is the controller's imported
 * type, while in the JSX it is the row component above.
 */
function ResultLine({ controller: c, cell }: { controller: LeaguesController; cell: LeaguesResultCell }) {
  // Testing `kind` also narrows the type, so `cell.row` can be read only in the branch that is not
  // the title.
  return cell.kind === "title" ? (
    <LeaguesResultTitleView controller={c.resultAnimationController} animation={cell.animation} />
  ) : (
    <LeaguesResultCell row={cell.row} controller={c.resultAnimationController} animation={cell.animation} />
  );
}

/**
 * The medals table: the header and the rows in a column that always scrolls
 * sideways, 10 below. A new calculation updates the lines in place (keyed by
 * their place), so a table rebuilt while shown only changes its figures.
 */
export const LeaguesResultView = observer(function LeaguesResultView({
  controller: c,
}: {
  controller: LeaguesController;
}) {
  const count = c.resultCount;
  // A layout effect runs once the lines are in the DOM and before the browser paints, so the mark
  // is set at that point. An empty table sets none, and neither does a new calculation that leaves
  // the count unchanged, because the effect depends on the count alone.
  useLayoutEffect(() => {
    if (count > 0) markNow(LEAGUES_TABLE_MARK);
  }, [count]);
  // The strip is rendered even with no cells, with `data-count` at 0. The inner box takes the
  // width of its widest line, which lets wide rows run past the screen and scroll instead of being
  // squeezed.
  return (
    <div
      data-testid="leagues-results"
      data-count={count}
      style={{
        overflowX: "scroll",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
        paddingBottom: 10,
      }}
    >
      <div style={{ width: "max-content", padding: "10px 10px 0" }}>
        {c.resultViews.map((cell, i) => (
          <ResultLine key={cell.kind === "title" ? "title" : i} controller={c} cell={cell} />
        ))}
      </div>
    </div>
  );
});
