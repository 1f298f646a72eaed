// One level of the army list's level switch: a switch id, its hall level and its icon.

import { defineModel, field } from "../../../base/json/define_model";

export class TroopSwitchModel extends defineModel(
  "TroopSwitchModel",
  {
    /** The switch id: 301 legend, 1xx town hall xx, 2xx builder hall xx. */
    id: field.int().required(),
    /** The hall level; absent for the legend league. */
    level: field.int(),
    /** File name of the icon under assets/images/troop/switch_list/. */
    iconName: field.string().required(),
  },
  { readonly: true },
) {
  constructor(id: number, level: number | undefined, iconName: string) {
    super({ id, level, iconName });
  }
}
