// Pictures named by a unit detail document: the bundled asset when the app
// has one, else the content server's picture of the same name.

import { TorveImage } from "../../../../base/torve_widget/torve_image";
import { pictureUrlInFolder } from "../../../../base/torve_widget/picture/picture_name";
import { unitPicture, type PictureFolders, type UnitPicture } from "../../helper/unit_picture";

/** The units' info pictures: asset folder and server folder under the image base URL. */
export const INFO_PICTURE_FOLDERS: PictureFolders = {
  asset: "assets/images/data/info/",
  server: "data/info/",
};

/** A unit's info picture by its file name ("infoImage"). */
export function infoPicture(name: string | undefined): UnitPicture {
  return unitPicture(name, INFO_PICTURE_FOLDERS);
}

/** The app asset `folder` + `name`, when the name stays inside the folder; else undefined. */
export function assetInFolder(folder: string, name: string | undefined): string | undefined {
  if (!name) return undefined;
  // the same rules as for server pictures, checked against a stand-in origin
  return pictureUrlInFolder("https://assets.invalid/" + folder, name) === undefined
    ? undefined
    : folder + name;
}

/** A picture `height` high at its own aspect ratio; a server picture without the loading animation. */
export function DetailPictureView({ picture, height }: { picture: UnitPicture; height: number }) {
  if (picture.kind === "asset") {
    return <img src={picture.src} alt="" data-state="asset" style={{ height, display: "block" }} />;
  }
  return <TorveImage url={picture.url} height={height} fit="fitHeight" hideLoader />;
}
