// Army link texts for the tests of every reader of army links: texts that must
// never reach the game or the browser, in a table of cases.

import { settings } from "../../config/settings";

/**
 * Taken once when the module loads, while readArmyLink asks settings() again at each call, so the
 * cases below fit the reader only as long as the address stays the same. Most cases go through the
 * builder; those that change the host, the path or the order of the parameters put this address in
 * directly.
 */
const game = settings().gameLinkAddress;

/** An army link of the game. */
export const armyLinkText = (code: string, rest = "", language = "en"): string =>
  `${game}/${language}?action=CopyArmy&army=${code}${rest}`;

/**
 * The builder encodes nothing: code and rest land in the text exactly as given, so a NUL or a
 * direction mark reaches the reader raw, and "%26" reaches it still encoded. The length case
 * relies on link("u1x0").length counting the address and query too: padding with 4097 minus that
 * length gives a whole text of 4,097 characters, one more than ARMY_TEXT_MAX_LENGTH. The last case
 * repeats four characters 262,144 times, which makes 1,048,576 characters after the "u".
 */
const link = armyLinkText;

/** Texts that must never become a link to the game or the browser. */
export const hostileArmyTexts: Array<[string, string]> = [
  ["a NUL in the code", link("u1x0\u0000s1x2")],
  ["a NUL after the platform", link("u1x0", "&platform=ios\u0000")],
  ["CR/LF inside", link("u1x0", "&platform=ios\r\nLocation: https://evil.example/")],
  ["a line feed inside the code", link("u1x0\ns1x2")],
  ["a tab in the platform", link("u1x0", "&platform=\tios")],
  ["= javascript: as the platform", link("u1x0", "&platform= javascript:alert(1)")],
  ["javascript: as the platform", link("u1x0", "&platform=javascript:alert(1)")],
  ["a second action in the platform", link("u1x0", "&platform=ios;action=OpenLayout;id=X")],
  ["an encoded second action", link("u1x0", "&platform=ios%26action%3DOpenLayout%26id%3DX")],
  ["an encoded second action in the code", link("u1x0%26action%3DOpenLayout")],
  ["a right-to-left override", link("u1x0", "&platform=\u202Eevil")],
  ["a right-to-left override in the code", link("u1x0\u202E")],
  ["a right-to-left mark", link("u1x0", "&platform=ios\u200F")],
  ["a left-to-right mark before the link", "\u200E" + link("u1x0")],
  ["an isolate", link("u1x0\u2066s1x2\u2069")],
  ["an Arabic letter mark", link("u1x0\u061C")],
  ["a line separator inside", link("u1x0\u2028s1x2")],
  [
    "another address in a parameter before the action",
    `${game}/?next=https://evil.example/&id=EVIL&action=CopyArmy&army=u1x0`,
  ],
  ["another action first", `${game}/en?action=OpenLayout&id=1&action=CopyArmy&army=u1x0`],
  ["a further parameter", link("u1x0", "&lang=en")],
  ["a parameter after the platform", link("u1x0", "&platform=ios&x=1")],
  ["a fragment", link("u1x0", "#x")],
  ["a platform of another spelling", link("u1x0", "&platformX=1")],
  ["an empty platform", link("u1x0", "&platform=")],
  ["an empty code", link("")],
  ["capitals in the code", link("U1X0")],
  ["a look-alike host", `${game}.evil.example/en?action=CopyArmy&army=u1x0`],
  ["the host without a path", `${game}?action=CopyArmy&army=u1x0`],
  ["a path instead of the language", `${game}/a/b?action=CopyArmy&army=u1x0`],
  ["the game's app link", "harrowfen://en?action=CopyArmy&army=u1x0"],
  ["a link of 4,097 characters", link("u1x0" + "-".repeat(4097 - link("u1x0").length))],
  ["a 1 MB code", link("u" + "1x0-".repeat(262144))],
];
