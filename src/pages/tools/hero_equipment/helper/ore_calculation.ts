// The ore calculation, pure: choosing a target's cost table, checking that
// the document holds every step it needs, the Cost-mode totals, the Level-mode
// spending target by target with its messages in both languages, and the rule
// for a typed reserve.
import {
  HeroequipmentResultItemModel,
  HeroequipmentResultModel,
  type HeroequipmentConfigModel,
  type HeroequipmentModel,
  type HeroequipmentTargetModel,
  type OreLevelCostModel,
} from "../model/heroequipment_config_model";

export const NOT_STARTED_TEXT = "Insufficient ore, upgrade has not started";
export const DURING_UPGRADE_TEXT = "During upgrade";
export const MISSING_COST_TEXT = "Some upgrade costs are missing from the data";

/** The calculation's modes, as `calculateType` holds them. */
export const CalculateType = { cost: 1, level: 2 } as const;

/** The Level-mode states of a target. */
export const ResultState = { reached: 1, ranOut: 2, notStarted: 3 } as const;

/** The highest level of an equipment: 18 for quality 1 (common), 27 for any other quality or none. */
export function maxLevelOf(equipment: HeroequipmentModel | undefined): number {
  return equipment?.quality === 1 ? 18 : 27;
}

/** The three counts of one step, all present. */
export interface StepCost {
  readonly shiny: number;
  readonly glowy: number;
  readonly starry: number;
}

function stepCost(entry: OreLevelCostModel | undefined): StepCost | undefined {
  const shiny = entry?.shiny_ore_count;
  const glowy = entry?.glowy_ore_count;
  const starry = entry?.starry_ore_count;
  if (shiny === undefined || glowy === undefined || starry === undefined) return undefined;
  return { shiny, glowy, starry };
}

/**
 * The steps of a target, from its current level to its target level − 1, read
 * from the table of its quality; undefined when the table, an entry or a count
 * is missing.
 */
export function targetSteps(
  config: HeroequipmentConfigModel,
  target: HeroequipmentTargetModel,
): StepCost[] | undefined {
  const table = target.target?.quality === 1 ? config.common_equipment_cost : config.epic_equipment_cost;
  const list = table?.costList;
  if (list === undefined) return undefined;
  const steps: StepCost[] = [];
  for (let j = target.current_level; j < target.target_level; j += 1) {
    const cost = stepCost(list[j]);
    if (cost === undefined) return undefined;
    steps.push(cost);
  }
  return steps;
}

/** The steps of every target, in target order; undefined when any target lacks one. */
export function allSteps(
  config: HeroequipmentConfigModel,
  targets: readonly HeroequipmentTargetModel[],
): StepCost[][] | undefined {
  const all: StepCost[][] = [];
  for (const target of targets) {
    const steps = targetSteps(config, target);
    if (steps === undefined) return undefined;
    all.push(steps);
  }
  return all;
}

/** Cost mode: the ore all targets need together, each from its current level to its target level. */
export function costResult(steps: readonly (readonly StepCost[])[]): HeroequipmentResultModel {
  let shiny = 0;
  let glowy = 0;
  let starry = 0;
  for (const target of steps) {
    for (const step of target) {
      shiny += step.shiny;
      glowy += step.glowy;
      starry += step.starry;
    }
  }
  return new HeroequipmentResultModel({
    shiny_ore_count: shiny,
    starry_ore_count: starry,
    glowy_ore_count: glowy,
  });
}

/** How the Level-mode messages are written: the interface language and its translation table. */
export interface MessageLanguage {
  readonly isCN: boolean;
  readonly tr: (key: string) => string;
}

/** The message of a target that reached `level`. */
export function successMessage(
  equipment: HeroequipmentModel | undefined,
  level: number,
  lang: MessageLanguage,
) {
  return lang.isCN
    ? `${level}级${equipment?.equipment_name_cn ?? ""}升级成功`
    : `${equipment?.equipment_name ?? ""} Level ${level} update successed`;
}

/** The message of a target that ran out on the step from level `j` to j + 1. */
export function ranOutMessage(equipment: HeroequipmentModel | undefined, j: number, lang: MessageLanguage) {
  if (lang.isCN) {
    const head = j === 1 ? "" : `${equipment?.equipment_name_cn ?? ""}成功升至${j}级，剩余`;
    return `${head}矿石不足，等级${j + 1}升级失败`;
  }
  const head = j === 1 ? "" : `${equipment?.equipment_name ?? ""} Successfully upgraded to level ${j},`;
  return `${head} Need more ore, Level ${j + 1} Upgrade failed`;
}

/** The reserves Level mode starts from. */
export interface OreReserves {
  readonly shiny: number;
  readonly glowy: number;
  readonly starry: number;
}

/**
 * Level mode: the reserves are spent on the targets in order. A balance of
 * exactly 0 is enough; the step that takes one below 0 stays in the balances,
 * so the next target does not start and the ones after it get no item.
 */
export function levelResult(
  targets: readonly HeroequipmentTargetModel[],
  steps: readonly (readonly StepCost[])[],
  reserves: OreReserves,
  lang: MessageLanguage,
): HeroequipmentResultModel {
  let { shiny, glowy, starry } = reserves;
  const items: HeroequipmentResultItemModel[] = [];
  const item = (target: HeroequipmentTargetModel, state: number, message: string) =>
    new HeroequipmentResultItemModel({
      target,
      state,
      message,
      shiny_ore_count: shiny,
      starry_ore_count: starry,
      glowy_ore_count: glowy,
    });
  for (let t = 0; t < targets.length; t += 1) {
    const target = targets[t]!;
    if (shiny < 0 || glowy < 0 || starry < 0) {
      items.push(item(target, ResultState.notStarted, lang.tr(NOT_STARTED_TEXT)));
      break;
    }
    let message = lang.tr(DURING_UPGRADE_TEXT);
    let state: number = ResultState.ranOut;
    const own = steps[t] ?? [];
    for (let i = 0; i < own.length; i += 1) {
      const j = target.current_level + i;
      const step = own[i]!;
      shiny -= step.shiny;
      glowy -= step.glowy;
      starry -= step.starry;
      if (shiny < 0 || glowy < 0 || starry < 0) {
        message = ranOutMessage(target.target, j, lang);
        break;
      }
      if (j + 1 === target.target_level) {
        message = successMessage(target.target, j + 1, lang);
        state = ResultState.reached;
      }
    }
    items.push(item(target, state, message));
  }
  return new HeroequipmentResultModel({ resultList: items });
}

/** What one change of the reserve field's text does. */
export type ReserveInput =
  { readonly kind: "wrong" } | { readonly kind: "set"; readonly value: number; readonly unfocus: boolean };

/** The longest digit text read as a reserve; a longer (pasted) one is wrong input. */
export const MAX_RESERVE_DIGITS = 15;

/** Whether the whole text is one or more ASCII digits. */
export function isNumeric(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/**
 * The reserve field's rule: an empty text sets 0; a text of ASCII digits sets
 * its value (longer than 5 characters also closes the keyboard); anything else,
 * or more than 15 digits, is wrong input and leaves the reserve as it was.
 */
export function reserveInput(text: string): ReserveInput {
  if (text === "") return { kind: "set", value: 0, unfocus: false };
  if (!isNumeric(text) || text.length > MAX_RESERVE_DIGITS) return { kind: "wrong" };
  return { kind: "set", value: Number(text), unfocus: text.length > 5 };
}
