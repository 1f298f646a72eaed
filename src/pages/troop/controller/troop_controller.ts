import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { settings } from "../../../config/settings";
import { AnimationController, Curves, curvedInterval, type CurvedInterval } from "../../../framework";
import { platform } from "../../../platform";
import type { Http, KeyValueStore } from "../../../platform/types";
import { fetchDocument } from "../../../base/net/fetch_object";
import { TabPageController, tabEntranceMs, type TabShell } from "../../../base/tab/tab_page_controller";
import { decodeArmyDetail, parseArmyDetailPart } from "../helper/troop_army_decoder";
import { defaultTroopSwitchID, TroopArmyHelper } from "../helper/troop_army_helper";
import { decodeHeroLink } from "../helper/troop_hero_decoder";
import type { TroopArmyItemModel } from "../model/troop_army_item_model";
import type { TroopHeroModel } from "../model/troop_hero_model";
import { TroopConfigModel } from "../model/troop_config_model";
import { TroopListModel, type TroopItemCellModel } from "../model/troop_list_model";
import { TroopScrollController } from "./troop_scroll_controller";

/** The key-value store key of the level last chosen on the switch bar. */
export const troopSwitchKey = "troopSwitchID";
/** How long the old cards take to leave before the new level loads. */
export const levelChangeDelayMs = 500;
/** Every army document is asked for with this query (a parameter, not a header). */
export const troopDocumentQuery: Readonly<Record<string, string>> = { "content-type": "application/json" };

export const troopConfigPath = "data/troop/config/config.json";

/** The army list document of a level. */
export function troopListPath(switchID: number): string {
  return `data/troop/config/${switchID}.json`;
}

/** The stored level, when it is one: only a whole number ever names a document. */
export function storedSwitchID(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/** One army card of the loaded list: its place, its entry and its part of the cards' entrance. */
export interface TroopContentCellEntry {
  readonly index: number;
  readonly model: TroopItemCellModel;
  readonly animation: CurvedInterval;
}

/** All cards enter together, over the whole of the cards' entrance. */
export const cardAnimation = curvedInterval(0, 1, Curves.fastOutSlowIn);

/**
 * The controller of tab 2, the army list; kept for the whole run. It loads the
 * army config (which the army detail page resolves codes against) and the list
 * of the chosen level side by side; a level change lets the cards leave, then
 * loads the new level.
 */
export class TroopController extends TabPageController {
  readonly storage: KeyValueStore = platform().store;
  readonly client: Http = platform().http;
  /** Incremented after every list load; the card list rebuilds when it changes. */
  listVersion = 0;
  /** Entrance of the army cards. */
  readonly listAnimationController = new AnimationController({ durationMs: tabEntranceMs });
  readonly scrollController = new TroopScrollController();
  /** The level switch bar is open. */
  switchBarShown = false;
  /** The level shown. */
  switchID = defaultTroopSwitchID;
  /** The last army config document read. */
  configModel = new TroopConfigModel();
  /** The last army list document read. */
  listModel = new TroopListModel();
  /** One entry per army card of the loaded list. */
  contentCells: TroopContentCellEntry[] = [];
  /** The cards' colour: the level's theme colour, set when its load starts. */
  themeColor = new TroopArmyHelper().getColor(defaultTroopSwitchID);
  /** A list load is under way. */
  isLoading = false;

  /** Counts list loads; only the answer to the latest one is taken. */
  private listRequest = 0;

  constructor() {
    super();
    makeObservable(this, {
      listVersion: observable,
      switchBarShown: observable,
      switchID: observable,
      contentCells: observableShallow,
      themeColor: observable,
      isLoading: observable,
      setSwitchBarShown: action,
      toggleSwitchBar: action,
      changeTroopListWithLevel: action,
      configData: action,
    });
  }

  override onInit(): void {
    this.configData();
  }

  /** Starts both loads: the config, then the list of the stored level (116 when none is stored). */
  configData(): void {
    void this.getTroopConfigData();
    const stored = storedSwitchID(this.storage.read(troopSwitchKey));
    if (stored !== undefined) this.switchID = stored;
    this.themeColor = new TroopArmyHelper().getColor(this.switchID);
    void this.getTroopListData();
  }

  /** A readable config replaces the one held; anything else leaves it as it was. */
  async getTroopConfigData(): Promise<void> {
    const config = await fetchDocument(
      this.client,
      settings().resourceBaseUrl + troopConfigPath,
      (json) => TroopConfigModel.fromJson(json),
      { query: { ...troopDocumentQuery } },
    );
    if (config) this.configModel = config;
  }

  /**
   * Loads the current level's list. Until its answer the cards are gone and the
   * spinner shows; a failed or unreadable answer leaves it so (another level
   * tries again). An answer to an earlier load than the latest is dropped.
   */
  async getTroopListData(): Promise<void> {
    const request = ++this.listRequest;
    runInAction(() => {
      this.contentCells = [];
      this.isLoading = true;
    });
    const list = await fetchDocument(
      this.client,
      settings().resourceBaseUrl + troopListPath(this.switchID),
      (json) => TroopListModel.fromJson(json),
      { query: { ...troopDocumentQuery } },
    );
    if (request !== this.listRequest || !list) return;
    runInAction(() => {
      this.listModel = list;
      this.contentCells = (list.content_list ?? []).map((model, index) => ({
        index,
        model,
        animation: cardAnimation,
      }));
      this.isLoading = false;
      this.listVersion++;
    });
    // a list that arrives while the page is not shown (built ahead of its switch, or left) waits for
    // the switch to play its cards: played unseen, they would run on the main thread every frame
    // while the other tab's exit runs, and the switch would then show them already entered
    if (this.pageShown()) void this.listAnimationController.forward();
  }

  /** The page's own entrance runs forwards or stands complete: the shell shows it. */
  private pageShown(): boolean {
    const status = this.animationController.status;
    return status === "forward" || status === "completed";
  }

  /**
   * Another level was picked: it is stored at once, the cards leave and the
   * bar closes; 500 ms later the level is taken and loaded from the top.
   */
  changeTroopListWithLevel(id: number): void {
    void this.storage.write(troopSwitchKey, id);
    void this.listAnimationController.reverse();
    this.switchBarShown = false;
    this.timers.after(levelChangeDelayMs, () => {
      runInAction(() => (this.switchID = id));
      this.scrollController.jumpTo(0);
      this.configData();
    });
  }

  /** A tap on a switch bar item: the selected level does nothing. */
  selectLevel(id: number): void {
    if (id !== this.switchID) this.changeTroopListWithLevel(id);
  }

  /** The units and spells of an army link or code, resolved against the config loaded so far. */
  getArmyListWithLink(text: string): TroopArmyItemModel[] {
    return decodeArmyDetail(text, this.configModel);
  }

  /** The entries of one part of an army code, with tag and count only. */
  parseString(part: string): TroopArmyItemModel[] {
    return parseArmyDetailPart(part);
  }

  /** One hero group per "-"-separated group of a hero link, from the config's custom list. */
  getHeroListWithLink(link: string): TroopHeroModel[] {
    return decodeHeroLink(link, this.configModel);
  }

  /** Left: the page and its cards run backwards. */
  override hideForTabSwitch(): void {
    super.hideForTabSwitch();
    void this.listAnimationController.reverse();
  }

  /** Shown: the level switch bar closes; the cards enter only when there are some (a list that arrives while it is shown plays them itself). */
  override showForTabSwitch(shell: TabShell): void {
    super.showForTabSwitch(shell);
    if (this.switchBarShown) this.setSwitchBarShown(false);
    if (this.contentCells.length > 0) void this.listAnimationController.forward();
  }

  setSwitchBarShown(shown: boolean): void {
    this.switchBarShown = shown;
  }

  toggleSwitchBar(): void {
    this.switchBarShown = !this.switchBarShown;
  }

  override onClose(): void {
    this.listAnimationController.dispose();
    super.onClose();
  }
}
