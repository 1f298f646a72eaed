import { transformValue, type MotionValue } from "motion";
import { AnimationController, Controller, Curves, intervalValue } from "../../../framework";

/** Length of every tab page's entrance. */
export const tabEntranceMs = 500;

/** The top bar's share of an entrance: its first half, fast-out-slow-in. */
export function topBarValue(t: number): number {
  return intervalValue(t, 0, 0.5, Curves.fastOutSlowIn);
}

/**
 * What every main tab's controller has: the page's 500 ms entrance, played
 * backwards when the tab is left and forwards when it is shown, and the top
 * bar's animation on its first half.
 */
export abstract class TabPageController extends Controller {
  readonly animationController = new AnimationController({ durationMs: tabEntranceMs });
  readonly topBarAnimation: MotionValue<number> = transformValue(() =>
    topBarValue(this.animationController.value.get()),
  );

  override onClose(): void {
    this.topBarAnimation.destroy();
    this.animationController.dispose();
    super.onClose();
  }
}
