// Where a tool document's picture comes from: the app's own asset when the
// build bundles one of that name, else the content server's picture. A
// document names a picture by one path segment (no extension); the segment is
// looked up in the asset list as it stands and percent-encoded in the server
// address, so it can never name a file outside its folder.
import bundledPictures from "virtual:bundled-pictures";
import { imageBaseUrl } from "../../../config/settings";

/** A picture's two homes: the asset folder (relative to the app) and the folder under the image base URL. */
export interface ToolPictureFolders {
  readonly asset: string;
  readonly server: string;
  /** The file extension, with its dot. */
  readonly extension: string;
}

/** The buildings' tiles in the target picker. */
export const AVATAR_PICTURES: ToolPictureFolders = {
  asset: "assets/images/avatar/",
  server: "data/avatar/",
  extension: ".webp",
};

/** The pictures of a building's levels. */
export const SKIN_PICTURES: ToolPictureFolders = {
  asset: "assets/images/data/skin/",
  server: "data/skin/",
  extension: ".webp",
};

/** The bundled asset, the server picture's address, or nothing for a missing or refused name. */
export type ToolPicture =
  | { readonly kind: "asset"; readonly src: string }
  | { readonly kind: "server"; readonly url: string }
  | { readonly kind: "none" };

/** Whether a document's name is one path segment: not empty, no "/" or "\", not "." or "..". */
export function isOnePathSegment(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !/[/\\]/.test(name);
}

/** The server picture's address of a name (undefined for a missing or refused one). */
export function serverPictureUrl(name: string | undefined, folders: ToolPictureFolders): string | undefined {
  if (name === undefined || !isOnePathSegment(name)) return undefined;
  return imageBaseUrl() + folders.server + encodeURIComponent(name) + folders.extension;
}

/** The picture named `name` in the given folders. */
export function toolPicture(name: string | undefined, folders: ToolPictureFolders): ToolPicture {
  const url = serverPictureUrl(name, folders);
  if (name === undefined || url === undefined) return { kind: "none" };
  const file = name + folders.extension;
  if (bundledPictures[folders.asset]?.includes(file)) return { kind: "asset", src: folders.asset + file };
  return { kind: "server", url };
}
