import { useRef, type CSSProperties, type ReactNode } from "react";
import type { AnimationController } from "../../framework";
import { useEntranceMotion, type EntranceAnimation } from "./entrance_motion";

/** How far below its place an item starts. */
export const ENTRANCE_RISE = 30;

export interface TorveAnimatedContainerProps {
  /** The entrance controller that drives `animation`. */
  controller: AnimationController;
  /** The item's part of it, 0..1. */
  animation: EntranceAnimation;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The entrance wrapper of list items and cards: with a = the animation's value,
 * the child shows at opacity a, 30 × (1 − a) below its place. Running the
 * controller in reverse takes it out the same way. Give it a `curvedInterval`
 * and the browser runs the entrance by itself.
 */
export function TorveAnimatedContainer(props: TorveAnimatedContainerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(ref, props.controller, props.animation, ENTRANCE_RISE);
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      className={props.className}
      style={{ ...props.style, ...entrance }}
    >
      {props.children}
    </div>
  );
}
