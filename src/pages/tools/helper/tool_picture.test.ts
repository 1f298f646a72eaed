/*
 * Checks how a document's picture name resolves: to a bundled asset, a server address or nothing.
 * The cases call the helpers directly, and the asset case takes its name from the build's own
 * list, so it does not rely on a fixed file.
 */
import bundledPictures from "virtual:bundled-pictures";
import { afterEach, describe, expect, it } from "vitest";
import { imageBaseUrl, overrideSettings, resetSettings } from "../../../config/settings";
import { AVATAR_PICTURES, SKIN_PICTURES, isOnePathSegment, toolPicture } from "./tool_picture";

// The server case overrides the settings, which are shared by the module, so they are put back
// after each test.
afterEach(() => resetSettings());

describe("a tool document's picture", () => {
  it("is the bundled asset when the build has that name", () => {
    const bundled = bundledPictures[AVATAR_PICTURES.asset]?.find((name) => name.endsWith(".webp"));
    expect(bundled).toBeDefined();
    const name = bundled!.replace(/\.webp$/, "");
    expect(toolPicture(name, AVATAR_PICTURES)).toEqual({
      kind: "asset",
      src: `assets/images/avatar/${bundled}`,
    });
  });

  it("is the server picture of the same name otherwise, the name percent-encoded", () => {
    overrideSettings({ resourceBaseUrl: "http://127.0.0.1:9/" });
    // The space, "#" and "?" become %20, %23 and %3F; left bare, "#" or "?" would end the path of
    // the address.
    expect(toolPicture("Town Hall #1?", SKIN_PICTURES)).toEqual({
      kind: "server",
      url: `${imageBaseUrl()}data/skin/Town%20Hall%20%231%3F.webp`,
    });
  });

  it.each(["", ".", "..", "a/b", "..\\x", "/etc"])(
    "is none for the name %j, which is not one path segment",
    (name) => {
      expect(isOnePathSegment(name)).toBe(false);
      expect(toolPicture(name, AVATAR_PICTURES)).toEqual({ kind: "none" });
    },
  );

  it("is none without a name", () => {
    expect(toolPicture(undefined, SKIN_PICTURES)).toEqual({ kind: "none" });
  });
});
