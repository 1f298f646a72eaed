import type { IntervalSpec } from "./animation_controller";

/**
 * The effect length of a Web Animation linked to an `AnimationController`:
 * the controller's value 0..1 is the animation's time 0..LINKED_SPAN_MS. The
 * controller scales the playback rate to its own duration.
 */
export const LINKED_SPAN_MS = 1000;

/** A keyframe of an interval: where it sits on the parent's 0..1, the interval's progress there, the easing to the next one. */
export interface IntervalKeyframe {
  offset: number;
  progress: 0 | 1;
  easing: string;
}

/**
 * The keyframes that reproduce `intervalValue` over the parent's 0..1: progress
 * 0 until `begin`, the curve's easing up to 1 at `end`, 1 after. An empty or
 * reversed interval is a step at `begin` (two keyframes at one offset: the
 * later one holds from there on). Undefined when the curve has no CSS form.
 */
export function intervalKeyframes(spec: IntervalSpec): IntervalKeyframe[] | undefined {
  const easing = spec.curve.css;
  if (easing === undefined) return undefined;
  const { begin, end } = spec;
  const frames: IntervalKeyframe[] = [{ offset: 0, progress: 0, easing: "linear" }];
  if (end <= begin) {
    if (begin > 0) frames.push({ offset: begin, progress: 0, easing: "linear" });
    frames.push({ offset: begin, progress: 1, easing: "linear" });
  } else {
    if (begin > 0) frames.push({ offset: begin, progress: 0, easing });
    else frames[0] = { offset: 0, progress: 0, easing };
    frames.push({ offset: end, progress: 1, easing: "linear" });
  }
  if (frames[frames.length - 1]?.offset !== 1) frames.push({ offset: 1, progress: 1, easing: "linear" });
  return frames;
}

/** A Web Animation of `el` over the linked span, held at both ends, ready to hand to `AnimationController.link`. */
export function animateLinked(el: Element, keyframes: Keyframe[]): Animation {
  return el.animate(keyframes, { duration: LINKED_SPAN_MS, fill: "both", easing: "linear" });
}

/** Whether this element can run Web Animations (not under jsdom, for one). */
export function canAnimate(el: Element): boolean {
  return typeof el.animate === "function";
}
