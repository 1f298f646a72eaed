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
    const accept = (width: number, height: number) => {
      if (width > 0 && height > 0)
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    if (typeof ResizeObserver === "undefined") {
      const { width, height } = el.getBoundingClientRect();
      accept(width, height);
      return;
    }
    // the observer's own sizes: reading the element's box here could force a layout that
    // another observer's render has made stale
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      const box = entry?.borderBoxSize[0];
      if (box) accept(box.inlineSize, box.blockSize);
      else if (entry) accept(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
