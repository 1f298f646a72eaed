// The layout list document of one level of one server ("data/map/<server>/<level>.json"):
// up to eighteen sections of layouts and a notice that closes the level.

import { defineModel, field } from "../../../base/json/define_model";
import { MapModel } from "../../../base/store/model/map_model";

export class MapsListModel extends defineModel("MapsListModel", {
  farmingMapsList: field.list(MapModel),
  clanWarMapsList: field.list(MapModel),
  championshipMapsList: field.list(MapModel),
  artisticMapsList: field.list(MapModel),
  progressMapsList: field.list(MapModel),
  defenesMapsList: field.list(MapModel),
  artisticBMapsList: field.list(MapModel),
  progressBMapsList: field.list(MapModel),
  capital10MapsList: field.list(MapModel),
  capital9MapsList: field.list(MapModel),
  capital8MapsList: field.list(MapModel),
  capital7MapsList: field.list(MapModel),
  capital6MapsList: field.list(MapModel),
  district5MapsList: field.list(MapModel),
  district4MapsList: field.list(MapModel),
  district3MapsList: field.list(MapModel),
  district2MapsList: field.list(MapModel),
  district1MapsList: field.list(MapModel),
  /** The notice in Chinese; a non-empty one closes the level. */
  message: field.string(),
  /** The same notice for the other interfaces. */
  messageEn: field.string(),
}) {
  /** The sections in display order: each section code with its list (absent when the document has none). */
  sections(): { code: number; maps: readonly MapModel[] | undefined }[] {
    return mapsListSections.map(({ key, code }) => ({ code, maps: this[key] }));
  }

  /** True when a non-empty `message` closes the level. */
  get isClosed(): boolean {
    return this.message !== undefined && this.message !== "";
  }

  /** The closing notice for the interface: `message` in Chinese, else `messageEn` ("" when absent). */
  notice(localCN: boolean): string {
    return (localCN ? this.message : this.messageEn) ?? "";
  }
}

type SectionKey = {
  [K in keyof MapsListModel]-?: MapsListModel[K] extends MapModel[] | undefined ? K : never;
}[keyof MapsListModel];

/** The document's list keys with their section codes, in the order the sections are shown. */
export const mapsListSections: readonly { readonly key: SectionKey; readonly code: number }[] = [
  { key: "farmingMapsList", code: 1 },
  { key: "clanWarMapsList", code: 2 },
  { key: "championshipMapsList", code: 8 },
  { key: "artisticMapsList", code: 3 },
  { key: "progressMapsList", code: 4 },
  { key: "defenesMapsList", code: 5 },
  { key: "artisticBMapsList", code: 6 },
  { key: "progressBMapsList", code: 7 },
  { key: "capital10MapsList", code: 110 },
  { key: "capital9MapsList", code: 109 },
  { key: "capital8MapsList", code: 108 },
  { key: "capital7MapsList", code: 107 },
  { key: "capital6MapsList", code: 106 },
  { key: "district5MapsList", code: 105 },
  { key: "district4MapsList", code: 104 },
  { key: "district3MapsList", code: 103 },
  { key: "district2MapsList", code: 102 },
  { key: "district1MapsList", code: 101 },
];
