// The grammar the game's army codes share: where the code sits in an army
// link, how it splits into a units part and a spells part, and how a part
// splits into count-x-id pairs. Nothing here throws.

import { ARMY_TEXT_MAX_LENGTH } from "../../../base/links/army_link";

/**
 * The most entries one army code decodes to. The game has 50 unit kinds (the 7
 * siege machines among them) and 14 spells (the built-in unit table), and a code
 * names each kind once, so a real army, and a clan castle's, holds at most 64
 * entries; 100 leaves room for kinds that later game versions add.
 */
export const ARMY_CODE_MAX_ENTRIES = 100;

/** Whether a text is too long to be an army (link, code or hero link): such a text decodes to nothing. */
export function beyondArmyTextLimit(text: string): boolean {
  return text.length > ARMY_TEXT_MAX_LENGTH;
}

/** What precedes the army code in an army link. */
export const armyLinkMarker = "action=CopyArmy&army=";
/** What may follow the army code in an army link. */
const platformMarker = "&platform";

const decimalDigits = /^[0-9]+$/;

/**
 * A run of decimal digits as its integer value; anything else ("", "1a", "+3",
 * "-1", "1.5", "0&lang=en") and runs too long to hold exactly give undefined.
 */
export function decimalInt(text: string): number | undefined {
  if (!decimalDigits.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The code text of an army link: after the first marker, up to the first
 * "&platform" after it. Without the marker, a bare code (beginning "u" or "s")
 * is itself the code text when `acceptBareCode`; otherwise there is none.
 */
export function armyCodeText(text: string, acceptBareCode: boolean): string | undefined {
  const marker = text.indexOf(armyLinkMarker);
  if (marker >= 0) {
    const start = marker + armyLinkMarker.length;
    const end = text.indexOf(platformMarker, start);
    return end < 0 ? text.slice(start) : text.slice(start, end);
  }
  if (acceptBareCode && (text.startsWith("u") || text.startsWith("s"))) return text;
  return undefined;
}

export interface ArmyCodeParts {
  units?: string;
  spells?: string;
}

/** The units part (after its leading "u") and the spells part (after the first "s") of a code text. */
export function splitArmyCode(code: string): ArmyCodeParts {
  const s = code.indexOf("s");
  if (s < 0) return code.startsWith("u") ? { units: code.slice(1) } : {};
  if (s === 0) return { spells: code.slice(1) };
  return { units: code.slice(1, s), spells: code.slice(s + 1) };
}

/**
 * The pairs of one part, in order: only the text before its first "s" counts;
 * pairs are joined by "-", and a pair is "count" "x" "second" with a count of
 * decimal digits. A pair that is not exactly two pieces around one "x", or whose
 * count is not an integer, is skipped.
 */
export function armyCodePairs(part: string): Array<{ count: number; second: string }> {
  const s = part.indexOf("s");
  const used = s < 0 ? part : part.slice(0, s);
  const pairs: Array<{ count: number; second: string }> = [];
  for (const pair of used.split("-")) {
    const pieces = pair.split("x");
    if (pieces.length !== 2) continue;
    const [countText, second] = pieces as [string, string];
    const count = decimalInt(countText);
    if (count === undefined) continue;
    pairs.push({ count, second });
  }
  return pairs;
}
