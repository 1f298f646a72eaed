import { action, makeObservable, observable } from "mobx";
import { TabPageController, type TabShell } from "../../../base/tab/tab_page_controller";

/** The controller of tab 1, the layout browser; kept for the whole run. */
export class MapController extends TabPageController {
  /** The village section in view: 0 home village, 1 builder base, 2 clan capital. */
  villageInView = 0;

  constructor() {
    super();
    makeObservable(this, { villageInView: observable, setVillageInView: action });
  }

  /** Shown by the shell: the entrance, the one-time server tip, and the home village in view. */
  override showForTabSwitch(shell: TabShell): void {
    super.showForTabSwitch(shell);
    shell.discoverPageTips();
    this.setVillageInView(0);
  }

  setVillageInView(village: number): void {
    if (this.villageInView !== village) this.villageInView = village;
  }
}
