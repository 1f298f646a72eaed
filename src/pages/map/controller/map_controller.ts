import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { settings } from "../../../config/settings";
import { Curves, Get, curvedInterval, routes, type CurvedInterval } from "../../../framework";
import { platform } from "../../../platform";
import type { Http, KeyValueStore } from "../../../platform/types";
import { isLocalCN, tr } from "../../../base/local/localization_tool";
import { fetchDocument } from "../../../base/net/fetch_object";
import { isTablet, screenWidth } from "../../../base/screen/screen_metrics";
import { otherServiceType, ServiceType, serviceTypeStoredValue } from "../../../base/service/service_type";
import type { MapModel } from "../../../base/store/model/map_model";
import { TabPageController, type TabShell } from "../../../base/tab/tab_page_controller";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { MainController } from "../../main/controller/main_controller";
import { UserModel } from "../../main/model/user_model";
import { MapHelper } from "../helper/map_helper";
import {
  configMapsList,
  fastFindOffset,
  levelCellEntrance,
  levelCellHeight,
  levelColumnEnds,
  mapsRowStride,
  sectionScrollOffset,
  villageAtOffset,
  type RandomSource,
} from "../helper/map_list_layout";
import { appendUsedMap, readUsedMapIDs, usedMapsKey } from "../helper/used_maps";
import { MapLevelModel } from "../model/map_level_model";
import { MapsListModel } from "../model/maps_list_model";
import type { MapTypeModel } from "../model/map_type_model";
import { MapScrollController } from "./map_scroll_controller";

/** The route of a level's layout grid (its arguments are declared beside it, in the view's route module). */
export const mapLevelRoute = "map-level";
/** How long the cells take to leave before the other server's cells are built. */
export const serviceChangeDelayMs = 500;
/** How long further taps on layouts are ignored after a layout dialog opened. */
export const dialogGuardMs = 500;
/** The section menu's scroll. */
export const sectionScrollMs = 500;
/** The fast-find button's scroll. */
export const fastFindScrollMs = 300;
/** The one-time fast-find hint comes up this long after the first level page opened. */
export const fastFindHintDelayMs = 200;
/** Set to 1 once the fast-find hint was shown. */
export const fastFindHintKey = "showFastFindDialog";

/** The document of a level: "data/map/" + its `dataPath` + ".json" under the resource root. */
export function mapsListPath(row: Pick<MapLevelModel, "dataPath">): string {
  return `data/map/${row.dataPath}.json`;
}

/** One level cell of the column: its place, its row and its part of the tab's entrance. */
export interface MapLevelCellEntry {
  readonly index: number;
  readonly row: MapLevelModel;
  readonly animation: CurvedInterval;
}

/** The row the controller starts with, before any level was requested. */
function emptyLevel(): MapLevelModel {
  return new MapLevelModel({
    villageType: 0,
    level: 0,
    cellImage: "",
    mainColor: 0,
    secondColor: 0,
    dataPath: "",
  });
}

/** The network toast of a level tap while offline. */
function showNetworkToast(): void {
  TorveToast.show(tr("Please check your network connection."), {
    title: tr("Network connection failed") + " 🤯",
  });
}

/**
 * The controller of tab 1, the layout browser; kept for the whole run. It
 * builds the column of level cells of the server shown, follows the village
 * in view, switches the server, and holds the state of the level page: the
 * level last requested, its layouts in display order, its section menu and
 * offsets, and the layouts already copied into the game.
 */
export class MapController extends TabPageController {
  readonly client: Http = platform().http;
  readonly storage: KeyValueStore = platform().store;
  /** Incremented each time `levelCells` is rebuilt; the column rebuilds with it. */
  cellsRefresh = 0;
  /** One entry per level row of the server shown, in row order. */
  levelCells: readonly MapLevelCellEntry[] = [];
  readonly mapHelper = new MapHelper();
  readonly levelScrollController = new MapScrollController();
  /** The level whose page was last requested while online. */
  currentLevel: MapLevelModel = emptyLevel();
  readonly mapsScrollController = new MapScrollController();
  /** Where each section of the open level begins in its grid, then the grid's end. */
  sectionOffsets: readonly number[] = [];
  /** The document of the level whose page was opened last. */
  currentMapsList: MapsListModel = new MapsListModel();
  /** Every layout of that level in display order. */
  mapsList: readonly MapModel[] = [];
  /** Its section menu: one type row per non-empty section. */
  mapTypeList: readonly MapTypeModel[] = [];
  /** Where the builder-base cells begin in the column. */
  homeVillageEnd = 0;
  /** Where the clan-capital cells begin in the column. */
  builderBaseEnd = 0;
  /** The ids of the layouts copied into the game, as "usedMapsStr" holds them. */
  usedMapIDs: readonly string[] = [];
  /** Incremented each time `usedMapIDs` is reloaded; the grid's marks rebuild with it. */
  usedMapsRefresh = 0;
  /** A layout dialog opened less than 500 ms ago. */
  isOpeningDialog = false;
  /** The village at the top of the column: 0 home village, 1 builder base, 2 clan capital. */
  villageInView = 0;
  /** Incremented when the one-time fast-find hint is due; the level page shows it. */
  fastFindHintRequests = 0;
  /** The layout dialog, handed in by whoever draws it; nothing opens while it is absent. */
  mapDialogOpener: ((map: MapModel) => void) | undefined;
  /** Shuffles the sections (a test may hand in its own). */
  random: RandomSource = Math.random;

  /** Counts level requests; only the answer to the latest one opens its page. */
  private levelRequest = 0;

  constructor() {
    super();
    makeObservable<MapController, "applyServiceChange">(this, {
      cellsRefresh: observable,
      levelCells: observableRef,
      currentLevel: observableRef,
      sectionOffsets: observableRef,
      currentMapsList: observableRef,
      mapsList: observableRef,
      mapTypeList: observableRef,
      usedMapsRefresh: observable,
      villageInView: observable,
      fastFindHintRequests: observable,
      setVillageInView: action,
      addAllListData: action,
      clean: action,
      configMapsList: action,
      refreshUsedMapsSign: action,
      showFastFindDialog: action,
      applyServiceChange: action,
    });
    // one listener for the run, however often the column is rebuilt
    this.levelScrollController.addListener((offset) => this.onLevelScroll(offset));
  }

  override onInit(): void {
    this.configData();
  }

  private get main(): MainController | undefined {
    return Get.maybeFind(MainController);
  }

  /** Builds the column from the level list of the server shown. */
  configData(): void {
    const serviceType = this.main?.serviceType ?? ServiceType.global;
    this.addAllListData(
      serviceType === ServiceType.cn ? this.mapHelper.cnLevelList : this.mapHelper.globalLevelList,
    );
  }

  /** The column of `rows`: a cell per row entering on its part of the entrance, and where each village begins. */
  addAllListData(rows: readonly MapLevelModel[]): void {
    this.clean();
    const ends = levelColumnEnds(rows, levelCellHeight(screenWidth(), isTablet()));
    this.levelCells = rows.map((row, index) => {
      const [begin, end] = levelCellEntrance(index, rows.length);
      return { index, row, animation: curvedInterval(begin, end, Curves.fastOutSlowIn) };
    });
    this.homeVillageEnd = ends.homeVillageEnd;
    this.builderBaseEnd = ends.builderBaseEnd;
    this.cellsRefresh++;
  }

  clean(): void {
    this.levelCells = [];
  }

  /** The column scrolled to `offset`: the village in view follows. */
  onLevelScroll(offset: number): void {
    this.setVillageInView(
      villageAtOffset(offset, { homeVillageEnd: this.homeVillageEnd, builderBaseEnd: this.builderBaseEnd }),
    );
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

  /**
   * The server switch: the cells leave, and 500 ms later the column starts
   * again at its top with the other server's cells, which is stored as the
   * user's choice. Each tap schedules its own switch.
   */
  changeService(): void {
    void this.animationController.reverse();
    this.timers.after(serviceChangeDelayMs, () => this.applyServiceChange());
  }

  private applyServiceChange(): void {
    this.levelScrollController.jumpTo(0);
    this.homeVillageEnd = 0;
    this.builderBaseEnd = 0;
    this.villageInView = 0;
    const main = this.main;
    const next = otherServiceType(main?.serviceType ?? ServiceType.global);
    if (main) main.serviceType = next;
    const user = UserModel.getInstance();
    user.serviceType = serviceTypeStoredValue(next);
    user
      .saveUserInfomationMethod()
      .catch((error: unknown) => console.error("storing the server choice failed", error));
    this.configData();
    // the new cells enter; the tab's first entrance is the shell's, when it shows the tab
    void this.animationController.forward();
  }

  /** Opens the layout dialog for `map`, unless one opened less than 500 ms ago; true when it opened. */
  showCopyBasePopView(map: MapModel): boolean {
    if (this.isOpeningDialog) return false;
    this.isOpeningDialog = true;
    this.mapDialogOpener?.(map);
    this.timers.after(dialogGuardMs, () => (this.isOpeningDialog = false));
    return true;
  }

  /**
   * A level cell's tap: fetches the level's document and opens its page;
   * `completion` ends the cell's loader. Offline gives the network toast and
   * asks nothing. Only the latest request opens a page: an earlier answer is
   * kept on its row and ends its loader, but shows nothing. A failed or
   * unreadable document opens nothing and gives the network toast; a closed
   * level gives its notice. Nothing stored changes.
   */
  async pushToMapsListPage(row: MapLevelModel, completion: () => void): Promise<void> {
    if ((this.main?.connectivityResult ?? "none") === "none") {
      showNetworkToast();
      completion();
      return;
    }
    const request = ++this.levelRequest;
    runInAction(() => (this.currentLevel = row));
    const doc = await fetchDocument(this.client, settings().resourceBaseUrl + mapsListPath(row), (json) =>
      MapsListModel.fromJson(json),
    );
    const latest = request === this.levelRequest && !this.isClosed;
    if (doc === undefined) {
      if (latest) showNetworkToast();
      completion();
      return;
    }
    row.mapsListModel = doc;
    if (!latest) {
      completion();
      return;
    }
    if (doc.isClosed) {
      TorveToast.show(doc.notice(isLocalCN()));
      completion();
      return;
    }
    this.configMapsList(row);
    try {
      await routes.push(mapLevelRoute, { level: row });
      this.showFastFindDialog();
    } catch (error) {
      console.error("opening the level page failed", error);
    }
    completion();
  }

  /** The open level's grid: its layouts in display order, the section menu and offsets, the used marks. */
  configMapsList(row: MapLevelModel): void {
    const doc = row.mapsListModel ?? new MapsListModel();
    const display = configMapsList(doc, {
      isTablet: isTablet(),
      stride: mapsRowStride(screenWidth(), isTablet()),
      baseRandom: this.main?.baseRandom ?? true,
      random: this.random,
    });
    this.currentMapsList = doc;
    this.sectionOffsets = display.sectionOffsets;
    this.mapsList = display.mapsList;
    this.mapTypeList = display.mapTypeList;
    this.refreshUsedMapsSign();
  }

  /** The section menu's entry `index`: the grid scrolls to where that section begins. */
  scrollWithMapTypeModel(index: number): void {
    const target = sectionScrollOffset(this.sectionOffsets, index);
    if (target !== undefined)
      this.mapsScrollController.animateTo(target, sectionScrollMs, Curves.fastOutSlowIn);
  }

  /** The fast-find button (phones): the grid scrolls to the next layout not copied yet, or back to the top. */
  fastFind(): void {
    const target = fastFindOffset(
      this.mapsScrollController.offset,
      mapsRowStride(screenWidth(), isTablet()),
      this.mapsList,
      this.usedMapIDs,
    );
    this.mapsScrollController.animateTo(target, fastFindScrollMs, Curves.fastOutSlowIn);
  }

  /** The fast-find hint, once per installation and on phones only: marked at once, shown 200 ms later. */
  showFastFindDialog(): void {
    if (isTablet() || this.storage.hasKey(fastFindHintKey)) return;
    this.storage
      .write(fastFindHintKey, 1)
      .catch((error: unknown) => console.error("storing the fast-find hint failed", error));
    this.timers.after(fastFindHintDelayMs, () => runInAction(() => this.fastFindHintRequests++));
  }

  /** A layout was copied into the game: its id joins "usedMapsStr" once. */
  recordUsedMaps(mapID: number | undefined): void {
    const text = appendUsedMap(this.storage.read(usedMapsKey), this.usedMapIDs, mapID);
    if (text === undefined) return;
    this.storage
      .write(usedMapsKey, text)
      .catch((error: unknown) => console.error("storing the used layouts failed", error));
    this.refreshUsedMapsSign();
  }

  /** Reloads the used ids from the store; with nothing stored they stay as they are. */
  refreshUsedMapsSign(): void {
    const ids = readUsedMapIDs(this.storage.read(usedMapsKey));
    if (ids === undefined) return;
    this.usedMapIDs = ids;
    this.usedMapsRefresh++;
  }
}
