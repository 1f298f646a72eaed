/*
 * Checks classes built from a table of fields: what they accept from JSON, what they hold and what
 * they write back. A table of field kinds drives one shared group of tests, in which each row puts
 * a single value into Probe, compares the held value, and sends the written document through JSON
 * text and back. The later groups cover what a single field can't show: key order, whole documents
 * of the wrong shape, error paths, copying, required fields and subclasses with their own
 * constructor.
 */
import { describe, expect, it } from "vitest";
import { defineModel, field, type FieldsOf } from "./define_model";
import { ModelReadError } from "./json_reader";

/**
 * The nested record used inside Probe. Its label method exists on the class alone, so calling it
 * on a read value proves that a real Item was built and not a plain object.
 */
class Item extends defineModel("Item", { s: field.string(), n: field.int() }) {
  label(): string {
    return `${this.s ?? "?"}${this.n ?? ""}`;
  }
}

/**
 * One field for each kind under test, in the order that the key tests below expect. The last two
 * are stored under a key that differs from the property name. "constructor" is a hard case: a
 * lookup that followed the prototype chain would find a function there even when the document
 * lacks the key.
 */
class Probe extends defineModel("Probe", {
  text: field.string(),
  flag: field.bool(),
  int: field.int(),
  safe: field.safeInt(),
  real: field.real(),
  ints: field.list(field.int()),
  texts: field.list(field.string()),
  items: field.list(Item),
  item: field.model(Item),
  byKey: field.map(Item),
  renamed: field.int().key("re_named"),
  maker: field.string().key("constructor"),
}) {}

/**
 * Ties the table rows to declared properties, so a misspelt name fails type checking.
 */
type ProbeField = keyof FieldsOf<typeof Probe>;

/** A value held, written back as `written` (the value itself when not given). */
interface Accepted {
  json: unknown;
  held: unknown;
  /**
   * Needed where output differs from input: a nested record drops unknown keys and gains null for
   * its unset fields, so {} comes back as { s: null, n: null }.
   */
  written?: unknown;
}

/**
 * Each row holds a title, the property name, the document key, the accepted values, and the
 * rejected values with their messages. Messages are built from the document key, hence
 * "Probe.re_named", and grow with depth: a bad s in the first list item reads "Probe.items[0].s".
 * The two integer kinds part at 2 ** 53 - 1, so 2 ** 60 passes for "int" and fails for "safe".
 */
const kinds: [string, ProbeField, string, Accepted[], [unknown, string][]][] = [
  [
    "text",
    "text",
    "text",
    [
      { json: "x", held: "x" },
      { json: "", held: "" },
    ],
    [
      [1, "Probe.text: expected a string"],
      [true, "Probe.text: expected a string"],
      [["x"], "Probe.text: expected a string"],
      [{}, "Probe.text: expected a string"],
    ],
  ],
  [
    "boolean",
    "flag",
    "flag",
    [
      { json: true, held: true },
      { json: false, held: false },
    ],
    [
      [0, "Probe.flag: expected a boolean"],
      ["true", "Probe.flag: expected a boolean"],
    ],
  ],
  [
    "integer",
    "int",
    "int",
    [
      { json: 5, held: 5 },
      { json: JSON.parse("5.0"), held: 5 },
      { json: -3, held: -3 },
      { json: 2 ** 60, held: 2 ** 60 },
    ],
    [
      [5.5, "Probe.int: expected an integer"],
      ["5", "Probe.int: expected an integer"],
      [true, "Probe.int: expected an integer"],
      [Number.NaN, "Probe.int: expected an integer"],
      [Infinity, "Probe.int: expected an integer"],
    ],
  ],
  [
    "integer a double holds exactly",
    "safe",
    "safe",
    [
      { json: 1714521600000, held: 1714521600000 },
      { json: -(2 ** 53 - 1), held: -(2 ** 53 - 1) },
    ],
    [
      [2 ** 60, "Probe.safe: expected an integer"],
      [0.5, "Probe.safe: expected an integer"],
    ],
  ],
  [
    "real",
    "real",
    "real",
    [
      { json: 96.5, held: 96.5 },
      { json: 120, held: 120 },
    ],
    [
      ["96.5", "Probe.real: expected a number"],
      [Infinity, "Probe.real: expected a number"],
      [Number.NaN, "Probe.real: expected a number"],
    ],
  ],
  [
    "list of integers",
    "ints",
    "ints",
    [
      { json: [3, 1, 2], held: [3, 1, 2] },
      { json: [], held: [] },
    ],
    [
      ["1,2", "Probe.ints: expected a list"],
      [{ 0: 1 }, "Probe.ints: expected a list"],
      [[1, "2"], "Probe.ints[1]: expected an integer"],
      [[null], "Probe.ints[0]: expected an integer"],
      [[1.5], "Probe.ints[0]: expected an integer"],
    ],
  ],
  [
    "list of texts",
    "texts",
    "texts",
    [{ json: ["a", ""], held: ["a", ""] }],
    [
      [["a", 2], "Probe.texts[1]: expected a string"],
      [[["a"]], "Probe.texts[0]: expected a string"],
    ],
  ],
  [
    "list of records",
    "items",
    "items",
    [
      {
        json: [{ s: "a", extra: 1 }, {}],
        held: [new Item({ s: "a" }), new Item()],
        written: [
          { s: "a", n: null },
          { s: null, n: null },
        ],
      },
    ],
    [
      [[7], "Probe.items[0]: expected an object"],
      [[[]], "Probe.items[0]: expected an object"],
      [[{}, null], "Probe.items[1]: expected an object"],
      [[{ s: 1 }], "Probe.items[0].s: expected a string"],
      [{ s: "a" }, "Probe.items: expected a list"],
    ],
  ],
  [
    "record",
    "item",
    "item",
    [{ json: { n: 2 }, held: new Item({ n: 2 }), written: { s: null, n: 2 } }],
    [
      [[], "Probe.item: expected an object"],
      ["{}", "Probe.item: expected an object"],
      [{ n: "2" }, "Probe.item.n: expected an integer"],
    ],
  ],
  [
    "map of records",
    "byKey",
    "byKey",
    [
      {
        json: { TH9: { n: 1 }, TH10: {} },
        held: new Map([
          ["TH9", new Item({ n: 1 })],
          ["TH10", new Item()],
        ]),
        written: { TH9: { s: null, n: 1 }, TH10: { s: null, n: null } },
      },
      { json: {}, held: new Map() },
    ],
    [
      [[{ n: 1 }], "Probe.byKey: expected an object"],
      [{ TH9: 2 }, "Probe.byKey.TH9: expected an object"],
      [{ TH9: { s: 3 } }, "Probe.byKey.TH9.s: expected a string"],
    ],
  ],
  [
    "field under another key",
    "renamed",
    "re_named",
    [{ json: 3, held: 3 }],
    [["3", "Probe.re_named: expected an integer"]],
  ],
  [
    "field under a key that every object inherits",
    "maker",
    "constructor",
    [{ json: "Marrow", held: "Marrow" }],
    [[{}, "Probe.constructor: expected a string"]],
  ],
];

/**
 * Builds a document with this one key, so all other fields are absent in every table test.
 */
function read(key: string, value: unknown): Probe {
  return Probe.fromJson({ [key]: value });
}

describe.each(kinds)("a field of kind %s", (_kind, name, key, accepted, rejected) => {
  it.each(accepted)(
    "reads $json, writes it back and reads its own output again",
    ({ json, held, written }) => {
      const model = read(key, json);
      expect(model[name]).toEqual(held);
      const out = model.toJson();
      expect(out[key]).toEqual(written ?? json);
      // The written document carries null for each unset field. Reading it must turn those nulls
      // back into absent values, or the two models would differ.
      expect(Probe.fromJson(JSON.parse(JSON.stringify(out)))).toEqual(model);
    },
  );

  it.each(rejected)("fails the whole read on %j", (json, message) => {
    // The first check fixes the error class, the second the text; a string given to toThrow
    // matches any part of the message.
    expect(() => read(key, json)).toThrow(ModelReadError);
    expect(() => read(key, json)).toThrow(message);
  });

  it("leaves the field absent when the key is absent or null, and writes it as null", () => {
    // Three routes to an unset field: key missing, key null, and a model made from nothing.
    for (const model of [Probe.fromJson({}), read(key, null), new Probe()]) {
      expect(model[name]).toBeUndefined();
      // A key left out of the output would give undefined here, so this also proves that the key
      // is written.
      expect(model.toJson()[key]).toBeNull();
    }
  });
});

describe("a model declared by its fields", () => {
  const allKeys = [
    "text",
    "flag",
    "int",
    "safe",
    "real",
    "ints",
    "texts",
    "items",
    "item",
    "byKey",
    "re_named",
    "constructor",
  ];

  it("writes every key in table order, under its document key", () => {
    // The values are given with renamed first, yet the output follows the declaration order.
    expect(Object.keys(new Probe({ renamed: 1, text: "a" }).toJson())).toEqual(allKeys);
    // Unset fields are still own properties of the instance. The slice drops "re_named" and
    // "constructor", whose property names take their place.
    expect(Object.keys(new Probe())).toEqual([...allKeys.slice(0, -2), "renamed", "maker"]);
  });

  // Being an object is not enough: a date and an Item instance are refused as well as lists and
  // plain values.
  it.each([
    ["null", null],
    ["a list", [{ text: "a" }]],
    ["a text", '{"text":"a"}'],
    ["a number", 3],
    ["a date", new Date(0)],
    ["an instance of a class", new Item({ s: "a" })],
  ])("fails on a document that is %s", (_what, json) => {
    expect(() => Probe.fromJson(json)).toThrow("Probe: expected an object");
  });

  it("names the place the caller gives", () => {
    // The second argument replaces the model name at the start of the path, so "doc.list[3]" is
    // followed by ".items[0].n".
    expect(() => Probe.fromJson({ items: [{ n: 0.5 }] }, "doc.list[3]")).toThrow(
      "doc.list[3].items[0].n: expected an integer",
    );
  });

  it("ignores unknown keys; a key named like an object's internals is a key", () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. If the reader followed it, the text "no" would turn up as the flag.
    const doc = JSON.parse('{"text":"a","unknown":1,"toString":"t","__proto__":{"flag":"no"}}') as unknown;
    expect(Probe.fromJson(doc)).toMatchObject({ text: "a", flag: undefined });
    // An object without a prototype still counts as a document.
    expect(Probe.fromJson(Object.assign(Object.create(null) as object, { int: 2 })).int).toBe(2);
    // Writing a map must define this key as data; a plain assignment to "__proto__" would set the
    // prototype and leave no key to list.
    const map = Probe.fromJson(JSON.parse('{"byKey":{"__proto__":{"n":1}}}')).toJson().byKey;
    expect(Object.keys(map as object)).toEqual(["__proto__"]);
  });

  it("writes lists as copies: changing the written document leaves the model as it was", () => {
    const model = Probe.fromJson({ ints: [1], items: [{ n: 1 }] });
    const out = model.toJson();
    // Changes both the list itself and a record inside it, since a shallow copy would pass the
    // first check and fail the second.
    (out.ints as number[]).push(2);
    (out.items as { n: number }[])[0]!.n = 5;
    expect(model.ints).toEqual([1]);
    expect(model.items?.[0]?.n).toBe(1);
  });

  it("takes only its own fields from what it is made of", () => {
    // The cast hides the extra property from the type checker, leaving it to the constructor to
    // drop it at run time. The unset n is still listed, as undefined.
    const made = new Item({ s: "a", ...({ other: 1 } as object) });
    expect(Object.entries(made)).toEqual([
      ["s", "a"],
      ["n", undefined],
    ]);
  });

  it("restores the class it is read through, nested records included, also when the reader is handed on", () => {
    // Calls the reader as a bare function, without a receiver. fromJson must therefore know its
    // class without relying on the call being written as Probe.fromJson(...).
    const readWith = <T>(reader: (json: unknown) => T, json: unknown): T => reader(json);
    const model = readWith<Probe>(Probe.fromJson, { items: [{ s: "x", n: 1 }], item: { s: "y" } });
    expect(model).toBeInstanceOf(Probe);
    expect(model.items?.[0]?.label()).toBe("x1");
    expect(model.item?.label()).toBe("y");
    expect(readWith<Item>(Item.fromJson, { s: "z" }).label()).toBe("z");
  });
});

describe("required fields and read-only models", () => {
  // A required field treats absent and null like a wrong type, with the same message. The
  // read-only option shows in the types: the assignment in the test below is a type error but must
  // not throw when it runs.
  class Entry extends defineModel(
    "Entry",
    { count: field.int().required(), note: field.string() },
    { readonly: true },
  ) {}

  it.each([
    [{}, "Entry.count: expected an integer"],
    [{ count: null }, "Entry.count: expected an integer"],
    [{ count: "1" }, "Entry.count: expected an integer"],
  ])("fails when a required field is absent, null or wrong: %j", (json, message) => {
    expect(() => Entry.fromJson(json)).toThrow(message);
  });

  it("reads and writes a required field like any other", () => {
    // Only reading enforces a required field. The constructor call below that omits count is
    // stopped by the type checker alone, and at run time leaves it undefined.
    expect(Entry.fromJson({ count: 2 }).toJson()).toEqual({ count: 2, note: null });
    // @ts-expect-error a required field must be given
    expect(new Entry({ note: "a" }).count).toBeUndefined();
    const entry = new Entry({ count: 1 });
    // @ts-expect-error the fields of a read-only model cannot be reassigned
    entry.count = 2;
  });

  it("keeps a constructor of its own: the subclass builds from its arguments", () => {
    // The subclass takes positional arguments and passes super the object of fields that the base
    // class expects.
    class Row extends defineModel("Row", { id: field.int().required(), level: field.int() }) {
      constructor(id: number, level?: number) {
        super({ id, level });
      }
    }
    // The omitted level reaches super as undefined and is written as null, like any other unset
    // field.
    expect(new Row(301).toJson()).toEqual({ id: 301, level: null });
    // @ts-expect-error a row with its own constructor is not read from documents
    expect(() => Row.fromJson({ id: 1 })).not.toThrow();
  });
});
