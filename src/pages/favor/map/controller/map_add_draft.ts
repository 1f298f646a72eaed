// The custom layout being made in one open custom layout sheet: the picked
// picture, the village group and the pasted layout link; Add copies the picture
// into the pictures folder, gives the layout the next custom id and stores it
// through `TorveDBManager.favorMap`.

import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { MainHelper } from "../../../../base/helper/main_helper";
import { readLayoutLink } from "../../../../base/links/layout_link";
import { tr } from "../../../../base/local/localization_tool";
import { MapModel } from "../../../../base/store/model/map_model";
import { TorveDBManager } from "../../../../base/store/torve_db_manager";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { platform } from "../../../../platform";
import type { KeyValueStore, PickedPicture } from "../../../../platform/types";

/** Key-value store: the last custom layout id given. */
export const LAST_USER_FAVOR_MAP_ID_KEY = "lastUserfavorMapID";
/** The id before the first custom layout's: the first one gets this + 1. */
export const USER_MAP_ID_BASE = 3000000;

/** 1 home village, 2 builder base, 3 clan capital. */
export type MapGroupType = 1 | 2 | 3;
const GROUP_LETTERS: Record<MapGroupType, string> = { 1: "H", 2: "B", 3: "C" };

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

export class MapAddDraft {
  groupType: MapGroupType = 1;
  /** The accepted link, without surrounding white space; "" for none. */
  layoutLink = "";
  /** 1 the global server, 2 the China server, from the last accepted link. */
  serverType: 1 | 2 = 1;
  /** The hall level of the last accepted link; 0 for none. */
  hallLevel = 0;
  imageFile: PickedPicture | undefined = undefined;
  readonly maxHomeLevel = 16;
  readonly maxBuilderLevel = 10;

  private shown = true;
  private picking = false;
  private adding = false;
  private added = false;

  constructor(readonly storage: KeyValueStore = platform().store) {
    makeObservable<MapAddDraft>(this, {
      groupType: observable,
      layoutLink: observable,
      serverType: observable,
      hallLevel: observable,
      imageFile: observableRef,
      buttonState: computed,
    });
  }

  /** Add is enabled: a link, a hall level and a picture. The group plays no part. */
  get buttonState(): boolean {
    return this.layoutLink !== "" && this.hallLevel !== 0 && this.imageFile !== undefined;
  }

  /** The sheet has closed: late answers (a pick, a paste) change nothing. */
  dispose(): void {
    this.shown = false;
  }

  setGroup(groupType: MapGroupType): void {
    this.groupType = groupType;
  }

  /** Asks the picker for one picture; a cancelled or failed pick changes nothing. */
  async getImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let picked: PickedPicture | undefined;
    try {
      picked = await platform().picker.pickImage();
    } catch {
      picked = undefined;
    } finally {
      this.picking = false;
    }
    if (picked === undefined || !this.shown) return;
    runInAction(() => (this.imageFile = picked));
  }

  removeImage(): void {
    this.imageFile = undefined;
  }

  /** Reads a layout link from the clipboard. */
  async readLink(): Promise<void> {
    let text: string | undefined;
    try {
      text = await platform().clipboard.readText();
    } catch {
      text = undefined;
    }
    if (!this.shown) return;
    if (text === undefined || text === "") {
      TorveToast.show(tr("Clipboard information not recognized"));
      return;
    }
    const values = readLayoutLink(text);
    if (values === undefined) {
      TorveToast.show(tr("The layout link was not recognized from your clipboard"), {
        title: tr("Encounter problems") + " 🤯",
      });
      return;
    }
    runInAction(() => {
      this.layoutLink = values.link;
      this.serverType = values.serverType;
      this.hallLevel = values.hallLevel;
    });
  }

  /** Forgets the link; the level and server stay until the next accepted paste. */
  clean(): void {
    this.layoutLink = "";
  }

  /** The line under the link. */
  levelLine(localCN: boolean): string {
    if (this.hallLevel === 0) return tr("The base camp corresponding to the map link was not detected");
    return localCN
      ? "嗨，首领！这是一个" + (this.serverType === 1 ? "国际服" : "国服") + this.hallLevel + "本阵型 🎉🎉"
      : "Hi, Chief! This is a " + this.hallLevel + "th map 🎉🎉";
  }

  /**
   * Add: refuses levels above the limits of home village and builder base with
   * a toast; otherwise copies the picture, takes the next id and stores the
   * layout, then runs `onAdded` once the toggle has completed. One Add runs at
   * a time and a draft is stored once. When the picture cannot be copied,
   * nothing is stored and the id is not advanced.
   */
  async favorMap(onAdded: () => void): Promise<void> {
    if (!this.buttonState || this.adding || this.added) return;
    const localCN = new MainHelper().isLocalCN;
    if (this.groupType === 1 && this.hallLevel > this.maxHomeLevel) {
      TorveToast.show(
        localCN
          ? "暂不支持添加" + this.maxHomeLevel + "本以上的家乡阵型"
          : "Adding Home Village maps above the " + this.maxHomeLevel + " th is currently not supported",
      );
      return;
    }
    if (this.groupType === 2 && this.hallLevel > this.maxBuilderLevel) {
      TorveToast.show(
        localCN
          ? "暂不支持添加" + this.maxBuilderLevel + "本以上的建筑大师基地阵型"
          : "Adding Builder Base maps above the " + this.maxBuilderLevel + " th is currently not supported",
      );
      return;
    }
    const image = this.imageFile;
    if (image === undefined) return;
    this.adding = true;
    try {
      const path = await new MainHelper().saveImage(image);
      const mapID = await this.nextMapId();
      const map = new MapModel({
        mapID,
        linkUrl: this.layoutLink,
        mapUrl: path,
        mapLevel: this.hallLevel,
        isUserMap: true,
        mapSign: GROUP_LETTERS[this.groupType] + String(this.hallLevel),
      });
      await new TorveDBManager(this.storage).favorMap(map);
      this.added = true;
      onAdded();
    } catch (error) {
      // nothing was stored; the sheet stays open and Add may be tapped again
      logFailure("adding a custom layout failed")(error);
    } finally {
      this.adding = false;
    }
  }

  /**
   * The next custom id, written back at once: one past the stored last id and
   * past every custom layout already stored, so that a damaged or lost key never
   * gives an id in use (the toggle would remove that layout instead of adding).
   */
  async nextMapId(): Promise<number> {
    const stored = this.storage.read(LAST_USER_FAVOR_MAP_ID_KEY);
    let last =
      typeof stored === "number" && Number.isSafeInteger(stored) && stored > USER_MAP_ID_BASE
        ? stored
        : USER_MAP_ID_BASE;
    const document = await new TorveDBManager(this.storage).getFavorMapModel();
    for (const group of document.mapsList ?? []) {
      for (const map of group.mapList ?? []) {
        if (map.isUserMap === true && map.mapID !== undefined && Number.isSafeInteger(map.mapID))
          last = Math.max(last, map.mapID);
      }
    }
    const id = last + 1;
    await this.storage.write(LAST_USER_FAVOR_MAP_ID_KEY, id);
    return id;
  }
}
