import { animate } from "motion";
import type { Curve } from "../../../framework";

type Stop = () => void;

/**
 * A scrolling list's position, for the level column and a level's layout grid:
 * the list view attaches its element, the controller reads the offset, jumps or
 * animates. Listeners hear every scroll of the element; each is added once,
 * however often the view attaches an element again.
 */
export class MapScrollController {
  private element: HTMLElement | undefined;
  private stopRunning: Stop | undefined;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly onScroll = () => this.notify();

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.stop();
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element ?? undefined;
    this.element?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  /** Adds `listener` (a second add of the same one does nothing); returns its removal. */
  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The scroll offset from the top (0 while nothing is attached). */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the list can scroll (0 while nothing is attached). */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Jumps to `offset`, stopping a running scroll. */
  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollTop = offset;
    this.notify();
  }

  /** Scrolls to `target` (held within the list's extent) over `durationMs` on `curve`. */
  animateTo(target: number, durationMs: number, curve: Curve): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const from = el.scrollTop;
    const to = Math.min(Math.max(target, 0), this.maxScrollExtent);
    if (Math.abs(to - from) < 0.5) {
      el.scrollTop = to;
      return;
    }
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

  private notify(): void {
    const offset = this.offset;
    for (const listener of [...this.listeners]) listener(offset);
  }
}
