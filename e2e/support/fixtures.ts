import { createHash, X509Certificate } from "node:crypto";

import { test as base } from "@playwright/test";

import { resetMarket } from "./market";
import { setup } from "./setup";

// Every journey starts in a fresh browser context (Playwright's own) on a fresh marketplace, at
// the live build's origin. Chromium accepts the run's certificate by its public key and no other.

/** The base64 SHA-256 of a certificate's public key, the form Chromium's pin list takes. */
function publicKeyPin(pem: string): string {
  const key = new X509Certificate(pem).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(key).digest("base64");
}

export const test = base.extend<{ freshMarket: void }>({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      const pin = `--ignore-certificate-errors-spki-list=${publicKeyPin(setup().ca)}`;
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), pin] });
    },
    { scope: "worker" },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  baseURL: async ({}, provide) => {
    await provide(setup().liveOrigin);
  },
  freshMarket: [
    // eslint-disable-next-line no-empty-pattern -- as above
    async ({}, provide) => {
      await resetMarket();
      await provide();
    },
    { auto: true },
  ],
});

export { expect } from "@playwright/test";
