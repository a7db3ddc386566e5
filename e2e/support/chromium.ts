import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

// The machine's own Chromium, for the journeys and the browser benchmark: Playwright's browser
// downloads are never used.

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

export const CHROMIUM_ARGS = [...QUIET, ...SANDBOX];
