/*
 * Checks how the phone's language tags, stored codes and text directions map onto the three
 * languages the app speaks.
 */
import { directionFor, languageNames, locales, localeSchema, selectLocale } from "./languages";

describe("selectLocale", () => {
  // The first usable tag wins, so "ar-DZ" beats the "en" after it. The whole part before the
  // separator must be a code: "english" does not count as en.
  it.each([
    [["en-GB", "fr-FR"], "en"],
    [["AR_dz"], "ar"],
    [["fr"], "fr"],
    [["de-DE", "es"], "fr"],
    [[], "fr"],
    [[null, undefined, "", "ar-DZ", "en"], "ar"],
    [["english", "arabic"], "fr"],
  ] as const)("takes %j as %s", (preferred, locale) => {
    expect(selectLocale(preferred)).toBe(locale);
  });
});

describe("language codes", () => {
  it("accepts exactly the three codes", () => {
    expect(locales.map((code) => localeSchema.safeParse(code).success)).toEqual([true, true, true]);
    for (const other of ["", "FR", "de", "ar-DZ", null]) {
      expect(localeSchema.safeParse(other).success).toBe(false);
    }
  });

  it("names each language in itself, in the order the account screen offers them", () => {
    expect(locales.map((code) => languageNames[code])).toEqual(["Français", "English", "العربية"]);
  });

  // Codes the app does not speak read left to right instead of failing.
  it.each([
    ["ar", "rtl"],
    ["fr", "ltr"],
    ["en", "ltr"],
    ["de", "ltr"],
    ["", "ltr"],
  ] as const)("reads %j %s", (code, direction) => {
    expect(directionFor(code)).toBe(direction);
  });
});
