import { motion, type Transition } from "motion/react";
import type { CSSProperties, ReactNode } from "react";
import { screenWidth as appScreenWidth } from "../screen/screen_metrics";
import { verticalGradient } from "./torve_button";
import { cssColor, type ColorValue } from "../theme/colors";
import { TorveAnimatedDotsView } from "./torve_animated_dots_view";

/** Every change of the big action buttons' look takes this long. */
export const PARTICLE_FACE_MS = 180;
export const PARTICLE_FACE_TRANSITION: Transition = {
  duration: PARTICLE_FACE_MS / 1000,
  ease: [0.4, 0, 0.2, 1],
};

/** The dots every big action button carries. */
export const BUTTON_DOTS = {
  minSize: 0,
  maxSize: 8,
  minSpeed: 40,
  maxSpeed: 80,
  maxDots: 20,
  intervalMs: 300,
};

const BORDER = 3;
/** The inner face is this much narrower and lower than the outer box. */
const INNER_INSET = 15;

export interface TorveParticleFaceProps {
  width: number;
  height: number;
  radius: number;
  /** Gradients (top to bottom of the outer box) of every look the face can take. */
  looks: readonly (readonly [ColorValue, ColorValue])[];
  /** The look shown; the others are faded out. */
  look: number;
  /** How much narrower and lower the inner face is than the outer box; 15 by default. */
  innerInset?: number;
  /** Height of the dots' field; 80 by default. */
  dotsHeight?: number;
  /** Whether the dots rise; true by default. */
  showDots?: boolean;
  /** Content centred on the face; it follows the face's centre when the width changes. */
  children?: ReactNode;
  testId?: string;
}

function fade(visible: boolean): CSSProperties {
  return { opacity: visible ? 1 : 0, transition: `opacity ${PARTICLE_FACE_MS}ms linear` };
}

function gradientLayers(looks: TorveParticleFaceProps["looks"], look: number, reversed: boolean) {
  return looks.map(([first, second], i) => (
    <div
      key={i}
      data-look={i}
      style={{
        position: "absolute",
        inset: 0,
        background: verticalGradient(reversed ? [second, first] : [first, second]),
        ...fade(i === look),
      }}
    />
  ));
}

/** One layer of the face: it reaches a new size or place over 180 ms by transforms. */
function FaceLayer(props: {
  role?: string;
  layout?: true | "position";
  style: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <motion.div
      layout={props.layout ?? true}
      transition={PARTICLE_FACE_TRANSITION}
      data-role={props.role}
      style={props.style}
    >
      {props.children}
    </motion.div>
  );
}

/**
 * The face of the big action buttons: an outer box with a black 3 border and the
 * look's gradient, an inner face 15 smaller with the gradient running the other
 * way, a translucent white highlight, rising particle dots clipped to the inside,
 * and the content on top. Looks cross-fade over 180 ms; a new width is reached
 * over 180 ms (fast-out-slow-in) by transform-based layout animation, never by
 * animating the width itself.
 */
export function TorveParticleFace(props: TorveParticleFaceProps) {
  const { width, height, radius, looks, look } = props;
  const innerInset = props.innerInset ?? INNER_INSET;
  const screenWidth = appScreenWidth();
  const insideWidth = Math.max(0, width - 2 * BORDER);
  const highlightWidth = Math.min(Math.max(0, screenWidth - 80), insideWidth);
  const abs = { position: "absolute", boxSizing: "border-box" } as const;
  return (
    <div
      data-testid={props.testId}
      data-look={look}
      style={{ position: "relative", width, height, flex: "none" }}
    >
      <FaceLayer role="outer" style={{ ...abs, inset: 0, borderRadius: radius, overflow: "hidden" }}>
        {gradientLayers(looks, look, false)}
      </FaceLayer>
      <FaceLayer
        role="inner"
        style={{
          ...abs,
          left: innerInset / 2,
          right: innerInset / 2,
          top: innerInset / 2,
          bottom: innerInset / 2,
          borderRadius: 10,
          overflow: "hidden",
        }}
      >
        {gradientLayers(looks, look, true)}
      </FaceLayer>
      <FaceLayer
        role="inside"
        style={{
          ...abs,
          inset: BORDER,
          borderRadius: Math.max(0, radius - BORDER),
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          data-role="highlight"
          style={{
            ...abs,
            top: 10 - BORDER,
            left: (insideWidth - highlightWidth) / 2,
            width: highlightWidth,
            height: 35,
            borderRadius: 8,
            background: "rgba(255, 255, 255, 0.1)",
          }}
        />
        {props.showDots !== false && (
          <TorveAnimatedDotsView
            width={Math.max(1, screenWidth - 40)}
            height={props.dotsHeight ?? 80}
            {...BUTTON_DOTS}
          />
        )}
      </FaceLayer>
      <FaceLayer
        role="border"
        style={{
          ...abs,
          inset: 0,
          borderRadius: radius,
          border: `${BORDER}px solid ${cssColor(0xff000000)}`,
        }}
      />
      {/* a zero-width anchor at the centre: its move is animated, the content hangs from it */}
      <FaceLayer layout="position" style={{ position: "absolute", left: "50%", top: 0, width: 0, height }}>
        {props.children}
      </FaceLayer>
    </div>
  );
}

/** Content placed on the face's centre line: `top` from the top, or centred vertically. */
export function FaceItem(props: { top?: number; visible: boolean; testId?: string; children: ReactNode }) {
  const centred = props.top === undefined;
  return (
    <div
      data-testid={props.testId}
      data-visible={props.visible}
      aria-hidden={!props.visible}
      style={{
        position: "absolute",
        left: 0,
        top: centred ? "50%" : props.top,
        transform: centred ? "translate(-50%, -50%)" : "translateX(-50%)",
        // hung from a zero-width anchor: the content keeps its own width instead of wrapping to it
        width: "max-content",
        pointerEvents: "none",
        ...fade(props.visible),
      }}
    >
      {props.children}
    </div>
  );
}

/** A square app picture drawn in one colour (the picture's shape as a mask). */
export function TintedPicture(props: {
  src: string;
  size: number;
  color?: ColorValue;
  style?: CSSProperties;
}) {
  const { src, size, color } = props;
  if (color === undefined) {
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ width: size, height: size, display: "block", ...props.style }}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div
      style={{
        width: size,
        height: size,
        background: cssColor(color),
        WebkitMask: mask,
        mask,
        ...props.style,
      }}
    />
  );
}
