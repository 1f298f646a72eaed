import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DisposableDialogCenter } from "../../../base/disposable_dialog/disposable_dialog_center";
import { isLocalCN } from "../../../base/local/localization_tool";
import { settings } from "../../../config/settings";
import {
  AnimationController,
  Controller,
  Curves,
  curvedInterval,
  Get,
  type CurvedInterval,
} from "../../../framework";
import { platform } from "../../../platform";
import type { Http, KeyValueStore } from "../../../platform/types";
import { MainController } from "../../main/controller/main_controller";
import { fetchDocument } from "../../../base/net/fetch_object";
import { ServiceType } from "../../../base/service/service_type";
import {
  formatAmount,
  getProgressValue,
  itemsDataProcess,
  processDetailModel,
  type LevelValueContext,
} from "../helper/level_value_process";
import { DataDetailModel } from "../model/data_detail_model";
import type { LevelsModel } from "../model/levels_model";

/** The entrance of the sections and the top bar. */
export const DETAIL_ENTRANCE_MS = 350;
/** How long after a switch to another unit its load starts (the old content has faded out by then). */
export const DETAIL_SWITCH_DELAY_MS = 650;
/** The one-time tip about the level cards, shown after a load. */
export const LEVEL_CARD_TIP_ID = 2;
/** Section k enters on the part k / 12 … 1 of the entrance. */
const SECTION_STEPS = 12;

/** The Gold Pass discounts, in the chooser's order. */
export const GOLD_MODEL_VALUES = [0, 0.1, 0.15, 0.2] as const;
export const rememberGoldModelKey = "isRememberGoldModelValue";
export const goldModelValueKey = "goldModelValue";

/** A stored discount, or none when it is no discount the chooser offers. */
export function storedGoldModelValue(value: unknown): number {
  return GOLD_MODEL_VALUES.find((x) => x === value) ?? 0;
}

/** The discount's label: "10%", "15%", "20%"; empty for none. */
export function goldModelLabel(value: number): string {
  return value === 0 ? "" : `${Math.trunc(value * 100)}%`;
}

/** Store writes run in call order; a failure is logged, the choice on screen stays. */
function logStoreFailure(error: unknown): void {
  console.debug("storing the Gold Pass choice failed", error);
}

/** The document's address for unit `id`. */
export function detailPath(id: number): string {
  return "data/detail/" + id + ".json";
}

export type DetailSectionKind = "intro" | "title" | "related" | "skins" | "statistics" | "summary" | "wiki";

/** One entry of the page's section list: what it shows and its part of the entrance. */
export interface DetailSection {
  readonly kind: DetailSectionKind;
  /** A title's text. */
  readonly title?: string;
  /** The Statistics title carries the discount badge. */
  readonly withGoldModelSign?: boolean;
  readonly animation: CurvedInterval;
}

/**
 * The unit detail page: fetches a unit's document, rewrites its level rows for
 * the interface language, the game server and the Gold Pass discount, and
 * builds the ordered sections. Loads are neither cancelled nor ordered: each
 * publishes when it completes. Lives as long as its page; an answer or a timer
 * that comes after the page closed changes nothing.
 */
export class DataDetailController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  readonly client: Http = platform().http;
  detailModel = new DataDetailModel();
  sectionList: readonly DetailSection[] = [];
  /**
   * Counts the section lists that enter as a new set of views. A list published
   * while the entrance stands complete (the shown unit reloaded for a new
   * discount) keeps the count: the same views show the new document in place.
   */
  sectionGeneration = 0;
  readonly animationController = new AnimationController({ durationMs: DETAIL_ENTRANCE_MS });
  readonly topBarAnimation = curvedInterval(0, 0.5, Curves.fastOutSlowIn);
  goldModelValue = 0;
  isRememberGoldModelValue = false;
  isLoading = false;

  constructor() {
    super();
    makeObservable<DataDetailController, "publish">(this, {
      detailModel: observableRef,
      sectionList: observableRef,
      sectionGeneration: observable,
      goldModelValue: observable,
      isRememberGoldModelValue: observable,
      isLoading: observable,
      addAllListData: action,
      setGoldModelValue: action,
      changeIsRemberGoldModelValue: action,
      publish: action,
    });
  }

  /** Restores a remembered discount and counts the opened page for the review prompt. */
  override onInit(): void {
    runInAction(() => {
      if (this.storage.hasKey(rememberGoldModelKey)) {
        this.isRememberGoldModelValue = true;
        if (this.storage.hasKey(goldModelValueKey))
          this.goldModelValue = storedGoldModelValue(this.storage.read(goldModelValueKey));
      }
    });
    Get.maybeFind(MainController)
      ?.inAppReviewAdd()
      .catch((error: unknown) => console.debug("counting the review prompt failed", error));
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
  }

  /**
   * Loads, prepares and publishes unit `id`'s document. A failed request, a
   * body that is not an object or a wrongly typed value keeps the previous
   * content and leaves the page loading.
   */
  async initDataDetailPage(id: number): Promise<void> {
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = true));
    const model = await fetchDocument(this.client, settings().resourceBaseUrl + detailPath(id), (json) =>
      DataDetailModel.fromJson(json),
    );
    if (this.isClosed || model === undefined) return;
    this.publish(processDetailModel(model, this.levelValueContext()));
    new DisposableDialogCenter(this.storage).showDialog(LEVEL_CARD_TIP_ID);
  }

  /** The digits with "," before every group of three from the right (1234567 → 1,234,567); needs no page. */
  static formatAmount(digits: string): string {
    return formatAmount(digits);
  }

  /**
   * A level row as the cards show it, with the discount, interface language and
   * game server of this moment; the row handed in is left in its source form.
   */
  itemsDataProcess(row: LevelsModel): LevelsModel {
    return itemsDataProcess(row, this.levelValueContext());
  }

  /** The progress bar's fraction of a processed row at `level`, counted from `lowestLevel`. */
  getProgressValue(row: LevelsModel, level: number, lowestLevel: number): number {
    return getProgressValue(row, level, lowestLevel);
  }

  /** What the level value processing needs, as it is now. */
  levelValueContext(): LevelValueContext {
    return {
      goldModelValue: this.goldModelValue,
      isLocalCN: isLocalCN(),
      serviceType: Get.maybeFind(MainController)?.serviceType ?? ServiceType.global,
    };
  }

  private publish(model: DataDetailModel): void {
    this.detailModel = model;
    this.addAllListData();
    this.isLoading = false;
  }

  /**
   * Rebuilds the sections from the current document, each entering 1/12 of the
   * entrance after the one before. While the entrance stands complete the new
   * sections replace the shown ones in place, without an entrance (the reload
   * for a new discount); after a switch it has run backwards, so they enter.
   */
  addAllListData(): void {
    const inPlace = this.sectionList.length > 0 && this.animationController.status === "completed";
    const model = this.detailModel;
    const cn = isLocalCN();
    const kinds: Array<Omit<DetailSection, "animation">> = [{ kind: "intro" }];
    if (model.relatedList?.length) {
      kinds.push({ kind: "title", title: cn ? "相关内容" : "Related Content" }, { kind: "related" });
    }
    if (model.skinModelList?.length) {
      kinds.push({ kind: "title", title: cn ? "皮肤及等级差异" : "Differences & Skins" }, { kind: "skins" });
    }
    kinds.push(
      { kind: "title", title: cn ? "数据统计" : "Statistics", withGoldModelSign: true },
      { kind: "statistics" },
      { kind: "title", title: cn ? "简介" : "Summary" },
      { kind: "summary" },
      { kind: "title", title: cn ? "更多信息" : "More" },
      { kind: "wiki" },
    );
    this.sectionList = kinds.map((section, k) => ({
      ...section,
      animation: curvedInterval(k / SECTION_STEPS, 1.0, Curves.fastOutSlowIn),
    }));
    if (!inPlace) this.sectionGeneration += 1;
  }

  /** Switches the page to unit `id`: the content fades out, and 650 ms later the unit loads. */
  changeDetailsData(id: number): void {
    if (this.isClosed) return;
    void this.animationController.reverse();
    this.timers.after(DETAIL_SWITCH_DELAY_MS, () => void this.initDataDetailPage(id));
  }

  /**
   * Chooses discount `x`: the badge and the cards follow at once, the unit
   * reloads with it (not awaited), and a remembered choice is stored.
   */
  setGoldModelValue(x: number): void {
    if (x === this.goldModelValue || this.isClosed) return;
    this.goldModelValue = x;
    const id = this.detailModel.detailID;
    if (id === undefined) return;
    void this.initDataDetailPage(id);
    if (this.storage.hasKey(rememberGoldModelKey))
      this.storage.write(goldModelValueKey, x).catch(logStoreFailure);
  }

  /** Remembers the current discount for later pages, or forgets it. */
  changeIsRemberGoldModelValue(): void {
    if (this.isClosed) return;
    this.isRememberGoldModelValue = !this.isRememberGoldModelValue;
    if (this.isRememberGoldModelValue) {
      this.storage.write(rememberGoldModelKey, 1).catch(logStoreFailure);
      this.storage.write(goldModelValueKey, this.goldModelValue).catch(logStoreFailure);
    } else {
      for (const key of [rememberGoldModelKey, goldModelValueKey]) {
        if (this.storage.hasKey(key)) this.storage.remove(key).catch(logStoreFailure);
      }
    }
  }
}
