import { loadAsync, type FontSource } from "expo-font";

import type { LanguageNeeds } from "@/copy";

import { arabicFonts, fonts } from "./tokens";

// Reached by its own path, not the kit's index: screens reach the index, and the drawing
// benchmarks bundle screens for a browser without the font loader's server parts.

/** The Latin faces under the family names the text styles use; the root draws once they are in. */
export const latinFaces: Record<string, FontSource> = {
  [fonts.regular]: require("../../assets/fonts/DMSans_400Regular.ttf"),
  [fonts.medium]: require("../../assets/fonts/DMSans_500Medium.ttf"),
  [fonts.bold]: require("../../assets/fonts/DMSans_700Bold.ttf"),
};

/** Asks for the Latin faces; the root's own wait on them joins a load already under way. */
export function loadLatinFaces(): Promise<void> {
  return loadAsync(latinFaces);
}

const arabicFaces: Record<string, FontSource> = {
  [arabicFonts.regular]: require("../../assets/fonts/NotoSansArabic_400Regular.ttf"),
  [arabicFonts.medium]: require("../../assets/fonts/NotoSansArabic_500Medium.ttf"),
  [arabicFonts.bold]: require("../../assets/fonts/NotoSansArabic_700Bold.ttf"),
};

// The Arabic faces are three times the Latin ones: they load when Arabic is the language, or when
// a kitchen signs in, and a text with Arabic letters is drawn in them from the moment they arrive.
let arabicLoading: Promise<void> | null = null;
let arabicLoaded = false;

/** Loads the Arabic faces once; a failed load is tried again on the next call. */
export function loadArabicFaces(): Promise<void> {
  arabicLoading ??= loadAsync(arabicFaces).then(
    () => {
      arabicLoaded = true;
    },
    (error: unknown) => {
      arabicLoading = null;
      throw error;
    },
  );
  return arabicLoading;
}

/** Arabic shows only with its faces; the Latin ones are in before anything is drawn. */
export const languageFaces: LanguageNeeds = {
  ready: (locale) => locale !== "ar" || arabicLoaded,
  fetch: (locale) => (locale === "ar" ? loadArabicFaces() : Promise.resolve()),
};
