import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AnimationController, Controller, Curves, Get, intervalValue } from "../../../framework";
import { platform } from "../../../platform";
import type { KeyValueStore } from "../../../platform/types";
import { MainController } from "../../main/controller/main_controller";
import { MainHelper } from "../../../base/helper/main_helper";

/** A user setting the page switches; each is a flag of the root controller stored under the same key. */
export type SettingKey = "hideMaster" | "baseRandom" | "vibration" | "soundFeedback";

/** One switch row: its title key and the setting it flips. */
export interface SettingCell {
  title: string;
  key: SettingKey;
}

const allCells: readonly SettingCell[] = [
  { title: "Builder Master Button", key: "hideMaster" },
  { title: "Maps Random Order", key: "baseRandom" },
  { title: "Vibration Feedback", key: "vibration" },
  { title: "Sound", key: "soundFeedback" },
];

/**
 * The settings page: four switches over the root controller's flags. A flip
 * acts at once (the flag is observable) and is stored under the flag's key.
 */
export class SettingController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly topBarAnimation = (t: number) => intervalValue(t, 0, 0.5, Curves.fastOutSlowIn);
  /** Every cell enters together from 3/7 of the entrance to its end. */
  readonly cellAnimation = (t: number) => intervalValue(t, 3 / 7, 1, Curves.fastOutSlowIn);
  refreshCount = 0;
  cells: SettingCell[] = [];

  constructor() {
    super();
    makeObservable(this, { refreshCount: observable, cells: observableRef, addAllListData: action });
  }

  override onInit(): void {
    this.addAllListData();
  }

  override onClose(): void {
    this.animationController.dispose();
    super.onClose();
  }

  /** The cells in order; the vibration switch only on phones. */
  addAllListData(): void {
    const isTablet = new MainHelper().isTablet;
    this.cells = allCells.filter((cell) => !(isTablet && cell.key === "vibration"));
    runInAction(() => (this.refreshCount += 1));
    void this.animationController.forward();
  }

  /** Whether the switch shows "On": the builder button is on while it is not hidden. */
  isOn(key: SettingKey): boolean {
    const main = Get.find(MainController);
    return key === "hideMaster" ? !main.hideMaster : main[key];
  }

  /** Flips the setting on the root controller, then stores the new value (1 on, 0 off; "hideMaster" 1 = hidden). */
  async flip(key: SettingKey): Promise<void> {
    const main = Get.find(MainController);
    const value = !main[key];
    runInAction(() => (main[key] = value));
    await this.storage.write(key, value ? 1 : 0);
  }
}
