/*
 * Reads a JSON fixture through `LeaguesConfigModel.fromJson`, then damages copies of it one value
 * at a time to show that a single bad value rejects the document as a whole. The last test goes
 * the other way and checks the keys a league writes.
 */
import { describe, expect, it } from "vitest";
import fixture from "./leagues_config_model.fixture.json";
import { LeaguesConfigModel } from "./leagues_config_model";

const read = (json: unknown) => LeaguesConfigModel.fromJson(json);

describe("the leagues document's reader", () => {
  it("reads leagues with whole reals as integers and absent or null keys left absent", () => {
    const doc = read(fixture);
    expect(doc.version).toBe(3);
    expect(doc.cup_list?.map((c) => c.title)).toEqual(["Bronze League III", "Practice", "Unranked"]);
    expect(doc.cup_list?.[0]?.medal_list?.at(-1)).toBe(20);
    expect(doc.cup_list?.[1]?.title_cn).toBeUndefined();
    expect(doc.cup_list?.[2]?.medal_list).toBeUndefined();
    expect(read({}).cup_list).toBeUndefined();
  });

  it.each<[string, (doc: { cup_list: unknown[] }) => void]>([
    [
      "a null element in medal_list",
      (d) => ((d.cup_list[0] as { medal_list: unknown[] }).medal_list[2] = null),
    ],
    ["a figure with a fraction", (d) => ((d.cup_list[0] as { medal_list: unknown[] }).medal_list[0] = 90.5)],
    [
      "a text where an integer stands",
      (d) => ((d.cup_list[0] as Record<string, unknown>).extra_medal = "35"),
    ],
    ["a league that is not an object", (d) => (d.cup_list[1] = "Silver")],
    ["a cup_list that is an object", (d) => ((d as Record<string, unknown>).cup_list = { title: "x" })],
  ])("refuses the whole document for %s", (_, change) => {
    // The mutation must work on a deep copy: the imported fixture is one object shared by the
    // tests, and a damaged value would carry over into later cases.
    const doc = structuredClone(fixture) as { cup_list: unknown[] };
    change(doc);
    expect(() => read(doc)).toThrow();
  });

  it("writes every key back", () => {
    // The array comparison also fixes the key order.
    expect(Object.keys(read(fixture).cup_list?.[0]?.toJson() ?? {})).toEqual([
      "title",
      "title_cn",
      "image",
      "medal_list",
      "extra_medal_count",
      "extra_medal",
    ]);
  });
});
