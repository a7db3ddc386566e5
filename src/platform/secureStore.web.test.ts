/*
 * Runs the sealed store on Node's WebCrypto with a Map standing in for localStorage, so sealing
 * and opening are real while storage and key loading can be swapped. A helper builds a store from
 * working parts, and each test overrides only the part it wants to fail, stall or share. The tests
 * go from the plain round trip through tampered items and a lost key to storage and key-load
 * failures, ending with a stalled load driven by a fake clock.
 */
import { webcrypto } from "node:crypto";

import { createSealedStore, KEY_PATIENCE_MS, type SealedStoreParts } from "./secureStore.web";

const subtle = webcrypto.subtle as SubtleCrypto;
const TOKEN = "bearer_" + "x".repeat(40);

/**
 * A missing name gives null, as localStorage does, since the store tells absence by null. The Map
 * itself is exposed so that tests can read and tamper with the sealed texts.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

function newKey() {
  return subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

function sealedStore(overrides: Partial<SealedStoreParts> = {}) {
  const storage = memoryStorage();
  // Made once, outside `itemKey`: a key generated on each call would differ every time. The
  // overrides are spread last, so they win; with `storage` overridden, the returned `storage` is
  // not the one in use.
  const key = newKey();
  const store = createSealedStore({
    subtle: () => subtle,
    randomIv: () => webcrypto.getRandomValues(new Uint8Array(12)),
    itemKey: () => key,
    storage: () => storage,
    ...overrides,
  });
  return { store, storage };
}

describe("the browser's sealed store", () => {
  it("gives back what was set, null for nothing, and nothing after removal", async () => {
    const { store } = sealedStore();
    await expect(store.getItem("session")).resolves.toBeNull();
    await store.setItem("session", TOKEN);
    await expect(store.getItem("session")).resolves.toBe(TOKEN);
    await store.removeItem("session");
    await expect(store.getItem("session")).resolves.toBeNull();
  });

  it("tells without waiting whether nothing is kept under a name", async () => {
    const { store } = sealedStore();
    expect(store.isAbsent?.("session")).toBe(true);
    await store.setItem("session", TOKEN);
    expect(store.isAbsent?.("session")).toBe(false);
    expect(store.isAbsent?.("other")).toBe(true);
    await store.removeItem("session");
    expect(store.isAbsent?.("session")).toBe(true);
  });

  it("cannot tell without waiting when localStorage cannot be reached", async () => {
    const { store } = sealedStore({
      storage: () => {
        throw new Error("SecurityError");
      },
    });
    // False here means only that absence is not proven, which leaves it to getItem to report the
    // failure.
    expect(store.isAbsent?.("session")).toBe(false);
    await expect(store.getItem("session")).rejects.toThrow("SecurityError");
  });

  it("keeps no readable token in localStorage, and seals the same text differently each time", async () => {
    const { store, storage } = sealedStore();
    await store.setItem("a", TOKEN);
    await store.setItem("b", TOKEN);
    const sealed = [...storage.items.values()];
    expect(sealed.join()).not.toContain("x".repeat(8));
    expect(sealed[0]).not.toBe(sealed[1]);
  });

  // Each case plants its text under "other". A moved item fails because its name is authenticated
  // with it: sealed as "session", opened as "other". "plain text" has no dot, so it is rejected
  // before any decryption.
  it.each<[string, (items: Map<string, string>) => void]>([
    ["moved to another key", (items) => items.set("sealed:other", items.get("sealed:session")!)],
    [
      "altered",
      (items) => items.set("sealed:other", items.get("sealed:session")!.slice(0, -4) + "AAAA"),
    ],
    ["not a sealed text", (items) => items.set("sealed:other", "plain text")],
  ])("refuses to open an item %s", async (_case, tamper) => {
    const { store, storage } = sealedStore();
    await store.setItem("session", TOKEN);
    tamper(storage.items);
    await expect(store.getItem("other")).rejects.toThrow();
  });

  it("refuses items sealed under a key it no longer has", async () => {
    const storage = memoryStorage();
    // Both stores share this storage and differ only in their key, so the rejection comes from the
    // key.
    const parts = {
      subtle: () => subtle,
      storage: () => storage,
      randomIv: () => webcrypto.getRandomValues(new Uint8Array(12)),
    };
    const firstKey = newKey();
    await createSealedStore({ ...parts, itemKey: () => firstKey }).setItem("session", TOKEN);
    const secondKey = newKey();
    await expect(
      createSealedStore({ ...parts, itemKey: () => secondKey }).getItem("session"),
    ).rejects.toThrow();
  });

  it("reports a full localStorage as a failed write", async () => {
    const { store } = sealedStore({
      storage: () => ({
        ...memoryStorage(),
        setItem: () => {
          throw new Error("QuotaExceededError");
        },
      }),
    });
    await expect(store.setItem("session", TOKEN)).rejects.toThrow("QuotaExceededError");
  });

  it("fails while the key cannot be loaded, and tries again on the next call", async () => {
    const key = newKey();
    // The first load rejects and later ones succeed. Two calls are expected in all, because the
    // closing getItem uses the key the second load left in memory.
    const itemKey = jest
      .fn<Promise<CryptoKey>, []>()
      .mockRejectedValueOnce(new Error("IndexedDB unavailable"))
      .mockReturnValue(key);
    const { store } = sealedStore({ itemKey });
    await expect(store.setItem("session", TOKEN)).rejects.toThrow("IndexedDB unavailable");
    await store.setItem("session", TOKEN);
    await expect(store.getItem("session")).resolves.toBe(TOKEN);
    expect(itemKey).toHaveBeenCalledTimes(2);
  });

  describe("a load of the key that stalls", () => {
    beforeEach(() => {
      // The patience timer runs on the fake clock, while these three stay real so that promise
      // work can still proceed.
      jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it("is asked again once past its patience, and still answers its own read when it settles", async () => {
      const key = newKey();
      // A separate store writes the item, so the one under test starts with no key in memory and
      // has to load it.
      const { store: writer, storage } = sealedStore({ itemKey: () => key });
      await writer.setItem("session", TOKEN);
      let settle!: (found: CryptoKey) => void;
      const stalling = new Promise<CryptoKey>((resolve) => (settle = resolve));
      const itemKey = jest
        .fn<Promise<CryptoKey>, []>()
        .mockReturnValueOnce(stalling)
        .mockReturnValue(key);
      const { store } = sealedStore({ itemKey, storage: () => storage });

      const stalled = store.getItem("session");
      // The first read has already started its timer, so this stops at 2999 of 3000 ms: the second
      // read joins the same load.
      jest.advanceTimersByTime(KEY_PATIENCE_MS - 1);
      const waiting = store.getItem("session");
      await Promise.resolve();
      expect(itemKey).toHaveBeenCalledTimes(1);

      // The 3000th millisecond drops the stalled load, so the next read asks for the key again.
      jest.advanceTimersByTime(1);
      await expect(store.getItem("session")).resolves.toBe(TOKEN);
      expect(itemKey).toHaveBeenCalledTimes(2);

      // The late key still answers both reads that waited on it. The last read then finds a key in
      // memory, and the count stays at two.
      settle(await key);
      await expect(stalled).resolves.toBe(TOKEN);
      await expect(waiting).resolves.toBe(TOKEN);
      await store.getItem("session");
      expect(itemKey).toHaveBeenCalledTimes(2);
    });
  });
});
