// The ground the document models stand on (define_model.ts): the read error,
// the object check, and a depth-checked deep copy of a decoded JSON value.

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
