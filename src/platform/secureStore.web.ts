import type { TextStore } from "./types";

// The browser has no keychain, so each item is sealed with AES-GCM under a key that cannot be
// exported and lives in IndexedDB: localStorage only ever holds ciphertext, never a bearer token.
// Every failure (no IndexedDB, a full localStorage, an item that no longer opens) rejects, as
// the phone's store does.

/** What the sealed store is made of; the browser's own parts unless a test passes others. */
export type SealedStoreParts = {
  subtle: () => SubtleCrypto;
  randomIv: () => Uint8Array<ArrayBuffer>;
  itemKey: () => Promise<CryptoKey>;
  storage: () => Pick<Storage, "getItem" | "setItem" | "removeItem">;
};

/** How long a load of the key is waited on before the next call asks for it again. */
export const KEY_PATIENCE_MS = 3000;

const PREFIX = "sealed:";
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}

/** A store whose items are sealed one by one; the item's key is bound into its seal. */
export function createSealedStore(parts: SealedStoreParts): TextStore {
  // One key for the page's life, the first load to bring it. A failed load is not kept, so the
  // next call tries again; nor is one still out after KEY_PATIENCE_MS (the database held by the
  // page that is closing, the browser slow to answer): the next call asks afresh, and the load
  // that stalled still answers its own callers if it ever settles.
  let held: CryptoKey | undefined;
  let loading: Promise<CryptoKey> | undefined;
  const load = () => {
    const timer = setTimeout(() => {
      if (loading === attempt) loading = undefined;
    }, KEY_PATIENCE_MS);
    const attempt = parts.itemKey().then(
      (found) => {
        clearTimeout(timer);
        held ??= found;
        return held;
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (loading === attempt) loading = undefined;
        throw error;
      },
    );
    return attempt;
  };
  const itemKey = async () => held ?? (loading ??= load());

  return {
    async getItem(name) {
      const sealed = parts.storage().getItem(PREFIX + name);
      if (sealed === null) return null;
      const [iv, data] = sealed.split(".");
      if (!iv || !data) throw new Error("Unreadable sealed item");
      const plain = await parts
        .subtle()
        .decrypt(
          { name: "AES-GCM", iv: fromBase64(iv), additionalData: encoder.encode(name) },
          await itemKey(),
          fromBase64(data),
        );
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const iv = parts.randomIv();
      const data = await parts
        .subtle()
        .encrypt(
          { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
          await itemKey(),
          encoder.encode(value),
        );
      parts.storage().setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(name) {
      parts.storage().removeItem(PREFIX + name);
    },
    isAbsent(name) {
      // A storage that cannot be reached is for getItem to report.
      try {
        return parts.storage().getItem(PREFIX + name) === null;
      } catch {
        return false;
      }
    },
  } satisfies TextStore;
}

const DATABASE = "voredadidez.secure.v1";
const KEYS = "keys";
const ITEM_KEY = "items";

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error("IndexedDB unavailable"));
  });
}

// Reads the key, or keeps a fresh one, inside one transaction: two tabs starting at once
// cannot each keep their own key and make the other's items unreadable.
async function loadItemKey(): Promise<CryptoKey> {
  const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  const database = await openDatabase();
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const transaction = database.transaction(KEYS, "readwrite");
      const keys = transaction.objectStore(KEYS);
      let chosen = fresh;
      const reading = keys.get(ITEM_KEY);
      reading.onsuccess = () => {
        if (reading.result) chosen = reading.result as CryptoKey;
        else keys.put(fresh, ITEM_KEY);
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB failed"));
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB aborted"));
    });
  } finally {
    database.close();
  }
}

export const secureStore = createSealedStore({
  subtle: () => crypto.subtle,
  randomIv: () => crypto.getRandomValues(new Uint8Array(12)),
  itemKey: loadItemKey,
  storage: () => localStorage,
}) satisfies TextStore;
