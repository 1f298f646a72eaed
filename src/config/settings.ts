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
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === "" ? undefined : value;
}

const defaults: AppSettings = {
  resourceBaseUrl: env("VITE_RESOURCE_BASE_URL") ?? "http://127.0.0.1:4310/",
  apiBaseUrl: env("VITE_API_BASE_URL") ?? "http://127.0.0.1:4311",
  downloadBaseUrl: env("VITE_DOWNLOAD_BASE_URL") ?? "http://127.0.0.1:4310/download/",
  gameLinkAddress: env("VITE_GAME_LINK_ADDRESS") ?? "https://link.harrowfen.example",
  videoShortLinkAddress: env("VITE_VIDEO_SHORT_LINK_ADDRESS") ?? "https://b23.example",
  privacyPageCn: env("VITE_PRIVACY_PAGE_CN") ?? "http://127.0.0.1:4310/pages/privacy_cn.html",
  privacyPageEn: env("VITE_PRIVACY_PAGE_EN") ?? "http://127.0.0.1:4310/pages/privacy_en.html",
  termsPageCn: env("VITE_TERMS_PAGE_CN") ?? "http://127.0.0.1:4310/pages/terms_cn.html",
  termsPageEn: env("VITE_TERMS_PAGE_EN") ?? "http://127.0.0.1:4310/pages/terms_en.html",
  fanContentPolicyUrl: env("VITE_FAN_CONTENT_POLICY_URL") ?? "http://127.0.0.1:4310/pages/fan_content_policy.html",
  communityWikiUrl: env("VITE_COMMUNITY_WIKI_URL") ?? "http://127.0.0.1:4310/pages/wiki.html",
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
