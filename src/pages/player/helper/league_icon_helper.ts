// Which league picture stands for a trophy count, in the home village and in
// the builder base, and which picture a league icon shows.

import type { HwfLeaguesModel } from "../../../base/store/model/hwf_player_model";

/** Home village divisions, highest first: the first whose lower bound the count reaches. */
const HOME_DIVISIONS: readonly (readonly [number, string])[] = [
  [5000, "legend_league"],
  [4700, "titan_league_1"],
  [4400, "titan_league_2"],
  [4100, "titan_league_3"],
  [3800, "champion_league_1"],
  [3500, "champion_league_2"],
  [3200, "champion_league_3"],
  [3000, "master_league_1"],
  [2800, "master_league_2"],
  [2600, "master_league_3"],
  [2400, "crystal_league_1"],
  [2200, "crystal_league_2"],
  [2000, "crystal_league_3"],
  [1800, "gold_league_1"],
  [1600, "gold_league_2"],
  [1400, "gold_league_3"],
  [1200, "silver_league_1"],
  [1000, "silver_league_2"],
  [800, "silver_league_3"],
  [600, "bronze_league_1"],
  // there is no third bronze division: 400 to 599 is the second
  [400, "bronze_league_2"],
];

export const UNRANKED = "unranked";

/** The home village division picture's name for a trophy count. */
export function hometownLeagueName(trophies: number): string {
  for (const [from, name] of HOME_DIVISIONS) if (trophies >= from) return name;
  return UNRANKED;
}

/** The builder base leagues, lowest first, with their division count and width. */
const BUILDER_LEAGUES: readonly { league: string; divisions: number; width: number }[] = [
  { league: "Wood", divisions: 5, width: 100 },
  { league: "Clay", divisions: 5, width: 100 },
  { league: "Stone", divisions: 5, width: 100 },
  { league: "Copper", divisions: 5, width: 100 },
  { league: "Brass", divisions: 3, width: 200 },
  { league: "Iron", divisions: 3, width: 200 },
  { league: "Steel", divisions: 3, width: 200 },
  { league: "Platinum", divisions: 3, width: 200 },
  { league: "Titanium", divisions: 3, width: 200 },
  { league: "Emerald", divisions: 3, width: 200 },
  { league: "Ruby", divisions: 3, width: 200 },
];

/** Every builder base division from the top, 42 in all: [lower bound, name]. */
export const BUILDER_DIVISIONS: readonly (readonly [number, string])[] = (() => {
  const rows: [number, string][] = [];
  let from = 0;
  for (const { league, divisions, width } of BUILDER_LEAGUES) {
    for (let division = divisions; division >= 1; division -= 1) {
      rows.push([from, `Builder_Base_${league}_League_${division}`]);
      from += width;
    }
  }
  rows.push([from, "Builder_Base_Diamond_League_1"]);
  return rows.reverse();
})();

/** The builder base division picture's name for a trophy count (below 0 counts as the lowest). */
export function builderBaseLeagueName(trophies: number): string {
  for (const [from, name] of BUILDER_DIVISIONS) if (trophies >= from) return name;
  return BUILDER_DIVISIONS[BUILDER_DIVISIONS.length - 1]![1];
}

/** The home village division picture for a trophy count. */
export function getHometownTorveIcon(imageBase: string, trophies: number): string {
  return `${imageBase}icon/leagues/homeTown/${hometownLeagueName(trophies)}.png`;
}

/** The builder base division picture for a trophy count. */
export function getBuilderBaseTorveIcon(imageBase: string, trophies: number): string {
  return `${imageBase}icon/leagues/builderBase/${builderBaseLeagueName(trophies)}.png`;
}

export interface LeagueIconSource {
  league?: HwfLeaguesModel | undefined;
  trophies?: number | undefined;
  /** 1: the builder base table; anything else the home village's. */
  villageType?: number | undefined;
}

/**
 * The picture a league icon shows: a trophy count picks a division of its
 * village's table (the league is then not used); without one, the league's own
 * medium icon; with neither, the home village's unranked picture. A league
 * without a medium icon has no picture (undefined).
 */
export function leagueIconUrl(
  imageBase: string,
  { league, trophies, villageType }: LeagueIconSource,
): string | undefined {
  if (trophies !== undefined)
    return villageType === 1
      ? getBuilderBaseTorveIcon(imageBase, trophies)
      : getHometownTorveIcon(imageBase, trophies);
  if (league !== undefined) return league.iconUrls?.medium;
  return `${imageBase}icon/leagues/homeTown/${UNRANKED}.png`;
}

/** The hall picture's name: "Town_Hall15-5.webp", "Builder_Hall10.webp"; none without a level. */
export function hallPictureName(
  hallLevel: number | undefined,
  weaponLevel: number | undefined,
  villageType: number | undefined,
): string | undefined {
  if (hallLevel === undefined) return undefined;
  const name = villageType === 1 ? "Builder_Hall" : "Town_Hall";
  const suffix = weaponLevel === undefined ? "" : `-${weaponLevel}`;
  return `${name}${hallLevel}${suffix}.webp`;
}
