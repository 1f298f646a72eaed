import { action, makeObservable, observable } from "mobx";
import { Get } from "../../../framework";
import { MainController } from "../../main/controller/main_controller";
import { TabPageController } from "../../../base/tab/tab_page_controller";

/** Link state of the account card. */
export enum LinkState {
  unlinked = 0,
  entering = 1,
  linked = 2,
}

/** The controller of tab 4, the Me page; kept for the whole run. */
export class MeController extends TabPageController {
  linkState: LinkState = LinkState.unlinked;
  /** A token check is running. */
  isVerifying = false;

  constructor() {
    super();
    makeObservable(this, { linkState: observable, isVerifying: observable, onInit: action });
  }

  override onInit(): void {
    if (Get.maybeFind(MainController)?.playerModel.hasTag) this.linkState = LinkState.linked;
  }
}
