import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { showDocumentLanguage } from "@/platform/documentLanguage";
import { keyValueStore } from "@/platform/keyValueStore";
import { preferredLanguages } from "@/platform/locales";

import type { CopyBundle, CopyView } from "./bundle";
import { ReadingDirectionContext } from "./direction";
import type { KitKey } from "./kitCopy";
import type { KitchenCopy } from "./kitchenCopy";
import { copyFor, directionFor, selectLocale, type Locale, type TextDirection } from "./languages";
import { createLanguageStore, type LanguageState, type LanguageStore } from "./languageStore";

type LanguageHolder = { store: LanguageStore; copy: CopyBundle<KitKey> | undefined };

const LanguageContext = createContext<LanguageHolder | undefined>(undefined);

function useHolder(): LanguageHolder {
  const holder = useContext(LanguageContext);
  if (!holder) throw new Error("Language provider missing");
  return holder;
}

type LanguageProviderProps = {
  storageKey: string;
  copy: CopyBundle<KitKey>;
  children: ReactNode;
};

/**
 * Holds the language for the whole run. The phone's languages are read once, when the provider
 * is first drawn; screens show that language at once and switch when the stored choice arrives.
 */
export function LanguageProvider({ storageKey, copy, children }: LanguageProviderProps) {
  const [store] = useState(() =>
    createLanguageStore(keyValueStore, storageKey, selectLocale(preferredLanguages())),
  );
  useEffect(() => {
    void store.initialize();
  }, [store]);
  const { locale } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => showDocumentLanguage(locale), [locale]);
  return <LanguageContext.Provider value={{ store, copy }}>{children}</LanguageContext.Provider>;
}

export type Language = LanguageState & {
  direction: TextDirection;
  setLocale(locale: Locale): void;
};

/** The language in use; a screen that reads it is drawn again on every change. */
export function useLanguage(): Language {
  const { store } = useHolder();
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return { ...state, direction: directionFor(state.locale), setLocale: store.setLocale };
}

/** The kitchen catalogue of the language in use. */
export function useCopy(): KitchenCopy {
  return copyFor(useLanguage().locale);
}

/** The shared kit's texts in the language in use. */
export function useKitCopy(): CopyView<KitKey> {
  const { copy } = useHolder();
  const { locale } = useLanguage();
  if (!copy) throw new Error("Language provider missing");
  return copy.at(locale);
}

/** Lays the texts inside out in the reading direction of the language in use. */
export function ReadingDirection({ children }: { children: ReactNode }) {
  const { direction } = useLanguage();
  return (
    <ReadingDirectionContext.Provider value={direction}>
      {children}
    </ReadingDirectionContext.Provider>
  );
}
