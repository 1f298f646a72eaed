import { AnimationController, Controller, Curves, curvedInterval } from "../../framework";

/** Length of every tab page's entrance. */
export const tabEntranceMs = 500;

/** The top bar's share of an entrance: its first half, fast-out-slow-in. */
export const topBarValue = curvedInterval(0, 0.5, Curves.fastOutSlowIn);

/** What a tab may ask of the shell while it is being shown. */
export interface TabShell {
  /** The layouts tab's one-time server tip. */
  discoverPageTips(): void;
}

/**
 * What every main tab's controller has: the page's 500 ms entrance, played
 * backwards when the tab is left and forwards when it is shown, and the top
 * bar's animation on its first half. The shell drives a tab only through
 * `hideForTabSwitch` and `showForTabSwitch`; a tab with more to play or reset
 * overrides them. Nobody waits for an entrance: the next one played stops it.
 */
export abstract class TabPageController extends Controller {
  readonly animationController = new AnimationController({ durationMs: tabEntranceMs });
  /** The top bar's part of `animationController` (a function of its value that the browser can run too). */
  readonly topBarAnimation = topBarValue;

  private shownOnce = false;

  /**
   * The start's first tab, built without a switch: its entrance plays once by
   * itself, unless a switch has shown the tab already (a page built ahead of a
   * switch back to it must wait for the switch).
   */
  enterOnFirstShow(): void {
    if (this.shownOnce) return;
    this.shownOnce = true;
    void this.animationController.forward();
  }

  /** The tab is being left: its entrance runs backwards. */
  hideForTabSwitch(): void {
    void this.animationController.reverse();
  }

  /** The tab is being shown: its entrance runs forwards. */
  showForTabSwitch(_shell: TabShell): void {
    this.shownOnce = true;
    void this.animationController.forward();
  }

  override onClose(): void {
    this.animationController.dispose();
    super.onClose();
  }
}
