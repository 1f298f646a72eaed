// OlvaneMorphicBorder: the three-ring gradient frame. It takes no space in
// layout: the frame is painted centred on the border's own position, W/2 and
// H/2 around it, so callers place it at the centre of what it frames.

import { useId } from "react";
import { argb } from "../theme/colors";
import { MORPHIC_GOLD, MorphicBorderPainter, roundedRectPath } from "./morphic_border_painter";

export interface OlvaneMorphicBorderProps {
  width: number;
  height: number;
  /** Total thickness of the three rings. */
  thickness: number;
  radius?: number;
  /** Six colours, two per ring (top, bottom), outer ring first; gold when absent. */
  colors?: readonly number[];
  testId?: string;
}

export function OlvaneMorphicBorder({
  width,
  height,
  thickness,
  radius = 10,
  colors = MORPHIC_GOLD,
  testId,
}: OlvaneMorphicBorderProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, "");
  const painter = new MorphicBorderPainter(width, height, thickness, radius, colors);
  return (
    <div data-testid={testId} style={{ position: "relative", width: 0, height: 0, pointerEvents: "none" }}>
      <svg
        width={width}
        height={height}
        viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
        style={{ position: "absolute", left: -width / 2, top: -height / 2, overflow: "visible" }}
        aria-hidden="true"
      >
        <defs>
          {painter.rings().map((_, i) => {
            const [top, bottom] = painter.ringColors(i);
            // from the centre line to H below it, clamped: the upper half is the first colour
            return (
              <linearGradient
                key={i}
                id={`${id}-ring${i}`}
                gradientUnits="userSpaceOnUse"
                x1={0}
                y1={0}
                x2={0}
                y2={height}
              >
                <stop offset={0} stopColor={argb(top)} />
                <stop offset={1} stopColor={argb(bottom)} />
              </linearGradient>
            );
          })}
        </defs>
        {painter.rings().map((ring, i) => (
          <path
            key={i}
            data-ring={i}
            fillRule="evenodd"
            fill={`url(#${id}-ring${i})`}
            d={
              roundedRectPath(ring.outWidth, ring.outHeight, ring.outRadius) +
              roundedRectPath(ring.inWidth, ring.inHeight, ring.inRadius)
            }
          />
        ))}
      </svg>
    </div>
  );
}
