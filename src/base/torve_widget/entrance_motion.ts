import { useTransform, type MotionValue } from "motion/react";
import type { AnimationController } from "../../framework";

/**
 * A view's part of an entrance animation: either a motion value running 0..1
 * (from `useIntervalValue`), or a function of the controller's value (for example
 * `(t) => intervalValue(t, 0, 0.5, Curves.fastOutSlowIn)`).
 */
export type EntranceAnimation = MotionValue<number> | ((controllerValue: number) => number);

const identity = (v: number) => v;

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** Opacity a and a vertical shift of `offset` × (1 − a), following the animation frame by frame. */
export function useEntranceMotion(
  controller: AnimationController,
  animation: EntranceAnimation,
  offset: number,
): { opacity: MotionValue<number>; y: MotionValue<number> } {
  const isFunction = typeof animation === "function";
  const source = isFunction ? controller.value : animation;
  const map = isFunction ? animation : identity;
  const opacity = useTransform(source, (v: number) => clamp01(map(v)));
  const y = useTransform(opacity, (a: number) => offset * (1 - a));
  return { opacity, y };
}
