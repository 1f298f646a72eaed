// A browser has no photo gallery: saving a picture downloads it under its file name.
import type { Files, GallerySaver } from "../types";

export class WebGallerySaver implements GallerySaver {
  constructor(private readonly files: Files) {}

  async saveFile(path: string): Promise<boolean> {
    const bytes = await this.files.readBytes(path);
    const name = path.split("/").pop() || "image.png";
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: "image/png" }));
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = name;
      link.style.display = "none";
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // the download has taken its copy once the click has been handled
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return true;
  }
}
