/*
 * Exercises the league medal arithmetic, the carousel's start and scale, and the bonus and header
 * texts as direct function calls, with no controller or rendered view. Most cases build a league
 * through `cup` with just the fields that matter, so a field left out stands for a key absent from
 * the document. The medal table is flattened by `table` into plain number arrays, so an expected
 * row can be read across as the star count followed by the figures.
 */
import { describe, expect, it } from "vitest";
import { LeaguesCupItemModel } from "../model/leagues_config_model";
import {
  bonusInfoHeight,
  bonusInfoLines,
  cupItemScale,
  leagueMedalRows,
  leagueStartIndex,
  resultHeaderLabels,
  resultRowBegin,
} from "./league_medals";

/**
 * Taking the parameter type from the model's constructor keeps these literals tied to its declared
 * fields.
 */
const cup = (fields: ConstructorParameters<typeof LeaguesCupItemModel>[0]) => new LeaguesCupItemModel(fields);

/** The rows as [stars, medals…] for easy reading. */
const table = (c: LeaguesCupItemModel, bonus: boolean) =>
  leagueMedalRows(c, bonus).map((r) => [r.stars_count, ...r.madel_count]);

describe("the medals table", () => {
  // Each tuple is the test name, the league, the bonus switch and the nine expected rows. With the
  // bonus on, 5 stars of 100 medals is 100 × 0.7 = 70, plus 4, giving 74; the bonus is added after
  // truncation and is not scaled by the stars.
  it.each<[string, LeaguesCupItemModel, boolean, number[][]]>([
    [
      "100 with a bonus of 4, bonus on",
      cup({ medal_list: [100], extra_medal: 4 }),
      true,
      [
        [8, 104],
        [7, 94],
        [6, 84],
        [5, 74],
        [4, 64],
        [3, 54],
        [2, 44],
        [1, 34],
        [0, 24],
      ],
    ],
    [
      "100 with a bonus of 4, bonus off",
      cup({ medal_list: [100], extra_medal: 4 }),
      false,
      [
        [8, 100],
        [7, 90],
        [6, 80],
        [5, 70],
        [4, 60],
        [3, 50],
        [2, 40],
        [1, 30],
        [0, 20],
      ],
    ],
    [
      // doubles: 90, 170 and 180 × 0.7 land a hair under 63, 119 and 126; 35 × 0.3 is 10.5
      "the truncated products of 90, 170, 180 and 35",
      cup({ medal_list: [90, 170, 180, 35] }),
      false,
      [
        [8, 90, 170, 180, 35],
        [7, 81, 153, 162, 31],
        [6, 72, 136, 144, 28],
        [5, 62, 118, 125, 24],
        [4, 54, 102, 108, 21],
        [3, 45, 85, 90, 17],
        [2, 36, 68, 72, 14],
        [1, 27, 51, 54, 10],
        [0, 18, 34, 36, 7],
      ],
    ],
    [
      "no extra_medal: the bonus adds 0",
      cup({ medal_list: [90], extra_medal_count: 2 }),
      true,
      [
        [8, 90],
        [7, 81],
        [6, 72],
        [5, 62],
        [4, 54],
        [3, 45],
        [2, 36],
        [1, 27],
        [0, 18],
      ],
    ],
    [
      "no medal_list: nine rows without figures",
      cup({ extra_medal: 10 }),
      true,
      [[8], [7], [6], [5], [4], [3], [2], [1], [0]],
    ],
    ["an empty league (no cups at all)", cup({}), true, [[8], [7], [6], [5], [4], [3], [2], [1], [0]]],
  ])("%s", (_, league, bonus, expected) => {
    expect(table(league, bonus)).toEqual(expected);
  });

  it("gives one figure per rank, in rank order, for a short list", () => {
    // Three ranks must give three figures in each row, because the row's length follows
    // `medal_list` and not the eight ranks of the header. Row 0 is the 8-star row with factor 1,
    // so 40, 30 and 20 only gain the bonus of 1.
    const rows = leagueMedalRows(cup({ medal_list: [40, 30, 20], extra_medal: 1 }), true);
    expect(rows.map((r) => r.madel_count.length)).toEqual(Array(9).fill(3));
    expect(rows[0]?.madel_count).toEqual([41, 31, 21]);
  });

  it("enters the header at 0 and row k of nine at k/10", () => {
    expect([1, 5, 9].map((k) => resultRowBegin(k, 9))).toEqual([0.1, 0.5, 0.9]);
  });
});

describe("the carousel's start index", () => {
  // Columns are the stored value, the league count and the expected index. 12 of 12 is the first
  // index past the end, "3" is refused because no text is converted to a number, and with 0
  // leagues even index 0 fails the range check and falls back to 0.
  it.each<[unknown, number, number]>([
    [undefined, 12, 0],
    [3, 12, 3],
    [11, 12, 11],
    [12, 12, 0],
    [40, 12, 0],
    [-1, 12, 0],
    [2.5, 12, 0],
    ["3", 12, 0],
    [null, 12, 0],
    [0, 0, 0],
  ])("stored %j of %d leagues starts at %d", (stored, count, expected) => {
    expect(leagueStartIndex(stored, count)).toBe(expected);
  });

  it("shows a neighbour at 70 % on a phone and 82 % on a tablet", () => {
    // One item away on a phone is d = 1/3, so 0.1 + 0.9 × 2/3 = 0.7. The tablet case lies on the
    // other side, d = −1/5, giving 0.1 + 0.9 × 0.8 = 0.82, which also covers the sign.
    expect(cupItemScale(4, 3, 1 / 3)).toBeCloseTo(0.7);
    expect(cupItemScale(2, 3, 1 / 5)).toBeCloseTo(0.82);
    expect(cupItemScale(3, 3, 1 / 3)).toBe(1);
    // far items stay at the floor of 10 %
    expect(cupItemScale(9, 0, 1 / 3)).toBeCloseTo(0.1);
  });
});

describe("the bonus information", () => {
  const silver = cup({
    title: "Silver League I",
    title_cn: "白银联赛I",
    extra_medal_count: 3,
    extra_medal: 25,
  });

  it("writes six lines with the league's values, the second empty", () => {
    const en = bonusInfoLines(silver, false);
    expect(en).toHaveLength(6);
    expect(en?.[1]).toBe("");
    // The slice skips the long introduction at index 0, so its wording can change without touching
    // this test.
    expect(en?.slice(2)).toEqual([
      "Current War League: Silver League I",
      "Number of Guaranteed Bonuses: 3",
      "League Medals per Bonus: 25",
      "Your clan will receive an additional bonus for each victory",
    ]);
    expect(bonusInfoLines(silver, true)?.slice(2, 5)).toEqual([
      "当前：白银联赛I",
      "基础额外奖励数量：3",
      "额外奖励奖章数量：25",
    ]);
  });

  it("has none without extra_medal_count, and says 0 per bonus without extra_medal", () => {
    // The count alone decides whether there is any text: a title and an `extra_medal` are not
    // enough. With a count but no title, the line keeps its label and ends after the space.
    expect(bonusInfoLines(cup({ title: "Bronze", extra_medal: 5 }), false)).toBeUndefined();
    expect(bonusInfoLines(cup({ extra_medal_count: 1 }), false)?.slice(2, 5)).toEqual([
      "Current War League: ",
      "Number of Guaranteed Bonuses: 1",
      "League Medals per Bonus: 0",
    ]);
  });

  it("is 330 high in English and 160 in Chinese", () => {
    expect([bonusInfoHeight(false), bonusInfoHeight(true)]).toEqual([330, 160]);
  });

  it("heads the table with Stars and eight ranks", () => {
    expect(resultHeaderLabels(false)).toEqual(["Stars", ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `No.${i}`)]);
    expect(resultHeaderLabels(true)[0]).toBe("星星数量");
    // The stars label occupies index 0, so rank k sits at index k.
    expect(resultHeaderLabels(true)[8]).toBe("第8名");
  });
});
