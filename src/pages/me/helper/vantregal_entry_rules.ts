// The account card's entry rules, pure: what a change of the hidden field, a
// paste and a tap on Verify do to the tag and token values.
import { MainHelper } from "../../../base/helper/main_helper";

/** The longest tag the box takes after normalising, "#" included. */
export const TAG_MAX_LENGTH = 9;
/** The longest token the box takes after normalising. */
export const TOKEN_MAX_LENGTH = 8;
/** Pasted text longer than this is cut… */
export const PASTE_KEEP_WHOLE_MAX = 10;
/** …to this many characters. */
export const PASTE_CUT_LENGTH = 9;

/** Which value the hidden field feeds: 0 the tag, 1 the token. */
export type EditingIndex = 0 | 1;

export interface TypingResult {
  /** The value after the change. */
  value: string;
  /** The hidden field's text to put back, when the change was refused. */
  resetFieldTo?: string;
}

/**
 * The hidden field's whole text `text` after a change, fed into the tag (0) or
 * token (1) whose value is `current`: the normalised text when it fits,
 * otherwise the value stays and the field is set back to it.
 */
export function applyTyping(index: EditingIndex, text: string, current: string): TypingResult {
  const helper = new MainHelper();
  const normal = index === 0 ? helper.formatTorveID(text) : helper.formatTorveToken(text);
  const max = index === 0 ? TAG_MAX_LENGTH : TOKEN_MAX_LENGTH;
  return normal.length <= max ? { value: normal } : { value: current, resetFieldTo: current };
}

/** Pasted text as the box keeps it: whole up to 10 characters, else its first 9; not normalised. */
export function pastedValue(text: string): string {
  return text.length > PASTE_KEEP_WHOLE_MAX ? text.slice(0, PASTE_CUT_LENGTH) : text;
}

export type VerifyInput =
  | { ok: true; tag: string; token: string }
  | { ok: false; tag: string; message: "Please enter your player tag." | "Please enter your token." };

/**
 * What a tap on Verify sends: the tag with "#" in front (also kept when the
 * input is refused), or the missing-input message to show.
 */
export function verifyInput(tag: string, token: string): VerifyInput {
  const sent = tag.startsWith("#") ? tag : "#" + tag;
  if (sent.length < 2) return { ok: false, tag: sent, message: "Please enter your player tag." };
  if (token === "") return { ok: false, tag: sent, message: "Please enter your token." };
  return { ok: true, tag: sent, token };
}
