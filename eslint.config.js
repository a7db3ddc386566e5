const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");
const tseslint = require("@typescript-eslint/eslint-plugin");

// The folders of src/ stack: each imports only the folders it lists, so nothing reaches back up
// and no two folders import each other. Features import one another only down this order.
const SHARED = ["copy", "kit", "service", "platform"];
const FOLDERS = {
  routes: ["shell", "day", "menu", "application", "orders", "alerts", "kitchen", ...SHARED],
  shell: ["day", "menu", "application", "orders", "alerts", "kitchen", ...SHARED],
  day: ["orders", "alerts", "kitchen", ...SHARED],
  menu: ["orders", "alerts", "kitchen", ...SHARED],
  application: ["orders", "alerts", "kitchen", ...SHARED],
  orders: ["alerts", "kitchen", ...SHARED],
  alerts: ["kitchen", ...SHARED],
  kitchen: ["service", "platform"],
  kit: ["copy", "service", "platform"],
  copy: ["platform"],
  service: ["platform"],
  platform: [],
};

// Tests may also read the catalogues, to check the texts that what they test gives.
function stackZones(extra = []) {
  return Object.entries(FOLDERS).map(([folder, below]) => {
    const allowed = new Set([folder, ...below, ...extra]);
    return {
      target: `./src/${folder}`,
      from: Object.keys(FOLDERS)
        .filter((other) => !allowed.has(other))
        .map((other) => `./src/${other}`),
      message:
        below.length > 0
          ? `src/${folder} imports only ${below.join(", ")}.`
          : `src/${folder} imports no other folder of src.`,
    };
  });
}

const TESTS = ["**/*.test.ts", "**/*.test.tsx"];
// What tests share (fakes, samples, the focus stand-in): beside the tests, never in the app.
const TESTING = ["**/*.testing.ts", "**/*.testing.tsx"];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: [
      "*.js",
      "metro/zodMini.js",
      "*.config.ts",
      "scripts/**",
      "marketplace/**",
      "bench/**",
      "soak/**",
      "e2e/**",
    ],
    languageOptions: { globals: { ...require("globals").node } },
  },
  {
    ignores: ["dist/*", ".expo/*", "node_modules/*", "expo-env.d.ts", "test-results/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { "@typescript-eslint": tseslint },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    files: ["src/**"],
    ignores: [...TESTS, ...TESTING],
    rules: {
      "import/no-restricted-paths": ["error", { zones: stackZones() }],
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [{ group: ["**/*.testing"], message: "Only tests import what tests share." }],
        },
      ],
    },
  },
  {
    files: [...TESTS, ...TESTING].map((pattern) => `src/${pattern}`),
    rules: { "import/no-restricted-paths": ["error", { zones: stackZones(["copy"]) }] },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    // The benchmark's bare page is the yardstick: plain React Native, none of the app's kit.
    ignores: ["src/kit/**", "bench/bare/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use the kit's T and Field from @/kit.",
            },
          ],
        },
      ],
    },
  },
]);
