// The game's army links: the web link it shares (the game link address, "/",
// a language code, "?action=CopyArmy&army=" and the army code, optionally
// "&platform=" and a platform name) and the app link that opens the game on
// the army. A link is read into those values, and every link that leaves the
// app is built from them alone, each encoded as one value, so nothing else of
// a pasted or stored text reaches the game or the browser.

import { settings } from "../../config/settings";
import { CONTROL_CHARACTER, GAME_SCHEME } from "./game_links";

/**
 * The longest army text (army link, army code, hero link) that is read at all.
 * A real army is far shorter: every unit kind and spell of the game with
 * three-digit counts and ids takes about 600 characters, link included.
 */
export const ARMY_TEXT_MAX_LENGTH = 4096;

/** What an army link says. */
export interface ArmyLinkValues {
  /** The language part of the web link (letters, digits, "-" and "_"). */
  language: string;
  /** The army code: lower-case letters, digits and "-". */
  code: string;
  /** The platform name (letters and digits), when the link has one. */
  platform?: string;
}

// The bidirectional marks and overrides, which can make a link read as another.
export const BIDI_MARK = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

// What follows the game link address.
const ARMY_LINK_PATH =
  /^\/([A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})*)\?action=CopyArmy&army=([a-z0-9-]+)(?:&platform=([A-Za-z0-9]+))?$/;

/**
 * The values of an army link of the game, or undefined when the text is not
 * one. Surrounding white space is not part of the link; a text longer than
 * `ARMY_TEXT_MAX_LENGTH`, or holding a control character or a bidirectional
 * mark anywhere, is none.
 */
export function readArmyLink(text: string): ArmyLinkValues | undefined {
  const link = text.trim();
  if (link.length > ARMY_TEXT_MAX_LENGTH || CONTROL_CHARACTER.test(link) || BIDI_MARK.test(link))
    return undefined;
  const root = settings().gameLinkAddress;
  if (!link.startsWith(root)) return undefined;
  const match = ARMY_LINK_PATH.exec(link.slice(root.length));
  if (!match) return undefined;
  const [, language = "", code = "", linkPlatform] = match;
  return linkPlatform === undefined ? { language, code } : { language, code, platform: linkPlatform };
}

function armyQuery(values: ArmyLinkValues): string {
  const platformPart =
    values.platform === undefined ? "" : "&platform=" + encodeURIComponent(values.platform);
  return "action=CopyArmy&army=" + encodeURIComponent(values.code) + platformPart;
}

/** The game app link of an army (always in the game's English form). */
export function armyAppLink(values: ArmyLinkValues): string {
  return GAME_SCHEME + "en?" + armyQuery(values);
}

/** The army's web link under the game link address, in the link's own language. */
export function armyWebLink(values: ArmyLinkValues): string {
  return settings().gameLinkAddress + "/" + encodeURIComponent(values.language) + "?" + armyQuery(values);
}
