// The army list's levels: the legend league, town halls 16 down to 4 and
// builder halls 10 down to 3, each with a switch id, a level and an icon.

import { TroopSwitchModel } from "../model/troop_switch_model";

/** Where the level icons of the app's assets live. */
export const troopSwitchIconFolder = "assets/images/troop/switch_list/";

/** The switch id loaded when none was chosen: town hall 16. */
export const defaultTroopSwitchID = 116;

function buildTypeBarList(): readonly TroopSwitchModel[] {
  const list: TroopSwitchModel[] = [new TroopSwitchModel(301, undefined, "legend_icon.png")];
  for (let level = 16; level >= 4; level--) {
    list.push(new TroopSwitchModel(100 + level, level, `Town_Hall${level}.webp`));
  }
  for (let level = 10; level >= 3; level--) {
    list.push(new TroopSwitchModel(200 + level, level, `Builder_Hall${level}.webp`));
  }
  return Object.freeze(list);
}

let typeBarList: readonly TroopSwitchModel[] | undefined;

/** The 22 levels in order, built once on first use. */
export function troopTypeBarList(): readonly TroopSwitchModel[] {
  typeBarList ??= buildTypeBarList();
  return typeBarList;
}

/** Whether the level is offered on the switch bar: ids beginning with "1" or "3" are, builder halls ("2…") not. */
export function isOnTroopSwitchBar(id: number): boolean {
  const first = String(id).charAt(0);
  return first === "1" || first === "3";
}

/** The last row with that id, or the first row (the legend league) when none has it. */
export function troopSwitchModelWithID(id: number): TroopSwitchModel {
  const list = troopTypeBarList();
  for (let i = list.length - 1; i >= 0; i--) {
    const row = list[i];
    if (row !== undefined && row.id === id) return row;
  }
  return list[0] as TroopSwitchModel;
}

/** The theme colour and the darker second colour of a level (0xAARRGGBB). */
function troopSwitchColors(id: number): readonly [color: number, subColor: number] {
  switch (id) {
    case 301:
      return [0xff9999ff, 0xff231837];
    case 116:
      return [0xff9f2602, 0xff731808];
    case 115:
      return [0xff2e2751, 0xff1f1a38];
    case 114:
      return [0xff173533, 0xff173533];
    case 113:
      return [0xff193a4f, 0xff0e201f];
    case 112:
      return [0xff3261ab, 0xff002f7c];
    case 111:
      return [0xffe5b708, 0xffb8421e];
    case 110:
      return [0xff630606, 0xff240202];
    case 109:
      return [0xff434343, 0xff181818];
    case 108:
    case 107:
    case 106:
    case 105:
    case 104:
      return [0xff5a422c, 0xff34271a];
    case 210:
    case 209:
    case 208:
    case 207:
    case 206:
    case 205:
    case 204:
    case 203:
      return [0xff125d6d, 0xff09353e];
    default:
      return [0xff9f2602, 0xff9f2602];
  }
}

/** The theme colour of a level (0xAARRGGBB). */
export function troopSwitchColor(id: number): number {
  return troopSwitchColors(id)[0];
}

/** The darker second colour of a level (0xAARRGGBB). */
export function troopSwitchSubColor(id: number): number {
  return troopSwitchColors(id)[1];
}

/** The width a level's icon is drawn at. */
export function troopSwitchIconSize(id: number): number {
  switch (id) {
    case 301:
      return 35;
    case 116:
    case 114:
    case 109:
    case 108:
    case 107:
    case 106:
      return 38;
    case 113:
      return 45;
    case 112:
    case 110:
      return 42;
    case 111:
      return 43;
    case 105:
    case 104:
      return 39;
    default:
      // 115, the builder halls and any unknown id
      return 40;
  }
}
