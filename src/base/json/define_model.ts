// A document model is declared once, as a table of its fields; its type, its
// strict reader and its all-keys writer come from that table:
//
//   export class SkinModel extends defineModel("SkinModel", {
//     image: field.string(),
//     levels: field.list(LevelsModel),
//     count: field.int().key("the_count"),
//   }) {
//     // methods and getters only: a field declared here again would be reset
//   }
//
// `new SkinModel({ image })` makes one (fields left out are absent),
// `SkinModel.fromJson(json)` restores one and `toJson()` writes every key of
// the table in its order, absent values as null. Reading restores, never
// casts: unknown keys are ignored, an absent key or null leaves the field
// absent, and a value of another type fails the whole read with a
// ModelReadError naming where it is ("SkinModel.levels[2].type: expected an
// integer"). A subclass may keep a constructor of its own (rows built from a
// table in code); `fromJson` then does not type-check for it, since it builds
// a model from its fields alone.

import type { JsonValue } from "../../platform/types";
import { ModelReadError, readObject, type JsonObject } from "./json_reader";

/** Where a value sits: `where.key`, or `where[index]` for a list element. */
function place(where: string, key: string | number): string {
  return typeof key === "number" ? `${where}[${key}]` : `${where}.${key}`;
}

// Only own keys count: "constructor" or "__proto__" in a document are just keys.
const hasOwn = Object.prototype.hasOwnProperty;

/** One kind of value: how it is read from a document and written back. */
export interface ValueKind<V> {
  /** What the reader wants, as the error says it: "a string", "an integer"… */
  readonly expected: string;
  /** Reads a value (never absent or null) found at `where`/`key`; a wrong one throws a ModelReadError. */
  read(value: unknown, where: string, key: string | number): V;
  write(value: V): JsonValue;
}

/** One field of a table: its kind, its document key when that is not the field's name, and whether it must be there. */
export class Field<V, R extends boolean = false> {
  constructor(
    readonly kind: ValueKind<V>,
    readonly isRequired: R,
    readonly jsonKey?: string,
  ) {}

  /** The same field under another document key. */
  key(jsonKey: string): Field<V, R> {
    return new Field(this.kind, this.isRequired, jsonKey);
  }

  /** The same field, which every model has and every document must give. */
  required(): Field<V, true> {
    return new Field(this.kind, true, this.jsonKey);
  }
}

/** The instance side of a model: something with a writer. */
export interface DocumentModel {
  toJson(): JsonObject;
}

/** A model class as a field kind sees it: made by its reader, written by `toJson`. */
export interface ModelType<M extends DocumentModel> {
  readonly prototype: M;
  fromJson(json: unknown, where: string): NoInfer<M>;
}

type AnyField = Field<unknown, boolean>;
export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer V, boolean> ? V : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a table as a model holds them: required ones always, the others optional. */
export type ModelFields<T extends FieldTable> = Simplify<
  { [K in keyof T as T[K] extends Field<unknown, true> ? K : never]: ValueOf<T[K]> } & {
    [K in keyof T as T[K] extends Field<unknown, true> ? never : K]?: ValueOf<T[K]>;
  }
>;

/** The fields of a model class: `FieldsOf<typeof SkinModel>`. */
export type FieldsOf<C> = C extends { readonly fields: infer T extends FieldTable } ? ModelFields<T> : never;

type ConstructorArgs<T extends FieldTable> =
  Record<string, never> extends ModelFields<T> ? [fields?: ModelFields<T>] : [fields: ModelFields<T>];

/** What `defineModel` gives: a class to extend, with the table's fields, `fromJson` and `toJson`. */
export interface ModelClass<T extends FieldTable, I> {
  new (...args: ConstructorArgs<T>): I & DocumentModel;
  /** The field table, in document order. */
  readonly fields: T;
  /**
   * Restores a model from a document: unknown keys are ignored, an absent key
   * or null leaves the field absent, a value of another type throws a
   * ModelReadError naming where it is.
   */
  fromJson<M>(this: new (fields: ModelFields<T>) => M, json: unknown, where?: string): M;
  /** The fields read from a document, as `fromJson` reads them, for a model that builds itself. */
  readFields(json: unknown, where?: string): ModelFields<T>;
}

/**
 * Declares a document model: `name` is where its read errors start ("Model.key:
 * expected a string") and `fields` the table, in the order `toJson` writes it.
 * With `{ readonly: true }` the fields cannot be reassigned.
 */
export function defineModel<T extends FieldTable, RO extends boolean = false>(
  name: string,
  fields: T,
  _options?: { readonly: RO },
): ModelClass<T, RO extends true ? Readonly<ModelFields<T>> : ModelFields<T>> {
  const entries = Object.entries(fields).map(([field, spec]) => ({
    field,
    key: spec.jsonKey ?? field,
    kind: spec.kind,
    isRequired: spec.isRequired,
  }));

  function readFields(json: unknown, where = name): Record<string, unknown> {
    const obj = readObject(json, where);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < entries.length; i += 1) {
      const entry = entries[i]!;
      const value = hasOwn.call(obj, entry.key) ? obj[entry.key] : undefined;
      if (value === undefined || value === null) {
        if (entry.isRequired) throw new ModelReadError(place(where, entry.key), entry.kind.expected);
        out[entry.field] = undefined;
      } else {
        out[entry.field] = entry.kind.read(value, where, entry.key);
      }
    }
    return out;
  }

  const readers = new WeakMap<typeof Model, (json: unknown, where?: string) => Model>();

  class Model {
    static readonly fields = fields;
    static readonly readFields = readFields;

    /** The reader of the class it is taken from, bound to it, so `fetchDocument(…, Model.fromJson)` works too. */
    static get fromJson(): (json: unknown, where?: string) => Model {
      let reader = readers.get(this);
      if (reader === undefined) {
        reader = (json: unknown, where = name) => new this(readFields(json, where));
        readers.set(this, reader);
      }
      return reader;
    }

    constructor(init?: Record<string, unknown>) {
      // Every field is an own property, absent ones as undefined, in table order.
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < entries.length; i += 1) {
        const field = entries[i]!.field;
        self[field] = init === undefined ? undefined : init[field];
      }
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const { field, key, kind } of entries) {
        const value = self[field];
        out[key] = value === undefined || value === null ? null : kind.write(value);
      }
      return out;
    }
  }
  return Model as unknown as ModelClass<T, RO extends true ? Readonly<ModelFields<T>> : ModelFields<T>>;
}

function optional<V>(kind: ValueKind<V>): Field<V> {
  return new Field(kind, false);
}

function scalar<V extends JsonValue>(expected: string, accepts: (value: unknown) => value is V): Field<V> {
  return optional<V>({
    expected,
    read(value, where, key) {
      if (!accepts(value)) throw new ModelReadError(place(where, key), expected);
      return value;
    },
    write: (value) => value,
  });
}

const isString = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isSafeInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isFinite = (value: unknown): value is number => Number.isFinite(value);

function modelKind<M extends DocumentModel>(type: ModelType<M>): ValueKind<M> {
  // taken once: a list of a thousand records looks its reader up once
  const fromJson = type.fromJson.bind(type);
  return {
    expected: "an object",
    read: (value, where, key) => fromJson(value, place(where, key)),
    write: (value) => value.toJson(),
  };
}

function listOf<M extends DocumentModel>(item: ModelType<M>): Field<M[]>;
function listOf<V>(item: Field<V, boolean>): Field<V[]>;
function listOf<V>(item: Field<V, boolean> | ModelType<DocumentModel>): Field<V[]> {
  const kind = (item instanceof Field ? item.kind : modelKind(item)) as ValueKind<V>;
  return optional<V[]>({
    expected: "a list",
    read(value, where, key) {
      if (!Array.isArray(value)) throw new ModelReadError(place(where, key), "a list");
      const at = place(where, key);
      return value.map((element: unknown, i) => kind.read(element, at, i));
    },
    write: (list) => list.map((element) => kind.write(element)),
  });
}

function mapOf<M extends DocumentModel>(type: ModelType<M>): Field<Map<string, M>> {
  const kind = modelKind(type);
  return optional<Map<string, M>>({
    expected: "an object",
    read(value, where, key) {
      const at = place(where, key);
      const map = new Map<string, M>();
      for (const [entry, element] of Object.entries(readObject(value, at))) {
        map.set(entry, kind.read(element, at, entry));
      }
      return map;
    },
    write(map) {
      const out: JsonObject = {};
      for (const [entry, element] of map) {
        // defineProperty, so a key such as "__proto__" stays an ordinary key
        Object.defineProperty(out, entry, {
          value: kind.write(element),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    },
  });
}

/** The field kinds. */
export const field = {
  string: (): Field<string> => scalar("a string", isString),
  bool: (): Field<boolean> => scalar("a boolean", isBoolean),
  /** An integer: a JSON number without a fraction part (5.0 reads as 5, as JSON parsing cannot tell them apart). */
  int: (): Field<number> => scalar("an integer", isInteger),
  /** An integer that a double holds exactly: 2^60 fails where `int` takes it. */
  safeInt: (): Field<number> => scalar("an integer", isSafeInteger),
  /** A real number; an integer is the same real. */
  real: (): Field<number> => scalar("a number", isFinite),

  /** A record read by its own model's reader and written by its writer. */
  model: <M extends DocumentModel>(type: ModelType<M>): Field<M> => optional(modelKind(type)),
  /** A list whose every element is of one kind: a field kind (`field.string()`…) or a model. */
  list: listOf,
  /** An object whose every value is a record of one model, kept in the document's key order. */
  map: mapOf,
};
