import { animate } from "motion";
import { canAnimate, type Curve } from "../../../framework";

/** The running glide of the content: where it started (px of translation at time 0), its timing. */
interface Glide {
  animation: Animation;
  from: number;
  durationMs: number;
  curve: Curve;
}

/**
 * The card list's scroll position. The list view attaches its scrolling element,
 * whose first child holds the cards; a new scroll replaces the running one.
 *
 * A scroll jumps the element to its target at once and glides the content from
 * where it was shown to its place as a Web Animation of its transform, which the
 * browser runs on the compositor: the page's thread does nothing per frame. Where
 * the curve has no CSS form, or Web Animations are missing (jsdom), the element's
 * scroll position is stepped frame by frame instead.
 */
export class DataListScrollController {
  private element: HTMLElement | undefined;
  private stopRunning: (() => void) | undefined;
  private glide: Glide | undefined;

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

  /** Scrolls to `target` (held within the list's extent) over `durationMs` on `curve`. */
  animateTo(target: number, durationMs: number, curve: Curve): void {
    const el = this.element;
    if (!el) return;
    // every measure before the running glide is stopped, which would invalidate the style
    const shown = el.scrollTop - this.glideOffset();
    const to = Math.min(Math.max(target, 0), Math.max(0, el.scrollHeight - el.clientHeight));
    this.stop();
    if (Math.abs(to - shown) < 0.5) {
      el.scrollTop = to;
      return;
    }
    const content = el.firstElementChild;
    if (content instanceof HTMLElement && canAnimate(content) && curve.css !== undefined) {
      el.scrollTop = to;
      const from = to - shown; // the content starts where it was shown
      const animation = content.animate(
        [{ transform: `translateY(${from}px)` }, { transform: "translateY(0px)" }],
        { duration: durationMs, easing: curve.css },
      );
      this.glide = { animation, from, durationMs, curve };
      animation.onfinish = () => {
        if (this.glide?.animation === animation) this.glide = undefined;
      };
      this.stopRunning = () => animation.cancel();
      return;
    }
    const controls = animate(shown, to, {
      duration: durationMs / 1000,
      ease: (t: number) => curve(t),
      onUpdate: (v) => {
        el.scrollTop = v;
      },
    });
    this.stopRunning = () => controls.stop();
  }

  /** How far the running glide shifts the content down at this moment (0 without one). */
  private glideOffset(): number {
    const glide = this.glide;
    if (!glide) return 0;
    const time = Number(glide.animation.currentTime ?? glide.durationMs);
    const t = Math.min(Math.max(time / glide.durationMs, 0), 1);
    return glide.from * (1 - glide.curve(t));
  }

  stop(): void {
    this.stopRunning?.();
    this.stopRunning = undefined;
    this.glide = undefined;
  }
}
