// The web addresses the built app was given. The build reads them from VITE_
// variables and otherwise uses the stand-in's sample pages; the same rule here
// keeps the expectations in step with the bundle under test.
import { contentOrigin } from "./ports";

function env(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === "" ? undefined : value;
}

const resourceBaseUrl = env("VITE_RESOURCE_BASE_URL") ?? `${contentOrigin}/`;
const samplePage = (name: string) => `${resourceBaseUrl}pages/${name}.html`;

export const builtSettings = {
  resourceBaseUrl,
  termsPageCn: env("VITE_TERMS_PAGE_CN") ?? samplePage("terms_cn"),
  privacyPageCn: env("VITE_PRIVACY_PAGE_CN") ?? samplePage("privacy_cn"),
  videoShortLinkAddress: env("VITE_VIDEO_SHORT_LINK_ADDRESS") ?? "https://b23.example",
  gameLinkAddress: env("VITE_GAME_LINK_ADDRESS") ?? "https://link.harrowfen.example",
};

/** The remote configuration document's address. */
export const configUrl = `${resourceBaseUrl}data/app/cn/torve_config.json`;
