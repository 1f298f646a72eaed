import { motion, type Transition } from "motion/react";
import type { ReactNode } from "react";
import { cssColor, type ColorValue } from "../theme/colors";
import { torveButtonLayers } from "./torve_button";

/** Every change of size or colour moves over this time. */
export const ANIMATED_BUTTON_MS = 260;

const transition: Transition = { duration: ANIMATED_BUTTON_MS / 1000, ease: [0.4, 0, 0.2, 1] };

export interface TorveAnimatedButtonProps {
  width: number;
  height: number;
  /** Gradient of the face, top to bottom. */
  colors: readonly ColorValue[];
  depth?: number;
  children?: ReactNode;
  radius?: number;
  /** Margin below the button. */
  bottom?: number;
  testId?: string;
}

function gradient(colors: readonly ColorValue[]): string {
  const css = colors.map(cssColor);
  const first = css[0] ?? "rgba(0, 0, 0, 0)";
  const stops = css.length >= 2 ? css : [first, first];
  // always the same shape of string, so one gradient can be interpolated into the next
  return `linear-gradient(180deg, ${stops.join(", ")})`;
}

/**
 * The layered button face built from animated boxes: when it is rebuilt with
 * another size or gradient, every layer moves to its new size and colours over
 * 260 ms (fast-out-slow-in) instead of jumping. Outline 1 black.
 */
export function TorveAnimatedButton(props: TorveAnimatedButtonProps) {
  const { width, height, depth = 2, radius = 12, bottom = 10 } = props;
  const l = torveButtonLayers(width, height, depth, radius);
  const box = (b: { left: number; top: number; width: number; height: number; radius: number }) => ({
    left: b.left,
    top: b.top,
    width: b.width,
    height: b.height,
    borderRadius: b.radius,
  });
  const abs = { position: "absolute", boxSizing: "border-box" } as const;
  return (
    <motion.div
      data-testid={props.testId}
      initial={false}
      animate={{ width, height }}
      transition={transition}
      style={{ position: "relative", marginBottom: bottom, flex: "none" }}
    >
      <motion.div
        data-layer="base"
        initial={false}
        animate={box(l.base)}
        transition={transition}
        style={{ ...abs, background: "#ffffff" }}
      />
      <motion.div
        data-layer="face"
        initial={false}
        animate={{ ...box(l.face), backgroundImage: gradient(props.colors) }}
        transition={transition}
        style={abs}
      />
      <motion.div
        data-layer="outline"
        initial={false}
        animate={{ width, height }}
        transition={transition}
        style={{ ...abs, left: 0, top: 0, borderRadius: radius, border: "1px solid #000000" }}
      />
      <motion.div
        data-layer="highlight"
        initial={false}
        animate={box(l.highlight)}
        transition={transition}
        style={{ ...abs, background: "rgba(255, 255, 255, 0.1)" }}
      />
      <div
        data-layer="content"
        style={{
          ...abs,
          inset: 0,
          paddingTop: depth,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </div>
    </motion.div>
  );
}
