import { defineConfig } from "@playwright/test";

import { CHROMIUM_ARGS, chromiumPath } from "./e2e/support/chromium";

// Browser journeys against the web build, in the machine's own Chromium. All journeys share one
// marketplace whose state each test resets, so they run one at a time.

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.test.ts",
  outputDir: "e2e-results/artifacts",
  globalSetup: "./e2e/support/globalSetup.ts",
  // A bound for a run that hangs, well above a whole run on a busy machine.
  globalTimeout: 45 * 60 * 1000,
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
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
