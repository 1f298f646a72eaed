/*
 * Checks the top bar's date text for absent, ordinary, zero and out-of-range times. Expected dates
 * come from the same local calendar fields the tested function reads, so the cases hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_UPDATE_TIME, detailUpdateDate } from "./data_detail_top_bar";

function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

describe("detailUpdateDate", () => {
  it.each<[string, number | undefined, string]>([
    ["no update time", undefined, localDate(DEFAULT_UPDATE_TIME)],
    ["a time", 1714435200000, localDate(1714435200000)],
    ["the first instant", 0, localDate(0)],
    ["a time no date can hold", 8.64e15 + 1, ""],
    ["the safe-integer limit", Number.MAX_SAFE_INTEGER, ""],
  ])("%s", (_case, ms, expected) => {
    expect(detailUpdateDate(ms)).toBe(expected);
  });

  it("writes the date without leading zeros", () => {
    expect(detailUpdateDate(new Date(2024, 2, 9, 12).getTime())).toBe("2024.3.9");
  });
});
