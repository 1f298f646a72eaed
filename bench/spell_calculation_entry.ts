// Bundled for the browser by bench/spell_calculation_cost.mjs: times the
// spells destroy calculator's Calculate work (the least-spells search, the
// verification against every target and the result list with its texts) for
// 50 targets at the document's highest hit points, every equipment on.

import {
  resultBegin,
  resultDetailLines,
  usesEquipment,
} from "../src/pages/tools/calculator/helper/calculator_texts";
import {
  readSpellDamage,
  runSpellCalculation,
  type SpellLevels,
} from "../src/pages/tools/calculator/helper/spell_calculation";
import {
  TorveCalculatorModel,
  type CalculatorTargetLevelModel,
} from "../src/pages/tools/calculator/model/torve_calculator_model";

export interface CalculationTiming {
  targets: number;
  hitpoints: number;
  results: number;
  medianMs: number;
  worstMs: number;
}

/** The Calculate work: the calculation, then what the result cells show; the number of results. */
function calculate(
  targets: CalculatorTargetLevelModel[],
  model: TorveCalculatorModel,
  levels: SpellLevels,
): number {
  const damage = readSpellDamage(model, levels, { giantArrow: true, fireball: true, spikyBall: true });
  if (damage === undefined) throw new Error("the document has no damage for level 1");
  const hasTownHall = targets.some((t) => t.isTownHall !== undefined);
  const { results } = runSpellCalculation(targets, damage, levels, hasTownHall);
  let shown = 0;
  results.forEach((r, i) => {
    shown +=
      resultDetailLines(r, false).length + (usesEquipment(r) ? 1 : 0) + resultBegin(i + 1, results.length);
  });
  // what the cells show is built, not only counted, so that none of the work is skipped
  return shown > 0 ? results.length : 0;
}

/** Runs the work `runs` times (after a warm-up): the median of batches of 10 per call, and the worst single call. */
export function timeCalculation(documentJson: unknown, runs: number): CalculationTiming {
  const model = TorveCalculatorModel.fromJson(documentJson);
  const records = [...(model.targets ?? []), ...(model.targets_unlightning ?? [])].flatMap((b) => [
    ...(b.level_list ?? []),
    ...(b.superChargeLevelList ?? []),
  ]);
  // the strongest level that lightning can hit, 50 times
  const strongest = records
    .filter((r) => r.isTownHall === undefined)
    .reduce((a, b) => ((b.hitpoints ?? 0) > (a.hitpoints ?? 0) ? b : a));
  const targets = Array.from({ length: 50 }, () => strongest);
  const levels: SpellLevels = { lightning: 1, earthquake: 1, giantArrow: 1, fireball: 1, spikyBall: 1 };
  let results = 0;
  for (let i = 0; i < 50; i++) results = calculate(targets, model, levels);
  const batches: number[] = [];
  let worst = 0;
  for (let b = 0; b < runs / 10; b++) {
    const start = performance.now();
    for (let i = 0; i < 10; i++) {
      const one = performance.now();
      calculate(targets, model, levels);
      worst = Math.max(worst, performance.now() - one);
    }
    batches.push((performance.now() - start) / 10);
  }
  batches.sort((a, b) => a - b);
  return {
    targets: targets.length,
    hitpoints: strongest.hitpoints ?? 0,
    results,
    medianMs: batches[Math.floor(batches.length / 2)] ?? NaN,
    worstMs: worst,
  };
}
