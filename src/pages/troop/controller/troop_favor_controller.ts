// The favourite armies page: the stored army links, newest first, each decoded
// with the built-in unit table; adding one from the clipboard, copying one into
// the game and removing one. Every change of the store goes through
// `TorveDBManager.favorTroop`.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { tr } from "../../../base/local/localization_tool";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import {
  AnimationController,
  Controller,
  Curves,
  curvedInterval,
  type CurvedInterval,
} from "../../../framework";
import { platform } from "../../../platform";
import type { KeyValueStore } from "../../../platform/types";
import { TroopFavorModel, type TroopFavorListModel } from "../../../base/store/model/troop_favor_model";
import { armyAppLink, armyWebLink, readArmyLink } from "../../../base/links/army_link";
import { openAppLinkWithFallback } from "../../../base/links/game_links";
import { MainHelper } from "../../../base/helper/main_helper";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import {
  decodeFavorArmy,
  parseFavorArmyPart,
  type FavorArmyDecoding,
} from "../helper/troop_favor_army_decoder";

/** Key-value store: the last favourite id given. */
export const LAST_FAVOR_TROOP_ID_KEY = "lastUserfavorTroopID";
/** The id before the first favourite's: the first one gets this + 1. */
export const FAVOR_TROOP_ID_BASE = 6000000;

/**
 * Whether pasted (or stored) text is an army link of the game (`readArmyLink`):
 * the game's link address, "/", a language, "?action=CopyArmy&army=" with an
 * army code, optionally "&platform=" with a platform name, and nothing else
 * but surrounding white space.
 */
export function isFavorArmyLink(text: string): boolean {
  return readArmyLink(text) !== undefined;
}

/** The game app link of a stored army link, built from its code and platform; undefined for no army link. */
export function favorArmyAppLink(link: string | undefined): string | undefined {
  const values = link === undefined ? undefined : readArmyLink(link);
  return values === undefined ? undefined : armyAppLink(values);
}

/**
 * The entrance of the cards from position 7 on: hidden until the page's entrance
 * ends, then shown at once. As a plain function it is written to each card's
 * style when the value changes (no animation of its own per card), which keeps
 * a long list's entrance as light as a short one's.
 */
export const showAtEntranceEnd = (t: number): number => (t >= 1 ? 1 : 0);

/** One card of the list: the favourite, its decoded army and its part of the entrance. */
export interface TroopFavorCellEntry {
  /** Stays the same for a favourite across reloads (its id, and which occurrence of it). */
  key: string;
  /** Where the favourite stood in the list that was read. */
  position: number;
  favor: TroopFavorModel;
  decoding: FavorArmyDecoding;
  animation: CurvedInterval | typeof showAtEntranceEnd;
}

/** The favourite being added from one open dialog; it is stored at most once. */
export class TroopFavorDraft {
  /** Set by the first Add: later taps do nothing. */
  added = false;

  constructor(
    /** The pasted link, without surrounding white space. */
    readonly armyLink: string,
    /** Its units and its own totals, decoded once when the dialog opened. */
    readonly decoding: FavorArmyDecoding,
  ) {}
}

/** How the page shows an open add dialog; the page's view supplies it. */
export type ShowAddDialog = (draft: TroopFavorDraft) => { close: () => void };

/** The stored favourite's title, or the translated "Unnamed Army" when it has none. */
export function favorTitle(favor: TroopFavorModel): string {
  return favor.title ?? tr("Unnamed Army");
}

function notRecognizedToast(): void {
  TorveToast.show(tr("The troop link was not recognized from your clipboard"), {
    title: tr("Encounter problems") + " 🤯",
  });
}

export class TroopFavorController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly topBarAnimation = curvedInterval(0, 0.5, Curves.fastOutSlowIn);

  /** The cards, one per stored favourite, newest first. */
  favorCells: TroopFavorCellEntry[] = [];
  /** Incremented to rebuild the list. */
  refreshCount = 0;
  /** The stored "count" after the last load; 1 until then, so that the placeholder waits for it. */
  favorCount = 1;
  favorListModel: TroopFavorListModel | undefined;

  /** The housing totals of every army decoded since the last reset (nothing on the page reads them). */
  troopSpace = 0;
  spellSpace = 0;
  siegeCount = 0;

  /** How the add dialog is shown; set by the page. */
  showAddDialog: ShowAddDialog | undefined;

  // Each reload takes the next number; only the latest one fills the list.
  private reloadNumber = 0;
  // The cards' favourites whose removal has been asked for: a second tap on one does nothing.
  private readonly removing = new WeakSet<TroopFavorModel>();
  private readingClipboard = false;

  constructor() {
    super();
    makeObservable(this, { favorCells: observableRef, refreshCount: observable, favorCount: observable });
  }

  override onInit(): void {
    void this.addAllListData();
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
  }

  /**
   * Reloads the page from the store. Reloads may overlap (a delete right after
   * another); only the one started last fills the list, so every stored
   * favourite shows once. The cards on screen stay until the new list is read,
   * so that a tap already made on one of them (a second quick delete) still
   * acts.
   */
  async addAllListData(): Promise<void> {
    const number = ++this.reloadNumber;
    const document = await new TorveDBManager(this.storage).getFavorTroopModel();
    if (number !== this.reloadNumber || this.isClosed) return;
    const seen = new Map<number | undefined, number>();
    const cells = (document.listData ?? []).map((favor, i) => {
      const occurrence = seen.get(favor.id) ?? 0;
      seen.set(favor.id, occurrence + 1);
      return {
        key: `${favor.id ?? "none"}-${occurrence}`,
        position: i,
        favor,
        decoding: this.getArmyListWithLink(favor.armyLink ?? ""),
        animation: i < 7 ? curvedInterval(i / 7, 1, Curves.fastOutSlowIn) : showAtEntranceEnd,
      };
    });
    runInAction(() => {
      this.favorListModel = document;
      this.favorCount = document.count ?? 0;
      this.favorCells = cells;
      this.refreshCount += 1;
    });
    void this.animationController.forward();
  }

  /** The favourite decoder: the army's units and its own totals, which are also added to the page's totals. */
  getArmyListWithLink(link: string): FavorArmyDecoding {
    const decoding = decodeFavorArmy(link);
    this.troopSpace += decoding.troopSpace;
    this.spellSpace += decoding.spellSpace;
    this.siegeCount += decoding.siegeCount;
    return decoding;
  }

  /** The pairs of one part of an army code, each with count and id (no row yet). */
  parseString(part: string): Array<{ count: number; id: number }> {
    return parseFavorArmyPart(part);
  }

  /** The add button: an army link on the clipboard opens the add dialog; anything else a toast. */
  async showAddTroopDialog(): Promise<void> {
    if (this.readingClipboard) return;
    this.troopSpace = 0;
    this.spellSpace = 0;
    this.siegeCount = 0;
    this.readingClipboard = true;
    let text: string | undefined;
    try {
      text = await platform().clipboard.readText();
    } finally {
      this.readingClipboard = false;
    }
    if (this.isClosed) return;
    if (text === undefined) {
      TorveToast.show(tr("Clipboard information not recognized"));
      return;
    }
    // a chat app leaves a line break or a blank after a link it hands on
    const link = text.trim();
    if (!isFavorArmyLink(link)) {
      notRecognizedToast();
      return;
    }
    const draft = new TroopFavorDraft(link, this.getArmyListWithLink(link));
    this.showAddDialog?.(draft);
  }

  /**
   * The next favourite id, written back at once: one past the stored last id and
   * past every stored favourite's id, so that a damaged or lost key never gives
   * an id in use. A key or stored id outside the safe integers is damaged and
   * counts for nothing (one past it would not be a new number). When the next id
   * would leave the safe integers, the smallest free id above the base is taken.
   */
  async nextFavorId(): Promise<number> {
    const document = await new TorveDBManager(this.storage).getFavorTroopModel();
    const stored = this.storage.read(LAST_FAVOR_TROOP_ID_KEY);
    let last = typeof stored === "number" && Number.isSafeInteger(stored) ? stored : FAVOR_TROOP_ID_BASE;
    const used = new Set<number>();
    for (const favor of document.listData ?? []) {
      if (favor.id === undefined) continue;
      used.add(favor.id);
      if (Number.isSafeInteger(favor.id) && favor.id > last) last = favor.id;
    }
    let id = last + 1;
    if (!Number.isSafeInteger(id) || used.has(id)) {
      id = FAVOR_TROOP_ID_BASE + 1;
      while (used.has(id)) id += 1;
    }
    await this.storage.write(LAST_FAVOR_TROOP_ID_KEY, id);
    return id;
  }

  /**
   * Stores the dialog's army as a new favourite, named `armyName` or "Unnamed
   * Army", with the army's own totals; then closes the dialog, reloads and
   * tells the user. A draft is stored once: later calls do nothing.
   */
  async addFavor(draft: TroopFavorDraft, armyName: string, close: () => void): Promise<void> {
    if (draft.added) return;
    draft.added = true;
    const title = armyName === "" ? tr("Unnamed Army") : armyName;
    const favor = new TroopFavorModel({
      id: await this.nextFavorId(),
      title,
      armyLink: draft.armyLink,
      armyValue: draft.decoding.troopSpace,
      spellValue: draft.decoding.spellSpace,
      siegeMachineValue: draft.decoding.siegeCount,
    });
    await new TorveDBManager(this.storage).favorTroop(favor, () => {
      close();
      void this.addAllListData();
      TorveToast.show(
        new MainHelper().isLocalCN
          ? "配兵" + "“" + title + "”" + "添加成功！"
          : "Army " + "“" + title + "”" + " Added successfully!",
      );
    });
  }

  /**
   * Removes the card's favourite, and only it: another favourite with the same
   * id, or like it without an id, stays. `position` is where the card stood in
   * the list it was read from. It never adds the favourite back: a second tap
   * while it goes does nothing.
   */
  async deleteFavor(favor: TroopFavorModel, position: number): Promise<void> {
    if (this.removing.has(favor)) return;
    this.removing.add(favor);
    const title = favorTitle(favor);
    try {
      await new TorveDBManager(this.storage).favorTroop(
        favor,
        () => {
          TorveToast.show(
            new MainHelper().isLocalCN
              ? "您的配兵" + "“" + title + "”" + "已移除！"
              : "Your Army " + "“" + title + "”" + " has been removed!",
          );
          void this.addAllListData();
        },
        position,
      );
    } catch (error) {
      // The row was not written: the favourite is still there and may be removed again.
      this.removing.delete(favor);
      throw error;
    }
  }

  /**
   * Opens the game on the card's army, or the army's web link when the game
   * cannot be opened. Both links are built from the stored link's values (its
   * code, language and platform), never opened as stored.
   */
  async copyFavor(favor: TroopFavorModel): Promise<void> {
    const values = favor.armyLink === undefined ? undefined : readArmyLink(favor.armyLink);
    if (values === undefined) {
      notRecognizedToast();
      return;
    }
    await openAppLinkWithFallback(armyAppLink(values), armyWebLink(values));
  }
}
