import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { TapFeedback } from "../../../base/feedback/tap_feedback";
import { isLocalCN, tr } from "../../../base/local/localization_tool";
import { TorveAnalyseController } from "../../../base/torve_analyse/torve_analyse_controller";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { Controller, firstFrameShown, Get, routes } from "../../../framework";
import { platform } from "../../../platform";
import type { AudioPlayer, ConnectionKind, Http, KeyValueStore } from "../../../platform/types";
import { settings } from "../../../config/settings";
import { searchQuery, searchResults } from "../../data/helper/data_search";
import { DataSearchModel, type DataSearchItemModel } from "../../data/model/data_search_model";
import { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { fetchDocument } from "../../../base/net/fetch_object";
import { openableAddress } from "../../../base/links/game_links";
import { MainHelper } from "../../../base/helper/main_helper";
import { ServiceType, serviceTypeShown } from "../../../base/service/service_type";
import { UserModel } from "../model/user_model";
import type { AppOpenAdManager } from "../../../base/ads/ad_manager";
import { MessageController } from "./message_controller";
import type { TabShell } from "../../../base/tab/tab_page_controller";
import type { TabTable } from "../../../base/tab/tab_pages";
import { FocusNode, TextEditingController } from "../../../base/text/text_editing_controller";

export const privacyComplianceKey = "PrivacyCompliance";
export const clickSoundAsset = "sounds/dong.mp3";
/** The tab switch: the old page's entrance runs backwards this long before the new page enters. */
export const tabSwitchDelayMs = 500;
/** The bottom bar accepts at most one tap in this time, longer than the switch itself. */
export const tabTapThrottleMs = 800;
/** Stored as 1 once the layouts tab's server tip has been shown. */
export const discoverTipsMarkerKey = "isCancleTipsForDisCoverPage";
/** The search source under the resource base URL. */
export const searchSourcePath = "data/search/source.json";
/** How long after the gate the connection state is first looked at. */
export const networkCheckDelayMs = 1000;

/** Accepts a tap, then refuses every tap for the throttle time. */
export class TabTapThrottle {
  private lastAccepted = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly intervalMs: number = tabTapThrottleMs,
    private readonly now: () => number = () => performance.now(),
  ) {}

  accept(): boolean {
    const t = this.now();
    if (t - this.lastAccepted < this.intervalMs) return false;
    this.lastAccepted = t;
    return true;
  }
}

export interface MainControllerOptions {
  /** Monotonic clock for the tab-tap throttle (ms). */
  now?: () => number;
}

// The document store, the ads, the player API and the dialogs are not needed
// for the first frame: their code is fetched when a start-up step first uses it.
const documentStore = async (storage?: KeyValueStore) =>
  new (await import("../../../base/store/torve_db_manager")).TorveDBManager(storage);

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed`, error);
}

/**
 * The root controller: the start-up behind the privacy gate, the user-settings
 * flags, the connection state, the open counter, the linked player's record,
 * the click sound, web links and the main tab switch. Registered by the main
 * page and kept for the whole run.
 */
export class MainController extends Controller implements TabShell {
  readonly storage: KeyValueStore = platform().store;
  /** Used by the encyclopedia search. */
  readonly client: Http = platform().http;
  /** The installed version, read after consent. */
  appVersion = "";
  /** True from the first turn after the gate passed; fades out the start mask. */
  pageAnimationStarted = false;
  /** The encyclopedia search field is being edited. */
  isEditing = false;
  /** The selected main tab, 0..4; changes 500 ms after an accepted tap. */
  tabIndex = 0;
  /** The bottom bar's own selection: the tab of the last accepted tap, lit at once. */
  barIndex = 0;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** The search's current results, at most 21. */
  searchResults: readonly DataSearchItemModel[] = [];
  /** The last state the connectivity monitor reported; "none" is offline. */
  connectivityResult: ConnectionKind = "none";
  /** Replaced by the stored user settings once they are read. */
  userModel: UserModel = new UserModel();
  hideMaster = false;
  /** The game server whose layouts and unit data are shown. */
  serviceType: ServiceType = ServiceType.global;
  /** The consent card is shown. */
  showPrivacy = false;
  /** Layout lists are shuffled. */
  baseRandom = true;
  /** A light haptic tick on taps and tab switches. */
  vibration = true;
  /** The click sound on taps and tab switches. */
  soundFeedback = false;
  /** The search source; without "version" it is not loaded yet. */
  searchModel: DataSearchModel = new DataSearchModel();
  readonly audioPlayer: AudioPlayer = platform().audio.createPlayer();
  /** The linked player's record; an empty record (no tag) means no player. */
  playerModel: HwfPlayerModel = HwfPlayerModel.empty();

  /** The user settings of this run have been read (the resume path waits for it). */
  userSettingsRead = false;
  private postConsentStarted = false;
  /** The layouts tip is scheduled or loading. */
  private discoverTipsPending = false;
  private readonly tabTaps: TabTapThrottle;
  /** The five tabs, handed over by the main page. */
  private tabs: TabTable = [];
  /** Counts tab switches, so a switch that waited for its tab's code never outruns a later one. */
  private switchSerial = 0;
  private unsubscribeConnectivity: (() => void) | undefined;

  constructor(options: MainControllerOptions = {}) {
    super();
    this.tabTaps = new TabTapThrottle(tabTapThrottleMs, options.now);
    makeObservable<MainController, "setConnectivity">(this, {
      appVersion: observable,
      pageAnimationStarted: observable,
      isEditing: observable,
      tabIndex: observable,
      barIndex: observable,
      searchResults: observableShallow,
      connectivityResult: observable,
      userModel: observableRef,
      hideMaster: observable,
      serviceType: observable,
      showPrivacy: observable,
      baseRandom: observable,
      vibration: observable,
      soundFeedback: observable,
      searchModel: observableRef,
      playerModel: observableRef,
      userSettingsRead: observable,
      setConnectivity: action,
      search: action,
      changeEditing: action,
      searchClean: action,
    });
  }

  override async onInit(): Promise<void> {
    // taps anywhere in the app take their haptic and sound settings from here
    TapFeedback.configure(this);
    if (!this.storage.isLoaded) await this.storage.load();
    // the document store's code and SQLite load after the main page's first frame
    await firstFrameShown();
    try {
      await (await documentStore()).initDatabase();
    } catch (error) {
      // without the document store the favourites and the cached player read as empty; the app still starts
      console.error("document store failed to open", error);
    }
    void this.initSound(); // the click stays silent until the asset has loaded; nothing waits for it
    this.cinfig();
  }

  override onClose(): void {
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = undefined;
    TapFeedback.configure(undefined);
    super.onClose();
  }

  /** The privacy gate; after consent it starts the rest of the start-up, once per run. */
  cinfig(): void {
    if (!this.storage.hasKey(privacyComplianceKey)) {
      runInAction(() => (this.showPrivacy = true));
      return;
    }
    runInAction(() => (this.showPrivacy = false));
    if (this.postConsentStarted) return;
    this.postConsentStarted = true;
    // the steps run side by side; none waits for another and each reports its own failure
    this.initializeAds().catch(logFailure("ad start-up"));
    this.getUserInfo().catch(logFailure("reading the settings"));
    this.getATT().catch(logFailure("tracking request"));
    this.searchController.addListener(() => this.search());
    this.addNetworkListener();
    this.checkNetworkConnectivity().catch(logFailure("network check"));
    this.initPageAnimation();
    this.checkUpdata().catch(logFailure("reading the version"));
    this.configTorveAnaly().catch(logFailure("open counter"));
    this.readPlayerInfo().catch(logFailure("reading the player record"));
  }

  /** The consent card's agree button. */
  async agreePrivacyCompliance(): Promise<void> {
    // the store takes the value at once, so the gate below already sees the consent
    const written = this.storage.write(privacyComplianceKey, "1");
    this.cinfig();
    await written;
  }

  /** The consent card's disagree button: leaves the app with nothing stored. */
  async disagreePrivacyCompliance(): Promise<void> {
    if (!this.storage.hasKey(privacyComplianceKey)) {
      // opening the document store before the gate left an empty file and its marker
      try {
        await (await documentStore(this.storage)).discardBeforeConsent();
        await this.storage.clear();
      } catch (error) {
        console.error("clearing before leaving failed", error);
      }
    }
    await platform().lifecycle.exit();
  }

  /** The ad manager of the active interface. */
  async adManager(): Promise<AppOpenAdManager> {
    const { appOpenAdManager } = await import("../../../base/ads/ad_manager");
    return appOpenAdManager(isLocalCN());
  }

  async initializeAds(): Promise<void> {
    try {
      await (await this.adManager()).initialize();
    } finally {
      await platform().statusBar.setTransparent();
    }
  }

  /** Reads the stored user settings one turn later, writing the defaults of absent flags. */
  async getUserInfo(): Promise<void> {
    await this.timers.delay(0);
    const user = await UserModel.getInstance().getUserInfomationMethod();
    const localCN = isLocalCN();
    const writes: Promise<void>[] = [];
    runInAction(() => {
      this.userModel = user;
      this.serviceType = serviceTypeShown(localCN, user.serviceType);
      this.hideMaster = this.storedFlag("hideMaster") ?? this.hideMaster;
      this.baseRandom = this.readFlag("baseRandom", this.baseRandom, 1, writes);
      this.vibration = this.readFlag("vibration", this.vibration, 1, writes);
      this.soundFeedback = this.readFlag("soundFeedback", this.soundFeedback, 0, writes);
    });
    runInAction(() => (this.userSettingsRead = true));
    await Promise.all(writes);
  }

  /**
   * A stored flag: 1 on, 0 off; when absent, `written` is stored and the flag
   * keeps `current`. A damaged value (anything but 1 or 0) also keeps `current`,
   * the default, until the settings page stores a new choice.
   */
  private readFlag(key: string, current: boolean, written: 0 | 1, writes: Promise<void>[]): boolean {
    if (!this.storage.hasKey(key)) {
      writes.push(this.storage.write(key, written));
      return current;
    }
    return this.storedFlag(key) ?? current;
  }

  /** The stored 1 or 0 of a flag; undefined when absent or damaged. */
  private storedFlag(key: string): boolean | undefined {
    const value = this.storage.read(key);
    return value === 1 ? true : value === 0 ? false : undefined;
  }

  async getATT(): Promise<void> {
    await platform().tracking.requestAuthorization();
  }

  /** Follows the connection; the first connection after installation fetches once more and says so. */
  addNetworkListener(): void {
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = platform().connectivity.subscribe((kind) => this.onConnectivity(kind));
  }

  private setConnectivity(kind: ConnectionKind): void {
    this.connectivityResult = kind;
  }

  private onConnectivity(kind: ConnectionKind): void {
    this.setConnectivity(kind);
    if (this.storage.hasKey("firstServiceGet")) return;
    if (kind === "none") return;
    this.storage.write("firstServiceGet", 1).catch(logFailure("storing the first connection"));
    this.checkNetworkConnectivity().catch(logFailure("network check"));
    TorveToast.show(tr("Your network connection has been restored!"), { title: tr("Tips") + " 🥳" });
  }

  /** One second later: the offline toast, or the configuration fetch followed by the app-open splash. */
  async checkNetworkConnectivity(): Promise<void> {
    await this.timers.delay(networkCheckDelayMs);
    if (this.connectivityResult === "none") {
      TorveToast.show(tr("The network connection failed and some functions may not work properly."), {
        title: tr("Tips") + " 🤯",
      });
      return;
    }
    const message = this.messageController();
    await message.getTorveConfigInfo(() => {
      if (message.configModel.hide_open_ad === 1) return;
      this.adManager()
        .then((ads) => ads.showAppOpenAd())
        .catch(logFailure("app-open splash"));
    });
  }

  initPageAnimation(): void {
    this.timers.nextTurn(() => runInAction(() => (this.pageAnimationStarted = true)));
  }

  async checkUpdata(): Promise<void> {
    const version = await platform().packageInfo.version();
    runInAction(() => (this.appVersion = version));
  }

  /** Counts this start. */
  async configTorveAnaly(): Promise<void> {
    await Get.put(TorveAnalyseController).configData();
  }

  /** The cached player record; refreshed through the API on the first start of a day. */
  async readPlayerInfo(): Promise<void> {
    const cached = await (await documentStore()).getPlayerInfo();
    runInAction(() => (this.playerModel = cached));
    if (this.playerModel.hasTag && (await new MainHelper().isFirstOpenToday()))
      // the refresh runs on its own: the cached record is already in place
      this.refreshPlayerInfo().catch(logFailure("refreshing the player record"));
  }

  async refreshPlayerInfo(): Promise<void> {
    const tag = this.playerModel.tag;
    if (tag === undefined || tag === "") return;
    const { TorveApiHelper } = await import("../../../base/net/torve_api_helper");
    const record = await new TorveApiHelper().getPlayerInfo(tag);
    if (!record) {
      console.debug(tr("Request failed, playerInfo is null."));
      return;
    }
    let model: HwfPlayerModel;
    try {
      model = HwfPlayerModel.fromJson(record);
    } catch (error) {
      // an answer that does not read as a record must not replace the cached one
      console.debug("player record not readable", error);
      return;
    }
    documentStore()
      .then((store) => store.savePlayerInfo(JSON.stringify(record)))
      .catch(logFailure("saving the player record"));
    runInAction(() => (this.playerModel = model));
  }

  async initSound(): Promise<void> {
    try {
      await this.audioPlayer.setSource(clickSoundAsset);
      await this.audioPlayer.setVolume(1.0);
    } catch (error) {
      console.debug("click sound not loaded", error);
    }
  }

  /** The click sound: replayed from 20 ms, never reloaded. */
  async playSound(): Promise<void> {
    try {
      await this.audioPlayer.seek(20);
      await this.audioPlayer.resume();
    } catch (error) {
      console.debug("click sound failed", error);
    }
  }

  async inAppReviewAdd(): Promise<void> {
    const value = this.storage.read("inAppReviewValue");
    await this.storage.write("inAppReviewValue", Number.isInteger(value) ? (value as number) + 1 : 1);
  }

  /** Opens a web or mail address; when the launcher does not report success, tries once more. */
  async jumpUrl(text: string): Promise<void> {
    const address = openableAddress(text);
    if (address === undefined) return;
    const launcher = platform().launcher;
    const attempt = async (): Promise<boolean> => {
      try {
        return await launcher.open(address);
      } catch {
        return false;
      }
    };
    if ((await attempt()) !== true) await attempt();
  }

  /** The main page hands over the five tabs: their controllers and the code that brings them. */
  attachTabs(tabs: TabTable): void {
    this.tabs = tabs;
  }

  /**
   * A tap on the bottom bar's tab `index`; false when it came too soon after the
   * last accepted one (or names no tab) and was ignored. The bar lights the
   * tab of an accepted tap at once (`barIndex`); the page follows 500 ms later.
   */
  tabbarChange(index: number): boolean {
    const next = this.tabs[index];
    if (!Number.isInteger(index) || !next) return false;
    if (!this.tabTaps.accept()) return false;
    runInAction(() => (this.barIndex = index));
    const message = this.messageController();
    if (index !== this.tabIndex) {
      if (this.vibration) platform().haptics.lightImpact().catch(logFailure("haptic tick"));
      // the tap's own frame only lights the bar; the old page's exit starts in the frame after
      // it, and the sound, the configuration fetch and the badge follow once the tap's frame is out
      if (this.soundFeedback) this.afterTapFrame(() => void this.playSound()); // never rejects
      this.timers.inFrameAfterNext(() => this.hideCurrentPage());
      // the tab's code is fetched now (when the preload has not brought it yet), so
      // the page is ready when its entrance starts
      const loading = next.load();
      const serial = ++this.switchSerial;
      // a later tap never cancels this timer; the throttle keeps two switches from overlapping
      this.timers.after(tabSwitchDelayMs, () => {
        if (next.module) this.showTab(index);
        else
          loading.then(
            () => {
              if (serial === this.switchSerial) this.showTab(index);
            },
            (error: unknown) => {
              if (serial === this.switchSerial) this.tabNotLoaded(error);
            },
          );
      });
      if (message.configModel.version_ios === undefined) {
        // not fetched in this run yet: try again, without an app-open splash after it
        this.afterTapFrame(() => {
          message.getTorveConfigInfo(() => {}).catch(logFailure("configuration fetch"));
        });
      }
    }
    if (index === 3 && message.toolBadge)
      this.afterTapFrame(() => {
        if (message.toolBadge) message.cleanBudge(1).catch(logFailure("acknowledging the tools badge"));
      });
    return true;
  }

  /** The message controller, reading the connection state from this one. */
  private messageController(): MessageController {
    const message = Get.put(MessageController);
    message.followConnectivity(() => this.connectivityResult);
    return message;
  }

  /** Runs `fn` once the tap's frame is out, unless this controller has closed by then. */
  private afterTapFrame(fn: () => void): void {
    this.timers.afterNextFrame(fn);
  }

  private showTab(index: number): void {
    this.startShowAnimation(index);
    runInAction(() => (this.tabIndex = index));
  }

  /** The new tab's code could not be fetched: the tab shown before comes back, in the bar too. */
  private tabNotLoaded(error: unknown): void {
    console.error("tab page not loaded", error);
    this.startShowAnimation(this.tabIndex);
    runInAction(() => (this.barIndex = this.tabIndex));
  }

  /** Plays the current tab's entrance backwards. */
  hideCurrentPage(): void {
    this.tabs[this.tabIndex]?.controller()?.hideForTabSwitch();
  }

  /** Plays tab `index`'s entrance forwards. */
  startShowAnimation(index: number): void {
    this.tabs[index]?.controller()?.showForTabSwitch(this);
  }

  /**
   * The layouts tab's server tip: once per installation, Chinese interface only.
   * Its marker is written once the tip is on screen, so a run that ends (or a
   * dialog that fails to load) before then offers it again on the next visit.
   */
  discoverPageTips(): void {
    if (!isLocalCN()) return;
    if (this.storage.read(discoverTipsMarkerKey) === 1 || this.discoverTipsPending) return;
    this.discoverTipsPending = true;
    this.timers.after(500, () => {
      void import("../../../base/torve_widget/dialog/notice_dialogs")
        .then(({ showDiscoverTips }) => showDiscoverTips(this.userModel.serviceType ?? 0))
        .then(() => this.storage.write(discoverTipsMarkerKey, 1))
        .catch(logFailure("showing the layouts tip"))
        .finally(() => (this.discoverTipsPending = false));
    });
  }

  /** The builder-avatar button above the tab bar: its tap gives only the rebound feedback. */
  buildMasterClick(): void {}

  // ---------------------------------------------------------------- the encyclopedia search

  /**
   * The search step, run on every change of the field's text or cursor. Until
   * the source is loaded it only starts a load (never waited for, never
   * guarded: each change before an answer starts another).
   */
  search(): void {
    if (this.searchModel.version === undefined) {
      void this.configsearch();
      return;
    }
    this.searchResults = this.getSearchResult(searchQuery(this.searchController.text));
  }

  /** Loads the search source; a failed load, a body that is no object or a wrongly typed value changes nothing. */
  async configsearch(): Promise<void> {
    const model = await fetchDocument(this.client, settings().resourceBaseUrl + searchSourcePath, (json) =>
      DataSearchModel.fromJson(json),
    );
    if (model !== undefined) runInAction(() => (this.searchModel = model));
  }

  /** The entries matching `query`, at most 21. */
  getSearchResult(query: string): DataSearchItemModel[] {
    return searchResults(this.searchModel, query);
  }

  /** Opens a result: the field is emptied, then the unit's detail page is pushed. */
  pushToDetailPage(entry: DataSearchItemModel): void {
    this.searchClean();
    if (entry.detailID !== undefined)
      routes.push("data-detail", { id: entry.detailID }).catch(logFailure("opening the detail page"));
  }

  /** Starts (true) or ends (false) search editing; ending takes the focus from the field. */
  changeEditing(editing: boolean): void {
    this.isEditing = editing;
    if (!editing) this.searchFocusNode.unfocus();
  }

  /** Empties the search field, takes its focus and ends editing. */
  searchClean(): void {
    this.searchController.clear();
    this.searchFocusNode.unfocus();
    this.isEditing = false;
  }
}
