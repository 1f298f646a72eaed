import { Argb, cssColor, type ColorValue } from "../theme/colors";
import { ensureGlobalStyle } from "../theme/global_style";

/** Fade in and out. */
export const LOADER_FADE_MS = 260;

export interface TorveLoaderProps {
  shown: boolean;
  size: number;
  color?: ColorValue;
  /** Line width of the arc; default 2. */
  strokeWidth?: number;
  /** Padding to the right of the box; default 0. */
  right?: number;
  /** Padding below the box; default 0. */
  bottom?: number;
  testId?: string;
}

const SPIN = "torve-loader-spin";
const keyframes = `@keyframes ${SPIN} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`;

/**
 * A circular progress indicator in a `size` × `size` box, padded `right` and
 * `bottom`, that fades in and out over 260 ms and keeps its place while hidden.
 * The arc turns by a CSS transform of its box (composited); while hidden it stops turning.
 */
export function TorveLoader({
  shown,
  size,
  color = Argb.loader,
  strokeWidth = 2,
  right = 0,
  bottom = 0,
  testId,
}: TorveLoaderProps) {
  ensureGlobalStyle(SPIN, keyframes);
  const lineWidth = Math.max(0, strokeWidth);
  // the arc lies inside the box: its stroke is centred on the circle
  const r = Math.max(0, size / 2 - lineWidth / 2);
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid={testId}
      data-shown={shown}
      role="progressbar"
      aria-hidden={!shown}
      style={{
        width: size,
        height: size,
        boxSizing: "content-box",
        padding: `0px ${right}px ${bottom}px 0px`,
        flex: "none",
        opacity: shown ? 1 : 0,
        transition: `opacity ${LOADER_FADE_MS}ms linear`,
        pointerEvents: "none",
      }}
    >
      {/* the box turns, not the svg: a turning HTML box runs on the compositor, an svg element's transform may not */}
      <div
        style={{
          width: size,
          height: size,
          animation: `${SPIN} 1s linear infinite`,
          animationPlayState: shown ? "running" : "paused",
        }}
      >
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: "block" }}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={cssColor(color)}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </svg>
      </div>
    </div>
  );
}
