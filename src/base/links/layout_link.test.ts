/*
 * Checks how a pasted layout link is turned into its link text, server type and hall level, which
 * texts are refused, and how the hall level is parsed on its own. The sample texts are built under
 * the configured game address, and most refused ones are the valid TH12 link with a single change.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../config/settings";
import { hallLevelNumber, readLayoutLink } from "./layout_link";
import { layoutLinkTexts } from "./layout_link.fixture";

const game = settings().gameLinkAddress;
const texts = layoutLinkTexts(game);
const host = new URL(game).host;

describe("reading a pasted layout link", () => {
  // The returned link is the trimmed text, platform included. Server type is 1 without a platform
  // and 2 for android; a level that is missing or too large gives 0 and does not refuse the link.
  it.each([
    ["a TH12 layout link", texts.th12, { link: texts.th12, serverType: 1, hallLevel: 12 }],
    [
      "the same with &platform",
      texts.th12Platform,
      { link: texts.th12Platform, serverType: 2, hallLevel: 12 },
    ],
    ["a layout link without TH", texts.noHall, { link: texts.noHall, serverType: 1, hallLevel: 0 }],
    [
      "surrounding blanks and a line break",
      `  ${texts.th12}\r\n`,
      { link: texts.th12, serverType: 1, hallLevel: 12 },
    ],
    [
      "a level beyond the safe integers",
      texts.th12.replace("TH12", "TH99999999999999999999"),
      { link: texts.th12.replace("TH12", "TH99999999999999999999"), serverType: 1, hallLevel: 0 },
    ],
  ])("%s is read", (_name, text, values) => {
    expect(readLayoutLink(text)).toEqual(values);
  });

  it.each([
    ["the game's host under another scheme", texts.otherScheme],
    ["an army link", texts.armyLink],
    ["plain text", texts.plainText],
    ["another host that begins like the game's", texts.th12.replace(host, host + ".evil.test")],
    ["the game's address as a user name", texts.th12.replace(host, host + "@evil.test")],
    ["a bidirectional mark", texts.th12.replace("TH12", "\u202eTH12")],
    ["a control character inside", texts.th12.replace("TH12", "TH12\u0000")],
    ["a line break inside", texts.th12.replace("&id", "\n&id")],
    ["two actions", texts.th12 + "&action=OpenLayout"],
    ["no id", `${game}/en?action=OpenLayout`],
    ["a text far longer than any link", texts.th12 + "A".repeat(5000)],
  ])("%s is refused", (_name, text) => {
    expect(readLayoutLink(text)).toBeUndefined();
  });

  // The digits count only when "%3" follows: "TH7%3" gives 7, a plain colon gives 0.
  // 9007199254740991 is the largest safe integer, so one more gives 0 rather than a rounded
  // number.
  it.each([
    [undefined, 0],
    ["TH16%3AHV", 16],
    ["TH7%3", 7],
    ["TH12:HV", 0],
    ["TH9007199254740991%3A", 9007199254740991],
    ["TH9007199254740992%3A", 0],
  ])("the hall level of %j is %d", (link, level) => {
    expect(hallLevelNumber(link)).toBe(level);
  });
});
