import type { MotionValue } from "motion";
import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from "react";
import {
  afterFirstFrame,
  animateLinked,
  canAnimate,
  intervalKeyframes,
  intervalSpecOf,
  type AnimationController,
  type IntervalKeyframe,
} from "../../framework";

/**
 * A view's part of an entrance animation: a `curvedInterval` of the controller
 * (which the browser runs by itself), a motion value running 0..1 (from
 * `useIntervalValue`), or any function of the controller's value (for example
 * `(t) => intervalValue(t, 0, 0.5, Curves.fastOutSlowIn)`). The last two are
 * followed frame by frame.
 */
export type EntranceAnimation = MotionValue<number> | ((controllerValue: number) => number);

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** The direction an entrance slides along: "y" rises or drops, "x" comes from a side. */
export type EntranceAxis = "x" | "y";

function translate(axis: EntranceAxis, d: number): string {
  return axis === "x" ? `translateX(${d}px)` : `translateY(${d}px)`;
}

function shift(offset: number, a: number, axis: EntranceAxis): string {
  const d = offset * (1 - a);
  return d === 0 ? "none" : translate(axis, d);
}

function progressOf(controller: AnimationController, animation: EntranceAnimation): number {
  return clamp01(typeof animation === "function" ? animation(controller.value.get()) : animation.get());
}

/** The entrance's keyframes over the linked span. */
function entranceKeyframes(frames: IntervalKeyframe[], offset: number, axis: EntranceAxis): Keyframe[] {
  return frames.map((f) => ({
    offset: f.offset,
    easing: f.easing,
    opacity: f.progress,
    transform: translate(axis, offset * (1 - f.progress)),
  }));
}

/** A linked entrance in place, with the shift its keyframes were made for. */
interface LinkedEntrance {
  animation: Animation;
  frames: IntervalKeyframe[];
  offset: number;
  axis: EntranceAxis;
}

/**
 * Opacity a and a shift of `offset` × (1 − a) along `axis` (vertical by
 * default) on the element in `ref`, following the animation. A `curvedInterval` with a CSS curve becomes a
 * Web Animation linked to the controller (composited, nothing runs per frame;
 * during the start it is created after the main page's first frame, which
 * shows the render-time style: no entrance runs before then); anything else is written to the element's style on every change of the
 * value, without a React render. Returns the style of the value at render
 * time, for the element's first frame.
 */
export function useEntranceMotion(
  ref: RefObject<HTMLElement | null>,
  controller: AnimationController,
  animation: EntranceAnimation,
  offset: number,
  axis: EntranceAxis = "y",
): CSSProperties {
  const latest = useRef(animation);
  latest.current = animation;
  const place = useRef({ offset, axis });
  place.current = { offset, axis };
  const linked = useRef<LinkedEntrance | undefined>(undefined);
  const followed = useRef<(() => void) | undefined>(undefined);
  const spec = intervalSpecOf(animation);
  // a declared interval is the same entrance whatever function object carries it
  const key = spec ? `${spec.begin}|${spec.end}|${spec.curve.css ?? ""}` : animation;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const current = latest.current;
    const declared = intervalSpecOf(current);
    const frames = declared ? intervalKeyframes(declared) : undefined;
    if (frames && canAnimate(el)) {
      let unlink = () => {};
      const cancel = afterFirstFrame(() => {
        const { offset: at, axis: along } = place.current;
        const made = animateLinked(el, entranceKeyframes(frames, at, along));
        linked.current = { animation: made, frames, offset: at, axis: along };
        unlink = controller.link(made);
      });
      return () => {
        cancel();
        unlink();
        linked.current = undefined;
      };
    }
    const apply = () => {
      const a = progressOf(controller, latest.current);
      el.style.opacity = String(a);
      el.style.transform = shift(place.current.offset, a, place.current.axis);
    };
    apply();
    followed.current = apply;
    const unfollow = (typeof current === "function" ? controller.value : current).on("change", apply);
    return () => {
      unfollow();
      followed.current = undefined;
    };
  }, [ref, controller, key]);

  // another shift keeps the entrance where it is: a linked one gets new keyframes (not a new
  // animation, which would restart it on the compositor and cost a style pass of its own)
  useLayoutEffect(() => {
    const current = linked.current;
    if (current && (current.offset !== offset || current.axis !== axis)) {
      const effect = current.animation.effect;
      if (effect && "setKeyframes" in effect)
        (effect as KeyframeEffect).setKeyframes(entranceKeyframes(current.frames, offset, axis));
      current.offset = offset;
      current.axis = axis;
    }
    followed.current?.();
  }, [offset, axis]);

  const a = progressOf(controller, animation);
  return { opacity: a, transform: shift(offset, a, axis) };
}
