import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { MainHelper } from "../../../base/helper/main_helper";
import { tr } from "../../../base/local/localization_tool";
import { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import { TabPageController } from "../../../base/tab/tab_page_controller";
import { Argb } from "../../../base/theme/colors";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { settings } from "../../../config/settings";
import { Curves, Get, curvedInterval, routes, type CurvedInterval } from "../../../framework";
import { platform, type ViewRenderSize } from "../../../platform";
import { MainController } from "../../main/controller/main_controller";
import { MessageController } from "../../main/controller/message_controller";
import { ME_MENU_GROUPS, meMenuAction } from "../helper/me_menu_table";
import { GroupCellModel } from "../model/group_cell_model";

/** Link state of the account card. */
export enum LinkState {
  unlinked = 0,
  entering = 1,
  linked = 2,
}

/** How long a token check may take before it is reported as failed. */
export const VERIFY_TIMEOUT_MS = 7000;

/** One item of the Me page's list, in display order; every item enters with the whole entrance. */
export type MeCellView =
  | { readonly kind: "account"; readonly animation: CurvedInterval }
  | {
      readonly kind: "group";
      readonly groupIndex: number;
      readonly cells: readonly GroupCellModel[];
      readonly animation: CurvedInterval;
    }
  | { readonly kind: "footer"; readonly animation: CurvedInterval }
  | { readonly kind: "wiki"; readonly animation: CurvedInterval };

// The player API client is fetched with the first check: this module is part of
// the first chunk (the profile's controller imports its link state).
const apiHelper = async () => new (await import("../../../base/net/torve_api_helper")).TorveApiHelper();

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed`, error);
}

function tryAgainLater(): void {
  TorveToast.show(new MainHelper().isLocalCN ? "遇到了一些问题，请稍后再试" : "Please try again later");
}

/**
 * The controller of tab 4, the Me page; kept for the whole run. It holds the
 * page's items, the account card's link state and token check, routes the
 * menu and saves the share poster.
 */
export class MeController extends TabPageController {
  /** Incremented after the item list is filled; the list rebuilds on it. */
  cellRefresh = 0;
  cellViews: readonly MeCellView[] = [];
  linkState: LinkState = LinkState.unlinked;
  /** A token check is running. */
  isVerifying = false;

  constructor() {
    super();
    makeObservable(this, {
      cellRefresh: observable,
      cellViews: observableRef,
      linkState: observable,
      isVerifying: observable,
      onInit: action,
      addAllListData: action,
      linkVantRegalID: action,
      closeLinking: action,
    });
  }

  override onInit(): void {
    if (Get.maybeFind(MainController)?.playerModel.hasTag) this.linkState = LinkState.linked;
    this.addAllListData();
  }

  /** The account card, the four menu groups, the footer and the disclaimer, all entering together. */
  addAllListData(): void {
    const whole = () => curvedInterval(0, 1, Curves.fastOutSlowIn);
    this.cellViews = [
      { kind: "account", animation: whole() },
      ...ME_MENU_GROUPS.map((rows, groupIndex): MeCellView => ({
        kind: "group",
        groupIndex,
        cells: rows.map(
          (row) => new GroupCellModel(row.id, tr(row.title), row.icon, Argb.grey300, row.iconWidth),
        ),
        animation: whole(),
      })),
      { kind: "footer", animation: whole() },
      { kind: "wiki", animation: whole() },
    ];
    this.cellRefresh += 1;
    // the entrance is the tab switch's to play: a page built ahead of its switch would play it unseen
  }

  /** A tap on menu row `id`. */
  meClickMethod(id: number): void {
    const act = meMenuAction(id);
    if (act === undefined) return;
    if (act.kind === "poster") {
      this.showPosterCard();
      return;
    }
    routes.push(act.route).catch(logFailure("opening a page"));
    if (act.badgeGroup !== undefined)
      Get.put(MessageController).cleanBudge(act.badgeGroup).catch(logFailure("acknowledging a badge"));
  }

  /** A tap on the account card: starts the entry when unlinked, opens the profile when linked. */
  vantRegalIDCellClick(): void {
    if (this.linkState === LinkState.unlinked) this.linkVantRegalID();
    else if (this.linkState === LinkState.linked) {
      const main = Get.maybeFind(MainController);
      if (!main) return;
      routes.push("player-info", { player: main.playerModel }).catch(logFailure("opening the profile"));
    }
  }

  linkVantRegalID(): void {
    this.linkState = LinkState.entering;
  }

  /** The entry's close button: back to the unlinked card (never while a check runs). */
  closeLinking(): void {
    if (this.isVerifying) return;
    this.linkState = LinkState.unlinked;
  }

  /** Whether (tag, token) is the build's demo account; never when either setting is empty. */
  private isDemoAccount(tag: string, token: string): boolean {
    const { demoPlayerTag, demoPlayerToken } = settings();
    return (
      demoPlayerTag !== "" && demoPlayerToken !== "" && tag === demoPlayerTag && token === demoPlayerToken
    );
  }

  /**
   * The token check: busy until the API answers or 7 s pass; a check without a
   * positive answer by then is reported as failed. A positive answer, even a
   * late one, fetches the record. Completes when the 7 s have passed.
   */
  async verifyBegin(tag: string, token: string): Promise<void> {
    if (this.isDemoAccount(tag, token)) {
      await this.getPlayerInfo(tag);
      return;
    }
    runInAction(() => (this.isVerifying = true));
    let answered = false;
    const timerFired = new Promise<void>((resolve) => {
      this.timers.after(VERIFY_TIMEOUT_MS, () => {
        if (!answered) {
          runInAction(() => (this.isVerifying = false));
          TorveToast.show(
            new MainHelper().isLocalCN
              ? "验证失败，稍后再试试吧。"
              : "Verification failed, please try again later.",
          );
        }
        resolve();
      });
    });
    const check = async () => {
      const ok = await (await apiHelper()).verifyPlayerToken(tag, token);
      answered = ok;
      runInAction(() => (this.isVerifying = false));
      if (ok) this.getPlayerInfo(tag).catch(logFailure("fetching the player record"));
    };
    // the check answers on its own time; the operation is over when the timer has fired
    check().catch(logFailure("the token check"));
    await timerFired;
  }

  /** Fetches the player's record; a record that reads is stored, published and shown as linked. */
  async getPlayerInfo(tag: string): Promise<void> {
    const record = await (await apiHelper()).getPlayerInfo(tag);
    if (!record) {
      console.debug("no player record");
      return;
    }
    let model: HwfPlayerModel;
    try {
      model = HwfPlayerModel.fromJson(record);
    } catch {
      // not a record: nothing is stored and the card stays where it is
      console.debug("the player record does not read");
      return;
    }
    new TorveDBManager().savePlayerInfo(JSON.stringify(record)).catch(logFailure("saving the player record"));
    const main = Get.maybeFind(MainController);
    runInAction(() => {
      if (main) main.playerModel = model;
      this.linkState = LinkState.linked;
    });
    TorveToast.show(tr("Your game data has been synced.") + " 🥳");
  }

  /** The share poster of the interface's language, or a toast when the configuration has none. */
  showPosterCard(): void {
    const config = Get.maybeFind(MessageController)?.configModel;
    const url = new MainHelper().isLocalCN ? config?.postercard : config?.postercard_en;
    if (url === undefined || url === "") {
      tryAgainLater();
      return;
    }
    import("../../../base/torve_widget/dialog/torve_postercard_dialog")
      .then(({ showPosterCardDialog }) =>
        showPosterCardDialog(url, (element, size) => {
          this.savePoster(element, size).catch(logFailure("saving the poster"));
        }),
      )
      .catch(logFailure("opening the poster"));
  }

  /** The capture boundary rendered at twice the screen density. */
  captureImage(element: HTMLElement, size: { width: number; height: number }): Promise<Uint8Array> {
    const render: ViewRenderSize = { ...size, pixelRatio: 2 };
    return platform().renderer.toPng(element, render);
  }

  /** Captures the poster and saves it; a failed capture is reported as such. */
  async savePoster(element: HTMLElement, size: { width: number; height: number }): Promise<void> {
    let png: Uint8Array;
    try {
      png = await this.captureImage(element, size);
    } catch (error) {
      console.debug("the poster was not captured", error);
      tryAgainLater();
      return;
    }
    await this.saveImage(png);
  }

  /**
   * Writes the PNG over the temporary folder's "image.png" and hands it to the
   * gallery, whose answer is not examined; a failed write is reported instead
   * of the success toast.
   */
  async saveImage(png: Uint8Array): Promise<void> {
    const files = platform().files;
    const path = (await files.temporaryDirectory()).replace(/\/+$/, "") + "/image.png";
    try {
      await files.writeBytes(path, png);
    } catch (error) {
      console.debug("the poster file was not written", error);
      tryAgainLater();
      return;
    }
    try {
      await platform().gallery.saveFile(path);
    } catch (error) {
      console.debug("the gallery answered with an error", error);
    }
    TorveToast.show(
      tr("If the poster fails to be saved, please check whether you have enabled the album permissions"),
      {
        title: tr("Successful") + " 😎",
      },
    );
  }
}
