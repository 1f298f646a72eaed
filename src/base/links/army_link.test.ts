/*
 * Checks army links at two levels: the reader and the two link builders as plain functions, then
 * MainHelper.copyArmy through what a fake launcher has recorded. Both levels run the same table of
 * refused texts, so a case added to the fixture is tested against the reader and against the
 * opening of links.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../config/settings";
import { setPlatform } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import { armyAppLink, armyWebLink, readArmyLink } from "./army_link";
import { armyLinkText as link, hostileArmyTexts } from "./army_link.fixture";
import { MainHelper } from "../helper/main_helper";

const game = settings().gameLinkAddress;

describe("reading an army link", () => {
  // The expected values leave out platform when the link names none. The length case is the
  // accepted side of the limit: the "-" padding brings the whole link, not just the code, to
  // exactly 4,096 characters.
  it.each([
    ["an army link", link("u10x0-2x51s2x0"), { language: "en", code: "u10x0-2x51s2x0" }],
    [
      "with its platform",
      link("u1x0", "&platform=android", "cn"),
      { language: "cn", code: "u1x0", platform: "android" },
    ],
    ["a spell-only code", link("s2x0"), { language: "en", code: "s2x0" }],
    ["a trailing line break", link("u1x0") + "\n", { language: "en", code: "u1x0" }],
    ["surrounding blanks and CR/LF", "  " + link("u1x0") + " \r\n", { language: "en", code: "u1x0" }],
    ["a regional language", link("u1x0", "", "zh-Hans"), { language: "zh-Hans", code: "u1x0" }],
    [
      "a link of 4,096 characters",
      link("u1x0" + "-".repeat(4096 - link("u1x0").length)),
      { language: "en", code: "u1x0" + "-".repeat(4096 - link("u1x0").length) },
    ],
  ])("%s", (_name, text, values) => {
    expect(readArmyLink(text)).toEqual(values);
  });

  it.each(hostileArmyTexts)("%s is no army link", (_name, text) => {
    expect(readArmyLink(text)).toBeUndefined();
  });

  it("builds the app link and the web link from the values alone", () => {
    // The blank and the line break around the link are trimmed by the reader, so neither turns up
    // in the links built below.
    const values = readArmyLink(" " + link("u3x0-1x51", "&platform=android", "cn") + "\n")!;
    // The link was read with language "cn", yet the app link says "en": armyAppLink ignores the
    // language, while armyWebLink keeps it.
    expect(armyAppLink(values)).toBe("harrowfen://en?action=CopyArmy&army=u3x0-1x51&platform=android");
    expect(armyWebLink(values)).toBe(link("u3x0-1x51", "&platform=android", "cn"));
    // whatever a caller hands in, each value stays one encoded value
    const forged = { language: "en/../x", code: "u1x0&action=OpenLayout", platform: "ios#x" };
    // Encoding turns "&" into %26, "=" into %3D and "#" into %23, so the code cannot add a second
    // action. The forged language leaves no trace here.
    expect(armyAppLink(forged)).toBe(
      "harrowfen://en?action=CopyArmy&army=u1x0%26action%3DOpenLayout&platform=ios%23x",
    );
    expect(armyWebLink(forged)).toBe(
      `${game}/en%2F..%2Fx?action=CopyArmy&army=u1x0%26action%3DOpenLayout&platform=ios%23x`,
    );
  });
});

describe("MainHelper.copyArmy", () => {
  let device: NodePlatform;
  beforeEach(() => {
    // A new device for each test keeps launches of one test out of the next. Both schemes count as
    // openable, so an empty record cannot be put down to a missing scheme.
    device = createNodePlatform({ openableSchemes: ["https", "harrowfen"] });
    setPlatform(device);
  });

  it("opens the app link built from the army's code and platform", async () => {
    await new MainHelper().copyArmy(link("u10x0-2x26", "&platform=ios", "cn") + "\n");
    expect(device.fakes.launcher.launched).toEqual([
      "harrowfen://en?action=CopyArmy&army=u10x0-2x26&platform=ios",
    ]);
  });

  it.each(hostileArmyTexts)("opens nothing for %s", async (_name, text) => {
    await new MainHelper().copyArmy(text);
    expect(device.fakes.launcher.attempted).toEqual([]);
  });
});
