import { useRef, type CSSProperties, type ReactNode } from "react";
import { useEntranceMotion, type EntranceAnimation } from "../../../base/torve_widget/entrance_motion";
import type { AnimationController } from "../../../framework";

/**
 * Fades in with the animation's value a while sliding sideways by
 * `offset` × (1 − a): negative from the left, positive from the right. A
 * `curvedInterval` runs in the browser, linked to the controller.
 */
export function DataSlideIn(props: {
  controller: AnimationController;
  animation: EntranceAnimation;
  offset: number;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(ref, props.controller, props.animation, props.offset, "x");
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      style={{ willChange: "transform, opacity", ...props.style, ...entrance }}
    >
      {props.children}
    </div>
  );
}
