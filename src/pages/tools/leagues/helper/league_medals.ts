// The league medals calculator's arithmetic and texts, free of views and state.
import { LeaguesResultModel, type LeaguesCupItemModel } from "../model/leagues_config_model";

/** The share of a rank's medals a member earns, by stars won (index 0 to 8). */
export const STAR_FACTORS: readonly number[] = [0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0];

/** The table's star counts, top row first. */
export const STAR_COUNTS: readonly number[] = [8, 7, 6, 5, 4, 3, 2, 1, 0];

/**
 * The nine rows of the medals table for `cup`, 8 stars first: each rank's
 * medals times the star factor, the double product truncated toward zero
 * (90 × 0.7 is 62.99999999999999 and gives 62), plus "extra_medal" (0 when
 * absent) while the bonus is on. A league without "medal_list" gives rows
 * without figures.
 */
export function leagueMedalRows(cup: LeaguesCupItemModel, isBonusOn: boolean): LeaguesResultModel[] {
  const medals = cup.medal_list ?? [];
  const bonus = isBonusOn ? (cup.extra_medal ?? 0) : 0;
  return STAR_COUNTS.map(
    (stars) =>
      new LeaguesResultModel({
        stars_count: stars,
        madel_count: medals.map((m) => Math.trunc(m * (STAR_FACTORS[stars] ?? 0)) + bonus),
      }),
  );
}

/** Where row k (1-based) of n rows starts entering: k / (n + 1); the header starts at 0. */
export function resultRowBegin(k: number, n: number): number {
  return n < 0 ? 0 : k / (n + 1);
}

/**
 * The league the carousel starts at: a stored "leaguesCups" that is a whole
 * number naming a league (0 to count − 1); anything else (absent, at or past
 * the end, negative, a fraction, a text) starts at the first league.
 */
export function leagueStartIndex(stored: unknown, count: number): number {
  return Number.isSafeInteger(stored) && (stored as number) >= 0 && (stored as number) < count
    ? (stored as number)
    : 0;
}

/** The bonus information's six lines (the second empty); none for a league without "extra_medal_count". */
export function bonusInfoLines(cup: LeaguesCupItemModel, isLocalCN: boolean): string[] | undefined {
  const count = cup.extra_medal_count;
  if (count === undefined) return undefined;
  // a league without "extra_medal" adds nothing per bonus: it says 0
  const perBonus = String(cup.extra_medal ?? 0);
  if (isLocalCN)
    return [
      "部落对战联赛结束后首领或副首领可以发放额外奖励，额外奖励数量取决于当前杯段和获胜场次，每份奖励的奖章数取决于当前杯段。",
      "",
      "当前：" + (cup.title_cn ?? ""),
      "基础额外奖励数量：" + String(count),
      "额外奖励奖章数量：" + perBonus,
      "每胜利一场额外奖励数量 +1",
    ];
  return [
    "At the end of the War League, the Clan leader or Co-leader(s) can choose to award bonuses of League Medals to players in the roster as they desire. They will have a base number of bonuses to award, and gains one more bonus to award for every war win. The number of bonuses, as well as the size of the bonus, depends on the League of the Clan they participated in.",
    "",
    "Current War League: " + (cup.title ?? ""),
    "Number of Guaranteed Bonuses: " + String(count),
    "League Medals per Bonus: " + perBonus,
    "Your clan will receive an additional bonus for each victory",
  ];
}

/** The bonus information's balloon height: 160 in the Chinese interface, 330 otherwise. */
export function bonusInfoHeight(isLocalCN: boolean): number {
  return isLocalCN ? 160 : 330;
}

/** The league's name under its picture: Chinese in the Chinese interface, else English; empty when missing. */
export function leagueTitle(cup: LeaguesCupItemModel, isLocalCN: boolean): string {
  return (isLocalCN ? cup.title_cn : cup.title) ?? "";
}

/** The header's labels: the stars column, then the eight ranks. */
export function resultHeaderLabels(isLocalCN: boolean): string[] {
  const ranks = Array.from({ length: 8 }, (_, i) => (isLocalCN ? `第${i + 1}名` : `No.${i + 1}`));
  return [isLocalCN ? "星星数量" : "Stars", ...ranks];
}

/** The share of the screen width one carousel item takes: a third, a fifth on a tablet. */
export function cupItemFraction(isTablet: boolean): number {
  return isTablet ? 1 / 5 : 1 / 3;
}

/**
 * An item's scale at `page` (the carousel's fractional position): its distance
 * d = (index − page) × the item fraction, held to −1 … 1, gives
 * 0.1 + 0.9 × (1 − |d|), so a neighbour shows at 70 % (82 % on a tablet).
 */
export function cupItemScale(index: number, page: number, fraction: number): number {
  const d = Math.min(1, Math.max(-1, (index - page) * fraction));
  return Number.isFinite(d) ? 0.1 + 0.9 * (1 - Math.abs(d)) : 0.1;
}
