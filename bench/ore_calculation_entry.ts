// Bundled for the browser by bench/ore_calculation_cost.mjs: times the ore
// calculator's Calculate work (the steps read from the tables, then the
// totals or the spending with its messages) for 40 epic targets from level 1
// to 27, in each mode.

import { allSteps, costResult, levelResult } from "../src/pages/tools/hero_equipment/helper/ore_calculation";
import {
  HeroequipmentConfigModel,
  HeroequipmentTargetModel,
} from "../src/pages/tools/hero_equipment/model/heroequipment_config_model";

export interface OreTiming {
  targets: number;
  items: number;
  medianMs: number;
  worstMs: number;
}

/** Runs one mode's work `runs` times (after a warm-up): the median of batches of 10 per call, and the worst call. */
export function timeCalculation(documentJson: unknown, mode: "cost" | "level", runs: number): OreTiming {
  const config = HeroequipmentConfigModel.fromJson(documentJson);
  const epic = config.equipment_list?.find((e) => e.quality !== 1);
  if (epic === undefined) throw new Error("the document has no epic equipment");
  const targets = Array.from(
    { length: 40 },
    () => new HeroequipmentTargetModel({ target: epic, current_level: 1, target_level: 27 }),
  );
  // reserves that reach every target's end: every step of every target is spent
  const reserves = { shiny: 1e12, glowy: 1e12, starry: 1e12 };
  const lang = { isCN: false, tr: (k: string) => k };
  const calculate = () => {
    const steps = allSteps(config, targets);
    if (steps === undefined) throw new Error("the document lacks a cost");
    const result = mode === "cost" ? costResult(steps) : levelResult(targets, steps, reserves, lang);
    return result.resultList?.length ?? 1;
  };
  let items = 0;
  for (let i = 0; i < 50; i++) items = calculate();
  const batches: number[] = [];
  let worst = 0;
  for (let b = 0; b < runs / 10; b++) {
    const start = performance.now();
    for (let i = 0; i < 10; i++) {
      const one = performance.now();
      calculate();
      worst = Math.max(worst, performance.now() - one);
    }
    batches.push((performance.now() - start) / 10);
  }
  batches.sort((a, b) => a - b);
  return {
    targets: targets.length,
    items,
    medianMs: batches[Math.floor(batches.length / 2)] ?? NaN,
    worstMs: worst,
  };
}
