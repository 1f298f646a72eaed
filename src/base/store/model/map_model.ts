// One base layout, as the layout list documents and the favourites document hold it.

import { defineModel, field } from "../../json/define_model";

export class MapModel extends defineModel("MapModel", {
  /** The layout's id; its decimal text carries the server (1st digit) and the village (2nd digit). */
  mapID: field.int(),
  /** The game's layout link, or a bare layout id. */
  linkUrl: field.string(),
  /** A server layout's picture stem, or the file path of a custom layout's picture. */
  mapUrl: field.string(),
  mapLevel: field.int(),
  /** The section code of the layout. */
  mapType: field.int(),
  /** Defence preference between 0 and 1, held as a real. */
  focusValue: field.real(),
  mapIntro: field.string(),
  /** True for a custom layout made by the user. */
  isUserMap: field.bool(),
  /** Favourites group sign such as "H15"; set for custom layouts. */
  mapSign: field.string(),
}) {}
