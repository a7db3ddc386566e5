import {
  createContext,
  use,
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
import { copyFor, copyLoaded, loadCopy } from "./catalogues";
import { ReadingDirectionContext } from "./direction";
import type { KitKey } from "./kitCopy";
import type { KitchenCopy } from "./kitchenCopy";
import { directionFor, selectLocale, type Locale, type TextDirection } from "./languages";
import { createLanguageStore, type LanguageState, type LanguageStore } from "./languageStore";
import { createShownLanguage, type LanguageNeeds, type ShownLanguage } from "./shownLanguage";

/** Fetches the shared kit's bundle; the provider asks for it once a kit screen reads it. */
export type KitCopyLoader = () => Promise<CopyBundle<KitKey>>;

type LanguageHolder = {
  store: LanguageStore;
  shown: ShownLanguage;
  /** The bundle's fetch, the same one until it fails. */
  kitCopy: KitCopyLoader | undefined;
};

const NOTHING_MORE: LanguageNeeds = { ready: () => true, fetch: () => Promise.resolve() };

/** A language shows with its catalogue and with whatever else the root says it needs. */
function languageNeeds(more: LanguageNeeds): LanguageNeeds {
  return {
    ready: (locale) => copyLoaded(locale) && more.ready(locale),
    fetch: (locale) => Promise.all([loadCopy(locale), more.fetch(locale)]),
  };
}

/** The same promise on every call, so a waiting screen finds it again; a failure is fetched anew. */
function onceUntilFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | undefined;
  return () =>
    (fetching ??= load().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    }));
}

const LanguageContext = createContext<LanguageHolder | undefined>(undefined);

function useHolder(): LanguageHolder {
  const holder = useContext(LanguageContext);
  if (!holder) throw new Error("Language provider missing");
  return holder;
}

type LanguageProviderProps = {
  storageKey: string;
  copy: KitCopyLoader;
  /** What a language needs besides its texts before it shows (the faces of its script). */
  needs?: LanguageNeeds;
  children: ReactNode;
};

/**
 * Holds the language for the whole run. The phone's languages are read once, when the provider
 * is first drawn; screens show that language as soon as its catalogue is in, and switch when the
 * stored choice arrives.
 */
export function LanguageProvider({
  storageKey,
  copy,
  needs = NOTHING_MORE,
  children,
}: LanguageProviderProps) {
  const [holder] = useState(() => {
    const store = createLanguageStore(
      keyValueStore,
      storageKey,
      selectLocale(preferredLanguages()),
    );
    return {
      store,
      shown: createShownLanguage(store, languageNeeds(needs)),
      kitCopy: onceUntilFailed(copy),
    };
  });
  const { store, shown } = holder;
  useEffect(() => {
    void store.initialize();
  }, [store]);
  const first = useSyncExternalStore(shown.subscribe, shown.getSnapshot);
  // The page names the language it shows, once it shows one.
  const locale = first?.locale;
  useEffect(() => {
    if (locale) showDocumentLanguage(locale);
  }, [locale]);
  return <LanguageContext.Provider value={holder}>{first && children}</LanguageContext.Provider>;
}

export type Language = LanguageState & {
  direction: TextDirection;
  setLocale(locale: Locale): void;
};

/** The language in use; a screen that reads it is drawn again on every change. */
export function useLanguage(): Language {
  const { store, shown } = useHolder();
  const state = useSyncExternalStore(shown.subscribe, shown.getSnapshot) ?? store.getSnapshot();
  return { ...state, direction: directionFor(state.locale), setLocale: store.setLocale };
}

/**
 * The language in use, alone: a screen that reads only this is not drawn again when the stored
 * choice arrives and names the language already shown.
 */
function useLocale(): Locale {
  const { store, shown } = useHolder();
  return useSyncExternalStore(
    shown.subscribe,
    () => (shown.getSnapshot() ?? store.getSnapshot()).locale,
  );
}

/** The kitchen catalogue of the language in use; drawn again when its texts arrive late. */
export function useCopy(): KitchenCopy {
  const { store, shown } = useHolder();
  return useSyncExternalStore(shown.subscribe, () =>
    copyFor((shown.getSnapshot() ?? store.getSnapshot()).locale),
  );
}

/**
 * The shared kit's texts in the language in use. The screen waits (suspends) the first time,
 * while the bundle is fetched.
 */
export function useKitCopy(): CopyView<KitKey> {
  const { kitCopy } = useHolder();
  const locale = useLocale();
  if (!kitCopy) throw new Error("Language provider missing");
  return use(kitCopy()).at(locale);
}

/** Lays the texts inside out in the reading direction of the language in use. */
export function ReadingDirection({ children }: { children: ReactNode }) {
  const direction = directionFor(useLocale());
  return (
    <ReadingDirectionContext.Provider value={direction}>
      {children}
    </ReadingDirectionContext.Provider>
  );
}
