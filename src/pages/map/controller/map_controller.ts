import { action, makeObservable, observable } from "mobx";
import { TabPageController } from "../../main/controller/tab_page_controller";

/** The controller of tab 1, the layout browser; kept for the whole run. */
export class MapController extends TabPageController {
  /** The village section in view: 0 home village, 1 builder base, 2 clan capital. */
  villageInView = 0;

  constructor() {
    super();
    makeObservable(this, { villageInView: observable, setVillageInView: action });
  }

  setVillageInView(village: number): void {
    if (this.villageInView !== village) this.villageInView = village;
  }
}
