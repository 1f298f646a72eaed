// The built-in unit table: every game id an army code can name, with its kind,
// picture and housing space. Rows are created on first use and then shared.

import { TroopArmyModel } from "../model/troop_army_model";

/** Where the unit pictures of the app's assets live. */
export const troopAvatarAssetFolder = "assets/images/avatar/";

/** The section of an army code an id belongs to: "u" units, "s" spells. */
export type TroopArmySection = "u" | "s";

type RowSpec = readonly [
  name: string,
  section: TroopArmySection,
  id: number,
  armyType: number,
  file: string,
  armyValue?: number,
  spellValue?: number,
  siegeMachineValue?: number,
];

const T = 1; // troop
const S = 2; // spell
const X = 3; // super troop
const _ = undefined;

/** The table as written: name, section, id, kind, picture file, army, spell and siege values. */
export const troopUnitRowSpecs = [
  ["barbarian", "u", 0, T, "Avatar_Barbarian.webp", 1],
  ["archer", "u", 1, T, "Avatar_Archer.webp", 1],
  ["goblin", "u", 2, T, "Avatar_Goblin.webp", 1],
  ["giant", "u", 3, T, "Avatar_Giant.webp", 5],
  ["wallBreaker", "u", 4, T, "Avatar_Wall_Breaker.webp", 2],
  ["balloon", "u", 5, T, "Avatar_Balloon.webp", 5],
  ["wizard", "u", 6, T, "Avatar_Wizard.webp", 4],
  ["healer", "u", 7, T, "Avatar_Healer.webp", 14],
  ["dragon", "u", 8, T, "Avatar_Dragon.webp", 20],
  ["pekka", "u", 9, T, "Avatar_P.E.K.K.A.webp", 25],
  ["minion", "u", 10, T, "Avatar_Minion.webp", 2],
  ["hogRider", "u", 11, T, "Avatar_Hog_Rider.webp", 5],
  ["valkyrie", "u", 12, T, "Avatar_Valkyrie.webp", 8],
  ["golem", "u", 13, T, "Avatar_Golem.webp", 30],
  ["witch", "u", 15, T, "Avatar_Witch.webp", 12],
  ["lavaHound", "u", 17, T, "Avatar_Lava_Hound.webp", 30],
  ["bowler", "u", 22, T, "Avatar_Bowler.webp", 6],
  ["babyDragon", "u", 23, T, "Avatar_Baby_Dragon.webp", 10],
  ["miner", "u", 24, T, "Avatar_Miner.webp", 6],
  ["superBarbarian", "u", 26, X, "Avatar_Super_Barbarian.webp", 5],
  ["superArcher", "u", 27, X, "Avatar_Super_Archer.webp", 12],
  ["superWallBreaker", "u", 28, X, "Avatar_Super_Wall_Breaker.webp", 8],
  ["superGiant", "u", 29, X, "Avatar_Super_Giant.webp", 10],
  ["wallWrecker", "u", 51, T, "Avatar_Wall_Wrecker.webp", _, _, 1],
  ["battleBlimp", "u", 52, T, "Avatar_Battle_Blimp.webp", _, _, 1],
  ["yeti", "u", 53, T, "Avatar_Yeti.webp", 18],
  ["sneakyGoblin", "u", 55, X, "Avatar_Sneaky_Goblin.webp", 3],
  ["superMinerInfo", "u", 56, X, "Avatar_Super_Miner.webp", 24],
  ["rocketBalloon", "u", 57, X, "Avatar_Rocket_Balloon.webp", 8],
  ["iceGolem", "u", 58, T, "Avatar_Ice_Golem.webp", 15],
  ["electroDragon", "u", 59, T, "Avatar_Electro_Dragon.webp", 30],
  ["stoneSlammer", "u", 62, T, "Avatar_Stone_Slammer.webp", _, _, 1],
  ["infernoDragon", "u", 63, X, "Avatar_Inferno_Dragon.webp", 15],
  ["superValkyrie", "u", 64, X, "Avatar_Super_Valkyrie.webp", 20],
  ["dragonRider", "u", 65, T, "Avatar_Dragon_Rider.webp", 25],
  ["superWitch", "u", 66, X, "Avatar_Super_Witch.webp", 40],
  ["siegeBarracks", "u", 75, T, "Avatar_Siege_Barracks.webp", _, _, 1],
  ["iceHound", "u", 76, X, "Avatar_Ice_Hound.webp", 40],
  ["superBowler", "u", 80, X, "Avatar_Super_Bowler.webp", 30],
  ["superDragon", "u", 81, X, "Avatar_Super_Dragon.webp", 40],
  ["headhunter", "u", 82, T, "Avatar_Headhunter.webp", 6],
  ["superWizard", "u", 83, X, "Avatar_Super_Wizard.webp", 10],
  ["superMinion", "u", 84, X, "Avatar_Super_Minion.webp", 12],
  ["logLauncher", "u", 87, T, "Avatar_Log_Launcher.webp", _, _, 1],
  ["glameFlinger", "u", 91, T, "Avatar_Flame_Flinger.webp", _, _, 1],
  ["battleDrill", "u", 92, T, "Avatar_Battle_Drill.webp", _, _, 1],
  ["electroTitan", "u", 95, T, "Electro_Titan_info.webp", 32],
  ["apprenticeWarden", "u", 97, T, "Avatar_ApprenticeWarden.webp", 20],
  ["superHogRider", "u", 98, X, "Avatar_SuperHogRider.webp", 12],
  ["rootRider", "u", 110, T, "Avatar_Root_Rider.webp", 20],
  ["lightningSpell", "s", 0, S, "Avatar_Lightning_Spell.webp", _, 1],
  ["healingSpell", "s", 1, S, "Avatar_Healing_Spell.webp", _, 2],
  ["rageSpell", "s", 2, S, "Avatar_Rage_Spell.webp", _, 2],
  ["jumpSpell", "s", 3, S, "Avatar_Jump_Spell.webp", _, 2],
  ["freezeSpell", "s", 5, S, "Avatar_Freeze_Spell.webp", _, 1],
  ["poisonSpell", "s", 9, S, "Avatar_Poison_Spell.webp", _, 1],
  ["earthquakeSpell", "s", 10, S, "Avatar_Earthquake_Spell.webp", _, 1],
  ["hasteSpell", "s", 11, S, "Avatar_Haste_Spell.webp", _, 1],
  ["cloneSpell", "s", 16, S, "Avatar_Clone_Spell.webp", _, 3],
  ["skeletonSpell", "s", 17, S, "Avatar_Skeleton_Spell.webp", _, 1],
  ["batSpell", "s", 28, S, "Avatar_Bat_Spell.webp", _, 1],
  ["invisibilitySpell", "s", 35, S, "Avatar_Invisibility_Spell.webp", _, 1],
  ["recallSpell", "s", 53, S, "Recall_Spell_info.webp", _, 2],
  ["overgrowthSpell", "s", 70, S, "Avatar_Overgrowth_Spell.webp", _, 2],
] as const satisfies readonly RowSpec[];

/** The constant name of a table row ("barbarian", "lightningSpell", …). */
export type TroopArmyRowName = (typeof troopUnitRowSpecs)[number][0];

const specByName = new Map<string, RowSpec>(troopUnitRowSpecs.map((spec) => [spec[0], spec]));
const nameBySectionId = new Map<string, TroopArmyRowName>(
  troopUnitRowSpecs.map((spec) => [`${spec[1]}${spec[2]}`, spec[0]]),
);
const rows = new Map<string, TroopArmyModel>();

/** The shared row of that name, made on its first use. Callers must not change it. */
export function troopArmyRow(name: TroopArmyRowName): TroopArmyModel {
  let row = rows.get(name);
  if (row === undefined) {
    const spec = specByName.get(name);
    if (spec === undefined) throw new Error(`no unit row named ${name}`); // unreachable for a TroopArmyRowName
    const [, , , armyType, file, armyValue, spellValue, siegeMachineValue] = spec;
    row = new TroopArmyModel({
      armyType,
      armyAvatar: troopAvatarAssetFolder + file,
      armyValue,
      spellValue,
      siegeMachineValue,
    });
    rows.set(name, row);
  }
  return row;
}

/**
 * The shared row for a known (section, id); a new row with every field absent
 * for any other section, an id the section does not have, or a negative id.
 */
export function troopArmyRowWithHwfId(section: string, id: number): TroopArmyModel {
  if (section !== "u" && section !== "s") return new TroopArmyModel();
  if (!Number.isInteger(id)) return new TroopArmyModel();
  const name = nameBySectionId.get(`${section}${id}`);
  return name === undefined ? new TroopArmyModel() : troopArmyRow(name);
}
