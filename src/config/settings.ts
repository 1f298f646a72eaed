// Settings of the build. Each comes from a VITE_ variable at build time; the
// defaults point at the local stand-ins that `npm start` runs on 127.0.0.1.
// Secrets have no built-in value.

export interface AppSettings {
  /** Root of the content server's documents and videos; ends with "/". */
  resourceBaseUrl: string;
  /** Root of the player API (origin, no trailing "/"). */
  apiBaseUrl: string;
  /** Root of the update download host; ends with "/". */
  downloadBaseUrl: string;
  /** The game's public link host (scheme and host, no trailing "/"). */
  gameLinkAddress: string;
  /** The video site's short-link web address (no trailing "/"). */
  videoShortLinkAddress: string;
  privacyPageCn: string;
  privacyPageEn: string;
  termsPageCn: string;
  termsPageEn: string;
  fanContentPolicyUrl: string;
  communityWikiUrl: string;
  /** Ad identifiers; an empty one leaves that network's ad out (the chains move on). */
  ads: AdIdentifiers;
  /**
   * A review build's demo account: its tag (with "#") and API token. Both empty
   * by default; only when both are set does a link with exactly these skip the
   * token check. A build that sets them carries the token in its bundle.
   */
  demoPlayerTag: string;
  demoPlayerToken: string;
}

/** The ad networks' application and placement identifiers. */
export interface AdIdentifiers {
  pangleAppId: string;
  pangleSplashId: string;
  pangleRewardedId: string;
  pangleBannerId: string;
  tencentAppId: string;
  tencentRewardedId: string;
  tencentBannerId: string;
  tencentFeedId: string;
  /** One rewarded unit, used by both managers. (The AdMob app id is set in the Android build.) */
  adMobRewardedId: string;
  adMobBannerId: string;
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === "" ? undefined : value;
}

const resourceBaseUrl = env("VITE_RESOURCE_BASE_URL") ?? "http://127.0.0.1:4310/";
/** The sample web pages of the content stand-in, for builds without real addresses. */
const samplePage = (name: string) => resourceBaseUrl + "pages/" + name + ".html";

const defaults: AppSettings = {
  resourceBaseUrl,
  apiBaseUrl: env("VITE_API_BASE_URL") ?? "http://127.0.0.1:4311",
  downloadBaseUrl: env("VITE_DOWNLOAD_BASE_URL") ?? resourceBaseUrl + "download/",
  gameLinkAddress: env("VITE_GAME_LINK_ADDRESS") ?? "https://link.harrowfen.example",
  videoShortLinkAddress: env("VITE_VIDEO_SHORT_LINK_ADDRESS") ?? "https://b23.example",
  privacyPageCn: env("VITE_PRIVACY_PAGE_CN") ?? samplePage("privacy_cn"),
  privacyPageEn: env("VITE_PRIVACY_PAGE_EN") ?? samplePage("privacy_en"),
  termsPageCn: env("VITE_TERMS_PAGE_CN") ?? samplePage("terms_cn"),
  termsPageEn: env("VITE_TERMS_PAGE_EN") ?? samplePage("terms_en"),
  fanContentPolicyUrl: env("VITE_FAN_CONTENT_POLICY_URL") ?? samplePage("fan_content_policy"),
  communityWikiUrl: env("VITE_COMMUNITY_WIKI_URL") ?? samplePage("wiki"),
  ads: {
    pangleAppId: env("VITE_PANGLE_APP_ID") ?? "",
    pangleSplashId: env("VITE_PANGLE_SPLASH_ID") ?? "",
    pangleRewardedId: env("VITE_PANGLE_REWARDED_ID") ?? "",
    pangleBannerId: env("VITE_PANGLE_BANNER_ID") ?? "",
    tencentAppId: env("VITE_TENCENT_APP_ID") ?? "",
    tencentRewardedId: env("VITE_TENCENT_REWARDED_ID") ?? "",
    tencentBannerId: env("VITE_TENCENT_BANNER_ID") ?? "",
    tencentFeedId: env("VITE_TENCENT_FEED_ID") ?? "",
    adMobRewardedId: env("VITE_ADMOB_REWARDED_ID") ?? "",
    adMobBannerId: env("VITE_ADMOB_BANNER_ID") ?? "",
  },
  demoPlayerTag: env("VITE_DEMO_PLAYER_TAG") ?? "",
  demoPlayerToken: env("VITE_DEMO_PLAYER_TOKEN") ?? "",
};

let active: AppSettings = { ...defaults };

/** The settings in force. */
export function settings(): AppSettings {
  return active;
}

/** The content server's picture root: the resource base URL + "image/". */
export function imageBaseUrl(): string {
  return active.resourceBaseUrl + "image/";
}

/** Replaces some settings (tests point the clients at a stand-in on another port). */
export function overrideSettings(partial: Partial<AppSettings>): void {
  active = { ...active, ...partial };
}

export function resetSettings(): void {
  active = { ...defaults };
}
