import type { CSSProperties, ReactNode } from "react";
import { Argb, cssColor, type ColorValue } from "../theme/colors";

export interface TorveButtonProps {
  /** Outer width W of the face. */
  width: number;
  /** Outer height H of the face. */
  height: number;
  /** Gradient of the face, top to bottom. */
  colors: readonly ColorValue[];
  borderWidth?: number;
  borderColor?: ColorValue;
  /** How far the face sits below the top edge. */
  depth?: number;
  children?: ReactNode;
  /** Corner radius R. */
  radius: number;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  testId?: string;
  className?: string;
}

/** A vertical CSS gradient of the given colours; one colour gives a flat fill. */
export function verticalGradient(colors: readonly ColorValue[]): string {
  const css = colors.map(cssColor);
  if (css.length === 0) return "transparent";
  if (css.length === 1) return `linear-gradient(to bottom, ${css[0]}, ${css[0]})`;
  return `linear-gradient(to bottom, ${css.join(", ")})`;
}

/** The geometry of the five layers of a W × H layered button, in px from the box's top-left. */
export function torveButtonLayers(width: number, height: number, depth: number, radius: number) {
  const faceWidth = Math.max(0, width - 1);
  const bandWidth = Math.max(0, width - 20);
  return {
    base: { left: 1, top: 1, width: Math.max(0, width - 2), height: Math.max(0, height - 2), radius },
    face: {
      left: (width - faceWidth) / 2,
      top: depth,
      width: faceWidth,
      height: Math.max(0, height - depth - 1),
      radius: 0.9 * radius,
    },
    highlight: {
      left: (width - bandWidth) / 2,
      top: height / 5,
      width: bandWidth,
      height: height / 2.5,
      radius: Math.max(0, radius - 5),
    },
    content: { paddingTop: depth },
  };
}

function layer(box: {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}): CSSProperties {
  return {
    position: "absolute",
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    borderRadius: box.radius,
    boxSizing: "border-box",
  };
}

/**
 * The game-styled button face: a white rounded base, the gradient face lowered by
 * `depth` (the base shows above it as a lip), the outline, a glossy band and the
 * content centred below the lip. It has no tap handling: wrap it in a
 * `TorveReboundContainer`.
 */
export function TorveButton(props: TorveButtonProps) {
  const { width, height, radius, borderWidth = 1, borderColor = Argb.black, depth = 3 } = props;
  const l = torveButtonLayers(width, height, depth, radius);
  return (
    <div
      data-testid={props.testId}
      className={props.className}
      style={{
        position: "relative",
        width,
        height,
        marginTop: props.top ?? 0,
        marginRight: props.right ?? 0,
        marginBottom: props.bottom ?? 0,
        marginLeft: props.left ?? 0,
        flex: "none",
      }}
    >
      <div data-layer="base" style={{ ...layer(l.base), background: "#ffffff" }} />
      <div data-layer="face" style={{ ...layer(l.face), background: verticalGradient(props.colors) }} />
      <div
        data-layer="outline"
        style={{
          ...layer({ left: 0, top: 0, width, height, radius }),
          border: `${borderWidth}px solid ${cssColor(borderColor)}`,
        }}
      />
      <div data-layer="highlight" style={{ ...layer(l.highlight), background: "rgba(255, 255, 255, 0.1)" }} />
      <div
        data-layer="content"
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: l.content.paddingTop,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
