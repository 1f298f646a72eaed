// One row of a unit's per-level values (a cost, a duration, a damage figure…).

import { defineModel, field } from "../../../base/json/define_model";

/** The kinds of level row the page rewrites; every other kind is shown as the document gives it. */
export const LevelRowType = {
  /** A text row with a Chinese variant in `valuesListCN`. */
  text: 1,
  /** An upgrade cost, e.g. "2,500,000". */
  cost: 5,
  /** An upgrade duration, e.g. "1d 12h". */
  duration: 6,
} as const;

export class LevelsModel extends defineModel("LevelsModel", {
  /** Kind of row: see `LevelRowType`. */
  type: field.safeInt(),
  /** File name in assets/images/icon/. */
  icon: field.string(),
  title: field.string(),
  titleCN: field.string(),
  cellwidth: field.real(),
  cellwidthCN: field.real(),
  /** One value per level, the lowest first; after processing, the texts the cards show. */
  valuesList: field.list(field.string()),
  /** Chinese values of a text row. */
  valuesListCN: field.list(field.string()),
  /** Durations of a duration row on the China game server. */
  valuesListCNService: field.list(field.string()),
  /** 1: the cards draw a progress bar for this row. */
  progress: field.safeInt(),
}) {
  /** The same row with other values. */
  withValues(valuesList: string[] | undefined): LevelsModel {
    return new LevelsModel({ ...this, valuesList });
  }
}
