/*
 * Checks the ore arithmetic on a small made-up document whose costs grow linearly, so that
 * expected sums can be worked out by hand. Targets are turned into cost steps first, and those
 * steps feed either the Cost total or the Level run, which spends reserves target by target. The
 * parsed document is shared and only read; a test that alters data builds a fresh one. The rule
 * for typed reserves is tested on its own, without a document.
 */
import { describe, expect, it } from "vitest";
import { LocalizationTool } from "../../../../base/local/localization_tool";
import {
  HeroequipmentConfigModel,
  HeroequipmentTargetModel,
  type HeroequipmentModel,
} from "../model/heroequipment_config_model";
import {
  allSteps,
  costResult,
  levelResult,
  maxLevelOf,
  reserveInput,
  targetSteps,
  type MessageLanguage,
  type OreReserves,
} from "./ore_calculation";

/**
 * Entry 0 is no upgrade step. Its huge counts make an accidental read obvious in any sum. Both
 * tables hold this same object, so altering it in place would change them together.
 */
const DUMMY = { shiny_ore_count: 1e9, glowy_ore_count: 1e9, starry_ore_count: 1e9 };

/** Step j of the epic table costs j × 100 shiny, j × 10 glowy and j starry; the common one j × 50, j × 5, 0. */
function documentJson(): Record<string, unknown> {
  // `n` is the table's length and also the highest level: with the dummy at index 0, 18 entries
  // give the 17 steps from level 1 to 18. Entry j is the cost of going from level j to j + 1.
  const table = (n: number, shiny: number, glowy: number, starry: number) => [
    DUMMY,
    ...Array.from({ length: n - 1 }, (_, i) => ({
      shiny_ore_count: (i + 1) * shiny,
      glowy_ore_count: (i + 1) * glowy,
      starry_ore_count: (i + 1) * starry,
    })),
  ];
  // The third equipment has no quality, to exercise the fallback to the epic table, and `ores` is
  // left out, to show that a document loads without it.
  return {
    common_equipment_cost: { heroequipment_quality: 1, costList: table(18, 50, 5, 0) },
    epic_equipment_cost: { heroequipment_quality: 3, costList: table(27, 100, 10, 1) },
    equipment_list: [
      { equipment_name: "Iron Gauntlet", equipment_name_cn: "铁拳套", equipment_image: "a.webp", quality: 1 },
      { equipment_name: "Storm Orb", equipment_name_cn: "风暴宝珠", equipment_image: "b.webp", quality: 3 },
      { equipment_name: "Frost Shard", equipment_name_cn: "寒霜碎片", equipment_image: "c.webp" },
    ],
  };
}

const config = HeroequipmentConfigModel.fromJson(documentJson());
/**
 * The names follow the order of `equipment_list` above; reordering that list would silently swap
 * the equipments under test.
 */
const [common, epic, noQuality] = config.equipment_list as [
  HeroequipmentModel,
  HeroequipmentModel,
  HeroequipmentModel,
];
const target = (equipment: HeroequipmentModel, from: number, to: number) =>
  new HeroequipmentTargetModel({ target: equipment, current_level: from, target_level: to });

const zh = LocalizationTool.keys.zh_CN ?? {};
/**
 * The English texts serve as translation keys, so returning the key gives the English message. The
 * Chinese one falls back to the key when a translation is absent.
 */
const EN: MessageLanguage = { isCN: false, tr: (k) => k };
const CN: MessageLanguage = { isCN: true, tr: (k) => zh[k] ?? k };

describe("cost tables", () => {
  // Of these values only quality 1 stops at 18; 0 and a missing quality reach 27 like 2 and 3.
  it.each([
    [1, 18],
    [2, 27],
    [3, 27],
    [0, 27],
    [undefined, 27],
  ])("quality %s reaches level %i", (quality, max) => {
    expect(maxLevelOf({ quality } as HeroequipmentModel)).toBe(max);
  });

  // The target level's own entry is not read: 1 to 3 takes entries 1 and 2, giving 100 and 200
  // shiny. The last common step, 17 to 18, reads entry 17: 17 × 50 = 850.
  it("reads entries current level to target level − 1 of the quality's table, never entry 0", () => {
    expect(targetSteps(config, target(epic, 1, 3))).toEqual([
      { shiny: 100, glowy: 10, starry: 1 },
      { shiny: 200, glowy: 20, starry: 2 },
    ]);
    expect(targetSteps(config, target(common, 1, 2))).toEqual([{ shiny: 50, glowy: 5, starry: 0 }]);
    expect(targetSteps(config, target(noQuality, 26, 27))).toEqual([{ shiny: 2600, glowy: 260, starry: 26 }]);
    expect(targetSteps(config, target(common, 17, 18))).toEqual([{ shiny: 850, glowy: 85, starry: 0 }]);
  });

  // A climb from 1 to 27 needs entries 1 to 26 complete. Cutting the list to 20 leaves indexes 0
  // to 19, and the last case spoils entry 24 alone; either is enough to give `undefined` instead
  // of a partial sum.
  it.each<[string, (doc: Record<string, unknown>) => void]>([
    ["no epic table", (d) => delete d.epic_equipment_cost],
    ["an epic table without costList", (d) => (d.epic_equipment_cost = { heroequipment_quality: 3 })],
    ["a short epic table", (d) => ((d.epic_equipment_cost as { costList: unknown[] }).costList.length = 20)],
    [
      "an entry without its starry count",
      (d) =>
        delete (d.epic_equipment_cost as { costList: Record<string, unknown>[] }).costList[24]!
          .starry_ore_count,
    ],
  ])("%s: a target that needs it has no steps, and the whole calculation none", (_, change) => {
    const doc = documentJson();
    change(doc);
    const broken = HeroequipmentConfigModel.fromJson(doc);
    const brokenEpic = broken.equipment_list![1]!;
    const brokenCommon = broken.equipment_list![0]!;
    expect(targetSteps(broken, target(brokenEpic, 1, 27))).toBeUndefined();
    // The good target comes first, so this shows that a later failure discards steps already
    // found.
    expect(allSteps(broken, [target(brokenCommon, 1, 18), target(brokenEpic, 1, 27)])).toBeUndefined();
    // the common table is untouched
    expect(allSteps(broken, [target(brokenCommon, 1, 18)])).toHaveLength(1);
  });
});

describe("document", () => {
  // A single bad value anywhere in these places makes the whole read throw; the faulty entry isn't
  // skipped or rounded.
  it.each<[string, (doc: Record<string, unknown>) => void]>([
    [
      "a text where an integer is expected",
      (d) => ((d.equipment_list as Record<string, unknown>[])[0]!.quality = "1"),
    ],
    [
      "a fraction in a count",
      (d) =>
        ((d.common_equipment_cost as { costList: Record<string, unknown>[] }).costList[3]!.glowy_ore_count =
          20.5),
    ],
    ["a non-object element", (d) => (d.equipment_list as unknown[]).push(7)],
    ["a list where a table is expected", (d) => (d.epic_equipment_cost = [])],
  ])("%s makes the document unreadable", (_, change) => {
    const doc = documentJson();
    change(doc);
    expect(() => HeroequipmentConfigModel.fromJson(doc)).toThrow();
  });

  it("reads 20.0 as 20 and loads without ores or a list", () => {
    const doc = documentJson();
    (doc.common_equipment_cost as { costList: Record<string, unknown>[] }).costList[1]!.shiny_ore_count =
      20.0;
    delete doc.equipment_list;
    const read = HeroequipmentConfigModel.fromJson(doc);
    expect(read.common_equipment_cost?.costList?.[1]?.shiny_ore_count).toBe(20);
    expect(read.ores).toBeUndefined();
    expect(read.equipment_list).toBeUndefined();
    // Absent parts are `undefined` on the model but written out as null, hence the two nulls added
    // to the source document.
    expect(read.toJson()).toEqual({ ...doc, ores: null, equipment_list: null });
  });
});

describe("Cost mode", () => {
  // Shared steps aren't merged: levels 2 to 4 are paid for in both epic ranges. The totals come to
  // 1650 shiny, 165 glowy and 15 starry, the common table adding no starry.
  it("adds every target's range, overlapping ranges of one equipment twice", () => {
    const targets = [target(epic, 1, 4), target(epic, 2, 5), target(common, 1, 3)];
    const result = costResult(allSteps(config, targets)!);
    // epic 1+2+3 and 2+3+4 steps: 15 units; common 1+2: 3 units
    expect(result.toJson()).toEqual({
      resultList: null,
      shiny_ore_count: 15 * 100 + 3 * 50,
      starry_ore_count: 15,
      glowy_ore_count: 15 * 10 + 3 * 5,
    });
    expect(result.resultList).toBeUndefined();
  });
});

describe("Level mode", () => {
  type Item = { state: number; message: string; balances: [number, number, number] };
  // Besides flattening the items for comparison, this checks that item i carries the very target
  // at position i, and that Level mode leaves the total unset. Balances are listed as shiny,
  // glowy, starry.
  const run = (targets: HeroequipmentTargetModel[], reserves: OreReserves, lang: MessageLanguage): Item[] => {
    const result = levelResult(targets, allSteps(config, targets)!, reserves, lang);
    expect(result.shiny_ore_count).toBeUndefined();
    return (result.resultList ?? []).map((item, i) => {
      expect(item.target).toBe(targets[i]);
      return {
        state: item.state,
        message: item.message ?? "",
        balances: [item.shiny_ore_count, item.glowy_ore_count, item.starry_ore_count],
      };
    });
  };
  const reserves = (shiny: number, glowy: number, starry: number): OreReserves => ({ shiny, glowy, starry });

  // Balances carry over between targets, and the failing step is deducted too. With 500 shiny,
  // steps of 100 and 200 leave 200, and the 300 step gives -100, so level 3 is reached and level 4
  // fails. The next target is reported as not started with the same balances, and the list ends
  // there, without an item for the third. A balance of exactly 0 still counts as success.
  it.each<[string, HeroequipmentTargetModel[], OreReserves, Item[], Item[]]>([
    [
      "reserves exactly the cost of one target",
      [target(epic, 1, 3)],
      reserves(300, 30, 3),
      [{ state: 1, message: "Storm Orb Level 3 update successed", balances: [0, 0, 0] }],
      [{ state: 1, message: "3级风暴宝珠升级成功", balances: [0, 0, 0] }],
    ],
    [
      "the first target runs out: the second does not start, the third gets nothing",
      [target(epic, 1, 5), target(common, 1, 2), target(epic, 1, 2)],
      reserves(500, 1000, 1000),
      [
        {
          state: 2,
          message: "Storm Orb Successfully upgraded to level 3, Need more ore, Level 4 Upgrade failed",
          balances: [-100, 940, 994],
        },
        { state: 3, message: "Insufficient ore, upgrade has not started", balances: [-100, 940, 994] },
      ],
      [
        { state: 2, message: "风暴宝珠成功升至3级，剩余矿石不足，等级4升级失败", balances: [-100, 940, 994] },
        { state: 3, message: "矿石不足，升级未开始", balances: [-100, 940, 994] },
      ],
    ],
    [
      "all reserves 0, from level 1: the message begins with a space",
      [target(epic, 1, 5), target(epic, 1, 2)],
      reserves(0, 0, 0),
      [
        { state: 2, message: " Need more ore, Level 2 Upgrade failed", balances: [-100, -10, -1] },
        { state: 3, message: "Insufficient ore, upgrade has not started", balances: [-100, -10, -1] },
      ],
      [
        { state: 2, message: "矿石不足，等级2升级失败", balances: [-100, -10, -1] },
        { state: 3, message: "矿石不足，升级未开始", balances: [-100, -10, -1] },
      ],
    ],
    [
      "a failure on the first step from level 5 names level 5",
      [target(noQuality, 5, 9)],
      reserves(499, 50, 5),
      [
        {
          state: 2,
          message: "Frost Shard Successfully upgraded to level 5, Need more ore, Level 6 Upgrade failed",
          balances: [-1, 0, 0],
        },
      ],
      [{ state: 2, message: "寒霜碎片成功升至5级，剩余矿石不足，等级6升级失败", balances: [-1, 0, 0] }],
    ],
    [
      "two targets reached in turn, a common step costing no starry ore",
      [target(epic, 3, 4), target(common, 1, 2)],
      reserves(350, 35, 3),
      [
        { state: 1, message: "Storm Orb Level 4 update successed", balances: [50, 5, 0] },
        { state: 1, message: "Iron Gauntlet Level 2 update successed", balances: [0, 0, 0] },
      ],
      [
        { state: 1, message: "4级风暴宝珠升级成功", balances: [50, 5, 0] },
        { state: 1, message: "2级铁拳套升级成功", balances: [0, 0, 0] },
      ],
    ],
  ])("%s", (_, targets, start, english, chinese) => {
    // Both languages run from the same `start` object, so the second run would go wrong if the
    // first had spent from it in place. Only the messages may differ between the two.
    expect(run(targets, start, EN)).toEqual(english);
    expect(run(targets, start, CN)).toEqual(chinese);
  });

  // The leading space is what remains when the name before it is empty. Starting at level 2
  // matters: a failure on the first step from level 1 uses another message, which contains no name
  // at all.
  it("writes empty names for an equipment without them", () => {
    const bare = { quality: 3 } as HeroequipmentModel;
    expect(run([target(bare, 2, 3)], reserves(0, 0, 0), EN)[0]?.message).toBe(
      " Successfully upgraded to level 2, Need more ore, Level 3 Upgrade failed",
    );
  });
});

describe("reserve input", () => {
  // An empty field means 0, and leading zeros are dropped. Six digits or more also close the
  // keyboard. Fifteen digits are still accepted, a length that a JavaScript number holds exactly;
  // sixteen are wrong, as are signs, points, spaces and digits outside 0 to 9 in ASCII.
  it.each([
    ["", { kind: "set", value: 0, unfocus: false }],
    ["12", { kind: "set", value: 12, unfocus: false }],
    ["05", { kind: "set", value: 5, unfocus: false }],
    ["12345", { kind: "set", value: 12345, unfocus: false }],
    ["123456", { kind: "set", value: 123456, unfocus: true }],
    ["999999999999999", { kind: "set", value: 999999999999999, unfocus: true }],
    ["1234567890123456", { kind: "wrong" }],
    ["12-", { kind: "wrong" }],
    ["-1", { kind: "wrong" }],
    ["1.5", { kind: "wrong" }],
    [" 1", { kind: "wrong" }],
    ["١٢", { kind: "wrong" }],
    ["１２", { kind: "wrong" }],
  ])("%j", (text, outcome) => {
    expect(reserveInput(text)).toEqual(outcome);
  });
});
