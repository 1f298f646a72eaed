// One level of the army list's level switch: a switch id, its hall level and its icon.

import type { JsonObject } from "../../../base/json/json_reader";

export class TroopSwitchModel {
  constructor(
    /** The switch id: 301 legend, 1xx town hall xx, 2xx builder hall xx. */
    readonly id: number,
    /** The hall level; absent for the legend league. */
    readonly level: number | undefined,
    /** File name of the icon under assets/images/troop/switch_list/. */
    readonly iconName: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, level: this.level ?? null, iconName: this.iconName };
  }
}
