import { action, makeObservable, observable, observableRef } from "mobx";
import { Curves, curvedInterval, routes } from "../../../framework";
import { TabPageController } from "../../../base/tab/tab_page_controller";
import { torveDataModel, type DataListModel } from "../model/data_model";

/** How many village sections the home shows. */
const SECTION_COUNT = 3;

/**
 * The controller of tab 0, the encyclopedia home; kept for the whole run. Its
 * entrance (500 ms) brings in the title bar on its first half and the three
 * village sections over the whole of it.
 */
export class DataController extends TabPageController {
  /** Each section's part of the entrance: all of it, fast-out-slow-in. */
  readonly sectionAnimation = curvedInterval(0, 1, Curves.fastOutSlowIn);
  /** The sections shown, in display order. */
  listItems: readonly DataListModel[] = [];
  /** Every change rebuilds the page body. */
  refreshCount = 0;

  constructor() {
    super();
    makeObservable(this, { listItems: observableRef, refreshCount: observable, addAllListData: action });
  }

  override onInit(): void {
    this.addAllListData();
  }

  /** Fills the sections and, on the next turn of the loop, rebuilds the body. */
  addAllListData(): void {
    this.listItems = torveDataModel.sections.slice(0, SECTION_COUNT);
    this.timers.nextTurn(action(() => (this.refreshCount += 1)));
  }

  /** Opens the category list page of category `id` (its code is fetched on the first visit). */
  async pushToDataListPage(id: number): Promise<void> {
    await routes.push("data-list", { id });
  }
}
