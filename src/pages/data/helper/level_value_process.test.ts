/*
 * Pins the texts that level rows show and the fractions their bars draw. Most cases build a
 * one-off row, pass it with a language, server and discount context through the row processing,
 * and compare the resulting list. The discount cases rest on the amount being cut toward zero
 * before it is formatted, so expected values are never rounded up. The bar cases feed display
 * texts straight to the fraction function, without processing them first. No state is shared that
 * a case changes, so order does not matter.
 */
import { describe, expect, it } from "vitest";
import { ServiceType } from "../../../base/service/service_type";
import { DataDetailModel } from "../model/data_detail_model";
import { LevelsModel } from "../model/levels_model";
import {
  formatAmount,
  getProgressValue,
  itemsDataProcess,
  processDetailModel,
  type LevelValueContext,
} from "./level_value_process";

const english = (goldModelValue = 0): LevelValueContext => ({
  goldModelValue,
  isLocalCN: false,
  serviceType: ServiceType.global,
});
/**
 * Language and server are separate inputs: the language picks the unit letters and the server
 * picks the duration list. Cases about letters alone pass the global server to keep the two apart.
 */
const chinese = (goldModelValue = 0, serviceType = ServiceType.cn): LevelValueContext => ({
  goldModelValue,
  isLocalCN: true,
  serviceType,
});

/**
 * `extra` is spread last, so a case can add a Chinese or China-server list to the row, or override
 * its values. The result is undefined when the row has no list.
 */
function shown(
  type: number,
  valuesList: string[],
  context: LevelValueContext,
  extra = {},
): string[] | undefined {
  return itemsDataProcess(new LevelsModel({ type, valuesList, ...extra }), context).valuesList;
}

// Units shrink with size: seconds go once there are minutes, minutes are cut to tens beside hours,
// and minutes go beside days. "9h" at 10 % is 29160 s, or 8h 6m, shown as "8h 0m"; "2d 6h" at 10 %
// is 48.6 h, and the zero hours are left out, giving "2d".
describe("durations", () => {
  // source, then the texts at no discount, 10 %, 15 % and 20 %
  const table: Array<[string, string, string, string, string]> = [
    ["10s", "10s", "9s", "8s", "8s"],
    ["45s", "45s", "40s", "38s", "36s"],
    ["5m", "5m", "4m", "4m", "4m"],
    ["59m 59s", "59m", "53m", "50m", "47m"],
    ["1h", "1h", "54m", "51m", "48m"],
    ["8h 30m", "8h", "7h 10m", "6h 40m", "6h 20m"],
    ["9h", "9h", "8h 0m", "7h 30m", "7h 10m"],
    ["1d", "1d", "21h 30m", "20h 20m", "19h 10m"],
    ["1d 12h 30m", "1d 12h", "1d 8h", "1d 6h", "1d 4h"],
    ["2d 6h", "2d 6h", "2d", "1d 21h", "1d 19h"],
    ["0s", "/", "/", "/", "/"],
    ["0", "/", "/", "/", "/"],
    ["N/A", "/", "/", "/", "/"],
    ["1h 30m", "1h", "54m", "51m", "48m"],
  ];
  // Same order as the four expected columns of the table, which are compared by position.
  const discounts = [0, 0.1, 0.15, 0.2];

  it.each(table)("%s shows as %s, %s, %s, %s", (source, ...expected) => {
    const texts = discounts.map((d) => shown(6, [source], english(d))?.[0]);
    expect(texts).toEqual(expected);
  });

  it("writes the Chinese unit letters in the Chinese interface", () => {
    expect(shown(6, ["1d 12h", "5m", "8h 30m", "45s"], chinese(0, ServiceType.global))).toEqual([
      "1天 12时",
      "5分",
      "8时",
      "45秒",
    ]);
    // 300 s less 20 % is 240 s, so the discount is taken before the Chinese letter is added.
    expect(shown(6, ["5m"], chinese(0.2, ServiceType.global))).toEqual(["4分"]);
  });

  it("shows the China server's durations on the China server, when the row has them", () => {
    const row = { valuesListCNService: ["3h", "1d 6h"] };
    expect(shown(6, ["4h", "2d"], chinese(0, ServiceType.cn), row)).toEqual(["3时", "1天 6时"]);
    expect(shown(6, ["4h", "2d"], chinese(0, ServiceType.global), row)).toEqual(["4时", "2天"]);
    expect(shown(6, ["4h", "2d"], english(), row)).toEqual(["4h", "2d"]);
    // the China server, but a row without its own list: the global durations
    expect(shown(6, ["4h", "2d"], chinese(0, ServiceType.cn))).toEqual(["4时", "2天"]);
  });

  // One bad part keeps the whole text: "5min" leaves "5in" once its "m" is removed, "h" leaves no
  // digits, and the run of nines is past the safe integer range.
  it.each([["1.5h"], ["5min"], ["2h 1.5m"], ["h"], ["99999999999999999999s"]])(
    "shows %s, which does not read, as the document gives it",
    (source) => {
      // The readable neighbour is still discounted (3600 s to 2880 s), so a bad entry affects only
      // itself.
      expect(shown(6, [source, "1h"], english(0.2))).toEqual([source, "48m"]);
    },
  );
});

// Fractions are dropped, not rounded: 7 at 15 % is 5.95 and shows as 5.
describe("costs", () => {
  it.each([
    ["2,500,000", 0, "2,500,000"],
    ["2,500,000", 0.15, "2,125,000"],
    ["999", 0.1, "899"],
    ["7", 0.15, "5"],
    ["1000000", 0.2, "800,000"],
    ["0", 0.2, "/"],
    ["N/A", 0, "/"],
    ["/", 0.1, "/"],
    // not a whole amount: left as the document gives it
    ["1.5", 0.1, "1.5"],
    ["12 500", 0.1, "12 500"],
    ["-300", 0, "-300"],
    ["", 0, ""],
  ])("%s at %s shows as %s", (source, discount, expected) => {
    expect(shown(5, [source], english(discount))).toEqual([expected]);
    // costs have no Chinese variant
    expect(shown(5, [source], chinese(discount), { valuesListCN: ["x"] })).toEqual([expected]);
  });

  // A length that is a multiple of three, such as 123456, must not gain a leading comma.
  it.each([
    ["", ""],
    ["7", "7"],
    ["999", "999"],
    ["1234", "1,234"],
    ["123456", "123,456"],
    ["1234567", "1,234,567"],
  ])("formatAmount(%s) = %s", (digits, expected) => {
    expect(formatAmount(digits)).toBe(expected);
  });
});

describe("text rows and other kinds", () => {
  const row = { valuesListCN: ["一", "二"] };
  it.each([
    [1, false, ["One", "Two"]],
    [1, true, ["一", "二"]],
    [2, false, ["One", "Two"]],
    [2, true, ["One", "Two"]],
    [3, true, ["One", "Two"]],
    [7, true, ["One", "Two"]],
  ])("kind %s in the Chinese interface %s shows %j", (type, cn, expected) => {
    expect(shown(type, ["One", "Two"], cn ? chinese() : english(), row)).toEqual(expected);
  });

  it("leaves a row without the list it needs unchanged, and never changes the row passed in", () => {
    const kind1 = new LevelsModel({ type: 1, valuesList: ["a"] });
    expect(itemsDataProcess(kind1, chinese()).valuesList).toEqual(["a"]);
    // A missing list stays undefined instead of becoming an empty one.
    for (const type of [1, 5, 6]) {
      expect(itemsDataProcess(new LevelsModel({ type }), chinese(0.2)).valuesList).toBeUndefined();
    }
    const cost = new LevelsModel({ type: 5, title: "Cost", valuesList: ["1,000"], progress: 1 });
    const processed = itemsDataProcess(cost, english(0.2));
    expect(processed.valuesList).toEqual(["800"]);
    expect(cost.valuesList).toEqual(["1,000"]);
    // Putting the original values back must give the original row, which shows that the other
    // fields were carried over.
    expect({ ...processed, valuesList: cost.valuesList }).toEqual({ ...cost });
  });

  it("processes the level rows and the supercharge rows of a document", () => {
    const doc = new DataDetailModel({
      name: "Archer",
      levelsModelList: [new LevelsModel({ type: 5, valuesList: ["1,000"] })],
      superChargeLevelsModelList: [new LevelsModel({ type: 6, valuesList: ["1d"] })],
    });
    const out = processDetailModel(doc, english(0.1));
    expect(out.name).toBe("Archer");
    expect(out.levelsModelList?.[0]?.valuesList).toEqual(["900"]);
    expect(out.superChargeLevelsModelList?.[0]?.valuesList).toEqual(["21h 30m"]);
    expect(processDetailModel(new DataDetailModel(), english()).levelsModelList).toBeUndefined();
  });
});

describe("getProgressValue", () => {
  // Null stands for an absent progress, because passing undefined would bring in the default of 1.
  const bar = (valuesList?: string[], progress: number | null = 1) =>
    new LevelsModel({ valuesList, progress: progress ?? undefined });

  // The index is the level minus the lowest level, so level 5 with lowest 4 reads the second
  // value. Durations compare in seconds, here 32 h over 302 h, and a "-" is stripped, so "-10"
  // over "-40" is 0.25.
  it.each([
    ["a cost at half the last", bar(["500", "1,000", "2,000"]), 2, 1, 0.5],
    ["a duration against the last", bar(["1d 8h", "12d 14h"]), 1, 1, 32 / 302],
    ["a Chinese duration", bar(["1天 8时", "12天 14时"]), 1, 1, 32 / 302],
    ["percentages", bar(["20%", "40%"]), 0, 0, 0.5],
    ["values with -", bar(["-10", "-40"]), 3, 3, 0.25],
    ["the last level", bar(["3", "6"]), 5, 4, 1],
    ["a value /", bar(["/", "2,000"]), 1, 1, 0],
    ["a last value /", bar(["1,000", "/"]), 1, 1, 0],
    ["a last value 0", bar(["1,000", "0"]), 1, 1, 0],
    ["an unreadable value", bar(["lots", "2,000"]), 1, 1, 0],
    ["an unreadable percentage", bar(["x%", "40%"]), 1, 1, 0],
    ["an empty value", bar(["  ", "40"]), 1, 1, 0],
    ["progress 0", bar(["1", "2"], 0), 1, 1, 0],
    ["progress absent", bar(["1", "2"], null), 1, 1, 0],
    ["no values", bar(undefined), 1, 1, 0],
    ["a level below the lowest", bar(["1", "2"]), 0, 1, 0],
    ["a level past the list", bar(["1", "2"]), 3, 1, 0],
  ])("%s gives its fraction", (_case, row, level, lowest, expected) => {
    expect(getProgressValue(row, level, lowest)).toBeCloseTo(expected, 9);
  });
});
