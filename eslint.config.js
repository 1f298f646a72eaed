/*
 * Builds the lint setup from blocks that each apply to the files matching their patterns. Rules
 * that need type information run on TypeScript files, and projectService finds the tsconfig for
 * each of them, so a file that no tsconfig includes is reported as an error. Script files get
 * Node's globals instead of the browser's.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/**
 * The helper flattens each block's extends into plain config entries. A block holding nothing but
 * ignores applies to the whole run, so those folders are skipped by all the other blocks.
 */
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
    // Models and helpers stay free of React and MobX.
    files: ["src/**/model/**/*.ts", "src/**/models/**/*.ts", "src/**/helper/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: ["react", "react-dom", "mobx", "mobx-react-lite"] }],
    },
  },
  {
    // Only platform/ talks to Capacitor plugins.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: ["@capacitor/*", "@capacitor-community/*"] }],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
