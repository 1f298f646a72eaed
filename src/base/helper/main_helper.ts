// The small shared operations of every page: interface language, screen size,
// first open of the day, duration texts, tag normalisers, layout signs, custom
// layout pictures and the links that leave the app. Stateless: construct one
// where it is needed.

import { isLocalCN, tr } from "../local/localization_tool";
import { TorveToast } from "../torve_widget/torve_toast";
import { isTablet, safeSize, screenWidth } from "../screen/screen_metrics";
import { settings } from "../../config/settings";
import { platform } from "../../platform";
import { armyAppLink, readArmyLink } from "../links/army_link";
import {
  convertToSeconds,
  parseChineseTimeToSeconds,
  parseEnglishTimeToSeconds,
  processTimeList,
} from "../text/duration_parser";
import {
  fallbackLayoutLink,
  layoutAppLink,
  layoutAppLinkFromPaste,
  openAppLinkIfInstalled,
  openAppLinkWithFallback,
  readTag,
} from "../links/game_links";
import { hallLevelText } from "../links/layout_link";
import { loadImage, saveImage, type PickedImageFile, type StoredImage } from "./torve_images";

export type { PickedImageFile, StoredImage } from "./torve_images";

const LAST_OPEN_KEY = "lastOpenTime";

export interface MainHelperOptions {
  /** Screen width in logical pixels; by default the app column's width (393 when there is no window). */
  screenWidth?: number;
  /** The clock; by default the current time. */
  now?: () => Date;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

async function readClipboard(): Promise<string | undefined> {
  try {
    const text = await platform().clipboard.readText();
    return text === "" ? undefined : text;
  } catch {
    return undefined;
  }
}

function problemTitle(): string {
  return tr("Encounter problems") + " 🤯";
}

export class MainHelper {
  private readonly options: MainHelperOptions;

  constructor(options: MainHelperOptions = {}) {
    this.options = options;
  }

  /** The Chinese interface is active. */
  get isLocalCN(): boolean {
    return isLocalCN();
  }

  get screenWidth(): number {
    return this.options.screenWidth ?? screenWidth();
  }

  /** Wider than 600 logical pixels; 600 itself is a phone. */
  get isTablet(): boolean {
    return isTablet(this.screenWidth);
  }

  /** A design size scaled to this screen's width. */
  safeSize(x: number): number {
    return safeSize(x, this.screenWidth);
  }

  /**
   * True when "lastOpenTime" is absent or of another local calendar day; the
   * current time is then stored. Resolves once the store has the new value.
   */
  async isFirstOpenToday(): Promise<boolean> {
    const now = this.options.now?.() ?? new Date();
    const store = platform().store;
    const stored = store.read(LAST_OPEN_KEY);
    if (typeof stored === "number" && Number.isFinite(stored) && sameLocalDay(new Date(stored), now)) {
      return false;
    }
    await store.write(LAST_OPEN_KEY, Math.trunc(now.getTime()));
    return true;
  }

  parseEnglishTimeToSeconds(text: string): number {
    return parseEnglishTimeToSeconds(text);
  }

  parseChineseTimeToSeconds(text: string): number {
    return parseChineseTimeToSeconds(text);
  }

  convertToSeconds(text: string): number {
    return convertToSeconds(text);
  }

  processTimeList(texts: readonly string[]): string[] {
    return processTimeList(texts);
  }

  /** An API token as typed: letters and digits only, lower case. */
  formatTorveToken(text: string): string {
    return text.replace(/[^a-zA-Z0-9]/g, "").toLowerCase();
  }

  /** A player tag as typed: letters, digits and "#", upper case, one leading "#" when any was typed. */
  formatTorveID(text: string): string {
    const kept = text.replace(/[^a-zA-Z0-9#]/g, "").toUpperCase();
    return kept.includes("#") ? "#" + kept.replace(/#/g, "") : kept;
  }

  /** The hall level digits of a layout link ("TH17%3A…" gives "17"), "0" when there are none. */
  getHallLevel(link: string | undefined): string {
    return hallLevelText(link);
  }

  /** The favourites group sign of a server layout ("H15", "B10", "C5"), "" when its id names no village. */
  getMapsSign(map: { readonly mapID?: number; readonly linkUrl?: string }): string {
    const village = String(map.mapID ?? 0).charAt(1);
    const letter = village === "1" ? "H" : village === "2" ? "B" : village === "3" ? "C" : undefined;
    return letter === undefined ? "" : letter + this.getHallLevel(map.linkUrl);
  }

  /** Copies a picked picture into the pictures folder under a free, safe name; resolves with its full path. */
  saveImage(file: PickedImageFile): Promise<string> {
    return saveImage(file);
  }

  /** The stored picture of a name or of a full path that `saveImage` returned; rejects for any other path. */
  loadImage(nameOrPath: string): Promise<StoredImage> {
    return loadImage(nameOrPath);
  }

  /**
   * The game app link that `jumpToHwF` opens for a layout link or a bare layout
   * id (made a layout link first), or undefined when the text is neither.
   */
  layoutAppLinkOf(linkOrId: string | undefined): string | undefined {
    if (linkOrId === undefined) return undefined;
    const link = linkOrId.startsWith("http")
      ? linkOrId
      : settings().gameLinkAddress + "/en?action=OpenLayout&id=" + linkOrId;
    return layoutAppLink(link);
  }

  /** Opens a layout in the game; a bare layout id is made a layout link first. Nothing opens for anything else. */
  async jumpToHwF(linkOrId: string): Promise<void> {
    const appLink = this.layoutAppLinkOf(linkOrId);
    if (appLink === undefined) return;
    await openAppLinkWithFallback(appLink, fallbackLayoutLink());
  }

  /** Opens the layout link on the clipboard in the game. */
  async fastCopybase(): Promise<void> {
    const text = await readClipboard();
    if (text === undefined) {
      TorveToast.show(tr("Clipboard information not recognized"));
      return;
    }
    const appLink = layoutAppLinkFromPaste(text);
    if (appLink === undefined) {
      TorveToast.show(tr("The layout link was not recognized from your clipboard"), {
        title: problemTitle(),
      });
      return;
    }
    await openAppLinkWithFallback(appLink, fallbackLayoutLink());
  }

  /** Opens the profile of the player whose tag is on the clipboard. */
  findMember(): Promise<void> {
    return this.openProfileFromClipboard(
      "harrowfen://cn?action=OpenPlayerProfile&tag=",
      "The player tag was not recognized from your clipboard",
    );
  }

  /** Opens the profile of the clan whose tag is on the clipboard. */
  findClan(): Promise<void> {
    return this.openProfileFromClipboard(
      "harrowfen://cn?action=OpenClanProfile&tag=",
      "The clan tag was not recognized from your clipboard",
    );
  }

  private async openProfileFromClipboard(appLinkRoot: string, notRecognizedKey: string): Promise<void> {
    const text = await readClipboard();
    if (text === undefined) {
      TorveToast.show(tr("Clipboard information not recognized"));
      return;
    }
    const tag = readTag(text);
    if (tag === undefined) {
      TorveToast.show(tr(notRecognizedKey), { title: problemTitle() });
      return;
    }
    await openAppLinkWithFallback(appLinkRoot + tag, settings().gameLinkAddress + "/");
  }

  /**
   * Copies an army into the game when the game is installed; nothing happens
   * otherwise, nor for a text that is not an army link. The app link is built
   * from the link's army code and platform alone.
   */
  async copyArmy(armyLink: string): Promise<void> {
    const values = readArmyLink(armyLink);
    if (values === undefined) return;
    await openAppLinkIfInstalled(armyAppLink(values));
  }

  /**
   * Opens an attack video in the video site's app, or on its web site. The id
   * is one path segment; "." and ".." would name another place on the site, so
   * they open nothing.
   */
  async launchBilibili(videoId: string): Promise<void> {
    if (videoId === "." || videoId === "..") return;
    const id = encodeURIComponent(videoId);
    await openAppLinkWithFallback("bilibili://video/" + id, settings().videoShortLinkAddress + "/" + id);
  }

  /** Opens the download of a version ("3.2.1", up to 4 parts of up to 6 digits); a failed launch is tried once more. */
  async pushToAppStore(version: string): Promise<void> {
    // at most 4 parts of at most 6 digits each: what the game's versions can hold
    if (!/^\d{1,6}(\.\d{1,6}){0,3}$/.test(version)) return;
    const url = settings().downloadBaseUrl + "apk/torvequenlow_" + version + ".apk";
    const launcher = platform().launcher;
    try {
      if (await launcher.open(url)) return;
      await launcher.open(url);
    } catch {
      // a launcher error ends the attempt without a message
    }
  }

  getPolicyLink(): string {
    return this.isLocalCN ? settings().privacyPageCn : settings().privacyPageEn;
  }

  getTermsLink(): string {
    return this.isLocalCN ? settings().termsPageCn : settings().termsPageEn;
  }
}
