// Where the unit detail page's pictures live, and the asset rule for icon names.

import { pictureUrlInFolder } from "../../../../base/torve_widget/picture/picture_name";
import type { PictureFolders } from "../../helper/unit_picture";

/** The units' info pictures: asset folder and server folder under the image base URL. */
export const INFO_PICTURE_FOLDERS: PictureFolders = {
  asset: "assets/images/data/info/",
  server: "data/info/",
};

/** The app asset `folder` + `name`, when the name stays inside the folder; else undefined. */
export function assetInFolder(folder: string, name: string | undefined): string | undefined {
  if (!name) return undefined;
  // the same rules as for server pictures, checked against a stand-in origin
  return pictureUrlInFolder("https://assets.invalid/" + folder, name) === undefined
    ? undefined
    : folder + name;
}
