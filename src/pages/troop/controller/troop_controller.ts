import { action, makeObservable, observable, observableShallow } from "mobx";
import { AnimationController } from "../../../framework";
import { TabPageController, tabEntranceMs, type TabShell } from "../../main/controller/tab_page_controller";

/** The controller of tab 2, the army list; kept for the whole run. */
export class TroopController extends TabPageController {
  /** Entrance of the army cards. */
  readonly listAnimationController = new AnimationController({ durationMs: tabEntranceMs });
  /** The level switch bar is open. */
  switchBarShown = false;
  /** One entry per army card of the loaded list. */
  contentCells: unknown[] = [];

  constructor() {
    super();
    makeObservable(this, {
      switchBarShown: observable,
      contentCells: observableShallow,
      setSwitchBarShown: action,
    });
  }

  /** Left: the page and its cards run backwards. */
  override hideForTabSwitch(): void {
    super.hideForTabSwitch();
    void this.listAnimationController.reverse();
  }

  /** Shown: the level switch bar closes; the cards enter only when there are some (a list load plays them itself). */
  override showForTabSwitch(shell: TabShell): void {
    super.showForTabSwitch(shell);
    if (this.switchBarShown) this.setSwitchBarShown(false);
    if (this.contentCells.length > 0) void this.listAnimationController.forward();
  }

  setSwitchBarShown(shown: boolean): void {
    this.switchBarShown = shown;
  }

  override onClose(): void {
    this.listAnimationController.dispose();
    super.onClose();
  }
}
