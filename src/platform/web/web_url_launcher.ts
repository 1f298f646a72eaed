// Links in the browser. Web links open in a new tab. Whether an app is
// installed for an app link cannot be known in a browser, so installed apps
// are simulated: the developer setting "torve.dev.installedSchemes" (comma-
// separated schemes, none by default) decides which app links open. Every
// opened link is logged on window.__torveLaunched and announced with a
// "torve:launch" event, so tests and the developer panel can see it.
import type { UrlLauncher } from "../types";

export const installedSchemesKey = "torve.dev.installedSchemes";
export const launchEventName = "torve:launch";

declare global {
  interface Window {
    __torveLaunched?: string[];
  }
}

export function schemeOf(url: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? "";
}

/** Parses the developer setting: "harrowfen, bilibili:" → {"harrowfen", "bilibili"}. */
export function parseInstalledSchemes(setting: string | null | undefined): Set<string> {
  const schemes = (setting ?? "")
    .split(",")
    .map((part) => part.trim().replace(/:+$/, "").toLowerCase())
    .filter((part) => part !== "");
  return new Set(schemes);
}

/** Links the browser itself handles: web pages and mail addresses. */
function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === "http" || scheme === "https" || scheme === "mailto";
}

export class WebUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url) || this.installedSchemes().has(schemeOf(url));
  }

  async open(url: string): Promise<boolean> {
    if (isWebLink(url)) {
      // With "noopener" the browser gives no window back, so a blocked popup cannot be told apart.
      window.open(url, "_blank", "noopener");
    } else if (!this.installedSchemes().has(schemeOf(url))) {
      return false;
    }
    (window.__torveLaunched ??= []).push(url);
    window.dispatchEvent(new CustomEvent<string>(launchEventName, { detail: url }));
    return true;
  }

  private installedSchemes(): Set<string> {
    try {
      return parseInstalledSchemes(window.localStorage.getItem(installedSchemesKey));
    } catch {
      return new Set();
    }
  }
}
