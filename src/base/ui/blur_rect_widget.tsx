// Blurred, tinted panes over whatever lies behind them, on a backdrop filter.
// CSS blurs with one strength for both axes: when sigmaX and sigmaY differ the
// pane uses the larger one.

import type { CSSProperties, ReactNode } from "react";

export interface BlurRectWidgetProps {
  /** Usually a solid colour box filling the pane. */
  children?: ReactNode;
  sigmaX: number;
  sigmaY: number;
  /** Opacity of the child. */
  opacity: number;
  margin?: number;
  /** CSS corner radii of the pane. */
  borderRadius?: CSSProperties["borderRadius"];
  style?: CSSProperties;
  testId?: string;
}

function paneStyle(
  sigma: number,
  borderRadius: CSSProperties["borderRadius"],
  margin: number,
): CSSProperties {
  const filter = `blur(${Math.max(0, sigma)}px)`;
  return {
    position: "relative",
    overflow: "hidden",
    margin,
    borderRadius,
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
  };
}

export function BlurRectWidget({
  children,
  sigmaX,
  sigmaY,
  opacity,
  margin = 0,
  borderRadius,
  style,
  testId,
}: BlurRectWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{ ...paneStyle(Math.max(sigmaX, sigmaY), borderRadius, margin), ...style }}
    >
      <div style={{ opacity, width: "100%", height: "100%" }}>{children}</div>
    </div>
  );
}

/** The fixed pane behind the unit detail skins: blur 3, square corners, the child at 0.1 on white at 10 %. */
export function FixedBlurRectWidget({
  children,
  style,
  testId,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ ...paneStyle(3, 0, 0), background: "rgba(255, 255, 255, 0.1)", ...style }}
    >
      <div style={{ opacity: 0.1, width: "100%", height: "100%" }}>{children}</div>
    </div>
  );
}
