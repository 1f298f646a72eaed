// Pictures named by a unit detail document: a bundled asset, or the content
// server's picture of the same name through the picture cache.

import { TorveImage } from "../../../../base/torve_widget/torve_image";
import { pictureUrlInFolder } from "../../../../base/torve_widget/picture/picture_name";
import { imageBaseUrl } from "../../../../config/settings";

/** A picture's source: the app's own asset, or the server address (undefined: refused or missing name). */
export type DetailPicture = { kind: "asset"; src: string } | { kind: "server"; url: string | undefined };

/** Turns a document's picture name into its source. */
export type DetailPictureResolver = (name: string | undefined) => DetailPicture;

export const INFO_PICTURE_SERVER_FOLDER = "data/info/";

/** The info picture from the content server only (for callers that know no bundled pictures). */
export const serverInfoPicture: DetailPictureResolver = (name) => ({
  kind: "server",
  url: name ? pictureUrlInFolder(imageBaseUrl() + INFO_PICTURE_SERVER_FOLDER, name) : undefined,
});

/** The app asset `folder` + `name`, when the name stays inside the folder; else undefined. */
export function assetInFolder(folder: string, name: string | undefined): string | undefined {
  if (!name) return undefined;
  // the same rules as for server pictures, checked against a stand-in origin
  return pictureUrlInFolder("https://assets.invalid/" + folder, name) === undefined
    ? undefined
    : folder + name;
}

/** A picture `height` high at its own aspect ratio; a server picture without the loading animation. */
export function DetailPictureView({
  picture,
  height,
  testId,
}: {
  picture: DetailPicture;
  height: number;
  testId?: string;
}) {
  if (picture.kind === "asset") {
    return <img src={picture.src} alt="" data-testid={testId} style={{ height, display: "block" }} />;
  }
  return <TorveImage url={picture.url} height={height} fit="fitHeight" hideLoader testId={testId} />;
}
