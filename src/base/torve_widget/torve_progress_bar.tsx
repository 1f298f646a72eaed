import { Argb, cssColor } from "../theme/colors";
import { clampProgress, progressFillColor } from "./progress_color";
import { slideReveal } from "./slide_reveal";

/** Time the fill takes to follow a new progress. */
export const PROGRESS_ANIMATION_MS = 150;

export interface TorveProgressBarProps {
  width: number;
  height: number;
  radius: number;
  /** 0 … 1. */
  progress: number;
  /** Margin below. */
  bottom: number;
  testId?: string;
}

/**
 * The grey track with a green fill that turns amber when full. The fill is a
 * full-width layer in a rounded window as long as the progress (`slideReveal`),
 * and the colours cross-fade, so a change moves over 150 ms on the compositor.
 */
export function TorveProgressBar(props: TorveProgressBarProps) {
  const { width, height, radius, bottom } = props;
  const share = clampProgress(props.progress);
  const full = progressFillColor(share) === Argb.amber;
  const ease = `${PROGRESS_ANIMATION_MS}ms linear`;
  const reveal = slideReveal("x", width * (1 - share), ease);
  const fill = (color: number, visible: boolean) => (
    <div
      style={{
        position: "absolute",
        inset: 0,
        borderRadius: radius,
        background: cssColor(color),
        opacity: visible ? 1 : 0,
        transition: `opacity ${ease}`,
      }}
    />
  );
  return (
    <div
      data-testid={props.testId}
      data-progress={share}
      data-full={full}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ position: "relative", width, height, marginBottom: bottom, flex: "none" }}
    >
      <div
        style={{ position: "absolute", inset: 0, borderRadius: radius, background: cssColor(Argb.grey400) }}
      />
      <div style={{ position: "absolute", inset: 0, filter: "drop-shadow(0 0 0.3px #000)" }}>
        <div
          data-role="fill-window"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            ...reveal.window,
          }}
        >
          <div data-role="fill" style={{ position: "absolute", inset: 0, ...reveal.content }}>
            {fill(Argb.green, !full)}
            {fill(Argb.amber, full)}
          </div>
        </div>
      </div>
    </div>
  );
}
