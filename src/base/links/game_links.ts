// Links that leave the app: the game's app links (scheme "harrowfen"), the
// video site, the update download.

import { settings } from "../../config/settings";
import { platform } from "../../platform";

export const GAME_SCHEME = "harrowfen://";

/** The web link of one fixed sample layout, opened when the game cannot open a layout. */
export function fallbackLayoutLink(): string {
  return (
    settings().gameLinkAddress +
    "/cn?action=OpenLayout&id=TH4%3AHV%3AAAAAJgAAAAAK45i0ypYNF2FijxgYAqCc&platform=iOS"
  );
}

// Player and clan tags use this alphabet only.
const TAG_PATTERN = /^#[0289PYLQGRJCUV]{3,15}$/i;

/** A player or clan tag read from pasted text ("#2pq8 " gives "#2PQ8"), or undefined. */
export function readTag(text: string): string | undefined {
  const trimmed = text.trim();
  return TAG_PATTERN.test(trimmed) ? trimmed.toUpperCase() : undefined;
}

// Characters that never belong in a link: C0 and C1 controls, DEL, and the
// line and paragraph separators.
// eslint-disable-next-line no-control-regex
export const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The query's parameters by name, each value percent-decoded; undefined when a part does not decode. */
function queryParameters(search: string): Map<string, string[]> | undefined {
  const parameters = new Map<string, string[]>();
  for (const part of search.replace(/^\?/, "").split("&")) {
    if (part === "") continue;
    const at = part.indexOf("=");
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(at < 0 ? part : part.slice(0, at));
      value = at < 0 ? "" : decodeURIComponent(part.slice(at + 1));
    } catch {
      return undefined;
    }
    parameters.set(name, [...(parameters.get(name) ?? []), value]);
  }
  return parameters;
}

/**
 * The game app link of a web layout link (http or https), or undefined when the
 * text is not one: its query must ask action=OpenLayout once, with one id, and
 * the text may hold no control character. The app link is made of the parsed
 * values alone (the action, the id and the platform when there is one, each
 * encoded as one value), so nothing else in the text can reach the game.
 */
export function layoutAppLink(text: string): string | undefined {
  const trimmed = text.trim();
  if (CONTROL_CHARACTER.test(trimmed)) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  const parameters = queryParameters(url.search);
  if (!parameters) return undefined;
  const single = (name: string): string | undefined | null => {
    const values = parameters.get(name) ?? [];
    return values.length > 1 ? null : values[0];
  };
  const action = single("action");
  const id = single("id");
  const linkPlatform = single("platform");
  if (action !== "OpenLayout" || !id || linkPlatform === null) return undefined;
  const platformPart = linkPlatform ? "&platform=" + encodeURIComponent(linkPlatform) : "";
  return GAME_SCHEME + "cn?action=OpenLayout&id=" + encodeURIComponent(id) + platformPart;
}

/**
 * The game app link of a pasted layout link, or undefined when the text is not
 * an https layout link (see `layoutAppLink`).
 */
export function layoutAppLinkFromPaste(text: string): string | undefined {
  return text.trim().startsWith("https:") ? layoutAppLink(text) : undefined;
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

// One mail address: a local part without blanks, quotes or separators, "@", and a
// host name of dot-separated labels.
const MAIL_ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/**
 * The address to open for a web or mail link, or undefined when the text is
 * neither: an http or https address, or a mailto link whose recipients are mail
 * addresses ("mailto:javascript:alert(1)" is none) and which has no query (its
 * "?cc=", "?bcc=" or "?to=" would add recipients no check has seen).
 */
export function openableAddress(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol === "http:" || url.protocol === "https:") return url.href;
  if (url.protocol !== "mailto:") return undefined;
  if (url.search !== "" || url.href.includes("?")) return undefined;
  let recipients: string;
  try {
    recipients = decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  const addresses = recipients.split(",");
  return addresses.every((address) => MAIL_ADDRESS.test(address)) ? url.href : undefined;
}
