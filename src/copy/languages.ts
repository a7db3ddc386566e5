import { enum as oneOf } from "zod/mini";

import { LOCALES as locales } from "@/platform/storedKeys";

export { locales };

export type Locale = (typeof locales)[number];

export const localeSchema = oneOf(locales);

/** Each language named in itself, so a kitchen finds its own whatever the screen shows now. */
export const languageNames: Readonly<Record<Locale, string>> = Object.freeze({
  fr: "Français",
  en: "English",
  ar: "العربية",
});

export type TextDirection = "ltr" | "rtl";

export function directionFor(code: string): TextDirection {
  return code === "ar" ? "rtl" : "ltr";
}

const DEFAULT_LOCALE: Locale = "fr";

/**
 * The first of the phone's preferred languages that the app speaks, French when none is. Tags
 * come in any case and with either separator ("en-GB", "AR_dz").
 */
export function selectLocale(preferred: readonly (string | null | undefined)[]): Locale {
  for (const tag of preferred) {
    if (!tag) continue;
    const language = localeSchema.safeParse(tag.toLowerCase().split(/[-_]/)[0]);
    if (language.success) return language.data;
  }
  return DEFAULT_LOCALE;
}
