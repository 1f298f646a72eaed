import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../json/json_reader";
import { HwfPlayerModel } from "./hwf_player_model";
import fixture from "./hwf_player_model.fixture.json";

describe("HwfPlayerModel", () => {
  it("reads the fields the app shows and keeps every key of the answer", () => {
    const player = HwfPlayerModel.fromJson(fixture);
    expect(player).toMatchObject({
      tag: "#2PQ8LVY0",
      name: "Marsh Warden",
      townHallLevel: 15,
      expLevel: 212,
      trophies: 5123,
    });
    expect(player.hasTag).toBe(true);
    expect(player.toJson()).toEqual(fixture);
    expect(Object.keys(player.toJson()).slice(0, 5)).toEqual([
      "tag",
      "name",
      "townHallLevel",
      "expLevel",
      "trophies",
    ]);
  });

  it("keeps its own copy of the answer", () => {
    const answer = JSON.parse(JSON.stringify(fixture)) as { clan: { name: string } };
    const player = HwfPlayerModel.fromJson(answer);
    answer.clan.name = "changed";
    expect(player.toJson()).toEqual(fixture);
  });

  it("keeps a key named like an object property as a plain key", () => {
    const text = '{"tag":"#Q","__proto__":{"x":1},"constructor":"c"}';
    const player = HwfPlayerModel.fromJson(JSON.parse(text));
    const written = JSON.parse(JSON.stringify(player.toJson())) as Record<string, unknown>;
    expect(Object.getOwnPropertyDescriptor(written, "__proto__")?.value).toEqual({ x: 1 });
    expect(written).toMatchObject({ tag: "#Q", constructor: "c", name: null });
    expect(Object.getPrototypeOf(player.toJson())).toBe(Object.prototype);
  });

  it.each([
    ["an empty object", {}],
    ["a null tag", { tag: null, name: "x" }],
    ["an empty tag", { tag: "" }],
  ])("has no linked player for %s", (_case, json) => {
    expect(HwfPlayerModel.fromJson(json).hasTag).toBe(false);
  });

  it("is empty when built without data", () => {
    const empty = HwfPlayerModel.empty();
    expect(empty.hasTag).toBe(false);
    expect(empty.toJson()).toEqual({
      tag: null,
      name: null,
      townHallLevel: null,
      expLevel: null,
      trophies: null,
    });
  });

  it.each([
    ["a numeric tag", { tag: 123 }],
    ["a text hall level", { tag: "#Q", townHallLevel: "15" }],
    ["a fractional exp level", { expLevel: 212.5 }],
    ["trophies as a list", { trophies: [5123] }],
    ["a list", [fixture]],
    ["null", null],
    ["text", '{"tag":"#Q"}'],
  ])("fails the read on %s", (_case, json) => {
    expect(() => HwfPlayerModel.fromJson(json)).toThrow(ModelReadError);
  });

  it("fails a document nested 10,000 deep with its own read error", () => {
    const deep = JSON.parse(
      '{"tag":"#2PQ8","clan":' + '{"a":'.repeat(10_000) + "1" + "}".repeat(10_001),
    ) as unknown;
    expect(() => HwfPlayerModel.fromJson(deep)).toThrow(ModelReadError);
  });
});
