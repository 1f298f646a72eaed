import { cubicBezier } from "motion";

/**
 * Maps progress 0..1 to eased progress; 0 stays 0 and 1 stays 1. A curve that
 * CSS can express carries its easing text in `css`, so the browser can run it
 * (a Web Animation's easing) without a script per frame.
 */
export type Curve = ((t: number) => number) & { readonly css?: string };

function withCss(curve: (t: number) => number, css: string): Curve {
  return Object.assign(curve, { css });
}

function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = cubicBezier(x1, y1, x2, y2);
  return withCss((t) => {
    if (Number.isNaN(t) || t <= 0) return 0;
    if (t >= 1) return 1;
    return bezier(t);
  }, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
}

const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);

export const Curves = {
  linear: withCss((t) => (Number.isNaN(t) || t <= 0 ? 0 : t >= 1 ? 1 : t), "linear"),
  /** The classic CSS "ease". */
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  /** Quick start, long gentle landing; the easing of page entrances. */
  fastOutSlowIn,
  legacy: fastOutSlowIn,
  standard: fastOutSlowIn,
  easeIn: cubic(0.42, 0.0, 1.0, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  easeOutCirc: cubic(0.075, 0.82, 0.165, 1.0),
  easeOutExpo: cubic(0.19, 1.0, 0.22, 1.0),
  cubic,
};
