// The spells destroy calculation: the fewest lightning and earthquake spells
// that, with the switched-on equipment, destroy every target. Pure: the
// controller hands in the damages of the chosen levels and the targets.

import {
  CalculationResultsModel,
  type CalculatorDamageItemModel,
  type CalculatorTargetLevelModel,
  type TorveCalculatorModel,
} from "../model/torve_calculator_model";

/** The largest earthquake count ever offered. */
export const MAX_EARTHQUAKES = 14;

/**
 * How far a double may fall short of a target's hit points and still destroy
 * it, relative to them: n × L + o + E summed in doubles can land a hair below
 * a decimal-exact h.
 */
export const VERIFY_TOLERANCE = 1e-9;

/** The five chosen levels (1-based positions in their damage lists). */
export interface SpellLevels {
  readonly lightning: number;
  readonly earthquake: number;
  readonly giantArrow: number;
  readonly fireball: number;
  readonly spikyBall: number;
}

/** Which equipment takes part. */
export interface EquipmentSwitches {
  readonly giantArrow: boolean;
  readonly fireball: boolean;
  readonly spikyBall: boolean;
}

/** The damages the calculation works with: L, Q and each equipment's (0 when off). */
export interface SpellDamage {
  /** One lightning spell's damage. */
  readonly lightning: number;
  /** The first earthquake's fraction of a building's hit points. */
  readonly earthquake: number;
  readonly giantArrow: number;
  readonly fireball: number;
  readonly spikyBall: number;
}

/** The `level`-th row of a damage list (the first row is level 1); none past its end or for a non-whole level. */
export function damageRow(
  list: readonly CalculatorDamageItemModel[] | undefined,
  level: number,
): CalculatorDamageItemModel | undefined {
  if (list === undefined || !Number.isInteger(level) || level < 1) return undefined;
  return list[level - 1];
}

/**
 * The damages of the chosen levels, or undefined when the calculation cannot
 * run on them: no lightning row with a damage above 0, or no earthquake row
 * with a damage. A switched-on equipment without a row (or without a damage)
 * adds 0.
 */
export function readSpellDamage(
  model: TorveCalculatorModel,
  levels: SpellLevels,
  switches: EquipmentSwitches,
): SpellDamage | undefined {
  const lightning = damageRow(model.lightning_spell_list, levels.lightning)?.damage;
  const earthquake = damageRow(model.earthquake_spell_list, levels.earthquake)?.damage;
  if (lightning === undefined || !(lightning > 0) || earthquake === undefined) return undefined;
  const equipment = (on: boolean, list: readonly CalculatorDamageItemModel[] | undefined, level: number) =>
    on ? (damageRow(list, level)?.damage ?? 0) : 0;
  return {
    lightning,
    earthquake,
    giantArrow: equipment(switches.giantArrow, model.gaint_arror_list, levels.giantArrow),
    fireball: equipment(switches.fireball, model.fireball_list, levels.fireball),
    spikyBall: equipment(switches.spikyBall, model.spikyball_list, levels.spikyBall),
  };
}

/** Whether every target has its hit points. */
export function targetsHaveHitpoints(targets: readonly CalculatorTargetLevelModel[]): boolean {
  return targets.every((t) => t.hitpoints !== undefined);
}

/** The equipment damage that reaches every target. */
function equipmentDamage(d: SpellDamage): number {
  return d.giantArrow + d.fireball + d.spikyBall;
}

/** What j earthquakes take from a building of h hit points: h × Q / (2k − 1) for k = 1 to j. */
export function earthquakeDamage(h: number, q: number, j: number): number {
  let o = 0;
  for (let k = 1; k <= j; k++) o += h * (q / (2 * k - 1));
  return o;
}

/**
 * The candidates of the search, on the largest target's hit points H: for each
 * earthquake count j from 0 to 14 the lightning count n that brings the rest
 * of H to 0; a single 0 + 0 candidate when the equipment alone reaches H.
 */
export function searchCandidates(largest: number, d: SpellDamage): CalculationResultsModel[] {
  const e = equipmentDamage(d);
  if (!(largest > e)) {
    return [new CalculationResultsModel({ lightningSpellCount: 0, earthquakeSpellCount: 0, totalCount: 0 })];
  }
  const out: CalculationResultsModel[] = [];
  for (let j = 0; j <= MAX_EARTHQUAKES; j++) {
    let m = largest - e;
    for (let k = 1; k <= j; k++) {
      m = m - largest * (d.earthquake / (2 * k - 1));
      if (m < 0) m = 0;
    }
    const n = Math.ceil(m / d.lightning);
    out.push(
      new CalculationResultsModel({ lightningSpellCount: n, earthquakeSpellCount: j, totalCount: n + j }),
    );
  }
  return out;
}

/** Every candidate of the least total, in their order (ascending earthquakes). */
export function leastTotal(candidates: readonly CalculationResultsModel[]): CalculationResultsModel[] {
  let least = Infinity;
  for (const c of candidates) if (c.totalCount < least) least = c.totalCount;
  return candidates.filter((c) => c.totalCount === least);
}

/**
 * The candidates that destroy every target, each checked on the target's own
 * hit points, with their levels and totals filled; no larger total is tried.
 */
export function verifyOptimalList(
  candidates: readonly CalculationResultsModel[],
  targets: readonly CalculatorTargetLevelModel[],
  d: SpellDamage,
  levels: SpellLevels,
): CalculationResultsModel[] {
  const e = equipmentDamage(d);
  const kept: CalculationResultsModel[] = [];
  for (const candidate of candidates) {
    const n = candidate.lightningSpellCount;
    const j = candidate.earthquakeSpellCount;
    let lightningSum = 0;
    let earthquakeSum = 0;
    let giantArrowSum = 0;
    let fireballSum = 0;
    let spikyBallSum = 0;
    let passes = true;
    for (const target of targets) {
      const h = target.hitpoints ?? 0;
      const o = earthquakeDamage(h, d.earthquake, j);
      const shortfall = h - (n * d.lightning + o + e);
      if (shortfall > VERIFY_TOLERANCE * Math.abs(h)) {
        passes = false;
        break;
      }
      lightningSum += n * d.lightning;
      earthquakeSum += o;
      giantArrowSum += d.giantArrow;
      fireballSum += d.fireball;
      spikyBallSum += d.spikyBall;
    }
    if (!passes) continue;
    kept.push(
      new CalculationResultsModel({
        lightningSpellLevel: levels.lightning,
        lightningSpellCount: n,
        lightningSpellTotalDamage: Math.trunc(lightningSum),
        earthquakeSpellLevel: levels.earthquake,
        earthquakeSpellCount: j,
        earthquakeSpellTotalDamage: earthquakeSum,
        gaintarrorLevel: levels.giantArrow,
        gaintarrorTotalDamage: Math.trunc(giantArrowSum),
        fireballLevel: levels.fireball,
        fireballTotalDamage: Math.trunc(fireballSum),
        spikyballLevel: levels.spikyBall,
        spikyballTotalDamage: Math.trunc(spikyBallSum),
        totalCount: candidate.totalCount,
      }),
    );
  }
  return kept;
}

/** The search on the largest target's hit points, its least totals, then their verification. */
export function calculateMinimumSpellCombination(
  targets: readonly CalculatorTargetLevelModel[],
  d: SpellDamage,
  levels: SpellLevels,
): CalculationResultsModel[] {
  let largest = -Infinity;
  for (const t of targets) largest = Math.max(largest, t.hitpoints ?? 0);
  if (targets.length === 0) largest = 0;
  return verifyOptimalList(leastTotal(searchCandidates(largest, d)), targets, d, levels);
}

/** What a calculation shows: the results (lightning-free ones only with a Town Hall) and the message texts. */
export interface SpellCalculation {
  readonly results: CalculationResultsModel[];
  /** Set with a Town Hall among the targets: the first text, and the second when nothing remains. */
  readonly townHallMessage?: { readonly first: string; readonly second?: string };
}

export const TOWN_HALL_TEXT = "Lightning spells cannot hit the Town Hall.";
export const NOT_APPLICABLE_TEXT =
  "Not applicable, please enable more equipment or upgrade the level of current equipment.";

/**
 * The calculation as the page runs it: the least-total search, then, with a
 * Town Hall among the targets, only the combinations without lightning and the
 * message (texts untranslated).
 */
export function runSpellCalculation(
  targets: readonly CalculatorTargetLevelModel[],
  d: SpellDamage,
  levels: SpellLevels,
  hasTownHall: boolean,
): SpellCalculation {
  let results = calculateMinimumSpellCombination(targets, d, levels);
  if (!hasTownHall) return { results };
  results = results.filter((r) => r.lightningSpellCount === 0);
  return {
    results,
    townHallMessage:
      results.length === 0
        ? { first: TOWN_HALL_TEXT, second: NOT_APPLICABLE_TEXT }
        : { first: TOWN_HALL_TEXT },
  };
}

/** Whether some target is a Town Hall level. */
export function hasTownHallTarget(targets: readonly CalculatorTargetLevelModel[]): boolean {
  return targets.some((t) => t.isTownHall !== undefined);
}

/**
 * A level stepped with wrap-around over a list of n rows: ">" from n gives 1,
 * "<" from 1 gives n, otherwise ±1 (a level above n steps plainly back); on an
 * empty list nothing moves.
 */
export function stepLevel(level: number, n: number, increase: boolean): number {
  if (n <= 0) return level;
  if (increase) return level === n ? 1 : level + 1;
  return level === 1 ? n : level - 1;
}

/** A stored level: a whole number from 1, anything else (absent, 0, 2.5, a text) reads as 1. */
export function storedLevel(value: unknown): number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 1 ? value : 1;
}
