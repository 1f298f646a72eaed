/*
 * Checks the nesting limit of the JSON copy functions. A generated text of known depth is parsed
 * and copied: at MAX_JSON_DEPTH it must come back unchanged, and beyond it the copy must throw a
 * ModelReadError.
 */
import { describe, expect, it } from "vitest";
import { copyJsonObject, copyJsonValue, MAX_JSON_DEPTH, ModelReadError } from "./json_reader";

/** A document of `depth` levels: an object holding a list holding an object… */
function nested(depth: number, kind: "object" | "list" | "mixed"): string {
  let open = "";
  let close = "";
  for (let level = 0; level < depth; level += 1) {
    const list = kind === "list" || (kind === "mixed" && level % 2 === 1);
    open += list ? "[" : '{"a":';
    // Closers are put in front so they mirror the openers: depth 2 of "mixed" gives {"a":[1]}.
    close = (list ? "]" : "}") + close;
  }
  return open + "1" + close;
}

describe("nesting", () => {
  it.each([
    ["objects", "object"],
    ["lists", "list"],
    ["objects and lists", "mixed"],
  ] as const)(
    "%s: as deep as the limit reads; one level more, or 10,000, is a clean read failure",
    (_what, kind) => {
      const read = (depth: number) => copyJsonValue(JSON.parse(nested(depth, kind)), "doc");
      expect(JSON.stringify(read(MAX_JSON_DEPTH))).toBe(nested(MAX_JSON_DEPTH, kind));
      // The depth is checked before descending into children, so even 10,000 levels stop at level
      // 65 instead of exhausting the stack.
      for (const depth of [MAX_JSON_DEPTH + 1, 10_000]) {
        expect(() => read(depth)).toThrow(ModelReadError);
      }
    },
  );

  // copyJsonObject starts counting at 1 and copyJsonValue at 0, adding one on entering a
  // container, so both accept the same 64 levels.
  it("counts the document's own object as its first level", () => {
    expect(() => copyJsonObject(JSON.parse(nested(MAX_JSON_DEPTH, "object")), "doc")).not.toThrow();
    expect(() => copyJsonObject(JSON.parse(nested(MAX_JSON_DEPTH + 1, "object")), "doc")).toThrow(
      /at most 64 levels/,
    );
  });
});
