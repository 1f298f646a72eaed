/**
 * The card list's scroll position: the list view attaches its element, the
 * controller jumps it back to the top when a new level loads.
 */
export class TroopScrollController {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  /** Jumps to `offset` from the top, without an animation. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
}
