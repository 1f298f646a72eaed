// The favourite layouts page: the stored favourites by village and hall level,
// copying one into the game without an ad, removing one from its dialog, and
// adding a custom layout. The page only reads the favourites document; every
// change goes through `TorveDBManager.favorMap`.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { tr } from "../../../../base/local/localization_tool";
import { MainHelper } from "../../../../base/helper/main_helper";
import { MapFavorModel, type MapFavorListModel } from "../../../../base/store/model/map_favor_model";
import type { MapModel } from "../../../../base/store/model/map_model";
import { TorveDBManager } from "../../../../base/store/torve_db_manager";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { CopyButtonType } from "../../../../base/torve_widget/torve_copy_button";
import {
  AnimationController,
  Controller,
  Curves,
  Get,
  curvedInterval,
  type CurvedInterval,
  whenStill,
} from "../../../../framework";
import { platform } from "../../../../platform";
import type { KeyValueStore } from "../../../../platform/types";
import { MainController } from "../../../main/controller/main_controller";
import { appendUsedMap, readUsedMapIDs, usedMapsKey } from "../../../map/helper/used_maps";
import { mapsRows, sortMapsList } from "../helper/map_favor_rows";

/** A second card tap within this time after a dialog opened does nothing. */
export const OPENING_GUARD_MS = 500;
/** The page reloads this long after a removal (and not before the toggle has completed). */
export const RELOAD_AFTER_REMOVE_MS = 300;
/** The first read waits at most this long for the page's slide to end. */
const STILL_WAIT_MAX_MS = 800;
/** The page reloads this long after a custom layout was added. */
export const RELOAD_AFTER_ADD_MS = 100;

/** One row of the page: a group holding layouts and its part of the entrance. */
export interface MapsCellEntry {
  /** The group's sign and its display position: stays the same for a group across reloads. */
  key: string;
  listModel: MapFavorListModel;
  animation: CurvedInterval;
}

/** How the page shows the favourite layout dialog; the page's view supplies it. */
export type ShowFavorDialog = (map: MapModel) => void;
/** How the page shows the custom layout sheet; `onAdded` runs once a layout is stored. */
export type ShowAddSheet = (onAdded: () => void) => { close: () => void };

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

export class MapFavorController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly topBarAnimation = curvedInterval(0, 0.5, Curves.fastOutSlowIn);

  /** One row per group holding layouts, in display order. */
  mapsCells: MapsCellEntry[] = [];
  /** "maps_count" of the document last read; 1 until the first read, so that the placeholder waits for it. */
  mapsCount = 1;
  favorModel: MapFavorModel = MapFavorModel.empty();
  /** Incremented after each refill of the rows. */
  cellsRefresh = 0;
  isOpeningDialog = false;
  /** The favourite dialog's copy button: always the copy state (no ad gate here). */
  copyButtonType: CopyButtonType = CopyButtonType.copy;
  /** The used layouts as read when the page started, plus those copied from it. */
  usedMapIDs: string[] = [];

  showFavorDialog: ShowFavorDialog | undefined;
  showAddSheet: ShowAddSheet | undefined;

  // Each reload takes the next number; only the latest one fills the rows.
  private reloadNumber = 0;
  private cancelStillWait: () => void = () => undefined;

  constructor() {
    super();
    makeObservable(this, {
      mapsCells: observableRef,
      mapsCount: observable,
      cellsRefresh: observable,
      copyButtonType: observable,
    });
  }

  override onInit(): void {
    this.getUsedMaps();
    // A large document takes a long task to read: it is read once the page has slid in, so that
    // the slide's frames are not held up (the placeholder stays hidden until then).
    this.timers.afterNextFrame(() => {
      this.cancelStillWait = whenStill(() => {
        this.addAllListData().catch(logFailure("reading the favourite layouts failed"));
      }, STILL_WAIT_MAX_MS);
    });
  }

  override onClose(): void {
    super.onClose();
    this.cancelStillWait();
    this.animationController.dispose();
  }

  getUsedMaps(): void {
    const ids = readUsedMapIDs(this.storage.read(usedMapsKey));
    if (ids !== undefined) this.usedMapIDs = ids;
  }

  /**
   * Refills the rows from the favourites document. Reloads may overlap; only
   * the one started last fills the rows. The rows on screen stay until the new
   * document is read, so nothing flashes.
   */
  async addAllListData(): Promise<void> {
    const number = ++this.reloadNumber;
    const document = await new TorveDBManager(this.storage).getFavorMapModel();
    // the rows are built in a task of their own, not in the one that read a large document
    await this.timers.delay(0);
    if (number !== this.reloadNumber || this.isClosed) return;
    // the display order is worked out on a copy of the list: the document keeps its stored order
    const rows = mapsRows(sortMapsList([...(document.mapsList ?? [])]));
    const cells = rows.map((row) => ({
      key: `${row.group.mapsSign ?? ""}#${row.position}`,
      listModel: row.group,
      animation: curvedInterval(row.begin, 1, Curves.fastOutSlowIn),
    }));
    runInAction(() => {
      this.favorModel = document;
      this.mapsCount = document.mapsCount ?? 0;
      this.mapsCells = cells;
      this.cellsRefresh += 1;
    });
    // the rows are drawn once at rest before the entrance moves them
    this.timers.afterNextFrame(() => void this.animationController.forward());
  }

  /** Opens the favourite layout dialog for the layout; a second tap within 500 ms does nothing. */
  showCopyBasePopView(map: MapModel): void {
    if (this.isOpeningDialog) return;
    this.isOpeningDialog = true;
    this.showFavorDialog?.(map);
    this.timers.after(OPENING_GUARD_MS, () => (this.isOpeningDialog = false));
  }

  /** The favourite dialog's copy: offline a toast; online the game opens on the layout and it is recorded as used. */
  copyButtonClick(linkUrl: string | undefined, mapID: number | undefined): void {
    if ((Get.maybeFind(MainController)?.connectivityResult ?? "none") === "none") {
      TorveToast.show(tr("Please check your network connection."), {
        title: tr("Network connection failed") + " 🤯",
      });
      return;
    }
    if (linkUrl !== undefined)
      new MainHelper().jumpToHwF(linkUrl).catch(logFailure("opening the game failed"));
    this.recordUsedMaps(mapID);
  }

  /** Appends the layout's id to "usedMapsStr" unless it is there already. */
  recordUsedMaps(mapID: number | undefined): void {
    const text = appendUsedMap(this.storage.read(usedMapsKey), this.usedMapIDs, mapID);
    if (text === undefined || mapID === undefined) return;
    this.usedMapIDs = [...this.usedMapIDs, String(mapID)];
    this.storage.write(usedMapsKey, text).catch(logFailure("storing the used layouts failed"));
  }

  /**
   * The favourite dialog's star: removes the layout, closes the dialog, and
   * reloads the rows 300 ms after the tap and not before the toggle has
   * completed. When the toggle fails the layout stays, and the reload shows it.
   */
  async removeFavor(map: MapModel, close: () => void): Promise<void> {
    const toggle = new TorveDBManager(this.storage).favorMap(map);
    close();
    try {
      await Promise.all([toggle, this.timers.delay(RELOAD_AFTER_REMOVE_MS)]);
    } finally {
      if (!this.isClosed) await this.addAllListData();
    }
  }

  /** Opens the custom layout sheet; once a layout is stored the sheet closes and the rows reload 100 ms later. */
  addCustomMap(): void {
    const show = this.showAddSheet;
    if (show === undefined) return;
    const sheet = show(() => {
      sheet.close();
      this.timers.after(RELOAD_AFTER_ADD_MS, () => {
        this.addAllListData().catch(logFailure("reading the favourite layouts failed"));
      });
    });
  }
}
