// One level cell of the layout browser: a hall level of one village, or one
// clan-capital district, of one game server.

import { defineModel, field } from "../../../base/json/define_model";
import { MapsListModel } from "./maps_list_model";

export class MapLevelModel extends defineModel("MapLevelModel", {
  /** 1 home village, 2 builder base, 3 clan capital. */
  villageType: field.int().required(),
  /** The hall level; 0 for the clan-capital rows. */
  level: field.int().required(),
  /** Stem of the cell's picture under "map/basecell/" (".webp" added). */
  cellImage: field.string().required(),
  /** The level number's colour and the top left of the list page's header (0xAARRGGBB). */
  mainColor: field.int().required(),
  /** The cell title's colour and the bottom right of that header. */
  secondColor: field.int().required(),
  /** The level's last fetched layout list; absent until the level is first opened. */
  mapsListModel: field.model(MapsListModel),
  /** The document key: "global/" or "cn/" and the level key, such as "global/H17". */
  dataPath: field.string().required(),
  /** Chinese name of a clan-capital row. */
  nameCN: field.string(),
  /** English name of a clan-capital row; only the global list has these. */
  nameEN: field.string(),
}) {}
