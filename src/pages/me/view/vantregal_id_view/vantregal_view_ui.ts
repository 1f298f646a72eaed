/*
 * Turns a screen width and a link state into a width and a height. The width is 30 less than the
 * screen's in all three cases, so the state decides just the height.
 */
import { LinkState } from "../../controller/me_controller";

/** The account card's size in each link state, from the screen width. */
export class VantRegalViewUI {
  constructor(private readonly screenWidth: number) {}

  get unlinkedWidth(): number {
    return this.screenWidth - 30;
  }
  get unlinkedHeight(): number {
    return 60;
  }
  get linkingWidth(): number {
    return this.screenWidth - 30;
  }
  get linkingHeight(): number {
    return 200;
  }
  get linkedWidth(): number {
    return this.screenWidth - 30;
  }
  get linkedHeight(): number {
    return 75;
  }

  /**
   * A state other than entering or linked gets the unlinked size. With a screen width of 390,
   * entering gives 360 by 200 and linked 360 by 75.
   */
  sizeOf(state: LinkState): { width: number; height: number } {
    if (state === LinkState.entering) return { width: this.linkingWidth, height: this.linkingHeight };
    if (state === LinkState.linked) return { width: this.linkedWidth, height: this.linkedHeight };
    return { width: this.unlinkedWidth, height: this.unlinkedHeight };
  }
}
