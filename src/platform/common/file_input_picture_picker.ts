// The picture picker of the browser and of the Android web view: a file input
// that asks for pictures. The input's "image/*" is only a hint to the chooser,
// so the bytes decide: a file that is not a picture is a failed pick.
import type { PickedPicture, PicturePicker } from "../types";

const startsWith = (bytes: Uint8Array, at: number, values: readonly number[]): boolean =>
  values.every((value, i) => bytes[at + i] === value);
const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/** Whether the bytes begin as a PNG, JPEG, GIF or WebP picture does. */
export function isPictureBytes(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, 0, ascii("GIF87a")) ||
    startsWith(bytes, 0, ascii("GIF89a")) ||
    (startsWith(bytes, 0, ascii("RIFF")) && startsWith(bytes, 8, ascii("WEBP")))
  );
}

export class FileInputPicturePicker implements PicturePicker {
  pickImage(): Promise<PickedPicture | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.dataset.testid = "picture-picker-input";
      input.style.display = "none";
      const finish = (picked: PickedPicture | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      input.addEventListener(
        "change",
        () => {
          const file = input.files?.[0];
          if (!file) {
            finish(undefined);
            return;
          }
          file
            .arrayBuffer()
            .then((buffer) => {
              const bytes = new Uint8Array(buffer);
              finish(isPictureBytes(bytes) ? { name: file.name, bytes } : undefined);
            })
            .catch(() => finish(undefined));
        },
        { once: true },
      );
      document.body.appendChild(input);
      input.click();
    });
  }
}
