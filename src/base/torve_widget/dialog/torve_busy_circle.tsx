/*
 * Draws a partial ring as a single SVG circle whose dash covers part of its outline, and turns the
 * whole SVG once a second.
 */
import { cssColor, type ColorValue } from "../../theme/colors";

/** A small spinning arc (CSS animation of its transform). */
export function TorveBusyCircle(props: {
  size: number;
  strokeWidth: number;
  color: ColorValue;
  testId?: string;
}) {
  const { size, strokeWidth } = props;
  // The stroke straddles the radius, so half its width is kept inside the box: size 20 with stroke
  // 2 gives 9.
  const r = (size - strokeWidth) / 2;
  // Scales the dash: at radius 9 this is about 56.5, so an arc of about 39.6 shows, and the
  // full-length gap prevents a second dash.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      data-testid={props.testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ animation: "torve-busy-spin 1s linear infinite" }}
      role="progressbar"
    >
      <style>{"@keyframes torve-busy-spin { to { transform: rotate(360deg); } }"}</style>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(props.color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
