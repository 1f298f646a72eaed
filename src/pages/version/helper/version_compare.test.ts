/*
 * Pins down how version texts are ordered and when two count as the same version. The tables cover
 * missing parts, surrounding spaces and texts that are not numbers, since those decide between a
 * numeric answer and an exact text match.
 */
import { describe, expect, it } from "vitest";
import { compareVersions, isLatestVersion, sameVersion } from "./version_compare";

describe("version order", () => {
  it.each<[string, string, number | undefined]>([
    ["1.10.0", "1.9.3", 1],
    ["1.4", "1.4.0", 0],
    ["0.9.2", "0.9.10", -1],
    ["2", "1.99.99", 1],
    [" 1.2.0 ", "1.2.0", 0],
    ["1.2.0-beta", "1.2.0", undefined],
    ["", "1.0.0", undefined],
    ["v1.0", "1.0", undefined],
  ])("%s against %s", (a, b, expected) => {
    // Only the sign is compared, because the result is the raw difference of the first unequal
    // parts: "0.9.2" against "0.9.10" gives 2 - 10 = -8, which becomes -1.
    const order = compareVersions(a, b);
    expect(order === undefined ? undefined : Math.sign(order)).toBe(expected);
  });
});

describe("the title card's answer", () => {
  it.each<[string, string | undefined, boolean]>([
    ["1.4.0", "1.4.0", true],
    ["1.4", "1.4.0", true],
    ["1.3.2", "1.4.0", false],
    // a test build newer than the published one is not the latest: the yellow card
    ["1.5.0", "1.4.0", false],
    ["1.10.0", "1.9.0", false],
    ["1.4.0.1", "1.4.0", false],
    ["", "1.4.0", false],
    ["1.4.0", undefined, false],
    ["1.4.0", "", false],
    // names that are not numbers are only the same when they are the same text
    ["nightly", "nightly", true],
    ["nightly", "1.4.0", false],
  ])("installed %s, latest %s", (installed, latest, expected) => {
    expect(isLatestVersion(installed, latest)).toBe(expected);
  });

  // "beta" has no numeric order, so it matches through the exact text comparison; two empty texts
  // are refused before that.
  it("tags a card only for the same version, never for an unknown one", () => {
    expect([
      sameVersion("1.4", "1.4.0"),
      sameVersion("1.4.0", "1.4.1"),
      sameVersion("", ""),
      sameVersion("1.0.0", undefined),
      sameVersion("beta", "beta"),
    ]).toEqual([true, false, false, false, true]);
  });
});
