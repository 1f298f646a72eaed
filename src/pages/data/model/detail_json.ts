// Readers shared by the unit detail records, on top of base/json's strict readers.

import { ModelReadError, optList, type JsonObject } from "../../../base/json/json_reader";
import type { JsonValue } from "../../../platform/types";

export type { JsonObject };

function present(obj: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

/**
 * An integer that a double holds exactly. JSON parsing cannot tell 5.0 from 5,
 * so both read as 5; 5.5, 1e300 or a text fail the read.
 */
export function optSafeInt(obj: Record<string, unknown>, key: string, where: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new ModelReadError(`${where}.${key}`, "an integer");
  }
  return value;
}

/** A list whose every element is a string. */
export function optStringList(
  obj: Record<string, unknown>,
  key: string,
  where: string,
): string[] | undefined {
  return optList(obj, key, where, (item, at) => {
    if (typeof item !== "string") throw new ModelReadError(at, "a string");
    return item;
  });
}

/** Absent stays null in a written document. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value ?? null;
}

/** Records written by their own writers; an absent list as null. */
export function listJson(list: ReadonlyArray<{ toJson(): JsonObject }> | undefined): JsonObject[] | null {
  return list ? list.map((item) => item.toJson()) : null;
}
