// Tells picture bytes from anything else a server may answer with (an HTML
// error page, JSON, an empty body), by the first bytes of the file.

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** A signature: every part's bytes at its offset. */
type Signature = Array<[offset: number, bytes: number[]]>;

const signatures: Signature[] = [
  [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]], // PNG
  [[0, [0xff, 0xd8, 0xff]]], // JPEG
  [[0, ascii("GIF8")]],
  [
    [0, ascii("RIFF")],
    [8, ascii("WEBP")],
  ],
  [[0, ascii("BM")]],
  [[0, [0x00, 0x00, 0x01, 0x00]]], // ICO
  [[4, ascii("ftypavif")]],
  [[4, ascii("ftypavis")]],
];

function matches(bytes: Uint8Array, signature: Signature): boolean {
  return signature.every(
    ([offset, part]) => bytes.length >= offset + part.length && part.every((b, i) => bytes[offset + i] === b),
  );
}

/** True when the bytes are a picture a browser can show. */
export function isPictureData(bytes: Uint8Array, contentType: string): boolean {
  if (signatures.some((signature) => matches(bytes, signature))) return true;
  // SVG is text: trust it only when the server calls it SVG and it holds an <svg> element.
  if (/^image\/svg\+xml\b/i.test(contentType.trim())) {
    return /<svg[\s>]/i.test(new TextDecoder().decode(bytes.subarray(0, 4096)));
  }
  return false;
}
