// Small strict readers for the app's JSON documents. A document is restored,
// never cast: unknown keys are ignored, an absent key or JSON null leaves the
// field absent, and a value of another JSON type fails the whole read with a
// ModelReadError that names where it happened.

import type { JsonValue } from "../../platform/types";

export type JsonObject = { [key: string]: JsonValue };

/** A document (or a part of it) that does not have the expected shape. */
export class ModelReadError extends Error {
  constructor(
    readonly where: string,
    expected: string,
  ) {
    super(`${where}: expected ${expected}`);
    this.name = "ModelReadError";
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The value as a JSON object (not an array, not null). */
export function readObject(value: unknown, where: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw new ModelReadError(where, "an object");
  return value;
}

function present(obj: Record<string, unknown>, key: string): unknown {
  // Only own keys count: "constructor" or "__proto__" in a document are just keys.
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

export function optString(obj: Record<string, unknown>, key: string, where: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new ModelReadError(`${where}.${key}`, "a string");
  return value;
}

export function optBool(obj: Record<string, unknown>, key: string, where: string): boolean | undefined {
  const value = present(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw new ModelReadError(`${where}.${key}`, "a boolean");
  return value;
}

/** An integer: a JSON number without a fraction part. */
export function optInt(obj: Record<string, unknown>, key: string, where: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new ModelReadError(`${where}.${key}`, "an integer");
  }
  return value;
}

/** A real number; an integer is accepted as the same real. */
export function optReal(obj: Record<string, unknown>, key: string, where: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new ModelReadError(`${where}.${key}`, "a number");
  }
  return value;
}

/** A list whose every element is read by `readItem` (which throws on a bad element). */
export function optList<T>(
  obj: Record<string, unknown>,
  key: string,
  where: string,
  readItem: (item: unknown, where: string) => T,
): T[] | undefined {
  const value = present(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ModelReadError(`${where}.${key}`, "a list");
  return value.map((item: unknown, i) => readItem(item, `${where}.${key}[${i}]`));
}

/** A list element that must be an integer (for `optList`). */
export function readIntItem(item: unknown, where: string): number {
  if (typeof item !== "number" || !Number.isInteger(item)) throw new ModelReadError(where, "an integer");
  return item;
}

/** How deeply lists and objects may nest in a copied value; far beyond any real document. */
export const MAX_JSON_DEPTH = 64;

/**
 * A deep copy of a decoded JSON value; anything JSON cannot hold, or nesting
 * deeper than MAX_JSON_DEPTH, fails the read.
 */
export function copyJsonValue(value: unknown, where: string): JsonValue {
  return copyValue(value, where, 0);
}

export function copyJsonObject(value: unknown, where: string): JsonObject {
  return copyObject(value, where, 1);
}

function checkDepth(depth: number, where: string): void {
  if (depth > MAX_JSON_DEPTH) throw new ModelReadError(where, `at most ${MAX_JSON_DEPTH} levels of nesting`);
}

function copyValue(value: unknown, where: string, depth: number): JsonValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new ModelReadError(where, "a finite number");
    return value;
  }
  if (Array.isArray(value)) {
    checkDepth(depth + 1, where);
    return value.map((item: unknown, i) => copyValue(item, `${where}[${i}]`, depth + 1));
  }
  if (isPlainObject(value)) return copyObject(value, where, depth + 1);
  throw new ModelReadError(where, "a JSON value");
}

/** `depth`: the nesting level of this object, 1 for a document's own object. */
function copyObject(value: unknown, where: string, depth: number): JsonObject {
  const obj = readObject(value, where);
  checkDepth(depth, where);
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(obj)) {
    Object.defineProperty(out, key, {
      value: copyValue(item, `${where}.${key}`, depth),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
