import { createListeners } from "@/platform/listeners";

import type { Locale } from "./languages";
import type { LanguageState, LanguageStore } from "./languageStore";

/** What a language needs before screens show it, and whether it already has it. */
export type LanguageNeeds = {
  ready(locale: Locale): boolean;
  fetch(locale: Locale): Promise<unknown>;
};

export type ShownLanguage = {
  /** The store's latest state whose language has what it needs; null before the first one. */
  getSnapshot(): LanguageState | null;
  subscribe(listener: () => void): () => void;
};

/**
 * How long the first language waits for what it needs: a fetch still out by then lets it through
 * with what it has (English texts, the platform's faces), and its texts show when they arrive.
 */
export const FIRST_LANGUAGE_PATIENCE_MS = 3000;

/**
 * The language store as screens see it: a state is passed on once its language's needs are
 * met, so no screen draws in a language whose texts have not arrived. Until then the previous
 * language stays; a fetch that fails, or for the first language one that is slow, lets the
 * language through with what it has.
 */
export function createShownLanguage(store: LanguageStore, needs: LanguageNeeds): ShownLanguage {
  let shown: LanguageState | null = null;
  const listeners = createListeners();

  const publish = (state: LanguageState) => {
    if (shown === state) return;
    shown = state;
    listeners.notify();
  };

  const follow = () => {
    const state = store.getSnapshot();
    if (needs.ready(state.locale)) return publish(state);
    const first =
      shown === null
        ? setTimeout(() => {
            if (shown === null) publish(store.getSnapshot());
          }, FIRST_LANGUAGE_PATIENCE_MS)
        : undefined;
    void needs
      .fetch(state.locale)
      .catch(() => undefined)
      .then(() => {
        clearTimeout(first);
        const latest = store.getSnapshot();
        if (latest.locale !== state.locale) return;
        // Let through before its texts came, the language is told again now that they have.
        if (shown === latest) listeners.notify();
        else publish(latest);
      });
  };

  store.subscribe(follow);
  follow();

  return {
    getSnapshot: () => shown,
    subscribe: listeners.subscribe,
  };
}
