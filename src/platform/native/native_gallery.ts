// Android: the picture is copied into the public Pictures folder
// ("Pictures/TorveQuenlow/"), where the system's gallery lists it. The copy
// gets a new name each time, so earlier saves stay.
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { Files, GallerySaver } from "../types";

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

export class NativeGallerySaver implements GallerySaver {
  constructor(private readonly files: Files) {}

  async saveFile(path: string): Promise<boolean> {
    try {
      const bytes = await this.files.readBytes(path);
      await Filesystem.writeFile({
        directory: Directory.ExternalStorage,
        path: `Pictures/TorveQuenlow/poster_${Date.now()}.png`,
        data: bytesToBase64(bytes),
        recursive: true,
      });
      return true;
    } catch (error) {
      console.debug("the gallery did not take the picture", error);
      return false;
    }
  }
}
