import { useLayoutEffect, useState, type RefObject } from "react";

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The size of an element, followed as it changes. Until it has been measured
 * (before layout, or where nothing is laid out) it is `fallback`. A
 * ResizeObserver measures it: its first report comes after the first layout
 * and before that frame is painted, so the size is right from the first paint
 * without a layout forced for it. Without ResizeObserver it is measured once.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>, fallback: BoxSize): BoxSize {
  const [size, setSize] = useState(fallback);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      if (width > 0 && height > 0)
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // read in the observer's turn, when layout is up to date: this forces nothing
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
