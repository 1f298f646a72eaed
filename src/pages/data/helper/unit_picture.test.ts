/*
 * Checks how a picture name from a document is resolved: to a bundled asset, to a server address,
 * or to no address for a missing or refused name. The bundled list comes from the build, so it is
 * first compared with the real folder.
 */
import { readdirSync } from "node:fs";
import bundledPictures from "virtual:bundled-pictures";
import { afterEach, describe, expect, it } from "vitest";
import { overrideSettings, resetSettings } from "../../../config/settings";
import { unitPicture } from "./unit_picture";

// Undoes the base URL override, so it cannot leak into later cases.
afterEach(resetSettings);

describe("a unit's picture", () => {
  it("lists the bundled avatars as the build finds them", () => {
    const files = readdirSync("public/assets/images/avatar").sort();
    expect(bundledPictures["assets/images/avatar/"]).toEqual(files);
    // Without this, two empty lists would also count as a match.
    expect(files.length).toBeGreaterThan(0);
  });

  it.each([
    [
      "a bundled avatar",
      "Avatar_Fen_Raider.webp",
      { kind: "asset", src: "assets/images/avatar/Avatar_Fen_Raider.webp" },
    ],
    [
      "an avatar only the server has",
      "Avatar_Marsh_Brute.webp",
      { kind: "server", url: "https://pictures.example/image/data/avatar/Avatar_Marsh_Brute.webp" },
    ],
    ["no name", undefined, { kind: "server", url: undefined }],
    ["an empty name", "", { kind: "server", url: undefined }],
    ["a name leaving the folder", "../army_list/303.json", { kind: "server", url: undefined }],
    ["an encoded way out", "%2e%2e/x.webp", { kind: "server", url: undefined }],
    ["a rooted name", "/etc/passwd", { kind: "server", url: undefined }],
    ["a backslash", "\\x.webp", { kind: "server", url: undefined }],
    ["another address", "https://elsewhere.example/a.webp", { kind: "server", url: undefined }],
  ])("%s", (_what, name, picture) => {
    // Must come before the call, as unitPicture asks for the base URL each time it builds a server
    // address.
    overrideSettings({ resourceBaseUrl: "https://pictures.example/" });
    expect(unitPicture(name)).toEqual(picture);
  });
});
