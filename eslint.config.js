import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "server/data", "test-results", "android", "bench/out"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
    },
  },
  {
    // Records and pure rules stay free of React.
    files: ["src/model/**", "src/lib/**", "src/api/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["react", "react-dom", "react/*"], message: "No React here." }] },
      ],
    },
  },
  {
    // The layers point one way: shared widgets and the stack's contracts never reach up
    // into the app shell or a feature (their tests may drive the whole app).
    files: ["src/ui/**", "src/navigation/**"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)(app|features)(/|$)",
              message: "ui/ and navigation/ sit below app/ and the features; take it from below.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/navigation/**"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)(app|features|ui|state)(/|$)",
              message: "navigation/ is the stack's contracts: it imports only React.",
            },
          ],
        },
      ],
    },
  },
  {
    // A feature opens another by route key, never by importing its files.
    files: ["src/features/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^\\.\\./(?!\\.)",
              message: "Open other features through the routes table, not by import.",
            },
          ],
        },
      ],
    },
  },
);
