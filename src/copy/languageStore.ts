import { createListeners } from "@/platform/listeners";
import { readStored, writeStored } from "@/platform/stored";
import { STORED } from "@/platform/storedKeys";

import type { Locale } from "./languages";

export type LanguageState = {
  readonly locale: Locale;
  /** False until the stored choice has been read, or its reading has failed. */
  readonly ready: boolean;
  /** The last reading or writing of the stored choice failed; the language shown is still right. */
  readonly storageFailed: boolean;
};

/** The part of the plain key-value store the language choice needs. */
export type LanguageStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type LanguageStore = {
  getSnapshot(): LanguageState;
  subscribe(listener: () => void): () => void;
  initialize(): Promise<void>;
  setLocale(locale: Locale): void;
  flush(): Promise<void>;
};

/**
 * The language in use and the kitchen's stored choice of it. The phone's language shows until
 * the choice is read; a change shows at once and its write queues behind earlier ones, so after
 * quick changes the stored item is always the last language chosen.
 */
export function createLanguageStore(
  storage: LanguageStorage,
  storageKey: string,
  fallback: Locale,
): LanguageStore {
  // The stored language's form, under the key this store was given.
  const entry = { ...STORED.language, key: storageKey };
  let state: LanguageState = Object.freeze({
    locale: fallback,
    ready: false,
    storageFailed: false,
  });
  const listeners = createListeners();
  let reading: Promise<void> | undefined;
  let writes: Promise<void> = Promise.resolve();

  function publish(change: Partial<LanguageState>) {
    state = Object.freeze({ ...state, ...change });
    listeners.notify();
  }

  async function readChoice(): Promise<LanguageState> {
    try {
      const read = await readStored(storage, entry);
      if (read.kind === "missing") return { locale: fallback, ready: true, storageFailed: false };
      if (read.kind === "value" && read.value !== null)
        return { locale: read.value, ready: true, storageFailed: false };
      // Anything else is left in the store as it is; the next change of language overwrites it.
    } catch {
      // An unreadable choice counts as no choice.
    }
    return { locale: fallback, ready: true, storageFailed: true };
  }

  async function write(locale: Locale) {
    let failed = false;
    try {
      await writeStored(storage, entry, locale);
    } catch {
      failed = true;
    }
    publish({ storageFailed: failed });
  }

  return {
    getSnapshot: () => state,
    subscribe: listeners.subscribe,
    initialize() {
      reading ??= readChoice().then(publish);
      return reading;
    },
    setLocale(locale) {
      // The stored choice, once read, would replace a change made before it.
      if (!state.ready) return;
      publish({ locale });
      writes = writes.then(() => write(locale));
    },
    flush: () => writes,
  };
}
