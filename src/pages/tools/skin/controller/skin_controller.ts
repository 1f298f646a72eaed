import { action, makeObservable, observable, observableRef } from "mobx";
import {
  AnimationController,
  Controller,
  Curves,
  curvedInterval,
  Get,
  type CurvedInterval,
} from "../../../../framework";
import { MainController } from "../../../main/controller/main_controller";
import { HeroIndex, SkinHelper, WardenMode } from "../helper/skin_helper";
import { SkinDetailModel } from "../model/skin_detail_model";

/** A part of the page's column: the preview, the hero tabs or the skin grid, with its entrance. */
export interface SkinListCell {
  readonly kind: "preview" | "titles" | "grid";
  readonly animation: CurvedInterval;
}

/**
 * The hero skins gallery: the chosen hero, its catalogue list, the skin in the
 * preview and the warden's preview mode. Nothing is stored: every opening
 * starts with the king's default look on the ground.
 */
export class SkinController extends Controller {
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly topBarAnimation = curvedInterval(0, 0.5, Curves.fastOutSlowIn);
  listCount = 0;
  heroIndex: number = HeroIndex.king;
  skinList: readonly SkinDetailModel[] = [];
  currentSkin = new SkinDetailModel();
  wardenMode: number = WardenMode.ground;
  listData: readonly SkinListCell[] = [];

  constructor() {
    super();
    makeObservable(this, {
      listCount: observable,
      heroIndex: observable,
      skinList: observableRef,
      currentSkin: observableRef,
      wardenMode: observable,
      listData: observableRef,
      configData: action,
      addAllListData: action,
      resetList: action,
      changeSkin: action,
      changeWardenMode: action,
    });
  }

  override onInit(): void {
    this.configData();
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
  }

  /** The chosen hero's list and its default look, then the column. */
  configData(): void {
    const list = SkinHelper.listOf(this.heroIndex);
    if (list !== undefined) this.skinList = list;
    const first = this.skinList[0];
    if (first !== undefined) this.currentSkin = first;
    this.addAllListData();
  }

  /** The preview over the whole entrance, the tabs and the grid from its first quarter on. */
  addAllListData(): void {
    this.listData = [
      { kind: "preview", animation: curvedInterval(0, 1, Curves.fastOutSlowIn) },
      { kind: "titles", animation: curvedInterval(1 / 4, 1, Curves.fastOutSlowIn) },
      { kind: "grid", animation: curvedInterval(1 / 4, 1, Curves.fastOutSlowIn) },
    ];
    this.listCount += 1;
    void this.animationController.forward();
  }

  /** A hero tab: that hero's list and default look; the warden's mode stays as it is. */
  resetList(heroIndex: number): void {
    this.heroIndex = heroIndex;
    this.configData();
  }

  /** A skin tile: the preview shows it, and the review counter counts the tap (the selected tile's too). */
  changeSkin(skin: SkinDetailModel): void {
    this.currentSkin = skin;
    Get.maybeFind(MainController)
      ?.inAppReviewAdd()
      .catch((error: unknown) => console.debug("counting the review prompt failed", error));
  }

  /** The warden's mode button: ground to air and back. */
  changeWardenMode(): void {
    this.wardenMode = this.wardenMode === WardenMode.ground ? WardenMode.air : WardenMode.ground;
  }
}
