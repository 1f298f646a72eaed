import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { layersPlugin } from "./scripts/eslint_layers.mjs";

const capacitorPlugins = ["@capacitor/*", "@capacitor-community/*"];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "android", "coverage", "test-results", "content", ".bench"] },
  js.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/require-await": "off",
      "@typescript-eslint/unbound-method": "off",
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Imports run one way, config ← platform ← framework ← base ← pages (type-only
    // imports included), a controller never imports a view (tests too), and only
    // tests import src/test_support.
    files: ["src/**/*.{ts,tsx}"],
    plugins: { layers: layersPlugin(import.meta.dirname) },
    rules: {
      "layers/one-way": "error",
      "layers/controller-no-view": "error",
      "layers/test-support": "error",
    },
  },
  {
    // Only platform/ talks to Capacitor plugins.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: capacitorPlugins }],
    },
  },
  {
    // Models and helpers stay free of React and MobX, and so do the plain rooms of
    // base/ (links, net, screen, store, text). A later object's options replace an
    // earlier one's, so this one repeats the Capacitor patterns.
    files: [
      "src/**/model/**/*.ts",
      "src/**/models/**/*.ts",
      "src/**/helper/**/*.ts",
      "src/base/{links,net,screen,store,text}/**/*.ts",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: ["react", "react-dom", "mobx", "mobx-react-lite", ...capacitorPlugins] },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
