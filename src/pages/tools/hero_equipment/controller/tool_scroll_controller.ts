import { animate } from "motion";
import { CssCurves } from "../../../../base/theme/colors";

/**
 * The scroll position of the calculator's rows: the row list attaches its
 * element, the controller asks for a scroll to the end. The scroll runs frame
 * by frame on the element itself, never through a render.
 */
export class ToolScrollController {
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

  /** How far the rows can scroll (0 when nothing is attached). */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Moves to the end of the rows over `durationMs` along the legacy easing curve. */
  animateToEnd(durationMs: number): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const from = el.scrollTop;
    const to = this.maxScrollExtent;
    if (to === from) return;
    const [a = 0.4, b = 0, c = 0.2, d = 1] = (CssCurves.fastOutSlowIn.match(/-?[\d.]+/g) ?? []).map(Number);
    const controls = animate(from, to, {
      duration: durationMs / 1000,
      ease: [a, b, c, d],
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
