// Links that leave the app: the game's app links (scheme "harrowfen"), the
// video site, the update download.

import { settings } from "../../../config/settings";
import { platform } from "../../../platform";

export const GAME_SCHEME = "harrowfen://";

/** The web link of one fixed sample layout, opened when the game cannot open a layout. */
export function fallbackLayoutLink(): string {
  return (
    settings().gameLinkAddress +
    "/cn?action=OpenLayout&id=TH4%3AHV%3AAAAAJgAAAAAK45i0ypYNF2FijxgYAqCc&platform=iOS"
  );
}

/** The text from its first "action" to its end, or undefined when it holds none. */
export function fromFirstAction(text: string): string | undefined {
  const at = text.indexOf("action");
  return at < 0 ? undefined : text.slice(at);
}

// Player and clan tags use this alphabet only.
const TAG_PATTERN = /^#[0289PYLQGRJCUV]{3,15}$/i;

/** A player or clan tag read from pasted text ("#2pq8 " gives "#2PQ8"), or undefined. */
export function readTag(text: string): string | undefined {
  const trimmed = text.trim();
  return TAG_PATTERN.test(trimmed) ? trimmed.toUpperCase() : undefined;
}

/**
 * The game app link of a pasted layout link, or undefined when the text is not
 * a layout link: an https address whose query asks action=OpenLayout with an id.
 */
export function layoutAppLinkFromPaste(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith("https")) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:") return undefined;
  if (url.searchParams.get("action") !== "OpenLayout" || !url.searchParams.get("id")) return undefined;
  // the query's "action", not an "action" that a host or path may happen to contain
  const query = trimmed.indexOf("?");
  const tail = fromFirstAction(trimmed.slice(query + 1));
  return tail === undefined ? undefined : "harrowfen://cn?" + tail;
}

/**
 * Opens an app link once when an installed app handles it; otherwise (or when
 * the app link does not open) opens the fallback web link. A launcher error
 * ends the attempt quietly.
 */
export async function openAppLinkWithFallback(appLink: string, fallback: string): Promise<void> {
  const launcher = platform().launcher;
  try {
    if ((await launcher.canOpen(appLink)) && (await launcher.open(appLink))) return;
    await launcher.open(fallback);
  } catch {
    // the launcher failed: nothing more to do, and nothing to tell the user
  }
}

/** Opens an app link once when it can be opened; nothing else otherwise. */
export async function openAppLinkIfInstalled(appLink: string): Promise<void> {
  const launcher = platform().launcher;
  try {
    if (await launcher.canOpen(appLink)) await launcher.open(appLink);
  } catch {
    // as above: a launcher error ends the operation without a message
  }
}
