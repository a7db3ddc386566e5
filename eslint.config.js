const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");
const tseslint = require("@typescript-eslint/eslint-plugin");

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ["*.js", "*.config.ts", "scripts/**", "marketplace/**", "bench/**", "e2e/**"],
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
    files: ["**/*.ts", "**/*.tsx"],
    ignores: ["src/kit/**"],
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
