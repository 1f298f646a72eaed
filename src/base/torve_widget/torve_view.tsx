import type { ReactNode } from "react";
import { withOpacity, Argb } from "../theme/colors";

export interface TorveViewProps {
  width: number;
  height: number;
  borderWidth?: number;
  /** How far the picture sits below the top edge (the white lip shows above it). */
  depth?: number;
  background: ReactNode;
  overlay?: ReactNode;
  radius: number;
  /** Opacity of a black veil over the background; 0 = no veil. */
  veilOpacity: number;
  testId?: string;
}

/**
 * A framed picture tile: a white rounded base, the background clipped to the
 * frame under an optional black veil, a black outline, and the overlay centred
 * with 2 of extra space above it.
 */
export function TorveView(props: TorveViewProps) {
  const { width, height, radius, borderWidth = 1, depth = 2, veilOpacity } = props;
  const abs = { position: "absolute", boxSizing: "border-box" } as const;
  return (
    <div data-testid={props.testId} style={{ position: "relative", width, height, flex: "none" }}>
      <div
        style={{ ...abs, left: 1, top: 1, right: 1, bottom: 1, borderRadius: radius, background: "#fff" }}
      />
      <div
        data-role="background"
        style={{
          ...abs,
          left: 0.5,
          width: Math.max(0, width - 1),
          top: depth,
          bottom: 1,
          borderRadius: 0.9 * radius,
          overflow: "hidden",
        }}
      >
        <div style={{ position: "absolute", inset: 0 }}>{props.background}</div>
        {veilOpacity !== 0 && (
          <div
            data-role="veil"
            style={{ ...abs, inset: 0, background: withOpacity(Argb.black, veilOpacity) }}
          />
        )}
      </div>
      <div
        style={{
          ...abs,
          inset: 0,
          borderRadius: radius,
          border: `${borderWidth}px solid #000`,
          pointerEvents: "none",
        }}
      />
      {props.overlay !== undefined && (
        <div
          style={{
            ...abs,
            inset: 0,
            paddingTop: 2,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {props.overlay}
        </div>
      )}
    </div>
  );
}
