import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

import { defineConfig } from "@playwright/test";

// Browser journeys against the web build, in the machine's own Chromium: Playwright's browser
// downloads are never used. All journeys share one marketplace whose state each test resets,
// so they run one at a time.

/** The machine's Chromium: `CHROMIUM_PATH`, or the first `chromium` on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(folder, "chromium");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      continue;
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

// This machine's closed network refuses Chromium's own background connections, many at a time.
const QUIET = ["--disable-background-networking", "--disable-component-update", "--disable-sync"];
// Chromium's sandbox cannot start as root.
const SANDBOX = process.getuid?.() === 0 ? ["--no-sandbox"] : [];

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.test.ts",
  outputDir: "e2e-results/artifacts",
  globalSetup: "./e2e/support/globalSetup.ts",
  globalTimeout: 15 * 60 * 1000,
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  reporter: "list",
  expect: { timeout: 10000 },
  use: {
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    locale: "en-GB",
    colorScheme: "light",
    screenshot: "only-on-failure",
    // A trace would keep the typed password and the bearer token.
    trace: "off",
    launchOptions: { executablePath: chromiumPath(), args: [...QUIET, ...SANDBOX] },
  },
});
