// The profile page's controller: the page's player record, the profile display
// config, the sections of the selected village tab with their entrances, the
// tab switch and the unlinking.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  AnimationController,
  Controller,
  Curves,
  curvedInterval,
  Get,
  Navigator,
  type CurvedInterval,
} from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import {
  HwfPlayerModel,
  type HwfLegendStatisticModel,
  type HwfTroopUnitModel,
} from "../../../base/store/model/hwf_player_model";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { MainController } from "../../main/controller/main_controller";
import { LinkState, MeController } from "../../me/controller/me_controller";
import { PlayerHelper } from "../helper/player_helper";
import { PlayerInfoCategoryModel, PlayerInfoConfigModel } from "../model/player_info_config_model";
import { PlayerInfoScrollController } from "./player_info_scroll_controller";
import { PLAYER_INFO_PAGE } from "../helper/player_info_page";

/** The village tabs of the menu; the clan capital is never selected. */
export enum VillageIndex {
  home = 0,
  builderBase = 1,
  clanCapital = 2,
}

export { PLAYER_INFO_PAGE };

/** How long a tab's sections take to leave before the next ones are built, and the unlink's wait. */
export const SECTION_SWITCH_MS = 500;

export const NOTE_TEXT_EN =
  "* The current version only supports game data synchronization. More integration features will be available in future updates.";
export const NOTE_TEXT_CN = "* 当前版本仅提供游戏数据同步，更多联动功能将在后续上线。";
export const LOADING_ERROR_EN = "Data loading error, please try again later.";
export const LOADING_ERROR_CN = "数据加载错误，稍后再试试吧";

/** What one section of the page shows. */
export type PlayerInfoSection =
  | { kind: "note"; text: string }
  | { kind: "homeTown"; townHallLevel?: number | undefined; townHallWeaponLevel?: number | undefined }
  | { kind: "legend"; legendStatistics: HwfLegendStatisticModel }
  | { kind: "builderBase"; builderHallLevel?: number | undefined }
  | {
      kind: "army";
      title: string;
      units: readonly HwfTroopUnitModel[] | undefined;
      category: PlayerInfoCategoryModel;
    };

export interface PlayerInfoSectionEntry {
  readonly content: PlayerInfoSection;
  /** The section's entrance: from its start value to the end, on the ease curve. */
  readonly animation: CurvedInterval;
}

/** The entrance of a section that starts at `begin` of the page's entrance. */
export function sectionEntrance(begin: number): CurvedInterval {
  return curvedInterval(begin, 1, Curves.ease);
}

type GridSpec = readonly [
  en: string,
  cn: string,
  units: keyof Pick<HwfPlayerModel, "troops" | "spells" | "heroes" | "heroEquipment">,
  category: keyof Omit<PlayerInfoConfigModel, "version" | "toJson" | "superArmy">,
];

const HOME_GRIDS: readonly GridSpec[] = [
  ["Troops", "部队", "troops", "army"],
  ["Spells", "法术", "spells", "spell"],
  ["Siege Machines", "攻城机器", "troops", "machine"],
  ["Heroes", "英雄", "heroes", "hero"],
  ["Pets", "战宠", "troops", "pet"],
  ["Hero Equipment", "英雄装备", "heroEquipment", "heroEquipment"],
];

const BUILDER_GRIDS: readonly (readonly [GridSpec, number])[] = [
  [["Troops", "部队", "troops", "builderBaseArmy"], 0.2],
  [["Heroes", "英雄", "heroes", "builderBaseHero"], 0.4],
];

/** The home village tab's sections of a record, with their start values. */
export function homeTownSections(
  player: HwfPlayerModel,
  config: PlayerInfoConfigModel,
  isLocalCN: boolean,
): PlayerInfoSectionEntry[] {
  const out: PlayerInfoSectionEntry[] = [
    {
      content: { kind: "note", text: isLocalCN ? NOTE_TEXT_CN : NOTE_TEXT_EN },
      animation: sectionEntrance(0),
    },
    {
      content: {
        kind: "homeTown",
        townHallLevel: player.townHallLevel,
        townHallWeaponLevel: player.townHallWeaponLevel,
      },
      animation: sectionEntrance(0),
    },
  ];
  const legend = player.legendStatistics;
  if (legend !== undefined)
    out.push({ content: { kind: "legend", legendStatistics: legend }, animation: sectionEntrance(1 / 7) });
  const a = legend !== undefined ? 2 : 1;
  HOME_GRIDS.forEach((spec, i) => {
    out.push({ content: grid(spec, player, config, isLocalCN), animation: sectionEntrance((a + i) / 7) });
  });
  return out;
}

/** The builder base tab's three sections. */
export function builderBaseSections(
  player: HwfPlayerModel,
  config: PlayerInfoConfigModel,
  isLocalCN: boolean,
): PlayerInfoSectionEntry[] {
  return [
    {
      content: { kind: "builderBase", builderHallLevel: player.builderHallLevel },
      animation: sectionEntrance(0),
    },
    ...BUILDER_GRIDS.map(([spec, begin]) => ({
      content: grid(spec, player, config, isLocalCN),
      animation: sectionEntrance(begin),
    })),
  ];
}

function grid(
  [en, cn, units, category]: GridSpec,
  player: HwfPlayerModel,
  config: PlayerInfoConfigModel,
  isLocalCN: boolean,
): PlayerInfoSection {
  return {
    kind: "army",
    title: isLocalCN ? cn : en,
    units: player[units],
    // a category the document lacks is an empty one: its title and no tiles
    category: config[category] ?? new PlayerInfoCategoryModel(),
  };
}

export class PlayerInfoController extends Controller {
  readonly animationController = new AnimationController({ durationMs: SECTION_SWITCH_MS });
  /** Incremented after each refill of `sectionViews`; the section list rebuilds on it. */
  sectionRefresh = 0;
  /** The sections of the selected tab, in page order. */
  sectionViews: PlayerInfoSectionEntry[] = [];
  /** The profile display config in use; the empty model until one with a version has loaded. */
  configModel = new PlayerInfoConfigModel();
  /** The record the page shows: the one it was pushed with. */
  playerModel: HwfPlayerModel = HwfPlayerModel.empty();
  /** The selected village tab: home village or builder base. */
  villageIndex: VillageIndex = VillageIndex.home;
  readonly scrollController = new PlayerInfoScrollController();

  constructor() {
    super();
    makeObservable(this, {
      sectionRefresh: observable,
      sectionViews: observableRef,
      configModel: observableRef,
      playerModel: observableRef,
      villageIndex: observable,
      addAllHometownView: action,
      addAllBuilderBaseView: action,
    });
  }

  /** Takes the page's record, fetches the config and builds the selected tab's sections. */
  async configData(player: HwfPlayerModel): Promise<void> {
    runInAction(() => (this.playerModel = player));
    const model = await new PlayerHelper().getPlayerInfoConfigModel();
    // a failed fetch keeps the model held; nothing changes after the page closed
    if (this.isClosed || model === undefined) return;
    runInAction(() => (this.configModel = model));
    if (model.version === undefined) {
      TorveToast.show(new MainHelper().isLocalCN ? LOADING_ERROR_CN : LOADING_ERROR_EN);
      return;
    }
    this.addAllListData();
  }

  addAllListData(): void {
    if (this.villageIndex === VillageIndex.home) this.addAllHometownView();
    else if (this.villageIndex === VillageIndex.builderBase) this.addAllBuilderBaseView();
  }

  addAllHometownView(): void {
    this.sectionViews = homeTownSections(this.playerModel, this.configModel, new MainHelper().isLocalCN);
    this.sectionRefresh += 1;
    void this.animationController.forward();
  }

  addAllBuilderBaseView(): void {
    this.sectionViews = builderBaseSections(this.playerModel, this.configModel, new MainHelper().isLocalCN);
    this.sectionRefresh += 1;
    void this.animationController.forward();
  }

  /** A tap on a village tab: the sections leave, and 500 ms later the tab's sections enter from the top. */
  indexChanged(index: number): void {
    // the clan capital (and any other index) changes nothing
    const village = index === 0 ? VillageIndex.home : index === 1 ? VillageIndex.builderBase : undefined;
    if (village === undefined) return;
    runInAction(() => (this.villageIndex = village));
    void this.animationController.reverse();
    this.timers.after(SECTION_SWITCH_MS, () => {
      this.scrollController.jumpTo(0);
      if (village === VillageIndex.home) this.addAllHometownView();
      else this.addAllBuilderBaseView();
    });
  }

  /** Unlinks the account at once: the stored record becomes "{}", and the page closes 500 ms later. */
  logout(): void {
    new TorveDBManager()
      .savePlayerInfo("{}")
      .catch((error: unknown) => console.error("saving the unlinked player record failed", error));
    const main = Get.maybeFind(MainController);
    if (main) runInAction(() => (main.playerModel = HwfPlayerModel.empty()));
    const me = Get.maybeFind(MeController);
    if (me) runInAction(() => (me.linkState = LinkState.unlinked));
    void this.animationController.reverse();
    // the page itself closes, not the toast or popup that may show over it at that moment
    this.timers.after(SECTION_SWITCH_MS, () => {
      if (Navigator.topName === PLAYER_INFO_PAGE) Navigator.closeTopPage();
    });
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
  }
}
