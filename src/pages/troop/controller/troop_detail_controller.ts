import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { settings } from "../../../config/settings";
import {
  AnimationController,
  Controller,
  Curves,
  curvedInterval,
  type CurvedInterval,
} from "../../../framework";
import { platform } from "../../../platform";
import type { Http } from "../../../platform/types";
import { MainHelper } from "../../../base/helper/main_helper";
import type { TroopArmyItemModel } from "../model/troop_army_item_model";
import { TroopDetailModel, type TroopIntroModel } from "../model/troop_detail_model";
import {
  initialVideoState,
  troopVideoUrl,
  TroopDetailVideoSession,
  type TroopDetailVideoState,
} from "../model/troop_detail_video_session";
import type { TroopHeroModel } from "../model/troop_hero_model";
import { fetchDocument } from "../../../base/net/fetch_object";
import { troopDocumentQuery, type TroopController } from "./troop_controller";

/** The army detail document of an army. */
export function troopDetailPath(armyID: number): string {
  return `data/troop/detail/${armyID}.json`;
}

/** Each section starts this share of the entrance after the one before. */
export const SECTION_STEP = 0.1;

/**
 * The entrance of the section with `k` sections before it: from 0.1 × k to the
 * end, clamped, so from the eleventh on it is a step at the very end and still
 * ends fully shown.
 */
export function sectionInterval(k: number): CurvedInterval {
  return curvedInterval(SECTION_STEP * k, 1, Curves.fastOutSlowIn);
}

/** What one section of the page shows. */
export type TroopDetailSectionContent =
  | { kind: "tags"; tags: readonly number[] }
  | { kind: "bilibili"; videoID: string }
  | { kind: "army" | "clan"; title: string; list: readonly TroopArmyItemModel[]; intro: string }
  | { kind: "banner" }
  | { kind: "hero"; list: readonly TroopHeroModel[]; intro: string }
  | { kind: "intro"; intro: TroopIntroModel };

export interface TroopDetailSectionEntry {
  readonly content: TroopDetailSectionContent;
  readonly animation: CurvedInterval;
}

/** The decoders the sections are built with (the army tab's controller). */
export type TroopDetailDecoders = Pick<TroopController, "getArmyListWithLink" | "getHeroListWithLink">;

/** The sections of a document, in page order (empty texts for absent ones). */
export function buildTroopDetailSections(
  model: TroopDetailModel,
  decoders: TroopDetailDecoders,
  isLocalCN: boolean,
): TroopDetailSectionContent[] {
  const pick = (cn: string | undefined, en: string | undefined) => (isLocalCN ? cn : en) ?? "";
  const out: TroopDetailSectionContent[] = [];
  if (model.tags !== undefined) out.push({ kind: "tags", tags: model.tags });
  if (model.bVideoID !== undefined) out.push({ kind: "bilibili", videoID: model.bVideoID });
  if (model.troopLink) {
    out.push({
      kind: "army",
      title: isLocalCN ? "配兵" : "Army",
      list: decoders.getArmyListWithLink(model.troopLink),
      intro: pick(model.troopIntro, model.troopIntroEN),
    });
  }
  out.push({ kind: "banner" });
  if (model.clanLink) {
    out.push({
      kind: "clan",
      title: isLocalCN ? "援军" : "Clan Castle",
      list: decoders.getArmyListWithLink(model.clanLink),
      intro: pick(model.clanIntro, model.clanIntroEN),
    });
  }
  if (model.heroLink) {
    out.push({
      kind: "hero",
      list: decoders.getHeroListWithLink(model.heroLink),
      intro: pick(model.heroIntro, model.heroIntroEN),
    });
  }
  for (const intro of (isLocalCN ? model.introList : model.introListEN) ?? [])
    out.push({ kind: "intro", intro });
  return out;
}

/**
 * The army detail page's controller: loads the army's detail document once,
 * builds the sections and owns the attack video's player, which it releases
 * when the page closes. An answer that arrives after the page closed, or after
 * a later load began, is dropped.
 */
export class TroopDetailController extends Controller {
  client: Http = platform().http;
  /** The page's sections in display order. */
  sections: TroopDetailSectionEntry[] = [];
  /** Incremented when the sections are built and when the video player is ready. */
  listVersion = 0;
  readonly animationController = new AnimationController({ durationMs: 500 });
  /** The loaded army detail document. */
  detailModel = new TroopDetailModel();
  /** The army has a video in the interface language. */
  hasVideo = false;
  videoName = "";
  /** The attack video's player and its state; undefined without a video. */
  videoPlayerController: TroopDetailVideoSession | undefined = undefined;
  /** Width of the large player: the screen's when the controller is made. */
  readonly screenWidth = new MainHelper().screenWidth;
  /** The list controller whose decoders build the sections. */
  decoders: TroopDetailDecoders | undefined;

  /** Counts loads; only the latest one's answer is taken. */
  private request = 0;
  /** The army id the page asked for first (`openArmy`). */
  private openedID: number | undefined;

  constructor() {
    super();
    makeObservable<TroopDetailController>(this, {
      sections: observableRef,
      listVersion: observable,
      hasVideo: observable,
      videoPlayerController: observableRef,
    });
  }

  /** The video's state, or undefined without a player. */
  get videoState(): TroopDetailVideoState | undefined {
    return this.videoPlayerController?.state;
  }

  /**
   * The page's load, once per page: a repeated call (a second build of the
   * page) does nothing; an entry without an id has no document and requests nothing.
   */
  openArmy(armyID: number | undefined, decoders: TroopDetailDecoders): void {
    if (this.openedID !== undefined || armyID === undefined) return;
    this.openedID = armyID;
    this.decoders = decoders;
    void this.configData(armyID);
  }

  /** Loads the document, sets up the video and builds the sections. */
  async configData(armyID: number): Promise<void> {
    const request = ++this.request;
    const model = await fetchDocument(
      this.client,
      settings().resourceBaseUrl + troopDetailPath(armyID),
      (json) => TroopDetailModel.fromJson(json),
      { query: { ...troopDocumentQuery } },
    );
    // a document for a page that has closed, or one a later load replaced, makes nothing
    if (this.isClosed || request !== this.request || model === undefined) return;
    const videoName = model.videoNameFor(new MainHelper().isLocalCN);
    runInAction(() => {
      this.detailModel = model;
      this.videoName = videoName;
      this.hasVideo = videoName !== "";
    });
    this.setVideoPlayer();
    this.addAllListData();
  }

  /** Makes the player for the army's video (none without one); an earlier player is released first. */
  setVideoPlayer(): void {
    this.releaseVideo();
    if (!this.hasVideo || this.isClosed) return;
    const session = new TroopDetailVideoSession({
      player: platform().video.createNetworkPlayer(troopVideoUrl(settings().resourceBaseUrl, this.videoName)),
      state: observable(initialVideoState()),
      commit: (change) => runInAction(change),
      after: (ms, fn) => this.timers.after(ms, fn),
      onReady: () => runInAction(() => this.listVersion++),
    });
    runInAction(() => (this.videoPlayerController = session));
    session.start();
  }

  playButtonClick(): void {
    this.videoPlayerController?.playButtonClick();
  }

  playSpeedClick(): void {
    this.videoPlayerController?.playSpeedClick();
  }

  /** Rebuilds the sections from the document, each entering 0.1 of the entrance after the one before. */
  addAllListData(): void {
    const decoders: TroopDetailDecoders = this.decoders ?? {
      getArmyListWithLink: () => [],
      getHeroListWithLink: () => [],
    };
    const contents = buildTroopDetailSections(this.detailModel, decoders, new MainHelper().isLocalCN);
    runInAction(() => {
      this.sections = contents.map((content, k) => ({ content, animation: sectionInterval(k) }));
      this.listVersion++;
    });
    void this.animationController.forward();
  }

  override onClose(): void {
    super.onClose();
    this.releaseVideo();
    this.animationController.dispose();
  }

  private releaseVideo(): void {
    const session = this.videoPlayerController;
    if (session === undefined) return;
    runInAction(() => (this.videoPlayerController = undefined));
    void session.release();
  }
}
