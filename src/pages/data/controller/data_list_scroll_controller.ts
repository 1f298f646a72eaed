import { animate } from "motion";
import type { Curve } from "../../../framework";

/**
 * The card list's scroll position. The list view attaches its element; a
 * scroll runs frame by frame on the element itself (never through a React
 * render), and a new scroll replaces the running one.
 */
export class DataListScrollController {
  private element: HTMLElement | undefined;
  private stopRunning: (() => void) | undefined;

  attach(element: HTMLElement | null): void {
    if (element === null) this.stop();
    this.element = element ?? undefined;
  }

  /** The list is on screen and laid out, so its position and extent are known. */
  get hasExtent(): boolean {
    return this.element !== undefined && this.element.isConnected && this.element.clientHeight > 0;
  }

  /** The list's visible height (0 when it is not on screen). */
  get viewportHeight(): number {
    return this.element?.clientHeight ?? 0;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `target` (held within the list's extent) over `durationMs` on `curve`. */
  animateTo(target: number, durationMs: number, curve: Curve): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const to = Math.min(Math.max(target, 0), Math.max(0, el.scrollHeight - el.clientHeight));
    const from = el.scrollTop;
    if (to === from) return;
    const controls = animate(from, to, {
      duration: durationMs / 1000,
      ease: (t: number) => curve(t),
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
