import { Argb } from "../theme/colors";

/** A progress value held to 0 … 1; anything that is not a number counts as 0. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress) || progress <= 0) return 0;
  return progress >= 1 ? 1 : progress;
}

/** The fill colour of a progress bar: amber when full, green otherwise. */
export function progressFillColor(progress: number): number {
  return clampProgress(progress) === 1 ? Argb.amber : Argb.green;
}
