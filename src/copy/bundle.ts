import type { Locale } from "./languages";

/** One text for every language, or three in the order French, English, Arabic. */
export type KitTexts = readonly [string] | readonly [string, string, string];

/** What the shared kit's screens read for one language. */
export type CopyView<K extends string> = {
  readonly locale: Locale;
  t(key: K): string;
  error(code: string): string;
};

/** The shared kit's catalogue with its failure map; `at` gives the view for one language. */
export type CopyBundle<K extends string> = {
  readonly copy: Readonly<Record<K, KitTexts>>;
  readonly errors: Readonly<Partial<Record<string, K>>>;
  errorKey(code: string): K;
  at(locale: Locale): CopyView<K>;
};

export function copyText(texts: KitTexts, code: string): string {
  if (texts.length === 1) return texts[0];
  if (code === "fr") return texts[0];
  if (code === "en") return texts[1];
  return texts[2];
}

export function createCopy<K extends string>(
  copy: Readonly<Record<K, KitTexts>>,
  errors: Readonly<Partial<Record<string, NoInfer<K>>>>,
  fallbackKey: NoInfer<K>,
): CopyBundle<K> {
  // Failure codes come from outside; an own-property check keeps "constructor" and the like out.
  const errorKey = (code: string): K =>
    (Object.hasOwn(errors, code) ? errors[code] : undefined) ?? fallbackKey;
  // One view per language, so a screen gets the same object on every draw.
  const views = new Map<Locale, CopyView<K>>();
  const at = (locale: Locale): CopyView<K> => {
    let view = views.get(locale);
    if (!view) {
      view = Object.freeze({
        locale,
        t: (key: K) => copyText(copy[key], locale),
        error: (code: string) => copyText(copy[errorKey(code)], locale),
      });
      views.set(locale, view);
    }
    return view;
  };
  return Object.freeze({ copy, errors, errorKey, at });
}
