import { ar } from "@/copy/ar";
import { en } from "@/copy/en";
import { fr } from "@/copy/fr";

import {
  appErrorCodes,
  appErrors,
  nativeErrorCodes,
  type AppErrorCode,
  type OwnErrorCode,
} from "./appErrors";
import { MobileApiError } from "./errors";
import { errorText, failureCode } from "./failure";

// Every code of the app's own, once: one missing or misspelt fails the type check.
const OWN: Readonly<Record<OwnErrorCode, true>> = {
  NETWORK: true,
  TIMEOUT: true,
  CANCELLED: true,
  UNAVAILABLE: true,
  INVALID_RESPONSE: true,
  LIVE_UNAVAILABLE: true,
  SECURE_STORAGE: true,
  SIGN_IN_REQUIRED: true,
  SESSION_CHANGED: true,
  PENDING_COMMAND: true,
  COMMAND_BUSY: true,
  NOTIFICATIONS_DENIED: true,
  PHOTO_PERMISSION: true,
  PHOTO_UNREADABLE: true,
  FILE_NOT_SHARED: true,
};
const ownErrorCodes = Object.keys(OWN);

describe("the public code table", () => {
  it("holds 101 distinct codes, and the kitchen's are exactly its service messages", () => {
    expect(appErrorCodes).toHaveLength(101);
    expect(nativeErrorCodes.size).toBe(101);
    const kitchen = appErrorCodes.filter((code) =>
      (appErrors[code] as readonly string[]).includes("kitchen"),
    );
    expect(kitchen).toHaveLength(32);
    const serviceMessages = Object.keys(en.errors).filter((code) => !ownErrorCodes.includes(code));
    expect([...kitchen].sort()).toEqual([...serviceMessages].sort());
  });

  it("lets no app-raised code pass as a service code", () => {
    for (const code of ownErrorCodes) expect(nativeErrorCodes.has(code)).toBe(false);
  });

  it("gives a sentence only to codes the app can fail with, in every language", () => {
    const codes = new Set<string>([...appErrorCodes, ...ownErrorCodes]);
    for (const copy of [fr, en, ar]) {
      // A misspelt key fails the type check here, and the run for a catalogue built otherwise.
      const catalogued: readonly AppErrorCode[] = Object.keys(
        copy.errors,
      ) as (keyof typeof copy.errors)[];
      expect(catalogued.filter((code) => !codes.has(code))).toEqual([]);
    }
  });
});

describe("failure codes and their sentences", () => {
  it.each<[unknown, string]>([
    [new MobileApiError("STALE_VERSION", 409), "STALE_VERSION"],
    [new MobileApiError("NETWORK"), "NETWORK"],
    [new Error("Invalid journal path"), "SECURE_STORAGE"],
    ["thrown text", "SECURE_STORAGE"],
  ])("failureCode of %s is %s", (error, code) => {
    expect(failureCode(error)).toBe(code);
  });

  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ["", null],
    ["CANCELLED", "Something went wrong. Try again."],
    ["LIVE_UNAVAILABLE", "Something went wrong. Try again."],
    ["OTP_INVALID", "Something went wrong. Try again."],
    ["UNAVAILABLE", "Voredad Idez is not reachable right now. Try again in a moment."],
    ["SESSION_CHANGED", "Sign in again to continue."],
  ])("errorText of %s in English", (code, text) => {
    expect(errorText(code as AppErrorCode | null | undefined, en)).toBe(text);
  });

  it("falls back to each language's own generic sentence", () => {
    expect(errorText("CANCELLED", fr)).toBe(fr.genericError);
    expect(errorText("CANCELLED", ar)).toBe(ar.genericError);
    expect(fr.genericError).not.toBe(en.genericError);
  });

  it.each([
    ["fr", fr],
    ["ar", ar],
  ])(
    "%s has a sentence for every code English has, naming the service in Latin letters",
    (_l, copy) => {
      expect(Object.keys(copy.errors).sort()).toEqual(Object.keys(en.errors).sort());
      for (const [code, text] of Object.entries(en.errors)) {
        if (text.includes("Voredad Idez")) {
          expect(copy.errors[code as keyof typeof en.errors]).toContain("Voredad Idez");
        }
      }
    },
  );

  it("writes the French example price with a decimal comma", () => {
    expect(fr.errors.INVALID_MONEY).toContain("350,50");
  });
});
