import { Argb, cssColor, type ColorValue } from "../../theme/colors";
import { bubblePath } from "./bubble_placement";

export interface TorveBubbleProps {
  width: number;
  height: number;
  /** White when absent. */
  backColor?: ColorValue;
  /** The arrow's distance from the bubble's centre, positive to the right. */
  arrowOffset?: number;
  /** Horizontal shift of the body, not of its arrow. */
  bodyOffset?: number;
  /** Mirrors the drawing top to bottom, so the arrow is at the bottom pointing down. */
  flipped?: boolean;
}

/**
 * A speech bubble painted around the centre of its parent, taking no space of
 * its own: the body fills the lower H − 15 of the W × H box, the arrow rises 14
 * above it. Under the fill lies a soft black shadow.
 */
export function TorveBubble(props: TorveBubbleProps) {
  const { width, height, backColor = Argb.white, arrowOffset = 0, bodyOffset = 0, flipped = false } = props;
  // room around the box for the shifted body, the arrow and the shadow
  const margin = Math.max(Math.abs(bodyOffset), Math.abs(arrowOffset) - width / 2 + 10, 0) + 16;
  const w = width + 2 * margin;
  const h = height + 2 * margin;
  return (
    <svg
      aria-hidden="true"
      data-testid="torve-bubble"
      width={w}
      height={h}
      viewBox={`${-w / 2} ${-h / 2} ${w} ${h}`}
      style={{
        position: "absolute",
        left: `calc(50% - ${w / 2}px)`,
        top: `calc(50% - ${h / 2}px)`,
        overflow: "visible",
        pointerEvents: "none",
        transform: flipped ? "scaleY(-1)" : undefined,
        filter: "drop-shadow(0 4px 5px rgba(0, 0, 0, 0.35))",
      }}
    >
      <path d={bubblePath(width, height, arrowOffset, bodyOffset)} fill={cssColor(backColor)} />
    </svg>
  );
}
