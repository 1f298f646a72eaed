// Where a unit's picture comes from: the app's own asset when the build
// bundles one of that name, else the content server's picture of the same
// name. The bundled names are listed when the app is built, so a picture the
// app lacks is never asked of the app's own files first.
import bundledPictures from "virtual:bundled-pictures";
import { pictureUrlInFolder } from "../../../base/torve_widget/picture/picture_name";
import { imageBaseUrl } from "../../../config/settings";

/** The unit avatars: the asset folder and the server folder under the image base URL. */
export const AVATAR_FOLDERS = { asset: "assets/images/avatar/", server: "data/avatar/" } as const;

export interface PictureFolders {
  /** The asset folder (relative to the app, ending in "/"). */
  readonly asset: string;
  /** The folder under the image base URL (ending in "/"). */
  readonly server: string;
}

/**
 * A unit's picture: the bundled asset, or the server picture's address.
 * `url` is undefined for a missing or refused name (a "..", a leading "/" or
 * "\", a scheme): the picture views show their error view and fetch nothing.
 */
export type UnitPicture = { kind: "asset"; src: string } | { kind: "server"; url: string | undefined };

/** Whether the build bundles `name` in the asset folder `folder`. */
export function isBundledPicture(folder: string, name: string): boolean {
  return bundledPictures[folder]?.includes(name) ?? false;
}

/** The picture named `name` by a document, from the given folders (the avatars by default). */
export function unitPicture(name: string | undefined, folders: PictureFolders = AVATAR_FOLDERS): UnitPicture {
  if (name === undefined || name === "") return { kind: "server", url: undefined };
  // a bundled name is one of the folder's own files, so it cannot point elsewhere
  if (isBundledPicture(folders.asset, name)) return { kind: "asset", src: folders.asset + name };
  return { kind: "server", url: pictureUrlInFolder(imageBaseUrl() + folders.server, name) };
}
