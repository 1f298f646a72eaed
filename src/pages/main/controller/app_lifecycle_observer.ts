import { Get } from "../../../framework";
import { platform } from "../../../platform";
import type { AppLifecycle, LifecycleState } from "../../../platform/types";
import { resumeAppOpenSpacingMs } from "../../../base/ads/app_open_spacing";
import { MainController } from "./main_controller";
import { MessageController } from "./message_controller";

/** Shows the app-open splash, spaced by 12 hours, whenever the app comes back to the foreground. */
export class AppLifecycleObserver {
  /** Starts listening; returns the function that stops it. */
  attach(lifecycle: AppLifecycle = platform().lifecycle): () => void {
    return lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state !== "resumed") return;
    const main = Get.put(MainController);
    const message = Get.put(MessageController);
    // before consent the settings are not read, and nothing may be shown
    if (!main.userSettingsRead) return;
    if (message.configModel.hide_open_ad === 1) return;
    // the resume path neither tests the connection nor fetches the configuration
    main
      .adManager()
      .then((ads) => ads.showAppOpenAd(resumeAppOpenSpacingMs))
      .catch((error: unknown) => console.error("app-open splash failed", error));
  }
}
