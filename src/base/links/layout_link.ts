// A layout link pasted for a custom layout: the game's web layout link under
// the game link address, which names the layout's hall level in its id
// ("TH12%3AHV%3A…") and, when it came from the China server's game, carries
// "&platform". Read as the army links are: surrounding white space is not part
// of it, and a text holding a control character or a bidirectional mark, or
// whose address is not exactly the game link address's, is none. What opens the
// game later is built from the link's parsed values (`layoutAppLink`).

import { settings } from "../../config/settings";
import { BIDI_MARK } from "./army_link";
import { CONTROL_CHARACTER, layoutAppLink } from "./game_links";

/** The longest pasted text that is read at all; a layout link is a few hundred characters. */
export const LAYOUT_TEXT_MAX_LENGTH = 4096;

/** What a pasted layout link says. */
export interface LayoutLinkValues {
  /** The link without surrounding white space. */
  link: string;
  /** 1 the global server, 2 the China server (the link holds "&platform"). */
  serverType: 1 | 2;
  /** The hall level of the layout's id; 0 when it names none or one that is no safe integer. */
  hallLevel: number;
}

/** The hall level digits of a layout link ("TH17%3A…" gives "17"), "0" when there are none. */
export function hallLevelText(link: string | undefined): string {
  if (link === undefined) return "0";
  return /TH(\d+)%(\d+)(.*)/.exec(link)?.[1] ?? "0";
}

/** The hall level as a number: 0 for no level and for digits beyond the safe integers. */
export function hallLevelNumber(link: string | undefined): number {
  const level = Number(hallLevelText(link));
  return Number.isSafeInteger(level) ? level : 0;
}

function sameAddress(url: URL, root: URL): boolean {
  return url.protocol === root.protocol && url.host === root.host;
}

/** The values of a pasted layout link of the game, or undefined when the text is not one. */
export function readLayoutLink(text: string): LayoutLinkValues | undefined {
  const link = text.trim();
  if (link.length > LAYOUT_TEXT_MAX_LENGTH || CONTROL_CHARACTER.test(link) || BIDI_MARK.test(link))
    return undefined;
  const root = settings().gameLinkAddress;
  if (!link.startsWith(root) || !link.includes("action=OpenLayout")) return undefined;
  let url: URL;
  let rootUrl: URL;
  try {
    url = new URL(link);
    rootUrl = new URL(root);
  } catch {
    return undefined;
  }
  // "https://link.example.evil.test/…" begins with "https://link.example" too
  if (!sameAddress(url, rootUrl)) return undefined;
  // the game must be able to open it: one action=OpenLayout with one id
  if (layoutAppLink(link) === undefined) return undefined;
  return { link, serverType: link.includes("&platform") ? 2 : 1, hallLevel: hallLevelNumber(link) };
}
