/*
 * Feeds a shared fixture through TorveCalculatorModel.fromJson and checks the parsed values, the
 * handling of absent keys, the refusal of wrongly typed input and the key names written back. The
 * read-only tests parse the imported fixture directly, while those that alter the document first
 * take a deep copy. The refusal cases are a table of small edits, most of which reach into a
 * building through the at helper.
 */
import { describe, expect, it } from "vitest";
import fixture from "./torve_calculator_model.fixture.json";
import { TorveCalculatorModel } from "./torve_calculator_model";

const read = (json: unknown) => TorveCalculatorModel.fromJson(json);
/**
 * A deep copy is needed because the edits go into nested lists; a shallow copy would change the
 * imported fixture for the tests that follow.
 */
const clone = (): Record<string, unknown> => structuredClone(fixture);

describe("the calculator document's reader", () => {
  it("reads a real-looking document: reals, whole reals as integers, Town Hall marks, supercharge steps", () => {
    const doc = read(fixture);
    expect(doc.lightning_spell_list?.map((r) => r.damage)).toEqual([150, 180]);
    expect(doc.earthquake_spell_list?.[0]?.damage).toBe(0.145);
    expect(doc.spikyball_list).toEqual([]);
    const cannon = doc.targets?.[0];
    expect(cannon?.level_list?.map((l) => l.hitpoints)).toEqual([2100, 2250]);
    expect(cannon?.superChargeLevelList?.length).toBe(1);
    expect(doc.targets?.[0]?.level_list?.[0]?.isTownHallLevel).toBe(false);
    // "isTownHall" with any value, 0 included, makes a Town Hall level
    expect(doc.targets_unlightning?.[0]?.level_list?.map((l) => l.isTownHallLevel)).toEqual([true, true]);
  });

  it("leaves absent and null keys absent", () => {
    const json = clone();
    delete json.targets_unlightning;
    json.fireball_list = null;
    const doc = read(json);
    expect(doc.targets_unlightning).toBeUndefined();
    expect(doc.fireball_list).toBeUndefined();
    const town = read(fixture).targets_unlightning?.[0];
    expect(town?.superChargeLevelList).toBeUndefined();
  });

  it.each<[string, (json: Record<string, unknown>) => void]>([
    ["a fraction in hit points", (j) => (at(j, "targets", 0).level_list[0].hitpoints = 1500.5)],
    ["a level given as a text", (j) => (at(j, "targets", 0).level_list[1].level = "3")],
    ["a fraction in isTownHall", (j) => (at(j, "targets_unlightning", 0).level_list[0].isTownHall = 0.5)],
    [
      "a damage given as a text",
      (j) => ((j.lightning_spell_list as { damage: unknown }[])[0]!.damage = "150"),
    ],
    ["a non-object element", (j) => ((j.earthquake_spell_list as unknown[])[0] = 0.145)],
    ["a list given as an object", (j) => (j.targets = { name: "Reed Cannon" })],
    ["a picture name given as a number", (j) => (at(j, "targets", 0).avatar = 7)],
  ])("refuses the whole document for %s", (_, change) => {
    const json = clone();
    // Runs outside the expect callback, so an edit that itself throws, for example on a missing
    // building, fails the test instead of passing as a refusal.
    change(json);
    expect(() => read(json)).toThrow();
  });

  it("writes every key back under its document name", () => {
    const written = read(fixture).targets?.[0]?.toJson();
    expect(Object.keys(written ?? {})).toEqual(["name", "avatar", "level_list", "superChargeLevelList"]);
  });
});

interface BuildingJson {
  avatar: unknown;
  /**
   * Typed as a pair so that the edits can index levels 0 and 1 without an undefined check.
   */
  level_list: [Record<string, unknown>, Record<string, unknown>];
}

function at(json: Record<string, unknown>, key: string, index: number): BuildingJson {
  return (json[key] as BuildingJson[])[index]!;
}
