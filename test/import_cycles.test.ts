// No circle of imports in src/ at run time: every static import, `export …
// from` and `import()` counts (a lazy chunk is loaded at run time too), type-only
// imports do not. Tests are leaves and are left out.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const src = path.join(new URL("..", import.meta.url).pathname, "src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Tests and declaration files are dropped here: `a.tsx` is kept, while `a.test.ts` and
    // `a.d.ts` yield an empty array that `flatMap` removes.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Only relative specifiers become edges. A package name gives undefined, so the graph never leads
 * into `node_modules`.
 */
function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  // The order matters and so does `isFile()`: for `./ui` naming a folder, the bare path exists but
  // is no file, so the search goes on to `ui/index.ts`.
  return [base, base + ".ts", base + ".tsx", path.join(base, "index.ts"), path.join(base, "index.tsx")].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (clause === undefined) return false; // a side-effect import
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // `import { type A, type B }` counts as type-only, but a default name, a namespace or one plain
  // element makes it a run-time import. The length check is needed because `every` is true for an
  // empty list, and `import {} from` would otherwise pass as type-only.
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/** The modules each file loads at run time. */
function runTimeImports(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    const loaded: string[] = [];
    // Undefined comes from an `export { x }` without `from`. A computed `import()` argument is not
    // a string literal and adds no edge.
    const add = (specifier: ts.Expression | undefined) => {
      if (specifier === undefined || !ts.isStringLiteral(specifier)) return;
      const target = resolve(file, specifier.text);
      if (target !== undefined) loaded.push(target);
    };
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && !isTypeOnly(node))
        add(node.moduleSpecifier);
      else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
        add(node.arguments[0]);
      // Descends into every node, since an `import()` can sit deep inside a function body.
      ts.forEachChild(node, visit);
    };
    visit(source);
    graph.set(file, loaded);
  }
  return graph;
}

/** The groups of files that reach each other (Tarjan's strongly connected components of more than one file). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // For a → b → c → a the indexes are 0, 1, 2. c sees a still on the stack and takes low 0, which
  // passes back through b. Only a ends with low equal to index, so it pops c, b and a as one
  // group.
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(path.relative(src, w));
    } while (w !== v);
    // A single file is a group of its own and is reported only if it imports itself. Sorting makes
    // the result independent of where the walk began.
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return found;
}

describe("the import graph of src/", () => {
  it("finds a circle where there is one", () => {
    const a = path.join(src, "a.ts");
    const b = path.join(src, "b.ts");
    const c = path.join(src, "c.ts");
    expect(
      circles(
        new Map([
          [a, [b]],
          [b, [c]],
          [c, [a]],
        ]),
      ),
    ).toEqual([["a.ts", "b.ts", "c.ts"]]);
  });

  it("has no circle at run time", () => {
    expect(circles(runTimeImports(sourceFiles(src)))).toEqual([]);
  });
});
