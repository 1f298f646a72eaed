import { animate } from "motion";
import { CssCurves } from "../theme/colors";

/**
 * A scrolling list's position where a controller only ever asks for its end
 * (the FAQ chat, a calculator's rows): the list view attaches its element, the
 * controller asks for a scroll to the end. The scroll runs frame by frame on
 * the element itself, never through a render.
 */
export class ScrollToEndController {
  private element: HTMLElement | undefined;
  private stopRunning: (() => void) | undefined;

  attach(element: HTMLElement | null): void {
    if (element === null) {
      this.stop();
      this.element = undefined;
      return;
    }
    this.element = element;
  }

  /** How far the list can scroll (0 when nothing is attached). */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Moves to the end of the list over `durationMs` along the fast-out-slow-in curve. */
  animateToEnd(durationMs: number): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const from = el.scrollTop;
    const to = this.maxScrollExtent;
    if (to === from) return;
    const controls = animate(from, to, {
      duration: durationMs / 1000,
      ease: cubicFromCss(CssCurves.fastOutSlowIn),
      onUpdate: (v) => {
        el.scrollTop = v;
      },
    });
    this.stopRunning = () => controls.stop();
  }

  stop(): void {
    this.stopRunning?.();
    this.stopRunning = undefined;
  }
}

/** "cubic-bezier(a, b, c, d)" → [a, b, c, d]. */
function cubicFromCss(css: string): [number, number, number, number] {
  const [a = 0, b = 0, c = 1, d = 1] = (css.match(/-?[\d.]+/g) ?? []).map(Number);
  return [a, b, c, d];
}
