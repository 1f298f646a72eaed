import { action, makeObservable, observable } from "mobx";
import { showRewardedAd, type ChainEndAction, type GrantAction } from "../../../base/ads/ad_manager";
import { MainHelper } from "../../../base/helper/main_helper";
import { isLocalCN, tr } from "../../../base/local/localization_tool";
import type { MapModel } from "../../../base/store/model/map_model";
import { FAVOR_MAPS_STR_KEY, TorveDBManager } from "../../../base/store/torve_db_manager";
import { CopyButtonType } from "../../../base/torve_widget/torve_copy_button";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { Get } from "../../../framework";
import { platform } from "../../../platform";
import { MainController } from "../../main/controller/main_controller";
import { shownLayoutId } from "../helper/map_dialog_layout";
import { MapController } from "./map_controller";

/** What the layout dialog reaches outside itself; the defaults are the app's own. */
export interface MapDialogServices {
  /** False while `MainController.connectivityResult` is "none". */
  isOnline(): boolean;
  isLocalCN(): boolean;
  /** The ids of the layouts copied into the game. */
  usedMapIDs(): readonly string[];
  recordUsedMaps(mapID: number | undefined): void;
  /** Starts the interface's rewarded chain; false when another chain is still running. */
  showRewardedAd(localCN: boolean, grant: GrantAction, onEnd: ChainEndAction): boolean;
  /** The game app link of a layout link, or undefined when the text is not one. */
  layoutAppLink(link: string | undefined): string | undefined;
  /** Opens the game on a layout (not awaited by the dialog). */
  jumpToHwF(link: string): Promise<void>;
  favorMap(map: MapModel): Promise<void>;
  /** Reads a key of the key-value store. */
  readStore(key: string): unknown;
  writeClipboard(text: string): Promise<void>;
  toast(message: string, title?: string): void;
}

function appServices(): MapDialogServices {
  const helper = new MainHelper();
  const mapController = () => Get.maybeFind(MapController);
  return {
    isOnline: () => (Get.maybeFind(MainController)?.connectivityResult ?? "none") !== "none",
    isLocalCN,
    usedMapIDs: () => mapController()?.usedMapIDs ?? [],
    recordUsedMaps: (mapID) => mapController()?.recordUsedMaps(mapID),
    showRewardedAd,
    layoutAppLink: (link) => helper.layoutAppLinkOf(link),
    jumpToHwF: (link) => helper.jumpToHwF(link),
    favorMap: (map) => new TorveDBManager().favorMap(map),
    readStore: (key) => platform().store.read(key),
    writeClipboard: (text) => platform().clipboard.writeText(text),
    toast: (message, title) => TorveToast.show(message, title === undefined ? undefined : { title }),
  };
}

/**
 * The state of one opening of the layout dialog: the copy button's state, the
 * star and the faded defence bar. It lives from the dialog's opening to its
 * closing; a reward granted after the closing changes nothing, so the next
 * opening starts again in `ad` (or `copy` for a layout used before).
 */
export class MapDialogController {
  buttonType: CopyButtonType = CopyButtonType.ad;
  isFavor = false;
  isFocusBarFaded = false;
  /** The dialog has closed: nothing changes any more. */
  isClosed = false;

  readonly map: MapModel;
  private readonly services: MapDialogServices;

  constructor(map: MapModel, services: Partial<MapDialogServices> = {}) {
    this.map = map;
    this.services = { ...appServices(), ...services };
    makeObservable(this, {
      buttonType: observable,
      isFavor: observable,
      isFocusBarFaded: observable,
      setFavor: action,
      setUsed: action,
      copy: action,
      grant: action,
      toggleFavor: action,
      toggleFocusBar: action,
    });
    this.setFavor();
    this.setUsed();
  }

  /** The star follows "favorMapsStr": a favourite when its ids hold this layout's. */
  setFavor(): void {
    const stored = this.services.readStore(FAVOR_MAPS_STR_KEY);
    const id = this.map.idText;
    this.isFavor = typeof stored === "string" && id !== undefined && stored.split(",").includes(id);
  }

  /** A layout copied before opens in `copy`. */
  setUsed(): void {
    const id = this.map.idText;
    if (id !== undefined && this.services.usedMapIDs().includes(id)) this.buttonType = CopyButtonType.copy;
  }

  /**
   * The copy button's tap. Offline: the network toast, nothing else. In `ad`:
   * `loading`, and the rewarded ad is asked for; in `loading` nothing; in
   * `copy` the game opens on the layout and the layout is recorded as used.
   */
  copy(): void {
    if (this.isClosed) return;
    if (!this.services.isOnline()) {
      this.services.toast(
        tr("Please check your network connection."),
        tr("Network connection failed") + " 🤯",
      );
      return;
    }
    switch (this.buttonType) {
      case CopyButtonType.ad:
        this.requestAd();
        return;
      case CopyButtonType.loading:
        return;
      case CopyButtonType.copy:
        this.openInGame();
        return;
    }
  }

  private requestAd(): void {
    this.buttonType = CopyButtonType.loading;
    const started = this.services.showRewardedAd(
      this.services.isLocalCN(),
      () => this.grant(),
      action((granted: boolean) => {
        // an ad closed before its reward: the button may ask again
        if (!granted && !this.isClosed && this.buttonType === CopyButtonType.loading)
          this.buttonType = CopyButtonType.ad;
      }),
    );
    // an earlier opening's chain is still running: nothing was asked, so the button may ask again later
    if (!started) this.buttonType = CopyButtonType.ad;
  }

  /** The reward: `copy`, once; any later call, or one after the closing, changes nothing. */
  grant(): void {
    if (this.isClosed) return;
    this.buttonType = CopyButtonType.copy;
  }

  private openInGame(): void {
    const link = this.map.linkUrl;
    if (link === undefined || this.services.layoutAppLink(link) === undefined) {
      const cn = this.services.isLocalCN();
      this.services.toast(
        cn
          ? "未能识别该阵型的链接，暂时无法复制。"
          : "This layout's link was not recognized, so it cannot be copied.",
        tr("Encounter problems") + " 🤯",
      );
      return;
    }
    this.services.jumpToHwF(link).catch((error: unknown) => console.error("opening the game failed", error));
    this.services.recordUsedMaps(this.map.mapID);
  }

  /** The star (shown only in `copy`): flips at once; the favourites change without being waited for. */
  toggleFavor(): void {
    if (this.isClosed || this.buttonType !== CopyButtonType.copy) return;
    this.isFavor = !this.isFavor;
    this.services.favorMap(this.map).catch(
      action((error: unknown) => {
        console.error("changing the favourite layouts failed", error);
        // the store is the truth: the star shows what it holds
        if (!this.isClosed) this.setFavor();
      }),
    );
  }

  toggleFocusBar(): void {
    this.isFocusBarFaded = !this.isFocusBarFaded;
  }

  /** Puts the shown Layout ID alone on the clipboard; the toast follows the write. */
  async copyLayoutId(): Promise<void> {
    const text = shownLayoutId(this.map);
    if (text === "") return;
    try {
      await this.services.writeClipboard(text);
    } catch (error) {
      console.error("writing the clipboard failed", error);
      return;
    }
    this.services.toast(this.services.isLocalCN() ? "已复制到剪贴板。" : " Copied to clipboard.");
  }

  /** The dialog closed. */
  close(): void {
    this.isClosed = true;
  }
}
