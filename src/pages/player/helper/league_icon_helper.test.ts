/*
 * Checks the mapping from trophy counts to league picture names, the choice between a trophy
 * division and a league's own icon, and the hall picture names. The functions take plain values
 * and keep no state, so the cases are tables of inputs and results with no setup. Many of the
 * counts sit on either side of a division's lower bound, where a wrong comparison would show.
 */
import { describe, expect, it } from "vitest";
import { HwfIconUrlModel, HwfLeaguesModel } from "../../../base/store/model/hwf_player_model";
import {
  BUILDER_DIVISIONS,
  builderBaseLeagueName,
  hallPictureName,
  hometownLeagueName,
  leagueIconUrl,
} from "./league_icon_helper";

/**
 * Ends in a slash because the helper appends "icon/leagues/..." directly.
 */
const base = "http://content.test/image/";

describe("the home village table", () => {
  // A lower bound belongs to its own division: 399 is unranked and 400 is bronze. 4500 misses 4700
  // but reaches 4400, which gives the second titan division. A negative count reaches no bound and
  // falls back to unranked.
  it.each([
    [0, "unranked"],
    [399, "unranked"],
    [400, "bronze_league_2"],
    [599, "bronze_league_2"],
    [600, "bronze_league_1"],
    [799, "bronze_league_1"],
    [800, "silver_league_3"],
    [1999, "gold_league_1"],
    [2000, "crystal_league_3"],
    [3199, "master_league_1"],
    [3200, "champion_league_3"],
    [4099, "champion_league_1"],
    [4100, "titan_league_3"],
    [4500, "titan_league_2"],
    [4999, "titan_league_1"],
    [5000, "legend_league"],
    [9999, "legend_league"],
    [-5, "unranked"],
  ])("%i trophies: %s", (trophies, name) => {
    expect(hometownLeagueName(trophies)).toBe(name);
  });
});

describe("the builder base table", () => {
  // Division numbers fall as trophies rise. Four leagues of 5 divisions, 100 wide, put Brass at
  // 2000; seven leagues of 3 divisions, 200 wide, then add 4200 and put Diamond at 6200. A count
  // of -1 reaches no row and gets the lowest.
  it.each([
    [0, "Builder_Base_Wood_League_5"],
    [99, "Builder_Base_Wood_League_5"],
    [100, "Builder_Base_Wood_League_4"],
    [499, "Builder_Base_Wood_League_1"],
    [500, "Builder_Base_Clay_League_5"],
    [1000, "Builder_Base_Stone_League_5"],
    [1400, "Builder_Base_Stone_League_1"],
    [1500, "Builder_Base_Copper_League_5"],
    [1999, "Builder_Base_Copper_League_1"],
    [2000, "Builder_Base_Brass_League_3"],
    [2200, "Builder_Base_Brass_League_2"],
    [2400, "Builder_Base_Brass_League_1"],
    [2600, "Builder_Base_Iron_League_3"],
    [3200, "Builder_Base_Steel_League_3"],
    [3800, "Builder_Base_Platinum_League_3"],
    [4100, "Builder_Base_Platinum_League_2"],
    [4200, "Builder_Base_Platinum_League_1"],
    [4400, "Builder_Base_Titanium_League_3"],
    [4500, "Builder_Base_Titanium_League_3"],
    [5000, "Builder_Base_Emerald_League_3"],
    [5600, "Builder_Base_Ruby_League_3"],
    [6000, "Builder_Base_Ruby_League_1"],
    [6199, "Builder_Base_Ruby_League_1"],
    [6200, "Builder_Base_Diamond_League_1"],
    [12000, "Builder_Base_Diamond_League_1"],
    [-1, "Builder_Base_Wood_League_5"],
  ])("%i trophies: %s", (trophies, name) => {
    expect(builderBaseLeagueName(trophies)).toBe(name);
  });

  // The total is 4 × 5 + 7 × 3 + 1, the last being the single Diamond division.
  it("has 42 divisions with distinct names", () => {
    expect(BUILDER_DIVISIONS).toHaveLength(42);
    expect(new Set(BUILDER_DIVISIONS.map(([, name]) => name)).size).toBe(42);
  });
});

describe("the league icon's picture", () => {
  const league = new HwfLeaguesModel({
    id: 29000022,
    name: "Legend League",
    iconUrls: new HwfIconUrlModel({
      medium: "http://img.test/legend_medium.png",
      small: "http://img.test/legend_small.png",
    }),
  });
  // Trophies win over a league, and a count of 0 still counts as given. A league without a medium
  // icon yields undefined; neither its small icon nor the unranked picture steps in.
  it.each([
    ["neither trophies nor league", {}, `${base}icon/leagues/homeTown/unranked.png`],
    ["neither, builder base", { villageType: 1 }, `${base}icon/leagues/homeTown/unranked.png`],
    ["a league alone", { league }, "http://img.test/legend_medium.png"],
    ["a league with trophies", { league, trophies: 5600 }, `${base}icon/leagues/homeTown/legend_league.png`],
    ["0 home trophies", { trophies: 0 }, `${base}icon/leagues/homeTown/unranked.png`],
    [
      "0 builder trophies",
      { trophies: 0, villageType: 1 },
      `${base}icon/leagues/builderBase/Builder_Base_Wood_League_5.png`,
    ],
    ["village type 2", { trophies: 4100, villageType: 2 }, `${base}icon/leagues/homeTown/titan_league_3.png`],
    [
      "a league without a medium icon",
      { league: new HwfLeaguesModel({ iconUrls: new HwfIconUrlModel({ small: "x" }) }) },
      undefined,
    ],
    ["a league without icons", { league: new HwfLeaguesModel({ id: 1 }) }, undefined],
  ])("%s", (_case, source, url) => {
    expect(leagueIconUrl(base, source)).toBe(url);
  });
});

describe("the hall picture's name", () => {
  // Just an undefined weapon level drops the suffix, so level 0 gives "-0". Without a hall level
  // there is no name, even when a weapon level is given.
  it.each([
    [15, 5, undefined, "Town_Hall15-5.webp"],
    [11, undefined, undefined, "Town_Hall11.webp"],
    [16, 0, 0, "Town_Hall16-0.webp"],
    [10, undefined, 1, "Builder_Hall10.webp"],
    [undefined, 5, undefined, undefined],
  ])("hall %s, weapon %s, village %s: %s", (hall, weapon, village, name) => {
    expect(hallPictureName(hall, weapon, village)).toBe(name);
  });
});
