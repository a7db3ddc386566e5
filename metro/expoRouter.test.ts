import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import * as webRouter from "./expoRouter";

// On the web, the app's modules get expo-router's index in the form of expoRouter.js: every
// name they import from the index must be there, or the web page meets it undefined.

const SRC = join(__dirname, "..", "src");
const FROM_INDEX = /import\s+\{([^}]*)\}\s+from\s+"expo-router";/g;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importedNames(text: string): string[] {
  return [...text.matchAll(FROM_INDEX)].flatMap((found) =>
    (found[1] ?? "")
      .split(",")
      .map((name) => name.trim())
      .filter((name) => name !== "" && !name.startsWith("type ")),
  );
}

it("has every name the app's modules import from expo-router", () => {
  const names = new Set(sources(SRC).flatMap((path) => importedNames(readFileSync(path, "utf8"))));
  expect(names.size).toBeGreaterThan(0);
  expect([...names].filter((name) => !(name in webRouter))).toEqual([]);
});
