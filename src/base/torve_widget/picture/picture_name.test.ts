/*
 * These tests fix two checks on pictures: which names may be joined to a folder's URL, and which
 * answered bytes count as a picture. A refused name gives undefined, and the byte check gives
 * false for anything it doesn't recognise.
 */
import { describe, expect, it } from "vitest";
import { isPictureData } from "./picture_kind";
import { pictureUrlInFolder } from "./picture_name";

const FOLDER = "http://127.0.0.1:4310/image/data/avatar/";

describe("pictureUrlInFolder", () => {
  // Accepted names are appended unchanged: %20 stays encoded, and double dots inside a file name
  // are allowed because they are not a path segment of their own.
  it.each([
    ["1001.png", FOLDER + "1001.png"],
    ["skins/2001_a.webp", FOLDER + "skins/2001_a.webp"],
    ["Barbarian%20King.png", FOLDER + "Barbarian%20King.png"],
    ["name..with..dots.png", FOLDER + "name..with..dots.png"],
  ])("joins %j inside the folder", (name, url) => {
    expect(pictureUrlInFolder(FOLDER, name)).toBe(url);
  });

  it("adds the folder's missing slash", () => {
    expect(pictureUrlInFolder("http://127.0.0.1:4310/image/troop", "1.png")).toBe(
      "http://127.0.0.1:4310/image/troop/1.png",
    );
  });

  // Escapes are covered at two depths: %252e decodes to %2e and only then to a dot. The last row
  // holds a malformed escape, which must also give undefined rather than throw.
  it.each([
    "",
    "../secret.png",
    "a/../../b.png",
    "..\\..\\b.png",
    "a\\..\\..\\b.png",
    "/etc/passwd",
    "\\\\host\\share.png",
    "%2e%2e/b.png",
    "%2E%2E%2Fb.png",
    "%252e%252e%252fb.png",
    "%2fetc%2fpasswd",
    "%5cb.png",
    "http://elsewhere.example/x.png",
    "javascript:alert(1)",
    "data:image/png;base64,AA",
    "%68ttp%3a//elsewhere.example/x.png",
    "bad%escape.png",
  ])("refuses %j", (name) => {
    expect(pictureUrlInFolder(FOLDER, name)).toBeUndefined();
  });
});

describe("isPictureData", () => {
  const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex, "hex"));
  const text = (s: string) => new TextEncoder().encode(s);
  // The declared type matters only for SVG, which has no signature. A WEBP needs RIFF at offset 0
  // and WEBP at offset 8, after four size bytes, so a WAVE file fails on the second part.
  it.each([
    ["PNG", bytes("89504e470d0a1a0a0000"), "image/png", true],
    ["JPEG under any type", bytes("ffd8ffe000104a464946"), "application/octet-stream", true],
    ["GIF", text("GIF89a...."), "image/gif", true],
    ["WEBP", text("RIFF\0\0\0\0WEBPVP8 "), "image/webp", true],
    ["RIFF that is not WEBP", text("RIFF\0\0\0\0WAVEfmt "), "image/webp", false],
    [
      "SVG called SVG",
      text('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"></svg>'),
      "image/svg+xml",
      true,
    ],
    ["SVG text called a page", text("<svg></svg>"), "text/html", false],
    ["an HTML page called PNG", text("<html><body>404</body></html>"), "image/png", false],
    ["JSON", text('{"error":"missing"}'), "application/json", false],
    ["nothing", new Uint8Array(0), "image/png", false],
  ])("%s → %s", (_case, data, type, expected) => {
    expect(isPictureData(data, type)).toBe(expected);
  });
});
