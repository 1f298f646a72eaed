import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DisposableDialogCenter } from "../../../base/disposable_dialog/disposable_dialog_center";
import { settings } from "../../../config/settings";
import { Controller, Curves, routes } from "../../../framework";
import { platform } from "../../../platform";
import type { Http } from "../../../platform/types";
import { MainHelper } from "../../../base/helper/main_helper";
import { fetchDocument } from "../../../base/net/fetch_object";
import {
  columnCountFor,
  isDecorationId,
  isGroupPosition,
  layoutGroups,
  listWidthFor,
  menuScrollTarget,
} from "../helper/data_list_layout";
import { DataGroupModel, DataMenuItem, type DataGroupItemModel } from "../model/data_group_model";
import { DataListScrollController } from "./data_list_scroll_controller";

/** How long a menu scroll and the cards' refresh after it take. */
export const MENU_SCROLL_MS = 260;
/** The one-time tip about swiping along the menu. */
export const MENU_SWIPE_TIP_ID = 1;

/** The document's address for category `id`. */
export function categoryListPath(id: number): string {
  return "data/army_list/" + id + ".json";
}

/** One group card as the list shows it. */
export interface DataGroupCard {
  readonly group: DataGroupItemModel;
  readonly cellSize: number;
  readonly height: number;
  readonly position: number;
}

/**
 * The category list page: fetches the category's document, lays out one card
 * per group beside a menu with one button per group, and scrolls to a group
 * when its button is selected. Lives as long as its page; an answer or a timer
 * that arrives after the page closed changes nothing.
 */
export class DataListController extends Controller {
  readonly client: Http = platform().http;
  groupModel = new DataGroupModel();
  selectedIndex = 0;
  refreshCount = 0;
  isLoading = true;
  groupCards: DataGroupCard[] = [];
  readonly listWidth: number;
  readonly columnCount: number;
  /** The menu's width: what the card list and the page's margins leave. */
  readonly menuWidth: number;
  menuItems: DataMenuItem[] = [];
  readonly scrollController = new DataListScrollController();
  groupOffsets: number[] = [0];
  readonly isTablet: boolean;

  constructor(
    /** The category shown; 0 when the page was built without one. */
    readonly categoryId = 0,
    helper: MainHelper = new MainHelper(),
  ) {
    super();
    this.listWidth = listWidthFor(helper.screenWidth);
    this.columnCount = columnCountFor(helper.isTablet);
    this.menuWidth = helper.screenWidth - this.listWidth - 20;
    this.isTablet = helper.isTablet;
    makeObservable(this, {
      groupModel: observableRef,
      selectedIndex: observable,
      refreshCount: observable,
      isLoading: observable,
      groupCards: observableRef,
      menuItems: observableRef,
      addAllListChild: action,
    });
  }

  override onInit(): Promise<void> {
    return this.configDataWithID(this.categoryId);
  }

  override onClose(): void {
    super.onClose();
    this.scrollController.stop();
  }

  /**
   * Fetches and reads the category's document and builds the page. A failed
   * request, a body that is not an object, a wrongly typed value, or a
   * document without groups leaves the page loading.
   */
  async configDataWithID(id: number): Promise<void> {
    const model = await fetchDocument(
      this.client,
      settings().resourceBaseUrl + categoryListPath(id),
      (json) => DataGroupModel.fromJson(json),
    );
    if (this.isClosed || !model || !model.dataList?.length) return;
    runInAction(() => {
      this.groupModel = model;
      this.isLoading = false;
    });
    this.addAllListChild();
    new DisposableDialogCenter().showDialog(MENU_SWIPE_TIP_ID);
  }

  /** Lays out the cards and the menu from the document's groups. */
  addAllListChild(): void {
    const groups = this.groupModel.dataList ?? [];
    const layout = layoutGroups(
      this.listWidth,
      this.columnCount,
      groups.map((g) => g.avatarList?.length ?? 0),
    );
    this.groupCards = groups.map((group, position) => ({
      group,
      cellSize: layout.cellSize,
      height: layout.cardHeights[position] ?? 0,
      position,
    }));
    this.menuItems = groups.map(
      (group, position) => new DataMenuItem(group.imageHeader, group.avatarList?.[0]?.avatarUrl, position),
    );
    this.groupOffsets = layout.groupOffsets;
    this.refreshCount += 1;
  }

  /** Selects group `position`, scrolls its card into view and, 260 ms later, refreshes the cards (the flash). */
  menuClick(position: number): void {
    if (this.isClosed || !isGroupPosition(position, this.groupOffsets)) return;
    runInAction(() => (this.selectedIndex = position));
    const scroll = this.scrollController;
    if (!scroll.hasExtent) return;
    const target = menuScrollTarget(position, this.groupOffsets, scroll.viewportHeight);
    if (target !== undefined) scroll.animateTo(target, MENU_SCROLL_MS, Curves.ease);
    this.timers.after(
      MENU_SCROLL_MS,
      action(() => (this.refreshCount += 1)),
    );
  }

  /** Opens the unit's detail page, or tells that decorations and obstacles come later; a unit without an id does nothing. */
  pushToDataDetailPage(id: number | undefined): void {
    if (id === undefined || this.isClosed) return;
    const opened = isDecorationId(id)
      ? routes.push("data-decoration-notice")
      : routes.push("data-detail", { id });
    opened.catch((error: unknown) => console.error("opening a unit failed", error));
  }
}
