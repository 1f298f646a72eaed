// One base layout, as the layout list documents and the favourites document hold it.

import { defineModel, field } from "../../json/define_model";

/** How the layout dialog names an id: server letter, village letter and the layout's number. */
export interface MapIdLabel {
  /** "C" for a layout of the China server (first digit 2), "G" for the global one; "" without an id. */
  server: string;
  /** "H" home village (second digit 1), "B" builder base (2), "C" otherwise; "" for a one-digit id. */
  village: string;
  /** The digits from the third on; "" for an id of fewer than three digits. */
  number: string;
}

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
}) {
  /** The id's decimal text, as the used and favourite id lists hold it; undefined without an id. */
  get idText(): string | undefined {
    return this.mapID === undefined ? undefined : String(this.mapID);
  }

  /** The id as the layout dialog shows it; a short id gives only the parts its digits make. */
  get idLabel(): MapIdLabel {
    const text = this.idText ?? "";
    const first = text.charAt(0);
    const second = text.charAt(1);
    return {
      server: text.length === 0 ? "" : first === "2" ? "C" : "G",
      village: text.length < 2 ? "" : second === "1" ? "H" : second === "2" ? "B" : "C",
      number: text.slice(2),
    };
  }
}
