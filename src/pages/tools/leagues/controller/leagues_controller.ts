import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  AnimationController,
  Controller,
  Curves,
  curvedInterval,
  Get,
  type CurvedInterval,
} from "../../../../framework";
import { platform } from "../../../../platform";
import type { Http, KeyValueStore } from "../../../../platform/types";
import { isLocalCN } from "../../../../base/local/localization_tool";
import { markNow } from "../../../../base/perf/perf_marks";
import { TorveAnalyseController } from "../../../../base/torve_analyse/torve_analyse_controller";
import type { ScreenPosition } from "../../../../base/torve_widget/torve_switch_cell";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import { fetchToolDocument } from "../../helper/tool_document";
import {
  bonusInfoHeight,
  bonusInfoLines,
  leagueMedalRows,
  leagueStartIndex,
  resultRowBegin,
} from "../helper/league_medals";
import {
  LeaguesConfigModel,
  LeaguesCupItemModel,
  type LeaguesResultModel,
} from "../model/leagues_config_model";
import { LeaguesCarouselController } from "./leagues_carousel_controller";

export const leaguesDocumentPath = "data/tool/leagues.json";

/** The key-value store key of the league the carousel last settled on. */
export const leaguesCupsKey = "leaguesCups";

/** How long after a bonus toggle the shown table is calculated again. */
export const BONUS_RECALCULATE_MS = 500;

/** Timeline marks of a calculation, read by the bench: its start, and its table in place. */
export const LEAGUES_CALCULATE_MARK = "torve:leagues-calculate";
export const LEAGUES_TABLE_MARK = "torve:leagues-table";

/** A row of the scrolling part: the carousel or the bonus switch, with its entrance. */
export interface LeaguesListCell {
  readonly kind: "cups" | "bonus";
  readonly animation: CurvedInterval;
}

/** A line of the medals table: the header or one row, with its entrance. */
export type LeaguesResultCell =
  | { readonly kind: "title"; readonly animation: CurvedInterval }
  | { readonly kind: "row"; readonly row: LeaguesResultModel; readonly animation: CurvedInterval };

/**
 * The league medals calculator: the leagues document, the selected league
 * (its carousel index stored under "leaguesCups"), the bonus switch (on at
 * every opening) and the last table. Lives as long as its page.
 */
export class LeaguesController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  networkClient: Http = platform().http;
  listCount = 0;
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly resultAnimationController = new AnimationController({ durationMs: 500 });
  resultViews: readonly LeaguesResultCell[] = [];
  readonly topBarAnimation = curvedInterval(0, 0.5, Curves.fastOutSlowIn);
  listData: readonly LeaguesListCell[] = [];
  isLoading = true;
  readonly cupCarouselController = new LeaguesCarouselController();
  configModel = new LeaguesConfigModel();
  isBonusOn = true;
  currentCup = new LeaguesCupItemModel();
  resultRows: LeaguesResultModel[] = [];
  resultCount = 0;
  /** The index the carousel last settled on. */
  private settledIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      listCount: observable,
      resultViews: observableRef,
      listData: observableRef,
      isLoading: observable,
      configModel: observableRef,
      isBonusOn: observable,
      currentCup: observableRef,
      resultCount: observable,
      addAllListData: action,
      calculatet: action,
      changeExtarState: action,
      onCupsBuilt: action,
      onCupSettled: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.configData();
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
    this.resultAnimationController.dispose();
    Get.maybeFind(TorveAnalyseController)?.comment();
  }

  /** The leagues in carousel order (none without a list). */
  get cups(): readonly LeaguesCupItemModel[] {
    return this.configModel.cup_list ?? [];
  }

  /** Fetches and reads the document; without one the page keeps spinning, for good. */
  async configData(): Promise<void> {
    const model = await fetchToolDocument(this.networkClient, leaguesDocumentPath, (json) =>
      LeaguesConfigModel.fromJson(json),
    );
    if (this.isClosed || model === undefined) return;
    runInAction(() => (this.configModel = model));
    this.addAllListData();
    runInAction(() => {
      this.isLoading = false;
      this.currentCup = this.cups[0] ?? new LeaguesCupItemModel();
    });
  }

  /** The carousel and the bonus switch, entering over the page's animation. */
  addAllListData(): void {
    this.listData = [
      { kind: "cups", animation: curvedInterval(0, 1, Curves.fastOutSlowIn) },
      { kind: "bonus", animation: curvedInterval(1 / 3, 1, Curves.fastOutSlowIn) },
    ];
    this.listCount += 1;
    void this.animationController.forward();
  }

  /** The index the carousel starts at: a valid stored "leaguesCups", else the first league. */
  cupStartIndex(): number {
    return leagueStartIndex(this.storage.read(leaguesCupsKey), this.cups.length);
  }

  /** The carousel has been built at its start index: that league is the selected one. */
  onCupsBuilt(): number {
    const start = this.cupStartIndex();
    this.settledIndex = start;
    const cup = this.cups[start];
    if (cup !== undefined) this.currentCup = cup;
    return start;
  }

  /** The carousel settled on `index`: another league is selected, the table fades out, the index is stored. */
  onCupSettled(index: number): void {
    const cup = this.cups[index];
    if (this.isClosed || cup === undefined || index === this.settledIndex) return;
    this.settledIndex = index;
    this.currentCup = cup;
    void this.resultAnimationController.reverse();
    this.storage
      .write(leaguesCupsKey, index)
      .catch((error: unknown) => console.error("storing the league failed", error));
  }

  /** Computes the nine rows for the selected league and the bonus of this moment, and shows them. */
  calculatet(): void {
    if (this.isClosed) return;
    markNow(LEAGUES_CALCULATE_MARK);
    const rows = leagueMedalRows(this.currentCup, this.isBonusOn);
    this.resultRows = rows;
    const cells: LeaguesResultCell[] = [
      { kind: "title", animation: curvedInterval(0, 1, Curves.fastOutSlowIn) },
    ];
    rows.forEach((row, i) => {
      cells.push({
        kind: "row",
        row,
        animation: curvedInterval(resultRowBegin(i + 1, rows.length), 1, Curves.fastOutSlowIn),
      });
    });
    this.resultViews = cells;
    this.resultCount += 1;
    // already fully shown, the new rows stand at once
    void this.resultAnimationController.forward();
  }

  /** The bonus switch: after a calculation the table fades out and is rebuilt 500 ms later; before, only the switch flips. */
  changeExtarState(): void {
    if (this.resultRows.length > 0) {
      void this.resultAnimationController.reverse();
      this.isBonusOn = !this.isBonusOn;
      this.timers.after(BONUS_RECALCULATE_MS, () => this.calculatet());
      return;
    }
    this.isBonusOn = !this.isBonusOn;
  }

  /** The bonus information at the info icon; nothing for a league without "extra_medal_count". */
  extarMessageDialog(position: ScreenPosition): void {
    const cn = isLocalCN();
    const lines = bonusInfoLines(this.currentCup, cn);
    if (lines === undefined) return;
    DialogCenter.showPositionPopDialog(position, bonusInfoHeight(cn), lines.join("\n"));
  }
}
