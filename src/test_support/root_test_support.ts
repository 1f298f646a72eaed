// Set-up shared by the tests that run on the root controllers (the shell's and
// every page's): a fresh Node platform with a loaded store, each concern's run
// state reset by its own reset, and the stand-ins' addresses. Tests only.
import { setLocale } from "../base/local/localization_tool";
import { resetPerfMarksForTests } from "../base/perf/perf_marks";
import { resetScreenForTests } from "../base/screen/screen_metrics";
import { overrideSettings, resetSettings } from "../config/settings";
import { Get, Navigator, Overlay, resetSchedulingForTests } from "../framework";
import { setPlatform } from "../platform";
import {
  createNodePlatform,
  type NodePlatform,
  type NodePlatformOptions,
} from "../platform/node/node_platform";
import { resetForTests as resetDocumentStore } from "../base/store/torve_db_manager";
import { UserModel } from "../pages/main/model/user_model";
import { resetAdsForTests } from "../base/ads/ad_manager";
import type { MessageController } from "../pages/main/controller/message_controller";

export const english = { languageCode: "en", countryCode: "US" };
export const chinese = { languageCode: "zh", countryCode: "CN" };

export interface RunOptions extends NodePlatformOptions {
  resourceBaseUrl?: string;
  apiBaseUrl?: string;
}

/**
 * Installs a new platform as a fresh process would find it, with the store
 * loaded: each concern's state of the run is reset by its own one reset.
 */
export async function startProcess(options: RunOptions = {}): Promise<NodePlatform> {
  const { resourceBaseUrl, apiBaseUrl, ...platformOptions } = options;
  Navigator.resetForTests();
  Get.resetForTests();
  Overlay.resetForTests();
  UserModel.resetForTests();
  resetAdsForTests();
  resetDocumentStore();
  resetPerfMarksForTests();
  resetSchedulingForTests();
  resetScreenForTests();
  resetSettings();
  overrideSettings({
    ...(resourceBaseUrl === undefined ? {} : { resourceBaseUrl }),
    ...(apiBaseUrl === undefined ? {} : { apiBaseUrl }),
  });
  const locale = options.locale ?? english;
  setLocale(locale);
  const p = createNodePlatform({ ...platformOptions, locale });
  await p.store.load();
  setPlatform(p);
  return p;
}

export interface Badges {
  message: boolean;
  tool: boolean;
  update: boolean;
  question: boolean;
  me: boolean;
}

export const noBadges: Badges = { message: false, tool: false, update: false, question: false, me: false };

export function badgesOf(m: MessageController): Badges {
  return {
    message: m.messageBadge,
    tool: m.toolBadge,
    update: m.updateBadge,
    question: m.questionBadge,
    me: m.meBadge,
  };
}
