import type { CopyBundle } from "./bundle";
import { en } from "./en";
import type { KitKey } from "./kitCopy";
import type { KitchenCopy } from "./kitchenCopy";
import type { Locale } from "./languages";

// English is the fallback of every lookup and comes with the first script; French and Arabic
// are fetched when one of them is the phone's language or the kitchen's choice.

const loaded: Partial<Record<Locale, KitchenCopy>> = { en };
const loading: Partial<Record<Locale, Promise<KitchenCopy>>> = {};

function fetchCopy(locale: Locale): Promise<KitchenCopy> {
  if (locale === "fr") return import("./fr").then((module) => module.fr);
  if (locale === "ar") return import("./ar").then((module) => module.ar);
  return Promise.resolve(en);
}

/** Fetches a language's catalogue once; a failed fetch is tried again on the next call. */
export function loadCopy(locale: Locale): Promise<KitchenCopy> {
  const found = loaded[locale];
  if (found) return Promise.resolve(found);
  const fetching = (loading[locale] ??= fetchCopy(locale).then(
    (copy) => (loaded[locale] = copy),
    (error: unknown) => {
      delete loading[locale];
      throw error;
    },
  ));
  return fetching;
}

export function copyLoaded(locale: Locale): boolean {
  return loaded[locale] !== undefined;
}

/**
 * The kitchen catalogue of a language; English for a code the app does not speak, and for a
 * language whose catalogue has not arrived (the language provider waits for it before showing).
 */
export function copyFor(code: string): KitchenCopy {
  if (code === "ar" || code === "fr") return loaded[code] ?? en;
  return en;
}

/**
 * The shared kit's bundle, fetched the first time a kit screen reads it: no kitchen screen shows a
 * kit text, so the page's first script goes without them.
 */
export function loadAppCopy(): Promise<CopyBundle<KitKey>> {
  return import("./kitCopy").then((module) => module.appCopy);
}
