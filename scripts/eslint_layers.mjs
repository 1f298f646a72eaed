// ESLint rules that keep the source's layers one-way. Each import is resolved
// against the importing file, so how many "../" it takes does not matter;
// static imports, type-only imports, `export … from`, `import()` and
// `import("…").T` types are all checked.
//
//   layers/one-way          src/config ← platform ← framework ← base ← pages:
//                           a file imports only from its own layer or one below
//   layers/controller-no-view   a controller never imports a view (a page is
//                           pushed through a route, framework/routes.ts)
//   layers/test-support     only tests (and test support itself) import
//                           src/test_support
import path from "node:path";

/** The set-up that tests share; no layer of its own, and only tests import it. */
const TEST_SUPPORT = "src/test_support/";

/** The layers from the bottom up; a file may import from its own layer and those below it. */
export const LAYERS = ["config", "platform", "framework", "base", "pages"];

const toPosix = (p) => p.split(path.sep).join("/");
const withoutExtension = (p) => p.replace(/\.(tsx?|jsx?|mjs)$/, "");

/** The path of `file` under the project root, "/"-separated and without extension. */
function projectPath(root, file) {
  return withoutExtension(toPosix(path.relative(root, file)));
}

/** The layer index of a project path under src/; the entry point (src/main.tsx) is above them all. */
function layerOf(projectFile) {
  const parts = projectFile.split("/");
  if (parts[0] !== "src" || parts.length < 2) return undefined;
  const index = LAYERS.indexOf(parts[1]);
  if (index >= 0) return index;
  return parts.length === 2 ? LAYERS.length : undefined;
}

/** Calls `check(specifier, node)` for every module that the file names. */
function eachImport(check) {
  const literal = (source, node) => {
    if (source && source.type === "Literal" && typeof source.value === "string") check(source.value, node);
  };
  return {
    ImportDeclaration: (node) => literal(node.source, node),
    ExportNamedDeclaration: (node) => literal(node.source, node),
    ExportAllDeclaration: (node) => literal(node.source, node),
    ImportExpression: (node) => literal(node.source, node),
    TSImportType: (node) => literal(node.source ?? node.argument?.literal, node),
  };
}

/** The project path that a relative specifier names from `file`; undefined for packages. */
function target(root, file, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  return projectPath(root, path.resolve(path.dirname(file), specifier));
}

/** The plugin; `root` is the project's folder (the one holding src/). */
export function layersPlugin(root) {
  return {
    rules: {
      "one-way": {
        meta: {
          type: "problem",
          docs: { description: "imports run one way: config ← platform ← framework ← base ← pages" },
          schema: [],
          messages: {
            upward:
              "{{from}} may not import {{to}}: imports run config ← platform ← framework ← base ← pages. " +
              "Pass what is needed in from the caller, or move shared code down into a room of its own.",
          },
        },
        create(context) {
          const file = projectPath(root, context.filename);
          const own = layerOf(file);
          if (own === undefined) return {};
          return eachImport((specifier, node) => {
            const to = target(root, context.filename, specifier);
            const layer = to === undefined ? undefined : layerOf(to);
            if (layer === undefined || layer <= own) return;
            context.report({
              node,
              messageId: "upward",
              data: { from: LAYERS[own] ?? "src", to: LAYERS[layer] },
            });
          });
        },
      },
      "controller-no-view": {
        meta: {
          type: "problem",
          docs: { description: "a controller never imports a view" },
          schema: [],
          messages: {
            view:
              "A controller never imports a view ({{to}}): push a page by its route (routes.push in " +
              "framework/routes.ts), or take a callback from the view.",
          },
        },
        create(context) {
          const file = projectPath(root, context.filename);
          const folders = file.split("/").slice(0, -1);
          if (!folders.includes("controller") || /\.test$/.test(file)) return {};
          return eachImport((specifier, node) => {
            const to = target(root, context.filename, specifier);
            if (to !== undefined && to.split("/").slice(0, -1).includes("view"))
              context.report({ node, messageId: "view", data: { to } });
          });
        },
      },
      "test-support": {
        meta: {
          type: "problem",
          docs: { description: "only tests import src/test_support" },
          schema: [],
          messages: {
            app: "Only tests import {{to}}: test support never ships with the app.",
          },
        },
        create(context) {
          const file = projectPath(root, context.filename);
          if (/\.test$/.test(file) || file.startsWith(TEST_SUPPORT)) return {};
          return eachImport((specifier, node) => {
            const to = target(root, context.filename, specifier);
            if (to !== undefined && to.startsWith(TEST_SUPPORT))
              context.report({ node, messageId: "app", data: { to } });
          });
        },
      },
    },
  };
}
