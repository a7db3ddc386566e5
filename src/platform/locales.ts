import { getLocales } from "expo-localization";

/** The phone's preferred languages, most preferred first; null where the phone names none. */
export function preferredLanguages(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}
