/*
 * Checks how the shown language follows the language store while the texts of a language may still
 * be on their way. Each test builds a real store over memory, wraps it with hand-driven needs,
 * then lets fetches arrive or fail one by one and compares the snapshot with the locales recorded
 * at each notification. Tests that change the language await `initialize` first, because the store
 * ignores `setLocale` until its stored choice is read.
 */
import { createMemoryStore } from "@/platform/memoryStore.testing";

import type { Locale } from "./languages";
import { createLanguageStore } from "./languageStore";
import { createShownLanguage, FIRST_LANGUAGE_PATIENCE_MS } from "./shownLanguage";

const KEY = "voredadidez.kitchen.language.v1";

/** Needs met only for the languages a test lets in, each when the test says so. */
function fakeNeeds(ready: Locale[]) {
  const met = new Set(ready);
  const waiting = new Map<Locale, { resolve(): void; reject(error: Error): void }>();
  return {
    needs: {
      ready: (locale: Locale) => met.has(locale),
      fetch: (locale: Locale) =>
        new Promise<void>((resolve, reject) => {
          // Keyed by language, so a second fetch of the same one replaces the first's callbacks,
          // and `arrive` or `fail` then settles only the latest.
          waiting.set(locale, {
            resolve: () => {
              // Marked as met before the promise resolves, so whoever awaits the fetch finds
              // `ready` true. A rejection leaves it unmet.
              met.add(locale);
              resolve();
            },
            reject,
          });
        }),
    },
    // Does nothing when no fetch of that language has been asked for, so a test has to trigger the
    // fetch first.
    arrive: (locale: Locale) => waiting.get(locale)?.resolve(),
    fail: (locale: Locale) => waiting.get(locale)?.reject(new Error("chunk lost")),
  };
}

/**
 * A zero timeout runs after the queued promise callbacks. It needs the real clock: under fake
 * timers it would hang, hence `advanceTimersByTimeAsync` in the second group.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(fallback: Locale, stored: Record<string, string>, ready: Locale[]) {
  const store = createLanguageStore(createMemoryStore(stored), KEY, fallback);
  const fake = fakeNeeds(ready);
  const shown = createShownLanguage(store, fake.needs);
  const seen: (Locale | undefined)[] = [];
  // Subscribed after creation, so `seen` holds one entry per later notification, repeats included,
  // and undefined for a null snapshot.
  shown.subscribe(() => seen.push(shown.getSnapshot()?.locale));
  return { store, shown, seen, ...fake };
}

describe("the shown language", () => {
  it("shows nothing until the phone's language has its texts", async () => {
    const { shown, seen, arrive } = setUp("fr", {}, ["en"]);
    expect(shown.getSnapshot()).toBeNull();

    arrive("fr");
    await settle();

    expect(shown.getSnapshot()).toMatchObject({ locale: "fr" });
    expect(seen).toEqual(["fr"]);
  });

  it("keeps the language shown while a chosen one is fetched, then switches", async () => {
    const { store, shown, seen, arrive } = setUp("en", {}, ["en"]);
    await store.initialize();
    store.setLocale("ar");
    expect(shown.getSnapshot()).toMatchObject({ locale: "en", ready: true });

    arrive("ar");
    await settle();

    expect(shown.getSnapshot()).toMatchObject({ locale: "ar" });
    expect(seen.at(-1)).toBe("ar");
  });

  it("drops a language chosen and left again before its texts arrived", async () => {
    const { store, shown, seen, arrive } = setUp("en", {}, ["en"]);
    await store.initialize();
    store.setLocale("ar");
    store.setLocale("fr");
    arrive("fr");
    await settle();
    // The abandoned language arrives last, when a late fetch could wrongly replace the newer
    // choice.
    arrive("ar");
    await settle();

    expect(shown.getSnapshot()).toMatchObject({ locale: "fr" });
    expect(seen).not.toContain("ar");
  });

  it("lets a language through when its fetch fails, rather than stay stuck", async () => {
    const { store, shown, fail } = setUp("en", { [KEY]: "ar" }, ["en"]);
    await store.initialize();
    fail("ar");
    await settle();
    expect(shown.getSnapshot()).toMatchObject({ locale: "ar", ready: true });
  });
});

describe("a first language whose texts are slow to come", () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it("is let through with what it has after its patience, and told again when they arrive", async () => {
    const { shown, seen, arrive } = setUp("fr", {}, ["en"]);
    // One millisecond short of the limit still shows nothing; the next one lets "fr" through.
    jest.advanceTimersByTime(FIRST_LANGUAGE_PATIENCE_MS - 1);
    expect(shown.getSnapshot()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(shown.getSnapshot()).toMatchObject({ locale: "fr" });
    expect(seen).toEqual(["fr"]);

    arrive("fr");
    await jest.advanceTimersByTimeAsync(0);
    // The same locale twice: once when patience ran out, once when its texts came.
    expect(seen).toEqual(["fr", "fr"]);
  });

  it("waits no longer once they have come in time", async () => {
    const { seen, arrive } = setUp("fr", {}, ["en"]);
    arrive("fr");
    await jest.advanceTimersByTimeAsync(FIRST_LANGUAGE_PATIENCE_MS);
    expect(seen).toEqual(["fr"]);
  });

  it("gives a later change of language no such patience: the one shown stays", async () => {
    const { store, shown } = setUp("en", {}, ["en"]);
    await store.initialize();
    store.setLocale("ar");
    await jest.advanceTimersByTimeAsync(FIRST_LANGUAGE_PATIENCE_MS * 2);
    expect(shown.getSnapshot()).toMatchObject({ locale: "en" });
  });
});
