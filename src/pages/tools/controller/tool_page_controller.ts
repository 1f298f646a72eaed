import { action, makeObservable, observable } from "mobx";

/** How long a sheet's slide from one page to the other takes. */
export const TOOL_PAGE_SLIDE_MS = 260;

/**
 * The page of a two-page sheet: only code moves it (the user cannot swipe);
 * it keeps its page while the sheet is closed, and `jumpToPage` puts it back
 * without a slide when a sheet opens.
 */
export class ToolPageController {
  /** The page shown or being slid to: 0 or 1. */
  page: number;
  /** Whether the last move slides (false for a jump). */
  animated = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, {
      page: observable,
      animated: observable,
      animateToPage: action,
      jumpToPage: action,
    });
  }

  /** Slides to `page` over 260 ms. */
  animateToPage(page: number): void {
    this.animated = true;
    this.page = page === 1 ? 1 : 0;
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.animated = false;
    this.page = page === 1 ? 1 : 0;
  }
}
