// The favourite-layouts document: groups of layouts, each under a group sign
// ("H15", "B10", "C5", or "" when no sign could be worked out).

import { defineModel, field } from "../../json/define_model";
import { MapModel } from "./map_model";

/** One group of favourite layouts, newest first. */
export class MapFavorListModel extends defineModel("MapFavorListModel", {
  mapsSign: field.string(),
  mapList: field.list(MapModel),
}) {}

/** The whole document: the number of layouts and the groups in the order they were created. */
export class MapFavorModel extends defineModel("MapFavorModel", {
  mapsCount: field.int().key("maps_count"),
  mapsList: field.list(MapFavorListModel).key("maps_list"),
}) {
  /** The document with no favourites: count 0 and no groups. */
  static empty(): MapFavorModel {
    return new MapFavorModel({ mapsCount: 0, mapsList: [] });
  }
}
