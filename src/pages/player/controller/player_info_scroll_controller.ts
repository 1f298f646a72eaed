/**
 * The section list's scroll position: the list view attaches its element, the
 * controller jumps it back to the top when a tab's sections are rebuilt.
 */
export class PlayerInfoScrollController {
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
