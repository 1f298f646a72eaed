// The level dashboard card of a unit's ordinary levels, from "startLevel" to
// "levelCount": the level line, the level bar and one value tile per level row.

import { observer } from "mobx-react-lite";
import { TorveProgressBar } from "../../../../base/torve_widget/torve_progress_bar";
import type { DataDetailModel } from "../../model/data_detail_model";
import { DetailHwfLevelCardState, type LevelCardScreen } from "./detail_level_card_state";
import { DetailLevelCardView, tileProgressSize, useLevelCardState } from "./detail_level_card_view";

export interface DetailLevelCardProps {
  /** The card's width in logical pixels; every size inside derives from it. */
  width: number;
  detail: DataDetailModel;
  /** Screen measures (default: this screen's). */
  screen?: LevelCardScreen;
}

const progressBar = (progress: number, u: (x: number) => number) => (
  <TorveProgressBar {...tileProgressSize(u)} progress={progress} />
);

export const DetailHwfLevelCard = observer(function DetailHwfLevelCard(props: DetailLevelCardProps) {
  const state = useLevelCardState(() => new DetailHwfLevelCardState(props.width, props.detail, props.screen));
  return (
    <DetailLevelCardView state={state} label="等级:" testId="detail-level-card" progressBar={progressBar} />
  );
});
