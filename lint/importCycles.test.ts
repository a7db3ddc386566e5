/** @jest-environment node */
import { join } from "node:path";

import { ESLint } from "eslint";

import config from "../eslint.config.js";
import importCycles from "./importCycles";

// The circle rule over small modules in fixtures/, each folder one shape of imports. A circle is
// reported from every file on it, whether its imports carry values or only types.

const ROOT = join(__dirname, "..");

const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  baseConfig: config,
  // The circles need no types: the fixtures are read as plain syntax, without the project.
  overrideConfig: {
    files: ["lint/fixtures/**"],
    languageOptions: { parserOptions: { projectService: false } },
    plugins: { local: importCycles },
    rules: {
      "local/no-cycle": "error",
      "@typescript-eslint/no-floating-promises": "off",
      "@typescript-eslint/no-explicit-any": "off",
    },
  },
});

async function circles(file: string): Promise<string[]> {
  const [result] = await eslint.lintFiles([join(__dirname, "fixtures", file)]);
  return (result?.messages ?? [])
    .filter((message) => message.fatal || message.ruleId === "local/no-cycle")
    .map((message) => `${message.line}: ${message.message}`);
}

const CIRCLE = "1: Dependency cycle detected.";

describe("import circles", () => {
  it.each<[string, string[]]>([
    ["typeCircle/ticket.ts", [CIRCLE]],
    ["typeCircle/printer.ts", [CIRCLE]],
    ["mixedCircle/clock.ts", [CIRCLE]],
    ["mixedCircle/alarm.ts", [CIRCLE]],
    ["valueCircle/even.ts", [CIRCLE]],
    ["valueCircle/odd.ts", [CIRCLE]],
    ["barrel/shelf.ts", [CIRCLE]],
    ["barrel/index.ts", [CIRCLE]],
    ["barrel/jar.ts", []],
    ["oneWay/line.ts", []],
    ["oneWay/amount.ts", []],
  ])("%s", async (file, reported) => {
    expect(await circles(file)).toEqual(reported);
  });
});
