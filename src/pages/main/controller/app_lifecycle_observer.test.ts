/*
 * Drives the lifecycle observer through a pause and a resume and counts the splashes that follow.
 * A splash needs the settings to have been read, a configuration that does not hide it and at
 * least 12 hours since the stored time. Each case varies these three inputs through one helper,
 * which returns the English manager's recorded requests.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../../framework";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { TorveConfigModel } from "../model/torve_config_model";
import { lastShowAppOpenAdTimeKey, TorveADMangerEN } from "../../../base/ads/ad_manager";
import { AppLifecycleObserver } from "./app_lifecycle_observer";
import { MainController } from "./main_controller";
import { MessageController } from "./message_controller";
import { startProcess } from "../../../test_support/root_test_support";

const hours = (h: number) => h * 3_600_000;
let p: NodePlatform;
let stop: () => void;

async function resumeAfter(elapsedMs: number, settingsRead: boolean, hideOpenAd?: number): Promise<number[]> {
  p = await startProcess({
    connection: "none",
    storeValues: { [lastShowAppOpenAdTimeKey]: Date.now() - elapsedMs },
  });
  stop = new AppLifecycleObserver().attach();
  const main = Get.put(MainController);
  // Without stored consent the privacy card comes up and the settings stay unread, so getUserInfo
  // below is what opens the gate in the cases that need it.
  await vi.waitFor(() => expect(main.showPrivacy).toBe(true));
  if (settingsRead) await main.getUserInfo();
  const message = Get.put(MessageController);
  if (hideOpenAd !== undefined) {
    runInAction(() => (message.configModel = TorveConfigModel.fromJson({ hide_open_ad: hideOpenAd })));
  }
  p.fakes.lifecycle.emitState("paused");
  p.fakes.lifecycle.emitState("resumed");
  // The observer does not return its promise, so a short real wait lets a splash, wanted or not,
  // arrive before counting.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return TorveADMangerEN.instance().splashRequests;
}

beforeEach(() => {
  // A no-op keeps the clean-up working when a test fails before attaching.
  stop = () => {};
});
afterEach(() => {
  stop();
  Get.resetForTests();
});

describe("AppLifecycleObserver", () => {
  it.each([
    ["before consent", hours(13), false, undefined, 0],
    ["11 hours after the last splash", hours(11), true, undefined, 0],
    ["13 hours after the last splash", hours(13), true, undefined, 1],
    ["13 hours later with the splash hidden by this run's configuration", hours(13), true, 1, 0],
    ["13 hours later with a configuration that does not hide it", hours(13), true, 0, 1],
  ])("on resume %s", async (_case, elapsed, settingsRead, hideOpenAd, shown) => {
    const splashes = await resumeAfter(elapsed, settingsRead, hideOpenAd);
    expect(splashes).toHaveLength(shown);
  });
});
