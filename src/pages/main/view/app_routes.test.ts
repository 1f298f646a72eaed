/*
 * Scans the source text for route definitions and checks that importing the route list registers
 * each name found, so a route module left out of it fails here.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { routes } from "../../../framework";
import "./app_routes";

const src = path.join(new URL("../../../", import.meta.url).pathname);

/** The names given to `defineRoute` anywhere in src/ outside tests. */
function definedNames(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return definedNames(file);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // Finds only names written as double-quoted literals; the name may stand on the next line.
    return [...readFileSync(file, "utf8").matchAll(/defineRoute\(\s*"([^"]+)"/g)].map((m) => m[1]!);
  });
}

describe("the app's routes", () => {
  it("define every route that a module of src/ declares", () => {
    const names = definedNames(src);
    // An empty scan would let the next check pass without comparing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !routes.has(name))).toEqual([]);
  });
});
