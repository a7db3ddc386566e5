/*
 * Lets callers change a few members of one stored value, leaving its storage and its subscribers
 * to createStoredSetting.
 */
import { createStoredSetting, type StoredEntry } from "@/platform/stored";
import type { TextStore } from "@/platform/types";

export type StoredSettings<T> = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
  change(patch: Partial<T>): void;
};

/** Settings kept under one entry, changed a few members at a time. */
export function createStoredSettings<T extends object>(
  store: TextStore,
  entry: StoredEntry<T>,
): StoredSettings<T> {
  const setting = createStoredSetting(store, entry);
  return {
    subscribe: setting.subscribe,
    getSnapshot: setting.getSnapshot,
    // The merge is shallow: { busyAt: 4 } then { paper: 58 } keeps both, but a nested object would
    // be replaced whole.
    change: (patch) => setting.set({ ...setting.getSnapshot(), ...patch }),
  };
}
