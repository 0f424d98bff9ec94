import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import path from "node:path";

/**
 * What each layer of src/ may import of ours besides itself: the table of CONTRIBUTING.md's
 * "Layers". The files at src/'s top (main, config, i18n, languages) are the app shell's.
 */
const LAYERS = {
  lib: [],
  model: ["lib"],
  platform: ["lib"],
  api: ["lib", "model", "platform"],
  state: ["lib", "model", "platform", "api"],
  navigation: [],
  ui: ["lib", "navigation"],
  features: ["lib", "model", "platform", "api", "state", "navigation", "ui", "app"],
  app: ["lib", "model", "platform", "api", "state", "navigation", "ui", "features"],
};
const SRC_LAYERS = [...Object.keys(LAYERS), "test"];
const SRC = path.join(import.meta.dirname, "src");

/** A file's layer and, in features/, its feature; null outside src/'s layers (assets). */
function placeOf(file) {
  const [top, next] = path.relative(SRC, file).split(path.sep);
  if (top.startsWith("..")) return null;
  if (SRC_LAYERS.includes(top))
    return { layer: top, feature: top === "features" ? next : undefined };
  return next === undefined ? { layer: "app" } : null;
}

/**
 * Checks every relative import against the table, resolved from the importing file, so
 * "../../features/x" is seen as plainly as "../x" (a pattern over the text is not).
 */
const layers = {
  rules: {
    imports: {
      meta: {
        type: "problem",
        schema: [{ type: "object", additionalProperties: { type: "array" } }],
        messages: {
          layer:
            "{{from}}/ may import only {{allowed}} of ours, not {{to}}/ (CONTRIBUTING.md, Layers).",
          feature: "Open other features through the routes table, not by import.",
        },
      },
      create(context) {
        const table = context.options[0];
        const from = placeOf(context.filename);
        if (from === null || !(from.layer in table)) return {};
        const allowed = table[from.layer];
        function check(node) {
          const spec = node.source?.value;
          if (typeof spec !== "string" || !spec.startsWith(".")) return;
          const to = placeOf(path.resolve(path.dirname(context.filename), spec));
          if (to === null) return;
          if (to.layer === from.layer) {
            if (to.feature !== from.feature) context.report({ node, messageId: "feature" });
          } else if (!allowed.includes(to.layer)) {
            const mayImport = [from.layer, ...allowed].map((layer) => `${layer}/`).join(", ");
            const data = { from: from.layer, to: to.layer, allowed: mayImport };
            context.report({ node, messageId: "layer", data });
          }
        }
        return {
          ImportDeclaration: check,
          ImportExpression: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
        };
      },
    },
  },
};

/** Records, pure rules and the server's calls. */
const PURE = ["src/model/**", "src/lib/**", "src/api/**"];
const DEVICE_PLUGINS = {
  group: ["@capacitor/*", "@capacitor-community/*"],
  message: "Device plugins are adapted in platform/; take its port.",
};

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
    // Records and pure rules stay free of React (and, as everywhere but platform/, of plugins).
    files: PURE,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["react", "react-dom", "react/*"], message: "No React here." },
            DEVICE_PLUGINS,
          ],
        },
      ],
    },
  },
  {
    // The layers point one way (CONTRIBUTING.md, "Layers"). Tests may drive the whole app.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "src/test/**"],
    plugins: { layers },
    rules: { "layers/imports": ["error", LAYERS] },
  },
  {
    // A feature's tests, too, open another feature by route key, never by importing its files.
    files: ["src/features/**/*.test.{ts,tsx}"],
    plugins: { layers },
    rules: { "layers/imports": ["error", { features: SRC_LAYERS }] },
  },
  {
    // Screens call ports, never device plugins: only platform/ adapts them.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", ...PURE],
    rules: { "no-restricted-imports": ["error", { patterns: [DEVICE_PLUGINS] }] },
  },
);
