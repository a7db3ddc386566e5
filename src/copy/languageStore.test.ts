/*
 * Drives the language store against a key-value store whose promises the tests settle by hand, so
 * a case can stop between a call and the end of its read or write. Cases about later changes begin
 * from readyStore, which answers the first read; those about the time before that answer build the
 * fake themselves. Reads and writes are settled by index, in the order the store asked for them,
 * so an entry must exist before a test settles it.
 */
import { createLanguageStore, type LanguageStorage } from "./languageStore";

const KEY = "voredadidez.kitchen.language.v1";

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are set before deferred
  // returns and the assertions hold.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A key-value store whose reads and writes finish when the test says so. */
function fakeStorage() {
  const items = new Map<string, string>();
  const reads: Deferred<string | null>[] = [];
  const writes: { value: string; done: Deferred<void> }[] = [];
  const storage: LanguageStorage = {
    // The answer is whatever the test resolves, not what items holds, so a finished write does not
    // show in a later read.
    getItem: () => {
      const read = deferred<string | null>();
      reads.push(read);
      return read.promise;
    },
    setItem: (key, value) => {
      const done = deferred<void>();
      writes.push({ value, done });
      // The value lands in items only after the test resolves the write; a rejected write skips
      // the set and passes its error on.
      return done.promise.then(() => {
        items.set(key, value);
      });
    },
  };
  return { storage, items, reads, writes };
}

async function readyStore(stored: string | null = null) {
  const fake = fakeStorage();
  const store = createLanguageStore(fake.storage, KEY, "fr");
  const reading = store.initialize();
  // This needs initialize to ask for the item before it first yields; a read begun later would
  // leave reads empty here.
  fake.reads[0]!.resolve(stored);
  await reading;
  return { ...fake, store };
}

describe("createLanguageStore", () => {
  it("starts in the phone's language and switches to the stored choice once read", async () => {
    const fake = fakeStorage();
    const store = createLanguageStore(fake.storage, KEY, "en");
    const listener = jest.fn();
    store.subscribe(listener);
    expect(store.getSnapshot()).toEqual({ locale: "en", ready: false, storageFailed: false });

    const reading = store.initialize();
    // Both callers share one promise, so a second call starts no second read.
    expect(store.initialize()).toBe(reading);
    fake.reads[0]!.resolve("ar");
    await reading;

    expect(fake.reads).toHaveLength(1);
    expect(store.getSnapshot()).toEqual({ locale: "ar", ready: true, storageFailed: false });
    // Locale and ready change in a single notice, so no listener sees a ready store with the old
    // language.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps the phone's language when nothing is stored", async () => {
    const { store } = await readyStore(null);
    expect(store.getSnapshot()).toEqual({ locale: "fr", ready: true, storageFailed: false });
  });

  // Only the exact codes count: nothing is trimmed or lower-cased, so "AR" and " ar" fall back.
  // Unlike a missing item, such a value also sets storageFailed.
  it.each([["de"], [""], ["AR"], [" ar"]])(
    "falls back on a stored %j, and leaves the item",
    async (stored) => {
      const { store, writes } = await readyStore(stored);
      expect(store.getSnapshot()).toEqual({ locale: "fr", ready: true, storageFailed: true });
      expect(writes).toEqual([]);
    },
  );

  it("falls back when the reading fails", async () => {
    const fake = fakeStorage();
    const store = createLanguageStore(fake.storage, KEY, "en");
    const reading = store.initialize();
    fake.reads[0]!.reject(new Error("disk"));
    await expect(reading).resolves.toBeUndefined();
    expect(store.getSnapshot()).toEqual({ locale: "en", ready: true, storageFailed: true });
  });

  it("ignores a change before the stored choice is read", async () => {
    const fake = fakeStorage();
    const store = createLanguageStore(fake.storage, KEY, "en");
    const listener = jest.fn();
    store.subscribe(listener);
    const reading = store.initialize();
    const before = store.getSnapshot();

    store.setLocale("ar");

    // Identity, not equality: an ignored change must not publish even an equal copy.
    expect(store.getSnapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    fake.reads[0]!.resolve(null);
    await reading;
    await store.flush();
    expect(fake.writes).toEqual([]);
    expect(store.getSnapshot().locale).toBe("en");
  });

  it("shows each quick change at once and stores the last one, one write at a time", async () => {
    const { store, items, writes } = await readyStore("fr");
    const shown: string[] = [];
    store.subscribe(() => shown.push(store.getSnapshot().locale));

    store.setLocale("en");
    store.setLocale("ar");
    expect(shown).toEqual(["en", "ar"]);
    expect(store.getSnapshot()).toEqual({ locale: "ar", ready: true, storageFailed: false });

    // setLocale chains each write on the one before, so the first starts a microtask later and the
    // second waits for it to finish.
    await Promise.resolve();
    expect(writes.map(({ value }) => value)).toEqual(["en"]);
    writes[0]!.done.resolve();
    // setImmediate runs after the pending microtasks, however many promise steps lie between the
    // end of one write and the start of the next.
    await new Promise(setImmediate);
    expect(writes.map(({ value }) => value)).toEqual(["en", "ar"]);
    writes[1]!.done.resolve();
    await store.flush();

    expect(items.get(KEY)).toBe("ar");
    expect(store.getSnapshot().locale).toBe("ar");
  });

  it("keeps the new language when its write fails, and clears the failure on the next write", async () => {
    const { store, writes } = await readyStore("fr");

    store.setLocale("en");
    // The write has to have begun before it can be rejected; until then writes is empty.
    await new Promise(setImmediate);
    writes[0]!.done.reject(new Error("disk full"));
    // flush resolves even though the write failed, because the store turns the error into
    // storageFailed. A rejected queue would block every later write.
    await store.flush();
    expect(store.getSnapshot()).toEqual({ locale: "en", ready: true, storageFailed: true });

    store.setLocale("ar");
    await new Promise(setImmediate);
    writes[1]!.done.resolve();
    await store.flush();
    expect(store.getSnapshot()).toEqual({ locale: "ar", ready: true, storageFailed: false });
  });

  it("replaces the snapshot on every change and keeps it between changes", async () => {
    const { store } = await readyStore();
    const first = store.getSnapshot();
    // Readers that compare snapshots by identity, such as React's useSyncExternalStore, would take
    // a fresh copy on each call for a change.
    expect(store.getSnapshot()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    store.setLocale("en");
    expect(store.getSnapshot()).not.toBe(first);
    expect(first.locale).toBe("fr");
  });

  it("tells listeners in the order they subscribed until they leave", async () => {
    const { store } = await readyStore();
    const calls: string[] = [];
    const stopA = store.subscribe(() => calls.push("a"));
    store.subscribe(() => calls.push("b"));
    const twice = () => calls.push("c");
    const stopC1 = store.subscribe(twice);
    store.subscribe(twice);

    store.setLocale("en");
    stopA();
    stopC1();
    // Stopping twice must not take away the second subscription of the same function. The first
    // change gives a, b, c, c; the next gives b and one c.
    stopC1();
    store.setLocale("ar");

    expect(calls).toEqual(["a", "b", "c", "c", "b", "c"]);
  });
});
