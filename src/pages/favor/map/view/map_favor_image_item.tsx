// The picture of a custom layout: a file of the pictures folder, read when the
// view is made. Before the file is read, and when there is none (a missing file,
// or a stored path that names no file of the folder), it shows nothing.

import { useEffect, useState } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { platform } from "../../../../platform";

/** The picture type its bytes show, for the address the picture is shown at. */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89) return "image/png";
  if (bytes[0] === 0xff) return "image/jpeg";
  if (bytes[0] === 0x47) return "image/gif";
  if (bytes[0] === 0x52) return "image/webp";
  return "application/octet-stream";
}

export interface MapFavorImageProps {
  /** The layout's stored `mapUrl`. */
  imagePath: string | undefined;
  /** Width and height; without it the picture fills its box. */
  size?: number;
  testId?: string;
}

export function MapFavorImage({ imagePath, size, testId = "map-favor-image" }: MapFavorImageProps) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (imagePath === undefined) return undefined;
    let live = true;
    let shown: string | undefined;
    const read = async () => {
      const image = await new MainHelper().loadImage(imagePath);
      if (!(await image.exists())) return;
      const bytes = await image.bytes();
      if (!live) return;
      shown = platform().pictures.displayUrl({ bytes, contentType: pictureType(bytes) });
      setUrl(shown);
    };
    // a refused path or an unreadable file is a missing picture: nothing to show
    read().catch(() => undefined);
    return () => {
      live = false;
      if (shown !== undefined) platform().pictures.releaseDisplayUrl(shown);
    };
  }, [imagePath]);
  const box = size === undefined ? { width: "100%", height: "100%" } : { width: size, height: size };
  return (
    <div data-testid={testId} data-loaded={url !== undefined} style={{ ...box, overflow: "hidden" }}>
      {url !== undefined && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </div>
  );
}
