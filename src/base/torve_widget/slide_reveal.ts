import type { CSSProperties } from "react";

/** The two boxes of a reveal: the window that clips, and the content inside it. */
export interface SlideReveal {
  window: CSSProperties;
  content: CSSProperties;
}

function shift(axis: "x" | "y", px: number): string {
  if (px === 0) return "none";
  return axis === "x" ? `translateX(${px}px)` : `translateY(${px}px)`;
}

/**
 * A clip of `hidden` px off the far end of a box along `axis` (the right or
 * the bottom), as the compositor can run it: the window (overflow hidden) moves
 * back by `hidden` and its content forward by as much, so the content stands
 * still while the window's edge moves. A change glides by `transition` (a
 * duration and a curve), both boxes on the same one. Browsers without GPU
 * rasterization animate a clip-path on the main thread, in a style, paint and
 * layerization pass per frame; transforms they animate on the compositor.
 */
export function slideReveal(axis: "x" | "y", hidden: number, transition: string): SlideReveal {
  const h = Number.isFinite(hidden) ? Math.max(0, hidden) : 0;
  const glide = `transform ${transition}`;
  return {
    window: { overflow: "hidden", transform: shift(axis, -h), transition: glide },
    content: { transform: shift(axis, h), transition: glide },
  };
}
