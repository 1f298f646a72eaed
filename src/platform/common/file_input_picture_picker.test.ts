/*
 * Checks isPictureBytes on hand-built first bytes, accepted signatures beside near misses, so that
 * content and not a file's name or type decides.
 */
import { describe, expect, it } from "vitest";
import { isPictureBytes } from "./file_input_picture_picker";

/**
 * Numbers stay single bytes and strings give one byte per character code: bytes(0x89, "PNG") is
 * 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...values: Array<number | string>) =>
  new Uint8Array(
    values.flatMap((v) => (typeof v === "string" ? Array.from(v, (c) => c.charCodeAt(0)) : [v])),
  );

describe("which picked files are pictures", () => {
  it.each([
    ["a PNG", bytes(0x89, "PNG", 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), true],
    ["a JPEG", bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), true],
    ["a GIF", bytes("GIF89a", 1, 0), true],
    ["a WebP", bytes("RIFF", 0x24, 0, 0, 0, "WEBPVP8 "), true],
    ["a WAV (RIFF but not WebP)", bytes("RIFF", 0x24, 0, 0, 0, "WAVEfmt "), false],
    ["a text file named .png", bytes("hello, this is not a picture"), false],
    ["a PDF", bytes("%PDF-1.7"), false],
    ["a cut PNG signature", bytes(0x89, "PNG"), false],
    ["an empty file", bytes(), false],
  ])("%s: %s", (_name, data, picture) => {
    expect(isPictureBytes(data)).toBe(picture);
  });
});
