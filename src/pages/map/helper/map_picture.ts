// Where a layout's picture is fetched from, and which layouts the remote
// configuration names as no longer usable.

import { pictureUrlInFolder } from "../../../base/torve_widget/picture/picture_name";
import type { MapModel } from "../../../base/store/model/map_model";

/**
 * A server layout's picture: the image root's "map/" folder and the stem, with
 * "_en" outside the Chinese interface. Undefined (the error view, no fetch) for
 * a layout without a stem, a custom layout, or a stem that would leave the folder.
 */
export function mapPictureUrl(map: MapModel, localCN: boolean, imageRoot: string): string | undefined {
  if (map.isUserMap === true || map.mapUrl === undefined || map.mapUrl === "") return undefined;
  return pictureUrlInFolder(imageRoot + "map/", map.mapUrl + (localCN ? "" : "_en"));
}

/** The ids the remote configuration's "discard_maps" lists; an absent list is empty. */
export function discardedMapIDs(discardMaps: readonly number[] | undefined): ReadonlySet<number> {
  return new Set(discardMaps ?? []);
}

/** A layout the configuration names as no longer usable (ids compared as integers). */
export function isDiscarded(map: Pick<MapModel, "mapID">, discarded: ReadonlySet<number>): boolean {
  return map.mapID !== undefined && discarded.has(map.mapID);
}
