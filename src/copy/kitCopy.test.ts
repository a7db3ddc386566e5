/*
 * Checks the kit's text table for size, tuple shape and freezing, then goes through `appCopy` to
 * check how a failure code turns into a key and a key into a text.
 */
import type { KitTexts } from "./bundle";
import { appCopy, kitCopy, kitErrors } from "./kitCopy";

describe("the kit's copy", () => {
  it("holds its 53 keys with one text for all languages or three non-empty ones", () => {
    const entries: [string, KitTexts][] = Object.entries(kitCopy);
    expect(entries).toHaveLength(53);
    for (const [key, texts] of entries) {
      // The key stands in both arrays so that a failed comparison names the entry, not just true
      // against false.
      expect([key, texts.length === 1 || texts.length === 3]).toEqual([key, true]);
      expect([key, texts.every((text) => text.trim() !== "")]).toEqual([key, true]);
      expect([key, Object.isFrozen(texts)]).toEqual([key, true]);
    }
    expect(Object.isFrozen(kitCopy)).toBe(true);
    expect(Object.isFrozen(kitErrors)).toBe(true);
  });

  // The last two codes have no entry in `kitErrors`, so they test the fallback to "error"; the
  // other rows test the table.
  it.each([
    ["TIMEOUT", "network"],
    ["SMS_UNAVAILABLE", "network"],
    ["SECURE_STORAGE", "storage"],
    ["COURIER_SESSION_INVALID", "signInRequired"],
    ["PROFILE_REQUIRED", "nameRequired"],
    ["OTP_RESTART", "restartCode"],
    ["LOGIN_RATE_LIMITED", "rateLimited"],
    ["STALE_VERSION", "changed"],
    ["NOTIFICATIONS_DENIED", "pushDenied"],
    ["LOCATION_BLOCKED", "locationBlocked"],
    ["KITCHEN_SIGN_IN_FAILED", "error"],
    ["CANCELLED", "error"],
  ])("shows %s as the kit's %s text", (code, key) => {
    expect(appCopy.errorKey(code)).toBe(key);
  });

  it("reads the language's text for a failure", () => {
    expect(appCopy.at("en").error("NETWORK")).toBe(
      "No connection. Check your internet and try again.",
    );
    expect(appCopy.at("fr").error("UNKNOWN")).toBe("Une erreur s’est produite. Réessayez.");
    expect(appCopy.at("ar").t("language")).toBe("اللغة");
  });
});
